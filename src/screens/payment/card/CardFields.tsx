import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MasterSelect, Picture } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

import type { CardErrors, CardForm } from './cardChecks';
import { CardEntryFields } from './CardEntryFields';
import type { CardLists } from './cardPayment';

type Props = {
  form: CardForm;
  errors: CardErrors;
  lists: CardLists;
  channel: string | null;
  language: string | null;
  /** The expiry shows "**\/**" until focused again. */
  expiryHidden: boolean;
  onChannel: (code: string | null) => void;
  onCardType: (code: string | null) => void;
  onChange: (field: 'cardNo' | 'cardHolder' | 'expireDate' | 'securityCode', value: string) => void;
  onExpiryFocus: () => void;
  onExpiryBlur: () => void;
  onCvvHelp: () => void;
};

const FORM_FIELD = {
  number: 'cardNo',
  holder: 'cardHolder',
  expiry: 'expireDate',
  cvv: 'securityCode',
} as const;

/** The card's channel, type, number, holder, expiry and security code, each with its error. */
export function CardFields(props: Props) {
  const { t } = useTranslation();
  const { form, errors, lists, channel } = props;
  const err = (field: keyof CardForm) => (errors[field] ? t(errors[field]) : null);
  const debit = channel === 'DEBIT';

  return (
    <View style={styles.fields}>
      <MasterSelect
        required
        label={t('register.payment_method')}
        items={lists.payment}
        value={form.paymentType}
        language={props.language}
        placeholder={t('global.select_placeholder')}
        titleAndroid={t('global.select_placeholder')}
        errorMessage={err('paymentType')}
        onChange={(code) => props.onChannel(code)}
        onCancel={() => props.onChannel(null)}
        testID="card.channel"
      />
      <MasterSelect
        required
        label={debit ? t('register.select_debit_card_type') : t('register.select_credit_card_type')}
        labelRight={
          <Picture
            name={debit ? 'debit_card_icon' : 'credit_card_icon'}
            style={styles.labelPicture}
          />
        }
        items={debit ? lists.debit : lists.credit}
        value={form.pMethod}
        language={props.language}
        placeholder={t('global.select_placeholder')}
        titleAndroid={t('global.select_placeholder')}
        errorMessage={err('pMethod')}
        onChange={(code) => props.onCardType(code)}
        onCancel={() => props.onCardType(null)}
        testID="card.type"
      />
      <CardEntryFields
        numberLabel={t('visitor.input_card_number')}
        holder={form.cardHolder}
        expiry={form.expireDate}
        cvv={form.securityCode}
        errors={{
          number: err('cardNo'),
          holder: err('cardHolder'),
          expiry: err('expireDate'),
          cvv: err('securityCode'),
        }}
        expiryHidden={props.expiryHidden}
        cvvHelp={
          <Pressable
            onPress={props.onCvvHelp}
            accessibilityRole="button"
            accessibilityLabel={t('register.view_details')}
            style={styles.help}
            testID="card.cvv-help"
          >
            <MaterialCommunityIcons
              name="help-circle-outline"
              size={18}
              color={Colors.PRIMARY}
              accessible={false}
            />
            <Text style={styles.helpText}>{t('register.view_details')}</Text>
          </Pressable>
        }
        testIDs={{
          number: 'card.number',
          holder: 'card.holder',
          expiry: 'card.expiry',
          cvv: 'card.cvv',
        }}
        onChange={(field, value) => props.onChange(FORM_FIELD[field], value)}
        onExpiryFocus={props.onExpiryFocus}
        onExpiryBlur={props.onExpiryBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { padding: spacing.lg, gap: spacing.md },
  labelPicture: { width: 28, height: 18 },
  help: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  helpText: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.PRIMARY },
});
