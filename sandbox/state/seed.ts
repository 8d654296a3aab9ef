import type { AddressData } from './address';
import { Db } from './db';
import { attachEbill, attachReceipt } from './documents';
import { seedContent } from './seed-content';
import { seedBenchMembers, seedMembers } from './seed-members';
import { seedBenchTolls, seedTolls } from './seed-tolls';

export type SeedChoice = {
  /** The long lists of the benchmark members. */
  bulk?: boolean;
  /** Page codes opened or closed over the seeded page permissions. */
  pages?: Record<string, 'ACTIVE' | 'INACTIVE'>;
};

export function createDb(address: AddressData, now: number, choice: SeedChoice = {}): Db {
  const db = new Db(address);
  seedMembers(db, now);
  if (choice.bulk) seedBenchMembers(db, now);
  seedTolls(db, now);
  if (choice.bulk) seedBenchTolls(db, now);
  for (const inv of db.invoices.values()) {
    attachEbill(db, inv, inv.issueDate);
    if (inv.status === 'PAYMENT_SUCCESS') attachReceipt(db, inv, inv.paidAt ?? now);
  }
  seedContent(db, now);
  for (const [code, status] of Object.entries(choice.pages ?? {})) setPage(db, code, status);
  return db;
}

/** Opens or closes one page code; a code the seed does not list is added. */
export function setPage(db: Db, code: string, status: 'ACTIVE' | 'INACTIVE'): void {
  const page = db.pages.find((p) => p.code === code);
  if (page) page.status = status;
  else db.pages.push({ code, status });
}
