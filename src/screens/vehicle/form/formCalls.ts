import { CustomerService, firstErrorDescription, hasReplyBody, MasterService } from '@/services';
import type { CustomerProfile, MasterItem } from '@/services/types';

import { billingLists, type BillingLists, emptyLists } from '../detail/billing';
import type { DocumentDialog } from './useDocuments';

export type FormLists = BillingLists & {
  colors: MasterItem[];
  brand: MasterItem[];
  types: MasterItem[];
  province: MasterItem[];
  plateType: MasterItem[];
  ownerType: MasterItem[];
};

const LIST_CODES = {
  colors: 'vehicle_color',
  brand: 'vehicle_brand',
  types: 'vehicle_type',
  province: 'vehicle_office',
  plateType: 'T000031',
  ownerType: 'T000032',
  cycle: 'T000028',
  payment: 'T000011',
} as const;

export const emptyFormLists = (): FormLists => ({
  ...emptyLists(),
  colors: [],
  brand: [],
  types: [],
  province: [],
  plateType: [],
  ownerType: [],
});

export type FormDialog =
  | DocumentDialog
  | { kind: 'cancel' }
  | { kind: 'requestFailed' }
  | { kind: 'otpFailed' }
  | { kind: 'createSuccess' };

/** The customer key the master lists are read with; null when none is given. */
export async function listsKey(): Promise<string | null> {
  try {
    const gate = await CustomerService.getAccessKey();
    return gate?.status === true ? gate.accessKey : null;
  } catch {
    return null;
  }
}

/** Every list of the form at once; the billing ones as the member may use them. */
export async function fetchFormLists(
  key: string,
  profile: CustomerProfile | null | undefined,
): Promise<FormLists> {
  const names = Object.keys(LIST_CODES) as (keyof typeof LIST_CODES)[];
  const replies = await Promise.all(names.map((n) => MasterService.getMaster(key, LIST_CODES[n])));
  const got = Object.fromEntries(names.map((n, i) => [n, replies[i]?.values ?? []])) as Record<
    keyof typeof LIST_CODES,
    MasterItem[]
  >;
  return { ...got, ...billingLists(profile, got.cycle, got.payment) };
}

/** The first error description of a 2xx reply that refused. */
export const replyError = (reply: unknown): string | null => {
  const text = (reply as { errors?: { description?: unknown }[] } | null)?.errors?.[0]?.description;
  return typeof text === 'string' && text !== '' ? text : null;
};

/** A failed call's text: the reply's reason or `fallback`; null without a reply. */
export const refusalText = (e: unknown, fallback: string): string | null =>
  hasReplyBody(e) ? (firstErrorDescription(e) ?? fallback) : null;
