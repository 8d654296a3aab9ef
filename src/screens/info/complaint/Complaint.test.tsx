/*
 * Drives the complaint form from filling in to sending against a faked back end, then tests the
 * rules behind the Confirm button and the request body directly. A typical screen test opens the
 * form, fills the required fields, presses Confirm, posts a message as the robot check page would,
 * and moves the fake clock past the delay before looking at the recorded calls. That order
 * matters: the check's web view is looked up when the message is posted, and the complaint leaves
 * only after the wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { AppConfig } from '@/app/config';
import { onPlatform } from '@/components/shared/kitTesting';
import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';

import { fakeBackEnd, landedOn, renderInfo, type Replies } from '../testing';
import { SUBMIT_DELAY_MS } from './Complaint';
import { checkComplaint, complaintBody, EMPTY_FORM, type ComplaintForm } from './complaintRules';

startMockServer();
onPlatform('android');

const t = (key: TxKeyPath) => i18n.t(key);
const CUSTOMER_KEY = 'customer-key';
const COMPLAINT = '/cmsservice/api/v1/complaint';
const PAGE = AppConfig.services.recaptchaBaseUrl;

/**
 * Each row is a code and its Thai text; the English text is the Thai one with "en" added, so the
 * two languages never read alike.
 */
const master = (rows: [string, string][]) => ({
  status: true,
  values: rows.map(([code, th]) => ({ code, descriptionTh: th, descriptionEn: `${th} en` })),
});

/**
 * Replies for a run in which everything succeeds. A test overrides single routes by using the same
 * key, which is why the keys must match exactly, method included.
 */
const LISTS: Replies = {
  'POST /customerservice/api/v1/accesskey': { status: true, accessKey: CUSTOMER_KEY },
  'GET /customerservice/api/v1/master/title': master([
    ['T1', 'นาย'],
    ['T2', 'นาง'],
  ]),
  'GET /cmsservice/api/v1/master/T000037': master([
    ['COMPLAINT_1', 'การให้บริการ'],
    ['COMPLAINT_5', 'อื่น ๆ'],
  ]),
  [`POST ${COMPLAINT}`]: { status: true },
};

async function open(replies: Replies = {}) {
  const server = fakeBackEnd({ ...LISTS, ...replies });
  const rendered = await renderInfo('Complaint');
  // The type list is asked for only once a customer key has come back, so waiting for that call
  // also proves the key step is over. It doesn't wait for the reply to be drawn.
  await waitFor(() => expect(server.calls.some((c) => c.path.endsWith('T000037'))).toBe(true));
  return { server, nav: rendered.nav };
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The index is the place in the type list: with the default replies, 0 is COMPLAINT_1 and 1 is
 * COMPLAINT_5, the type that needs a text of its own.
 */
async function chooseType(index: number) {
  await fireEvent.press(screen.getByTestId('complaint-type'));
  await fireEvent.press(screen.getByTestId(`complaint-type.item.${index}`));
}

/**
 * Fills just the fields Confirm insists on; the contact details stay untouched and so go out as
 * null.
 */
async function fillRequired() {
  await type('complaint-topic', 'ป้ายอ่านผิด');
  await chooseType(0);
  await type('complaint-details', 'ถูกเรียกเก็บเงินผิด');
}

const confirm = () => screen.getByTestId('complaint-confirm');
/**
 * Imitates the web view's message event. The url says which page the message came from and
 * defaults to the configured one, so a test passes another only to check the origin rule.
 */
const post = (data: string, url: string | null = PAGE) =>
  fireEvent(screen.getByTestId('recaptcha.webview'), 'message', { nativeEvent: { data, url } });
const complaints = (server: ReturnType<typeof fakeBackEnd>) =>
  server.calls.filter((c) => c.path === COMPLAINT);
/**
 * The search stays inside the dialog because the form behind it has a Confirm button with the same
 * label.
 */
const answer = (name: string) =>
  fireEvent.press(within(screen.getByTestId('message-modal')).getByRole('button', { name }));
/**
 * Moves the fake clock inside act, so the state updates that a timer sets off are applied before
 * the next check.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// The wait after the robot check runs on the fake clock; requests still take the real loop.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Real timers come back after each test, so no fake clock outlives the test that set it.
afterEach(() => jest.useRealTimers());

describe('the complaint', () => {
  it('sends the form under a customer key 1.5 s after the check, then says so', async () => {
    const { server } = await open();
    expect(server.calls.find((c) => c.path.endsWith('/master/title'))?.headers.accesskey).toBe(
      CUSTOMER_KEY,
    );
    await fillRequired();
    await fireEvent.press(screen.getByTestId('complaint-title'));
    const titles = within(screen.getByTestId('complaint-title.dialog'));
    await fireEvent.press(titles.getByRole('radio', { name: 'นาย' }));
    // Picking the radio button alone isn't the end of it here: the dialog's own confirm button is
    // pressed as well before the form goes on.
    await fireEvent.press(titles.getByText('ยืนยัน'));
    await type('complaint-firstName', 'สมชาย');
    await type('complaint-email', 'somchai@example.com');
    await type('complaint-mobile', '0812345678');

    await fireEvent.press(confirm());
    await post('token-abc');
    // At 1499 ms nothing may have been sent; the single millisecond after that reaches 1500 and
    // fires the timer.
    await pause(SUBMIT_DELAY_MS - 1);
    expect(complaints(server)).toHaveLength(0);
    await pause(1);
    await screen.findByText(t('alert.alert_system_operate_success'));
    const [sent] = complaints(server);
    expect(sent?.headers.accesskey).toBe(CUSTOMER_KEY);
    // The whole body is compared, so an extra or missing field fails too. Names never typed into
    // are null, and the chosen title travels as a list of one code.
    expect(sent?.body).toEqual({
      subject: 'ป้ายอ่านผิด',
      description: 'ถูกเรียกเก็บเงินผิด',
      complaintType: 'COMPLAINT_1',
      complaintEtc: null,
      titles: ['T1'],
      firstName: 'สมชาย',
      middleName: null,
      lastName: null,
      email: 'somchai@example.com',
      phone: '0812345678',
    });
  });

  // The first two rows are words the page posts in place of a token. The third has the same data
  // as a successful run, so only its url can be the reason nothing is sent.
  it.each([
    ['"expired"', 'expired', PAGE],
    ['"error"', 'error', PAGE],
    ['a token from another origin', 'token-abc', 'https://evil.example/recaptcha'],
  ])('sends nothing on %s and leaves the sheet open', async (_, data, url) => {
    const { server } = await open();
    await fillRequired();
    await fireEvent.press(confirm());
    await post(data, url);
    // Twice the delay, 3000 ms, leaves room for a timer that was wrongly started to show itself.
    await pause(SUBMIT_DELAY_MS * 2);
    expect(complaints(server)).toHaveLength(0);
    expect(screen.getByTestId('recaptcha')).toBeOnTheScreen();
  });

  it('sends nothing when the screen is left during the wait', async () => {
    const { server, nav } = await open();
    await fillRequired();
    await fireEvent.press(confirm());
    await post('token-abc');
    // Going back unmounts the screen, and its cleanup clears the pending timer before the 1500 ms
    // are up.
    await act(async () => nav.current?.goBack());
    await landedOn('Home');
    await pause(SUBMIT_DELAY_MS * 2);
    expect(complaints(server)).toHaveLength(0);
  });

  it.each([
    ['a reply with status false', { status: false }, t('alert.alert_error_occured')],
    [
      'a refusal with its text',
      () =>
        HttpResponse.json(
          { errors: [{ code: 'ERR_CMS_1', description: 'ส่งเรื่องไม่สำเร็จ' }] },
          { status: 400 },
        ),
      'ส่งเรื่องไม่สำเร็จ',
    ],
  ])('%s shows the failure, and the form stays as it was', async (_, reply, text) => {
    await open({ [`POST ${COMPLAINT}`]: reply });
    await fillRequired();
    await fireEvent.press(confirm());
    await post('token-abc');
    await pause(SUBMIT_DELAY_MS);
    // A refusal with a description shows that text; the bare false status has none, so the general
    // message stands in.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText(t('alert.alert_system_unsuccess'))).toBeOnTheScreen();
    await answer(t('global.button_confirm'));
    // Closing the failure dialog must leave the typed topic in place, so the user can try again
    // without retyping.
    expect(screen.getByTestId('complaint-topic').props.value).toBe('ป้ายอ่านผิด');
  });

  it('takes both lists as the back end sends them, without status of their own', async () => {
    const { values: titles } = master([['T1', 'นาย']]);
    const { values: types } = master([['COMPLAINT_1', 'การให้บริการ']]);
    // These replies override the default ones and carry only values, which must not be taken for a
    // failure.
    await open({
      'GET /customerservice/api/v1/master/title': { values: titles },
      'GET /cmsservice/api/v1/master/T000037': { values: types },
    });
    await fillRequired();
    expect(screen.queryByTestId('message-modal')).toBeNull();
    expect(screen.getByText('การให้บริการ')).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
  });

  it('asks for the other type text only with that type, and sends it only then', async () => {
    const { server } = await open();
    await fillRequired();
    await chooseType(1);
    expect(confirm()).toBeDisabled();
    await type('complaint-etc', 'เจ้าหน้าที่');
    expect(confirm()).toBeEnabled();
    // Changing the type back hides the extra field but doesn't erase its text from the form state.
    // The null expected in the body below therefore shows that the text is dropped when the body
    // is built.
    await chooseType(0);
    expect(screen.queryByTestId('complaint-etc')).toBeNull();
    await fireEvent.press(confirm());
    await post('token-abc');
    await pause(SUBMIT_DELAY_MS);
    await screen.findByText(t('alert.alert_system_operate_success'));
    expect(complaints(server)[0]?.body).toMatchObject({
      complaintType: 'COMPLAINT_1',
      complaintEtc: null,
    });
  });

  it('the mobile field takes only a number beginning with "0"', async () => {
    await open();
    await fillRequired();
    await type('complaint-mobile', '8123');
    // The first digit is not 0, so the whole entry is turned away and the field stays empty.
    expect(screen.getByTestId('complaint-mobile').props.value).toBe('');
    // Nine digits are accepted as typing but not as a full number, so the error appears and
    // Confirm is blocked, although the field is optional.
    await type('complaint-mobile', '081234567');
    expect(screen.getByText(t('error.error_phone_number_invalid'))).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    await type('complaint-mobile', '0812345678');
    expect(screen.queryByText(t('error.error_phone_number_invalid'))).toBeNull();
    expect(confirm()).toBeEnabled();
  });

  it('Cancel asks first, then goes Home', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('complaint-cancel'));
    // The press only opens the question; going Home waits for the answer in the dialog.
    expect(screen.getByText(t('alert.alert_confirm_cancel'))).toBeOnTheScreen();
    await answer(t('global.button_confirm'));
    await landedOn('Home');
  });
});

describe('the Confirm rule and the body', () => {
  // Starts from a form that passes with its three required fields, so each row names only what it
  // changes.
  const form = (over: Partial<ComplaintForm>): ComplaintForm => ({
    ...EMPTY_FORM,
    subject: 's',
    description: 'd',
    complaintType: 'COMPLAINT_1',
    ...over,
  });
  // The columns are the name, the changed fields, the mobile validity handed in, and whether
  // Confirm is enabled. Validity is an input here because checkComplaint receives it from the
  // screen, so the nine-digit row passes false itself.
  it.each<[string, Partial<ComplaintForm>, boolean, boolean]>([
    ['the three required fields', {}, false, true],
    ['a topic of blanks', { subject: '  ' }, false, true],
    ['no topic', { subject: '' }, false, false],
    ['no details', { description: null }, false, false],
    ['no type', { complaintType: null }, false, false],
    ['the other type without its text', { complaintType: 'COMPLAINT_5' }, false, false],
    [
      'the other type with its text',
      { complaintType: 'COMPLAINT_5', complaintEtc: 'x' },
      false,
      true,
    ],
    ['an e-mail that is no address', { email: 'a@' }, false, false],
    ['an e-mail typed and erased', { email: '' }, false, true],
    ['nine mobile digits', { phone: '081234567' }, false, false],
    ['ten mobile digits', { phone: '0812345678' }, true, true],
  ])('%s', (_, over, mobileValid, enabled) => {
    expect(checkComplaint(form(over), mobileValid).enabled).toBe(enabled);
  });

  it('sends fields typed into and emptied as empty texts, others as null', () => {
    const body = complaintBody(
      form({ firstName: '', complaintType: 'COMPLAINT_5', complaintEtc: '', phone: null }),
    );
    // An empty text and null are kept apart: firstName was emptied and goes as "", while lastName
    // was never touched and goes as null. With no title chosen, the list is null too.
    expect(body).toMatchObject({ firstName: '', lastName: null, complaintEtc: '', phone: null });
    expect(body.titles).toBeNull();
  });
});
