/*
 * Builds the rows of the reply matrix for the payment and tax invoice screens, where a row names
 * one request, the reply that makes it succeed and the replies the screen needs around it. A row's
 * start signs in or out, mounts the screen and drives it up to that request; its other hooks then
 * check what success shows, what a failure leaves in place and what a retry sends. Small factories
 * made with rowsOf hold what the rows of one screen share, and a row spreads or overrides those
 * defaults. Queries run when a helper is called, so a helper can be used again after a failure has
 * redrawn the screen. Rows marked with before: 1 are those whose start has already made the same
 * request once on the way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dayjs } from '@/utils';
import type { TxKeyPath } from '@/locales';
import { addressFixture } from '@/components/address/fixture';
import { LIST_PATH, landedOn } from '@/screens/vehicle/list/testing';
import { invoice, renderPayment } from '@/screens/payment/testing';
import { renderScreen, signInMember } from '@/screens/main/account/testing';
import TaxInvoiceForm from '@/screens/payment/taxInvoice/TaxInvoiceForm';
import TaxInvoiceList from '@/screens/payment/taxInvoice/TaxInvoiceList';
import TaxInvoiceConsent from '@/screens/payment/taxInvoice/TaxInvoiceConsent';
import { renderTollScreens, TOLL_VEHICLES } from '@/screens/payment/history/testing';
import { openInSystemBrowser } from '@/platform/browser';
import { AppConfig } from '@/app/config';
import { ApiClient } from '@/services';

import { dialogTexts, type MatrixRow, type Started } from '../../../test/replyMatrix';
import {
  MASTER,
  PROVIDER,
  andThen,
  cannotProceed,
  chooseIn,
  choices,
  cmsReplies,
  counts,
  failureEvenWithoutReply,
  keyReplies,
  member,
  reachEnd,
  rowsOf,
  shows,
  showsTestId,
  signOut,
  silent,
  t,
  typeCard,
} from './shared';

const QR_MEMBER = '/invoiceservice/api/v1/payment/member/online/qr';

const QR_VISITOR = '/invoiceservice/api/v1/payment/nonmember/online/qr';

const qrPicture = { status: true, qr: 'iVBORw0KGgo=' };

/**
 * Both kinds of payer open the QR screen with these; the visitor row adds isNonMember, which goes
 * together with the other address.
 */
const qrParams = { invoiceNo: 'BILL-1', feeAmount: 1060, listInvoice: 2 };

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be asserted.
 */
const noPicture = () => expect(screen.queryByTestId('qr-payment.picture')).toBeNull();

const TAX_REQUEST = '/invoiceservice/api/v1/taxreceipt';

/**
 * The request row types nothing into the form, so what it sends has to come from these replies and
 * from the invoice number in its parameters. That is why the address is filled in down to the
 * postcode and marked as the default. The foreigner titles are answered with an empty list.
 */
const taxReplies = () => ({
  'POST /customerservice/api/v1/accesskey': { status: true, accessKey: 'customer-key' },
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
  'GET /customerservice/api/v1/address/list': {
    status: true,
    addresses: [
      {
        code: 'A1',
        type: 'HOME',
        defaultFlag: true,
        houseNo: '99/1',
        road: 'Rama 4',
        subdistrict: 'Khlong Toei',
        district: 'Khlong Toei',
        province: 'Bangkok',
        postCode: '10110',
      },
    ],
    page: { last: true },
  },
  'GET /customerservice/api/v1/master/title': {
    status: true,
    values: [{ code: 'T1', descriptionTh: 'นาย', descriptionEn: 'Mr.' }],
  },
  'GET /customerservice/api/v1/master/title_foreigner': { status: true, values: [] },
  'GET /cmsservice/api/v1/address/master': addressFixture,
});

/**
 * Looked up afresh on each call: the request row uses it to wait, to press and to press again
 * after a failure.
 */
const nextButton = () => screen.getByRole('button', { name: t('global.button_next') });

const taxFailure = t('alert.alert_error_occured');

/**
 * Serves twice: as the invoice the card form is opened with, and as the reply of the one-bill row,
 * where refId must come out as the invoiceNo handed to QRPayment.
 */
const bill = { refId: 'BILL-1', totalAmont: 60, feeAmount: 60 };

/**
 * The customer number at the end of the path is the same one that MY_PLATES and receiptSearch
 * carry, so the three change together.
 */
const MEMBER_SEARCH = '/invoiceservice/api/v1/member/search/nopagesize/C10000001';

/**
 * The member search answers with an empty invoice list, which the confirmation row treats as
 * success: once nothing is owed any more, the payment counts as done.
 */
const cardReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/T000007`]: choices(['VISA_DEBIT', 'วีซ่าเดบิต']),
  [`GET ${MASTER}/T000008`]: choices(['VISA', 'วีซ่า']),
  [`GET ${MASTER}/T000006`]: choices(['DEBIT', 'บัตรเดบิต']),
  [`GET ${PROVIDER}`]: { merchantId: 'MER001', secureHashKey: 'hash-key' },
  [`POST ${MEMBER_SEARCH}`]: { status: true, invoice: [] },
});

const payButton = () => screen.getByRole('button', { name: t('global.button_invoice_pay') });

/** The card payment of the bill, with what was paid for. */
const cardParams = (paid: object) => ({
  invoice: bill,
  invoiceNo: 'BILL-1',
  redirectTo: null,
  paid,
});

/**
 * Fills the card form and presses Pay without waiting for the outcome, so the row itself can look
 * for the bank page or for the failure. The form stays mounted when a call fails, so a retry only
 * has to press Pay again.
 */
async function payByCard() {
  member();
  const started = await renderPayment('CreditDebitPayment', {
    params: cardParams({ invoices: [] }),
  });
  // The label comes from the T000006 reply. Waiting for it keeps the presses below from running
  // before the lists have loaded.
  await screen.findByText('บัตรเดบิต');
  await fireEvent.press(screen.getByRole('button', { name: t('global.select_placeholder') }));
  await fireEvent.press(screen.getByText('วีซ่าเดบิต'));
  await typeCard(t('visitor.input_card_number'), t);
  await fireEvent.press(payButton());
  return started;
}

const paymentFailed = t('alert.alert_payment_fail_message');

/**
 * Asked in two places: by the plate search, and again after the bank page to confirm a visitor's
 * payment.
 */
const AMOUNT_DUE = '/invoiceservice/api/v1/nonmember/payment';

/**
 * The search row expects exactly this object to reach VisitorPaymentMethod, so a field added here
 * must survive the hand-over.
 */
const dueBill = { refId: 'REF-77', totalAmont: 1060, feeAmount: 60 };

const plateReplies = () => ({
  ...keyReplies(),
  [`GET ${MASTER}/vehicle_office`]: choices(['PV10', 'กรุงเทพมหานคร']),
});

const searchButton = () => screen.getByRole('button', { name: t('global.button_search') });

/**
 * Signs out first, as this search is the visitor's way in. The province is picked from the
 * vehicle_office reply, so its name here must match the one in plateReplies.
 */
async function searchPlate() {
  signOut();
  const started = await renderPayment('SearchPayment');
  await fireEvent.changeText(screen.getByTestId('search-payment.plate1'), 'กข');
  await fireEvent.changeText(screen.getByTestId('search-payment.plate2'), '1234');
  await chooseIn('province-picker', 'กรุงเทพมหานคร');
  await fireEvent.press(searchButton());
  return started;
}

/**
 * Reads both plate inputs, so a failed search can be shown to leave what was typed. The province
 * is not compared.
 */
const plateForm = () => [
  screen.getByTestId('search-payment.plate1').props.value,
  screen.getByTestId('search-payment.plate2').props.value,
];

const ONE_BILL = '/invoiceservice/api/v1/member/onebill';

const owed = (invoiceNo: string) => invoice(invoiceNo, { invoiceDetails: [] });

const invoiceReplies = () => ({
  ...keyReplies(),
  [`POST ${LIST_PATH}`]: { status: true, vehicles: [] },
});

/**
 * The button that opens the filter may carry either of two labels. The anchors demand the whole
 * label, so a longer name that merely contains one of these words does not match.
 */
const invoiceBar = new RegExp(`^(${t('global.search')}|ทั้งหมด)$`);

/**
 * Ticks INV-A before searching, because the tick tells the outcomes apart: a failed search leaves
 * it set and a successful one clears it. The list's own load has already used the operation once,
 * hence before: 1 on the row.
 */
async function searchInvoices() {
  member();
  const started = await renderPayment('Invoice');
  await screen.findByLabelText('INV-A');
  // The list can be present while the overlay is still up, so both are waited for before anything
  // is pressed.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByLabelText('INV-A'));
  await fireEvent.press(screen.getByRole('button', { name: invoiceBar }));
  // The bar's button can carry the same name as the one in the filter, so the lookup is confined
  // to the filter.
  await fireEvent.press(
    within(screen.getByTestId('invoice-filter')).getByRole('button', { name: t('global.search') }),
  );
  return started;
}

/**
 * Pairs the listed invoices with the tick on INV-A. The second lookup throws if INV-A has gone, so
 * a list emptied by a failure cannot pass as kept.
 */
const invoiceChosen = () => [
  screen.queryAllByLabelText(/^INV-/).map((n) => n.props.accessibilityLabel),
  screen.getByLabelText('INV-A').props.accessibilityState?.checked,
];

const DETAIL = '/invoiceservice/api/v1/member/INV-1';

const PAID_MONTH = '/paymentservice/api/v1/search/month';

const PAID_DAY = '/paymentservice/api/v1/search';

/**
 * paidOn('P0') gives the invoices P0-1 and P0-2, so the prefix tells which reply a row on screen
 * came from. The page is marked as not the last, which leaves the list a further page to ask for
 * when its end is reached.
 */
const paidOn = (prefix: string) => ({
  paymentHistories: [1, 2].map((i) => ({
    invoiceNo: `${prefix}-${i}`,
    totalAmount: 1500,
    paymentStatus: { code: 'SUCCESS', description: 'ชำระสำเร็จ' },
    paymentChannel: { description: 'QR' },
    paymentDate: '05/03/2024 10:15:00',
    paymentStatusMessage: '',
  })),
  page: { last: false },
});

/**
 * A day of the current month that is never today: on the 10th or the 15th it gives the 20th, on
 * the 16th or later the 3rd. Both days exist in every month.
 */
const otherDay = () => dayjs().date(dayjs().date() > 15 ? 3 : 20);

const paidShown = () =>
  screen.queryAllByTestId('payment-invoice').map((c) => c.props.children as string);

/**
 * Presses the calendar cell by its full date. It is both the last step of the day search's start
 * and its retry, so the two ask for the same day.
 */
async function pressPaidDay() {
  await fireEvent.press(
    screen.getByTestId(`payment-history.calendar.day_${otherDay().format('YYYY-MM-DD')}`),
  );
}

const reachPaidEnd = reachEnd('payment-history.list');

const reachTollEnd = reachEnd('motorway-history.list');

const reachInvoicesEnd = reachEnd('tax-invoice-list.list');

const TOLL_SEARCH = '/customerservice/api/v1/transaction/search';

const passage = (id: string) => ({
  transactionId: id,
  transactionDate: '05/03/2024 08:30:00',
  plate1: 'กข',
  plate2: '1234',
  province: { description: 'กรุงเทพมหานคร' },
  feeAmount: 40,
  cameras: [],
});

/**
 * passages('X1', 'X2') is a complete result, first and last page in one. The paging row spreads it
 * and puts its own page object over this one.
 */
const passages = (...ids: string[]) => ({
  status: true,
  transactions: ids.map(passage),
  page: { page: 0, last: true },
});

/**
 * The vehicles use the same fixture that comes with renderTollScreens; searchToll picks one of
 * them by its label.
 */
const tollReplies = () => ({
  ...keyReplies(),
  [`POST ${LIST_PATH}`]: TOLL_VEHICLES,
});

const tollFailure = t('alert.alert_system_unsuccess');

const tollRows = () => screen.queryAllByTestId('car-card').length;

/**
 * Lets the history behind the modal finish its own search first. That is the one request before
 * the one under test, and leaving it pending would let the two be confused.
 */
async function searchToll() {
  member();
  const { nav } = await renderTollScreens();
  await waitFor(() => expect(tollRows()).toBe(2));
  // The navigation is started directly on the navigator and not through an event helper, so act is
  // needed to flush the updates it causes.
  await act(async () => {
    nav.current?.navigate('Modal', { screen: 'SearchTollPassed', params: {} });
  });
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('search-toll.vehicle'));
  await fireEvent.press(await screen.findByText('กข 1234 กรุงเทพมหานคร'));
  await fireEvent.press(screen.getByTestId('search-toll.range'));
  // Two presses choose the first and the last day of the range. Both days are taken from the
  // current month and exist in all months, and Done then closes the range before the search is
  // pressed.
  for (const d of [3, 5]) {
    await fireEvent.press(
      screen.getByTestId(`search-toll.range.calendar.day_${dayjs().date(d).format('YYYY-MM-DD')}`),
    );
  }
  await fireEvent.press(screen.getByTestId('search-toll.range.done'));
  await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
  // The toll screens' navigator has its own type, so it is cast to the one a started row hands on.
  return { nav: nav as unknown as Started['nav'] };
}

/**
 * Three screens post to this address: SearchTax, TaxInvoiceList and TaxList. Their rows differ in
 * the body sent and in the shape of the invoices answered.
 */
const TAX_SEARCH = '/invoiceservice/api/v1/taxreceipt/search';

/**
 * An empty result is enough, since the search row compares the whole object with what TaxList
 * receives as searchResult.
 */
const receipts = { status: true, invoices: [], page: { last: true, page: 0, size: 10 } };

const taxSearchButton = () => screen.getByTestId('search-tax.search');

async function searchReceipts() {
  member();
  const started = await renderPayment('SearchTax', { params: { menuName: 'Tax Invoice' } });
  await fireEvent.changeText(await screen.findByTestId('search-tax.invoice-no'), 'INV-2024');
  await fireEvent.press(taxSearchButton());
  return started;
}

const paidDetail = {
  status: true,
  invoiceNo: 'INV-1',
  invoiceDetails: [
    {
      plate1: 'กข',
      plate2: '1234',
      province: { description: 'กรุงเทพมหานคร' },
      feeAmount: 30,
      collectionAmount: 0,
      fineAmount: 0,
      transactionDate: '01/03/2024 08:30:00',
    },
  ],
};

/**
 * Handed over as a route parameter, the way a row of the history would be, while paidDetail is
 * what the server answers. The load row waits for this status description.
 */
const paidRow = {
  invoiceNo: 'INV-1',
  price: '30',
  status: { code: 'SUCCESS', description: 'status SUCCESS' },
  type: { description: 'QR' },
  date: '05/03/2024 15:00:00',
  messageStatus: '',
};

/**
 * The identifiers are built from page and position: receiptOn(0, 1) has the invoice number I0-1,
 * the receipt number R-I0-1 and the file FILE-I0-1, which is the file the receipt row expects to
 * be fetched.
 */
const receiptOn = (page: number, n: number) => ({
  invoiceNo: `I${page}-${n}`,
  receiptNo: `R-I${page}-${n}`,
  receiptId: `FILE-I${page}-${n}`,
  plate1: 'กข',
  plate2: '1234',
  issueDate: '01/03/2024',
  paymentDate: '05/03/2024 10:00:00',
  totalAmount: 30,
});

const receiptPage = (page: number, last: boolean) => ({
  status: true,
  invoices: [receiptOn(page, 1), receiptOn(page, 2)],
  page: { page, size: 10, last },
});

/**
 * The criteria of the search that led to the list. The retried next page must send exactly these
 * with page set to 1, so nothing may be dropped or added on the way.
 */
const receiptSearch = {
  customerId: 'C10000001',
  invoiceNo: 'I',
  page: 0,
  size: 10,
  sort: 'A',
  sortField: 'invoiceNo',
};

/**
 * Matches bare invoice numbers such as I0-1. The anchors leave out receipt numbers like R-I0-1,
 * and the single digits limit the fixtures to pages and positions below ten.
 */
const receiptsShown = () => screen.queryAllByText(/^I\d-\d$/).map((n) => n.props.children);

const reachReceiptsEnd = reachEnd('tax-list.list');

/**
 * The first page arrives in the parameters and not through a request. The next page is therefore
 * the first call of its operation, and its row needs no before.
 */
async function openReceipts() {
  member();
  return renderPayment('TaxList', {
    params: {
      searchInputText: 'I',
      searchResult: receiptPage(0, false),
      searchData: receiptSearch,
    },
  });
}

/**
 * Kept for the life of the module because the client is shared by the document rows: registering
 * on each start would stack one interceptor on another.
 */
let finalAddressTold = false;

/** The test's transfer does not tell where a redirect ended, as the phone's does: it is told. */
function tellFinalAddress() {
  if (finalAddressTold) return;
  finalAddressTold = true;
  // The document reply carries its address in the X-Served-From header, which is copied to
  // request.responseURL, where a redirect's end is read. Replies without the header pass through
  // untouched.
  ApiClient.httpClient.interceptors.response.use((response) => {
    const at = response.headers['x-served-from'];
    if (typeof at === 'string') response.request = { responseURL: at };
    return response;
  });
}

type DocumentOpening = Pick<MatrixRow, 'name' | 'route' | 'replies'> & {
  /**
   * Ends both addresses of the document: the download request and the place it redirects to.
   */
  fileId: string;
  /** Opens the screen, ready for the press. */
  open: () => Promise<Started>;
  /** The press that opens the document. */
  press: () => Promise<unknown>;
};

/**
 * A payment document opened in the browser: the file service hands it over at an address
 * without the session, which alone is opened; every failure says so beside the rows.
 */
function documentRow({ name, route, replies, fileId, open, press }: DocumentOpening): MatrixRow {
  // Used three times and must be the same in each: as the redirect's target, as the address the
  // reply claims to come from and as the one the browser must be given.
  const servedAt = `${AppConfig.api.endpoint}/fileservice/api/v1/document/${fileId}`;
  return {
    name,
    operation: `GET /fileservice/api/v1/downloadFile/${fileId}`,
    // Success is a redirect and not the file itself; following it leads to the document reply
    // below.
    success: () => new Response(null, { status: 302, headers: { Location: servedAt } }),
    // The row's own replies come first and may be absent, as spreading undefined adds nothing. The
    // redirect's target has to be answered as well, or the download would end without a document.
    replies: () => ({
      ...replies?.(),
      [`GET /fileservice/api/v1/document/${fileId}`]: () =>
        new Response('%PDF-1.4', {
          headers: { 'Content-Type': 'application/pdf', 'X-Served-From': servedAt },
        }),
    }),
    start: async () => {
      // Must come before the press, since the interceptor sees only replies that arrive after it
      // is registered.
      tellFinalAddress();
      const started = await open();
      await press();
      return started;
    },
    route,
    fallback: cannotProceed,
    // A server failure is the client's dialog's alone.
    expect: { '500': silent },
    // Waits for the single call, then checks its first argument against the final address, so
    // opening the download address instead would fail the row. The count relies on the mock's
    // calls being cleared between tests.
    succeeded: async () => {
      await waitFor(() => expect(openInSystemBrowser).toHaveBeenCalledTimes(1));
      expect(jest.mocked(openInSystemBrowser).mock.calls[0]![0]).toBe(servedAt);
      expect(dialogTexts()).toEqual([]);
    },
    after: () => expect(openInSystemBrowser).not.toHaveBeenCalled(),
    retry: async () => {
      await press();
    },
  };
}

/**
 * Returns a function and not a press, so the button is looked up when the row presses it and again
 * on a retry.
 */
const pressButton = (key: TxKeyPath) => () =>
  fireEvent.press(screen.getByRole('button', { name: t(key) }));

/** A member's payment screen, opened with its parameters. */
const openPayment = (name: string, params?: object) => async () => {
  // The member is set up before the screen mounts, because the screen's first requests may depend
  // on who is signed in.
  member();
  return renderPayment(name, params ? { params } : {});
};

const MY_PLATES = '/customerservice/api/v1/vehicle/list/C10000001';

/** The member's one vehicle, as the vehicle lists give it. */
const myPlate = {
  code: 'VH1',
  plate1: 'กข',
  plate2: '1234',
  province: { code: 'PV10', description: 'กรุงเทพมหานคร', descriptionEn: 'Bangkok' },
};

const CONFIRM_VEHICLES = '/customerservice/api/v1/vehicle/confirm/list';

/** Opens the tax search on the date type and its vehicle pick. */
async function openTaxVehicles() {
  await fireEvent.press(screen.getByTestId('search-tax.type'));
  await fireEvent.press(screen.getByTestId('search-tax.type.item.1'));
  await fireEvent.press(screen.getByTestId('search-tax.vehicle'));
}

const qrPayment = rowsOf('QRPayment', {
  replies: keyReplies,
  start: openPayment('QRPayment', qrParams),
  // Its failure dialog shows for every failed request.
  ...failureEvenWithoutReply(cannotProceed),
  succeeded: showsTestId('qr-payment.picture'),
});

/**
 * The towardsBank rows use this fallback as it stands; the afterBankPage rows spread
 * failureEvenWithoutReply over it.
 */
const cardPayment = rowsOf('CreditDebitPayment', { replies: cardReplies, fallback: paymentFailed });

/** A call made on the way from the card form to the bank page: a failure stays on the form. */
const towardsBank = (what: string, operation: string, success: object) =>
  cardPayment(what, {
    operation,
    success,
    start: payByCard,
    // Reaching the bank page is the success here. The screen is called VisitorPayment even though
    // payByCard signs a member in.
    succeeded: async () => {
      await landedOn('VisitorPayment');
    },
    retry: () => fireEvent.press(payButton()),
  });

/** After the bank page the payment is confirmed by what the back end says of what was paid. */
const afterBankPage = (
  what: string,
  {
    paid,
    visitor = false,
    ...row
  }: Pick<MatrixRow, 'operation' | 'success'> &
    Partial<Pick<MatrixRow, 'succeeded'>> & { paid: object; visitor?: boolean },
) =>
  cardPayment(what, {
    // The modal parameter puts the form in the state it has on return from the bank page, so no
    // card is typed and no bank is visited. A visitor needs both halves, signed out and flagged
    // isNonMember.
    start: async () => {
      if (visitor) signOut();
      else member();
      return renderPayment('CreditDebitPayment', {
        params: {
          ...cardParams(paid),
          ...(visitor ? { isNonMember: true } : {}),
          modal: { success: true },
        },
      });
    },
    // A payment the back end could not confirm is never left unsaid.
    ...failureEvenWithoutReply(paymentFailed),
    succeeded: shows(t('alert.alert_payment_success')),
    ...row,
  });

const invoiceList = rowsOf('Invoice', {
  operation: `POST ${MEMBER_SEARCH}`,
  replies: invoiceReplies,
  fallback: cannotProceed,
});

/**
 * Waits until today's two payments are listed, so the request for page 0 of today is over before
 * the row makes its own.
 */
const openPaidToday = andThen(openPayment('PaymentHistory'), () =>
  waitFor(() => expect(paidShown()).toEqual(['P0-1', 'P0-2'])),
);

const paymentHistory = rowsOf('PaymentHistory', {
  // An empty month is enough for today to be listed: what matters is that the reply arrives, not
  // that it names any day.
  replies: () => ({ ...keyReplies(), [`GET ${PAID_MONTH}`]: { paymentMonths: [] } }),
  fallback: cannotProceed,
  // A server failure is the client's dialog's alone.
  expect: { '500': silent },
});

/**
 * Signs in before the screens are rendered and returns without waiting for rows; the paging row
 * adds that wait itself.
 */
const openTolls = async () => {
  member();
  const { nav } = await renderTollScreens();
  return { nav: nav as unknown as Started['nav'] };
};

const motorwayHistory = rowsOf('MotorwayHistory', { replies: tollReplies, start: openTolls });

const openTaxInvoices = async () => {
  // The order counts: the clock is replaced after the sign-in and before the render, so timers the
  // screen sets are under the test's control. The three functions left real let promises and
  // replies keep moving.
  signInMember();
  // The overlay closes a moment after the reply: the clock is the test's.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  return renderScreen('TaxInvoiceList', TaxInvoiceList);
};

const taxInvoiceList = rowsOf('TaxInvoiceList', {
  operation: `POST ${TAX_SEARCH}`,
  replies: keyReplies,
  // A failed page says so, reply or not.
  ...failureEvenWithoutReply(cannotProceed),
});

/**
 * Holds the method as well as the path, unlike the other addresses here, so it can serve directly
 * as an operation and as a reply key.
 */
const CONSENT = 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_7';

/**
 * One entry with the key check, which is why a loaded screen shows exactly one checkbox.
 */
const consent = { contents: [{ key: 'check', content: 'ข้อ 1', contentEn: 'Term 1' }] };

const taxInvoiceConsent = rowsOf('TaxInvoiceConsent', {
  // The consent text is answered by default so the key row can get past its own request; the load
  // row has that same request as its operation.
  replies: () => ({ ...cmsReplies(), [CONSENT]: consent }),
  start: async () => {
    signInMember();
    return renderScreen('TaxInvoiceConsent', TaxInvoiceConsent, { extra: ['TaxInvoiceForm'] });
  },
  fallback: cannotProceed,
  succeeded: async () => {
    expect(await screen.findAllByRole('checkbox')).toHaveLength(1);
  },
});

/**
 * What the matrix runs for this area, one row per request and situation. A request may appear in
 * several rows, such as the toll search, which is a first load, a next page and a search from the
 * modal.
 */
export const rows: MatrixRow[] = [
  qrPayment('load', {
    operation: `POST ${QR_MEMBER}`,
    success: qrPicture,
  }),
  qrPayment('invoice key', {
    operation: 'POST /invoiceservice/api/v1/accesskey',
    success: { status: true, accessKey: 'invoice-key' },
    // The key is the request under test here, and the picture is fetched after it. Without a reply
    // for the picture, even a good key could not bring the screen to its success.
    replies: () => ({ ...keyReplies(), [`POST ${QR_MEMBER}`]: qrPicture }),
    after: noPicture,
  }),
  qrPayment('visitor load', {
    operation: `POST ${QR_VISITOR}`,
    success: qrPicture,
    start: async () => {
      signOut();
      return renderPayment('QRPayment', { params: { ...qrParams, isNonMember: true } });
    },
    after: noPicture,
  }),
  {
    name: 'TaxInvoiceForm: request',
    operation: `POST ${TAX_REQUEST}`,
    success: { status: true },
    replies: taxReplies,
    // Ends with the request under way, having sent the form as it was loaded. The button opens
    // once the form is ready, and a press on a disabled button would do nothing, so its state is
    // awaited first.
    start: async () => {
      signInMember();
      const started = await renderScreen('TaxInvoiceForm', TaxInvoiceForm, {
        params: { invoiceNo: 'INV-7' },
      });
      await screen.findByTestId('tax-invoice-form');
      await waitFor(() => expect(nextButton()).toBeEnabled());
      await fireEvent.press(nextButton());
      return started;
    },
    route: 'TaxInvoiceForm',
    // A request that did not go through says so, reply or not.
    ...failureEvenWithoutReply(taxFailure),
    succeeded: shows(t('alert.alert_system_tax_post')),
    retry: () => fireEvent.press(nextButton()),
  },
  towardsBank('merchant data', `GET ${PROVIDER}`, {
    merchantId: 'MER001',
    secureHashKey: 'hash-key',
  }),
  towardsBank('master key', 'POST /masterservice/api/v1/accesskey', {
    status: true,
    accessKey: 'master-key',
  }),
  afterBankPage('paid vehicles', {
    operation: `POST ${CONFIRM_VEHICLES}`,
    success: {
      status: true,
      vehicles: [{ ...myPlate, invoice: { outstanding: 0 } }],
    },
    paid: { vehicles: [{ vehicleCode: 'VH1' }] },
  }),
  afterBankPage('confirmation', {
    operation: `POST ${MEMBER_SEARCH}`,
    success: { status: true, invoice: [] },
    paid: { invoices: [{ invoiceNo: 'INV-A' }] },
  }),
  {
    name: 'SearchPayment: amount due',
    operation: `POST ${AMOUNT_DUE}`,
    success: dueBill,
    replies: plateReplies,
    start: searchPlate,
    route: 'SearchPayment',
    fallback: t('alert.alert_system_unsuccess'),
    kept: { read: plateForm, as: ['กข', '1234'] },
    // Checks the hand-over and not just the arrival: the next screen must receive the bill as the
    // server gave it.
    succeeded: async () => {
      const handed = await landedOn('VisitorPaymentMethod');
      expect(handed.invoice).toEqual(dueBill);
    },
    retry: () => fireEvent.press(searchButton()),
  },
  // After the bank page the plate is searched again: a bill that does not say what is still
  // owed does not say that nothing is, so the payment is not shown as done.
  afterBankPage('visitor bill without an amount', {
    operation: `POST ${AMOUNT_DUE}`,
    success: { refId: 'REF-77' },
    paid: { plate: { plate1: 'กข', plate2: '1234', province: 'PV10' } },
    visitor: true,
    // A good reply that lacks the amount must end in the failure message. That message is awaited
    // first, because checking straight away that the success text is absent would pass before the
    // reply had been handled.
    succeeded: async () => {
      expect(await screen.findByText(paymentFailed)).toBeTruthy();
      expect(screen.queryByText(t('alert.alert_payment_success'))).toBeNull();
    },
  }),
  {
    name: 'PaymentMethod: one bill',
    operation: `POST ${ONE_BILL}`,
    success: { status: true, ...bill },
    replies: keyReplies,
    start: openPayment('PaymentMethod', { list: 1, data: { invoices: [{ invoiceNo: 'INV-A' }] } }),
    route: 'PaymentMethod',
    fallback: cannotProceed,
    // The reply shows through what Pay does with it: the QR screen must open with BILL-1, the
    // refId of the bill.
    succeeded: async () => {
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_invoice_pay') }));
      expect((await landedOn('QRPayment')).invoiceNo).toBe('BILL-1');
    },
    // Nothing to pay: Pay stays shut.
    after: () =>
      expect(screen.getByRole('button', { name: t('global.button_invoice_pay') })).toBeDisabled(),
  },
  invoiceList('load', {
    success: { status: true, invoice: [owed('INV-A')] },
    start: openPayment('Invoice'),
    succeeded: async () => {
      expect(await screen.findByLabelText('INV-A')).toBeTruthy();
    },
  }),
  invoiceList('search', {
    before: 1,
    success: { status: true, invoice: [owed('INV-A'), owed('INV-B')] },
    start: searchInvoices,
    kept: { read: invoiceChosen, as: [['INV-A', 'INV-B'], true] },
    // INV-A is listed before and after the search, so finding it proves nothing. The cleared tick
    // is the sign that the new result has replaced the old one.
    succeeded: async () => {
      await waitFor(() =>
        expect(screen.getByLabelText('INV-A').props.accessibilityState?.checked).toBe(false),
      );
    },
  }),
  {
    name: 'InvoiceDetail: load',
    operation: `GET ${DETAIL}`,
    success: { status: true, invoiceDetails: [], invoiceStatus: { code: 'PAYMENT_WAITING' } },
    replies: keyReplies,
    start: openPayment('InvoiceDetail', { invoice: { ...owed('INV-1'), isActive: false } }),
    route: 'InvoiceDetail',
    fallback: cannotProceed,
    succeeded: async () => {
      expect(
        await screen.findByRole('button', { name: t('global.button_invoice_pay') }),
      ).toBeTruthy();
    },
    // Without the detail the status is unknown, so no Pay button may be offered.
    after: () =>
      expect(screen.queryByRole('button', { name: t('global.button_invoice_pay') })).toBeNull(),
  },
  paymentHistory('day search', {
    operation: `GET ${PAID_DAY}`,
    before: 1,
    // One operation answers both today's load and the chosen day, so the reply is picked by the
    // date in the query: the other day gives OTHER-1 and OTHER-2, while any other date gives P0-1
    // and P0-2.
    success: ({ query }) =>
      paidOn(query.paymentDate === otherDay().format('DD/MM/YYYY') ? 'OTHER' : 'P0'),
    start: andThen(openPaidToday, pressPaidDay),
    kept: {
      // Reads the rows together with the presence of the result heading, so a failed search may
      // neither empty the list nor remove the line above it.
      read: () => [paidShown(), screen.queryByText(`${t('history.search_result')} :`) !== null],
      as: [['P0-1', 'P0-2'], true],
    },
    succeeded: async () => {
      await waitFor(() => expect(paidShown()).toEqual(['OTHER-1', 'OTHER-2']));
    },
    retry: pressPaidDay,
  }),
  paymentHistory('month search', {
    operation: `GET ${PAID_MONTH}`,
    success: { paymentMonths: [{ paymentDate: dayjs().format('DD/MM/YYYY') }] },
    // Replaces the factory's replies, since here the month is the request under test and the day
    // search that follows it must be answered.
    replies: () => ({ ...keyReplies(), [`GET ${PAID_DAY}`]: paidOn('P0') }),
    start: openPayment('PaymentHistory'),
    succeeded: async () => {
      await waitFor(() => expect(paidShown()).toEqual(['P0-1', 'P0-2']));
    },
    // Today is listed only once its month came.
    after: () => expect(paidShown()).toEqual([]),
  }),
  paymentHistory('next page', {
    operation: `GET ${PAID_DAY}`,
    before: 1,
    // Query values are strings, hence the comparison with '0'. Page 0 gives the P0 pair and a
    // later page the P1 pair.
    success: ({ query }) => paidOn(query.page === '0' ? 'P0' : 'P1'),
    start: andThen(openPaidToday, reachPaidEnd),
    kept: { read: paidShown, as: ['P0-1', 'P0-2'] },
    // The order matters too: the new page is added after the first and does not replace it.
    succeeded: async () => {
      await waitFor(() => expect(paidShown()).toEqual(['P0-1', 'P0-2', 'P1-1', 'P1-2']));
    },
    retry: reachPaidEnd,
    // The failed page is asked for again, for the same day.
    retried: (call) =>
      expect(call.query).toMatchObject({ paymentDate: dayjs().format('DD/MM/YYYY'), page: '1' }),
  }),
  motorwayHistory('customer key', {
    operation: 'POST /customerservice/api/v1/accesskey',
    success: { status: true, accessKey: 'customer-key' },
    // The search is answered as well, because it follows the key and is what fills the two rows
    // that success counts.
    replies: () => ({ ...tollReplies(), [`POST ${TOLL_SEARCH}`]: passages('X1', 'X2') }),
    // Nothing can be listed without it: a refusal says why, no reply stops the load silently.
    fallback: tollFailure,
    succeeded: counts(tollRows, 2),
    after: () => expect(tollRows()).toBe(0),
  }),
  motorwayHistory('load', {
    operation: `POST ${TOLL_SEARCH}`,
    success: passages('X1', 'X2'),
    // A failed search opens the failure dialog, reply or not.
    ...failureEvenWithoutReply(tollFailure),
    succeeded: counts(tollRows, 2),
  }),
  motorwayHistory('next page', {
    operation: `POST ${TOLL_SEARCH}`,
    before: 1,
    // The page number in the body decides the reply: page 0 gives W0-1 and W0-2 with more to come,
    // page 1 gives W1-1 and W1-2 as the last. Success therefore counts four rows, and a failed
    // second page leaves two.
    success: ({ body }) => {
      const at = (body as { page: number }).page;
      return { ...passages(`W${at}-1`, `W${at}-2`), page: { page: at, last: at > 0 } };
    },
    start: andThen(openTolls, () => waitFor(() => expect(tollRows()).toBe(2)), reachTollEnd),
    // A failed page opens the failure dialog, reply or not.
    ...failureEvenWithoutReply(tollFailure),
    kept: { read: tollRows, as: 2 },
    succeeded: counts(tollRows, 4),
    retry: reachTollEnd,
    // The failed page is asked for again, for the same window.
    retried: (call) =>
      expect(call.body).toMatchObject({
        transactionDateFrom: dayjs().subtract(2, 'day').format('DD/MM/YYYY'),
        transactionDateTo: dayjs().format('DD/MM/YYYY'),
        plate1: null,
        page: 1,
      }),
  }),
  {
    name: 'SearchTollPassed: search',
    operation: `POST ${TOLL_SEARCH}`,
    before: 1,
    success: passages('X1', 'X2'),
    replies: tollReplies,
    start: searchToll,
    route: 'SearchTollPassed',
    fallback: tollFailure,
    succeeded: showsTestId('motorway-history'),
    retry: () => fireEvent.press(screen.getByRole('button', { name: t('global.search') })),
  },
  {
    name: 'SearchTax: search',
    operation: `POST ${TAX_SEARCH}`,
    success: receipts,
    // The search screen loads the member's vehicles on its own, so that request gets an empty list
    // and does not disturb the search under test.
    replies: () => ({
      ...keyReplies(),
      'GET /customerservice/api/v1/vehicle/list/C10000001': { status: true, vehicles: [] },
    }),
    start: searchReceipts,
    route: 'SearchTax',
    fallback: cannotProceed,
    kept: {
      read: () => screen.getByTestId('search-tax.invoice-no').props.value,
      as: 'INV-2024',
    },
    succeeded: async () => {
      expect((await landedOn('TaxList')).searchResult).toEqual(receipts);
    },
    retry: () => fireEvent.press(taxSearchButton()),
  },
  {
    name: 'SearchTax: vehicles',
    operation: `GET ${MY_PLATES}`,
    success: {
      status: true,
      vehicles: [myPlate],
    },
    replies: keyReplies,
    start: openPayment('SearchTax', { menuName: 'Tax Invoice' }),
    route: 'SearchTax',
    fallback: cannotProceed,
    // The loaded vehicles are not visible until the pick is opened, so the check walks to it and
    // looks for the first item.
    succeeded: async () => {
      await openTaxVehicles();
      expect(await screen.findByTestId('search-tax.vehicle.item.0')).toBeTruthy();
    },
  },
  {
    name: 'PaymentDetail: load',
    operation: `GET /invoiceservice/api/v1/member/INV-1`,
    success: paidDetail,
    replies: keyReplies,
    start: openPayment('PaymentDetail', { invoiceNo: 'INV-1', paymentDetail: paidRow }),
    route: 'PaymentDetail',
    fallback: cannotProceed,
    succeeded: shows('status SUCCESS'),
  },
  taxInvoiceList('load', {
    success: {
      status: true,
      invoices: [{ invoiceNo: 'INV-1', receiptNo: 'R1' }],
      page: { page: 0, last: true, size: 10 },
    },
    start: openTaxInvoices,
    succeeded: async () => {
      expect(await screen.findAllByRole('checkbox')).toHaveLength(1);
    },
  }),
  taxInvoiceList('next page', {
    before: 1,
    // Page 0 gives two invoices and announces more, page 1 gives a third and closes the list. The
    // checkboxes go from two to three, and a failed second page must leave the two.
    success: ({ body }) => {
      const at = (body as { page: number }).page;
      const nos = at === 0 ? ['INV-1', 'INV-2'] : ['INV-3'];
      return {
        status: true,
        invoices: nos.map((invoiceNo) => ({ invoiceNo, receiptNo: `R-${invoiceNo}` })),
        page: { page: at, last: at > 0, size: 10 },
      };
    },
    start: andThen(
      openTaxInvoices,
      async () => expect(await screen.findAllByRole('checkbox')).toHaveLength(2),
      // The list's first end, on layout, loads nothing.
      reachInvoicesEnd,
      reachInvoicesEnd,
    ),
    kept: { read: () => screen.queryAllByRole('checkbox').length, as: 2 },
    succeeded: async () => {
      await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(3));
    },
    retry: reachInvoicesEnd,
    // The sort field has to go out with page 1, so the retry continues the same ordering and does
    // not start the list again.
    retried: (call) => expect(call.body).toMatchObject({ sortField: 'invoiceNo', page: 1 }),
  }),
  taxInvoiceConsent('load', {
    operation: CONSENT,
    success: consent,
  }),
  taxInvoiceConsent('key', {
    operation: 'POST /cmsservice/api/v1/accesskey',
    success: { status: true, accessKey: 'cms-key' },
    // Without the key the consent text cannot be fetched, so there is nothing to tick.
    after: () => expect(screen.queryAllByRole('checkbox')).toHaveLength(0),
  }),
  {
    name: 'TaxList: next page',
    operation: `POST ${TAX_SEARCH}`,
    success: receiptPage(1, true),
    replies: keyReplies,
    start: async () => {
      const started = await openReceipts();
      await reachReceiptsEnd();
      return started;
    },
    route: 'TaxList',
    fallback: cannotProceed,
    // A server failure is the client's dialog's alone.
    expect: { '500': silent },
    kept: {
      read: () => [receiptsShown(), screen.queryByRole('button', { name: 'I' }) !== null],
      as: [['I0-1', 'I0-2'], true],
    },
    succeeded: async () => {
      await waitFor(() => expect(receiptsShown()).toEqual(['I0-1', 'I0-2', 'I1-1', 'I1-2']));
    },
    retry: reachReceiptsEnd,
    // The failed page is asked for again, with the same criteria.
    retried: (call) => expect(call.body).toEqual({ ...receiptSearch, page: 1 }),
  },
  documentRow({
    name: 'TaxList: receipt',
    route: 'TaxList',
    replies: keyReplies,
    fileId: 'FILE-I0-1',
    open: openReceipts,
    // Several buttons may match the invoice number, and the first one is pressed. It belongs to
    // page 0, which the screen has from its parameters.
    press: () => fireEvent.press(screen.getAllByRole('button', { name: /I0-1/ })[0]!),
  }),
  documentRow({
    name: 'PaymentDetail: receipt',
    route: 'PaymentDetail',
    // Adds a file id to the shared detail; the other rows that use paidDetail go without one.
    replies: () => ({
      ...keyReplies(),
      'GET /invoiceservice/api/v1/member/INV-1': { ...paidDetail, receiptFileId: 'RC1' },
    }),
    fileId: 'RC1',
    open: async () => {
      member();
      const started = await renderPayment('PaymentDetail', {
        params: { invoiceNo: 'INV-1', paymentDetail: paidRow },
      });
      const receipt = t('global.button_receipt_download');
      // The button has to be enabled before the press, as a press on a disabled one is ignored and
      // no download would be requested.
      await waitFor(() => expect(screen.getByRole('button', { name: receipt })).toBeEnabled());
      return started;
    },
    press: pressButton('global.button_receipt_download'),
  }),
  documentRow({
    name: 'InvoiceDetail: e-bill',
    route: 'InvoiceDetail',
    // Answers the detail with an ebillFileId, equal to the row's fileId, so the button leads to
    // the address under test.
    replies: () => ({
      ...keyReplies(),
      [`GET ${DETAIL}`]: {
        status: true,
        invoiceDetails: [],
        invoiceStatus: { code: 'PAYMENT_WAITING' },
        ebillFileId: 'EB1',
      },
    }),
    fileId: 'EB1',
    open: async () => {
      member();
      const started = await renderPayment('InvoiceDetail', {
        params: { invoice: { ...owed('INV-1'), isActive: false } },
      });
      const ebill = t('global.button_invoice_download');
      // The same wait as for the receipt: the detail has to arrive before the download can be
      // pressed.
      await waitFor(() => expect(screen.getByRole('button', { name: ebill })).toBeEnabled());
      return started;
    },
    press: pressButton('global.button_invoice_download'),
  }),
];
