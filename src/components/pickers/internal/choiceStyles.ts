import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Look overrides of the pickers' sheet and dialog, by part. */
export type ChoiceStyle = Partial<{
  backgroundIOS: StyleProp<ViewStyle>;
  viewIOS: StyleProp<ViewStyle>;
  barIOS: StyleProp<ViewStyle>;
  cancelIOS: StyleProp<ViewStyle>;
  cancelTextIOS: StyleProp<TextStyle>;
  doneIOS: StyleProp<ViewStyle>;
  doneTextIOS: StyleProp<TextStyle>;
  pickerIOS: StyleProp<ViewStyle>;
  backgroundAndroid: StyleProp<ViewStyle>;
  viewAndroid: StyleProp<ViewStyle>;
  topContainerAndroid: StyleProp<ViewStyle>;
  titleAndroid: StyleProp<TextStyle>;
  selectItemAndroid: StyleProp<ViewStyle>;
  selectTextAndroid: StyleProp<TextStyle>;
  bottomContainerAndroid: StyleProp<ViewStyle>;
  cancelAndroid: StyleProp<ViewStyle>;
  cancelTextStyle: StyleProp<TextStyle>;
}>;
