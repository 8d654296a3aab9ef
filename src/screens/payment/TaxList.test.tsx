import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import type { TaxReceipt, TaxReceiptSearch } from '@/services';
import { startMockServer } from '@/services/testing/server';

import {
  CUSTOMER_ID,
  fakeBackEnd,
  rejected,
  renderPayment,
  type Replies,
  signIn,
  TOKEN,
} from './testing';

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const SEARCH = '/invoiceservice/api/v1/taxreceipt/search';

const receipt = (invoiceNo: string, fields: Partial<TaxReceipt> = {}): TaxReceipt => ({
  invoiceNo,
  receiptNo: `R-${invoiceNo}`,
  receiptId: `FILE-${invoiceNo}`,
  plate1: 'กข',
  plate2: '1234',
  issueDate: '01/03/2024',
  paymentDate: '05/03/2024 10:00:00',
  fullName: 'สมชาย ใจดี',
  feeAmount: 30,
  fineAmount: 0,
  collectionAmount: 0,
  operationFee: 0,
  totalAmount: 30,
  ...fields,
});
const reply = (at: number, last: boolean) => ({
  status: true,
  invoices: [receipt(`I${at}-1`), receipt(`I${at}-2`)],
  page: { page: at, size: 10, last },
});
const searchData: TaxReceiptSearch = {
  customerId: CUSTOMER_ID,
  invoiceNo: 'I',
  page: 0,
  size: 10,
  sort: 'A',
  sortField: 'invoiceNo',
};

async function open(first: object | null, replies: Replies = {}, text = 'I') {
  const server = fakeBackEnd({
    [`POST ${SEARCH}`]: (call) => {
      const at = (call.body as { page: number }).page;
      return reply(at, at === 2);
    },
    ...replies,
  });
  await renderPayment('TaxList', {
    params: { searchInputText: text, searchResult: first, searchData },
  });
  return server;
}

const shown = () => screen.queryAllByText(/^I\d-\d$/).map((n) => n.props.children);
const list = () => screen.getByTestId('tax-list.list');
const reachEnd = () =>
  act(async () => {
    fireEvent(list(), 'onEndReached');
  });
const asked = (server: ReturnType<typeof fakeBackEnd>) =>
  server.to('POST', SEARCH).map((c) => (c.body as { page: number }).page);

beforeEach(() => signIn('member'));

describe('the tax-receipt list', () => {
  it('asks for the next pages of the same search until the last', async () => {
    const server = await open(reply(0, false));
    expect(shown()).toEqual(['I0-1', 'I0-2']);
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(6));
    await reachEnd();
    expect(asked(server)).toEqual([1, 2]);
    expect(server.to('POST', SEARCH)[0]!.body).toEqual({ ...searchData, page: 1 });
  });

  it.each([
    ['a first page that is the last', reply(0, true)],
    ['a first reply without paging', { status: true, invoices: [receipt('I0-1')] }],
  ])('asks for nothing more after %s', async (_what, first) => {
    const server = await open(first);
    await reachEnd();
    expect(asked(server)).toEqual([]);
  });

  it('shows its empty state for a reply without receipts', async () => {
    await open({ status: false });
    expect(screen.getByText(t('visitor.list_not_found'))).toBeTruthy();
  });

  it('a failed page keeps the rows and is asked for again', async () => {
    let failed = false;
    const server = await open(reply(0, false), {
      [`POST ${SEARCH}`]: (call) => {
        const at = (call.body as { page: number }).page;
        if (at === 1 && !failed) {
          failed = true;
          return rejected(400, 'ERR_IV_9')();
        }
        return reply(at, at === 2);
      },
    });
    await reachEnd();
    await waitFor(() => expect(asked(server)).toEqual([1]));
    expect(shown()).toHaveLength(2);
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(4));
    expect(asked(server)).toEqual([1, 1]);
  });

  it('pull to refresh goes back to the first page without asking', async () => {
    const server = await open(reply(0, false));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(6));
    await act(async () => {
      fireEvent(list(), 'onRefresh');
    });
    expect(shown()).toEqual(['I0-1', 'I0-2']);
    await reachEnd();
    await waitFor(() => expect(asked(server)).toEqual([1, 2, 1]));
  });

  it.each([
    [{ plate2: null as unknown as string }, 'กข'],
    [{}, 'กข 1234'],
    [{ plate1: null, plate2: '' }, '-'],
  ])('writes the plate of %p as %p', async (fields, plate) => {
    await open({ status: true, invoices: [receipt('I0-1', fields)], page: { last: true } });
    expect(screen.getByText(plate)).toBeTruthy();
  });

  it('a receipt without a number shows "-"', async () => {
    await open({
      status: true,
      invoices: [receipt('I0-1', { receiptNo: '', plate1: null, plate2: 'X' })],
      page: { last: true },
    });
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
  });

  it('an empty summary shows the placeholder and no clear icon', async () => {
    await open(reply(0, true), {}, '');
    expect(screen.getByRole('button', { name: t('global.search') })).toBeTruthy();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it("a tapped receipt is fetched with the member's session as the file key", async () => {
    const server = await open(reply(0, true));
    await fireEvent.press(screen.getAllByRole('button', { name: /I0-1/ })[0]!);
    await waitFor(() =>
      expect(server.to('GET', '/fileservice/api/v1/downloadFile/FILE-I0-1')).toHaveLength(1),
    );
    expect(server.to('GET', '/fileservice/api/v1/downloadFile/FILE-I0-1')[0]!.query.key).toBe(
      TOKEN,
    );
  });

  it('a receipt whose address still carries the session is not opened and says so', async () => {
    jest.useFakeTimers();
    try {
      await open(reply(0, true), {
        'GET /fileservice/api/v1/downloadFile/FILE-I0-1': { status: true },
      });
      await fireEvent.press(screen.getAllByRole('button', { name: /I0-1/ })[0]!);
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      expect(await screen.findByText(t('alert.alert_cannot_proceed'))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the list and its search', () => {
  it('the clear icon empties the search form it came from', async () => {
    fakeBackEnd({
      [`GET /customerservice/api/v1/vehicle/list/${CUSTOMER_ID}`]: { status: true, vehicles: [] },
      [`POST ${SEARCH}`]: reply(0, true),
    });
    await renderPayment('SearchTax', { real: ['TaxList'] });
    await fireEvent.changeText(screen.getByTestId('search-tax.invoice-no'), '4711');
    await fireEvent.press(screen.getByTestId('search-tax.search'));
    const listed = await screen.findByTestId('tax-list');
    expect(within(listed).getByRole('button', { name: '4711' })).toBeTruthy();
    await fireEvent.press(within(listed).getByTestId('search-bar-clear'));
    await waitFor(() => expect(screen.queryByTestId('tax-list')).toBeNull());
    expect(screen.getByTestId('search-tax.invoice-no').props.value).toBe('');
  });
});
