import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Modal,
  Pressable,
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
import { KitIcon } from '../shared/KitGlyph';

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
  const { t } = useTranslation();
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
              <View style={styles.header}>
                <Text style={[styles.title, titleStyle]} numberOfLines={2}>
                  {title}
                </Text>
                {onClose ? (
                  <Pressable
                    testID={`${testID}.close`}
                    accessibilityRole="button"
                    accessibilityLabel={t('global.button_close')}
                    style={styles.close}
                    onPress={onClose}
                  >
                    <KitIcon name="ic-close-white-op50" />
                  </Pressable>
                ) : null}
              </View>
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
  header: {
    height: 48,
    backgroundColor: Colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  title: { flex: 1, color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.SemiBold },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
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
