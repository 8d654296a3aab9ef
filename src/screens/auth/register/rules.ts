/*
 * Decides whether what was entered in the sign-up steps is acceptable and shapes it for the
 * registration draft. The single-field checks return a translation key, or null when the value
 * passes, and validateIdentity and blurError share them for the whole form and for one field.
 * identityFormFrom turns the draft into a form with an added password confirmation; identityDraft
 * takes that confirmation out again on the way back. The functions keep no state between calls,
 * and those that depend on the date accept today as an argument, so a result can be reproduced.
 */
import isEmail from 'validator/lib/isEmail';

import type { TxKeyPath } from '@/locales';
import { calendarLocales } from '@/locales/calendar';
import { ORG_TYPE_0, THAI_NATIONALITY } from '@/services/rules';
import type { MasterItem, SocialAccountType } from '@/services/types';
import {
  type AddressRecord,
  buildBirthDate,
  type RegistrationDraft,
} from '@/stores/registrationDraft';
import { isCitizenIdValid } from '@/utils/identity';

export { ORG_TYPE_0, THAI_NATIONALITY };
/**
 * The next three codes switch on extra questions in validateIdentity: the two "other" codes ask
 * for a typed description, BRANCH for a branch name.
 */
export const ORG_TYPE_OTHER = 'ORG_TYPE_OTHER';
export const NATIONALITY_OTHER = 'OTHER';
export const BRANCH = 'BRANCH';
/**
 * Shared by yearList and isBirthDateValid, so the newest year on offer and the age check move
 * together.
 */
export const ADULT_AGE = 18;
export const FIRST_BIRTH_YEAR = 1904;

/**
 * The type guard lets callers read length or run a pattern right after it. Nothing is trimmed, so
 * a lone space counts as filled.
 */
const filled = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '';

// ---- mobile -------------------------------------------------------------------------------

/** The digits of a masked number, kept only when it begins with "0". */
export function rawMobile(masked: string): string | null {
  // The test looks at the masked text before the separators go: '081-234-5678' becomes
  // '0812345678', while '8' and '' give null. The result may still be too short; isMobileComplete
  // decides that.
  return masked.startsWith('0') ? masked.replace(/\D/g, '') : null;
}

/**
 * Ten digits with a leading 0, so the nine of '081234567' are not enough. Null, as rawMobile may
 * return it, gives false.
 */
export const isMobileComplete = (raw: string | null): boolean => !!raw && /^0\d{9}$/.test(raw);

export type SocialParams = { email?: string | null; id?: string; type?: SocialAccountType };

/** What the mobile step writes: the number, and the social account's ids after a social sign-up. */
export function mobileDraft(mobile: string, social?: SocialParams): Partial<RegistrationDraft> {
  const out: Partial<RegistrationDraft> = { mobile };
  // Without an id the rest of the social data is ignored, even if an address came with it.
  if (!social?.id) return out;
  // A null or empty address leaves the username and e-mail keys out of the result instead of
  // writing null into them.
  const email = social.email ?? undefined;
  if (email) out.username = email;
  if (social.type === 'FB') {
    out.facebookId = social.id;
    if (email) out.facebookEmail = email;
  } else if (social.type === 'GG') {
    out.googleId = social.id;
    if (email) out.googleEmail = email;
  } else if (social.type === 'APPLE') {
    // No e-mail key is written for this type, but an address that came along has already become
    // the user name above.
    out.appleId = social.id;
  }
  return out;
}

// ---- account ------------------------------------------------------------------------------

export const isEmailAddress = (v: string): boolean => isEmail(v);

/**
 * One rule for the field and the form, as the help line states it: 8 to 15 characters with a
 * lower-case and an upper-case letter, a digit and a character that is neither.
 */
export function passwordError(password: string | null | undefined): TxKeyPath | null {
  // Length is judged before composition, so a short password that also lacks a digit gets the
  // length key. Empty, under 8 and over 15 characters all share it.
  if (!filled(password)) return 'error.error_password_less';
  if (password.length < 8 || password.length > 15) return 'error.error_password_less';
  // The last pattern accepts anything outside the ASCII letters and digits, so a space or a Thai
  // letter counts as the symbol.
  const composed =
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password) &&
    /\d/.test(password) &&
    /[^A-Za-z0-9]/.test(password);
  return composed ? null : 'error.error_password_input';
}

/**
 * The two keys separate a wrong shape from a wrong check: twelve digits give the input key,
 * thirteen digits that fail isCitizenIdValid give the format key. Testing the shape first means
 * that function receives exactly 13 digits.
 */
export function citizenIdError(id: string | null | undefined): TxKeyPath | null {
  if (!filled(id) || !/^\d{13}$/.test(id)) return 'error.error_citizenId_input';
  return isCitizenIdValid(id) ? null : 'error.error_citizenId_format';
}

// ---- birth date ---------------------------------------------------------------------------

export const NA_ITEM: MasterItem = { code: '', descriptionEn: 'N/A', descriptionTh: 'ไม่ระบุ' };

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Returns one entry more than there are days, the empty one first: 30 gives '' and then '01' to
 * '30'. NA_ITEM is put in by reference and also opens MONTH_LIST, so changing it would show in
 * both.
 */
export function generateDateSelect(days: number): MasterItem[] {
  const list = [NA_ITEM];
  for (let d = 1; d <= days; d++)
    list.push({ code: two(d), descriptionEn: two(d), descriptionTh: two(d) });
  return list;
}

// The month names are the calendar's own.
const MONTHS_TH = calendarLocales.th.monthNames;
const MONTHS_EN = calendarLocales.en.monthNames;

/**
 * With NA_ITEM at index 0, a month's position equals its number: index 1 holds '01'. The Thai
 * names are matched by index, so both calendars must list the months in the same order; a missing
 * Thai name falls back to the English one.
 */
export const MONTH_LIST: MasterItem[] = [
  NA_ITEM,
  ...MONTHS_EN.map((en, i) => ({
    code: two(i + 1),
    descriptionEn: en,
    descriptionTh: MONTHS_TH[i] ?? en,
  })),
];

/**
 * Newest year first, and the empty entry last, unlike the day and month lists, where it comes
 * first. Codes stay Gregorian; adding 543 gives the Buddhist year for the Thai label alone, so
 * 2009 is shown as 2552 but stored as '2009'.
 */
export function yearList(today: Date = new Date()): MasterItem[] {
  const list: MasterItem[] = [];
  for (let y = today.getFullYear() - ADULT_AGE; y >= FIRST_BIRTH_YEAR; y--) {
    list.push({ code: String(y), descriptionEn: String(y), descriptionTh: String(y + 543) });
  }
  list.push({ code: '', descriptionEn: 'Birth year', descriptionTh: 'ปีเกิด' });
  return list;
}

/** Days of a month "01".."12" in a Gregorian year; 31 when either is not chosen. */
export function daysInMonth(
  month: string | null | undefined,
  year: string | null | undefined,
): number {
  const m = Number(month);
  const y = Number(year);
  // The range test is negated as a whole so that NaN from a non-numeric month also ends in 31.
  if (!filled(month) || !filled(year) || !(m >= 1 && m <= 12) || !y) return 31;
  // Date counts months from 0, so m already points to the following month, and day 0 steps back to
  // the last day of the one wanted: for '02' of '2000' that is day 0 of March, 29 February.
  return new Date(y, m, 0).getDate();
}

/**
 * A null day or month becomes '00', which isBirthDateValid refuses; an empty string is passed on
 * as it is, because ?? replaces just null and undefined.
 */
export const getBirthDate = (day: string | null, month: string | null, year: string | null) =>
  buildBirthDate(day ?? '00', month ?? '00', year);

/**
 * A real day, month and year, and at least 18 whole years old on the day itself, not only by the
 * year: the list's newest year would otherwise let in someone still 17.
 */
export function isBirthDateValid(
  day: string | null | undefined,
  month: string | null | undefined,
  year: string | null | undefined,
  today: Date = new Date(),
): boolean {
  if (!filled(year) || !/^\d{4}$/.test(year)) return false;
  const d = Number(day);
  const m = Number(month);
  // The month has to be checked before the day, since daysInMonth answers 31 for a month out of
  // range. Both tests are negated ranges, so NaN fails them too.
  if (!(m >= 1 && m <= 12)) return false;
  if (!(d >= 1 && d <= daysInMonth(month, year))) return false;
  const y = Number(year);
  let age = today.getFullYear() - y;
  // Takes a year off while this year's birthday is still ahead. On 1 January 2027 a birth date of
  // 2 January 2009 gives 18 by the years, then 17, and is refused; getMonth counts from 0, hence
  // the + 1.
  if (today.getMonth() + 1 < m || (today.getMonth() + 1 === m && today.getDate() < d)) age -= 1;
  return age >= ADULT_AGE;
}

// ---- identity form ------------------------------------------------------------------------

export type IdentityForm = Omit<
  RegistrationDraft,
  'address' | 'billingAddress' | 'vehicles' | 'invoiceChannel' | 'paymentMethod'
> & { confirmPassword: string | null };

/**
 * These are the keys errors are filed under, not a list of form properties: birthDate stands for
 * the day, month and year together.
 */
export type IdentityField =
  | 'username'
  | 'password'
  | 'confirmPassword'
  | 'citizenId'
  | 'passportId'
  | 'registerId'
  | 'companyName'
  | 'companyPhone'
  | 'companyBranchName'
  | 'companyBusinessTypeOther'
  | 'titles'
  | 'firstName'
  | 'lastName'
  | 'birthDate'
  | 'nationality'
  | 'nationalityOther'
  | 'companyType';

export type FieldErrors = Partial<Record<IdentityField, TxKeyPath>>;

/** The step's working copy of the draft. */
export function identityFormFrom(draft: RegistrationDraft, social: boolean): IdentityForm {
  // Removes the five parts that IdentityForm leaves out. The copy is shallow, so nested values
  // such as the attachments are still the draft's own objects.
  const {
    address: _a,
    billingAddress: _b,
    vehicles: _v,
    invoiceChannel: _i,
    paymentMethod: _p,
    ...rest
  } = draft;
  const form: IdentityForm = { ...rest, titles: draft.titles ?? [], confirmPassword: null };
  if (social) {
    // A social address replaces the draft's user name. The order sets the priority: with both
    // addresses present, the second assignment wins.
    if (draft.facebookEmail) form.username = draft.facebookEmail;
    if (draft.googleEmail) form.username = draft.googleEmail;
  }
  return form;
}

/**
 * Anything but the Thai code is treated as foreign, and that includes a nationality not chosen yet
 * (null).
 */
export const isThai = (form: Pick<IdentityForm, 'nationality'>) =>
  form.nationality === THAI_NATIONALITY;

/** The document slots whose upload sets off the whole-form check. */
export function triggerSlots(form: IdentityForm): SlotKey[] {
  // Says when to run the check, not which documents it demands: evidence5 is listed below, but
  // validateIdentity does not ask for it.
  if (form.custType !== 'Juristic') return isThai(form) ? ['evidence1'] : ['evidence2'];
  return form.companyBusinessType === ORG_TYPE_0
    ? ['evidence7', 'evidence5']
    : ['evidence8', 'evidence7', 'evidence5'];
}

export type SlotKey = 'evidence1' | 'evidence2' | 'evidence5' | 'evidence7' | 'evidence8';
/**
 * A key left out and a null id mean the same to validateIdentity: no document.
 */
export type SlotFileIds = Partial<Record<SlotKey, string | null>>;

/** The whole-form check: the field errors, and whether the form may go on. */
export function validateIdentity(
  form: IdentityForm,
  social: boolean,
  fileIds: SlotFileIds,
  today: Date = new Date(),
): { ok: boolean; errors: FieldErrors } {
  const errors: FieldErrors = {};
  let ok = true;
  // Records a failure without stopping, so one pass collects the errors of all the fields. Called
  // with null it lowers ok and leaves no text, which is how missing documents are reported; ok
  // must therefore be read by itself and not inferred from an empty errors object.
  const fail = (field: IdentityField | null, text?: TxKeyPath) => {
    ok = false;
    if (field && text) errors[field] = text;
  };
  // An empty user name passes, so the field is optional; wantsPasscode later tells the two cases
  // apart.
  if (filled(form.username) && !isEmailAddress(form.username))
    fail('username', 'error.error_username_input');
  if (!social) {
    const pw = passwordError(form.password);
    if (pw) fail('password', pw);
    // An empty confirmation fails in any case. The comparison waits for a password, so with none
    // typed a filled confirmation adds no second error to the password's own.
    if (
      !filled(form.confirmPassword) ||
      (filled(form.password) && form.confirmPassword !== form.password)
    ) {
      fail('confirmPassword', 'error.error_password_confirm_input');
    }
  }
  // Shared by both branches below, as a juristic form also names a person.
  const person = () => {
    if (!form.titles?.length) fail('titles', 'error.error_title_input');
    if (!filled(form.firstName)) fail('firstName', 'error.error_first_name_input');
    if (!filled(form.lastName)) fail('lastName', 'error.error_last_name_input');
    if (!isBirthDateValid(form.birthDay, form.birthMonth, form.birthYear, today)) {
      fail('birthDate', 'error.error_birthdate_input');
    }
  };
  const citizen = () => {
    const e = citizenIdError(form.citizenId);
    if (e) fail('citizenId', e);
  };
  if (form.custType === 'Juristic') {
    if (!filled(form.companyName)) fail('companyName', 'error.error_company_name_input');
    if (form.companyPhone === null) fail('companyPhone', 'error.error_company_phone_number_input');
    if (form.companyBusinessType === ORG_TYPE_0 && !filled(form.registerId)) {
      fail('registerId', 'error.error_register_input');
    }
    // Asked of a juristic form whatever its nationality says.
    citizen();
    if (form.companyType === BRANCH && form.companyBranchName === null) {
      fail('companyBranchName', 'error.error_branch_name');
    }
    if (form.companyBusinessType === ORG_TYPE_OTHER && form.companyBusinessTypeOther === null) {
      fail('companyBusinessTypeOther', 'error.error_other_business_type');
    }
    if (!fileIds.evidence8 || !fileIds.evidence7) fail(null);
    person();
    if (form.companyType === null) fail('companyType', 'error.error_company_type');
  } else {
    person();
    if (isThai(form)) {
      citizen();
      if (!fileIds.evidence1) fail(null);
    } else {
      // At least six characters: 'AB12' fails, 'AB123456' passes. A null nationality also lands in
      // this branch and gets its own error below.
      if (!filled(form.passportId) || form.passportId.length < 6) {
        fail('passportId', 'error.error_passport_input');
      }
      if (form.nationality === null) fail('nationality', 'error.error_nationality_input');
      if (form.nationality === NATIONALITY_OTHER && !filled(form.nationalityOther)) {
        fail('nationalityOther', 'error.error_nationality_input');
      }
      if (!fileIds.evidence2) fail(null);
    }
  }
  return { ok, errors };
}

/** The check of one field as it loses focus; null when it passes. */
export function blurError(field: IdentityField, form: IdentityForm): TxKeyPath | null {
  // Fields without a case, such as titles, birthDate and companyPhone, return null here and are
  // judged by validateIdentity alone.
  switch (field) {
    case 'username':
      return filled(form.username) && !isEmailAddress(form.username)
        ? 'error.error_username_input'
        : null;
    case 'password':
      return passwordError(form.password);
    case 'confirmPassword':
      // Milder than the whole-form check: while the password is empty, leaving this field shows
      // nothing, even if the confirmation is empty too.
      return filled(form.password) && form.confirmPassword !== form.password
        ? 'error.error_password_confirm_input'
        : null;
    case 'citizenId':
      return citizenIdError(form.citizenId);
    case 'firstName':
      return filled(form.firstName) ? null : 'error.error_first_name_input';
    case 'lastName':
      return filled(form.lastName) ? null : 'error.error_last_name_input';
    case 'passportId':
      return filled(form.passportId) && form.passportId.length >= 6
        ? null
        : 'error.error_passport_input';
    case 'registerId':
      return form.companyBusinessType === ORG_TYPE_0 && !filled(form.registerId)
        ? 'error.error_register_input'
        : null;
    case 'companyName':
      return filled(form.companyName) ? null : 'error.error_company_name_input';
    case 'nationalityOther':
      return filled(form.nationalityOther) ? null : 'error.error_nationality_input';
    default:
      return null;
  }
}

/** What the identity step writes into the draft. */
export function identityDraft(
  form: IdentityForm,
  skipPasscode: boolean,
): Partial<RegistrationDraft> {
  const { confirmPassword: _c, ...rest } = form;
  // The two overrides must follow the spread to win over the form's values. A juristic draft gets
  // no nationality even if the form still holds one, and skipping the passcode discards a typed
  // user name.
  return {
    ...rest,
    nationality: form.custType === 'Juristic' ? null : form.nationality,
    username: skipPasscode ? null : form.username,
  };
}

export const wantsPasscode = (form: IdentityForm) =>
  filled(form.username) && isEmailAddress(form.username);

// ---- addresses ----------------------------------------------------------------------------

export type AddressErrors = Partial<
  Record<'houseNo' | 'province' | 'district' | 'subdistrict' | 'postCode', TxKeyPath>
>;

/**
 * The typed fields must not be empty, and the post code needs exactly five digits, so '1011'
 * fails. The three chosen ones count as missing when they are null.
 */
export function addressErrors(a: AddressRecord): AddressErrors {
  const errors: AddressErrors = {};
  if (!filled(a.houseNo)) errors.houseNo = 'error.error_house_no_input';
  if (a.province === null) errors.province = 'error.error_province_select';
  if (a.district === null) errors.district = 'error.error_district_select';
  if (a.subdistrict === null) errors.subdistrict = 'error.error_subdistrict_select';
  if (!filled(a.postCode) || !/^\d{5}$/.test(a.postCode))
    errors.postCode = 'error.error_post_code_input';
  return errors;
}

/**
 * Built on addressErrors, so a rule added there also counts here.
 */
export const isAddressComplete = (a: AddressRecord) => Object.keys(addressErrors(a)).length === 0;
