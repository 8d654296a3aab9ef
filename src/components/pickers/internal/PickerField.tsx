import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { KitIcon } from '../../shared/KitGlyph';

type Props = {
  text: string | null;
  placeholder: string;
  placeholderStyle?: StyleProp<TextStyle>;
  error?: boolean;
  locked?: boolean;
  disabled?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID: string;
};

/** The closed picker: a bordered box with the choice or the placeholder and a drop arrow. */
export function PickerField({
  text,
  placeholder,
  placeholderStyle,
  error,
  locked,
  disabled,
  radius = 4,
  style,
  onPress,
  testID,
}: Props) {
  const shown = text !== null && text !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? text : placeholder}
      aria-disabled={Boolean(disabled)}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.box,
        { borderRadius: radius },
        error && styles.error,
        // The locked look comes after the error border, so a locked field stays grey.
        locked && styles.locked,
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        testID={`${testID}.text`}
        style={[styles.text, !shown && styles.placeholder, !shown && placeholderStyle]}
      >
        {shown ? text : placeholder}
      </Text>
      {locked ? null : <KitIcon name="ic-arrow-drop-up" size={24} color={Colors.TEXT_INPUT_BOX} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  error: { borderColor: Colors.TEXT_RED },
  locked: { backgroundColor: Colors.GRAY_F2, borderColor: Colors.GRAY },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
});
