/*
 * Renders the menu, the terms and the selection list as whole screens against a mock server and
 * checks what a user sees and what is sent. backEnd maps a method and path to a fixed reply or to
 * a function that makes one, and records the calls. Extra route names given to renderScreen show
 * up as probes, through which the tests read where navigation went and with which params. A member
 * is signed in before each test, because the list needs a customer id to search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import {
  backEnd,
  CUSTOMER_ID,
  failing,
  renderScreen,
  signInMember,
} from '@/screens/main/account/testing';
import { startMockServer } from '@/services/testing/server';

import { heldReply } from '../../../../test/backEnd';

import TaxInvoice from './TaxInvoice';
import TaxInvoiceConsent from './TaxInvoiceConsent';
import TaxInvoiceList from './TaxInvoiceList';

// Jest hoists this call above the imports, so the factory loads pushMock itself with requireActual
// instead of using an imported name.
jest.mock('@/app/push', () => jest.requireActual('../../../../test/jestMocks').pushMock());
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));

startMockServer();

/**
 * Looks texts up by key, so the expectations follow the wording and the language in use.
 */
const t = (key: TxKeyPath) => i18n.t(key);
const CONTENT = '/cmsservice/api/v1/content/mobile/CONTENT_MENU_7';
const SEARCH = '/invoiceservice/api/v1/taxreceipt/search';
/**
 * A function, not a stored element: the button is looked up again on each use, and its state is
 * read after the latest render.
 */
const confirm = () => screen.getByRole('button', { name: t('global.button_confirm') });

beforeEach(() => signInMember());

describe('the menu', () => {
  it('passes the invoice number on to the terms', async () => {
    backEnd();
    await renderScreen('TaxInvoice', TaxInvoice, {
      params: { invoiceNo: 'INV-1' },
      extra: ['TaxInvoiceConsent', 'TaxInvoiceList'],
    });
    await fireEvent.press(screen.getByRole('button', { name: t('invoice.new_tax_invoice') }));
    expect(await screen.findByTestId('probe-TaxInvoiceConsent')).toBeOnTheScreen();
    expect(screen.getByTestId('probe-params')).toHaveTextContent('{"invoiceNo":"INV-1"}');
  });
});

describe('the terms', () => {
  const item = (key: string, n: number) => ({ key, content: `ข้อ ${n}`, contentEn: `Term ${n}` });
  // An array is wrapped as a normal content reply; a function is passed through as the reply
  // itself, which lets a case make the load fail.
  async function open(contents: object[] | (() => Response)) {
    backEnd({ [`GET ${CONTENT}`]: Array.isArray(contents) ? { contents } : contents });
    await renderScreen('TaxInvoiceConsent', TaxInvoiceConsent, { extra: ['TaxInvoiceForm'] });
    await screen.findByTestId('tax-invoice-consent');
  }

  // Two of the three items have the key 'check', so two checkboxes are expected. Unticking the
  // first after both were set shows that Confirm is switched off again, not merely unlocked once.
  it('enables Confirm only while every tick row is ticked, then opens the form', async () => {
    await open([item('content', 1), item('check', 2), item('check', 3)]);
    const ticks = await screen.findAllByRole('checkbox');
    expect(ticks).toHaveLength(2);
    await fireEvent.press(ticks[0]!);
    expect(confirm()).toBeDisabled();
    await fireEvent.press(ticks[1]!);
    expect(confirm()).toBeEnabled();
    await fireEvent.press(ticks[0]!);
    expect(confirm()).toBeDisabled();
    await fireEvent.press(ticks[0]!);
    await fireEvent.press(confirm());
    expect(await screen.findByTestId('probe-TaxInvoiceForm')).toBeOnTheScreen();
  });

  it.each([
    ['content without tick rows can be confirmed', [item('content', 1)], true],
    ['a failed load cannot', failing(400, 'ERR_CMS_1', 'No terms'), false],
  ])('%s', async (_case, contents, enabled) => {
    await open(contents);
    // Waits until loading is over. In the failed case Confirm is expected to be disabled, and a
    // look during the load could pass without the failure having happened.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // A button without an accessibility state, or without disabled in it, is read as enabled.
    expect(confirm().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });
});

describe('the selection list', () => {
  // Builds a receipt whose numbers derive from n: receipt(2) has invoice INV2. Distinct invoice
  // numbers matter because the list uses them as keys and to find the row to flip.
  const receipt = (n: number) => ({
    invoiceNo: `INV${n}`,
    receiptNo: `R${n}`,
    receiptId: `F${n}`,
    plate1: 'กข',
    plate2: `${n}`,
    issueDate: '01/01/2024',
    paymentDate: '02/01/2024 10:00:00',
    fullName: 'Somchai Jaidee',
    feeAmount: 30,
    fineAmount: 0,
    collectionAmount: 0,
    operationFee: 0,
    totalAmount: 30,
  });

  it('counts the selection, selects all and searches with the member id', async () => {
    const server = backEnd({
      [`POST ${SEARCH}`]: {
        status: true,
        invoices: [receipt(1), receipt(2), receipt(3)],
        page: { page: 0, last: true, size: 10 },
      },
    });
    await renderScreen('TaxInvoiceList', TaxInvoiceList);
    const marks = await screen.findAllByRole('checkbox');
    const next = () => screen.getByRole('button', { name: t('global.button_next') });
    expect(next()).toBeDisabled();
    await fireEvent.press(marks[0]!);
    await fireEvent.press(marks[1]!);
    // With 2 of 3 ticked the label still offers Select All; the third tick turns it to Cancel
    // without the button having been pressed.
    expect(screen.getByText(t('invoice.select_all'))).toBeOnTheScreen();
    await fireEvent.press(marks[2]!);
    expect(screen.getByText(t('invoice.cancel_select_all'))).toBeOnTheScreen();
    expect(next()).toBeEnabled();
    await fireEvent.press(screen.getByText(t('invoice.cancel_select_all')));
    expect(next()).toBeDisabled();
    // The route has no params here, so the body is expected without an invoice number. toEqual
    // also accepts the key being present as undefined.
    expect(server.calls.find((c) => c.path === SEARCH)?.body).toEqual({
      customerId: CUSTOMER_ID,
      page: 0,
      size: 10,
      sort: 'A',
      sortField: 'invoiceNo',
    });
  });

  it('an empty list, and the list while its first page loads, offers Select All', async () => {
    // The reply is held back until release is called, which keeps the first page loading long
    // enough to check the label in that state.
    const held = heldReply();
    backEnd({ [`POST ${SEARCH}`]: () => held.reply });
    await renderScreen('TaxInvoiceList', TaxInvoiceList);
    expect(screen.getByText(t('invoice.select_all'))).toBeOnTheScreen();
    await act(async () =>
      held.release({ status: true, invoices: [], page: { page: 0, last: true } }),
    );
    expect(await screen.findByText(t('visitor.list_not_found'))).toBeOnTheScreen();
    expect(screen.getByText(t('invoice.select_all'))).toBeOnTheScreen();
    // Pressed on 0 of 0 rows, it turns to Cancel all while Next stays off.
    await fireEvent.press(screen.getByText(t('invoice.select_all')));
    expect(screen.getByText(t('invoice.cancel_select_all'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('global.button_next') })).toBeDisabled();
  });

  it('a pull-down whose search fails keeps the rows and their ticks; one that comes clears them', async () => {
    // Read by the reply function at each request, so the same server can refuse one pull-down and
    // answer the next.
    let fails = false;
    backEnd({
      [`POST ${SEARCH}`]: () =>
        fails
          ? failing(400, 'ERR_IV_3', 'Search unavailable')()
          : Response.json({
              status: true,
              invoices: [receipt(1), receipt(2)],
              page: { page: 0, last: true, size: 10 },
            }),
    });
    await renderScreen('TaxInvoiceList', TaxInvoiceList);
    const marks = await screen.findAllByRole('checkbox');
    await fireEvent.press(marks[0]!);
    const pull = () =>
      act(async () => {
        // Calls the handler of the RefreshControl directly in place of a pull gesture.
        screen.getByTestId('tax-invoice-list.list').props.refreshControl.props.onRefresh();
      });
    fails = true;
    await pull();
    expect(await screen.findByText('Search unavailable')).toBeOnTheScreen();
    // The tick set before the failed pull is still there. Had the failure cleared or replaced the
    // rows, this would find none.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    fails = false;
    await pull();
    await waitFor(() =>
      expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0),
    );
  });

  it('a failed first page is the one asked for at the end of the empty list; a failed next page is asked again', async () => {
    // Pages that still have to fail once. A request for a page in this array removes it and gets a
    // 400, so the same page succeeds when asked for again.
    const answers = [0, 1];
    const server = backEnd({
      [`POST ${SEARCH}`]: (call) => {
        const at = (call.body as { page: number }).page;
        const failOnce = answers.indexOf(at);
        if (failOnce >= 0) {
          answers.splice(failOnce, 1);
          return failing(400, 'ERR_IV_3', 'Search unavailable')();
        }
        // Page 0 gives receipts 1 and 2, page 1 gives 3 and 4 and is marked as last, so the
        // invoice numbers never repeat between pages.
        return Response.json({
          status: true,
          invoices: [receipt(at * 2 + 1), receipt(at * 2 + 2)],
          page: { page: at, last: at === 1, size: 10 },
        });
      },
    });
    // Lists the page numbers asked for, in order, including the requests that failed.
    const pages = () =>
      server.calls.filter((c) => c.path === SEARCH).map((c) => (c.body as { page: number }).page);
    const reachEnd = () =>
      act(async () => {
        fireEvent(screen.getByTestId('tax-invoice-list.list'), 'onEndReached');
      });
    await renderScreen('TaxInvoiceList', TaxInvoiceList);
    expect(await screen.findByText('Search unavailable')).toBeOnTheScreen();
    await reachEnd(); // the list's first end on layout loads nothing
    await reachEnd();
    expect(await screen.findAllByRole('checkbox')).toHaveLength(2);
    await reachEnd();
    // The first 0 failed on opening, the second came from the end event after the skipped one, and
    // the 1 is the next page, which fails. The following end event must ask for 1 again rather
    // than move on to 2.
    await waitFor(() => expect(pages()).toEqual([0, 0, 1]));
    await reachEnd();
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(4));
    expect(pages()).toEqual([0, 0, 1, 1]);
  });

  it('a failed page says why', async () => {
    backEnd({ [`POST ${SEARCH}`]: failing(400, 'ERR_IV_3', 'Search unavailable') });
    await renderScreen('TaxInvoiceList', TaxInvoiceList);
    expect(await screen.findByText('Search unavailable')).toBeOnTheScreen();
  });
});
