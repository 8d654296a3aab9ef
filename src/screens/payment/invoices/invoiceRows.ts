/*
 * Pure functions behind the member's invoice list: they turn a filter into a search request and a
 * summary text, replies into selectable rows, and rows into card data and a payment request. A
 * vehicle picked from vehicleOptions goes through withVehicle into an InvoiceFilter, which
 * searchBody and searchText then read. toRows adds the isActive flag to each invoice; toggleRow,
 * selectAll and cancelAll return new arrays with that flag changed, and selectionOf and
 * chosenInvoices read it. Nothing is mutated, so React can tell changed rows by identity.
 */
import type { InvoiceCardData, SelectOption } from '@/components';
import { invoiceSearchFilter } from '@/services';
import type { InvoiceSearchFilter, MemberInvoice, VehicleListItem } from '@/services';
import { formatDate } from '@/utils/dates';
import { toAmount } from '@/utils/format';

import type { InvoiceRow } from '../types';

/**
 * A row with this status can't be picked: isSelectable turns it down for both toggleRow and
 * selectAll.
 */
export const IN_PROGRESS = 'PAYMENT_INPROGRESS';

/** The search criteria the member edits in the filter panel. */
export type InvoiceFilter = {
  plate1: string | null;
  plate2: string | null;
  /**
   * The province's code, which is what searchBody sends; provinceName is only for the summary
   * text.
   */
  province: string | null;
  provinceName: string | null;
  transactionDateFrom: string | null;
  transactionDateTo: string | null;
  /**
   * The picked option's value. It marks the choice in the filter and isn't copied into the search
   * body.
   */
  code: string | null;
};

export const INITIAL_FILTER: InvoiceFilter = {
  plate1: null,
  plate2: null,
  province: null,
  provinceName: null,
  transactionDateFrom: null,
  transactionDateTo: null,
  code: null,
};

type VehicleOptionData = {
  plate1: string | null;
  plate2: string;
  provinceName: string | null;
  province: string | null;
};
export type VehicleOption = SelectOption & { value: string; data: VehicleOptionData };

const allLabel = (language: string | null) => (language === 'th' ? 'ทั้งหมด' : 'All');

/** "All" first, then the member's vehicles in the reply's order. */
export function vehicleOptions(
  vehicles: VehicleListItem[],
  language: string | null,
): VehicleOption[] {
  const all: VehicleOption = {
    label: allLabel(language),
    value: '',
    data: { plate1: '', plate2: '', province: '', provinceName: null },
  };
  return [
    all,
    ...vehicles.map((v) => ({
      label: v.plate1 ? `${v.plate1} ${v.plate2} ${v.province?.description ?? ''}` : v.plate2,
      value: v.code,
      data: {
        plate1: v.plate1 ?? null,
        plate2: v.plate2,
        provinceName: v.province?.description ?? null,
        province: v.province?.code ?? null,
      },
    })),
  ];
}

/** The filter after a vehicle pick; an unknown value clears the plate. */
export function withVehicle(
  filter: InvoiceFilter,
  options: VehicleOption[],
  value: string,
): InvoiceFilter {
  // The first option with the value wins. Even when none matches, the value is still stored as the
  // filter's code.
  const data = options.find((o) => o.value === value)?.data;
  return {
    ...filter,
    plate1: data ? data.plate1 : '',
    plate2: data ? data.plate2 : '',
    province: data ? data.province : '',
    provinceName: data ? data.provinceName : null,
    code: value,
  };
}

/**
 * Takes a YYYY-MM-DD day and gives DD/MM/YYYY, so 2024-03-05 goes out as 05/03/2024. The language
 * is fixed to 'en' so the request doesn't vary with the member's language, unlike the days in
 * searchText.
 */
const toBackEndDay = (day: string | null) =>
  day ? formatDate(day, 'en', 'YYYY-MM-DD', 'DD/MM/YYYY') : null;

/** The body of the member's invoice search for a filter. */
export function searchBody(filter: InvoiceFilter): InvoiceSearchFilter {
  // The defaults are spread first so that the filter's own fields override them.
  return {
    ...invoiceSearchFilter(),
    plate1: filter.plate1,
    plate2: filter.plate2,
    province: filter.province || null,
    transactionDateFrom: toBackEndDay(filter.transactionDateFrom),
    transactionDateTo: toBackEndDay(filter.transactionDateTo),
  };
}

/** The summary of a search shown in the search bar. */
export function searchText(filter: InvoiceFilter, language: string | null): string {
  let text: string;
  if (filter.plate1 || filter.plate2 || filter.provinceName) {
    text = `${filter.plate1 ?? ''}${filter.plate2 ? ` ${filter.plate2}` : ''} ${
      filter.provinceName ?? ''
    } `;
  } else {
    text = allLabel(language);
  }
  const { transactionDateFrom: from, transactionDateTo: to } = filter;
  // Days are added only when both ends are set, and equal ends are shown once: in English,
  // 2024-03-05 to 2024-03-07 with no vehicle gives "All, 05/03/24 - 07/03/24".
  if (from && to) {
    const day = (d: string) => formatDate(d, language, 'YYYY-MM-DD', 'DD/MM/YY');
    text += `, ${day(from)}`;
    if (from !== to) text += ` - ${day(to)}`;
  }
  return text;
}

/**
 * Every row starts unselected, so a fresh reply never carries over an earlier selection.
 */
export const toRows = (invoices: MemberInvoice[]): InvoiceRow[] =>
  invoices.map((invoice) => ({ ...invoice, isActive: false }));

export const isSelectable = (row: InvoiceRow): boolean => row.status !== IN_PROGRESS;

/** A row's select box: in-progress rows never change; the others flip. */
export function toggleRow(rows: InvoiceRow[], invoiceNo: string): InvoiceRow[] {
  return rows.map((row) =>
    row.invoiceNo === invoiceNo && isSelectable(row) ? { ...row, isActive: !row.isActive } : row,
  );
}

/** Select all: every row not in payment; rows that do not change keep their identity. */
export function selectAll(rows: InvoiceRow[]): InvoiceRow[] {
  return rows.map((row) => (isSelectable(row) && !row.isActive ? { ...row, isActive: true } : row));
}

/**
 * Unlike selectAll, this doesn't look at the status: whatever is active is cleared.
 */
export function cancelAll(rows: InvoiceRow[]): InvoiceRow[] {
  return rows.map((row) => (row.isActive ? { ...row, isActive: false } : row));
}

export type Selection = { count: number; total: number };

// Sums of baht amounts are kept to the satang, so 0.1 + 0.2 shows as 0.30.
const baht = (n: number) => Math.round(n * 100) / 100;

export function selectionOf(rows: InvoiceRow[]): Selection {
  let count = 0;
  let total = 0;
  for (const row of rows) {
    if (!row.isActive) continue;
    count += 1;
    total += toAmount(row.totalAmount);
  }
  // Rounded once, after the sum, so no error builds up from row to row. Active rows of 30 and 45.5
  // beside an inactive one of 20 give a count of 2 and a total of 75.5.
  return { count, total: baht(total) };
}

/** The one-bill request of the selected rows, in the list's order. */
export const chosenInvoices = (rows: InvoiceRow[]) => ({
  invoices: rows.filter((r) => r.isActive).map((r) => ({ invoiceNo: r.invoiceNo })),
});

/**
 * Only the first detail line names the vehicle; an invoice without lines shows "-".
 */
function plateText(row: MemberInvoice): string {
  const line = row.invoiceDetails?.[0];
  if (!line) return '-';
  const plate = line.plate1 ? `${line.plate1} ${line.plate2}` : line.plate2;
  return line.province ? `${plate} ${line.province.description}` : plate;
}

/**
 * A type that comes as an object has no number and gives NaN; null passes the check and becomes 0
 * through Number.
 */
const invoiceTypeNumber = (type: MemberInvoice['invoiceType']): number =>
  typeof type === 'object' && type !== null ? Number.NaN : Number(type);

/** What an invoice card shows of a row. */
export function cardData(row: InvoiceRow): InvoiceCardData {
  return {
    select: row.isActive,
    invoiceType: invoiceTypeNumber(row.invoiceType),
    status: row.status,
    invoiceId: row.invoiceNo,
    totalAmount: row.totalAmount ?? 0,
    documentDate: row.issueDate,
    dueDate: row.dueDate,
    carNumber: plateText(row),
    department: row.invoiceDetails?.[0]?.origin?.hq?.serviceProvider?.name ?? null,
    carStatus: row.vehicleInfo?.status ?? undefined,
    showDetail: true,
  };
}
