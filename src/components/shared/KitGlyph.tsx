import { FontIcon, type FontGlyph, type KitIconProps } from '@/components/shared/FontIcon';
import { Colors } from '@/theme';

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
} satisfies Record<string, FontGlyph>;

export type KitIconName = keyof typeof glyphs;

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

export function KitIcon({ name, size = 24, color, style, testID }: KitIconProps<KitIconName>) {
  const tint = color ?? defaultColors[name] ?? Colors.TEXT_INPUT_BOX;
  return <FontIcon glyph={glyphs[name]} size={size} color={tint} style={style} testID={testID} />;
}
