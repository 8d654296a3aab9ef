/*
 * Renders the plate search screen against a fake back end and follows it from form to request to
 * the next screen. Each test starts as a visitor: `open` registers the replies, renders the screen
 * and waits for the province request, then `fill` and `search` drive it as a user would. The fake
 * server's recorded calls show what was sent, and `landedOn` gives what the next screen received.
 * The first group covers the form and its province list, the second the amount-due request and its
 * failures.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';

import { fakeBackEnd, INVOICE_KEY, landedOn, rejected, renderPayment, signIn } from './testing';

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const PROVINCES = '/customerservice/api/v1/master/vehicle_office';
const AMOUNT_DUE = '/invoiceservice/api/v1/nonmember/payment';
/**
 * The parts add up to the total: 800 + 200 + 60 + 0 = 1060. The screen does no sums on it; the
 * bill has to reach the next screen unchanged.
 */
const BILL = {
  refId: 'REF-77',
  totalAmont: 1060,
  feeAmount: 60,
  collectionAmount: 0,
  fineAmount: 800,
  operationFee: 200,
};
const VALUES = [
  { code: 'PV10', descriptionTh: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
  { code: 'PV83', descriptionTh: 'ภูเก็ต', descriptionEn: 'Phuket' },
];

/**
 * `replies` is spread last, so a test's entry replaces the default for the same method and path. A
 * reply may also be a function, which lets it change between requests.
 */
async function open(replies = {}, lang: 'th' | 'en' = 'th') {
  const server = fakeBackEnd({
    [`GET ${PROVINCES}`]: { status: true, values: VALUES },
    [`POST ${AMOUNT_DUE}`]: BILL,
    ...replies,
  });
  await renderPayment('SearchPayment', { lang });
  // The province request starts in an effect after the first render, so it has to be awaited. This
  // proves that the request was made, not that its answer is already on screen.
  await waitFor(() =>
    expect(server.calls.map((c) => c.method + ' ' + c.path)).toContain('GET ' + PROVINCES),
  );
  return server;
}

/**
 * A field left out is not touched, which is how tests leave the form incomplete. The province is
 * picked by its shown name, so it must be in the language `open` was given: 'Bangkok' is found
 * only with 'en'.
 */
async function fill({
  plate1,
  plate2,
  province,
}: {
  plate1?: string;
  plate2?: string;
  province?: string;
}) {
  if (plate1 !== undefined)
    await fireEvent.changeText(screen.getByTestId('search-payment.plate1'), plate1);
  if (plate2 !== undefined)
    await fireEvent.changeText(screen.getByTestId('search-payment.plate2'), plate2);
  if (province !== undefined) {
    await fireEvent.press(screen.getByTestId('province-picker'));
    const dialog = screen.getByTestId('province-picker.dialog');
    await fireEvent.press(within(dialog).getByRole('radio', { name: province }));
    // The screen stores the province on confirm; the press on the radio alone would leave the form
    // without one.
    await fireEvent.press(within(dialog).getByTestId('province-picker.confirm'));
  }
}

/**
 * Looked up again at each use, so the assertions see the button's current state and the label in
 * the current language.
 */
const searchButton = () => screen.getByRole('button', { name: t('global.button_search') });
const search = () => fireEvent.press(searchButton());

beforeEach(() => signIn('visitor'));

describe('the plate search form', () => {
  it.each([
    ['no letters', { plate2: '7777', province: 'กรุงเทพมหานคร' }],
    ['no number', { plate1: 'ฮก', province: 'กรุงเทพมหานคร' }],
    ['no province', { plate1: 'ฮก', plate2: '7777' }],
  ])('keeps Search disabled with %s', async (_what, fields) => {
    const server = await open();
    await fill(fields);
    expect(searchButton()).toBeDisabled();
    // Pressing the disabled button shows that the press itself has no effect, beyond the button
    // looking disabled.
    await search();
    expect(server.to('POST', AMOUNT_DUE)).toHaveLength(0);
  });

  // All four are non-empty, so Search is enabled and the check runs on the press. They cover a
  // letter, a decimal point, an inner space and minus signs.
  it.each(['77a7', '12.5', '1 2', '--1'])(
    'refuses the number %p with its error and sends nothing',
    async (plate2) => {
      const server = await open();
      await fill({ plate1: 'ฮก', plate2, province: 'กรุงเทพมหานคร' });
      await search();
      expect(screen.getByText(t('error.error_license_plate2'))).toBeTruthy();
      expect(server.to('POST', AMOUNT_DUE)).toHaveLength(0);
    },
  );

  // Clear resets the form values alone. The errors are replaced when a search runs its check, so
  // the old text stays beside an empty field.
  it('keeps the error texts after Clear, until the next search', async () => {
    await open();
    await fill({ plate1: 'ฮก', plate2: 'x', province: 'กรุงเทพมหานคร' });
    await search();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    expect(screen.getByText(t('error.error_license_plate2'))).toBeTruthy();
    expect(screen.getByTestId('search-payment.plate1').props.value).toBe('');
    expect(screen.getByRole('button', { name: t('register.select_provice') })).toBeTruthy();
  });

  it('marks the chosen province when the list is opened again', async () => {
    await open();
    await fill({ province: 'ภูเก็ต' });
    await fireEvent.press(screen.getByTestId('province-picker'));
    const dialog = screen.getByTestId('province-picker.dialog');
    expect(within(dialog).getByRole('radio', { name: 'ภูเก็ต' })).toBeChecked();
    expect(within(dialog).getByRole('radio', { name: 'กรุงเทพมหานคร' })).not.toBeChecked();
  });

  // Three kinds of failure: an error status, a successful status whose body says false, and a body
  // that is not JSON. Only the second carries a reason, so the others show the fallback text. The
  // texts in the table are translated while the file loads, before `open` renders anything.
  it.each([
    ['refused without a reason', rejected(400), t('alert.alert_system_unsuccess')],
    [
      'answered status false',
      () => Response.json({ status: false, errors: [{ code: 'E1', description: 'ปิดปรับปรุง' }] }),
      'ปิดปรับปรุง',
    ],
    [
      'answered with an HTML page',
      () => new Response('<html></html>'),
      t('alert.alert_system_unsuccess'),
    ],
  ])('says so when the province list is %s, and tries again on a tap', async (_, failure, text) => {
    // The reply function reads this flag at each request, so clearing it makes the next request
    // succeed without a new server.
    let fails = true;
    const server = await open({
      [`GET ${PROVINCES}`]: () =>
        fails ? failure() : Response.json({ status: true, values: VALUES }),
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('province-picker')).queryByText('ภูเก็ต')).toBeNull();
    fails = false;
    await fireEvent.press(screen.getByTestId('province-picker'));
    // One request from opening the screen and one from the tap, which asks again because the
    // failure was still set.
    await waitFor(() => expect(server.to('GET', PROVINCES)).toHaveLength(2));
    expect(
      within(screen.getByTestId('province-picker.dialog')).getByRole('radio', {
        name: 'กรุงเทพมหานคร',
      }),
    ).toBeTruthy();
  });
});

describe('the amount-due search', () => {
  // English is used on purpose: the user picks 'Bangkok', the request carries PV10, and the next
  // screen still gets the Thai name.
  it('sends the province code with the invoice key and hands the bill on with the Thai name', async () => {
    const server = await open({}, 'en');
    await fireEvent.press(screen.getByTestId('province-picker'));
    const dialog = screen.getByTestId('province-picker.dialog');
    expect(within(dialog).getByRole('radio', { name: 'Bangkok' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Confirm' })).toBeTruthy();
    // Closes without choosing, so that `fill` can open the list again from its resting state.
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    await fill({ plate1: 'ฮก', plate2: '7777', province: 'Bangkok' });
    await search();
    const handed = await landedOn('VisitorPaymentMethod');
    const [call] = server.to('POST', AMOUNT_DUE);
    expect(call!.body).toEqual({ plate1: 'ฮก', plate2: '7777', province: 'PV10' });
    expect(call!.headers.accesskey).toBe(INVOICE_KEY);
    // `plate` is for display and holds the province name, while `query` is the same object content
    // as the request body and holds its code.
    expect(handed).toEqual({
      invoice: BILL,
      plate: { plate1: 'ฮก', plate2: '7777', province: 'กรุงเทพมหานคร' },
      query: { plate1: 'ฮก', plate2: '7777', province: 'PV10' },
    });
  });

  it.each([
    [
      "the back end's first reason",
      rejected(404, 'ERR_IV_00002', 'ไม่พบยอดค้างชำระของทะเบียนรถนี้'),
      'ไม่พบยอดค้างชำระของทะเบียนรถนี้',
    ],
    ['the fallback text', rejected(400), t('alert.alert_system_unsuccess')],
  ])('a refused search shows %s and keeps the form', async (_what, reply, text) => {
    await open({ [`POST ${AMOUNT_DUE}`]: reply });
    await fill({ plate1: 'กข', plate2: '1234', province: 'กรุงเทพมหานคร' });
    await search();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId('search-payment.plate2').props.value).toBe('1234');
    expect(screen.queryByTestId('probe-VisitorPaymentMethod')).toBeNull();
    // OK empties the message, and with it the dialog closes.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    expect(screen.queryByText(text)).toBeNull();
  });

  // The key is fetched before the bill, so a refused key ends the search before the payment
  // request.
  it('says so and sends nothing when the invoice key is refused', async () => {
    const server = await open({ 'POST /invoiceservice/api/v1/accesskey': { status: false } });
    await fill({ plate1: 'ฮก', plate2: '7777', province: 'กรุงเทพมหานคร' });
    await search();
    expect(await screen.findByText(t('alert.alert_system_unsuccess'))).toBeTruthy();
    // Waits until the search has finished; counting the requests earlier could miss one that was
    // still to come.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(server.to('POST', AMOUNT_DUE)).toHaveLength(0);
  });
});
