import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { textAlignOf } from '../shared/sizes';
import { useAppActive } from '../shared/useAppActive';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, ChoiceRow, TitleRow } from './parts';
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
      <AnswerButtons
        showCancel={Boolean(cancel)}
        onCancel={cancel}
        cancelText={cancelText}
        cancelType={cancelType}
        showSubmit
        onSubmit={handlerOf(onSubmit)}
        submitText={submitText}
        submitType={submitType}
        submitFallback="global.button_ok"
        submitDisabled={submitDisabled}
      />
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
