import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import type { ButtonType } from '../controls/Button';
import { KitIcon, type KitIconName } from '../shared/KitIcon';
import { DialogFrame } from './DialogFrame';
import { AnswerButtons, DialogMessage, TitleRow } from './parts';
import type { DialogProps } from './types';

export const RESEND_WAIT_SECONDS = 59;
const RESENDS_OFFERED = 2;

export type AlertModalProps = Pick<
  DialogProps,
  'visible' | 'title' | 'message' | 'titleStyle' | 'messageStyle' | 'modalStyle'
> & {
  titleAlign?: string;
  messageAlign?: string;
  /** Draws the resend block under the message. */
  refresh?: boolean;
  /** Replaces the resend block's texts, except the register-again label. */
  refreshText?: string;
  onRefresh?: () => void;
  onNewRegisterClick?: () => void;
  onSubmit?: () => void;
  submitText?: string;
  submitType?: ButtonType | string;
};

/**
 * A notice with one OK button and, on request, a resend block: two resends, each followed by
 * a 59-second wait that ends by the clock, then an offer to register again. It shows
 * whenever `visible` is set, also in the background.
 */
export function AlertModal({
  visible = false,
  title,
  titleAlign,
  titleStyle,
  message,
  messageAlign,
  messageStyle,
  modalStyle,
  refresh = false,
  refreshText,
  onRefresh,
  onNewRegisterClick,
  onSubmit,
  submitText,
  submitType,
}: AlertModalProps) {
  const { t } = useTranslation();
  const [resendsLeft, setResendsLeft] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const [seconds, setSeconds] = useState(RESEND_WAIT_SECONDS);
  const waitStart = useRef<number | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopWait = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    waitStart.current = null;
    setWaiting(false);
    setSeconds(RESEND_WAIT_SECONDS);
  }, []);

  useEffect(() => {
    if (!visible) return;
    stopWait();
    setResendsLeft(RESENDS_OFFERED);
  }, [visible, stopWait]);

  useEffect(() => stopWait, [stopWait]);

  const onResend = () => {
    onRefresh?.();
    if (resendsLeft <= 0 || ticker.current) return;
    waitStart.current = Date.now();
    setWaiting(true);
    ticker.current = setInterval(() => {
      const started = waitStart.current ?? Date.now();
      const elapsed = Math.floor((Date.now() - started) / 1000);
      if (elapsed >= RESEND_WAIT_SECONDS) {
        stopWait();
        setResendsLeft((left) => left - 1);
      } else {
        setSeconds((s) => s - 1);
      }
    }, 1000);
  };

  const onNewRegister = () => {
    stopWait();
    onNewRegisterClick?.();
  };

  const onOk = () => {
    stopWait();
    setResendsLeft(RESENDS_OFFERED);
    onSubmit?.();
  };

  const resendBlock = () => {
    if (resendsLeft > 0 && !waiting) {
      const label = refreshText || t('global.button_resend');
      return (
        <ResendLine
          picture="ic-refresh-arrow-blue"
          label={label}
          active
          second={refreshText || t('global.refresh_count_text', { count: resendsLeft })}
          onPress={onResend}
          testID="alert-resend"
        />
      );
    }
    if (resendsLeft > 0) {
      return (
        <ResendLine
          picture="ic-check-gray"
          label={refreshText || t('global.button_send_text')}
          active={false}
          second={refreshText || t('global.send_text', { time: seconds })}
          testID="alert-waiting"
        />
      );
    }
    return (
      <ResendLine
        picture="ic-pencil-blue-no-line"
        label={t('global.button_new_register')}
        active
        second={refreshText || t('global.refresh_count_text', { count: 0 })}
        onPress={onNewRegister}
        testID="alert-new-register"
      />
    );
  };

  return (
    <DialogFrame
      shown={visible}
      label={title || message || undefined}
      width="86%"
      top={156}
      minHeight={180}
      modalStyle={modalStyle}
      testID="alert-modal"
    >
      {title ? <TitleRow title={title} align={titleAlign} textStyle={titleStyle} /> : null}
      <DialogMessage message={message ?? ''} align={messageAlign} style={messageStyle} />
      {refresh ? resendBlock() : null}
      <View style={styles.fill} />
      <AnswerButtons
        answers={{ onSubmit: onOk, submitText, submitType }}
        submitFallback="global.button_ok"
      />
    </DialogFrame>
  );
}

function ResendLine({
  picture,
  label,
  second,
  active,
  onPress,
  testID,
}: {
  picture: KitIconName;
  label: string;
  second: string;
  active: boolean;
  onPress?: () => void;
  testID: string;
}) {
  const line = (
    <View style={styles.line}>
      <KitIcon name={picture} size={16} />
      <Text style={[styles.label, !active && styles.labelWaiting]}>{label}</Text>
    </View>
  );
  return (
    <View style={styles.block} testID={testID}>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          testID={`${testID}-press`}
        >
          {line}
        </TouchableOpacity>
      ) : (
        line
      )}
      <Text style={styles.second}>{second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 14, fontFamily: Fonts.Medium, color: Colors.PRIMARY_DARK },
  labelWaiting: { color: Colors.GRAY_82 },
  second: { marginTop: 2, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_82 },
  fill: { flexGrow: 1 },
});
