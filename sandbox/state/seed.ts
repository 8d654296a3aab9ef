import type { AddressData } from './address';
import { Db } from './db';
import { attachEbill, attachReceipt } from './documents';
import { seedContent } from './seed-content';
import { seedMembers } from './seed-members';
import { seedTolls } from './seed-tolls';

export function createDb(address: AddressData, now: number): Db {
  const db = new Db(address);
  seedMembers(db, now);
  seedTolls(db, now);
  for (const inv of db.invoices.values()) {
    attachEbill(db, inv, inv.issueDate);
    if (inv.status === 'PAYMENT_SUCCESS') attachReceipt(db, inv, inv.paidAt ?? now);
  }
  seedContent(db, now);
  return db;
}
