/*
 * Draws the personal part of the identity step, shared by individuals and by the person acting for
 * a company. IndividualFormInput picks the citizen id or the passport by nationality and then adds
 * PersonFields; the juristic form uses CitizenIdField and PersonFields directly. Values are read
 * from the bound form and written through bind.change, except the birth date, whose three parts go
 * to handlers of the caller. Only the widths and lists worked out at render time live here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HelpText, Label, RadioSmallButton } from '@/components';
import { ErrorLines } from '@/components/shared/ErrorLines';
import type { MasterItem } from '@/services/types';
import { spacing } from '@/theme';

import { isThai, MONTH_LIST } from '../rules';
import { type FieldBinding, IdentityInput, IdentitySelect } from './IdentityInput';
import { SearchSelect } from './SearchSelect';

/**
 * Thirteen digits and four blanks make 17 characters, the field's maxLength. The blanks are
 * dropped on the way to the form, so '1 2345 67890 12 3' is stored as '1234567890123'. A change of
 * the mask's length needs the same change in maxLength.
 */
const CITIZEN_MASK = '9 9999 99999 99 9';
/**
 * Thirteen places with no separators, so the passport field has nothing to strip and passes no
 * toForm of its own.
 */
const PASSPORT_MASK = 'SSSSSSSSSSSSS';

export type PersonLists = {
  /**
   * Offered to Thai customers and, whatever the nationality, to anyone registering a company;
   * titlesForeign serves the remaining individuals.
   */
  titles: MasterItem[];
  titlesForeign: MasterItem[];
  days: MasterItem[];
  years: MasterItem[];
};

/**
 * Each part is reported by itself with the picked code. Combining the parts into a date is left to
 * the caller, which also supplies the single birthDate error.
 */
export type BirthDateHandlers = {
  onDay: (code: string) => void;
  onMonth: (code: string) => void;
  onYear: (code: string) => void;
};

type PersonProps = BirthDateHandlers & { bind: FieldBinding; lists: PersonLists };

/** The Thai citizen id; the form keeps its digits without the blanks of the mask. */
export function CitizenIdField({ bind }: { bind: FieldBinding }) {
  return (
    <IdentityInput
      bind={bind}
      field="citizenId"
      label="register.label_citizenId_number"
      placeholder="register.input_citizenId_number"
      help="register.helptext_citizenId"
      required
      keyboardType="number-pad"
      mask={CITIZEN_MASK}
      maxLength={17}
      toForm={(masked) => ({ citizenId: masked.replace(/\s/g, '') })}
    />
  );
}

/** The individual block: the citizen id (Thai) or passport, then the person. */
export function IndividualFormInput(p: PersonProps) {
  // Both branches end in the same PersonFields, so a change of nationality swaps the id field and,
  // through isThai there, the list of titles.
  return (
    <>
      {isThai(p.bind.form) ? (
        <CitizenIdField bind={p.bind} />
      ) : (
        <IdentityInput
          bind={p.bind}
          field="passportId"
          label="register.label_passport_id"
          placeholder="register.input_passport_id"
          help="register.helptext_passportId"
          required
          mask={PASSPORT_MASK}
        />
      )}
      <PersonFields {...p} />
    </>
  );
}

/** Title, gender, names and birth date of the person registering or representing a company. */
export function PersonFields({ bind, lists, onDay, onMonth, onYear }: PersonProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { form, locked, language } = bind;

  // The customer type is tested first, so a foreign nationality left in the form does not bring
  // the foreign titles into a company's registration.
  const titleList =
    form.custType === 'Juristic' || isThai(form) ? lists.titles : lists.titlesForeign;
  // Stays undefined when no title is chosen or when the stored code is not in the current list,
  // for instance after the list has switched. The closed list then shows its placeholder.
  const titleName = titleList.find((i) => i.code === form.titles?.[0])?.descriptionTh;
  // Widths for day, month and year in that order, matched by index to birthSelects. The limits are
  // exclusive: a window 360 wide gets 70, 120 and 80, one of 361 gets 80, 130 and 90, and one of
  // 461 gets 90, 140 and 100.
  const dayWidth = width > 460 ? [90, 140, 100] : width > 360 ? [80, 130, 90] : [70, 120, 80];
  // The first month entry is offered just while the day is '00' or empty. With a day such as '15'
  // the list starts at its second entry.
  const monthItems =
    form.birthDay === '00' || form.birthDay === '' ? MONTH_LIST : MONTH_LIST.slice(1);
  // The order here is the order on screen and must match dayWidth. The const assertion keeps each
  // row a tuple, so the map below can destructure a name, a list and a handler with their own
  // types.
  const birthSelects = [
    ['day', lists.days, form.birthDay, 'register.select_day_of_birth', onDay],
    ['month', monthItems, form.birthMonth, 'register.select_month_of_birth', onMonth],
    ['year', lists.years, form.birthYear, 'register.select_year_of_birth', onYear],
  ] as const;
  // One error covers all three selects, so it is drawn once under the row and not handed to each
  // of them.
  const birthError = bind.errorOf('birthDate');

  return (
    <>
      <Label text={t('register.label_titles')} required />
      <SearchSelect
        testID="identity-title"
        disabled={locked}
        items={titleList}
        chosen={form.titles ?? []}
        shown={titleName ?? t('register.input_titles')}
        placeholderShown={!titleName}
        language={language}
        searchPlaceholder={t('register.input_titles')}
        error={bind.errorOf('titles')}
        onPick={(code) => bind.change({ titles: [code] })}
      />
      <Label text={t('global.gender')} required />
      <RadioSmallButton
        horizontal
        data={[
          { label: t('global.male'), value: 'M' },
          { label: t('global.female'), value: 'F' },
        ]}
        selectedValue={form.gender}
        disabled={locked}
        onSelected={(v) => bind.change({ gender: v as 'M' | 'F' })}
      />
      <IdentityInput
        bind={bind}
        field="firstName"
        label="register.label_name"
        placeholder="register.input_name"
        help="register.helptext_first_name"
        required
        autoCapitalize="none"
      />
      <IdentityInput
        bind={bind}
        field="middleName"
        label="register.label_middle_name"
        placeholder="register.input_middle_name"
        help="register.helptext_middle_name"
        required={false}
        autoCapitalize="none"
      />
      <IdentityInput
        bind={bind}
        field="lastName"
        label="register.label_surname"
        placeholder="register.input_surname"
        help="register.helptext_surname"
        required
        autoCapitalize="none"
      />
      <Label text={t('register.select_date_of_birth')} required />
      <View style={styles.row}>
        {birthSelects.map(([name, items, value, placeholder, onChange], i) => (
          <View key={name} style={{ width: dayWidth[i] }}>
            <IdentitySelect
              bind={bind}
              testID={`identity-birth-${name}`}
              items={items}
              value={value}
              placeholder={placeholder}
              onChange={onChange}
            />
          </View>
        ))}
      </View>
      <ErrorLines errorMessage={birthError} />
      <HelpText text={t('register.helptext_date_of_birth')} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
});
