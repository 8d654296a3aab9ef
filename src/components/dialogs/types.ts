import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { ButtonType } from '../controls/Button';

/** A handler given as null or false counts as absent. */
export type Handler = (() => void) | null | false;

/** The props the kit's dialogs share, under the same names and meanings. */
export type DialogProps = {
  visible?: boolean;
  title?: string | null;
  message?: string | null;
  onCancel?: Handler;
  cancelText?: string;
  cancelType?: ButtonType | string;
  onSubmit?: Handler;
  submitText?: string;
  submitType?: ButtonType | string;
  submitDisabled?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
};

export const handlerOf = (handler: Handler | undefined): (() => void) | undefined =>
  handler || undefined;

/** The dialog props its cancel and submit buttons read. */
export type Answers = Pick<
  DialogProps,
  | 'onCancel'
  | 'cancelText'
  | 'cancelType'
  | 'onSubmit'
  | 'submitText'
  | 'submitType'
  | 'submitDisabled'
>;

/** The dialog props of its one select row. */
export type SelectProps = {
  selectLabel?: string;
  isSelected?: boolean;
  selectValue?: unknown;
  onSelected?: (value: unknown) => void;
  selectStyle?: StyleProp<ViewStyle>;
};
