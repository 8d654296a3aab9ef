/*
 * Builds the read-only rows of a customer record and ends with the mobile number, the email and a
 * help text. The customer type and nationality pick a form, the form picks the identity rows, and
 * each row is plain data that InfoRow draws. Citizen, passport and mobile numbers are masked until
 * their eye is pressed; the flags for this live here and nowhere else, so a fresh mount starts
 * masked again. Titles and countries come as codes and are turned into words through the master
 * lists passed in.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { HelpText, TopicBar, VisibleButton } from '@/components';
import { FontIcon } from '@/components/shared/FontIcon';
import type { CustomerProfile, MasterItem } from '@/services/types';
import type { Language } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';
import {
  citizenId,
  formattedMobileNumber,
  hideCitizenId,
  hideMobile,
  hidePassportId,
} from '@/utils/identity';

import {
  birthDateOf,
  countryName,
  genderKey,
  orDash,
  profileForm,
  titleLines,
} from './profileRows';
import type { Masters } from './useProfileInfo';

type Row = {
  label: string;
  value: string;
  /** A hidden number shows in full while its eye is on. */
  toggle?: { shown: boolean; onPress: () => void };
  /**
   * Test id of the value, and the stem of the eye's own id: "profile-citizen" gives
   * "profile-citizen-toggle". A row with a toggle needs one, or the eye's id would read
   * "undefined-toggle".
   */
  id?: string;
};

function InfoRow({ label, value, toggle, id }: Row) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueLine}>
        <Text style={styles.value} testID={id}>
          {value}
        </Text>
        {toggle ? (
          <VisibleButton
            visible={!toggle.shown}
            shown={toggle.shown}
            onPress={toggle.onPress}
            buttonStyle={styles.eye}
            testID={`${id}-toggle`}
          />
        ) : null}
      </View>
    </View>
  );
}

type Props = { profile: CustomerProfile; masters: Masters; language: Language };

/** The record's rows: identity by the kind of customer, then how to reach the member. */
export function ProfileDetails({ profile, masters, language }: Props) {
  const { t } = useTranslation();
  // One flag for each number, so revealing the mobile leaves the citizen id masked.
  const [shown, setShown] = useState({ citizen: false, passport: false, mobile: false });
  // Returns a handler bound to one key. The updater form works from the latest state, so two quick
  // presses cancel out instead of both writing the same value.
  const flip = (key: keyof typeof shown) => () => setShown((s) => ({ ...s, [key]: !s[key] }));
  // Null until the customer type is a known one; then the identity rows, the contact bar and the
  // help text are left out, while mobile and email still show.
  const form = profileForm(profile);
  const gender = genderKey(profile.gender);

  // The title list is a parameter because foreigners have their own. A code that is not in the
  // list given is dropped, and with no match the row shows "-".
  const personRows = (titles: MasterItem[]): Row[] => [
    {
      label: t('profile.title_name'),
      value: titleLines(profile.titles, titles, language),
      id: 'profile-title',
    },
    { label: t('profile.input_name'), value: orDash(profile.firstName) },
    { label: t('profile.input_middle_name'), value: orDash(profile.middleName) },
    { label: t('profile.input_surname'), value: orDash(profile.lastName) },
    { label: t('global.gender'), value: gender ? t(gender) : '-', id: 'profile-gender' },
    {
      label: t('profile.date_of_birth'),
      value: Utils.dateLocale(birthDateOf(profile), 'DD/MM/YYYY', 'DD/MM/YYYY'),
      id: 'profile-birth',
    },
  ];

  // Thai and juristic records share one set of rows led by the citizen id; a foreigner gets
  // passport and country in its place. The translated label serves as the React key below, so
  // labels within one set must differ.
  const identity: Row[] =
    form === 'thai' || form === 'juristic'
      ? [
          {
            label: t('profile.citizenId'),
            value: shown.citizen ? citizenId(profile.citizenId) : hideCitizenId(profile.citizenId),
            toggle: { shown: shown.citizen, onPress: flip('citizen') },
            id: 'profile-citizen',
          },
          ...personRows(masters.titles),
        ]
      : form === 'foreigner'
        ? [
            {
              label: t('profile.passport_id'),
              value: shown.passport
                ? orDash(profile.passportId)
                : hidePassportId(profile.passportId),
              toggle: { shown: shown.passport, onPress: flip('passport') },
              id: 'profile-passport',
            },
            {
              label: t('profile.country'),
              value: countryName(profile.nationality, masters.nationalities, language),
              id: 'profile-country',
            },
            ...personRows(masters.foreignTitles),
          ]
        : [];

  return (
    <>
      {identity.map((row) => (
        <InfoRow key={row.label} {...row} />
      ))}
      {form ? (
        <TopicBar
          title={t('profile.contact_info')}
          iconLeft={
            <FontIcon
              glyph={{ set: 'community', name: 'email-outline' }}
              size={20}
              color={Colors.PRIMARY}
              hidden
            />
          }
        />
      ) : null}
      <InfoRow
        label={t('profile.mobile')}
        value={shown.mobile ? formattedMobileNumber(profile.mobile) : hideMobile(profile.mobile)}
        toggle={{ shown: shown.mobile, onPress: flip('mobile') }}
        id="profile-mobile"
      />
      <InfoRow label={t('profile.email')} value={orDash(profile.email)} id="profile-email" />
      {form ? <HelpText text={t('profile.helptext_profile')} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: spacing.md },
  label: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_82 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  eye: { backgroundColor: 'transparent' },
  value: { flex: 1, fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
});
