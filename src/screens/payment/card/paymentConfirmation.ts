import { firstErrorCode } from '@/components';
import {
  invoiceSearchFilter,
  InvoiceService,
  type MemberInvoice,
  type PlateQuery,
  VehicleService,
} from '@/services';

import type { PaidItems } from '../types';

/** What the back end says of a payment the bank page reported as done. */
export type Confirmation = 'paid' | 'inProgress' | 'unpaid';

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
  if (reply.status !== true) throw new Error('the invoice search was refused');
  return reply.invoice ?? [];
}

async function confirmInvoices(invoiceNos: string[], customerId: string | number) {
  const wanted = new Set(invoiceNos);
  return judge((await unpaidInvoices(customerId)).filter((i) => wanted.has(i.invoiceNo)));
}

async function confirmVehicles(codes: string[], customerId: string | number) {
  const wanted = new Set(codes);
  const reply = await VehicleService.list({
    customerId,
    page: 0,
    size: 50,
    sort: 'D',
    sortField: 'createDate',
  });
  const owing = (reply.vehicles ?? []).filter(
    (v) => wanted.has(v.code) && (v.invoice?.outstanding ?? 0) > 0,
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

async function confirmPlate(plate: PlateQuery): Promise<Confirmation> {
  const key = await InvoiceService.getAccessKey();
  if (key.status !== true) return 'unpaid';
  try {
    const bill = await InvoiceService.getPaymentNonMember(plate, key.accessKey);
    return Number(bill?.totalAmont ?? 0) > 0 ? 'unpaid' : 'paid';
  } catch (e) {
    if (firstErrorCode(e) === NOTHING_OWED) return 'paid';
    throw e;
  }
}

/**
 * Asks the back end, through the searches the screens already use, whether what was paid is
 * still owed. Anything it cannot confirm counts as not paid.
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
  } catch {
    return 'unpaid';
  }
}
