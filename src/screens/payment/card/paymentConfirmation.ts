import {
  firstErrorCode,
  firstErrorDescription,
  invoiceSearchFilter,
  InvoiceService,
  type MemberInvoice,
  type PlateQuery,
  VehicleService,
} from '@/services';

import type { PaidItems } from '../types';

/**
 * What the back end says of a payment the bank page reported as done. `unconfirmed`: the back
 * end could not be asked or refused to answer, with the refusal's text when it gave one.
 */
export type Confirmation = 'paid' | 'inProgress' | 'unpaid' | { unconfirmed: string | null };

/** A read that came but cannot stand as the back end's word (a paid vehicle left out). */
class NotConfirmed extends Error {
  constructor() {
    super('the payment could not be confirmed');
  }
}

const IN_PROGRESS = 'PAYMENT_INPROGRESS';
// The visitor search answers this when a plate owes nothing.
const NOTHING_OWED = 'ERR_IV_00002';

/** Paid when none of them is listed as unpaid any more; in progress when all listed are. */
function judge(listed: MemberInvoice[]): Confirmation {
  if (listed.length === 0) return 'paid';
  return listed.every((i) => i.status === IN_PROGRESS) ? 'inProgress' : 'unpaid';
}

async function unpaidInvoices(
  customerId: string | number,
  plate?: { plate1: string | null; plate2: string; province: string | null },
): Promise<MemberInvoice[]> {
  const reply = await InvoiceService.searchMember(invoiceSearchFilter(plate), customerId);
  return reply.invoice;
}

async function confirmInvoices(invoiceNos: string[], customerId: string | number) {
  const wanted = new Set(invoiceNos);
  return judge((await unpaidInvoices(customerId)).filter((i) => wanted.has(i.invoiceNo)));
}

async function confirmVehicles(codes: string[], customerId: string | number) {
  // The paid vehicles themselves, whatever page of the member's list they would be on.
  const reply = await VehicleService.confirmDeleteList({ vehicleCodes: codes });
  const read = new Map(reply.vehicles.map((v) => [v.code, v]));
  // A paid vehicle the reply leaves out has not been shown to be paid.
  if (codes.some((code) => !read.has(code))) throw new NotConfirmed();
  const owing = [...read.values()].filter(
    (v) => codes.includes(v.code) && (v.invoice?.outstanding ?? 0) > 0,
  );
  const listed: MemberInvoice[] = [];
  for (const v of owing) {
    const plate = { plate1: v.plate1, plate2: v.plate2, province: v.province?.code ?? null };
    listed.push(...(await unpaidInvoices(customerId, plate)));
  }
  // A vehicle that still owes but lists nothing has not been paid.
  if (owing.length > 0 && listed.length === 0) return 'unpaid';
  return judge(listed);
}

const AMOUNT = /^\s*-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?\s*$/;

/** The amount a bill says is owed, or null when it says none that reads as a number. */
function amountOwed(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !AMOUNT.test(value)) return null;
  return Number(value.replace(/,/g, ''));
}

async function confirmPlate(plate: PlateQuery): Promise<Confirmation> {
  const key = await InvoiceService.getAccessKey();
  try {
    const bill = await InvoiceService.getPaymentNonMember(plate, key.accessKey);
    const owed = amountOwed(bill.totalAmont);
    // A bill without an amount that reads as one does not say that nothing is owed.
    if (owed === null) throw new NotConfirmed();
    return owed > 0 ? 'unpaid' : 'paid';
  } catch (e) {
    if (firstErrorCode(e) === NOTHING_OWED) return 'paid';
    throw e;
  }
}

/**
 * Asks the back end, through the reads the screens already use, whether what was paid is
 * still owed. Anything it does not confirm counts as not paid; a read that fails or is refused
 * is "not confirmed", with the back end's text when it gave one.
 */
export async function confirmPayment(
  paid: PaidItems | null | undefined,
  customerId: string | number | null | undefined,
): Promise<Confirmation> {
  try {
    if (paid && 'plate' in paid) return await confirmPlate(paid.plate);
    if (customerId === null || customerId === undefined || !paid) return 'unpaid';
    if ('invoices' in paid) {
      return await confirmInvoices(
        paid.invoices.map((i) => i.invoiceNo),
        customerId,
      );
    }
    return await confirmVehicles(
      paid.vehicles.map((v) => v.vehicleCode),
      customerId,
    );
  } catch (e) {
    // Refused, unreadable or unanswered: the back end's reason when it gave one.
    return { unconfirmed: e instanceof NotConfirmed ? null : firstErrorDescription(e) };
  }
}
