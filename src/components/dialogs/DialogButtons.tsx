/*
 * Supplies the cancel, submit and close controls for dialogs, plus a pair that splits a row
 * between cancel and submit. A dialog passes its own test id and each control adds a suffix, so
 * "pay" gives "pay.cancel" and "pay.submit". Labels come from translations unless the caller gives
 * a text.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type ButtonType } from '@/components/controls/Button';

import { KitIcon } from '../shared/KitGlyph';
import type { Answers } from './types';

type CancelProps = {
  testID: string;
  /**
   * An empty text counts as none and yields the translated default.
   */
  text?: string;
  type: ButtonType | string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** A dialog's cancel button; its test id is the dialog's with ".cancel". */
export function DialogCancelButton({ testID, text, type, style, onPress }: CancelProps) {
  const { t } = useTranslation();
  return (
    <Button
      testID={`${testID}.cancel`}
      size="large"
      type={type}
      title={text || t('global.button_cancel')}
      buttonStyle={style}
      onPress={onPress}
    />
  );
}

type SubmitProps = {
  testID: string;
  text?: string;
  /**
   * Limited to two translation keys, so a dialog picks between an OK and a confirm wording when it
   * has no text of its own.
   */
  fallback: 'global.button_ok' | 'global.button_confirm';
  type?: ButtonType | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** A dialog's submit button; its test id is the dialog's with ".submit". */
export function DialogSubmitButton({
  testID,
  text,
  fallback,
  type,
  disabled,
  style,
  onPress,
}: SubmitProps) {
  const { t } = useTranslation();
  // The two defaults differ: a blank text falls back to the translation, while type falls back to
  // primary just for null or undefined.
  return (
    <Button
      testID={`${testID}.submit`}
      size="large"
      type={type ?? 'primary'}
      title={text || t(fallback)}
      disabled={disabled}
      buttonStyle={style}
      onPress={onPress}
    />
  );
}

/** Cancel and submit sharing the row's width, each shown when its handler is set. */
export function ShareButtons({
  testID,
  answers,
  submitFallback,
}: {
  testID: string;
  answers: Answers;
  submitFallback: SubmitProps['fallback'];
}) {
  // Returns a bare fragment, so the parent has to be a row for the equal flex to divide its width.
  // With one handler missing, the remaining button takes the full share.
  const { onCancel, onSubmit } = answers;
  return (
    <>
      {onCancel ? (
        <DialogCancelButton
          testID={testID}
          text={answers.cancelText}
          type={answers.cancelType ?? 'outline-danger'}
          style={shareStyles.share}
          onPress={onCancel}
        />
      ) : null}
      {onSubmit ? (
        <DialogSubmitButton
          testID={testID}
          text={answers.submitText}
          fallback={submitFallback}
          type={answers.submitType}
          disabled={answers.submitDisabled}
          style={shareStyles.share}
          onPress={onSubmit}
        />
      ) : null}
    </>
  );
}

/** A dialog's close control, the close picture unless given another; its test id ends ".close". */
export function DialogCloseButton({
  testID,
  onPress,
  style = shareStyles.close,
  children,
}: {
  testID: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // Unlike the pair above, this control is drawn even without a handler.
  const { t } = useTranslation();
  return (
    <Pressable
      testID={`${testID}.close`}
      accessibilityRole="button"
      accessibilityLabel={t('global.button_close')}
      style={style}
      onPress={onPress}
    >
      {children ?? <KitIcon name="ic-close-white-op50" />}
    </Pressable>
  );
}

export const shareStyles = StyleSheet.create({
  share: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
