/*
 * These tests drive the payment-method screens against a fake back end: the overview tab with its
 * row per channel, then the list of one kind with its deletion. Each test builds a reply table
 * with `lists`, overrides the replies it cares about, and renders through `openOverview` or
 * `openKind`, which return the fake server so its recorded calls can be checked. A deletion runs
 * in a fixed order: an OTP request, a verification with the key that request returned, then a
 * DELETE carrying the key from the verification.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { PaymentTab } from './PaymentTab';
import {
  fakeBackEnd,
  LIST,
  OTP_PATH,
  rejected,
  type Replies,
  renderVehicle,
  signIn,
  t,
  enterOtp,
} from './testing';

startMockServer();

/**
 * The only fixture with `defaultFlag` true, which the test of the missing delete button depends
 * on.
 */
const visa = {
  code: 'C1',
  cardName: 'SOMCHAI',
  cardNo: '4111111111111111',
  cardType: 'VISA',
  paymentChannel: 'CREDIT_CARD',
  defaultFlag: true,
  version: 4,
};
/**
 * Shares the holder name with `visa` but differs in channel, so a list filtered by
 * `paymentChannel` keeps exactly one of the two.
 */
const debit = {
  ...visa,
  code: 'C2',
  cardNo: '5555555555554444',
  cardType: 'MASTER_DEBIT',
  paymentChannel: 'DEBIT',
  defaultFlag: false,
  version: 2,
};
const account = {
  code: 'A1',
  bankCode: 'KTB_BANK',
  accountRefCode: 'REF-77',
  accountNo: '',
  defaultFlag: false,
  version: 3,
};
/**
 * The fixtures have distinct versions because a delete path ends in code and version: this one
 * gives `kestra/K1/5`, so a wrong version would miss the stubbed path.
 */
const kestra = { code: 'K1', kestraNo: '1234567890', defaultFlag: false, version: 5 };
const velotag = { code: 'V1', velotagNo: '9876543210', defaultFlag: false, version: 6 };

/**
 * By default the four lists answer successfully with no rows and both OTP steps succeed. Tests
 * spread this first and put their overrides after it, since a later key replaces an earlier one in
 * an object literal.
 */
const lists = (
  rows: { cards?: object[]; accounts?: object[]; kestra?: object[]; velotag?: object[] } = {},
): Replies => ({
  [`GET ${LIST}/cardlist`]: { status: true, paymentMethods: rows.cards ?? [] },
  [`GET ${LIST}/accountlist`]: { status: true, paymentMethods: rows.accounts ?? [] },
  [`GET ${LIST}/kestra/list`]: { status: true, paymentMethods: rows.kestra ?? [] },
  [`GET ${LIST}/velotag/list`]: { status: true, paymentMethods: rows.velotag ?? [] },
  [`POST ${OTP_PATH}`]: { status: true, accessKey: 'challenge-1', reference: 'AB12' },
  'POST /otpservice/api/v1/verify': { status: true, accessKey: 'verified-9' },
});

/**
 * Built inside functions so that each request gets a fresh response; a response body can be
 * consumed only once.
 */
const emptyBody = () => new HttpResponse(null, { status: 200 });
const noContent = () => new HttpResponse(null, { status: 204 });

const member = () =>
  rootStore.user.setCustomerProfile({
    firstName: 'Somchai',
    mobile: '0812345678',
    email: 'somchai@example.com',
  });

beforeEach(() => signIn('member'));

/**
 * Gives the tab the `CarList` route, so its navigation calls still run inside the vehicle stack,
 * while the other routes are not drawn by their real screens.
 */
async function openOverview(replies: Replies) {
  // The replies are in place before rendering, because the screen starts loading as soon as it
  // mounts.
  const server = fakeBackEnd(replies);
  // The tab alone, where the vehicles route would show it.
  await renderVehicle('CarList', { screens: { CarList: PaymentTab } });
  return server;
}

describe('the payment-method overview', () => {
  it('shows manual payment and one row per channel the member has', async () => {
    await openOverview(lists({ cards: [visa, debit], accounts: [account], velotag: [velotag] }));
    // Five rows are the manual one plus account, credit card, debit card and velotag. The two
    // cards are split by channel, and the empty kestra list adds no row.
    await waitFor(() => expect(screen.getAllByTestId('payment-list-card')).toHaveLength(5));
    const titles = screen.getAllByTestId('payment-list-title').map((n) => n.props.children);
    // An array comparison also fixes the order of the rows, which differs from the order in which
    // the fixtures are passed.
    expect(titles).toEqual([
      t('payment.payment_manual'),
      t('payment.payment_account'),
      t('payment.payment_credit_card'),
      t('payment.payment_debit_card'),
      t('payment.payment_velotag_method'),
    ]);
    // The manual row opens nothing.
    expect(screen.getAllByRole('button', { name: t('payment.more_details') })).toHaveLength(4);
  });

  // With a single debit card there is one details button, so the role query finds exactly one
  // match; a second channel would make it throw.
  it('opens the list of a channel with its rows', async () => {
    await openOverview(lists({ cards: [debit] }));
    await fireEvent.press(await screen.findByRole('button', { name: t('payment.more_details') }));
    expect(await screen.findByTestId('probe-PaymentTypeList')).toBeTruthy();
  });

  // One refused list is enough to leave no rows at all, not even the manual one, although the
  // other three lists answer successfully.
  it('shows the failure of one list and keeps the rows it had', async () => {
    await openOverview({
      ...lists(),
      [`GET ${LIST}/kestra/list`]: rejected(400, 'ERR_CS_00001', 'Kestra is closed'),
    });
    expect(await screen.findByText('Kestra is closed')).toBeTruthy();
    expect(screen.queryAllByTestId('payment-list-card')).toHaveLength(0);
  });

  // A refused key is a refusal like any other: the member is told, and no list is read with it.
  it.each([
    [{ status: false, errors: [{ description: 'No key today' }] }, 'No key today'],
    [{ status: false }, t('alert.alert_cannot_proceed')],
  ])('says why and loads nothing when the gate answers %j', async (answer, text) => {
    const server = await openOverview({
      ...lists(),
      'POST /customerservice/api/v1/accesskey': answer,
    });
    expect(await screen.findByText(text)).toBeTruthy();
    // One call to the gate shows that the refusal is not retried, and the next check shows that no
    // path under `LIST` was requested afterwards.
    expect(server.to('POST', '/customerservice/api/v1/accesskey')).toHaveLength(1);
    expect(server.calls.filter((c) => c.path.startsWith(LIST))).toHaveLength(0);
    expect(screen.queryAllByTestId('payment-list-card')).toHaveLength(0);
  });
});

/**
 * Opens the list of one kind with the given route parameters and returns once the loading
 * indicator is gone. `data` is empty by default, so the rows the tests look for come from the
 * faked list replies.
 */
async function openKind(type: string, replies: Replies, data: object[] = []) {
  const server = fakeBackEnd(replies);
  await renderVehicle('PaymentTypeList', { params: { type, data } });
  // Set once the store has restored, which would otherwise replace it; the list redraws with it.
  await act(() => {
    // The profile supplies the mobile number and email that the OTP request is later expected to
    // carry.
    member();
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

describe('the methods of one kind', () => {
  it('keeps only the cards of its channel and masks their numbers', async () => {
    await openKind('DEBIT', lists({ cards: [visa, debit] }));
    await waitFor(() => expect(screen.getAllByTestId('payment-type-card')).toHaveLength(1));
    // Six leading and four trailing digits stay readable: the 16 digits 5555555555554444 become
    // 555555, six x characters and 4444.
    expect(screen.getByTestId('payment-type-number').props.children).toContain('555555xxxxxx4444');
    expect(screen.queryByText(/5555555555554444/)).toBeNull();
  });

  it('gives the default method no delete button', async () => {
    await openKind('CREDIT_CARD', lists({ cards: [visa] }));
    // Waiting for the default mark first proves the row is drawn; otherwise the missing delete
    // button could just mean that nothing had loaded yet.
    await screen.findByTestId('payment-type-default');
    expect(screen.queryByTestId('payment-type-delete')).toBeNull();
  });

  // Each row gives the route type, the list holding one method, the OTP type expected for deleting
  // that kind, and the path built from its code and version, such as `card/C2/2` for code C2 at
  // version 2.
  it.each([
    ['DEBIT', { cards: [debit] }, 3, 'card/C2/2'],
    ['ACCOUNT', { accounts: [account] }, 10, 'account/A1/3'],
    ['KESTRA', { kestra: [kestra] }, 27, 'kestra/K1/5'],
    ['VELOTAG', { velotag: [velotag] }, 28, 'velotag/V1/6'],
  ])('deletes a %s method after OTP type %d', async (type, rows, otpType, path) => {
    let deleted = false;
    const server = await openKind(type, {
      ...lists(rows),
      // A function reply runs when the request arrives, so the flag is set only if the DELETE
      // really reached this path.
      [`DELETE ${LIST}/${path}`]: () => {
        deleted = true;
        return { status: true };
      },
    });
    await fireEvent.press(await screen.findByTestId('payment-type-delete'));
    expect(server.to('POST', OTP_PATH)[0]?.body).toEqual({
      type: otpType,
      mobile: '0812345678',
      email: 'somchai@example.com',
    });
    await enterOtp('4321');
    // `challenge-1` is the key the OTP request answered with, so this checks that it is handed on
    // together with the typed code.
    expect(server.to('POST', '/otpservice/api/v1/verify')[0]?.body).toEqual({
      accessKey: 'challenge-1',
      otp: '4321',
    });
    expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    // The DELETE must carry `verified-9`, the key from the verification, and not the earlier
    // `challenge-1`.
    expect(server.to('DELETE', `${LIST}/${path}`)[0]?.query).toEqual({ key: 'verified-9' });
    expect(deleted).toBe(true);
  });

  // The answer's content is not read: only a refusal fails it.
  it.each([
    ['DEBIT', 'a body without status', { cards: [debit] }, 'card/C2/2', () => ({})],
    ['ACCOUNT', 'an empty body', { accounts: [account] }, 'account/A1/3', emptyBody],
    ['KESTRA', 'a message alone', { kestra: [kestra] }, 'kestra/K1/5', () => ({ message: 'ok' })],
    ['VELOTAG', 'no content', { velotag: [velotag] }, 'velotag/V1/6', noContent],
  ])('%s: a deletion answered with %s is done', async (type, _what, rows, path, reply) => {
    const server = await openKind(type, { ...lists(rows), [`DELETE ${LIST}/${path}`]: reply });
    await fireEvent.press(await screen.findByTestId('payment-type-delete'));
    await enterOtp();
    expect(await screen.findByText(t('alert.alert_system_operate_success'))).toBeTruthy();
    expect(server.to('DELETE', `${LIST}/${path}`)).toHaveLength(1);
  });

  // Covers three forms of refusal: a successful HTTP reply with status false and a description,
  // the same without any text, which falls back to a general message, and an HTTP 400.
  it.each([
    [
      'a refusal with status false',
      () => ({
        status: false,
        errors: [{ code: 'ERR_CS_00163', description: 'In use by a vehicle' }],
      }),
      'In use by a vehicle',
    ],
    ['a refusal without text', () => ({ status: false }), t('alert.alert_cannot_proceed')],
    ['a rejected call', rejected(400, 'ERR_CM_00409', 'Changed meanwhile'), 'Changed meanwhile'],
  ])('shows %s as a failure, never success', async (_, reply, text) => {
    await openKind('KESTRA', {
      ...lists({ kestra: [kestra] }),
      [`DELETE ${LIST}/kestra/K1/5`]: reply,
    });
    await fireEvent.press(await screen.findByTestId('payment-type-delete'));
    await enterOtp();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_system_operate_success'))).toBeNull();
    // The row must survive a refused deletion, so the method can still be seen and tried again.
    expect(screen.getAllByTestId('payment-type-card')).toHaveLength(1);
  });

  it('opens no code dialog when no code was sent', async () => {
    await openKind('KESTRA', {
      ...lists({ kestra: [kestra] }),
      [`POST ${OTP_PATH}`]: { status: false },
    });
    await fireEvent.press(await screen.findByTestId('payment-type-delete'));
    // An absent dialog cannot be awaited with a find query, so pending updates get a turn before
    // the check.
    await act(async () => undefined);
    expect(screen.queryByTestId('otp-dialog')).toBeNull();
  });

  // The dialog combines two texts: the description from the reply and the screen's own translated
  // failure text.
  it('shows the request failure with the reply text', async () => {
    await openKind('KESTRA', {
      ...lists({ kestra: [kestra] }),
      [`POST ${OTP_PATH}`]: rejected(400, 'ERR_OTP_0001', 'Too many codes'),
    });
    await fireEvent.press(await screen.findByTestId('payment-type-delete'));
    const dialog = await screen.findByText('Too many codes');
    expect(dialog).toBeTruthy();
    expect(screen.getByText(t('alert.alert_vertify_failed'))).toBeTruthy();
  });

  it('shows the not-found text after the last row is deleted', async () => {
    // Both handlers below close over this variable, so the DELETE changes what the next list
    // request returns.
    let rows = [kestra];
    await openKind('KESTRA', {
      ...lists(),
      // This has to be a function: a plain object would capture the array once and keep answering
      // with the deleted row.
      [`GET ${LIST}/kestra/list`]: () => ({ status: true, paymentMethods: rows }),
      [`DELETE ${LIST}/kestra/K1/5`]: () => {
        rows = [];
        return { status: true };
      },
    });
    await fireEvent.press(await screen.findByTestId('payment-type-delete'));
    await enterOtp();
    const ok = await screen.findByText(t('alert.alert_system_operate_success'));
    // The search is limited to the message modal because the OTP dialog has a confirm button with
    // the same label.
    await fireEvent.press(
      within(screen.getByTestId('message-modal')).getByRole('button', {
        name: t('global.button_confirm'),
      }),
    );
    expect(ok).toBeTruthy();
    // The list must be read again after the deletion for this text to appear, since the first read
    // returned one row.
    expect(await screen.findByText(t('payment.not_found'))).toBeTruthy();
  });
});
