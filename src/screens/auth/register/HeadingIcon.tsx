import { FontIcon, type CommunityGlyph } from '@/components/shared/FontIcon';
import { Colors } from '@/theme';

// The wizard's section icons, drawn from the icon font by the names the screens give them.
const GLYPHS = {
  'ic-mobile': 'cellphone',
  'ic-personal-info': 'card-account-details-outline',
  'ic-pin': 'map-marker-outline',
  'ic-envelope': 'email-outline',
  'ic-front-car': 'car',
  'ic-paper-info': 'file-document-outline',
  card: 'credit-card-outline',
} as const satisfies Record<string, CommunityGlyph>;

export type HeadingIconName = keyof typeof GLYPHS;

/** The icon before a step's section heading; its title says what it stands for. */
export function HeadingIcon({ name }: { name: HeadingIconName }) {
  return (
    <FontIcon
      glyph={{ set: 'community', name: GLYPHS[name] }}
      size={24}
      color={Colors.PRIMARY}
      testID={`heading-icon-${name}`}
      hidden
    />
  );
}
