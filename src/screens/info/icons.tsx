import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { Colors } from '@/theme';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The information screens' pictures, drawn from the icon font under their picture names.
const ICONS = {
  'ic-pay-blue': 'cash-multiple',
  'ic-receipt-blue': 'receipt',
  'ic-outline-blue': 'cellphone',
  'ic-promotions-blue': 'gift-outline',
  'ic-question': 'help-circle-outline',
  'ic-megaphone': 'bullhorn-outline',
  'ic-question-blue': 'help-circle-outline',
  'ic-guidebook-blue': 'book-open-variant',
  'ic-verify-blue': 'shield-check-outline',
  'ic-news-paper': 'newspaper-variant-outline',
  'ic-download': 'download',
  'ic-warning-gray': 'alert-circle-outline',
  'ic-phone': 'phone',
  'ic-mail': 'email-outline',
  'ic-pin': 'map-marker',
  'ic-video': 'play-box-multiple-outline',
  'ic-promotion': 'tag-outline',
} as const satisfies Record<string, Glyph>;

export type InfoIconName = keyof typeof ICONS;

export function InfoIcon({
  name,
  size = 24,
  color = Colors.PRIMARY,
}: {
  name: InfoIconName;
  size?: number;
  color?: string;
}) {
  return (
    <MaterialCommunityIcons
      name={ICONS[name]}
      size={size}
      color={color}
      testID={`icon-${name}`}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
