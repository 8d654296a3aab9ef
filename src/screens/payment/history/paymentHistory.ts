import type { CalendarMark } from '@/components';
import type { PaymentDayQuery, PaymentHistoryItem } from '@/services';
import { Colors } from '@/theme';
import { dayjs } from '@/utils';

import type { PaymentHistoryRow } from './types';

export const PAGE_SIZE = 10;
export const HIGHLIGHT = '#EFEFF4';
const PAID_DOT = { key: 'paid', color: Colors.GREEN, selectedDotColor: Colors.GREEN };

/** "MMYYYY" of the month holding a calendar day "YYYY-MM-DD". */
export const monthOf = (day: string) => dayjs(day, 'YYYY-MM-DD').format('MMYYYY');

export const today = () => dayjs().format('YYYY-MM-DD');

/** One paid dot per day that holds a payment, however many it holds. */
export function monthMarks(paymentMonths: { paymentDate: string }[]) {
  const marks: Record<string, CalendarMark> = {};
  for (const { paymentDate } of paymentMonths) {
    const day = dayjs(paymentDate, 'DD/MM/YYYY', true);
    if (day.isValid()) marks[day.format('YYYY-MM-DD')] = { dots: [PAID_DOT] };
  }
  return marks;
}

/** The month's marks with one day highlighted; it keeps its dot when it has one. */
export function withPressed(marks: Record<string, CalendarMark>, day: string) {
  return { ...marks, [day]: { ...marks[day], selected: true, selectedColor: HIGHLIGHT } };
}

export const dayQuery = (
  customerId: string | number,
  day: string,
  page: number,
): PaymentDayQuery => ({
  customerId,
  paymentDate: dayjs(day, 'YYYY-MM-DD').format('DD/MM/YYYY'),
  page,
  size: PAGE_SIZE,
  sort: 'D',
  sortField: 'paymentDate',
});

export const toRow = (item: PaymentHistoryItem): PaymentHistoryRow => ({
  invoiceNo: item.invoiceNo,
  price: String(item.totalAmount),
  status: item.paymentStatus,
  type: item.paymentChannel,
  date: item.paymentDate ? item.paymentDate : null,
  messageStatus: item.paymentStatusMessage ?? null,
});
