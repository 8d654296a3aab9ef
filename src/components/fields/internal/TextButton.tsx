/*
 * Draws a caption that can be pressed and passes the tap to the caller's onPress. One label serves
 * as both the drawn text and the accessible name, so the two cannot differ.
 */
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

/** A pressable caption whose accessible name is the caption itself. */
export function TextButton({
  label,
  style,
  textStyle,
  onPress,
  testID,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
