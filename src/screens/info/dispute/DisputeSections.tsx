import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  DateRangePicker,
  HelpText,
  Input,
  Label,
  MaskInput,
  TimePicker,
  TopicBar,
} from '@/components';
import type { TxKeyPath } from '@/locales';
import { REFUND_DEFAULT, REFUND_TO_ACCOUNT } from '@/services/DisputeService';
import type { DisputeVehicleCheck } from '@/services/types';
import { dayjs } from '@/utils/dates';

import {
  type DisputeValues,
  isFutureDay,
  isRequiredSlot,
  mobileChange,
  showsEvidence,
  type SlotName,
  slotsOf,
} from './disputeRules';
import { DisputeIcon, EvidenceTile } from './EvidenceTile';
import { SearchSelect, type SearchOption } from './SearchSelect';
import type { useEvidence } from './useEvidence';

type Evidence = ReturnType<typeof useEvidence>;
type Change = (patch: Partial<DisputeValues>) => void;

type FieldsProps = {
  values: DisputeValues;
  thai: boolean;
  plazas: SearchOption[];
  mobileError: boolean;
  emailError: boolean;
  onChange: Change;
};

/** Day, time and plaza of the passage, and how to reach the disputer. */
export function TransactionFields({
  values,
  thai,
  plazas,
  mobileError,
  emailError,
  onChange,
}: FieldsProps) {
  const { t } = useTranslation();
  // A day after today is not taken: the dispute service refuses a passage still to come.
  const [dayRefusals, setDayRefusals] = useState(0);
  // Nothing later than now is offered; a later time that still comes is the service's to refuse.
  const now = new Date();
  const today = dayjs(now).format('YYYY-MM-DD');
  return (
    <>
      <Label text={t('dispute.transaction_date')} required />
      {/* Drawn afresh after a refused day, so it shows the day the form holds. */}
      <DateRangePicker
        key={dayRefusals}
        testID="dispute-date"
        notPeriod
        language={thai ? 'th' : 'en'}
        placeholder=""
        selectedStartDate={values.date}
        maxDate={today}
        onChange={(date) => {
          if (date && isFutureDay(date)) setDayRefusals((n) => n + 1);
          else onChange({ date });
        }}
        onClear={() => onChange({ date: null })}
      />
      <Label text={t('dispute.transaction_time')} required />
      <TimePicker
        testID="dispute-time"
        value={values.time}
        placeholder=""
        title={t('dispute.transaction_time')}
        maximumTime={values.date === today ? now : null}
        onChange={(time) => onChange({ time })}
      />
      <SearchSelect
        testID="dispute-plaza"
        thai={thai}
        label={t('dispute.label_plaza')}
        required
        placeholder={t('dispute.input_plaza')}
        options={plazas}
        value={values.plaza}
        onChange={(plaza) => onChange({ plaza })}
      />
      <MaskInput
        testID="dispute-mobile"
        label={t('register.label_mobile_number')}
        required
        size="large"
        accessibilityLabel={t('register.label_mobile_number')}
        placeholder={t('register.input_mobile_number')}
        keyboardType="number-pad"
        maxLength={12}
        maskOptions={{ mask: '999-999-9999' }}
        value={values.mobile}
        errorMessage={mobileError ? t('error.error_phone_number_invalid') : null}
        onChangeText={(typed) => {
          const next = mobileChange(typed, values.mobileValid);
          onChange({ mobile: next.mobile, mobileValid: next.valid });
        }}
      />
      <HelpText text={t('register.helptext_mobile_number')} />
      <Input
        testID="dispute-email"
        label={t('register.label_email')}
        size="large"
        accessibilityLabel={t('register.label_email')}
        placeholder={t('register.input_email')}
        autoCapitalize="none"
        keyboardType="email-address"
        value={values.email}
        errorMessage={emailError ? t('error.error_email_input') : null}
        onChangeText={(email) => onChange({ email })}
      />
      <HelpText text={t('register.helptext_email')} />
    </>
  );
}

const SLOT_LABELS: Record<SlotName, TxKeyPath> = {
  payment: 'dispute.payment_document',
  police: 'dispute.police_case_report',
  car: 'dispute.copy_of_car_book',
  sale: 'dispute.purchase_sale_contract',
  citizen: 'dispute.upload_image_with_citizen_id',
  bank: 'dispute.bank_book_document',
};

function Tile({
  name,
  reason,
  evidence,
}: {
  name: SlotName;
  reason: string | null;
  evidence: Evidence;
}) {
  const label =
    name === 'sale' && reason === 'DISPURE_5'
      ? 'dispute.purchase_sale_contract_dispute5'
      : SLOT_LABELS[name];
  return (
    <EvidenceTile
      name={name}
      label={label}
      required={isRequiredSlot(reason, name)}
      slot={evidence.slots[name]}
      progress={evidence.progressOf(name)}
      onPress={() => evidence.onUpload(name)}
      onCancel={() => evidence.onCancel(name)}
    />
  );
}

/** The photos the reason asks for. */
export function EvidenceSection({
  reason,
  evidence,
}: {
  reason: string | null;
  evidence: Evidence;
}) {
  const { t } = useTranslation();
  if (!showsEvidence(reason)) return null;
  return (
    <View style={styles.section}>
      <TopicBar
        title={t('dispute.evidence_notice')}
        iconLeft={<DisputeIcon name="receipt-text-outline" />}
      />
      {slotsOf(reason).map((name) => (
        <Tile key={name} name={name} reason={reason} evidence={evidence} />
      ))}
    </View>
  );
}

type RefundProps = {
  check: DisputeVehicleCheck;
  values: DisputeValues;
  thai: boolean;
  refunds: SearchOption[];
  banks: SearchOption[];
  accountError: boolean;
  evidence: Evidence;
  onRefund: (code: string) => void;
  onChange: Change;
};

/** A member is refunded the way the back end knows; a visitor says how. */
export function RefundSection({
  check,
  values,
  thai,
  refunds,
  banks,
  accountError,
  evidence,
  onRefund,
  onChange,
}: RefundProps) {
  const { t } = useTranslation();
  if (check.cusType === 'MEMBER') {
    return (
      <View style={styles.section}>
        <HelpText text={t('dispute.help_text_member_refund_channel')} />
      </View>
    );
  }
  return (
    <View style={styles.section}>
      <TopicBar
        title={t('dispute.refund_channel')}
        iconLeft={<DisputeIcon name="credit-card-outline" />}
      />
      <SearchSelect
        testID="dispute-refund"
        thai={thai}
        label={t('dispute.label_refund_channel')}
        required
        placeholder={t('dispute.input_refund_channel')}
        options={refunds}
        value={values.refundMethod}
        onChange={onRefund}
      />
      {values.refundMethod === REFUND_TO_ACCOUNT ? (
        <>
          <SearchSelect
            testID="dispute-bank"
            thai={thai}
            label={t('dispute.label_bank')}
            required
            placeholder={t('dispute.input_bank')}
            options={banks}
            value={values.accountBank}
            onChange={(accountBank) => onChange({ accountBank })}
          />
          <Input
            testID="dispute-account"
            label={t('dispute.label_bank_number')}
            required
            size="large"
            accessibilityLabel={t('dispute.label_bank_number')}
            placeholder={t('dispute.input_bank_number')}
            keyboardType="number-pad"
            maxLength={15}
            autoCapitalize="none"
            value={values.account}
            errorMessage={accountError ? t('error.error_bank_account') : null}
            onChangeText={(account) => onChange({ account })}
          />
          <Tile name="bank" reason={values.reason} evidence={evidence} />
        </>
      ) : null}
      {values.refundMethod === REFUND_DEFAULT ? (
        <HelpText text={t('dispute.help_text_refund_channel')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16, gap: 8 },
});
