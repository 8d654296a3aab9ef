import type { ImageName } from '@/assets/images';
import type { TxKeyPath } from '@/locales';
import { EXTRA_PLATE, MAIN_PLATE, ORG_TYPE_0, THAI_NATIONALITY } from '@/services/rules';
import type { ApiError, VehicleRegistryCheck, VehicleRequest } from '@/services/types';
import type { RegistrationDraft } from '@/stores/registrationDraft';
import { masterOptions, namesStartingWith, plateErrors } from '@/utils/vehicleFields';

export const OWNER = 'OWNER';
export const NONOWNER = 'NONOWNER';

/** The vehicle while it is edited: colours as bare codes. */
export type VehicleForm = Omit<VehicleRequest, 'colors' | 'ownerType'> & {
  colors: string[];
  ownerType: string;
};

export const SLOTS = [
  'vehicleCopy',
  'vehicleFront',
  'vehicleSide',
  'vehicleBack',
  'vehicleOwner',
  'vehicleOwnerCopy',
] as const;
export type Slot = (typeof SLOTS)[number];
export type Documents = Record<Slot, string | null>;

export const DOCUMENT_TYPE: Record<Slot, string> = {
  vehicleCopy: 'VEHICLE_COPY',
  vehicleFront: 'VEHICLE_FRONT',
  vehicleSide: 'VEHICLE_SIDE',
  vehicleBack: 'VEHICLE_BACK',
  vehicleOwner: 'VEHICLE_OWNER',
  vehicleOwnerCopy: 'VEHICLE_OWNER_COPY',
};

export const noDocuments = (): Documents => ({
  vehicleCopy: null,
  vehicleFront: null,
  vehicleSide: null,
  vehicleBack: null,
  vehicleOwner: null,
  vehicleOwnerCopy: null,
});

export type VehicleErrors = {
  plate1: boolean;
  plate2: boolean;
  province: boolean;
  type: boolean;
  brand: boolean;
  vehicleCopy: boolean;
  vehicleFront: boolean;
  vehicleOwner: boolean;
  vehicleOwnerCopy: boolean;
};

export const noErrors = (): VehicleErrors => ({
  plate1: false,
  plate2: false,
  province: false,
  type: false,
  brand: false,
  vehicleCopy: false,
  vehicleFront: false,
  vehicleOwner: false,
  vehicleOwnerCopy: false,
});

export const newVehicle = (ownerType = OWNER, plateType = MAIN_PLATE): VehicleForm => ({
  plate1: '',
  plate2: '',
  province: null,
  type: null,
  colors: [],
  brand: null,
  wheel: null,
  rfid: null,
  ownerType,
  plateType,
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
  form.ownerType === NONOWNER;

/** Every field check at once; the form passes when no flag is set. */
export function vehicleErrorsOf(form: VehicleForm, documents: Documents): VehicleErrors {
  const owner = needsOwnerDocuments(form);
  return {
    // Registration shows the letters and the province for every plate but the extra plate.
    ...plateErrors(form, form.plateType !== EXTRA_PLATE),
    type: !form.type,
    brand: !form.brand,
    vehicleCopy: !documents.vehicleCopy,
    vehicleFront: !documents.vehicleFront,
    vehicleOwner: owner && !documents.vehicleOwner,
    vehicleOwnerCopy: owner && !documents.vehicleOwnerCopy,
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

export const changePlateType = (form: VehicleForm, plateType: string): VehicleForm => ({
  ...form,
  plate1: '',
  plate2: '',
  province: null,
  plateType,
});

export const radioData = masterOptions;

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
    plate1: form.plate1,
    plate2: form.plate2,
    province: form.province,
    brand: form.brand,
    colors: form.colors.map((code) => ({ code })),
    type: form.type,
    ...(form.ownerType === OWNER ? ownNumber(customer) : {}),
  };
}

/** The record written into the draft. */
export const vehicleRecord = (form: VehicleForm): VehicleRequest => ({
  ...form,
  ownerType: form.ownerType as VehicleRequest['ownerType'],
  colors: form.colors.map((code) => ({ code })),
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

/** Brands whose name in the UI language begins with the typed text, in any mix of capitals. */
export const filterBrands = namesStartingWith;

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

export const SLOT_INFO: SlotInfo[] = [
  {
    slot: 'vehicleCopy',
    label: 'register.label_upload_vehicle_registration',
    required: true,
    error: 'error.error_upload_car_registration',
    help: 'register.helptext_support_file_types',
    ownerOnly: false,
    picture: 'car-book-copy',
  },
  {
    slot: 'vehicleFront',
    label: 'register.upload_vehicle_front',
    required: true,
    error: 'error.error_upload_car_front',
    help: 'register.helptext_support_file_types',
    ownerOnly: false,
    picture: 'car-front',
  },
  {
    slot: 'vehicleSide',
    label: 'register.upload_vehicle_side',
    required: false,
    error: null,
    help: 'register.helptext_support_file_types',
    ownerOnly: false,
    picture: 'car-side',
  },
  {
    slot: 'vehicleBack',
    label: 'register.upload_vehicle_back',
    required: false,
    error: null,
    help: 'register.helptext_support_file_types',
    ownerOnly: false,
    picture: 'car-back',
  },
  {
    slot: 'vehicleOwner',
    label: 'register.upload_vehicle_letter_of_consent',
    required: true,
    error: 'error.error_upload_consent_letter',
    help: 'register.helptext_consent_letter',
    ownerOnly: true,
    picture: 'consent-book',
  },
  {
    slot: 'vehicleOwnerCopy',
    label: 'register.upload_vehicle_owner_identification',
    required: true,
    error: 'error.error_upload_owner_identification',
    help: 'register.helptext_owner_identification',
    ownerOnly: true,
    picture: 'thai-national-id-card',
  },
];

export const slotOfType = (type: string): Slot | undefined =>
  SLOTS.find((slot) => DOCUMENT_TYPE[slot] === type);
