import { Colors } from '@/theme';
import { dayjs } from '@/utils';

import type { PictureName } from './pictures';

export const INVOICE_RED = '#E74C3C';

const TYPES = new Set<unknown>([0, 1, 2]);

/**
 * The back end's types are 0 (normal), 1 and 2 (overdue); type 0 becomes -1 (near due) when
 * the due day is today, and -2 wins over every type while a payment runs.
 */
export function invoiceStatusCode(
  invoiceType: unknown,
  status: string | null | undefined,
  dueDate: string | null | undefined,
  now: Date = new Date(),
): number | null {
  let code = TYPES.has(invoiceType) ? (invoiceType as number) : null;
  if (invoiceType === 0 && dueDate) {
    const due = dayjs(dueDate, 'DD/MM/YYYY').startOf('day');
    if (due.isValid()) {
      const hours = due.diff(dayjs(now).startOf('day'), 'hour');
      if (hours >= 0 && hours < 24) code = -1;
    }
  }
  if (status === 'PAYMENT_INPROGRESS') code = -2;
  return code;
}

export type StatusLook = { icon: PictureName; color: string; textKey: InvoiceStatusKey };

type InvoiceStatusKey =
  | 'invoice.invoice_overdue'
  | 'invoice.invoice_normal'
  | 'invoice.invoice_due'
  | 'invoice.payment_inprogress';

const LOOKS = new Map<unknown, StatusLook>([
  [1, { icon: 'ic-circle-invoice-danger', color: INVOICE_RED, textKey: 'invoice.invoice_overdue' }],
  [2, { icon: 'ic-circle-invoice-danger', color: INVOICE_RED, textKey: 'invoice.invoice_overdue' }],
  [
    0,
    { icon: 'ic-circle-invoice-success', color: Colors.GREEN3, textKey: 'invoice.invoice_normal' },
  ],
  [-1, { icon: 'ic-circle-invoice-warning', color: Colors.YELLOW, textKey: 'invoice.invoice_due' }],
  [
    -2,
    { icon: 'ic-circle-time-warning', color: Colors.YELLOW, textKey: 'invoice.payment_inprogress' },
  ],
]);

/** Only the numeric codes of the table have a look; a text "1" has none. */
export const invoiceStatusLook = (code: number | null): StatusLook | undefined => LOOKS.get(code);
