import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A picture of one of the two vector icon fonts. */
export type FontGlyph =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: CommunityGlyph };

/** The props of a kit's icon component over its own table of names. */
export type KitIconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type Props = {
  glyph: FontGlyph;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Kept out of the accessibility tree, as a picture beside its own text. */
  hidden?: boolean;
};

/** Draws a glyph from its icon font, so it scales and tints. */
export function FontIcon({ glyph, hidden = false, ...common }: Props) {
  const a11y = hidden ? ({ accessible: false, importantForAccessibility: 'no' } as const) : {};
  switch (glyph.set) {
    case 'material':
      return <MaterialIcons name={glyph.name} {...common} {...a11y} />;
    case 'community':
      return <MaterialCommunityIcons name={glyph.name} {...common} {...a11y} />;
  }
}
