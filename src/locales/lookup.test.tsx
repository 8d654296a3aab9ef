/*
 * Checks how texts are looked up and how a language switch spreads, against the real catalogues
 * and the shared i18n instance. The lookup and placeholder tests mostly use translators fixed to
 * one language, so they need no switch. The setLanguage tests do switch, and follow the change
 * into a mounted component, the store and the month calendar. As that state is shared, Thai is
 * restored after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { Calendar } from 'react-native-calendars';

// The kit's calendars hand the language to the calendar library when they load.
import '@/components/pickers/calendarLocale';
import { en, i18n, Localization, t, th } from '@/locales';
import { rootStore } from '@/stores';
import { dayjs } from '@/utils/dates';

import { renderWithStores } from '../../test/render';

/**
 * The catalogues' own types allow known keys only; casting to this plain shape lets a test index
 * them with any string.
 */
type Table = Record<string, Record<string, string>>;
// Keys the catalogues may lack, joined from their parts.
const key = (...parts: string[]) => parts.join('.');
/**
 * Stays in English whatever the current language is, but still falls back to Thai for a key
 * English lacks.
 */
const tEn = i18n.getFixedT('en');
/**
 * The async act waits until the redraws set off by the switch are done, so a check after it sees
 * the new texts.
 */
const switchTo = (code: 'th' | 'en') => act(async () => Localization.setLanguage(code));
const tTh = i18n.getFixedT('th');

// i18n, the store and the calendar locale outlive a test, so one that ends in English would change
// the start of the next.
afterEach(async () => {
  await switchTo('th');
});

describe('lookup', () => {
  it('starts in Thai', () => {
    expect(i18n.language).toBe('th');
    expect(t('menu.home')).toBe('หน้าหลัก');
  });

  // The Thai texts are written out here, so a changed wording in the Thai catalogue must be
  // changed here too.
  it.each([
    ['error', 'error_car_payment_channel_select', 'กรุณาตรวจสอบวิธีการชำระเงิน'],
    ['dispute', 'bank', 'ธนาคาร'],
    ['dispute', 'bank_number', 'เลขที่บัญชี'],
  ])('falls back to the Thai text of %s.%s, which English lacks', (group, name, thai) => {
    // Proves the gap first; if English gained the key, the lookup below would no longer be testing
    // the fallback.
    expect((en as unknown as Table)[group][name]).toBeUndefined();
    expect(tEn(key(group, name) as never)).toBe(thai);
  });

  // A key added to only one catalogue fails here until the other has it or the list below names
  // it.
  it('keeps the Thai-only and English-only keys to those the catalogues list', () => {
    // Gives the keys of a that b lacks. A group absent from b counts as empty, so all its names
    // are listed.
    const onlyIn = (a: Table, b: Table) =>
      Object.entries(a).flatMap(([group, texts]) =>
        Object.keys(texts)
          .filter((name) => !(name in (b[group] ?? {})))
          .map((name) => `${group}.${name}`),
      );
    const thai = th as unknown as Table;
    const english = en as unknown as Table;
    expect(onlyIn(thai, english).sort()).toEqual([
      'dispute.bank',
      'dispute.bank_number',
      'error.error_car_payment_channel_select',
    ]);
    expect(onlyIn(english, thai).sort()).toEqual([
      'alert.alert_received_request',
      'global.car_edit',
    ]);
  });

  // The points in these texts are read as key separators and lead to no entry, so the whole text
  // comes back. The colon survives because nsSeparator is off; otherwise the part before it would
  // be taken for a namespace.
  it.each([
    ['a key that neither catalogue holds', key('global', 'no_such_key')],
    ['a group that does not exist', key('nogroup', 'button_ok')],
    ['a text with a colon and points', 'ตัวอย่าง : 0xx-xxx-xxxx. ok'],
    ['an English text with a point', 'Please enter a valid cvv.'],
  ])('returns %s unchanged', (_label, text) => {
    expect(tTh(text as never)).toBe(text);
    expect(tEn(text as never)).toBe(text);
  });

  // A text that has already been translated may be passed to t again, so the second lookup must
  // not alter it.
  it('gives back an error text unchanged when it is looked up a second time', async () => {
    await switchTo('en');
    const line = t('error.error_province_select');
    expect(line).toBe('Please enter the Province');
    expect(t(line as never)).toBe(line);
  });

  // These Thai texts stand in the English catalogue itself, so they are not the result of a
  // fallback.
  it('shows the Thai text that the English catalogue holds for some keys', () => {
    expect(tEn('register.please_wait')).toBe('อดใจรออีกนิด');
    expect(tEn('alert.alert_register_success_message1')).toBe(
      tTh('alert.alert_register_success_message1'),
    );
    expect(tEn('register.helptext_license_plate')).toBe('Example : พ.86 0797');
  });
});

describe('placeholders', () => {
  // i18next treats count specially and tries plural forms of the key first. With none defined it
  // uses the plain key, so 1 gives 'Resend (1 more left)' with no singular wording.
  it.each([0, 1, 2])(
    'fill refresh_count_text with count %i, using the one text of the key',
    (count) => {
      expect(tTh('global.refresh_count_text', { count })).toBe(`ส่งอีกครั้ง (ส่งได้อีก ${count} ครั้ง)`);
      expect(tEn('global.refresh_count_text', { count })).toBe(`Resend (${count} more left)`);
    },
  );

  // The text ends in a blank after {{name}}; trimming the catalogue entry would fail here.
  it('keep the blank after the name of the welcome line', () => {
    expect(tTh('profile.welcome_title', { name: 'สมชาย ใจดี' })).toBe('ยินดีต้อนรับ, สมชาย ใจดี ');
    expect(tEn('profile.welcome_title', { name: 'Somchai Jaidee' })).toBe(
      'Welcome, Somchai Jaidee ',
    );
  });

  // With i18next's default escaping, & and < would show as &amp; and &lt; in plain text.
  it('insert values as they are, without escaping', () => {
    expect(tEn('alert.alert_system_reset_psw_success_message', { email: 'a&b<c>@x.co' })).toBe(
      'The system has sent a link to reset password to a&b<c>@x.co. Please click the link to reset password.',
    );
  });

  // The inner lookup gives the method's name and the outer one inserts it. Both use the same fixed
  // translator, so the two halves cannot end up in different languages.
  it.each([
    ['th', 'เพิ่มบัญชีบัตร KESTRA'],
    ['en', 'Add KESTRA'],
  ] as const)('build the add button from a looked-up method name (%s)', (lang, expected) => {
    const fixed = i18n.getFixedT(lang);
    expect(
      fixed('global.button_add_payment_custom', { method: fixed('payment.payment_kestra_method') }),
    ).toBe(expected);
  });

  // The rows hold key, values, Thai and English. 'as const' keeps the keys as literals, which the
  // typed lookup needs. Values may be text or numbers: point 120 gives '120 Point'.
  it.each([
    [
      'otp.header_otp_ref',
      { ref: 'AB12' },
      'ยืนยันรหัส OTP (Ref: AB12)',
      'OTP Verification (Ref: AB12)',
    ],
    [
      'otp.countdown_time',
      { time: '01:05' },
      'รหัส OTP มีอายุใช้งานภายใน 01:05 นาที',
      'OTP will be expired within 01:05 mins.',
    ],
    [
      'otp.countdown_time_passcode',
      { time: '01:05' },
      'รหัส Passcode มีอายุใช้งาน\nภายใน 01:05 นาที',
      'Passcode available for 01:05',
    ],
    ['global.send_text', { time: 59 }, 'ส่งได้อีกใน 59 วินาที', 'send again in 59 seconds'],
    ['global.point', { point: 120 }, '120 แต้ม', '120 Point'],
  ] as const)('fill %s', (name, values, thai, english) => {
    expect(tTh(name, values)).toBe(thai);
    expect(tEn(name, values)).toBe(english);
  });
});

describe('setLanguage', () => {
  // Takes its translator from the hook, which redraws the component on a language change; the
  // exported t alone would not.
  function Probe() {
    const { t: translate } = useTranslation();
    return <Text>{translate('menu.home')}</Text>;
  }

  // Nothing is rendered again between the switches, so the new text can only come from the mounted
  // component redrawing itself.
  it('redraws a mounted component in the new language and back', async () => {
    await renderWithStores(<Probe />, { lang: 'th' });
    expect(screen.getByText('หน้าหลัก')).toBeTruthy();
    await switchTo('en');
    expect(screen.getByText('Home')).toBeTruthy();
    await switchTo('th');
    expect(screen.getByText('หน้าหลัก')).toBeTruthy();
  });

  // One call has to reach three places: i18n, the store and the calendar's default locale. The
  // date library is the exception and must still report 'th' after the switch to English.
  it('stores the language in AppStore and switches the month calendar, leaving dates in Thai', async () => {
    await switchTo('en');
    expect(i18n.language).toBe('en');
    expect(rootStore.app.language).toBe('en');
    expect(Localization.getCalendarLocale()).toBe('en');
    // English date forms name their locale; the library's default stays Thai.
    expect(dayjs.locale()).toBe('th');
    await switchTo('th');
    expect(rootStore.app.language).toBe('th');
    expect(Localization.getCalendarLocale()).toBe('th');
  });

  it('makes the platform calendar show the weekday and month names of the language', async () => {
    await renderWithStores(<Calendar current="2024-06-15" />, { lang: 'th' });
    // Also matches elements hidden from accessibility, which the queries may otherwise pass over.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('อา.', hidden)).toBeTruthy();
    expect(screen.getByText('พฤ.', hidden)).toBeTruthy();
    // The year stays 2024 in Thai as well; only the month name changes, not the era.
    expect(screen.getByText('มิถุนายน 2024', hidden)).toBeTruthy();

    await switchTo('en');
    // The calendar is rendered anew after the switch, since this test is about the names it takes
    // from the default locale, not about redrawing a mounted one.
    await renderWithStores(<Calendar current="2024-06-15" />, { lang: 'en' });
    expect(screen.getByText('Sun.', hidden)).toBeTruthy();
    expect(screen.getByText('Thu.', hidden)).toBeTruthy();
    expect(screen.getByText('June 2024', hidden)).toBeTruthy();
  });
});
