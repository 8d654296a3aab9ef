import type { ImageName } from '@/assets/images';
import type { TxKeyPath } from '@/locales';
import { ORG_TYPE_0, THAI_NATIONALITY } from '@/services/rules';
import type { ApiError, VehicleRegistryCheck, VehicleRequest } from '@/services/types';
import type { RegistrationDraft } from '@/stores/registrationDraft';

import {
  blankVehicle,
  colourRecords,
  detailErrors,
  documentErrors,
  EXTRA_PLATE,
  type FileIds,
  isNonOwner,
  MAIN_PLATE,
  OWNER,
  plateErrors,
  registryVehicle,
  type SlotKey,
  SLOTS as VEHICLE_SLOTS,
  type VehicleFlags,
  withPlateType,
} from '@/screens/vehicle/plateRules';

export {
  emptyFileIds as noDocuments,
  /** Brands whose name in the UI language begins with the typed text, in any mix of capitals. */
  namesStartingWith as filterBrands,
  masterOptions as radioData,
  noVehicleFlags as noErrors,
  NONOWNER,
  OWNER,
} from '@/screens/vehicle/plateRules';

/** The vehicle while it is edited: colours as bare codes. */
export type VehicleForm = Omit<VehicleRequest, 'colors' | 'ownerType'> & {
  colors: string[];
  ownerType: string;
};

export type Slot = SlotKey;
export type Documents = FileIds;
export const SLOTS: Slot[] = VEHICLE_SLOTS.map((s) => s.key);
export const DOCUMENT_TYPE = Object.fromEntries(
  VEHICLE_SLOTS.map((s) => [s.key, s.documentType]),
) as Record<Slot, string>;

export type VehicleErrors = VehicleFlags;

export const newVehicle = (ownerType = OWNER, plateType = MAIN_PLATE): VehicleForm => ({
  ...blankVehicle(ownerType, plateType),
  vehicleWheel: 0,
  attachments: [],
});

/** The form from the draft's first vehicle, else a new one. */
export function formFromDraft(vehicles: VehicleRequest[]): VehicleForm {
  const first = vehicles[0];
  if (!first) return newVehicle();
  return {
    ...first,
    colors: (first.colors ?? []).map((c) => c.code),
    attachments: [...(first.attachments ?? [])],
  };
}

export const needsOwnerDocuments = (form: Pick<VehicleForm, 'ownerType'>) =>
  isNonOwner(form.ownerType);

/** Every field check at once; the form passes when no flag is set. */
export function vehicleErrorsOf(form: VehicleForm, documents: Documents): VehicleErrors {
  return {
    // Registration shows the letters and the province for every plate but the extra plate.
    ...plateErrors(form, form.plateType !== EXTRA_PLATE),
    ...detailErrors(form),
    ...documentErrors(form.ownerType, documents),
  };
}

export const passes = (errors: VehicleErrors) => Object.values(errors).every((e) => !e);

/** Next needs both declarations and a form that passes; colours are never required. */
export const nextEnabled = (
  form: VehicleForm,
  documents: Documents,
  ownerConfirmed: boolean,
  feeConsent: boolean,
) => ownerConfirmed && feeConsent && passes(vehicleErrorsOf(form, documents));

/** A new ownership empties the whole vehicle, but for the plate type. */
export const changeOwnerType = (form: VehicleForm, ownerType: string): VehicleForm =>
  newVehicle(ownerType, form.plateType);

export const changePlateType = (form: VehicleForm, plateType: string): VehicleForm =>
  withPlateType(form, plateType);

type Customer = Pick<
  RegistrationDraft,
  'custType' | 'nationality' | 'citizenId' | 'passportId' | 'registerId' | 'companyBusinessType'
>;

const isForeigner = (c: Customer) =>
  c.custType === 'Individual' && c.nationality !== THAI_NATIONALITY;
const isOrgType0 = (c: Customer) =>
  c.custType === 'Juristic' && c.companyBusinessType === ORG_TYPE_0;

export function identifierOf(c: Customer): string | null {
  if (isForeigner(c)) return c.passportId;
  if (isOrgType0(c)) return c.registerId;
  return c.citizenId;
}

function ownNumber(c: Customer): Partial<VehicleRegistryCheck> {
  if (c.custType === 'Individual') {
    return c.nationality === THAI_NATIONALITY
      ? { citizenId: c.citizenId }
      : { passportId: c.passportId };
  }
  return isOrgType0(c) ? { registerId: c.registerId } : {};
}

export function registryCheck(form: VehicleForm, customer: Customer): VehicleRegistryCheck {
  return {
    identifier: identifierOf(customer),
    ...registryVehicle(form),
    ...(form.ownerType === OWNER ? ownNumber(customer) : {}),
  };
}

/** The record written into the draft. */
export const vehicleRecord = (form: VehicleForm): VehicleRequest => ({
  ...form,
  ownerType: form.ownerType as VehicleRequest['ownerType'],
  colors: colourRecords(form.colors),
});

/** The failed-check text: every description, one a line; the fallback when the reply has none. */
export function checkMessage(
  errors: ApiError[] | undefined | null,
  fallback: string,
  emptyListText = fallback,
): string {
  if (!Array.isArray(errors)) return fallback;
  if (errors.length === 0) return emptyListText;
  return errors.map((e) => e.description ?? '').join('\n');
}

/** The documents section's tiles: the shared slots, required or only for another owner. */
export type SlotInfo = {
  slot: Slot;
  label: TxKeyPath;
  required: boolean;
  error: TxKeyPath | null;
  help: TxKeyPath;
  ownerOnly: boolean;
  /** What the empty tile shows. */
  picture: ImageName;
};

export const SLOT_INFO: SlotInfo[] = VEHICLE_SLOTS.map((s) => ({
  slot: s.key,
  label: s.label,
  required: s.required !== 'never',
  error: s.error,
  help: s.help,
  ownerOnly: s.required === 'nonOwner',
  picture: s.picture,
}));

export const slotOfType = (type: string): Slot | undefined =>
  VEHICLE_SLOTS.find((s) => s.documentType === type)?.key;
