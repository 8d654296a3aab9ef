import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HelpText, Input, MaskInput, PaymentCardInput } from '@/components';
import { useNoScreenCapture } from '@/platform/screenCapture';

export type CardEntryField = 'number' | 'holder' | 'expiry' | 'cvv';

type Props = {
  numberLabel: string;
  /** Only a reset signal: an empty one empties the number boxes; left out, they are never reset. */
  number?: string | null;
  holder: string | null;
  expiry: string | null;
  cvv: string | null;
  errors: Record<CardEntryField, string | null>;
  /** The expiry shows "**\/**" until focused again. */
  expiryHidden: boolean;
  /** What stands beside the security code's label, to explain it. */
  cvvHelp: ReactNode;
  testIDs: Record<CardEntryField, string>;
  onChange: (field: CardEntryField, value: string) => void;
  onExpiryFocus: () => void;
  onExpiryBlur: () => void;
};

const HIDDEN_EXPIRY = '**/**';

/** A card's number with its brand, holder, expiry and security code, each with its error. */
export function CardEntryFields(props: Props) {
  const { t } = useTranslation();
  // Screenshots, recordings and the app-switcher picture would show the card's number and code.
  useNoScreenCapture('card-entry');
  const { errors, testIDs } = props;
  return (
    <>
      <PaymentCardInput
        required
        label={props.numberLabel}
        size="large"
        value={props.number}
        errorMessage={errors.number}
        onChangeText={(digits) => props.onChange('number', digits)}
        testID={testIDs.number}
      />
      <Input
        required
        size="large"
        label={t('register.label_card_holder')}
        accessibilityLabel={t('register.label_card_holder')}
        placeholder={t('register.input_card_holder')}
        autoCapitalize="characters"
        autoCorrect={false}
        value={props.holder ?? ''}
        errorMessage={errors.holder}
        onChangeText={(text) => props.onChange('holder', text.toUpperCase())}
        testID={testIDs.holder}
      />
      <View>
        <MaskInput
          required
          size="large"
          label={t('register.label_expire_date')}
          accessibilityLabel={t('register.label_expire_date')}
          placeholder={t('register.input_expire_date')}
          maskOptions={{ mask: props.expiryHidden ? HIDDEN_EXPIRY : '99/99' }}
          value={props.expiryHidden ? HIDDEN_EXPIRY : props.expiry}
          maxLength={5}
          keyboardType="numbers-and-punctuation"
          errorMessage={errors.expiry}
          onChangeText={(masked) => {
            if (!props.expiryHidden) props.onChange('expiry', masked);
          }}
          onFocus={props.onExpiryFocus}
          onBlur={props.onExpiryBlur}
          testID={testIDs.expiry}
        />
        <HelpText text={t('register.example_card_exp')} />
      </View>
      <View>
        <Input
          required
          size="large"
          label={t('register.label_cvv')}
          accessibilityLabel={t('register.label_cvv')}
          labelRight={props.cvvHelp}
          placeholder={t('register.input_cvv')}
          keyboardType="number-pad"
          maxLength={3}
          secureTextEntry
          value={props.cvv ?? ''}
          errorMessage={errors.cvv}
          onChangeText={(text) => props.onChange('cvv', text)}
          testID={testIDs.cvv}
        />
        <HelpText text={t('register.example_cvv_input')} />
      </View>
    </>
  );
}
