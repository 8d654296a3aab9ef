import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, type TxKeyPath } from '@/locales';
import type { PaymentHistoryItem } from '@/services';
import { startMockServer } from '@/services/testing/server';
import { Colors } from '@/theme';
import { dayjs } from '@/utils';

import { monthMarks } from './history/paymentHistory';
import {
  CUSTOMER_ID,
  fakeBackEnd,
  heldReply,
  landedOn,
  rejected,
  renderPayment,
  type Replies,
  signIn,
} from './testing';

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const MONTH = '/paymentservice/api/v1/search/month';
const DAY = '/paymentservice/api/v1/search';
const today = dayjs();
const thisMonth = today.format('MMYYYY');
const nextMonth = today.add(1, 'month');
// Two days of this month that are not today.
const otherDay = today.date(today.date() > 15 ? 3 : 20);

const payment = (invoiceNo: string, fields: Partial<PaymentHistoryItem> = {}) => ({
  invoiceNo,
  totalAmount: 1500,
  paymentStatus: { code: 'SUCCESS', description: 'ชำระสำเร็จ' },
  paymentChannel: { description: 'QR' },
  paymentDate: '05/03/2024 10:15:00',
  paymentStatusMessage: '',
  ...fields,
});
const page = (prefix: string, last: boolean, count = 2) => ({
  paymentHistories: Array.from({ length: count }, (_, i) => payment(`${prefix}-${i + 1}`)),
  page: { last },
});

async function open(replies: Replies = {}) {
  const server = fakeBackEnd({
    [`GET ${MONTH}`]: { paymentMonths: [] },
    [`GET ${DAY}`]: page('P0', false),
    ...replies,
  });
  await renderPayment('PaymentHistory');
  return server;
}

const shownInvoices = () =>
  screen.queryAllByTestId('payment-invoice').map((c) => c.props.children as string);
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('payment-history.list'), 'onEndReached');
  });
const dayCalls = (server: ReturnType<typeof fakeBackEnd>) =>
  server.to('GET', DAY).map((c) => c.query);
/** The day carries the green paid dot. */
const hasPaidDot = (day: string) =>
  screen
    .getByTestId(`payment-history.calendar.day_${day}`)
    .queryAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === Colors.GREEN).length >
  0;
const pressDay = (day: string) =>
  fireEvent.press(screen.getByTestId(`payment-history.calendar.day_${day}`));

beforeEach(() => signIn('member'));

describe('the paid-day marks', () => {
  it('give a day one paid dot however many payments it holds', () => {
    const marks = monthMarks([
      { paymentDate: '05/03/2024' },
      { paymentDate: '05/03/2024' },
      { paymentDate: '05/03/2024' },
      { paymentDate: '09/03/2024' },
    ]);
    expect(Object.keys(marks)).toEqual(['2024-03-05', '2024-03-09']);
    expect(marks['2024-03-05']!.dots).toHaveLength(1);
    expect(marks['2024-03-05']!.dots![0]!.key).toBe('paid');
  });
});

describe('the payment history', () => {
  it("opens on this month and lists today's payments, newest first", async () => {
    const server = await open();
    await waitFor(() => expect(shownInvoices()).toEqual(['P0-1', 'P0-2']));
    expect(server.to('GET', MONTH)[0]!.query).toEqual({
      customerId: CUSTOMER_ID,
      monthYear: thisMonth,
    });
    expect(dayCalls(server)).toEqual([
      {
        customerId: CUSTOMER_ID,
        paymentDate: today.format('DD/MM/YYYY'),
        page: '0',
        size: '10',
        sort: 'D',
        sortField: 'paymentDate',
      },
    ]);
    expect(screen.getByText(`${t('history.search_result')} :`)).toBeTruthy();
  });

  it.each([
    ['refused', rejected(400, 'ERR_PM_1', 'ไม่มีข้อมูล'), 'ไม่มีข้อมูล'],
    ['answered status false', { status: false }, t('alert.alert_cannot_proceed')],
    ['answered without its list', {}, t('alert.alert_cannot_proceed')],
  ])('lists nothing and says why when the month search is %s', async (_, reply, text) => {
    const server = await open({ [`GET ${MONTH}`]: reply });
    await waitFor(() => expect(server.to('GET', MONTH)).toHaveLength(1));
    expect(await screen.findByText(text)).toBeTruthy();
    // The empty list reports its end as soon as it is laid out: that lists nothing either.
    await reachEnd();
    expect(dayCalls(server)).toHaveLength(0);
    expect(screen.queryByText(`${t('history.search_result')} :`)).toBeNull();
  });

  it('asks for today only once the month came, and once, whatever the end of the list says', async () => {
    const held = heldReply();
    const server = await open({ [`GET ${MONTH}`]: held.reply });
    await waitFor(() => expect(server.to('GET', MONTH)).toHaveLength(1));
    await reachEnd();
    expect(dayCalls(server)).toHaveLength(0);
    await act(async () => held.release({ paymentMonths: [] }));
    await waitFor(() => expect(shownInvoices()).toEqual(['P0-1', 'P0-2']));
    expect(dayCalls(server).map((q) => [q.paymentDate, q.page])).toEqual([
      [today.format('DD/MM/YYYY'), '0'],
    ]);
  });

  it.each([
    ['the opening month first', ['opening', 'next']],
    ['the month shown first', ['next', 'opening']],
  ] as const)(
    'a month arrow before the opening month came still lists today, replies coming %s',
    async (_, order) => {
      const marked = nextMonth.date(10);
      const opening = heldReply();
      const next = heldReply();
      const server = await open({
        [`GET ${MONTH}`]: (call) =>
          call.query.monthYear === thisMonth ? opening.reply : next.reply,
      });
      await waitFor(() => expect(server.to('GET', MONTH)).toHaveLength(1));
      await fireEvent.press(
        screen.getByTestId('payment-history.calendar.header.rightArrow', {
          includeHiddenElements: true,
        }),
      );
      await waitFor(() => expect(server.to('GET', MONTH)).toHaveLength(2));
      const replies = {
        opening: () => opening.release({ paymentMonths: [] }),
        next: () => next.release({ paymentMonths: [{ paymentDate: marked.format('DD/MM/YYYY') }] }),
      };
      for (const which of order) await act(async () => replies[which]());
      await waitFor(() => expect(shownInvoices()).toEqual(['P0-1', 'P0-2']));
      expect(dayCalls(server).map((q) => q.paymentDate)).toEqual([today.format('DD/MM/YYYY')]);
      // The month shown keeps its own marks, whichever reply came last.
      expect(hasPaidDot(marked.format('YYYY-MM-DD'))).toBe(true);
      expect(screen.getByText(`${t('history.search_result')} :`)).toBeTruthy();
    },
  );

  it('pages on at the end of the list: first, next, a failed page again, then the last', async () => {
    let second = 0;
    const server = await open({
      [`GET ${DAY}`]: (call) => {
        if (call.query.page === '0') return page('P0', false);
        if (call.query.page === '1' && second++ === 0) return rejected(400, 'ERR_PM_2')();
        return page(`P${call.query.page}`, call.query.page === '2');
      },
    });
    await waitFor(() => expect(shownInvoices()).toHaveLength(2));
    await reachEnd(); // page 1 fails, and says so
    expect(await screen.findByText('ERR_PM_2')).toBeTruthy();
    await reachEnd(); // page 1 again
    await waitFor(() => expect(shownInvoices()).toHaveLength(4));
    await reachEnd(); // page 2, the last
    await waitFor(() => expect(shownInvoices()).toHaveLength(6));
    await reachEnd(); // nothing more
    expect(dayCalls(server).map((q) => q.page)).toEqual(['0', '1', '1', '2']);
    expect(shownInvoices()).toEqual(['P0-1', 'P0-2', 'P1-1', 'P1-2', 'P2-1', 'P2-2']);
  });

  it('asks for one further page at a time', async () => {
    const held = heldReply();
    let calls = 0;
    const server = await open({
      [`GET ${DAY}`]: (call) => {
        if (call.query.page === '0') return page('P0', false);
        return calls++ === 0 ? held.reply : page('P1', false);
      },
    });
    await waitFor(() => expect(shownInvoices()).toHaveLength(2));
    await reachEnd();
    await reachEnd();
    expect(dayCalls(server).map((q) => q.page)).toEqual(['0', '1']);
    await act(async () => held.release(page('P1', false)));
    await waitFor(() => expect(shownInvoices()).toHaveLength(4));
    await reachEnd();
    expect(dayCalls(server).map((q) => q.page)).toEqual(['0', '1', '2']);
  });

  it('a pressed day lists from its first page and heads the list with its date', async () => {
    const day = otherDay;
    const server = await open({
      [`GET ${DAY}`]: (call) =>
        call.query.paymentDate === day.format('DD/MM/YYYY')
          ? page('D', false, 1)
          : page('P0', false),
    });
    await waitFor(() => expect(shownInvoices()).toEqual(['P0-1', 'P0-2']));
    await pressDay(day.format('YYYY-MM-DD'));
    await waitFor(() => expect(shownInvoices()).toEqual(['D-1']));
    expect(dayCalls(server).at(-1)).toMatchObject({
      paymentDate: day.format('DD/MM/YYYY'),
      page: '0',
    });
    expect(
      screen.getByText(`${t('history.search_result')} :  ${day.format('DD/MM/YYYY')}`),
    ).toBeTruthy();
  });

  it.each([
    ['refused with its reason', rejected(400, 'ERR_PM_9', 'ค้นหาไม่ได้'), 'ค้นหาไม่ได้'],
    ['refused without a reason', rejected(400), t('alert.alert_cannot_proceed')],
    ['answered by a server failure', rejected(503), null],
  ])(
    'a day search %s leaves the rows, the day shown and the paging as they were',
    async (_what, failure, text) => {
      const day = otherDay.format('DD/MM/YYYY');
      const server = await open({
        [`GET ${DAY}`]: (call) =>
          call.query.paymentDate === day ? failure() : page(`P${call.query.page}`, false),
      });
      await waitFor(() => expect(shownInvoices()).toEqual(['P0-1', 'P0-2']));
      const pressed = screen.getByTestId(
        `payment-history.calendar.day_${otherDay.format('YYYY-MM-DD')}`,
      );
      const before = pressed.props.accessibilityState;
      await pressDay(otherDay.format('YYYY-MM-DD'));
      await waitFor(() => expect(dayCalls(server)).toHaveLength(2));
      if (text) expect(await screen.findByText(text)).toBeTruthy();
      // Only the client's own dialog speaks of a server failure.
      else expect(screen.getAllByText(t('alert.alert_system_unsuccess'))).toHaveLength(1);
      expect(shownInvoices()).toEqual(['P0-1', 'P0-2']);
      expect(screen.getByText(`${t('history.search_result')} :`)).toBeTruthy();
      expect(
        screen.getByTestId(`payment-history.calendar.day_${otherDay.format('YYYY-MM-DD')}`).props
          .accessibilityState,
      ).toEqual(before);
      if (text) await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
      await reachEnd();
      await waitFor(() => expect(dayCalls(server)).toHaveLength(3));
      expect(dayCalls(server)[2]).toMatchObject({
        paymentDate: today.format('DD/MM/YYYY'),
        page: '1',
      });
      await waitFor(() => expect(shownInvoices()).toEqual(['P0-1', 'P0-2', 'P1-1', 'P1-2']));
    },
  );

  it('shows the day pressed last, whatever order the replies come in', async () => {
    const first = otherDay;
    const second = first.add(1, 'day');
    const held = heldReply();
    await open({
      [`GET ${DAY}`]: (call) => {
        if (call.query.paymentDate === first.format('DD/MM/YYYY')) return held.reply;
        if (call.query.paymentDate === second.format('DD/MM/YYYY')) return page('B', true, 1);
        return page('P0', false);
      },
    });
    await waitFor(() => expect(shownInvoices()).toHaveLength(2));
    await pressDay(first.format('YYYY-MM-DD'));
    await pressDay(second.format('YYYY-MM-DD'));
    await waitFor(() => expect(shownInvoices()).toEqual(['B-1']));
    await act(async () => held.release(page('A', true, 1)));
    expect(shownInvoices()).toEqual(['B-1']);
  });

  it('a day pressed before the month came stays listed and headed; the month still marks', async () => {
    const held = heldReply();
    const pressed = otherDay.format('DD/MM/YYYY');
    const server = await open({
      [`GET ${MONTH}`]: held.reply,
      [`GET ${DAY}`]: (call) =>
        call.query.paymentDate === pressed ? page('D', false, 1) : page('P0', false),
    });
    await waitFor(() => expect(server.to('GET', MONTH)).toHaveLength(1));
    await pressDay(otherDay.format('YYYY-MM-DD'));
    await waitFor(() => expect(shownInvoices()).toEqual(['D-1']));
    await act(async () => held.release({ paymentMonths: [{ paymentDate: pressed }] }));
    await waitFor(() => expect(hasPaidDot(otherDay.format('YYYY-MM-DD'))).toBe(true));
    expect(
      screen.getByTestId(`payment-history.calendar.day_${otherDay.format('YYYY-MM-DD')}`).props
        .accessibilityLabel,
    ).toMatch(/selected/);
    expect(shownInvoices()).toEqual(['D-1']);
    expect(screen.getByText(`${t('history.search_result')} :  ${pressed}`)).toBeTruthy();
    expect(dayCalls(server).map((q) => q.paymentDate)).toEqual([pressed]);
    await reachEnd();
    await waitFor(() => expect(dayCalls(server)).toHaveLength(2));
    expect(dayCalls(server)[1]).toMatchObject({ paymentDate: pressed, page: '1' });
  });

  it('a month change marks the new month and keeps the day list and its paging', async () => {
    const server = await open({
      [`GET ${DAY}`]: (call) => page(`P${call.query.page}`, false),
    });
    await waitFor(() => expect(shownInvoices()).toHaveLength(2));
    await reachEnd();
    await waitFor(() => expect(shownInvoices()).toHaveLength(4));
    await fireEvent.press(
      screen.getByTestId('payment-history.calendar.header.rightArrow', {
        includeHiddenElements: true,
      }),
    );
    await waitFor(() =>
      expect(server.to('GET', MONTH).map((c) => c.query.monthYear)).toEqual([
        thisMonth,
        nextMonth.format('MMYYYY'),
      ]),
    );
    await reachEnd();
    await waitFor(() => expect(shownInvoices()).toHaveLength(6));
    // No page comes twice, so no payment is listed twice.
    expect(dayCalls(server).map((q) => q.page)).toEqual(['0', '1', '2']);
    expect(new Set(shownInvoices()).size).toBe(6);
  });

  it('opens the payment detail with the invoice and the row', async () => {
    await open({
      [`GET ${DAY}`]: {
        paymentHistories: [
          payment('INV-9', {
            totalAmount: 60,
            paymentStatus: { code: 'FAILED', description: 'ไม่สำเร็จ' },
            paymentDate: '',
            paymentStatusMessage: 'บัตรถูกปฏิเสธ',
          }),
        ],
        page: { last: true },
      },
    });
    await fireEvent.press(await screen.findByText('INV-9'));
    expect(await landedOn('PaymentDetail')).toEqual({
      invoiceNo: 'INV-9',
      paymentDetail: {
        invoiceNo: 'INV-9',
        price: '60',
        status: { code: 'FAILED', description: 'ไม่สำเร็จ' },
        type: { description: 'QR' },
        date: null,
        messageStatus: 'บัตรถูกปฏิเสธ',
      },
    });
  });
});
