import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Label } from '@/components';
import type { TxKeyPath } from '@/locales';
import type { MasterItem } from '@/services/types';
import { spacing } from '@/theme';

import {
  type FieldErrors,
  type IdentityField,
  type IdentityForm,
  NATIONALITY_OTHER,
} from '../rules';
import { AccountFormInput } from './AccountFields';
import { type FieldBinding, IdentityInput, IdentitySelect } from './IdentityInput';
import { JuristicFormInput } from './JuristicFields';
import { IndividualFormInput } from './PersonFields';
import { SearchSelect } from './SearchSelect';

export type MasterLists = {
  titles: MasterItem[];
  titlesForeign: MasterItem[];
  nationalities: MasterItem[];
  custTypes: MasterItem[];
  companyTypes: MasterItem[];
  juristicTypes: MasterItem[];
  days: MasterItem[];
  years: MasterItem[];
};

export type IdentityFieldsProps = {
  form: IdentityForm;
  errors: FieldErrors;
  social: boolean;
  language: string;
  lists: MasterLists;
  change: (patch: Partial<IdentityForm>) => void;
  onBlur: (field: IdentityField) => void;
  onCustomerType: (code: string) => void;
  onNationality: (code: string) => void;
  onJuristicType: (code: string) => void;
  onDay: (code: string) => void;
  onMonth: (code: string) => void;
  onYear: (code: string) => void;
  renderSlots: () => ReactNode;
  /** The identity as it was sent: shown, not changed. */
  locked?: boolean;
};

/** The account, type, individual and juristic blocks of the identity step. */
export function IdentityFields(p: IdentityFieldsProps) {
  const { t } = useTranslation();
  const { form, errors, lists } = p;
  const bind: FieldBinding = {
    form,
    language: p.language,
    locked: p.locked,
    change: p.change,
    onBlur: p.onBlur,
    errorOf: (field) => (errors[field] ? t(errors[field] as TxKeyPath) : undefined),
  };
  const birth = { onDay: p.onDay, onMonth: p.onMonth, onYear: p.onYear };
  const juristic = form.custType === 'Juristic';

  return (
    <View style={styles.gap}>
      <AccountFormInput bind={bind} social={p.social} />
      <SelectFormInput
        bind={bind}
        lists={lists}
        onCustomerType={p.onCustomerType}
        onNationality={p.onNationality}
      />
      {juristic ? (
        <JuristicFormInput bind={bind} lists={lists} onJuristicType={p.onJuristicType} {...birth} />
      ) : (
        <IndividualFormInput bind={bind} lists={lists} {...birth} />
      )}
      {p.renderSlots()}
    </View>
  );
}

type SelectProps = {
  bind: FieldBinding;
  lists: MasterLists;
  onCustomerType: (code: string) => void;
  onNationality: (code: string) => void;
};

/** The type block: the customer type and, for an individual, the nationality. */
function SelectFormInput({ bind, lists, onCustomerType, onNationality }: SelectProps) {
  const { t } = useTranslation();
  const { form, locked, language } = bind;
  const nationality = lists.nationalities.find((i) => i.code === form.nationality);
  const nationalityName =
    language === 'th' ? nationality?.descriptionTh : nationality?.descriptionEn;
  return (
    <>
      <IdentitySelect
        bind={bind}
        testID="identity-custType"
        items={lists.custTypes}
        value={form.custType}
        label="register.select_type"
        placeholder="register.select_type"
        onChange={onCustomerType}
      />
      {form.custType !== 'Juristic' ? (
        <>
          <Label text={t('register.select_nationality')} required />
          <SearchSelect
            testID="identity-nationality"
            disabled={locked}
            items={lists.nationalities}
            chosen={form.nationality ? [form.nationality] : []}
            shown={nationalityName ?? t('register.select_nationality')}
            placeholderShown={!nationalityName}
            language={language}
            searchPlaceholder={t('register.select_nationality')}
            onPick={onNationality}
          />
          {form.nationality === NATIONALITY_OTHER ? (
            <IdentityInput
              bind={bind}
              field="nationalityOther"
              label="register.label_nationality_other"
              placeholder="register.input_nationality_other"
            />
          ) : null}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.sm },
});
