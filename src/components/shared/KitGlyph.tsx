/*
 * Draws an icon by name from two sources: names listed as shared take glyph and colour from the
 * other icon set, the rest come from the table here. Both paths end in `FontIcon`, with the
 * caller's colour placed before any default. A change to a shared picture therefore belongs in the
 * other set's table and shows in both.
 */
import { FontIcon, type FontGlyph, type KitIconProps } from '@/components/shared/FontIcon';
import { Colors } from '@/theme';

import { kitPicture, type KitIconName as PictureName } from './KitIcon';

// Names the other icon set also has are drawn from there, so a name is one picture.
const SHARED = [
  'ic-back',
  'ic-close-white-op50',
  'ic-circle-success',
  'ic-circle-fail',
  'ic-circle-success-blue',
  'ic-circle-warning',
  'ic-circle-warning-red',
  'ic-checked-box',
] as const satisfies readonly PictureName[];
/**
 * Derived from the list, so adding a name there also widens `KitIconName`; `satisfies` rejects a
 * name the other set lacks.
 */
type SharedName = (typeof SHARED)[number];
/**
 * The list is widened to strings because `includes` on the literal tuple would accept only the
 * shared names themselves.
 */
const isShared = (name: string): name is SharedName => (SHARED as readonly string[]).includes(name);

// The kit's pictures, drawn from the vector icon font so they scale and tint.
const glyphs = {
  'ic-arrow-drop-up': { set: 'material', name: 'arrow-drop-down' },
  'ic-calendar-alt': { set: 'community', name: 'calendar-month-outline' },
  'ic-arrow-left': { set: 'material', name: 'chevron-left' },
  'ic-arrow-right': { set: 'material', name: 'chevron-right' },
  'ic-time-gray': { set: 'community', name: 'clock-outline' },
  close: { set: 'material', name: 'close' },
  'ic-menu': { set: 'material', name: 'menu' },
  'ic-bell': { set: 'community', name: 'bell-outline' },
  'ic-eye-open-gray': { set: 'community', name: 'eye-outline' },
  'ic-eye-close-gray': { set: 'community', name: 'eye-off-outline' },
  'ic-fingerprint': { set: 'community', name: 'fingerprint' },
  'ic-fingerprint-success': { set: 'community', name: 'fingerprint' },
  'ic-fingerprint-error': { set: 'community', name: 'fingerprint-off' },
  card: { set: 'community', name: 'credit-card-outline' },
  search: { set: 'material', name: 'search' },
  'radio-on': { set: 'material', name: 'radio-button-checked' },
  'radio-off': { set: 'material', name: 'radio-button-unchecked' },
} satisfies Record<string, FontGlyph>;

type OwnName = keyof typeof glyphs;
export type KitIconName = OwnName | SharedName;

/**
 * Partial on purpose: an own name without an entry, such as `search`, falls through to
 * `Colors.TEXT_INPUT_BOX`.
 */
const defaultColors: Partial<Record<OwnName, string>> = {
  'ic-fingerprint': Colors.PRIMARY,
  'ic-fingerprint-success': Colors.GREEN3,
  'ic-fingerprint-error': Colors.RED3,
  'ic-menu': Colors.WHITE,
  'ic-bell': Colors.WHITE,
};

export function KitIcon({ name, size = 24, color, style, testID }: KitIconProps<KitIconName>) {
  const shared = isShared(name) ? kitPicture(name) : null;
  // The cast holds because a name that is not shared can only be a key of `glyphs`; TypeScript
  // does not carry that over from the check above.
  const glyph = shared ? shared.glyph : glyphs[name as OwnName];
  const tint = color ?? shared?.color ?? defaultColors[name as OwnName] ?? Colors.TEXT_INPUT_BOX;
  return <FontIcon glyph={glyph} size={size} color={tint} style={style} testID={testID} />;
}
