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
