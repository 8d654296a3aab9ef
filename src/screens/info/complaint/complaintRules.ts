import isEmail from 'validator/lib/isEmail';

import type { ComplaintRequest } from '@/services/types';

/** The complaint type whose own text the user writes. */
export const OTHER_TYPE = 'COMPLAINT_5';

/** The form as typed: a field never typed into stays null. */
export type ComplaintForm = {
  subject: string | null;
  description: string | null;
  complaintType: string | null;
  complaintEtc: string | null;
  titles: string[];
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  email: string | null;
  /** Ten or fewer digits beginning with "0"; null when the field holds none. */
  phone: string | null;
};

export const EMPTY_FORM: ComplaintForm = {
  subject: null,
  description: null,
  complaintType: null,
  complaintEtc: null,
  titles: [],
  firstName: null,
  middleName: null,
  lastName: null,
  email: null,
  phone: null,
};

const filled = (text: string | null): boolean => text !== null && text !== '';

export type ComplaintChecks = { enabled: boolean; emailError: boolean; mobileError: boolean };

/** Confirm's rule; the other type's text counts while that type is chosen, as its mark says. */
export function checkComplaint(form: ComplaintForm, mobileValid: boolean): ComplaintChecks {
  const emailError = filled(form.email) && !isEmail(form.email ?? '');
  const mobileError = filled(form.phone) && !mobileValid;
  const otherMissing = form.complaintType === OTHER_TYPE && !filled(form.complaintEtc);
  const enabled =
    filled(form.subject) &&
    filled(form.description) &&
    filled(form.complaintType) &&
    !otherMissing &&
    !emailError &&
    !mobileError;
  return { enabled, emailError, mobileError };
}

/** The mobile field's raw value: only a number beginning with "0" is kept, without dashes. */
export function phoneOf(formatted: string): string | null {
  return formatted.startsWith('0') ? formatted.replace(/-/g, '') : null;
}

/** The valid flag after a change: set at ten digits, cleared below, kept when empty. */
export function phoneValid(raw: string | null, was: boolean): boolean {
  if (!raw) return was;
  return raw.length === 10;
}

/** The request body; the other type's text goes only with that type. */
export function complaintBody(form: ComplaintForm): ComplaintRequest {
  const body = {
    subject: form.subject ?? '',
    description: form.description ?? '',
    complaintType: form.complaintType ?? '',
    complaintEtc: form.complaintType === OTHER_TYPE ? form.complaintEtc : null,
    titles: form.titles.length > 0 ? form.titles : null,
    firstName: form.firstName,
    middleName: form.middleName,
    lastName: form.lastName,
    email: form.email,
    phone: form.phone ? form.phone : null,
  };
  // The service's record names the contact fields as texts; a field never typed into goes as null.
  return body as unknown as ComplaintRequest;
}
