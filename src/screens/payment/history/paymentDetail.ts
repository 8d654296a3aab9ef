import { type CarCardData } from '@/components';
import { memberFileSource } from '@/components/cards/fileAddress';
import type { TxKeyPath } from '@/locales';
import type { InvoiceLine, MemberInvoiceDetail } from '@/services';

import type { PaymentHistoryRow } from './types';

export type ShownDetail = {
  invoiceNo: string;
  statusText: string;
  statusCode: string | null;
  reference: string;
  invoiceType: string;
  name: string;
  address: string;
  issueDate: string | null;
  dueDate: string | null;
  paymentDate: string | null;
  feeAmount: number;
  collectionAmount: number;
  fineAmount: number;
  operationFee: number;
  totalAmount: number;
  errorMessage: string;
  ebillFileId: string | null;
  receiptFileId: string | null;
};

export const EMPTY_DETAIL: ShownDetail = {
  invoiceNo: '',
  statusText: '',
  statusCode: null,
  reference: '-',
  invoiceType: '-',
  name: '-',
  address: '-',
  issueDate: null,
  dueDate: null,
  paymentDate: null,
  feeAmount: 0,
  collectionAmount: 0,
  fineAmount: 0,
  operationFee: 0,
  totalAmount: 0,
  errorMessage: '-',
  ebillFileId: null,
  receiptFileId: null,
};

const orDash = (value: string | null | undefined) => (value ? value : '-');
const amount = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

export function shownDetail(reply: MemberInvoiceDetail, payment: PaymentHistoryRow): ShownDetail {
  const type = reply.invoiceType;
  return {
    invoiceNo: reply.invoiceNo ?? '',
    statusText: payment.status?.description ?? '',
    statusCode: payment.status?.code ?? null,
    reference: orDash(reply.invoiceRefNo),
    invoiceType: orDash(typeof type === 'object' && type ? type.description : null),
    name: orDash(reply.fullName),
    address: orDash(reply.address),
    issueDate: reply.issueDate || null,
    dueDate: reply.dueDate || null,
    paymentDate: payment.date || null,
    feeAmount: amount(reply.feeAmount),
    collectionAmount: amount(reply.collectionAmount),
    fineAmount: amount(reply.fineAmount),
    operationFee: amount(reply.operationFee),
    totalAmount: amount(reply.totalAmount),
    errorMessage: orDash(payment.messageStatus),
    ebillFileId: reply.ebillFileId || null,
    receiptFileId: reply.receiptFileId || null,
  };
}

export type LineSection = { title: TxKeyPath; fined: boolean; lines: InvoiceLine[] };

/** Every line in the passages section; a line with a collection fee or fine also in the second. */
export function lineSections(lines: InvoiceLine[] | undefined): LineSection[] {
  const all = lines ?? [];
  return [
    { title: 'history.transit_information' as const, fined: false, lines: all },
    {
      title: 'history.over_time_payment' as const,
      fined: true,
      lines: all.filter((l) => amount(l.collectionAmount) + amount(l.fineAmount) > 0),
    },
  ].filter((s) => s.lines.length > 0);
}

export const EMPTY_SECTIONS: LineSection[] = [
  { title: 'history.transit_information', fined: false, lines: [] },
  { title: 'history.over_time_payment', fined: true, lines: [] },
];

export function lineCard(line: InvoiceLine, fined: boolean, token: string | null): CarCardData {
  const plate = line.evidences?.find((e) => e.type === 'PLATE');
  const collection = amount(line.collectionAmount);
  const fine = amount(line.fineAmount);
  return {
    number: `${line.plate1 ?? ''} ${line.plate2 ?? ''}`,
    province: orDash(line.province?.description),
    date: orDash(line.transactionDate),
    checkpoint: orDash(line.origin?.hq?.name),
    plazaName: orDash(line.origin?.plaza?.name),
    lane: orDash(line.origin?.lane?.name),
    total: fined ? collection + fine : line.feeAmount,
    image: plate?.fileId ? memberFileSource(plate.fileId, token) : null,
    fined,
    ...(fined ? { collectionAmount: String(collection), fineAmount: String(fine) } : {}),
    department: line.origin?.hq?.serviceProvider?.name ?? null,
  };
}

/** The receipt opens only for a payment that went through. */
export const receiptOpen = (d: ShownDetail) =>
  d.receiptFileId !== null && d.statusCode === 'SUCCESS';
