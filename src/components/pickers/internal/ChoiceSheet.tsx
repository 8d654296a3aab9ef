import {
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import type { ChoiceStyle } from './choiceStyles';
import { TextButton } from '../../fields/internal/TextButton';
import { Wheel, type WheelItem } from './Wheel';

type Props = {
  visible: boolean;
  items: WheelItem[];
  selectedIndex: number;
  onValueChange: (index: number) => void;
  doneText: string;
  cancelText: string;
  onDone: () => void;
  onCancel?: () => void;
  onDismiss: () => void;
  itemStyle?: StyleProp<TextStyle>;
  style?: ChoiceStyle;
  testID: string;
};

/** The bottom sheet with a wheel and a bar of done (and cancel), as iOS pickers show it. */
export function ChoiceSheet(props: Props) {
  const { height } = useWindowDimensions();
  const { style = {}, testID } = props;
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onDismiss}
    >
      <View style={[styles.background, style.backgroundIOS]} testID={`${testID}.sheet`}>
        <Pressable
          style={styles.above}
          testID={`${testID}.outside`}
          accessibilityRole="button"
          accessibilityLabel={props.cancelText}
          onPress={props.onDismiss}
        />
        <View style={[styles.sheet, { minHeight: height * 0.3 }, style.viewIOS]}>
          <View style={[styles.bar, style.barIOS]}>
            {props.onCancel ? (
              <TextButton
                testID={`${testID}.cancel`}
                label={props.cancelText}
                style={[styles.barButton, style.cancelIOS]}
                textStyle={[styles.barText, style.cancelTextIOS]}
                onPress={props.onCancel}
              />
            ) : (
              <View />
            )}
            <TextButton
              testID={`${testID}.done`}
              label={props.doneText}
              style={[styles.barButton, style.doneIOS]}
              textStyle={[styles.barText, style.doneTextIOS]}
              onPress={props.onDone}
            />
          </View>
          <View style={style.pickerIOS}>
            <Wheel
              items={props.items}
              selectedIndex={props.selectedIndex}
              onValueChange={props.onValueChange}
              itemStyle={props.itemStyle}
              testID={`${testID}.wheel`}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { backgroundColor: Colors.GRAY_F9 },
  bar: {
    height: 40,
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { color: Colors.WHITE, fontSize: 16, fontFamily: Fonts.Medium },
});
