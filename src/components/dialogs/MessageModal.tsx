/*
 * Builds a dialog that reports a status: a picture chosen by type, a message with an optional
 * smaller detail, and a row of buttons. It shows only while visible is set and useAppActive
 * reports true. The picture comes from a fixed table, and a type outside it simply gives no
 * picture. AnswerButtons receives the whole props object and takes its handlers and labels from
 * there, with the confirm text as the submit fallback.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { KitIcon, type KitIconName } from '../shared/KitIcon';
import { useAppActive } from '../shared/useAppActive';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, HeaderBand } from './parts';
import { handlerOf, type DialogProps } from './types';

// Read once, when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;

export type MessageType = 'success' | 'fail' | 'info' | 'warning' | 'warning-red' | 'inform';

/**
 * Typed as a full Record, so adding a MessageType without a picture here fails to compile.
 */
const PICTURES: Record<MessageType, KitIconName> = {
  success: 'ic-circle-success',
  fail: 'ic-circle-fail',
  info: 'ic-circle-success-blue',
  warning: 'ic-circle-warning',
  'warning-red': 'ic-circle-warning-red',
  inform: 'ic-outline-blue-check',
};

/**
 * Checks for an own key because type may be any string: a plain lookup of 'constructor' would
 * return an inherited function instead of undefined. 'fail' gives 'ic-circle-fail'; 'other', an
 * empty string or undefined gives undefined.
 */
const pictureOf = (type: string | undefined): KitIconName | undefined =>
  type && Object.prototype.hasOwnProperty.call(PICTURES, type)
    ? PICTURES[type as MessageType]
    : undefined;

/**
 * messageStyle is left out because the message text takes its look from the styles below alone.
 */
export type MessageModalProps = Omit<DialogProps, 'messageStyle'> & {
  /**
   * In effect any string, so the table lookup has to check it at run time.
   */
  type?: MessageType | string;
  /**
   * Has an effect only together with a title, as the header band carries the close control.
   */
  onClose?: (() => void) | null | false;
  /**
   * Shown only under a non-empty message.
   */
  detail?: string | null;
  detailStyle?: StyleProp<TextStyle>;
  /** Further buttons after the submit button, in the same row. */
  buttons?: ReactNode;
};

/** The status dialog: header band, a picture by type, the message and its buttons. */
export function MessageModal(props: MessageModalProps) {
  const { visible = false, title, titleStyle, onClose, type, message, detail, modalStyle } = props;
  const { t } = useTranslation();
  const active = useAppActive();
  const picture = pictureOf(type);
  // On a window 800 high the box starts at 160 and is at least 208 high, growing with its text.
  // The frame is labelled by the title, or by the message when the title is empty.
  return (
    <DialogFrame
      shown={visible && active}
      label={title || message || undefined}
      width="86%"
      top={WINDOW_HEIGHT * 0.2}
      minHeight={WINDOW_HEIGHT * 0.26}
      modalStyle={modalStyle}
      testID="message-modal"
    >
      {title ? (
        <HeaderBand
          title={title}
          titleStyle={titleStyle}
          onClose={handlerOf(onClose)}
          closeIcon="ic-close-white-op50"
          closeLabel={t('global.button_close')}
        />
      ) : null}
      <View style={styles.pictureRow}>{picture ? <KitIcon name={picture} size={56} /> : null}</View>
      {message ? (
        <View style={styles.messageBlock}>
          <Text style={styles.message}>{message}</Text>
          {detail ? <Text style={[styles.detail, props.detailStyle]}>{detail}</Text> : null}
        </View>
      ) : null}
      <View style={styles.fill} />
      <AnswerButtons share answers={props} submitFallback="global.button_confirm">
        {props.buttons}
      </AnswerButtons>
    </DialogFrame>
  );
}

/**
 * The fill style takes up spare height between message and buttons, which keeps the buttons at the
 * bottom when a short text leaves the box at its minimum height. The picture row keeps its space
 * even without a picture.
 */
const styles = StyleSheet.create({
  pictureRow: { minHeight: 16, alignItems: 'center', paddingTop: 16 },
  messageBlock: { width: '90%', alignSelf: 'center', paddingVertical: 12 },
  message: {
    textAlign: 'center',
    fontSize: 18,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  detail: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: 11,
    fontFamily: Fonts.Regular,
    color: Colors.GRAY_C8,
  },
  fill: { flexGrow: 1 },
});
