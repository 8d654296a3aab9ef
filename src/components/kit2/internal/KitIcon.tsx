/*
 * Draws a kit icon by its kit name from one of two vector icon fonts. A table maps each name to a
 * font and a glyph, and a second table gives some names a colour of their own. The component looks
 * up both, settles the tint and renders the matching font's component.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Colors } from '@/theme';

/**
 * The set field ties each glyph name to its own font, so a name that exists only in the other font
 * is a type error.
 */
type Glyph =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

// The kit's pictures, drawn from the vector icon font so they scale and tint.
const glyphs = {
  'ic-arrow-drop-up': { set: 'material', name: 'arrow-drop-down' },
  'ic-calendar-alt': { set: 'community', name: 'calendar-month-outline' },
  'ic-arrow-left': { set: 'material', name: 'chevron-left' },
  'ic-arrow-right': { set: 'material', name: 'chevron-right' },
  'ic-time-gray': { set: 'community', name: 'clock-outline' },
  'ic-close-white-op50': { set: 'material', name: 'close' },
  close: { set: 'material', name: 'close' },
  'ic-menu': { set: 'material', name: 'menu' },
  'ic-back': { set: 'material', name: 'arrow-back-ios' },
  'ic-bell': { set: 'community', name: 'bell-outline' },
  'ic-eye-open-gray': { set: 'community', name: 'eye-outline' },
  'ic-eye-close-gray': { set: 'community', name: 'eye-off-outline' },
  'ic-circle-success': { set: 'community', name: 'check-circle' },
  'ic-circle-fail': { set: 'community', name: 'close-circle' },
  'ic-circle-success-blue': { set: 'community', name: 'information' },
  'ic-circle-warning': { set: 'community', name: 'alert-circle' },
  'ic-circle-warning-red': { set: 'community', name: 'alert-circle' },
  'ic-fingerprint': { set: 'community', name: 'fingerprint' },
  'ic-fingerprint-success': { set: 'community', name: 'fingerprint' },
  'ic-fingerprint-error': { set: 'community', name: 'fingerprint-off' },
  'ic-checked-box': { set: 'material', name: 'check' },
  card: { set: 'community', name: 'credit-card-outline' },
  search: { set: 'material', name: 'search' },
  'radio-on': { set: 'material', name: 'radio-button-checked' },
  'radio-off': { set: 'material', name: 'radio-button-unchecked' },
} satisfies Record<string, Glyph>;

/**
 * Derived from the table, so adding an entry there is enough to make a new name valid for callers.
 */
export type KitIconName = keyof typeof glyphs;

/**
 * Some names share a glyph and differ only here: ic-circle-warning and ic-circle-warning-red both
 * draw alert-circle, one yellow and one red.
 */
const defaultColors: Partial<Record<KitIconName, string>> = {
  'ic-circle-success': Colors.GREEN3,
  'ic-circle-fail': Colors.RED3,
  'ic-circle-success-blue': Colors.BLUE,
  'ic-circle-warning': Colors.YELLOW,
  'ic-circle-warning-red': Colors.RED3,
  'ic-fingerprint': Colors.PRIMARY,
  'ic-fingerprint-success': Colors.GREEN3,
  'ic-fingerprint-error': Colors.RED3,
  'ic-close-white-op50': 'rgba(255, 255, 255, 0.5)',
  'ic-menu': Colors.WHITE,
  'ic-back': Colors.WHITE,
  'ic-bell': Colors.WHITE,
};

type Props = {
  name: KitIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function KitIcon({ name, size = 24, color, style, testID }: Props) {
  // Widened to Glyph so that the switch below can narrow the name to the right font.
  const glyph: Glyph = glyphs[name];
  // The caller's colour comes first, then the name's own, then the input grey. Without a colour,
  // ic-bell turns out white, while search has no entry and gets the fallback.
  const tint = color ?? defaultColors[name] ?? Colors.TEXT_INPUT_BOX;
  const common = { size, color: tint, style, testID };
  // There is no default branch, so a third font added to Glyph needs its own case here.
  switch (glyph.set) {
    case 'material':
      return <MaterialIcons name={glyph.name} {...common} />;
    case 'community':
      return <MaterialCommunityIcons name={glyph.name} {...common} />;
  }
}
