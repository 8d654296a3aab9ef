import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { blackOpacity, Colors, Fonts } from '@/theme';

import type { ChoiceStyle } from './choiceStyles';
import { TextButton } from '../../fields/internal/TextButton';

type Props = {
  visible: boolean;
  labels: string[];
  title?: string;
  cancelText: string;
  onSelect: (index: number) => void;
  onCancel?: () => void;
  onDismiss: () => void;
  /** The system back key; without it the key does nothing. */
  onBackKey?: () => void;
  style?: ChoiceStyle;
  testID: string;
};

/** The centred list dialog in which one tap chooses, as Android (and the browser) show pickers. */
export function ChoiceDialog(props: Props) {
  const { height } = useWindowDimensions();
  const { style = {}, testID } = props;
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="none"
      onRequestClose={props.onBackKey ?? (() => undefined)}
    >
      <View style={[styles.background, style.backgroundAndroid]} testID={`${testID}.dialog`}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID={`${testID}.outside`}
          accessibilityRole="button"
          accessibilityLabel={props.cancelText}
          onPress={props.onDismiss}
        />
        <View style={[styles.box, { maxHeight: height * 0.52 }, style.viewAndroid]}>
          {props.title ? (
            <View style={[styles.titleBar, style.topContainerAndroid]}>
              <Text style={[styles.title, style.titleAndroid]}>{props.title}</Text>
            </View>
          ) : null}
          <ScrollView>
            {props.labels.map((label, index) => (
              <Pressable
                // Labels may repeat; the position is the identity.
                key={index}
                testID={`${testID}.item.${index}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                style={[styles.row, index > 0 && styles.separator, style.selectItemAndroid]}
                onPress={() => props.onSelect(index)}
              >
                <Text style={[styles.rowText, style.selectTextAndroid]}>{label}</Text>
              </Pressable>
            ))}
          </ScrollView>
          {props.onCancel ? (
            <View style={[styles.bottom, style.bottomContainerAndroid]}>
              <TextButton
                testID={`${testID}.cancel`}
                label={props.cancelText}
                style={[styles.cancel, style.cancelAndroid]}
                textStyle={[styles.cancelText, style.cancelTextStyle]}
                onPress={props.onCancel}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: blackOpacity(40),
  },
  box: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
  titleBar: { backgroundColor: Colors.PRIMARY, paddingVertical: 12, paddingHorizontal: 16 },
  title: { color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.Medium, textAlign: 'center' },
  row: { paddingVertical: 14, paddingHorizontal: 16 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.GRAY_C8 },
  rowText: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  bottom: { alignItems: 'center', paddingVertical: 12 },
  cancel: {
    width: '84%',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.TEXT_RED,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: Colors.TEXT_RED, fontSize: 16, fontFamily: Fonts.SemiBold },
});
