import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button, type ButtonType } from '@/components/controls/Button';
import { Input } from '@/components/controls/Input';
import { ConfirmCustomModal } from '@/components/dialogs/ConfirmCustomModal';
import { MessageModal } from '@/components/dialogs/MessageModal';
import { Loading } from '@/components/fields/FieldPieces';
import { KitIcon } from '@/components/shared/KitIcon';
import { Colors, Fonts } from '@/theme';
import { formatTime } from '@/utils/format';

import type { OtpExchange } from './useOtpExchange';

const TEXTS = {
  otp: {
    title: 'otp.header_otp_ref',
    sentTo: 'otp.mobile_otp_text_1',
    placeholder: 'otp.input_otp',
    countdown: 'otp.countdown_time',
  },
  passcode: {
    title: 'otp.header_passcode_ref',
    sentTo: 'otp.title_passcode',
    placeholder: 'otp.input_passcode',
    countdown: 'otp.countdown_time_passcode',
  },
} as const;

export type OtpConfirmDialogProps = {
  exchange: OtpExchange;
  /** Where the code went, as the screen shows it (a formatted number, an address). */
  recipient: string;
  /** An SMS code or an e-mailed passcode. */
  kind?: keyof typeof TEXTS;
  cancelType?: ButtonType;
  /** The kit's busy overlay during the exchange's calls; off where the screen has its own. */
  showBusy?: boolean;
  testID?: string;
};

/** The code dialog of an OTP exchange, with its resend control and validity line. */
export function OtpConfirmDialog({
  exchange: x,
  recipient,
  kind = 'otp',
  cancelType = 'outline-primary',
  showBusy = true,
  testID = 'otp-dialog',
}: OtpConfirmDialogProps) {
  const { t } = useTranslation();
  const texts = TEXTS[kind];

  const failure = (
    <MessageModal
      visible={x.failure !== null}
      type="fail"
      title={t('alert.alert_vertify_failed')}
      message={x.failure}
      onSubmit={x.closeFailure}
    />
  );

  if (!x.visible) {
    return (
      <>
        {showBusy ? <Loading visible={x.busy} /> : null}
        {failure}
      </>
    );
  }

  return (
    <ConfirmCustomModal
      testID={testID}
      visible
      title={t(texts.title, { ref: x.reference })}
      onClose={x.close}
      onCancel={x.close}
      cancelType={cancelType}
      onSubmit={() => void x.onVerify()}
      submitDisabled={!x.canSubmit}
    >
      <View style={styles.body}>
        <Text style={styles.sentTo}>{t(texts.sentTo)}</Text>
        <Text style={styles.recipient} testID={`${testID}.recipient`}>
          {recipient}
        </Text>
        <Input
          testID={`${testID}.code`}
          size="large"
          placeholder={t(texts.placeholder)}
          keyboardType="number-pad"
          autoCapitalize="none"
          value={x.code}
          onChangeText={x.onChangeCode}
          error={x.wrongCode}
          errorMessageText={t('error.error_otp_invalid')}
        />
        {x.resendLocked ? (
          <Button
            testID={`${testID}.resend`}
            size="large"
            disabled
            title={t('global.send_text', { time: x.coolDown })}
            buttonStyle={styles.waiting}
            titleStyle={styles.waitingText}
          />
        ) : (
          <Button
            testID={`${testID}.resend`}
            size="large"
            type="basic"
            title={t('global.button_resend_action')}
            iconLeft={<KitIcon name="ic-refresh-arrow-blue" size={20} />}
            onPress={() => void x.onResend()}
          />
        )}
        <Text style={styles.countdown} testID={`${testID}.countdown`}>
          {t(texts.countdown, { time: formatTime(x.validity) })}
        </Text>
      </View>
      {showBusy ? <Loading visible={x.busy} /> : null}
      {failure}
    </ConfirmCustomModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  sentTo: {
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
  },
  recipient: {
    fontFamily: Fonts.SemiBold,
    fontSize: 18,
    color: Colors.PRIMARY,
    textAlign: 'center',
  },
  waiting: { backgroundColor: Colors.TRANSPARENT, borderColor: Colors.TRANSPARENT },
  waitingText: { color: Colors.GRAY_82 },
  countdown: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
  },
});
