import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmCustomModal, OutcomeDialogs, Picture } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts, radius, spacing } from '@/theme';

import { otpFailureDialogs } from '../otpFailureDialogs';
import type { HelpDialog } from './AddPaymentFields';
import type { ResultDialog } from './useAddSubmission';

const CYCLE_LINES: Record<string, TxKeyPath[]> = {
  BILL_CYCLE: [
    'register.bill_cycle_desc1',
    'register.bill_cycle_desc2',
    'register.bill_cycle_desc3',
  ],
  BILL_TIME: ['register.bill_time_desc1', 'register.bill_time_desc2'],
};
const AUTO_LINES: TxKeyPath[] = [
  'register.auto_payment_desc2',
  'register.auto_payment_desc3',
  'register.auto_payment_desc4',
];
const BANK_LINES: TxKeyPath[] = [
  'register.bank_payment_desc1',
  'register.bank_payment_desc2',
  'register.bank_payment_desc3',
  'register.bank_payment_desc4',
];

function Bullets({ lines }: { lines: TxKeyPath[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.body}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>{`\u2022 ${t(line)}`}</Text>
      ))}
    </View>
  );
}

type HelpProps = {
  open: HelpDialog | null;
  cycleLabel: string;
  cycle: string | null;
  formLabel: string;
  paymentType: string | null;
  onClose: () => void;
  onBankOk: () => void;
};

/** The explanations behind the form's links; one at a time. */
export function HelpDialogs({
  open,
  cycleLabel,
  cycle,
  formLabel,
  paymentType,
  onClose,
  onBankOk,
}: HelpProps) {
  const { t } = useTranslation();
  const dialog = (name: HelpDialog, title: string, body: React.ReactNode) => (
    <ConfirmCustomModal
      visible={open === name}
      title={title}
      onClose={onClose}
      testID={`help-${name}`}
    >
      {body}
    </ConfirmCustomModal>
  );
  return (
    <>
      {dialog('cycle', cycleLabel, <Bullets lines={CYCLE_LINES[cycle ?? ''] ?? []} />)}
      {dialog(
        'form',
        formLabel,
        paymentType === '1' ? (
          <View style={styles.body}>
            <Text style={styles.line}>{t('register.auto_payment_desc1')}</Text>
            <Bullets lines={AUTO_LINES} />
          </View>
        ) : null,
      )}
      {dialog(
        'cvv',
        t('register.example_cvv'),
        <Text style={styles.line}>{t('register.example_cvv_text')}</Text>,
      )}
      <ConfirmCustomModal
        visible={open === 'bank'}
        title={t('register.bank_payment_title')}
        submitText={t('global.button_ok')}
        onSubmit={onBankOk}
        testID="help-bank"
      >
        <View style={styles.body}>
          <Text style={styles.line}>{t('register.bank_payment_desc_title')}</Text>
          {BANK_LINES.map((line) => (
            <Text key={line} style={styles.line}>
              {t(line)}
            </Text>
          ))}
        </View>
      </ConfirmCustomModal>
      {dialog(
        'kestra',
        t('register.example_kestra'),
        <View style={styles.body}>
          <Picture name="kestra-icon" style={styles.picture} />
          <Text style={styles.line}>{t('register.example_kestra_text')}</Text>
        </View>,
      )}
      {dialog(
        'velotag',
        t('register.example_velotag'),
        <View style={styles.body}>
          <Picture name="velotag-icon" style={styles.picture} />
          <Text style={styles.line}>{t('register.example_velotag_text')}</Text>
        </View>,
      )}
      {dialog(
        'office',
        t('register.office_code'),
        <Text style={styles.line}>{t('register.get_office_code')}</Text>,
      )}
    </>
  );
}

type ResultProps = {
  open: ResultDialog | null;
  message: string | null;
  reference: string;
  onWayBack: () => void;
  onClose: () => void;
};

/** The outcome of an add: the bank reference, success, or why it failed. */
export function ResultDialogs({ open, message, reference, onWayBack, onClose }: ResultProps) {
  const { t } = useTranslation();
  return (
    <>
      <ConfirmCustomModal
        visible={open === 'reference'}
        title={t('alert.alert_add_payment_success')}
        submitText={t('global.button_ok')}
        onSubmit={onWayBack}
        testID="add-payment.reference"
      >
        <View style={styles.body}>
          <View style={styles.frame}>
            <Text style={styles.line}>{t('register.ref_code')}</Text>
            <Text style={styles.reference} testID="add-payment.reference-text">
              {reference}
            </Text>
          </View>
          <Text style={styles.line}>{t('payment.add_payment_success_msg')}</Text>
        </View>
      </ConfirmCustomModal>
      <OutcomeDialogs
        outcome={open === 'reference' ? null : open}
        dialogs={{
          success: {
            type: 'success',
            title: t('alert.alert_add_payment_method_success'),
            message: t('alert.alert_add_payment_method_success_message'),
            submitText: t('global.button_ok'),
            onSubmit: onWayBack,
          },
          failed: {
            type: 'fail',
            title: t('alert.alert_system_unsuccess'),
            message: message ?? t('alert.alert_cannot_proceed'),
            onSubmit: onClose,
          },
          ...otpFailureDialogs(t, message, onClose),
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm, paddingVertical: spacing.sm },
  line: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  frame: {
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: radius.md,
    padding: spacing.md,
    alignItems: 'center',
  },
  reference: { fontFamily: Fonts.Medium, fontSize: 24, color: Colors.PRIMARY },
  picture: { width: 200, height: 120, alignSelf: 'center' },
});
