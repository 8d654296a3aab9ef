import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { HelpText, MasterSelect, Select } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

import {
  AUTO,
  BILL_CYCLE,
  type Billing,
  type BillingFlags,
  type BillingLists,
  type BillingVariant,
  cancelCycle,
  cancelForm,
  chooseCycle,
  chooseForm,
  chooseMethod,
  MANUAL,
  masterName,
  type PaymentOption,
} from './billing';

type Props = {
  lists: BillingLists;
  options: PaymentOption[];
  billing: Billing;
  flags: BillingFlags;
  onChange: (billing: Billing) => void;
  /** The vehicle forms also offer a cancel entry on the cycle and the form of payment. */
  variant?: BillingVariant;
};

/** The billing cycle, form of payment and paying method of one vehicle, editable. */
export function BillingFields({
  lists,
  options,
  billing,
  flags,
  onChange,
  variant = 'detail',
}: Props) {
  const onVehicleForm = variant === 'form';
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const form = billing.setting?.paymentType ?? null;
  return (
    <View>
      <MasterSelect
        testID="billing.cycle"
        items={lists.cycle}
        value={billing.cycle}
        language={language}
        label={t('register.payment_cycle')}
        required
        placeholder={t('global.select_placeholder')}
        titleAndroid={t('global.select_placeholder')}
        error={flags.invoiceChannel}
        errorMessageText={t('error.error_invoice_channel')}
        onChange={(code) => {
          if (code !== billing.cycle) onChange(chooseCycle(billing, code));
        }}
        onCancel={onVehicleForm ? () => onChange(cancelCycle(billing)) : undefined}
      />
      <MasterSelect
        testID="billing.form"
        items={billing.cycle === BILL_CYCLE ? lists.autoPayment : lists.payment}
        value={form}
        language={language}
        label={t('register.payment_auto_manual')}
        required
        placeholder={t('global.select_placeholder')}
        titleAndroid={t('global.select_placeholder')}
        error={flags.paymentType}
        errorMessageText={t('error.error_payment_type')}
        onChange={(code) => {
          if (code !== form) onChange(chooseForm(billing, code, variant));
        }}
        onCancel={onVehicleForm ? () => onChange(cancelForm(billing)) : undefined}
      />
      {form === AUTO ? (
        <Select
          testID="billing.method"
          items={options}
          value={billing.setting?.paymentRefId ?? null}
          label={t('register.payment_channel')}
          required
          placeholder={t('global.select_placeholder')}
          titleAndroid={t('global.select_placeholder')}
          error={flags.paymentRefId}
          errorMessageText={t('error.error_payment_channel_select')}
          onChange={(_, index) => onChange(chooseMethod(billing, options[index] ?? null))}
          onCancel={() => onChange(chooseMethod(billing, null))}
        />
      ) : null}
      {form === MANUAL ? <HelpText text={t('register.help_text_payment_manual')} /> : null}
    </View>
  );
}

/** The same billing, read only. */
export function BillingRows({
  lists,
  options,
  billing,
}: Pick<Props, 'lists' | 'options' | 'billing'>) {
  const { t, i18n } = useTranslation();
  const english = i18n.language === 'en';
  const setting = billing.setting;
  const method = options.find((o) => o.value === setting?.paymentRefId);
  const rows = [
    { label: t('carInfo.payment_type'), value: masterName(lists.cycle, billing.cycle, english) },
    {
      label: t('carInfo.payment_method'),
      value: setting ? masterName(lists.payment, setting.paymentType, english) : '-',
    },
  ];
  if (setting?.paymentType !== MANUAL) {
    rows.push({ label: t('register.payment_channel'), value: method?.label ?? '-' });
  }
  return (
    <View>
      {rows.map((row) => (
        <Text key={row.label} style={styles.row}>
          <Text style={styles.label}>{`${row.label} :`}</Text> {row.value}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    marginBottom: spacing.sm,
  },
  label: { fontFamily: Fonts.Medium },
});
