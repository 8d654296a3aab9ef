/*
 * Runs the registration rules against tables of input and expected error keys, booleans or draft
 * parts. The form cases grow from one complete Thai person: the foreign and juristic builders
 * override parts of it, and rows override a few fields more, so an expected error can be traced to
 * the change in its row. The whole-form and address tables compare the full error object, which
 * means a surplus error fails a row just as a missing one does. Ages are measured against a fixed
 * day instead of the clock.
 */
import { emptyAddress, initialDraft } from '@/stores/registrationDraft';

import { thaiDraft } from './fixtures';
import {
  addressErrors,
  blurError,
  citizenIdError,
  daysInMonth,
  identityDraft,
  identityFormFrom,
  type IdentityForm,
  isBirthDateValid,
  isEmailAddress,
  isMobileComplete,
  mobileDraft,
  passwordError,
  rawMobile,
  triggerSlots,
  validateIdentity,
  yearList,
} from './rules';

/**
 * The month index starts at 0, so this is 1 January 2027. On that day a person born on 1 January
 * 2009 is exactly 18 and one born a day later is 17; with the real clock those rows would change
 * their result as time passes.
 */
const TODAY = new Date(2027, 0, 1);

describe('field rules', () => {
  // The first and third ids differ in the last digit alone, so the third has the right shape and
  // fails on its check digit. Twelve or fourteen digits, a letter, an empty string and null are
  // shape errors and share the other key.
  it.each([
    ['1101700203450', null],
    ['3500100123457', null],
    ['1101700203451', 'error.error_citizenId_format'],
    ['110170020345', 'error.error_citizenId_input'],
    ['11017002034500', 'error.error_citizenId_input'],
    ['110170020345a', 'error.error_citizenId_input'],
    ['', 'error.error_citizenId_input'],
    [null, 'error.error_citizenId_input'],
  ])('citizen id %p → %p', (id, error) => {
    expect(citizenIdError(id)).toBe(error);
  });

  // The length edges are 8 and 15: 'Abcdefgh12345!x' has 15 characters and passes, one more gives
  // the length key. The four rows with the composition key each lack one kind of character, in
  // this order: upper case, lower case, digit, symbol.
  it.each([
    ['Abcdef1!', null],
    ['Abcdefgh12345!x', null],
    ['Abcdefgh12345!xy', 'error.error_password_less'],
    ['Abc1!xy', 'error.error_password_less'],
    ['abcdef1!', 'error.error_password_input'],
    ['ABCDEF1!', 'error.error_password_input'],
    ['Abcdefg!', 'error.error_password_input'],
    ['Abcdefg1', 'error.error_password_input'],
    ['', 'error.error_password_less'],
  ])('password %p → %p', (pw, error) => {
    expect(passwordError(pw)).toBe(error);
  });

  it.each([
    ['a@b.co', true],
    ['first.last@example.com', true],
    ['a@b', false],
    ['plain', false],
    ['a b@c.com', false],
  ])('e-mail %p is an address: %p', (text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });

  // An unfinished number keeps its nine digits but is not complete. '8' and '' give null because
  // the first character has to be 0, and the second expectation shows that isMobileComplete takes
  // that null.
  it.each([
    ['081-234-5678', '0812345678', true],
    ['081-234-567', '081234567', false],
    ['8', null, false],
    ['', null, false],
  ])('mobile %p keeps %p, complete %p', (masked, raw, complete) => {
    expect(rawMobile(masked)).toBe(raw);
    expect(isMobileComplete(rawMobile(masked))).toBe(complete);
  });
});

describe('birth dates', () => {
  // 31/12/2008 passes although the birthday lies ahead in 2027: 19 by the years, less one, is 18.
  // The February rows test the leap year, 29 days in 2000 against 28 in 2001. '00' and '' both
  // become the number 0 and fall below the lowest day or month.
  it.each([
    ['01', '01', '2009', true],
    ['02', '01', '2009', false], // 18 only tomorrow
    ['31', '12', '2008', true],
    ['29', '02', '2000', true],
    ['30', '02', '2000', false],
    ['29', '02', '2001', false],
    ['00', '00', '1990', false],
    ['', '01', '1990', false],
    ['15', '', '1990', false],
    ['15', '06', '', false],
    ['15', '06', null, false],
  ])('%s/%s/%s is a valid adult birth date: %p', (d, m, y, ok) => {
    expect(isBirthDateValid(d, m, y, TODAY)).toBe(ok);
  });

  it('lists years from eighteen years ago down to 1904, then the empty entry', () => {
    // The newest year is 2027 - 18 = 2009, shown in Thai as 2009 + 543 = 2552. Because the empty
    // entry closes the list, the oldest year stands at length - 2.
    const years = yearList(TODAY);
    expect(years[0]).toEqual({ code: '2009', descriptionEn: '2009', descriptionTh: '2552' });
    expect(years[years.length - 2]?.code).toBe('1904');
    expect(years[years.length - 1]).toEqual({
      code: '',
      descriptionEn: 'Birth year',
      descriptionTh: 'ปีเกิด',
    });
  });

  // 1900 is divisible by 100 but not by 400, so its February has 28 days, while 2000 keeps 29.
  // With either part unchosen the answer is 31.
  it.each([
    ['02', '2000', 29],
    ['02', '1900', 28],
    ['04', '1990', 30],
    ['', '1990', 31],
    ['02', null, 31],
  ])('month %p of %p has %p days', (m, y, n) => {
    expect(daysInMonth(m, y)).toBe(n);
  });
});

// The draft's Thai individual before a user name is typed, the password typed twice.
const thai = (over: Partial<IdentityForm> = {}): IdentityForm => ({
  ...identityFormFrom(thaiDraft({ username: null }), false),
  confirmPassword: 'Secret12!',
  ...over,
});
/**
 * Clearing citizenId shows that a foreigner is judged by the passport alone: the complete case
 * below must give no errors without it.
 */
const foreign = (over: Partial<IdentityForm> = {}) =>
  thai({ nationality: 'NCODE00001', citizenId: null, passportId: 'AB123456', ...over });
/**
 * The nationality, names, birth date and citizen id stay those of the Thai person, since the check
 * asks a juristic form for a person's details too.
 */
const juristic = (over: Partial<IdentityForm> = {}) =>
  thai({
    custType: 'Juristic',
    companyBusinessType: 'ORG_TYPE_0',
    companyName: 'Acme',
    companyPhone: '021234567',
    registerId: '0105551234567',
    companyType: 'HQ',
    ...over,
  });
/**
 * Holds the documents of the three kinds of applicant at once, so the table below can fail on
 * fields alone.
 */
const ALL_FILES = { evidence1: 'f1', evidence2: 'f2', evidence7: 'f7', evidence8: 'f8' };

describe('the whole identity form', () => {
  it.each<[string, IdentityForm, object, Record<string, string>]>([
    ['a complete Thai individual', thai(), ALL_FILES, {}],
    ['a complete foreigner', foreign(), ALL_FILES, {}],
    ['a complete juristic person', juristic(), ALL_FILES, {}],
    [
      'a user name that is no address',
      thai({ username: 'someone' }),
      ALL_FILES,
      {
        username: 'error.error_username_input',
      },
    ],
    [
      'a confirmation that differs',
      thai({ confirmPassword: 'Secret12?' }),
      ALL_FILES,
      {
        confirmPassword: 'error.error_password_confirm_input',
      },
    ],
    [
      'no title, no names',
      thai({ titles: [], firstName: '', lastName: null }),
      ALL_FILES,
      {
        titles: 'error.error_title_input',
        firstName: 'error.error_first_name_input',
        lastName: 'error.error_last_name_input',
      },
    ],
    [
      'an unchosen day',
      thai({ birthDay: '00' }),
      ALL_FILES,
      {
        birthDate: 'error.error_birthdate_input',
      },
    ],
    [
      'a short passport and other nationality untyped',
      foreign({
        passportId: 'AB12',
        nationality: 'OTHER',
      }),
      ALL_FILES,
      {
        passportId: 'error.error_passport_input',
        nationalityOther: 'error.error_nationality_input',
      },
    ],
    [
      'a juristic person missing its phone, number and head office',
      juristic({
        companyPhone: null,
        registerId: '',
        companyType: null,
      }),
      ALL_FILES,
      {
        companyPhone: 'error.error_company_phone_number_input',
        registerId: 'error.error_register_input',
        companyType: 'error.error_company_type',
      },
    ],
    [
      'a branch without its name, another type never typed',
      juristic({
        companyType: 'BRANCH',
        companyBranchName: null,
        companyBusinessType: 'ORG_TYPE_OTHER',
        companyBusinessTypeOther: null,
      }),
      ALL_FILES,
      {
        companyBranchName: 'error.error_branch_name',
        companyBusinessTypeOther: 'error.error_other_business_type',
      },
    ],
  ])('%s', (_case, form, files, errors) => {
    const result = validateIdentity(form, false, files, TODAY);
    expect(result.errors).toEqual(errors);
    // ok can be derived from the errors here because no document is missing; a missing one would
    // lower ok without adding a text.
    expect(result.ok).toBe(Object.keys(errors).length === 0);
  });

  // Each row leaves out a document its form needs: evidence1 for the Thai person, evidence2 for
  // the foreigner, evidence8 for the juristic person. The result is not ok, yet the error object
  // stays empty.
  it.each<[string, IdentityForm, object]>([
    ['Thai without the card photo', thai(), { evidence2: 'f2' }],
    ['a foreigner without the passport photo', foreign(), { evidence1: 'f1' }],
    ['a juristic person without the certificate', juristic(), { evidence7: 'f7' }],
  ])('%s fails without a text', (_case, form, files) => {
    expect(validateIdentity(form, false, files, TODAY)).toEqual({ ok: false, errors: {} });
  });

  it('asks nothing of the password after a social sign-up', () => {
    const form = thai({ password: null, confirmPassword: null });
    // The same form is checked twice and the social flag alone differs, so the password error in
    // the second call comes from that flag.
    expect(validateIdentity(form, true, ALL_FILES, TODAY).ok).toBe(true);
    expect(validateIdentity(form, false, ALL_FILES, TODAY).errors.password).toBeDefined();
  });

  // A null result can mean that the rule does not apply: the register number is asked of
  // ORG_TYPE_0 alone, and companyPhone has no check on leaving the field, even though the
  // whole-form check refuses null there.
  it.each<[string, Partial<IdentityForm>, string | null]>([
    ['password', { password: 'Abcdefgh12345!xy' }, 'error.error_password_less'],
    ['confirmPassword', { confirmPassword: null }, 'error.error_password_confirm_input'],
    ['passportId', { passportId: '12345' }, 'error.error_passport_input'],
    ['registerId', { companyBusinessType: 'ORG_TYPE_1', registerId: '' }, null],
    ['companyPhone', { companyPhone: null }, null],
  ])('on leaving %s (case %#) the field shows %p', (field, over, error) => {
    expect(blurError(field as never, thai(over))).toBe(error);
  });

  // The last row has no business type, which counts as any type other than ORG_TYPE_0 and so adds
  // evidence8 in front. The order matters, as toEqual compares arrays position by position.
  it.each<[string, IdentityForm, string[]]>([
    ['Thai', thai(), ['evidence1']],
    ['foreign', foreign(), ['evidence2']],
    ['registered company', juristic(), ['evidence7', 'evidence5']],
    [
      'other juristic',
      juristic({ companyBusinessType: null }),
      ['evidence8', 'evidence7', 'evidence5'],
    ],
  ])('a %s form is re-checked once one of its trigger documents is in', (_case, form, slots) => {
    expect(triggerSlots(form)).toEqual(slots);
  });
});

describe('what the steps write into the draft', () => {
  // The last two rows carry no address, so neither a user name nor a provider e-mail is expected
  // beside the id.
  it.each([
    [undefined, { mobile: '0812345678' }],
    [
      { email: 'f@x.com', id: 'fb1', type: 'FB' as const },
      { mobile: '0812345678', username: 'f@x.com', facebookEmail: 'f@x.com', facebookId: 'fb1' },
    ],
    [
      { email: 'g@x.com', id: 'gg1', type: 'GG' as const },
      { mobile: '0812345678', username: 'g@x.com', googleEmail: 'g@x.com', googleId: 'gg1' },
    ],
    [
      { id: 'ap1', type: 'APPLE' as const },
      { mobile: '0812345678', appleId: 'ap1' },
    ],
    [
      { email: null, id: 'fb2', type: 'FB' as const },
      { mobile: '0812345678', facebookId: 'fb2' },
    ],
  ])('the mobile step after %p', (social, expected) => {
    expect(mobileDraft('0812345678', social)).toEqual(expected);
  });

  // Skipping the passcode drops the foreigner's user name although the form holds a valid one. The
  // juristic row expects a null nationality while its form still carries the Thai one; its user
  // name is null from the start.
  it.each([
    ['Thai individual', thai({ username: 'a@b.co' }), false, 'NCODE00066', 'a@b.co'],
    ['foreigner skipping the passcode', foreign({ username: 'a@b.co' }), true, 'NCODE00001', null],
    ['juristic person', juristic(), false, null, null],
  ])('the identity step for a %s', (_case, form, skip, nationality, username) => {
    const written = identityDraft(form, skip);
    expect(written).not.toHaveProperty('confirmPassword');
    expect(written.nationality).toBe(nationality);
    expect(written.username).toBe(username);
    expect(written.custType).toBe(form.custType);
    // toBe asks for the same object, so this fails if the step starts to copy the attachments.
    expect(written.attachments).toBe(form.attachments);
  });

  it('prefers the Google address as user name when both are set', () => {
    const draft = { ...initialDraft(), facebookEmail: 'f@x.com', googleEmail: 'g@x.com' };
    expect(identityFormFrom(draft, true).username).toBe('g@x.com');
    expect(identityFormFrom(draft, false).username).toBeNull();
  });
});

describe('addresses', () => {
  // The house number is a single space on purpose of the first row: it counts as filled, since the
  // rule compares with the empty string and does not trim.
  const full = {
    ...emptyAddress(),
    houseNo: ' ',
    subdistrict: 'A',
    district: 'B',
    province: 'C',
    postCode: '10110',
  };
  it.each([
    [full, {}],
    [{ ...full, houseNo: '' }, { houseNo: 'error.error_house_no_input' }],
    [{ ...full, postCode: '' }, { postCode: 'error.error_post_code_input' }],
    [{ ...full, postCode: '1011' }, { postCode: 'error.error_post_code_input' }],
    [
      { ...full, province: null, district: null, subdistrict: null },
      {
        province: 'error.error_province_select',
        district: 'error.error_district_select',
        subdistrict: 'error.error_subdistrict_select',
      },
    ],
  ])('address %# has the errors it should', (address, errors) => {
    expect(addressErrors(address)).toEqual(errors);
  });
});
