import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { HelpText, Input, type InputProps, MaskInput, MasterSelect } from '@/components';
import type { TxKeyPath } from '@/locales';
import type { MasterItem } from '@/services/types';

import type { IdentityField, IdentityForm } from '../rules';

/** What every field of the identity form is bound to. */
export type FieldBinding = {
  form: IdentityForm;
  language: string;
  /** The identity as it was sent: shown, not changed. */
  locked?: boolean;
  change: (patch: Partial<IdentityForm>) => void;
  onBlur: (field: IdentityField) => void;
  errorOf: (field: IdentityField) => string | undefined;
};

type TextField =
  | 'username'
  | 'password'
  | 'confirmPassword'
  | 'firstName'
  | 'middleName'
  | 'lastName'
  | 'citizenId'
  | 'passportId'
  | 'companyName'
  | 'registerId'
  | 'companyPhone'
  | 'companyBranchName'
  | 'companyBusinessTypeOther'
  | 'nationalityOther';

type Props = Pick<
  InputProps,
  | 'autoCapitalize'
  | 'keyboardType'
  | 'maxLength'
  | 'required'
  | 'contextMenuHidden'
  | 'secureTextEntry'
  | 'iconRight'
> & {
  bind: FieldBinding;
  field: TextField;
  /** Without a label the placeholder names the field. */
  label?: TxKeyPath;
  placeholder: TxKeyPath;
  help?: TxKeyPath;
  editable?: boolean;
  /** A masked field: what is typed is shown in this form. */
  mask?: string;
  /** What the typed (or masked) text writes into the form; by default the text itself. */
  toForm?: (typed: string) => Partial<IdentityForm>;
  /** Whether leaving the field checks it. */
  checkOnBlur?: boolean;
};

/** One text field of the identity form, with its help text below. */
export function IdentityInput({
  bind,
  field,
  label,
  placeholder,
  help,
  editable = true,
  mask,
  toForm,
  checkOnBlur = true,
  ...rest
}: Props) {
  const { t } = useTranslation();
  const onChangeText = (typed: string) => bind.change(toForm ? toForm(typed) : { [field]: typed });
  const shared = {
    testID: `identity-${field}`,
    size: 'large',
    label: label ? t(label) : undefined,
    accessibilityLabel: t(label ?? placeholder),
    placeholder: t(placeholder),
    editable: editable && !bind.locked,
    value: bind.form[field] ?? '',
    onBlur: checkOnBlur ? () => bind.onBlur(field as IdentityField) : undefined,
    errorMessage: bind.errorOf(field as IdentityField),
    ...rest,
  };
  return (
    <View>
      {mask ? (
        <MaskInput {...shared} maskOptions={{ mask }} onChangeText={onChangeText} />
      ) : (
        <Input {...shared} onChangeText={onChangeText} />
      )}
      {help ? <HelpText text={t(help)} /> : null}
    </View>
  );
}

type SelectProps = {
  bind: FieldBinding;
  testID: string;
  items: MasterItem[];
  value: string | null;
  /** Without a label the list is named by its placeholder alone. */
  label?: TxKeyPath;
  /** Also the title of the Android list. */
  placeholder: TxKeyPath;
  required?: boolean;
  errorMessage?: string;
  onChange: (code: string) => void;
};

/** One option list of the identity form, names in the app language. */
export function IdentitySelect({ bind, label, placeholder, onChange, ...rest }: SelectProps) {
  const { t } = useTranslation();
  return (
    <MasterSelect
      disabled={bind.locked}
      locked={bind.locked}
      language={bind.language}
      label={label ? t(label) : undefined}
      placeholder={t(placeholder)}
      titleAndroid={t(placeholder)}
      onChange={(code) => onChange(code)}
      {...rest}
    />
  );
}
