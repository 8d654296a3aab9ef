import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  HelpText,
  Input,
  Label,
  MaskInput,
  MasterSelect,
  RadioSmallButton,
  TopicBar,
  VisibleButton,
} from '@/components';
import type { TxKeyPath } from '@/locales';
import type { MasterItem } from '@/services/types';
import { Colors, Fonts, spacing } from '@/theme';

import {
  BRANCH,
  type FieldErrors,
  type IdentityField,
  type IdentityForm,
  isThai,
  MONTH_LIST,
  NATIONALITY_OTHER,
  ORG_TYPE_0,
  ORG_TYPE_OTHER,
} from '../rules';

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

import { SearchSelect } from './SearchSelect';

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

const CITIZEN_MASK = '9 9999 99999 99 9';
const PHONE_MASK = '999-999-9999';

/** The account, type, individual and juristic blocks of the identity step. */
export function IdentityFields(p: IdentityFieldsProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const { form, errors, lists } = p;
  const err = (field: IdentityField) => (errors[field] ? t(errors[field] as TxKeyPath) : undefined);

  const text = (
    field: 'username' | 'firstName' | 'middleName' | 'lastName' | 'companyName' | 'registerId',
    label: TxKeyPath,
    placeholder: TxKeyPath,
    help: TxKeyPath | null,
    required = true,
    editable = true,
  ) => (
    <View key={field}>
      <Input
        testID={`identity-${field}`}
        size="large"
        required={required}
        label={t(label)}
        accessibilityLabel={t(label)}
        placeholder={t(placeholder)}
        autoCapitalize="none"
        editable={editable && !p.locked}
        value={form[field] ?? ''}
        onChangeText={(v) => p.change({ [field]: v })}
        onBlur={() => p.onBlur(field as IdentityField)}
        errorMessage={err(field as IdentityField)}
      />
      {help ? <HelpText text={t(help)} /> : null}
    </View>
  );

  const citizen = (
    <View>
      <MaskInput
        testID="identity-citizenId"
        editable={!p.locked}
        size="large"
        required
        keyboardType="number-pad"
        label={t('register.label_citizenId_number')}
        accessibilityLabel={t('register.label_citizenId_number')}
        placeholder={t('register.input_citizenId_number')}
        maskOptions={{ mask: CITIZEN_MASK }}
        maxLength={17}
        value={form.citizenId ?? ''}
        onChangeText={(masked) => p.change({ citizenId: masked.replace(/\s/g, '') })}
        onBlur={() => p.onBlur('citizenId')}
        errorMessage={err('citizenId')}
      />
      <HelpText text={t('register.helptext_citizenId')} />
    </View>
  );

  const titleList =
    form.custType === 'Juristic' || isThai(form) ? lists.titles : lists.titlesForeign;
  const titleName = titleList.find((i) => i.code === form.titles?.[0])?.descriptionTh;
  const dayWidth = width > 460 ? [90, 140, 100] : width > 360 ? [80, 130, 90] : [70, 120, 80];
  const monthItems =
    form.birthDay === '00' || form.birthDay === '' ? MONTH_LIST : MONTH_LIST.slice(1);

  const person = (
    <>
      <Label text={t('register.label_titles')} required />
      <SearchSelect
        testID="identity-title"
        disabled={p.locked}
        items={titleList}
        shown={titleName ?? t('register.input_titles')}
        placeholderShown={!titleName}
        language={p.language}
        searchPlaceholder={t('register.input_titles')}
        error={err('titles')}
        onPick={(code) => p.change({ titles: [code] })}
      />
      <Label text={t('global.gender')} required />
      <RadioSmallButton
        horizontal
        data={[
          { label: t('global.male'), value: 'M' },
          { label: t('global.female'), value: 'F' },
        ]}
        selectedValue={form.gender}
        disabled={p.locked}
        onSelected={(v) => p.change({ gender: v as 'M' | 'F' })}
      />
      {text(
        'firstName',
        'register.label_name',
        'register.input_name',
        'register.helptext_first_name',
      )}
      {text(
        'middleName',
        'register.label_middle_name',
        'register.input_middle_name',
        'register.helptext_middle_name',
        false,
      )}
      {text(
        'lastName',
        'register.label_surname',
        'register.input_surname',
        'register.helptext_surname',
      )}
      <Label text={t('register.select_date_of_birth')} required />
      <View style={styles.row}>
        {(
          [
            ['day', lists.days, form.birthDay, 'register.select_day_of_birth', p.onDay],
            ['month', monthItems, form.birthMonth, 'register.select_month_of_birth', p.onMonth],
            ['year', lists.years, form.birthYear, 'register.select_year_of_birth', p.onYear],
          ] as const
        ).map(([name, items, value, placeholder, onChange], i) => (
          <View key={name} style={{ width: dayWidth[i] }}>
            <MasterSelect
              testID={`identity-birth-${name}`}
              disabled={p.locked}
              locked={p.locked}
              items={items}
              value={value}
              language={p.language}
              placeholder={t(placeholder)}
              titleAndroid={t(placeholder)}
              onChange={(code) => onChange(code)}
            />
          </View>
        ))}
      </View>
      {errors.birthDate ? <Text style={styles.error}>{err('birthDate')}</Text> : null}
      <HelpText text={t('register.helptext_date_of_birth')} />
    </>
  );

  const nationalityName =
    p.language === 'th'
      ? lists.nationalities.find((i) => i.code === form.nationality)?.descriptionTh
      : lists.nationalities.find((i) => i.code === form.nationality)?.descriptionEn;

  return (
    <View style={styles.gap}>
      {p.social ? null : (
        <>
          <Input
            testID="identity-password"
            editable={!p.locked}
            size="large"
            required
            label={t('register.label_password')}
            accessibilityLabel={t('register.label_password')}
            placeholder={t('register.input_password')}
            autoCapitalize="none"
            contextMenuHidden
            secureTextEntry={!showPassword}
            value={form.password ?? ''}
            onChangeText={(v) => p.change({ password: v })}
            onBlur={() => p.onBlur('password')}
            errorMessage={err('password')}
            iconRight={
              <VisibleButton
                visible={showPassword}
                onPress={() => setShowPassword(!showPassword)}
              />
            }
          />
          <HelpText text={t('register.helptext_password')} />
          <Input
            testID="identity-confirmPassword"
            editable={!p.locked}
            size="large"
            required
            label={t('register.label_comfirm_password')}
            accessibilityLabel={t('register.label_comfirm_password')}
            placeholder={t('register.input_comfirm_password')}
            autoCapitalize="none"
            contextMenuHidden
            secureTextEntry={!showConfirm}
            value={form.confirmPassword ?? ''}
            onChangeText={(v) => p.change({ confirmPassword: v })}
            onBlur={() => p.onBlur('confirmPassword')}
            errorMessage={err('confirmPassword')}
            iconRight={
              <VisibleButton
                testID="visible-confirm"
                visible={showConfirm}
                onPress={() => setShowConfirm(!showConfirm)}
              />
            }
          />
        </>
      )}
      {text(
        'username',
        'register.label_username',
        'register.input_username',
        'register.helptext_email',
        false,
        !p.social,
      )}
      <Text style={styles.note}>{t('register.checkbox_email')}</Text>

      <MasterSelect
        testID="identity-custType"
        disabled={p.locked}
        locked={p.locked}
        items={lists.custTypes}
        value={form.custType}
        language={p.language}
        label={t('register.select_type')}
        placeholder={t('register.select_type')}
        titleAndroid={t('register.select_type')}
        onChange={(code) => p.onCustomerType(code)}
      />
      {form.custType !== 'Juristic' ? (
        <>
          <Label text={t('register.select_nationality')} required />
          <SearchSelect
            testID="identity-nationality"
            disabled={p.locked}
            items={lists.nationalities}
            shown={nationalityName ?? t('register.select_nationality')}
            placeholderShown={!nationalityName}
            language={p.language}
            searchPlaceholder={t('register.select_nationality')}
            onPick={p.onNationality}
          />
          {form.nationality === NATIONALITY_OTHER ? (
            <Input
              testID="identity-nationalityOther"
              editable={!p.locked}
              size="large"
              label={t('register.label_nationality_other')}
              accessibilityLabel={t('register.label_nationality_other')}
              placeholder={t('register.input_nationality_other')}
              value={form.nationalityOther ?? ''}
              onChangeText={(v) => p.change({ nationalityOther: v })}
              onBlur={() => p.onBlur('nationalityOther')}
              errorMessage={err('nationalityOther')}
            />
          ) : null}
          {isThai(form) ? (
            citizen
          ) : (
            <View>
              <MaskInput
                testID="identity-passportId"
                editable={!p.locked}
                size="large"
                required
                label={t('register.label_passport_id')}
                accessibilityLabel={t('register.label_passport_id')}
                placeholder={t('register.input_passport_id')}
                maskOptions={{ mask: 'SSSSSSSSSSSSS' }}
                value={form.passportId ?? ''}
                onChangeText={(masked) => p.change({ passportId: masked })}
                onBlur={() => p.onBlur('passportId')}
                errorMessage={err('passportId')}
              />
              <HelpText text={t('register.helptext_passportId')} />
            </View>
          )}
          {person}
        </>
      ) : (
        <>
          <MasterSelect
            testID="identity-juristicType"
            disabled={p.locked}
            locked={p.locked}
            items={lists.juristicTypes}
            value={form.companyBusinessType}
            language={p.language}
            label={t('register.select_juristic_type')}
            placeholder={t('register.select_juristic_type')}
            titleAndroid={t('register.select_juristic_type')}
            onChange={(code) => p.onJuristicType(code)}
          />
          {form.companyBusinessType === ORG_TYPE_OTHER ? (
            <Input
              testID="identity-businessTypeOther"
              editable={!p.locked}
              size="large"
              accessibilityLabel={t('register.input_company_business_type_other')}
              placeholder={t('register.input_company_business_type_other')}
              value={form.companyBusinessTypeOther ?? ''}
              onChangeText={(v) => p.change({ companyBusinessTypeOther: v })}
              errorMessage={err('companyBusinessTypeOther')}
            />
          ) : null}
          {text(
            'companyName',
            'register.input_name_of_legal_entity',
            'register.input_name_of_legal_entity',
            'register.helptext_company_name',
          )}
          {text(
            'registerId',
            'register.label_register_id',
            'register.label_register_id',
            'register.helptext_register_id',
            form.companyBusinessType === ORG_TYPE_0,
          )}
          <MaskInput
            testID="identity-companyPhone"
            editable={!p.locked}
            size="large"
            required
            keyboardType="number-pad"
            label={t('register.label_company_phone')}
            accessibilityLabel={t('register.label_company_phone')}
            placeholder={t('register.input_company_phone')}
            maskOptions={{ mask: PHONE_MASK }}
            maxLength={12}
            value={form.companyPhone ?? ''}
            onChangeText={(masked) =>
              p.change({ companyPhone: masked.startsWith('0') ? masked.replace(/\D/g, '') : null })
            }
            onBlur={() => p.onBlur('companyPhone')}
            errorMessage={err('companyPhone')}
          />
          <HelpText text={t('register.helptext_company_phone')} />
          <MasterSelect
            testID="identity-companyType"
            disabled={p.locked}
            locked={p.locked}
            items={lists.companyTypes}
            value={form.companyType}
            language={p.language}
            required
            label={t('register.label_company_type')}
            placeholder={t('register.input_company_type')}
            titleAndroid={t('register.input_company_type')}
            errorMessage={err('companyType')}
            onChange={(code) =>
              p.change(
                code === BRANCH
                  ? { companyType: code }
                  : { companyType: code, companyBranchName: null },
              )
            }
          />
          <HelpText text={t('register.helptext_company_type')} />
          {form.companyType === BRANCH ? (
            <Input
              testID="identity-branchName"
              editable={!p.locked}
              size="large"
              required
              label={t('register.label_branch_name')}
              accessibilityLabel={t('register.label_branch_name')}
              placeholder={t('register.input_branch_name')}
              value={form.companyBranchName ?? ''}
              onChangeText={(v) => p.change({ companyBranchName: v })}
              errorMessage={err('companyBranchName')}
            />
          ) : null}
          <TopicBar title={t('register.title_register_info')} />
          {citizen}
          {person}
        </>
      )}
      {p.renderSlots()}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  error: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.TEXT_RED },
  note: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_SECONDARY },
});
