/*
 * Draws the optional part of the complaint form and reports every edit upwards as a patch of only
 * the changed fields. The form and the error flags come from the caller, so nothing typed is kept
 * here. The mobile field reports twice per edit: the number itself, then a step that works out its
 * validity from the previous one.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HelpText, Input, MaskInput } from '@/components';
import type { MasterItem } from '@/services/types';

import { SearchSelect } from '../dispute/SearchSelect';
import { type ComplaintForm, phoneOf, phoneValid } from './complaintRules';

type Props = {
  form: ComplaintForm;
  /**
   * Offered in the language that thai selects, but stored by code, so a change of language keeps
   * the choice.
   */
  titles: MasterItem[];
  thai: boolean;
  emailError: boolean;
  mobileError: boolean;
  /**
   * Must be merged into the form, not replace it: typing a first name passes { firstName: text }
   * and nothing else. An erased field is passed as an empty string, not null.
   */
  onChange: (patch: Partial<ComplaintForm>) => void;
  /**
   * Receives a function of the previous validity, not a boolean, so a state setter can be passed
   * in directly.
   */
  onMobileValid: (next: (was: boolean) => boolean) => void;
};

/** The optional contact details: title, names, e-mail and mobile number. */
export function ContactFields({
  form,
  titles,
  thai,
  emailError,
  mobileError,
  onChange,
  onMobileValid,
}: Props) {
  const { t } = useTranslation();
  // The form stores titles as a list, but this picker reads its first entry and writes a list of
  // one. The mobile mask turns 0812345678 into 081-234-5678, which is exactly the 12 characters
  // allowed.
  return (
    <>
      <SearchSelect
        testID="complaint-title"
        thai={thai}
        fixedText
        label={t('register.label_titles')}
        placeholder={t('register.input_titles')}
        options={titles.map((i) => ({
          code: i.code,
          label: thai ? i.descriptionTh : i.descriptionEn,
        }))}
        value={form.titles[0] ?? null}
        onChange={(code) => onChange({ titles: [code] })}
      />
      {(
        [
          [
            'firstName',
            'register.label_name',
            'register.input_name',
            'register.helptext_first_name',
          ],
          [
            'middleName',
            'register.label_middle_name',
            'register.input_middle_name',
            'register.helptext_middle_name',
          ],
          [
            'lastName',
            'register.label_surname',
            'register.input_surname',
            'register.helptext_surname',
          ],
        ] as const
      ).map(([field, label, placeholder, help]) => (
        <View key={field}>
          <Input
            testID={`complaint-${field}`}
            size="large"
            label={t(label)}
            accessibilityLabel={t(label)}
            placeholder={t(placeholder)}
            value={form[field] ?? ''}
            onChangeText={(text) => onChange({ [field]: text })}
          />
          <HelpText text={t(help)} />
        </View>
      ))}
      <Input
        testID="complaint-email"
        size="large"
        autoCapitalize="none"
        keyboardType="email-address"
        label={t('register.label_email')}
        accessibilityLabel={t('register.label_email')}
        placeholder={t('register.input_email')}
        value={form.email ?? ''}
        errorMessage={emailError ? t('error.error_email_input') : null}
        onChangeText={(email) => onChange({ email })}
      />
      <HelpText text={t('register.helptext_email')} />
      <MaskInput
        testID="complaint-mobile"
        size="large"
        keyboardType="number-pad"
        maxLength={12}
        maskOptions={{ mask: '999-999-9999', getRawValue: phoneOf }}
        label={t('register.label_mobile_number')}
        accessibilityLabel={t('register.label_mobile_number')}
        placeholder={t('register.input_mobile_number')}
        value={form.phone ?? ''}
        errorMessage={mobileError ? t('error.error_phone_number_invalid') : null}
        onChangeText={(_formatted, raw) => {
          // The form keeps the raw number and not the masked text; a missing raw value is stored
          // as null.
          const phone = raw ?? null;
          onChange({ phone });
          // Validity depends on the new number and on the earlier result, so it is worked out at
          // each edit and can't be derived from the form alone.
          onMobileValid((was) => phoneValid(phone, was));
        }}
      />
      <HelpText text={t('register.helptext_mobile_number')} />
    </>
  );
}
