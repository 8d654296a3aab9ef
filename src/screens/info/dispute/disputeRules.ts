import isEmail from 'validator/lib/isEmail';

import { disputeRequest, type EvidenceType, REFUND_TO_ACCOUNT } from '@/services/DisputeService';
import type { DisputeRequest, DisputeVehicleCheck } from '@/services/types';
import { dayjs } from '@/utils/dates';

export type SlotName = 'payment' | 'police' | 'car' | 'sale' | 'citizen' | 'bank';

export type EvidenceSlot = {
  /** Where the uploaded photo is shown from. */
  picture: string | null;
  uploading: boolean;
  progress: number;
  /** The file service's id of the uploaded photo; only this is sent. */
  file: string | null;
};

export const EMPTY_SLOT: EvidenceSlot = {
  picture: null,
  uploading: false,
  progress: 0,
  file: null,
};
export const SLOT_NAMES: SlotName[] = ['payment', 'police', 'car', 'sale', 'citizen', 'bank'];
export type Slots = Record<SlotName, EvidenceSlot>;

export const emptySlots = (): Slots =>
  Object.fromEntries(SLOT_NAMES.map((name) => [name, EMPTY_SLOT])) as Slots;

/** Reasons that ask for no evidence at all; their heading is hidden too. */
const NO_EVIDENCE = new Set(['DISPURE_1', 'DISPURE_9', 'DISPURE_10', 'DISPURE_11']);

// The slots each reason shows, in the order they are drawn.
const REASON_SLOTS: Record<string, SlotName[]> = {
  DISPURE_2: ['payment'],
  DISPURE_8: ['payment'],
  DISPURE_3: ['car'],
  DISPURE_4: ['sale'],
  DISPURE_5: ['sale', 'citizen'],
  DISPURE_6: ['police', 'car'],
  DISPURE_7: ['police', 'car'],
};

export const showsEvidence = (reason: string | null): boolean =>
  reason !== null && !NO_EVIDENCE.has(reason);

export const slotsOf = (reason: string | null): SlotName[] =>
  reason ? (REASON_SLOTS[reason] ?? []) : [];

/** The payment document is optional for a wrong amount; every other shown slot is required. */
export const isRequiredSlot = (reason: string | null, slot: SlotName): boolean =>
  !(slot === 'payment' && reason === 'DISPURE_8');

/** The attachment type of a slot's file under a reason; null when the reason shows no such slot. */
export function evidenceType(reason: string | null, slot: SlotName): EvidenceType | null {
  if (slot === 'bank') return 'DIS_EVID8';
  if (!slotsOf(reason).includes(slot)) return null;
  switch (slot) {
    case 'payment':
      return 'DIS_EVID1';
    case 'police':
      return 'DIS_EVID6';
    case 'car':
      return reason === 'DISPURE_3' ? 'DIS_EVID2' : 'DIS_EVID7';
    case 'sale':
      return reason === 'DISPURE_4' ? 'DIS_EVID3' : 'DIS_EVID4';
    case 'citizen':
      return 'DIS_EVID5';
  }
}

export type DisputeValues = {
  reason: string | null;
  plate1: string;
  plate2: string;
  province: string | null;
  /** "YYYY-MM-DD", as the calendar gives it. */
  date: string | null;
  /** "HH:mm" or "H:mm". */
  time: string | null;
  plaza: string | null;
  /** Digits only, beginning with "0"; empty otherwise. */
  mobile: string;
  mobileValid: boolean;
  email: string;
  refundMethod: string | null;
  accountBank: string | null;
  account: string;
};

export const initialValues = (now: Date = new Date()): DisputeValues => ({
  reason: null,
  plate1: '',
  plate2: '',
  province: null,
  date: dayjs(now).format('YYYY-MM-DD'),
  time: dayjs(now).format('HH:mm'),
  plaza: null,
  mobile: '',
  mobileValid: false,
  email: '',
  refundMethod: null,
  accountBank: null,
  account: '',
});

/** What the mobile field stores of a typed text, and the valid flag it leaves. */
export function mobileChange(typed: string, wasValid: boolean): { mobile: string; valid: boolean } {
  const mobile = typed.startsWith('0') ? typed.replace(/-/g, '') : '';
  if (mobile.length === 10) return { mobile, valid: true };
  if (mobile.length > 0) return { mobile, valid: false };
  return { mobile, valid: wasValid };
}

const ACCOUNT_NUMBER = /^\d{10,15}$/;

const asksForBank = (check: DisputeVehicleCheck | null, values: DisputeValues) =>
  check?.cusType === 'NONMEMBER' && values.refundMethod === REFUND_TO_ACCOUNT;

/** The slots whose file the submission needs. */
export function requiredSlots(
  check: DisputeVehicleCheck | null,
  values: DisputeValues,
): SlotName[] {
  const shown = slotsOf(values.reason).filter((s) => isRequiredSlot(values.reason, s));
  return asksForBank(check, values) ? [...shown, 'bank'] : shown;
}

export type DisputeChecks = {
  verifyEnabled: boolean;
  okEnabled: boolean;
  emailError: boolean;
  mobileError: boolean;
  accountError: boolean;
};

export function checkDispute(
  check: DisputeVehicleCheck | null,
  values: DisputeValues,
  slots: Slots,
): DisputeChecks {
  const vehicle = Boolean(values.reason && values.plate1 && values.plate2 && values.province);
  const emailError = values.email !== '' && !isEmail(values.email);
  const mobileError = values.mobile !== '' && !values.mobileValid;
  const bank = asksForBank(check, values);
  const accountError = bank && values.account !== '' && !ACCOUNT_NUMBER.test(values.account);
  const refundOk =
    check?.cusType !== 'NONMEMBER' ||
    (values.refundMethod !== null &&
      (!bank || (values.accountBank !== null && ACCOUNT_NUMBER.test(values.account))));
  const okEnabled =
    check !== null &&
    vehicle &&
    Boolean(values.date && values.time && values.plaza) &&
    !emailError &&
    values.mobile !== '' &&
    values.mobileValid &&
    refundOk &&
    requiredSlots(check, values).every((s) => Boolean(slots[s].file));
  return { verifyEnabled: vehicle, okEnabled, emailError, mobileError, accountError };
}

/** The request body from what the form holds; the day and time are local, seconds "00". */
export function buildDisputeRequest(
  check: DisputeVehicleCheck,
  values: DisputeValues,
  slots: Slots,
): DisputeRequest {
  const evidence: Partial<Record<EvidenceType, string | null>> = {};
  for (const name of SLOT_NAMES) {
    const type = evidenceType(values.reason, name);
    if (type && slots[name].file) evidence[type] = slots[name].file;
  }
  const bank = check.isMember ? null : values.refundMethod === REFUND_TO_ACCOUNT;
  return disputeRequest({
    check,
    disputeType: values.reason ?? '',
    plate1: values.plate1,
    plate2: values.plate2,
    province: values.province ?? '',
    date: values.date ?? '',
    time: values.time ?? '',
    plazaCode: values.plaza ?? '',
    mobile: values.mobile,
    email: values.email === '' ? null : values.email,
    refundMethod: values.refundMethod ?? '',
    account: bank ? values.account : null,
    accountBank: bank ? values.accountBank : null,
    evidence,
  });
}

/** A day after today: the dispute service refuses a passage that has not happened. */
export const isFutureDay = (day: string, now: Date = new Date()): boolean =>
  day > dayjs(now).format('YYYY-MM-DD');
