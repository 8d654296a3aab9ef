/*
 * Keeps one table of pictures, each a community glyph with its default colour, and draws them
 * through `FontIcon`. The lookup is a function of its own so that the other icon set can take the
 * same glyph and colour without going through this component. Several names may share a glyph and
 * differ only in colour, as `ic-circle-warning` and `ic-circle-warning-red` do.
 */
import { Colors, whiteOpacity } from '@/theme';

import { FontIcon, type CommunityGlyph, type FontGlyph, type KitIconProps } from './FontIcon';

// The kit's pictures, drawn from the icon font; the key is the picture's name in the icon set.
const ICONS = {
  'ic-search': { glyph: 'magnify', color: Colors.GRAY_82 },
  'ic-close-circle': { glyph: 'close-circle', color: Colors.GRAY_BD },
  'ic-back': { glyph: 'chevron-left', color: Colors.WHITE },
  'ic-close-white': { glyph: 'close', color: Colors.WHITE },
  'ic-close-white-op50': { glyph: 'close', color: whiteOpacity(50) },
  'ic-circle-success': { glyph: 'check-circle', color: Colors.GREEN3 },
  'ic-circle-fail': { glyph: 'close-circle', color: Colors.TEXT_RED },
  'ic-circle-success-blue': { glyph: 'check-circle', color: Colors.BLUE },
  'ic-circle-warning': { glyph: 'alert-circle', color: Colors.YELLOW },
  'ic-circle-warning-red': { glyph: 'alert-circle', color: Colors.TEXT_RED },
  'ic-outline-blue-check': { glyph: 'check-circle-outline', color: Colors.BLUE },
  'ic-refresh-arrow-blue': { glyph: 'refresh', color: Colors.PRIMARY_DARK },
  'ic-check-gray': { glyph: 'check', color: Colors.GRAY_82 },
  'ic-pencil-blue-no-line': { glyph: 'pencil', color: Colors.PRIMARY_DARK },
  'ic-checked-box': { glyph: 'check-bold', color: Colors.PRIMARY },
  'ic-checked-box-2': { glyph: 'checkbox-marked', color: Colors.PRIMARY },
  'ic-jpg-file': { glyph: 'file-image-outline', color: Colors.PRIMARY },
  camera: { glyph: 'camera', color: Colors.GRAY },
  plus: { glyph: 'plus', color: Colors.WHITE },
  'chevron-left': { glyph: 'chevron-left', color: whiteOpacity(60) },
  'chevron-right': { glyph: 'chevron-right', color: whiteOpacity(60) },
  'close-circle': { glyph: 'close-circle', color: Colors.TEXT_RED },
  car: { glyph: 'car-side', color: Colors.WHITE },
} as const satisfies Record<string, { glyph: CommunityGlyph; color: string }>;

/**
 * The names come from the table's keys, so a new row is accepted as a `name` at once, and removing
 * one turns its remaining uses into type errors.
 */
export type KitIconName = keyof typeof ICONS;

/** A picture's glyph and colour; the other icon set draws the names it shares from here. */
export const kitPicture = (name: KitIconName): { glyph: FontGlyph; color: string } => ({
  glyph: { set: 'community', name: ICONS[name].glyph },
  color: ICONS[name].color,
});

/** One picture of the kit; its test id names the picture. */
export function KitIcon({ name, size = 24, color, style, testID }: KitIconProps<KitIconName>) {
  // The table's colour applies only when the caller gives none. `<KitIcon name="camera" />` draws
  // the `camera` glyph at 24 in `Colors.GRAY` with the test id `icon-camera`. The icon is hidden
  // from screen readers, so its meaning has to be told by text or a label beside it.
  const icon = kitPicture(name);
  return (
    <FontIcon
      glyph={icon.glyph}
      size={size}
      color={color ?? icon.color}
      style={style}
      testID={testID ?? `icon-${name}`}
      hidden
    />
  );
}
