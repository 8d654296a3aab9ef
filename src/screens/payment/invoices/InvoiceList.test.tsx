/*
 * Tests the invoice list as a member uses it, then its criteria helpers on their own. The screen
 * tests go through `openList`, which sets up a fake back end, renders the page and waits for the
 * first load to end; they then press by label or role and check both the screen and the recorded
 * requests. Replies can be replaced per test, and held replies let a test decide the order in
 * which answers arrive. The last group calls the pure functions directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { InvoiceService } from '@/services';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { dayjs } from '@/utils/dates';
import { PAGE } from '@/utils/pageGuard';

import {
  CUSTOMER_ID,
  fakeBackEnd,
  heldReply,
  invoice,
  landedOn,
  rejected,
  renderPayment,
  SEARCH_PATH,
  signIn,
} from '../testing';
import { INITIAL_FILTER, searchBody, searchText, vehicleOptions, withVehicle } from './invoiceRows';

startMockServer();
// Has to come before the render in `openList`, since the page starts loading for the signed-in
// member as soon as it opens.
beforeEach(() => signIn('member'));

/**
 * Some calls run while the tests are being collected, before any `beforeEach`: those in the
 * `it.each` table and in `barName`. These texts come from the language set at import.
 */
const t = (key: TxKeyPath) => i18n.t(key);
const today = dayjs().format('DD/MM/YYYY');
/**
 * Method and path together form the key under which the fake back end looks up a reply.
 */
const VEHICLES = 'POST /customerservice/api/v1/vehicle/list';

/**
 * Between them the rows give the three status labels the first test looks for. The amounts differ,
 * so a total shows which rows were counted: 100 + 250.5 = 350.50, without the 40 of the one in
 * payment.
 */
const waiting = [
  invoice('INV-A', { totalAmount: 100, dueDate: today }),
  invoice('INV-B', { totalAmount: 250.5, invoiceType: 1 }),
  invoice('INV-C', { status: 'PAYMENT_INPROGRESS', totalAmount: 40 }),
];

/**
 * `replies` is spread last, so a test can override a default reply under the same key, the search
 * included. Vehicles are empty unless a test supplies some.
 */
async function openList(invoices = waiting, replies = {}) {
  const server = fakeBackEnd({
    [`POST ${SEARCH_PATH}`]: { status: true, invoice: invoices },
    [VEHICLES]: { status: true, vehicles: [] },
    ...replies,
  });
  await renderPayment('Invoice');
  // The first load is over once the overlay has gone. Without this wait the tests would press rows
  // that are not there yet.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return server;
}

// A greyed box is no pressable, so it is found by its label rather than its role.
const box = (invoiceNo: string) => screen.getByLabelText(invoiceNo);
const count = () => screen.getByTestId('invoice-count');
const total = () => screen.getByTestId('invoice-total');

describe('the member invoice list', () => {
  it('lists every outstanding invoice with its status; one in payment cannot be chosen', async () => {
    const server = await openList();
    expect(screen.getByText(t('invoice.invoice_due'))).toBeTruthy();
    expect(screen.getByText(t('invoice.invoice_overdue'))).toBeTruthy();
    expect(screen.getByText(t('invoice.payment_inprogress'))).toBeTruthy();
    // The box is present but disabled, so the member sees the invoice and its state without being
    // able to choose it.
    expect(box('INV-C').props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(count()).getByText('0')).toBeTruthy();
    // With nothing to pay the screen writes a plain 0 and not the formatted amount.
    expect(total()).toHaveTextContent(`0 ${t('global.baht')}`);
    const pay = screen.getByRole('button', { name: t('invoice.please_select_an_invoice') });
    expect(pay.props.accessibilityState).toMatchObject({ disabled: true });
    // The key is asked first; the search carries the customer id in its address only.
    const paths = server.calls.map((c) => c.path);
    expect(paths.indexOf('/customerservice/api/v1/accesskey')).toBeLessThan(
      paths.indexOf(SEARCH_PATH),
    );
    // Equality on the whole body, so an extra field such as the customer id would fail here.
    expect(server.to('POST', SEARCH_PATH)[0]!.body).toEqual(searchBody(INITIAL_FILTER));
  });

  it('selects all but the invoice in payment, and a tap takes one out again', async () => {
    await openList();
    await fireEvent.press(screen.getByText(t('invoice.select_all')));
    // Two of three: the invoice in payment is passed over.
    expect(within(count()).getByText('2')).toBeTruthy();
    // The link already offers to cancel although INV-C is not chosen, so "all" means all that can
    // be selected.
    expect(screen.getByText(t('invoice.cancel_select_all'))).toBeTruthy();
    expect(total()).toHaveTextContent(`350.50 ${t('global.baht')}`);
    expect(box('INV-C').props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(box('INV-A'));
    expect(within(count()).getByText('1')).toBeTruthy();
    // 350.50 less the 100 of INV-A. One row taken out is enough to turn the link back to "select
    // all".
    expect(total()).toHaveTextContent(`250.50 ${t('global.baht')}`);
    expect(screen.getByText(t('invoice.select_all'))).toBeTruthy();
    // Pressing a disabled box must change nothing, so the count stays at 1.
    await fireEvent.press(box('INV-C'));
    expect(within(count()).getByText('1')).toBeTruthy();
  });

  it('offers Cancel all once every row is chosen, which empties the choice', async () => {
    // The first two rows only, both selectable, so two taps complete the choice without the link
    // being used.
    await openList(waiting.slice(0, 2));
    await fireEvent.press(box('INV-A'));
    await fireEvent.press(box('INV-B'));
    await fireEvent.press(screen.getByText(t('invoice.cancel_select_all')));
    expect(within(count()).getByText('0')).toBeTruthy();
    expect(screen.getByText(t('invoice.select_all'))).toBeTruthy();
  });

  // The button follows the total and not the count: one invoice is chosen here, yet there is
  // nothing to pay.
  it('keeps Pay disabled while the chosen invoices add up to zero', async () => {
    await openList([invoice('INV-Z', { totalAmount: 0 })]);
    await fireEvent.press(box('INV-Z'));
    expect(within(count()).getByText('1')).toBeTruthy();
    const pay = screen.getByRole('button', { name: t('invoice.please_select_an_invoice') });
    expect(pay.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('hands the chosen invoices, in list order, to the one-bill payment', async () => {
    await openList([invoice('A'), invoice('B'), invoice('C')]);
    // Tapped C first and then A, but the payment receives A before C, because the chosen invoices
    // are read from the rows and not from the order of taps.
    await fireEvent.press(box('C'));
    await fireEvent.press(box('A'));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_pay') }));
    expect(await landedOn('PaymentMethod')).toEqual({
      list: 2,
      data: { invoices: [{ invoiceNo: 'A' }, { invoiceNo: 'C' }] },
    });
  });

  it('raises the coming-soon dialog instead when the payment page is closed', async () => {
    await openList();
    // Closed after the list has loaded, so the permission must be read at the moment Pay is
    // pressed.
    rootStore.app.setPagePermissions([{ code: PAGE.PAY_INVOICE, status: 'INACTIVE' }]);
    await fireEvent.press(box('INV-A'));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_pay') }));
    expect(rootStore.app.disabledModal).toBe(true);
    // The raised dialog alone would not prove that navigation was held back, so the payment
    // screen's absence is checked too.
    expect(screen.queryByTestId('probe-PaymentMethod')).toBeNull();
  });

  it('opens an invoice detail with the row as loaded', async () => {
    await openList();
    // Index 1 is the second card, INV-B. `isActive` in the parameters shows that the list's own
    // row is passed on, not just its number.
    await fireEvent.press(screen.getAllByText(t('history.detail'))[1]!);
    const params = await landedOn('InvoiceDetail');
    expect(params.invoice).toMatchObject({ invoiceNo: 'INV-B', isActive: false });
  });

  // The two loads part ways here: a refused key stops the invoice search before it is sent, while
  // the vehicle request goes out regardless.
  it('loads nothing without a customer key and says so, but still offers the vehicles', async () => {
    const server = await openList(waiting, {
      'POST /customerservice/api/v1/accesskey': { status: false },
    });
    expect(screen.getByText(t('alert.alert_cannot_proceed'))).toBeTruthy();
    expect(screen.getByText(t('invoice.expense_list_empty'))).toBeTruthy();
    expect(screen.queryByText(t('invoice.select_all'))).toBeNull();
    expect(server.to('POST', SEARCH_PATH)).toHaveLength(0);
    expect(server.to('POST', '/customerservice/api/v1/vehicle/list')[0]!.body).toEqual({
      customerId: CUSTOMER_ID,
      page: 0,
      size: 50,
      sort: 'D',
      sortField: 'createDate',
    });
  });
});

describe('a vehicle list that does not come', () => {
  // Replies are functions because a `Response` body can be read only once; each request gets a
  // fresh one. A reason given by the server is shown as it is, and the other two cases fall back
  // to the general text.
  it.each([
    [
      'refused with a reason',
      () => Response.json({ status: false, errors: [{ description: 'รถไม่พร้อม' }] }),
      'รถไม่พร้อม',
    ],
    [
      'answered status false',
      () => Response.json({ status: false }),
      t('alert.alert_cannot_proceed'),
    ],
    [
      'answered with an HTML page',
      () => new Response('<html></html>'),
      t('alert.alert_cannot_proceed'),
    ],
  ])('%s: says why and offers no vehicle, not even "All"', async (_, reply, text) => {
    await openList(waiting, { [VEHICLES]: reply });
    expect(await screen.findByText(text)).toBeTruthy();
    // The invoices themselves came.
    expect(box('INV-A')).toBeTruthy();
    // The dialog is closed first, then the panel is opened through the bar. The bar still carries
    // its placeholder as name, as no search has been made from the panel yet.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
    await fireEvent.press(screen.getByTestId('invoice-filter.vehicle'));
    expect(screen.queryByText('ทั้งหมด')).toBeNull();
  });
});

describe('searching the invoices', () => {
  // The search bar is named by the criteria it shows, or by its placeholder.
  const barName = new RegExp(`^(${t('global.search')}|ทั้งหมด)$`);
  const openPanel = () => fireEvent.press(screen.getByRole('button', { name: barName }));
  // Looks inside the panel only, since the list's search bar can carry the same name as this
  // button.
  const pressSearch = () =>
    fireEvent.press(
      within(screen.getByTestId('invoice-filter')).getByRole('button', {
        name: t('global.search'),
      }),
    );

  it('a search with nothing chosen sends the first body again, shows "All" and empties the choice', async () => {
    const server = await openList();
    await fireEvent.press(box('INV-A'));
    await openPanel();
    await pressSearch();
    // Two requests: the one on opening and the one from the panel.
    await waitFor(() => expect(server.to('POST', SEARCH_PATH)).toHaveLength(2));
    expect(server.to('POST', SEARCH_PATH)[1]!.body).toEqual(searchBody(INITIAL_FILTER));
    expect(await screen.findByRole('button', { name: 'ทั้งหมด' })).toBeTruthy();
    await waitFor(() => expect(within(count()).getByText('0')).toBeTruthy());
  });

  // The opening load is answered at once and two searches are then held back. The second is
  // released first, the first last, and the list must keep NEWER.
  it('lets the latest search decide the list when an older reply comes later', async () => {
    const first = heldReply();
    const second = heldReply();
    const replies = [first, second];
    let n = 0;
    // The spy still calls the real method; it is there to record the promises that are awaited
    // below.
    const searched = jest.spyOn(InvoiceService, 'searchMember');
    try {
      await openList(waiting, {
        // The counter separates the opening load, call 0, from the searches after it, which take
        // the held replies in the order they were sent.
        [`POST ${SEARCH_PATH}`]: () =>
          n++ === 0
            ? Promise.resolve(Response.json({ status: true, invoice: waiting }))
            : replies.shift()!.reply,
      });
      await openPanel();
      await pressSearch();
      // Opened again while the first search is still unanswered, so both are under way together.
      await openPanel();
      await pressSearch();
      await act(async () => second.release({ status: true, invoice: [invoice('NEWER')] }));
      await screen.findByLabelText('NEWER');
      await act(async () => first.release({ status: true, invoice: [invoice('OLDER')] }));
      // The list has the older reply once every search's answer has reached it.
      await act(() => Promise.allSettled(searched.mock.results.map((r) => r.value)));
      expect(screen.queryByLabelText('OLDER')).toBeNull();
      expect(box('NEWER')).toBeTruthy();
    } finally {
      // In `finally`, so a failing check does not leave the spy in place for later tests.
      searched.mockRestore();
    }
  });

  it('a refused search keeps the list and the criteria it was found with, and says why', async () => {
    let n = 0;
    await openList(waiting, {
      [`POST ${SEARCH_PATH}`]: () =>
        n++ === 0
          ? Response.json({ status: true, invoice: waiting })
          : rejected(400, 'ERR_IV_00009', 'ค้นหาไม่ได้')(),
    });
    await fireEvent.press(box('INV-A'));
    await openPanel();
    await pressSearch();
    expect(await screen.findByText('ค้นหาไม่ได้')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    // The bar is named by its placeholder again: the refused criteria were not taken over as the
    // ones the list was found with. The chosen invoice survives as well.
    expect(screen.getByRole('button', { name: t('global.search') })).toBeTruthy();
    expect(box('INV-A').props.accessibilityState).toMatchObject({ checked: true });
    expect(within(count()).getByText('1')).toBeTruthy();
  });
});

describe('the search criteria', () => {
  // V1 has every part of a plate, V2 lacks the prefix and the province, which covers the null
  // paths.
  const options = vehicleOptions(
    [
      {
        code: 'V1',
        plate1: 'กข',
        plate2: '1234',
        province: { code: 'PV10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
      },
      { code: 'V2', plate1: null, plate2: '99', province: null },
    ],
    'th',
  );

  it('offers "All" first, then each vehicle under its plate', () => {
    // Missing parts leave no stray spaces in a label: V2 is just "99".
    expect(options.map((o) => o.label)).toEqual(['ทั้งหมด', 'กข 1234 กรุงเทพมหานคร', '99']);
    expect(vehicleOptions([], 'en')[0]!.label).toBe('All');
  });

  // The Thai text counts years in the Buddhist era: 2024 + 543 = 2567, shown as 67. The body is
  // checked in both runs and keeps the Gregorian year with four digits.
  it.each([
    ['en', 'All, 01/03/24 - 05/03/24'],
    ['th', 'ทั้งหมด, 01/03/67 - 05/03/67'],
  ])('"All" with a period in %s reads %p', (lang, text) => {
    const filter = {
      ...withVehicle(INITIAL_FILTER, options, ''),
      transactionDateFrom: '2024-03-01',
      transactionDateTo: '2024-03-05',
    };
    expect(searchText(filter, lang)).toBe(text);
    expect(searchBody(filter)).toMatchObject({
      plate1: '',
      plate2: '',
      province: null,
      transactionDateFrom: '01/03/2024',
      transactionDateTo: '05/03/2024',
    });
  });

  // Equal ends are shortened for display only; the request still needs both.
  it('a one-day period shows its day once and sends it as both days', () => {
    const filter = {
      ...INITIAL_FILTER,
      transactionDateFrom: '2024-03-01',
      transactionDateTo: '2024-03-01',
    };
    expect(searchText(filter, 'en')).toBe('All, 01/03/24');
    expect(searchBody(filter)).toMatchObject({
      transactionDateFrom: '01/03/2024',
      transactionDateTo: '01/03/2024',
    });
  });

  // The search text, unlike the option label, joins the parts with fixed spaces: nothing, space,
  // 99, space, nothing, space gives " 99  ". The body sends the province's code, PV10, not its
  // name.
  it.each([
    [
      'a vehicle with a prefix',
      'V1',
      'กข 1234 กรุงเทพมหานคร ',
      { plate1: 'กข', plate2: '1234', province: 'PV10' },
    ],
    ['a vehicle without one', 'V2', ' 99  ', { plate1: null, plate2: '99', province: null }],
    ['a value no option has', 'GONE', 'ทั้งหมด', { plate1: '', plate2: '', province: null }],
  ])('%s is searched by its plate', (_what, value, text, body) => {
    const filter = withVehicle(INITIAL_FILTER, options, value);
    // An unknown code is kept in the filter even though its plate fields fall back to those of
    // "All".
    expect(filter.code).toBe(value);
    expect(searchText(filter, 'th')).toBe(text);
    expect(searchBody(filter)).toMatchObject(body);
  });
});
