// Small body rules that several services share.

export const THAI_NATIONALITY = 'NCODE00066';
export const OWN_TOLL_TAG = 'DUOTAG_OWNER';
export const MAIN_PLATE = 'CORVEL_PLATE';
export const EXTRA_PLATE = 'CORVEL_EXTRA_PLATE';
export const ORG_TYPE_0 = 'ORG_TYPE_0';

/** The identity document number of a customer: registration number, citizen id or passport. */
export function ownDocumentNo(person: {
  juristic: boolean;
  nationality?: string | null;
  registrationNo?: string | null;
  citizenId?: string | null;
  passportId?: string | null;
}): string | null {
  if (person.juristic) return person.registrationNo ?? null;
  if (person.nationality === THAI_NATIONALITY) return person.citizenId ?? null;
  return person.passportId ?? null;
}

/** A juristic office code goes in parentheses; an empty one is null, never "()". */
export const wrapHq = (hq: string | null | undefined): string | null =>
  hq === null || hq === undefined || hq.trim() === '' ? null : `(${hq})`;

/** An empty colour list is sent as null. */
export const colorsOrNull = <T>(colors: T[] | null | undefined): T[] | null =>
  colors && colors.length > 0 ? colors : null;
