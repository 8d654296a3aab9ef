/*
 * Draws the inputs for adding a way of paying and holds no state of its own: values, errors and
 * choices come in as props, and edits go back out through callbacks. The cycle and form-of-payment
 * selects are always drawn. The channel select joins them once payment is automatic and a cycle is
 * set, and the chosen channel then decides which further fields follow. One helper builds the
 * props the selects share, and help links merely report which dialog is wanted, leaving the parent
 * to open it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Input, MasterSelect, Picture } from '@/components';
import { CardEntryFields } from '@/screens/payment/card/CardEntryFields';
import type { MasterItem } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';

import {
  AUTO_PAYMENT,
  BILL_TIME,
  type Choices,
  type ErrorKey,
  type FormErrors,
  isCardChannel,
  type PaymentMethodForm,
} from './addForm';

/**
 * The names 'kestra' and 'velotag' must stay equal to the brands tagFields accepts, because it
 * hands its argument straight to onHelp.
 */
export type HelpDialog = 'cycle' | 'form' | 'cvv' | 'bank' | 'kestra' | 'velotag' | 'office';

/**
 * Form keys that hold typed text. The parent uses the name as a computed key when it patches the
 * form, so each one has to be a key of PaymentMethodForm.
 */
export type TextField =
  'cardNumber' | 'cardHolder' | 'expireDate' | 'ccv' | 'kestraNo' | 'velotagNo' | 'hq';

type Props = {
  form: PaymentMethodForm;
  /**
   * Travels beside the form, not inside it, so resetting the form leaves the cycle alone unless
   * the parent clears it too.
   */
  cycle: string | null;
  errors: FormErrors;
  choices: Choices;
  language: string | null;
  juristic: boolean;
  /**
   * Owned by the parent, which works it out from the focus and blur callbacks below.
   */
  expiryHidden: boolean;
  /**
   * In this and the other select callbacks, null means that the select was cancelled; the parent
   * then clears the choice.
   */
  onCycle: (code: string | null) => void;
  onPaymentType: (code: string | null) => void;
  onChannel: (code: string | null) => void;
  /**
   * Carries no code, so the parent has to remember the one it last got from onChannel.
   */
  onChannelDone: () => void;
  onCardType: (code: string | null) => void;
  onBank: (code: string | null) => void;
  onText: (field: TextField, value: string) => void;
  onExpiryFocus: () => void;
  onExpiryBlur: () => void;
  onHelp: (dialog: HelpDialog) => void;
};

/**
 * Translates the field names used by CardEntryFields into form keys: an edit to 'cvv' reaches
 * onText as 'ccv'. The const assertion keeps the values as literal types, which lets the lookup
 * pass as a TextField.
 */
const FORM_FIELD = {
  number: 'cardNumber',
  holder: 'cardHolder',
  expiry: 'expireDate',
  cvv: 'ccv',
} as const;

/**
 * The pressable already carries the title as its accessibility label, so the icon is marked as not
 * accessible and adds no second element for a screen reader.
 */
function HelpLink({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.help}
      testID={testID}
    >
      <MaterialCommunityIcons
        name="help-circle-outline"
        size={18}
        color={Colors.PRIMARY}
        accessible={false}
      />
      <Text style={styles.helpText}>{title}</Text>
    </Pressable>
  );
}

/** The add form: cycle, form of payment, channel, then the chosen channel's own fields. */
export function AddPaymentFields(props: Props) {
  const { t } = useTranslation();
  const { form, errors, choices, cycle } = props;
  // An entry in errors is a translation key, not finished text. A field without an entry gives
  // null.
  const err = (key: ErrorKey) => (errors[key] ? t(errors[key]) : null);
  // Call sites spread the result first, so a prop written after the spread wins. The error key is
  // passed separately because it can differ from the value's own name: the cycle select shows the
  // error stored under 'invoiceChannel'.
  const select = (
    label: string,
    items: MasterItem[],
    value: string | null,
    key: ErrorKey,
    testID: string,
  ) => ({
    required: true,
    label,
    items,
    value,
    language: props.language,
    placeholder: t('global.select_placeholder'),
    titleAndroid: t('global.select_placeholder'),
    errorMessage: err(key),
    testID,
  });
  const channel = form.paymentChannel;
  // Every block below the first two selects tests this, so a channel still held in the form draws
  // nothing while payment is not automatic.
  const auto = form.paymentType === AUTO_PAYMENT;

  // Building the element here mounts nothing; the inputs exist only while the card branch below
  // places it in the tree.
  const cardFields = (
    <CardEntryFields
      numberLabel={t('register.input_card_number')}
      number={form.cardNumber}
      holder={form.cardHolder}
      expiry={form.expireDate}
      cvv={form.ccv}
      errors={{
        number: err('cardNumber'),
        holder: err('cardHolder'),
        expiry: err('expireDate'),
        cvv: err('ccv'),
      }}
      expiryHidden={props.expiryHidden}
      cvvHelp={
        <HelpLink
          title={t('register.view_details')}
          onPress={() => props.onHelp('cvv')}
          testID="add-payment.cvv-help"
        />
      }
      testIDs={{
        number: 'add-payment.card-number',
        holder: 'add-payment.card-holder',
        expiry: 'add-payment.expiry',
        cvv: 'add-payment.cvv',
      }}
      onChange={(field, value) => props.onText(FORM_FIELD[field], value)}
      onExpiryFocus={props.onExpiryFocus}
      onExpiryBlur={props.onExpiryBlur}
    />
  );

  // Called as a plain function, not rendered as a component. A component type created inside this
  // render would be new each time, and React would remount the inputs and lose focus while typing.
  // For 'kestra' it edits kestraNo and uses the test ID add-payment.kestra-number; a juristic
  // customer also gets the office code, stored as hq.
  const tagFields = (brand: 'kestra' | 'velotag') => {
    const field = brand === 'kestra' ? 'kestraNo' : 'velotagNo';
    const label =
      brand === 'kestra' ? 'register.label_kestra_number' : 'register.label_velotag_number';
    const placeholder =
      brand === 'kestra' ? 'register.input_kestra_number' : 'register.input_velotag_number';
    return (
      <>
        <Input
          required
          size="large"
          label={t(label)}
          accessibilityLabel={t(label)}
          labelRight={
            <HelpLink
              title={t('register.view_details')}
              onPress={() => props.onHelp(brand)}
              testID={`add-payment.${brand}-help`}
            />
          }
          placeholder={t(placeholder)}
          keyboardType="number-pad"
          maxLength={20}
          value={form[field] ?? ''}
          errorMessage={err(field)}
          onChangeText={(text) => props.onText(field, text)}
          testID={`add-payment.${brand}-number`}
        />
        {props.juristic ? (
          <Input
            required
            size="large"
            label={t('register.input_office_code')}
            accessibilityLabel={t('register.input_office_code')}
            labelRight={
              <HelpLink
                title={t('history.detail')}
                onPress={() => props.onHelp('office')}
                testID="add-payment.office-help"
              />
            }
            placeholder={t('register.input_office_code')}
            keyboardType="number-pad"
            maxLength={20}
            value={form.hq ?? ''}
            errorMessage={err('hq')}
            onChangeText={(text) => props.onText('hq', text)}
            testID="add-payment.office-code"
          />
        ) : null}
      </>
    );
  };

  // Only BILL_TIME offers the full channel list; other cycles get the one without tags. The card,
  // bank and tag blocks test the channel but not the cycle, so they rely on the parent resetting
  // the form when the cycle is cleared. A channel that matches none of these blocks adds no
  // fields. The cycle and form selects gain their help link after a choice, since the explanation
  // depends on what was chosen.
  return (
    <View style={styles.fields}>
      <MasterSelect
        {...select(
          t('register.payment_cycle'),
          choices.cycles,
          cycle,
          'invoiceChannel',
          'add-payment.cycle',
        )}
        labelRight={
          cycle ? (
            <HelpLink
              title={t('register.view_details')}
              onPress={() => props.onHelp('cycle')}
              testID="add-payment.cycle-help"
            />
          ) : undefined
        }
        onChange={(code) => props.onCycle(code)}
        onCancel={() => props.onCycle(null)}
      />
      <MasterSelect
        {...select(
          t('register.payment_auto_manual'),
          choices.forms,
          form.paymentType,
          'paymentType',
          'add-payment.form',
        )}
        labelRight={
          form.paymentType ? (
            <HelpLink
              title={t('register.view_details')}
              onPress={() => props.onHelp('form')}
              testID="add-payment.form-help"
            />
          ) : undefined
        }
        onChange={(code) => props.onPaymentType(code)}
        onCancel={() => props.onPaymentType(null)}
      />
      {auto && cycle ? (
        <MasterSelect
          {...select(
            t('register.payment_channel'),
            cycle === BILL_TIME ? choices.channels : choices.channelsWithoutTags,
            channel,
            'paymentChannel',
            'add-payment.channel',
          )}
          onChange={(code) => props.onChannel(code)}
          onDone={props.onChannelDone}
          onCancel={() => props.onChannel(null)}
        />
      ) : null}
      {auto && isCardChannel(channel) ? (
        <>
          <MasterSelect
            {...select(
              channel === 'DEBIT'
                ? t('register.select_debit_card_type')
                : t('register.select_credit_card_type'),
              channel === 'DEBIT' ? choices.debit : choices.credit,
              form.cardType,
              'cardType',
              'add-payment.card-type',
            )}
            labelRight={
              <Picture
                name={channel === 'DEBIT' ? 'debit_card_icon' : 'credit_card_icon'}
                style={styles.labelPicture}
              />
            }
            onChange={(code) => props.onCardType(code)}
            onCancel={() => props.onCardType(null)}
          />
          {cardFields}
        </>
      ) : null}
      {auto && channel === 'ACCOUNT' ? (
        <MasterSelect
          {...select(
            t('register.select_bank'),
            choices.banks,
            form.accountBank,
            'accountBank',
            'add-payment.bank',
          )}
          labelRight={
            <HelpLink
              title={t('register.view_terms')}
              onPress={() => props.onHelp('bank')}
              testID="add-payment.bank-help"
            />
          }
          onChange={(code) => props.onBank(code)}
          onCancel={() => props.onBank(null)}
        />
      ) : null}
      {auto && channel === 'KESTRA' ? tagFields('kestra') : null}
      {auto && channel === 'VELOTAG' ? tagFields('velotag') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { padding: spacing.lg, gap: spacing.md },
  labelPicture: { width: 28, height: 18 },
  help: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  helpText: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.PRIMARY },
});
