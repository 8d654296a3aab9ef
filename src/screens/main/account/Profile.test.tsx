/*
 * Renders the whole profile screen against a mock server and checks what it shows and what it
 * sends. Tests go through open, which lays their replies over the shared ones, waits for the info
 * tab and returns the server, whose recorded calls tell what was requested. The picture tests
 * build on pickFromLibrary and enterCode to walk through upload, code request, verification and
 * record update. The image picker and the alerts are mocks that are put back to a blank state
 * before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { chooseFromLibrary, type PickedImage, takePhoto } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { startMockServer } from '@/services/testing/server';
import type { CustomerProfile } from '@/services/types';

import { images } from '@/assets/images';

import { pickedImage } from '../../../../test/pictures';

import Profile from './Profile';
import {
  backEnd,
  CUSTOMER_ID,
  failing,
  renderScreen,
  signInMember,
  thaiProfile,
  TOKEN,
} from './testing';

// Jest lifts these mocks above the imports, so a factory cannot use an imported helper;
// requireActual loads it from inside instead.
jest.mock('@/app/push', () => jest.requireActual('../../../../test/jestMocks').pushMock());
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));
// The two picking functions return undefined until a test gives them a result. releaseImage
// returns a promise, so code that awaits or chains on it works.
jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
}));

startMockServer();

/**
 * Translates at the moment of the call. The it.each tables call it while tests are being
 * collected, before a screen is rendered, so their texts use the language set at that time.
 */
const t = (key: TxKeyPath) => i18n.t(key);
const INFO = `/customerservice/api/v1/customer/${CUSTOMER_ID}`;
const UPLOAD = '/fileservice/api/v1/uploadFile';
const OTP = '/otpservice/api/v1/otp';
const VERIFY = '/otpservice/api/v1/verify';
const library = jest.mocked(chooseFromLibrary);
const alertShown = jest.mocked(showSystemAlert);

/**
 * Replies keyed by method and path. The codes T9 and NCODE09999 are absent on purpose for the
 * tests that expect "-", so adding them here would break those. The address list is needed
 * although no test reads it, because the address tab is mounted beside the profile tab and loads
 * at once.
 */
const masters = {
  'GET /customerservice/api/v1/master/title': {
    status: true,
    values: [
      { code: 'T1', descriptionTh: 'นาย', descriptionEn: 'Mr.' },
      { code: 'T2', descriptionTh: 'ดร.', descriptionEn: 'Dr.' },
    ],
  },
  'GET /customerservice/api/v1/master/title_foreigner': {
    status: true,
    values: [{ code: 'F1', descriptionTh: 'มิสเตอร์', descriptionEn: 'Mister' }],
  },
  'GET /customerservice/api/v1/master/nationality': {
    status: true,
    values: [{ code: 'NCODE00001', descriptionTh: 'ญี่ปุ่น', descriptionEn: 'Japanese' }],
  },
  'GET /customerservice/api/v1/address/list': { status: true, addresses: [], page: { last: true } },
};

const picture = (fields: Partial<PickedImage> = {}) =>
  pickedImage({ width: 400, height: 400, ...fields });

/**
 * extra is spread last, so a test can replace a shared reply, even the customer record itself.
 * profile sets only what the server answers; the signed-in member comes from signInMember, which
 * beforeEach has already called.
 */
async function open(profile: CustomerProfile = thaiProfile, extra = {}, lang: 'th' | 'en' = 'th') {
  const server = backEnd({ ...masters, [`GET ${INFO}`]: profile, ...extra });
  await renderScreen('Profile', Profile, { lang });
  await screen.findByTestId('profile-info-tab');
  return server;
}
const value = (id: string) => screen.getByTestId(id);
/** What the profile picture is drawn from (the cached image view takes a list of sources). */
const avatarSource = () => {
  const { source } = screen.getByTestId('avatar-image').props;
  return Array.isArray(source) ? source[0] : source;
};

// mockReset drops the picker results along with the calls, so a picture chosen in one test cannot
// reach the next. The alert mock has no result to drop, and clearing its calls keeps the call
// counts per test.
beforeEach(() => {
  signInMember();
  alertShown.mockClear();
  library.mockReset();
  jest.mocked(takePhoto).mockReset();
});
// One test switches to fake timers; undoing that here works even when the test fails halfway.
afterEach(() => jest.useRealTimers());

describe('the tabs', () => {
  /** The pager under the tab strip, as the platform's page view reports a swipe to it. */
  function pager() {
    type Node = { type: unknown; props: Record<string, unknown>; children: unknown[] };
    // Depth-first search that returns the first node with an onPageSelected handler, found by its
    // prop so that the pager needs no test id.
    const find = (node: Node): Node | null => {
      if (typeof node.props?.onPageSelected === 'function') return node;
      for (const child of node.children ?? []) {
        // Text children are plain strings with no props or children to search.
        if (typeof child === 'object' && child !== null) {
          const found = find(child as Node);
          if (found) return found;
        }
      }
      return null;
    };
    const found = find(screen.getByTestId('profile-screen') as unknown as Node);
    if (!found) throw new Error('no pager');
    return found;
  }
  const selected = (key: string) =>
    screen.getByTestId(`tab.${key}`).props.accessibilityState?.selected;

  it('change by a swipe as well as by pressing a title, each tab keeping its state', async () => {
    await open();
    expect(selected('profile')).toBe(true);
    await waitFor(() => expect(value('profile-mobile')).toHaveTextContent('xxx-xxx-5678'));
    // The number is uncovered before leaving the tab. Finding it still uncovered at the end shows
    // that the tab was kept mounted, since a fresh one would start masked.
    await fireEvent.press(screen.getByTestId('profile-mobile-toggle'));
    // Position 1 is the second tab, the addresses. The handler is called directly, so act is
    // needed for the index change to be rendered before the checks.
    await act(async () => {
      (pager().props.onPageSelected as (e: object) => void)({ nativeEvent: { position: 1 } });
    });
    expect(selected('address')).toBe(true);
    expect(selected('profile')).toBe(false);
    await fireEvent.press(screen.getByRole('tab', { name: t('profile.tab_profile') }));
    expect(selected('profile')).toBe(true);
    expect(value('profile-mobile')).toHaveTextContent('081-234-5678');
  });
});

describe('personal information', () => {
  // Titles follow the order of the master list, not of the record: T2, T1 is shown as T1, T2. Thai
  // dates add 543 to the year, so 1985 becomes 2528, and with birthDate null the date is put
  // together from day, month and year. A passport keeps its first two and last four characters, a
  // citizen id its last four digits. An unlisted title or a missing gender gives "-".
  it.each<[string, CustomerProfile, Record<string, string | RegExp>]>([
    [
      'a Thai individual',
      { ...thaiProfile, titles: ['T2', 'T1'] },
      {
        'profile-citizen': 'x-xxxx-xxxx2-34-5',
        'profile-title': 'นาย\nดร.',
        'profile-gender': t('global.male'),
        'profile-birth': '15/03/2533',
      },
    ],
    [
      'a foreigner',
      {
        ...thaiProfile,
        nationality: 'NCODE00001',
        titles: ['F1'],
        passportId: 'AB1234567',
        gender: 'F',
        birthDate: null,
        birthDay: '01',
        birthMonth: '02',
        birthYear: '1985',
      },
      {
        'profile-passport': 'ABxxx4567',
        'profile-country': 'ญี่ปุ่น',
        'profile-title': 'มิสเตอร์',
        'profile-gender': t('global.female'),
        'profile-birth': '01/02/2528',
      },
    ],
    [
      'a juristic customer',
      { ...thaiProfile, customerType: 'Juristic', titles: ['T9'], gender: undefined },
      { 'profile-citizen': 'x-xxxx-xxxx2-34-5', 'profile-title': '-', 'profile-gender': '-' },
    ],
  ])('shows the rows of %s', async (_case, profile, rows) => {
    await open(profile);
    // Rows are waited for one by one, because titles and country need master lists that arrive in
    // replies of their own.
    for (const [id, text] of Object.entries(rows)) {
      await waitFor(() => expect(value(id)).toHaveTextContent(text));
    }
    expect(screen.getByText(t('profile.helptext_profile'))).toBeOnTheScreen();
  });

  it('shows "-" as the country of a foreigner whose nationality is not listed', async () => {
    // The code is missing from the nationality list but still marks the member as a foreigner, so
    // the row is drawn with "-" in place of a name.
    await open({ ...thaiProfile, nationality: 'NCODE09999' });
    await waitFor(() => expect(value('profile-country')).toHaveTextContent('-'));
  });

  it('shows no identity rows for a customer type it does not know', async () => {
    await open({ ...thaiProfile, customerType: 'Other' });
    // Waiting for the mobile number proves the record has arrived. Without it the checks for
    // absent rows would pass on a screen that is still empty.
    await waitFor(() => expect(value('profile-mobile')).toHaveTextContent('xxx-xxx-5678'));
    expect(screen.queryByTestId('profile-citizen')).toBeNull();
    expect(screen.queryByTestId('profile-passport')).toBeNull();
    expect(screen.queryByText(t('profile.contact_info'))).toBeNull();
  });

  it('reveals the citizen id and the mobile number with their eye buttons', async () => {
    await open();
    await waitFor(() => expect(value('profile-mobile')).toHaveTextContent('xxx-xxx-5678'));
    await fireEvent.press(screen.getByTestId('profile-mobile-toggle'));
    expect(value('profile-mobile')).toHaveTextContent('081-234-5678');
    await fireEvent.press(screen.getByTestId('profile-citizen-toggle'));
    expect(value('profile-citizen')).toHaveTextContent('1-1037-00012-34-5');
  });

  it('shows the record in English with Gregorian dates', async () => {
    await open(thaiProfile, {}, 'en');
    await waitFor(() => expect(value('profile-title')).toHaveTextContent('Mr.'));
    // The same birth date reads 15/03/2533 in Thai: 2533 - 543 = 1990.
    expect(value('profile-birth')).toHaveTextContent('15/03/1990');
  });

  it('says why in a system alert when the record cannot be read', async () => {
    // This reply overrides the profile passed beside it. open still finishes, since the info tab
    // is drawn without waiting for a readable record.
    await open(thaiProfile, { [`GET ${INFO}`]: failing(400, 'ERR_CS_9', 'No such customer') });
    await waitFor(() => expect(alertShown).toHaveBeenCalledWith('', 'No such customer'));
  });
});

describe('changing the picture', () => {
  // Id 7 matters below: the update has to send it back with the new file.
  const withPhoto = { ...thaiProfile, attachments: [{ id: 7, file: 'OLD', type: 'PROFILE' }] };

  // The result must be set before the presses, as the second one calls the mocked library. The
  // first press only opens the sheet.
  async function pickFromLibrary(p: PickedImage = picture()) {
    library.mockResolvedValue({ status: 'picked', image: p });
    await fireEvent.press(screen.getByRole('button', { name: t('global.image_picker_title') }));
    await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
  }
  const otpDialog = () => within(screen.getByTestId('otp-dialog'));
  // The dialog comes up after the upload and the code request, so its text is awaited before
  // typing.
  async function enterCode(code = '123456') {
    await otpDialog().findByText(t('otp.mobile_otp_text_1'));
    await fireEvent.changeText(otpDialog().getByPlaceholderText(t('otp.input_otp')), code);
    await fireEvent.press(screen.getByTestId('otp-dialog.submit'));
  }

  it('reads the picture with the token but keeps the token out of the image cache key', async () => {
    await open(withPhoto);
    await screen.findByTestId('avatar-image');
    const source = avatarSource();
    expect(source.uri).toMatch(/\/OLD\?key=member-token$/);
    expect(source.cacheKey).toContain('OLD');
    // A key containing the token would change with it, and the same picture would be fetched and
    // stored again.
    expect(source.cacheKey).not.toContain(TOKEN);
  });

  it('shows the default picture for a member without one', async () => {
    await open(thaiProfile);
    await screen.findByTestId('avatar-image');
    expect(avatarSource()).toBe(images.avatar);
  });

  it('uploads, confirms the code, updates the record and shows the new picture after reload', async () => {
    // The first read answers with the old picture and later ones with the new. Seeing NEW9 at the
    // end therefore shows that the record was read again after the update.
    let reads = 0;
    const server = await open(withPhoto, {
      [`POST ${UPLOAD}`]: { fileId: 'NEW9', fileType: 'jpg' },
      [`GET ${INFO}`]: () => {
        reads += 1;
        return reads === 1
          ? withPhoto
          : { ...withPhoto, attachments: [{ id: 8, file: 'NEW9', type: 'PROFILE' }] };
      },
    });
    await pickFromLibrary();
    await enterCode();
    expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeOnTheScreen();
    const update = server.calls.find((c) => c.method === 'PUT' && c.path === INFO);
    // toEqual also rejects additional fields with a value. The file is the id returned by the
    // upload, while 7 is the id of the attachment it replaces.
    expect(update?.body).toEqual({
      attachments: [{ file: 'NEW9', type: 'PROFILE', id: 7 }],
      version: 3,
      otpAccessKey: 'otp-key',
    });
    expect(server.calls.find((c) => c.path === OTP)?.body).toMatchObject({ type: 0 });
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await waitFor(() => expect(avatarSource().uri).toContain('NEW9'));
  });

  it('asks for the code without an e-mail when the member has an empty one', async () => {
    const noEmail = { ...thaiProfile, email: '' };
    // Signs in again over the member from beforeEach, so that the stored profile and the server's
    // record both have the empty address.
    signInMember(noEmail);
    const server = await open(noEmail, { [`POST ${UPLOAD}`]: { fileId: 'N2', fileType: 'jpg' } });
    await pickFromLibrary();
    await otpDialog().findByText(t('otp.mobile_otp_text_1'));
    // The empty string has to become null, and toEqual tells the two apart.
    expect(server.calls.find((c) => c.path === OTP)?.body).toEqual({
      type: 0,
      mobile: thaiProfile.mobile,
      email: null,
    });
  });

  it('sends no id for a member without a picture', async () => {
    const server = await open(thaiProfile, {
      [`POST ${UPLOAD}`]: { fileId: 'N1', fileType: 'png' },
    });
    await pickFromLibrary(picture({ mimeType: 'image/png', uri: 'file:///cache/p.png' }));
    await enterCode();
    await screen.findByText(t('alert.alert_system_operate_success'));
    const update = server.calls.find((c) => c.method === 'PUT');
    expect(update?.body).toMatchObject({ attachments: [{ file: 'N1', type: 'PROFILE' }] });
  });

  // The limit is inclusive and decimal: 5,000,000 bytes pass and one more is refused, well below 5
  // × 1024 × 1024 = 5,242,880. A null refusal means the picture should be uploaded.
  it.each<[string, Partial<PickedImage>, TxKeyPath | null]>([
    ['exactly 5,000,000 bytes', { size: 5_000_000 }, null],
    ['5,000,001 bytes', { size: 5_000_001 }, 'alert.alert_upload_max_size_image'],
    [
      'a GIF',
      { mimeType: 'image/gif', uri: 'file:///cache/a.gif' },
      'register.helptext_support_file_types',
    ],
  ])('a picture of %s is checked before sending', async (_case, fields, refusal) => {
    const server = await open(withPhoto, { [`POST ${UPLOAD}`]: { fileId: 'X', fileType: 'jpg' } });
    await pickFromLibrary(picture(fields));
    const uploaded = () => server.calls.some((c) => c.path === UPLOAD);
    if (refusal) {
      // The message is awaited first, so the check that nothing was uploaded runs after the screen
      // has made its decision.
      expect(await screen.findByText(t(refusal))).toBeOnTheScreen();
      expect(uploaded()).toBe(false);
      expect(avatarSource().uri).toContain('OLD');
    } else {
      await otpDialog().findByText(t('otp.mobile_otp_text_1'));
      expect(uploaded()).toBe(true);
    }
  });

  // The last case is a reply without an error status whose body says false; it must count as a
  // failure just like the two with status 400.
  it.each([
    ['with a reason shows it', failing(400, 'ERR_FS_1', 'File rejected'), 'File rejected'],
    ['without a reason shows the upload text', failing(400), t('alert.alert_upload_image')],
    [
      'answered status false shows the upload text',
      { status: false },
      t('alert.alert_upload_image'),
    ],
  ])('a failed upload %s and keeps the old picture', async (_case, reply, text) => {
    const server = await open(withPhoto, { [`POST ${UPLOAD}`]: reply });
    await pickFromLibrary();
    await waitFor(() => expect(alertShown).toHaveBeenCalledWith('', text));
    // One failure gives one alert, and the flow stops there, before a code is requested.
    expect(alertShown).toHaveBeenCalledTimes(1);
    expect(server.calls.some((c) => c.path === OTP)).toBe(false);
    expect(avatarSource().uri).toContain('OLD');
  });

  it('backing out of the picker keeps the sheet open and sends nothing', async () => {
    const server = await open();
    library.mockResolvedValue({ status: 'cancelled' });
    await fireEvent.press(screen.getByRole('button', { name: t('global.image_picker_title') }));
    await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
    expect(screen.getByTestId('image-picker-modal.library')).toBeOnTheScreen();
    expect(server.calls.some((c) => c.path === UPLOAD)).toBe(false);
  });

  it.each<[string, object, TxKeyPath]>([
    [
      'the request fails',
      { [`POST ${OTP}`]: failing(400, 'ERR_OTP_1') },
      'alert.alert_system_unable_operate_msg',
    ],
    [
      'the verification fails',
      { [`POST ${VERIFY}`]: failing(400, 'ERR_OTP_2') },
      'alert.alert_otp_has_expired',
    ],
  ])(
    'when %s, the code dialog closes, says so and nothing is updated',
    async (_case, reply, text) => {
      const server = await open(withPhoto, {
        [`POST ${UPLOAD}`]: { fileId: 'NEW9', fileType: 'jpg' },
        ...reply,
      });
      await pickFromLibrary();
      // When the code request itself fails there is no field to type into, and enterCode would
      // wait until it timed out. The code is entered only in the verification case.
      if (!(`POST ${OTP}` in reply)) await enterCode();
      expect(await screen.findByText(t(text))).toBeOnTheScreen();
      expect(screen.queryByTestId('otp-dialog')).toBeNull();
      expect(server.calls.some((c) => c.method === 'PUT')).toBe(false);
    },
  );

  it('a wrong code shows under the field; an expired code closes the dialog', async () => {
    // Must come before open, so that the dialog's countdown runs on the fake clock. The three
    // functions left real let promises and the mock server's replies go on settling while that
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const server = await open(withPhoto, {
      [`POST ${UPLOAD}`]: { fileId: 'NEW9', fileType: 'jpg' },
      [`POST ${VERIFY}`]: failing(400, 'ERR_OTP_9999'),
    });
    await pickFromLibrary();
    await enterCode('000000');
    expect(await otpDialog().findByText(t('error.error_otp_invalid'))).toBeOnTheScreen();
    // 300 steps of 1,000 ms make five minutes. Going second by second, each in its own act, lets
    // the screen render and set its next timer before the clock moves on.
    for (let i = 0; i < 300; i += 1) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
    expect(server.calls.some((c) => c.method === 'PUT')).toBe(false);
  });

  it('a refused update shows the upload text', async () => {
    // The upload and the code succeed here and only the last step is refused, with false in the
    // body instead of an error status.
    await open(withPhoto, {
      [`POST ${UPLOAD}`]: { fileId: 'NEW9', fileType: 'jpg' },
      [`PUT ${INFO}`]: { status: false },
    });
    await pickFromLibrary();
    await enterCode();
    await waitFor(() => expect(alertShown).toHaveBeenCalledWith('', t('alert.alert_upload_image')));
    expect(screen.queryByText(t('alert.alert_system_operate_success'))).toBeNull();
  });
});
