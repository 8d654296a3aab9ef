import { useTranslation } from 'react-i18next';

import {
  HelpText,
  Input,
  Label,
  MaskInput,
  MasterListPicker,
  RadioSmallButton,
  TopicBar,
} from '@/components';
import type { TxKeyPath } from '@/locales';

import {
  firstNameOk,
  lastNameOk,
  mobileFromTyped,
  mobileOk,
  type Recipient,
} from './taxInvoiceRequest';
import { sectionIcon } from './sectionIcon';
import type { TaxRecipientState } from './useTaxInvoiceForm';

type NameRow = {
  field: 'firstName' | 'middleName' | 'lastName';
  label: TxKeyPath;
  placeholder: TxKeyPath;
  help: TxKeyPath;
  /** A required name is checked when the field is left. */
  rule?: { flag: 'firstName' | 'lastName'; ok: (r: Recipient) => boolean; error: TxKeyPath };
};

const NAME_ROWS: NameRow[] = [
  {
    field: 'firstName',
    label: 'register.label_name',
    placeholder: 'register.input_name',
    help: 'register.helptext_first_name',
    rule: { flag: 'firstName', ok: firstNameOk, error: 'error.error_first_name_input' },
  },
  {
    field: 'middleName',
    label: 'register.label_middle_name',
    placeholder: 'register.input_middle_name',
    help: 'register.helptext_middle_name',
  },
  {
    field: 'lastName',
    label: 'register.label_surname',
    placeholder: 'register.input_surname',
    help: 'register.helptext_surname',
    rule: { flag: 'lastName', ok: lastNameOk, error: 'error.error_last_name_input' },
  },
];

/** Who the receipt is for: the member's own details, or new ones typed here. */
export function RecipientFields({ recipient }: { recipient: TaxRecipientState }) {
  const { t } = useTranslation();
  const { value, flags, isNew: editable } = recipient;
  return (
    <>
      <TopicBar
        title={t('global.recipient_information')}
        iconLeft={sectionIcon('account-outline')}
      />
      <RadioSmallButton
        data={[
          { label: t('service.rfid_use_personal_info'), value: 'personal_info' },
          { label: t('service.rfid_add_new_personal_info'), value: 'add_new_personal_info' },
        ]}
        selectedValue={editable ? 'add_new_personal_info' : 'personal_info'}
        onSelected={recipient.choose}
      />
      <Label text={t('register.label_titles')} required />
      <MasterListPicker
        multiple
        items={recipient.titleList}
        chosen={value.titles}
        disabled={!editable}
        fieldText={recipient.titleText ?? ''}
        placeholder={t('register.input_titles')}
        onConfirm={recipient.onTitles}
        chipLabel={(name) => `${name} ×`}
        testID="tax-title-field"
      />
      {NAME_ROWS.map(({ field, label, placeholder, help, rule }) => (
        <NameField
          key={field}
          required={rule ? true : undefined}
          editable={editable}
          label={t(label)}
          placeholder={t(placeholder)}
          help={t(help)}
          value={value[field] ?? ''}
          onChangeText={(text) => recipient.setField(field, text)}
          onBlur={rule ? () => recipient.check(rule.flag, rule.ok(value)) : undefined}
          errorMessage={rule ? (flags[rule.flag] ? t(rule.error) : null) : undefined}
        />
      ))}
      <MaskInput
        size="large"
        required
        editable={editable}
        keyboardType="numeric"
        maxLength={12}
        label={t('register.label_mobile_number')}
        placeholder={t('register.input_mobile_number')}
        maskOptions={{ mask: '999-999-9999' }}
        value={value.mobile ?? ''}
        onChangeText={(text) => recipient.setField('mobile', mobileFromTyped(text))}
        onBlur={() => recipient.check('mobile', mobileOk(value))}
        errorMessage={flags.mobile ? t('error.error_phone_number_invalid') : null}
      />
      <HelpText text={t('register.helptext_phone')} />
    </>
  );
}

type NameFieldProps = {
  required: true | undefined;
  editable: boolean;
  label: string;
  placeholder: string;
  help: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: (() => void) | undefined;
  errorMessage: string | null | undefined;
};

function NameField({ help, ...input }: NameFieldProps) {
  return (
    <>
      <Input size="large" autoCapitalize="none" {...input} />
      <HelpText text={help} />
    </>
  );
}
