/*
 * Draws the company half of the identity form, then the fields of the person who registers it. The
 * fields read one bound form, so a choice reshapes the rest at the next render: the juristic type
 * can open a free-text field and decides whether the register id is required, and the company type
 * can open the branch name. The person's part comes from PersonFields, which gets the same binding
 * and the birth date handlers passed straight through.
 */
import { useTranslation } from 'react-i18next';

import { HelpText, TopicBar } from '@/components';
import type { MasterItem } from '@/services/types';

import { BRANCH, ORG_TYPE_0, ORG_TYPE_OTHER } from '../rules';
import { type FieldBinding, IdentityInput, IdentitySelect } from './IdentityInput';
import {
  type BirthDateHandlers,
  CitizenIdField,
  type PersonLists,
  PersonFields,
} from './PersonFields';

/**
 * Twelve characters with its dashes, which is the field's maxLength. The form keeps bare digits,
 * and just when the text starts with 0: '081-234-5678' is stored as '0812345678', while '812' is
 * stored as null.
 */
const PHONE_MASK = '999-999-9999';

type Props = BirthDateHandlers & {
  bind: FieldBinding;
  lists: PersonLists & { companyTypes: MasterItem[]; juristicTypes: MasterItem[] };
  /**
   * The caller stores the picked code, as this select does not go through bind.change. The
   * ORG_TYPE_OTHER text field appears once the form holds the new value.
   */
  onJuristicType: (code: string) => void;
};

/** The juristic block: the company, then the person who registers it. */
export function JuristicFormInput({ bind, lists, onJuristicType, ...birth }: Props) {
  const { t } = useTranslation();
  const { form } = bind;
  // Choosing a company type other than BRANCH sets companyBranchName to null in the same change,
  // so a name whose field is gone does not stay in the form. Choosing BRANCH sends the type alone
  // and keeps a name already there.
  return (
    <>
      <IdentitySelect
        bind={bind}
        testID="identity-juristicType"
        items={lists.juristicTypes}
        value={form.companyBusinessType}
        label="register.select_juristic_type"
        placeholder="register.select_juristic_type"
        onChange={onJuristicType}
      />
      {form.companyBusinessType === ORG_TYPE_OTHER ? (
        <IdentityInput
          bind={bind}
          field="companyBusinessTypeOther"
          placeholder="register.input_company_business_type_other"
          checkOnBlur={false}
        />
      ) : null}
      <IdentityInput
        bind={bind}
        field="companyName"
        label="register.input_name_of_legal_entity"
        placeholder="register.input_name_of_legal_entity"
        help="register.helptext_company_name"
        required
        autoCapitalize="none"
      />
      <IdentityInput
        bind={bind}
        field="registerId"
        label="register.label_register_id"
        placeholder="register.label_register_id"
        help="register.helptext_register_id"
        required={form.companyBusinessType === ORG_TYPE_0}
        autoCapitalize="none"
      />
      <IdentityInput
        bind={bind}
        field="companyPhone"
        label="register.label_company_phone"
        placeholder="register.input_company_phone"
        required
        keyboardType="number-pad"
        mask={PHONE_MASK}
        maxLength={12}
        toForm={(masked) => ({
          companyPhone: masked.startsWith('0') ? masked.replace(/\D/g, '') : null,
        })}
      />
      <HelpText text={t('register.helptext_company_phone')} />
      <IdentitySelect
        bind={bind}
        testID="identity-companyType"
        items={lists.companyTypes}
        value={form.companyType}
        required
        label="register.label_company_type"
        placeholder="register.input_company_type"
        errorMessage={bind.errorOf('companyType')}
        onChange={(code) =>
          bind.change(
            code === BRANCH
              ? { companyType: code }
              : { companyType: code, companyBranchName: null },
          )
        }
      />
      <HelpText text={t('register.helptext_company_type')} />
      {form.companyType === BRANCH ? (
        <IdentityInput
          bind={bind}
          field="companyBranchName"
          label="register.label_branch_name"
          placeholder="register.input_branch_name"
          required
          checkOnBlur={false}
        />
      ) : null}
      <TopicBar title={t('register.title_register_info')} />
      <CitizenIdField bind={bind} />
      <PersonFields bind={bind} lists={lists} {...birth} />
    </>
  );
}
