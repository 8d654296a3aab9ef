/*
 * Registers the PDF files of an invoice and stores their ids on it. Both functions pass addFile a
 * closure instead of bytes, so amounts and dates are read from the invoice when the document is
 * rendered, while the file name and owner are fixed at the time of attaching.
 */
import { fmtDate, fmtDateTime } from '../core/time';

import { pdf } from './assets';
import type { Db } from './db';
import { amountsOf } from './seed-tolls';
import type { Invoice } from './types';

// Invoice and receipt documents are rendered when first fetched; the PDF holds ASCII only.

const plateText = (inv: Invoice) => [inv.plate.plate1, inv.plate.plate2].filter(Boolean).join(' ');

/**
 * Invoices without a customer get the owner 'public'. Calling this again points the invoice at a
 * new file and leaves the earlier one in the store.
 */
export function attachEbill(db: Db, inv: Invoice, at: number): void {
  const owner = inv.customerId ?? 'public';
  inv.ebillFileId = db.addFile(
    owner,
    'application/pdf',
    `ebill-${inv.invoiceNo}.pdf`,
    () => {
      const a = amountsOf(inv);
      return pdf([
        `Tarvin e-bill ${inv.invoiceNo}`,
        `Customer: ${inv.customerId ?? 'visitor'}  Plate: ${plateText(inv)}`,
        `Issued ${fmtDate(inv.issueDate)}, due ${fmtDate(inv.dueDate)}`,
        ...inv.lines.map(
          (l) =>
            `${fmtDateTime(l.passage.transactionDate)}  ${l.passage.plazaCode}  ${l.passage.feeAmount.toFixed(2)} THB`,
        ),
        `Fees ${a.feeAmount.toFixed(2)}  Collection ${a.collectionAmount.toFixed(2)}  Fines ${a.fineAmount.toFixed(2)}  Operation ${a.operationFee.toFixed(2)}`,
        `Total ${a.totalAmount.toFixed(2)} THB`,
      ]);
    },
    at,
  );
}

export function attachReceipt(db: Db, inv: Invoice, at: number): void {
  // The number is taken once: attaching again reuses it and does not use up another from the
  // sequence. It must be set before the file name is built.
  if (!inv.receiptNo) inv.receiptNo = db.seq.receipt.take();
  const owner = inv.customerId ?? 'public';
  inv.receiptFileId = db.addFile(
    owner,
    'application/pdf',
    `receipt-${inv.receiptNo}.pdf`,
    () =>
      pdf([
        `Tarvin receipt ${inv.receiptNo}`,
        `Invoice ${inv.invoiceNo}  Plate: ${plateText(inv)}`,
        `Paid ${inv.paidAt ? fmtDateTime(inv.paidAt) : '-'}`,
        `Amount ${amountsOf(inv).totalAmount.toFixed(2)} THB`,
      ]),
    at,
  );
}
