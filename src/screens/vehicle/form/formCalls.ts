/*
 * Reads the master lists the vehicle form offers and joins them with the billing lists, and
 * defines the empty lists and the dialogs the form starts from.
 */
import { CustomerService, MasterService } from '@/services';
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

/** Every list of the form, read with a new customer key; the billing ones as the member may use. */
export async function fetchFormLists(
  profile: CustomerProfile | null | undefined,
): Promise<FormLists> {
  // Must come first, since each list request below carries this key.
  const { accessKey } = await CustomerService.getAccessKey();
  const names = Object.keys(LIST_CODES) as (keyof typeof LIST_CODES)[];
  // The requests run together, and one failure rejects the whole call, so a caller never gets half
  // the lists. Replies keep the order of `names`, which is what lets the index pair them below.
  const replies = await Promise.all(
    names.map((n) => MasterService.getMaster(accessKey, LIST_CODES[n])),
  );
  const got = Object.fromEntries(replies.map((reply, i) => [names[i], reply.values])) as Record<
    keyof typeof LIST_CODES,
    MasterItem[]
  >;
  // `cycle` and `payment` are the raw lists; the billing lists are spread last, so theirs win
  // where names meet.
  return { ...got, ...billingLists(profile, got.cycle, got.payment) };
}
