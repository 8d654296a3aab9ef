/*
 * Drives the tax-receipt search as a signed-in member, by invoice number or by vehicle and period,
 * and checks the request body against what the receipt list screen is handed. `open` renders the
 * screen with a fake back end and waits for the vehicle list; `pick` and `chooseDays` then work
 * the fields. Further tests cover switching and clearing the form, failed requests, and empty
 * results. The last group calls `taxVehicleOptions` directly, with no screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import { dayjs } from '@/utils';

import { taxVehicleOptions } from './history/taxSearch';
import { CUSTOMER_ID, fakeBackEnd, landedOn, renderPayment, type Replies, signIn } from './testing';

startMockServer();
onPlatform('android');
const t = (key: TxKeyPath) => i18n.t(key);
const PLATES = `/customerservice/api/v1/vehicle/list/${CUSTOMER_ID}`;
const SEARCH = '/invoiceservice/api/v1/taxreceipt/search';
/**
 * An empty result is enough here: the screen passes the whole reply on, and the tests compare it
 * as `searchResult`.
 */
const REPLY = { status: true, invoices: [], page: { last: true, page: 0, size: 10 } };
/**
 * A day of the current month. The tests use days 3 to 6, which exist in every month.
 */
const day = (d: number) => dayjs().date(d);
/**
 * The date as the screen shows it, with the last two digits of the Buddhist year: for 3 May 2024,
 * 2024 + 543 = 2567, giving 03/05/67.
 */
const be = (d: dayjs.Dayjs) => `${d.format('DD/MM/')}${String(d.year() + 543).slice(-2)}`;

/**
 * The second vehicle has an empty number and no province, for the cases where parts of the label
 * and the request drop out.
 */
const VEHICLES = [
  {
    code: 'VH1',
    plate1: 'กข',
    plate2: '1234',
    province: { code: 'PV10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
  },
  { code: 'VH2', plate1: '9กก', plate2: '', province: null },
];

/**
 * `real` goes on to `renderPayment`. The empty-result tests name TaxList there because they need
 * that screen's own text, not just the parameters it was handed.
 */
async function open(replies: Replies = {}, real: string[] = []) {
  const server = fakeBackEnd({
    [`GET ${PLATES}`]: { status: true, vehicles: VEHICLES },
    [`POST ${SEARCH}`]: REPLY,
    ...replies,
  });
  await renderPayment('SearchTax', { params: { menuName: 'Tax Invoice' }, real });
  await waitFor(() => expect(server.to('GET', PLATES)).toHaveLength(1));
  return server;
}

/**
 * Opens the field, then presses the item at `index`. For the type, 0 is the invoice number and 1
 * the date; for the vehicle, it is the position in `VEHICLES`.
 */
const pick = async (field: string, index: number) => {
  await fireEvent.press(screen.getByTestId(field));
  await fireEvent.press(screen.getByTestId(`${field}.item.${index}`));
};
/**
 * Presses the days in the order given, then Done. Two days make a period from the first to the
 * second, and a single day is a period of its own.
 */
const chooseDays = async (...days: dayjs.Dayjs[]) => {
  await fireEvent.press(screen.getByTestId('search-tax.period'));
  for (const d of days) {
    await fireEvent.press(
      screen.getByTestId(`search-tax.period.calendar.day_${d.format('YYYY-MM-DD')}`),
    );
  }
  await fireEvent.press(screen.getByTestId('search-tax.period.done'));
};
const searchButton = () => screen.getByTestId('search-tax.search');
/**
 * Uses a query that gives null when the field is absent, since some tests check that it is hidden.
 */
const invoiceField = () => screen.queryByTestId('search-tax.invoice-no');

beforeEach(() => signIn('member'));

describe('the tax-receipt search', () => {
  // Goes from empty to one character and back, so the button is seen to follow the current value
  // and not merely the first input.
  it('by invoice number: one character enables Search, and only its fields are sent', async () => {
    const server = await open();
    expect(searchButton()).toBeDisabled();
    await fireEvent.changeText(invoiceField()!, '7');
    expect(searchButton()).toBeEnabled();
    await fireEvent.changeText(invoiceField()!, '');
    expect(searchButton()).toBeDisabled();
    await fireEvent.changeText(invoiceField()!, 'INV-2024');
    await fireEvent.press(searchButton());
    expect(await landedOn('TaxList')).toEqual({
      searchInputText: 'INV-2024',
      searchResult: REPLY,
      searchData: {
        customerId: CUSTOMER_ID,
        invoiceNo: 'INV-2024',
        page: 0,
        size: 10,
        sort: 'A',
        sortField: 'invoiceNo',
      },
    });
    // The plate fields must be missing altogether, not sent as null or empty.
    expect(server.to('POST', SEARCH)[0]!.body).not.toHaveProperty('plate1');
  });

  // The same days appear in two forms: 3 May 2024 is sent as 03/05/2024 but shown to the member as
  // 03/05/67.
  it('by date: the vehicle and the period go as plates and Gregorian dates', async () => {
    const server = await open();
    await pick('search-tax.type', 1);
    await pick('search-tax.vehicle', 0);
    await chooseDays(day(3), day(6));
    await fireEvent.press(searchButton());
    const handed = await landedOn('TaxList');
    expect(server.to('POST', SEARCH)[0]!.body).toEqual({
      customerId: CUSTOMER_ID,
      plate1: 'กข',
      plate2: '1234',
      startDate: day(3).format('DD/MM/YYYY'),
      endDate: day(6).format('DD/MM/YYYY'),
      page: 0,
      size: 10,
      sort: 'A',
      sortField: 'invoiceNo',
    });
    expect(handed.searchInputText).toBe(`กข 1234 กรุงเทพมหานคร ${be(day(3))} - ${be(day(6))}`);
  });

  // The empty number is sent as null. The summary leaves out the missing number and province
  // without extra spaces, and writes the date once instead of as a range.
  it('a vehicle without a number and one day: plate2 null, the date once', async () => {
    const server = await open();
    await pick('search-tax.type', 1);
    await pick('search-tax.vehicle', 1);
    await chooseDays(day(4));
    await fireEvent.press(searchButton());
    const handed = await landedOn('TaxList');
    expect(server.to('POST', SEARCH)[0]!.body).toMatchObject({ plate1: '9กก', plate2: null });
    expect(handed.searchInputText).toBe(`9กก ${be(day(4))}`);
  });

  it('switching the type clears the other group', async () => {
    await open();
    await fireEvent.changeText(invoiceField()!, '123');
    await pick('search-tax.type', 1);
    expect(invoiceField()).toBeNull();
    await pick('search-tax.vehicle', 0);
    await chooseDays(day(4));
    expect(searchButton()).toBeEnabled();
    await pick('search-tax.type', 0);
    // Coming back shows an empty field, so the number was cleared and not just hidden.
    expect(invoiceField()!.props.value).toBe('');
    expect(searchButton()).toBeDisabled();
    // The second switch checks the other direction: the vehicle and days chosen before are gone
    // too, or Search would be enabled.
    await pick('search-tax.type', 1);
    expect(searchButton()).toBeDisabled();
  });

  // Cancelling leaves no type chosen, so neither group is drawn, but the vehicle and days stay in
  // the form. Search goes by those values, not by which fields are visible.
  it('Cancel on the type after a complete date form hides both groups and still searches by date', async () => {
    const server = await open();
    await pick('search-tax.type', 1);
    await pick('search-tax.vehicle', 0);
    await chooseDays(day(4));
    await fireEvent.press(screen.getByTestId('search-tax.type'));
    await fireEvent.press(screen.getByTestId('search-tax.type.cancel'));
    expect(invoiceField()).toBeNull();
    expect(screen.queryByTestId('search-tax.vehicle')).toBeNull();
    expect(searchButton()).toBeEnabled();
    await fireEvent.press(searchButton());
    await landedOn('TaxList');
    expect(server.to('POST', SEARCH)[0]!.body).toMatchObject({ plate1: 'กข', plate2: '1234' });
  });

  it('Clear keeps the type and disables Search', async () => {
    await open();
    await fireEvent.changeText(invoiceField()!, '123');
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    // The field still being there shows that the type was kept; only its value is gone.
    expect(invoiceField()!.props.value).toBe('');
    expect(searchButton()).toBeDisabled();
  });

  // The last column is the number of search requests expected: 0 when the key is refused, as it is
  // fetched first, and 1 when the search itself fails.
  it.each([
    ['a refused invoice key', { 'POST /invoiceservice/api/v1/accesskey': { status: false } }, 0],
    ['a failed search', { [`POST ${SEARCH}`]: () => Response.json({}, { status: 400 }) }, 1],
  ])('with %s it says so and stays', async (_what, replies, sent) => {
    const server = await open(replies);
    await fireEvent.changeText(invoiceField()!, '123');
    await fireEvent.press(searchButton());
    expect(await screen.findByText(t('alert.alert_cannot_proceed'))).toBeTruthy();
    // The button stops being busy once the search has ended, so the request count below is final.
    await waitFor(() => expect(searchButton().props.accessibilityState.busy).toBe(false));
    expect(server.to('POST', SEARCH)).toHaveLength(sent);
    expect(screen.queryByTestId('probe-TaxList')).toBeNull();
  });

  // A search that found nothing may leave its list out or send it null: that is no failure but
  // the empty list, so the receipts' own "not found" shows (it was once taken as a failure).
  it.each([
    ['left out', { status: true, page: { last: true, page: 0, size: 10 } }],
    ['null', { status: true, invoices: null, page: { last: true, page: 0, size: 10 } }],
  ])('a search answered with its list %s shows that nothing was found', async (_what, reply) => {
    // The real list screen is needed, because the "not found" text is drawn there and not by the
    // search form.
    await open({ [`POST ${SEARCH}`]: reply }, ['TaxList']);
    await fireEvent.changeText(invoiceField()!, '123');
    await fireEvent.press(searchButton());
    expect(await screen.findByText(t('visitor.list_not_found'))).toBeTruthy();
    expect(screen.queryByText(t('alert.alert_cannot_proceed'))).toBeNull();
  });

  // A reason from the back end is preferred to the fallback text. A reply with status true but no
  // vehicle list also counts as a failure, unlike a receipt search without its list.
  it.each([
    ['refused with a reason', { status: false, errors: [{ description: 'ไม่พบรถ' }] }, 'ไม่พบรถ'],
    ['refused without one', { status: false }, t('alert.alert_cannot_proceed')],
    ['answered without its list', { status: true }, t('alert.alert_cannot_proceed')],
  ])('a vehicle list %s says why and offers no vehicle', async (_what, reply, text) => {
    await open({ [`GET ${PLATES}`]: reply });
    expect(await screen.findByText(text)).toBeTruthy();
    // The failure dialog is dismissed first, so the form beneath can be used again.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
    await pick('search-tax.type', 1);
    await fireEvent.press(screen.getByTestId('search-tax.vehicle'));
    // With no vehicles the picker has not even a first item, so a date search cannot be completed.
    expect(screen.queryByTestId('search-tax.vehicle.item.0')).toBeNull();
  });
});

describe('the vehicle choices', () => {
  // Only the province changes with the language; the plate letters and number stay as they are.
  it.each([
    ['th', 'กข 1234 กรุงเทพมหานคร'],
    ['en', 'กข 1234 Bangkok'],
  ])('name the province in the app language (%s)', (lang, label) => {
    expect(taxVehicleOptions([VEHICLES[0]!], lang)[0]!.label).toBe(label);
  });

  // The empty number becomes null in the option itself, which is the value the date search sends.
  it('a vehicle without a number or province is its letters alone', () => {
    expect(taxVehicleOptions([VEHICLES[1]!], 'th')[0]).toMatchObject({
      label: '9กก',
      plate2: null,
    });
  });
});
