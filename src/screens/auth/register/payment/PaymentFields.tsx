import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Input, MasterSelect } from '@/components';
import type { TxKeyPath } from '@/locales';
import { CardEntryFields, type CardEntryField } from '@/screens/payment/card/CardEntryFields';
import type { MasterItem } from '@/services/types';
import { Colors, Fonts } from '@/theme';

import type { PaymentErrors, PaymentForm } from './paymentRules';

export type InfoDialog =
  'paymentCycle' | 'paymentType' | 'bankAccount' | 'cvv' | 'kestra' | 'velotag' | 'hq';

/** A small help icon and its text in the link colour. */
export function HelpLink({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.link}
      testID={testID}
    >
      <MaterialCommunityIcons name="information-outline" size={16} color={Colors.BLUE} />
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

type Props = {
  form: PaymentForm;
  errors: PaymentErrors;
  juristic: boolean;
  language: string;
  debit: MasterItem[];
  credit: MasterItem[];
  bank: MasterItem[];
  expiryHidden: boolean;
  /** The choices the registration was sent with stay as they were. */
  locked?: boolean;
  onCardType: (code: string | null) => void;
  onBank: (code: string | null) => void;
  onField: (field: keyof PaymentForm, value: string) => void;
  onExpiryFocus: () => void;
  onExpiryBlur: () => void;
  onInfo: (dialog: InfoDialog) => void;
};

/** The inputs of the chosen payment channel. */
export function PaymentFields(props: Props) {
  const { t } = useTranslation();
  const { form, errors, language } = props;
  const err = (key: TxKeyPath | undefined) => (key ? t(key) : null);
  const picker = (
    testID: string,
    label: TxKeyPath,
    items: MasterItem[],
    value: string | null,
    onPick: (code: string | null) => void,
    errorKey: TxKeyPath | undefined,
    labelRight?: React.ReactNode,
  ) => (
    <MasterSelect
      required
      size="large"
      label={t(label)}
      labelRight={labelRight}
      items={items}
      value={value}
      language={language}
      placeholder={t('global.select_placeholder')}
      titleAndroid={t('global.select_placeholder')}
      errorMessage={err(errorKey)}
      disabled={props.locked}
      locked={props.locked}
      onChange={(code) => onPick(code)}
      onCancel={() => onPick(null)}
      testID={testID}
    />
  );
  const view = (dialog: InfoDialog) => (
    <HelpLink text={t('register.view_details')} onPress={() => props.onInfo(dialog)} />
  );

  const channel = form.paymentChannel;
  if (channel === 'DEBIT' || channel === 'CREDIT_CARD') {
    const debit = channel === 'DEBIT';
    const fieldOf: Record<CardEntryField, keyof PaymentForm> = {
      number: 'cardNumber',
      holder: 'cardHolder',
      expiry: 'expireDate',
      cvv: 'ccv',
    };
    return (
      <View>
        {picker(
          'register-payment-card-type',
          debit ? 'register.select_debit_card_type' : 'register.select_credit_card_type',
          debit ? props.debit : props.credit,
          form.cardType,
          props.onCardType,
          errors.cardType,
          <MaterialCommunityIcons name="credit-card-outline" size={20} color={Colors.PRIMARY} />,
        )}
        <CardEntryFields
          numberLabel={t('register.input_card_number')}
          number={form.cardNumber ?? ''}
          holder={form.cardHolder}
          expiry={form.expireDate}
          cvv={form.ccv}
          errors={{
            number: err(errors.cardNumber),
            holder: err(errors.cardHolder),
            expiry: err(errors.expireDate),
            cvv: err(errors.ccv),
          }}
          expiryHidden={props.expiryHidden}
          cvvHelp={view('cvv')}
          testIDs={{
            number: 'payment.card-number',
            holder: 'payment.card-holder',
            expiry: 'payment.card-expiry',
            cvv: 'payment.card-cvv',
          }}
          onChange={(field, value) => props.onField(fieldOf[field], value)}
          onExpiryFocus={props.onExpiryFocus}
          onExpiryBlur={props.onExpiryBlur}
        />
      </View>
    );
  }
  if (channel === 'ACCOUNT') {
    return picker(
      'register-payment-bank',
      'register.select_bank',
      props.bank,
      form.accountBank,
      props.onBank,
      errors.accountBank,
      <HelpLink text={t('register.view_terms')} onPress={() => props.onInfo('bankAccount')} />,
    );
  }
  if (channel === 'KESTRA' || channel === 'VELOTAG') {
    const kestra = channel === 'KESTRA';
    return (
      <View>
        <Input
          required
          size="large"
          label={t(kestra ? 'register.label_kestra_number' : 'register.label_velotag_number')}
          accessibilityLabel={t(
            kestra ? 'register.label_kestra_number' : 'register.label_velotag_number',
          )}
          placeholder={t(kestra ? 'register.input_kestra_number' : 'register.input_velotag_number')}
          labelRight={view(kestra ? 'kestra' : 'velotag')}
          keyboardType="number-pad"
          maxLength={20}
          value={(kestra ? form.kestraNo : form.velotagNo) ?? ''}
          errorMessage={err(kestra ? errors.kestraNo : errors.velotagNo)}
          onChangeText={(text: string) => props.onField(kestra ? 'kestraNo' : 'velotagNo', text)}
          testID="payment.tag-number"
        />
        {props.juristic ? (
          <Input
            required
            size="large"
            label={t('register.label_office_code')}
            accessibilityLabel={t('register.label_office_code')}
            placeholder={t('register.input_office_code')}
            labelRight={view('hq')}
            keyboardType="number-pad"
            maxLength={5}
            value={form.hq ?? ''}
            errorMessage={err(errors.hq)}
            onChangeText={(text: string) => props.onField('hq', text)}
            testID="payment.office-code"
          />
        ) : null}
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.BLUE },
});
