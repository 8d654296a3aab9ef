import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { Button } from '../controls/Button';
import { textAlignOf } from '../shared/sizes';
import { useAppActive } from '../shared/useAppActive';
import { DialogFrame } from './DialogFrame';
import { ButtonRow, buttonWidth, ChoiceRow, TitleRow } from './parts';
import { handlerOf, type DialogProps } from './types';

export type ConfirmModalProps = DialogProps & {
  titleAlign?: string;
  /** "no-line" removes the rule under the title row. */
  topType?: string;
  content?: ReactNode;
  messageAlign?: string;
  /** "medium": the message in medium weight at size 18. */
  messageWeight?: string;
  selectLabel?: string;
  isSelected?: boolean;
  selectValue?: unknown;
  onSelected?: (value: unknown) => void;
  selectStyle?: StyleProp<ViewStyle>;
};

/** A question with cancel and submit. */
export function ConfirmModal({
  visible = false,
  title,
  titleAlign,
  titleStyle,
  topType,
  content,
  message,
  messageAlign,
  messageWeight,
  messageStyle,
  selectLabel,
  isSelected = false,
  selectValue,
  onSelected,
  selectStyle,
  onCancel,
  cancelText,
  cancelType,
  onSubmit,
  submitText,
  submitType,
  submitDisabled = false,
  modalStyle,
}: ConfirmModalProps) {
  const { t } = useTranslation();
  const active = useAppActive();
  const cancel = handlerOf(onCancel);
  return (
    <DialogFrame
      shown={visible && active}
      label={title || message || undefined}
      width="86%"
      top={156}
      minHeight={164}
      modalStyle={modalStyle}
      testID="confirm-modal"
    >
      {title !== undefined && title !== null ? (
        <TitleRow
          title={title}
          align={titleAlign}
          line={topType !== 'no-line'}
          textStyle={titleStyle}
        />
      ) : null}
      {content !== undefined ? content : null}
      {message !== undefined && message !== null ? (
        <Text
          style={[
            styles.message,
            messageWeight === 'medium' && styles.messageMedium,
            { textAlign: textAlignOf(messageAlign) },
            messageStyle,
          ]}
        >
          {message}
        </Text>
      ) : null}
      {selectLabel !== undefined ? (
        <ChoiceRow
          label={selectLabel}
          selected={isSelected}
          onPress={() => onSelected?.(selectValue)}
          style={selectStyle}
          testID="confirm-select"
        />
      ) : null}
      <ButtonRow>
        {cancel ? (
          <Button
            size="large"
            type={cancelType || 'outline-danger'}
            title={cancelText || t('global.button_cancel')}
            onPress={cancel}
            buttonStyle={buttonWidth.fixed}
          />
        ) : null}
        <Button
          size="large"
          shadow
          type={submitType || 'primary'}
          title={submitText || t('global.button_ok')}
          disabled={submitDisabled}
          onPress={handlerOf(onSubmit)}
          buttonStyle={buttonWidth.fixed}
        />
      </ButtonRow>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  message: {
    paddingHorizontal: 16,
    paddingVertical: 16,
    fontSize: 14,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  messageMedium: { fontSize: 18, fontFamily: Fonts.Medium },
});
