import type { FastifyRequest } from 'fastify';

import { clientKey } from '../core/client';
import { ApiError } from '../core/errors';
import { customerOf } from '../core/http';
import type { Share } from '../core/sessions';
import type { Member } from '../state/types';
import { samePlateText } from '../state/plates';
import type { World } from '../world';

export { samePlateText } from '../state/plates';

/** The signed-in member, who may only reach records of their own customer id. */
export function self(w: World, request: FastifyRequest, customerId?: unknown): Member {
  const own = customerOf(request);
  if (customerId !== undefined && customerId !== null && String(customerId) !== own)
    throw new ApiError('ERR_CM_00403');
  const member = w.db.members.get(own);
  if (!member) throw new ApiError('ERR_CS_00080');
  return member;
}

export type PageInfo = {
  page: number;
  size: number;
  last: boolean;
  totalElements: number;
  totalPages: number;
};

export function paginate<T>(rows: T[], page: number, size: number): { rows: T[]; page: PageInfo } {
  const start = page * size;
  const slice = rows.slice(start, start + size);
  return {
    rows: slice,
    page: {
      page,
      size,
      last: start + size >= rows.length,
      totalElements: rows.length,
      totalPages: Math.max(1, Math.ceil(rows.length / size)),
    },
  };
}

export function num(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Blank, null and absent all mean "no filter". */
export function blank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

type PlateFields = { plate1?: string | null; plate2?: string | null; province?: string | null };

/** Keeps the rows whose plate matches each plate text and the province the request gives. */
export function matchingPlate<T>(
  rows: T[],
  wanted: { plate1?: unknown; plate2?: unknown; province?: unknown },
  plateOf: (row: T) => PlateFields,
): T[] {
  let kept = rows;
  if (!blank(wanted.plate1))
    kept = kept.filter((r) => samePlateText(plateOf(r).plate1, wanted.plate1 as string));
  if (!blank(wanted.plate2))
    kept = kept.filter((r) => samePlateText(plateOf(r).plate2, wanted.plate2 as string));
  if (!blank(wanted.province)) kept = kept.filter((r) => plateOf(r).province === wanted.province);
  return kept;
}

/** Orders the rows in place by a time: oldest first for sort "A", newest first otherwise. */
export function byTime<T>(rows: T[], sort: unknown, timeOf: (row: T) => number): T[] {
  return rows.sort((x, y) => (sort === 'A' ? timeOf(x) - timeOf(y) : timeOf(y) - timeOf(x)));
}

/** The client every per-client share counts: told by the socket's address, never a header. */
export function clientOf(request: FastifyRequest): string {
  return clientKey(request.socket?.remoteAddress);
}

/** Refuses a request of a client whose share is spent, counting nothing. */
export function refuseSpent(w: World, request: FastifyRequest, share: Share, amount = 1): void {
  if (!w.sessions.hasShare(share, clientOf(request), amount)) throw new ApiError('ERR_CM_00429');
}

/**
 * Counts a write made without sign-in against the client's share of the window, or refuses
 * it: a free key is anyone's, so the client's address is what a flood can be told by.
 */
export function freeWrite(w: World, request: FastifyRequest, share: Share): void {
  refuseSpent(w, request, share);
  w.sessions.useShare(share, clientOf(request));
}

/** Uses up the member's verified OTP key of one of the given purposes, or refuses. */
export function spendOtp(w: World, key: unknown, types: readonly number[], member: Member): void {
  if (!w.sessions.spendConfirmation(key, types, member)) throw new ApiError('ERR_OTP_0003');
}

export const isMobile = (v: unknown): v is string => typeof v === 'string' && /^0\d{9}$/.test(v);

/**
 * A mobile number in its one national form ("0812345678"), with the spaces and dashes people
 * type removed; null for any other writing ("+66…", Thai digits), which counts as no number.
 */
export function nationalMobile(text: string): string | null {
  const digits = text.replace(/[\s-]/g, '');
  return isMobile(digits) ? digits : null;
}
export const isEmail = (v: unknown): v is string =>
  typeof v === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v);

/** The Luhn check that card numbers pass. */
export function luhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** What the back end keeps of a card number: the first six and last four digits. */
export function maskCard(digits: string): string {
  return `${digits.slice(0, 6)}${'x'.repeat(Math.max(0, digits.length - 10))}${digits.slice(-4)}`;
}

export function validCitizenId(id: unknown): boolean {
  if (typeof id !== 'string' || !/^\d{13}$/.test(id)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(id[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(id[12]);
}

/** An expiry "MM/YY" that names a real month not yet over. */
export function validExpiry(text: unknown, now: number): boolean {
  if (typeof text !== 'string') return false;
  const m = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!m) return false;
  const month = Number(m[1]);
  if (month < 1 || month > 12) return false;
  const d = new Date(now);
  const year = 2000 + Number(m[2]);
  return year > d.getUTCFullYear() || (year === d.getUTCFullYear() && month >= d.getUTCMonth() + 1);
}
