import { type CommunityGlyph, FontIcon } from '@/components/shared/FontIcon';
import { Colors } from '@/theme';

/** The icon at the head of each of the request form's sections. */
export const sectionIcon = (name: CommunityGlyph) => (
  <FontIcon glyph={{ set: 'community', name }} size={20} color={Colors.PRIMARY} hidden />
);
