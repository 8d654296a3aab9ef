/*
 * Lays out a short question dialog from top to bottom: title row, free content, message, radio row
 * and answer buttons. It holds no answer or selection state; the same props object is handed on to
 * the radio row and the buttons, so the caller owns both. The frame is shown while visible and the
 * value of useAppActive are both true.
 */
import type { ReactNode } from 'react';

import { useAppActive } from '../shared/useAppActive';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, DialogMessage, SelectRow, TitleRow } from './parts';
import type { DialogProps, SelectProps } from './types';

export type ConfirmModalProps = DialogProps &
  SelectProps & {
    titleAlign?: string;
    /** "no-line" removes the rule under the title row. */
    topType?: string;
    content?: ReactNode;
    messageAlign?: string;
    /** "medium": the message in medium weight at size 18. */
    messageWeight?: string;
  };

/** A question with cancel and submit. */
export function ConfirmModal(props: ConfirmModalProps) {
  // Blank and absent titles differ: "" still gets its row, but as the frame's label it gives way
  // to the message, so "" with "Pay now?" is labelled "Pay now?".
  const { visible = false, title, titleStyle, content, message, modalStyle } = props;
  const active = useAppActive();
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
          align={props.titleAlign}
          line={props.topType !== 'no-line'}
          textStyle={titleStyle}
        />
      ) : null}
      {content !== undefined ? content : null}
      {message !== undefined && message !== null ? (
        <DialogMessage
          message={message}
          align={props.messageAlign}
          weight={props.messageWeight}
          style={props.messageStyle}
        />
      ) : null}
      <SelectRow select={props} testID="confirm-select" />
      <AnswerButtons answers={props} submitFallback="global.button_ok" />
    </DialogFrame>
  );
}
