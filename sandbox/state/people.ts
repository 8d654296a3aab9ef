import type { Member } from './types';

/** A member's name as records carry it: the company's, else the person's names in order. */
export function fullName(m: Member): string {
  return m.companyName ?? [m.firstName, m.middleName, m.lastName].filter(Boolean).join(' ');
}
