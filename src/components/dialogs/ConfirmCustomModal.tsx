import type { ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import type { ButtonType } from '@/components/controls/Button';
import { useAppActive } from '@/components/shared/useAppActive';
import { blackOpacity, Colors, Fonts } from '@/theme';

import { DialogCancelButton, DialogSubmitButton, shareStyles } from './DialogButtons';
import { CloseBand } from './parts';

export type ConfirmCustomModalProps = {
  visible?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose?: () => void;
  children?: ReactNode;
  message?: string;
  vertical?: boolean;
  onCancel?: () => void;
  cancelText?: string;
  cancelType?: ButtonType | string;
  cancelStyle?: StyleProp<ViewStyle>;
  onSubmit?: () => void;
  submitText?: string;
  submitType?: ButtonType | string;
  submitDisabled?: boolean;
  submitStyle?: StyleProp<ViewStyle>;
  buttons?: ReactNode;
  scrollEnabled?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A titled dialog that screens fill with their own content; hidden while the app is away. */
export function ConfirmCustomModal({
  visible = false,
  title,
  titleStyle,
  onClose,
  children,
  message,
  vertical = false,
  onCancel,
  cancelText,
  cancelType,
  cancelStyle,
  onSubmit,
  submitText,
  submitType,
  submitDisabled,
  submitStyle,
  buttons,
  scrollEnabled = false,
  modalStyle,
  testID = 'confirm-custom-modal',
}: ConfirmCustomModalProps) {
  const hidden = !useAppActive();
  const { width, height } = useWindowDimensions();
  if (hidden || !visible) return null;

  const cancel = onCancel ? (
    <DialogCancelButton
      testID={testID}
      text={cancelText}
      type={cancelType ?? (vertical ? 'outline-primary' : 'outline-danger')}
      style={[vertical ? styles.stackGap : shareStyles.share, cancelStyle]}
      onPress={onCancel}
    />
  ) : null;
  const submit = onSubmit ? (
    <DialogSubmitButton
      testID={testID}
      text={submitText}
      fallback="global.button_confirm"
      type={submitType}
      disabled={submitDisabled}
      style={[vertical ? null : shareStyles.share, submitStyle]}
      onPress={onSubmit}
    />
  ) : null;

  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          scrollEnabled={scrollEnabled}
          keyboardShouldPersistTaps="always"
          style={styles.backdrop}
          contentContainerStyle={[styles.layer, { paddingTop: height * 0.2 }]}
        >
          <View
            testID={testID}
            style={[styles.card, { width: width * 0.86, minHeight: height * 0.26 }, modalStyle]}
          >
            {title !== undefined ? (
              <CloseBand
                title={title}
                titleStyle={titleStyle}
                titleLines={2}
                onClose={onClose}
                testID={testID}
              />
            ) : null}
            {children ?? (
              <View style={styles.messageBox}>
                {message ? <Text style={styles.message}>{message}</Text> : null}
              </View>
            )}
            {vertical ? (
              <View style={styles.stack}>
                {submit}
                {cancel}
              </View>
            ) : (
              <View style={styles.row}>
                {cancel}
                {submit}
                {buttons}
              </View>
            )}
          </View>
        </ScrollView>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: blackOpacity(50) },
  layer: { alignItems: 'center', flexGrow: 1 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', paddingBottom: 16 },
  messageBox: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  message: {
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  row: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 16, gap: 12 },
  stack: { paddingHorizontal: 16 },
  stackGap: { marginTop: 12 },
});
