/*
 * Shows the passcode step of an e-mail check as a modal over the registration form. It holds no
 * state: the code, the busy flag, the cool-down and the remaining validity are read from the
 * exchange passed in, and typing, submitting, resending and closing go back to it. Skipping is the
 * one action that leaves the exchange and goes to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Button, ConfirmCustomModal, Input } from '@/components';
import type { OtpExchange } from '@/components/otp/useOtpExchange';
import { KitIcon } from '@/components/shared/KitIcon';
import { Colors, Fonts, spacing } from '@/theme';
import { formatTime } from '@/utils/format';

/**
 * Closing and skipping are separate ways out: closing calls the exchange's own close, while the
 * cancel button calls onSkip, where the caller decides what follows.
 */
type Props = { exchange: OtpExchange; email: string; onSkip: () => void };

/** The e-mail passcode; its cancel is the Skip that drops the address. */
export function PasscodeDialog({ exchange: x, email, onSkip }: Props) {
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, whether the dialog is visible or not.
  const { t } = useTranslation();
  if (!x.visible) return null;
  // Submitting needs a code the exchange accepts as complete and no call under way. While
  // resending is locked, a disabled button shows the cool-down in place of the resend button; both
  // carry the same testID, so a test finds whichever is drawn.
  return (
    <ConfirmCustomModal
      testID="passcode-dialog"
      visible
      title={t('otp.header_passcode_ref', { ref: x.reference })}
      onClose={x.close}
      onCancel={onSkip}
      cancelText={t('register.passcode_skip')}
      cancelType="outline-primary"
      onSubmit={() => void x.onVerify()}
      submitDisabled={!x.canSubmit || x.busy}
    >
      <View style={styles.body}>
        <Text style={styles.center}>{t('otp.title_passcode')}</Text>
        <Text style={styles.email}>{email}</Text>
        <Input
          testID="passcode-dialog.code"
          size="large"
          accessibilityLabel={t('otp.input_passcode')}
          placeholder={t('otp.input_passcode')}
          keyboardType="number-pad"
          autoCapitalize="none"
          value={x.code}
          onChangeText={x.onChangeCode}
          error={x.wrongCode}
          errorMessageText={t('error.error_otp_invalid')}
        />
        {x.resendLocked ? (
          <Button
            testID="passcode-dialog.resend"
            size="large"
            disabled
            title={t('global.send_text', { time: x.coolDown })}
            accessibilityLabel={t('global.send_text', { time: x.coolDown })}
            buttonStyle={styles.waiting}
            titleStyle={styles.waitingText}
          />
        ) : (
          <Button
            testID="passcode-dialog.resend"
            size="large"
            type="basic"
            title={t('global.button_resend_action')}
            accessibilityLabel={t('global.button_resend_action')}
            iconLeft={<KitIcon name="ic-refresh-arrow-blue" size={20} />}
            onPress={() => void x.onResend()}
          />
        )}
        <Text style={styles.center} testID="passcode-dialog.countdown">
          {t('otp.countdown_time_passcode', { time: formatTime(x.validity) })}
        </Text>
      </View>
    </ConfirmCustomModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg, gap: spacing.sm },
  center: {
    fontFamily: Fonts.Regular,
    fontSize: 16,
    color: Colors.TEXT_PRIMARY,
    textAlign: 'center',
  },
  email: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY, textAlign: 'center' },
  waiting: { backgroundColor: Colors.TRANSPARENT, borderColor: Colors.TRANSPARENT },
  waitingText: { color: Colors.GRAY_82 },
});
