import { type RegistryPerson, vehicleRegistryCheck } from '@/services/VehicleService';
import type {
  AttachmentRef,
  CustomerProfile,
  PlateCheck,
  VehicleDetail,
  VehiclePaymentSetting,
  VehicleRequest,
} from '@/services/types';

import { AUTO } from '../detail/billing';
import {
  blankVehicle,
  colourRecords,
  detailErrors,
  documentErrors,
  emptyFileIds,
  EXTRA_PLATE,
  type FileIds,
  isNonOwner,
  MAIN_PLATE,
  noVehicleFlags,
  OWNER,
  plateErrors,
  registryVehicle,
  type SlotKey,
  SLOTS,
  type VehicleFlags,
  withPlateType,
} from '../plateRules';

export {
  blankText,
  /** Brands whose name in the app language begins with what was typed, in either case. */
  namesStartingWith as brandSearch,
  masterOptions as getRadioData,
  coloursText,
  emptyFileIds,
  EXTRA_PLATE,
  type FileIds,
  localeName,
  MAIN_PLATE,
  NONOWNER,
  OWNER,
  type SlotInfo,
  type SlotKey,
  SLOTS,
} from '../plateRules';

/** The vehicle as the form holds it; colours are plain codes until sent. */
export type VehicleForm = {
  plate1: string | null;
  plate2: string;
  province: string | null;
  type: string | null;
  colors: string[];
  brand: string | null;
  wheel: null;
  rfid: null;
  ownerType: string;
  plateType: string;
  vehicleWheel: number | null;
  /** The plate the wheel count was found for; a count is only sent with that plate. */
  wheelPlate: string | null;
  attachments: AttachmentRef[];
  invoiceChannel: string | null;
  paymentMethod: VehiclePaymentSetting;
};

export const initialForm = (ownerType = OWNER, plateType = MAIN_PLATE): VehicleForm => ({
  ...blankVehicle(ownerType, plateType),
  vehicleWheel: null,
  wheelPlate: null,
  attachments: [],
  invoiceChannel: null,
  paymentMethod: { paymentType: null, paymentRefId: null, paymentMethod: null },
});

/** The document slots the ownership asks for; any code but "NONOWNER" asks as "OWNER". */
export const requiredSlots = (ownerType: string): SlotKey[] =>
  SLOTS.filter(
    (s) => s.required === 'always' || (s.required === 'nonOwner' && isNonOwner(ownerType)),
  ).map((s) => s.key);

export const showsOwnerSection = isNonOwner;

export type ErrorFlags = VehicleFlags & {
  invoiceChannel: boolean;
  paymentType: boolean;
  paymentRefId: boolean;
};

export const noErrors = (): ErrorFlags => ({
  ...noVehicleFlags(),
  invoiceChannel: false,
  paymentType: false,
  paymentRefId: false,
});

function billingErrors(form: VehicleForm) {
  const setting = form.paymentMethod;
  return {
    invoiceChannel: !form.invoiceChannel,
    paymentType: !setting?.paymentType,
    paymentRefId: setting?.paymentType === AUTO && !setting.paymentRefId,
  };
}

/** The marks shown before the member has typed anything: documents and billing. */
export const initValidation = (form: VehicleForm, files: FileIds): ErrorFlags => ({
  ...noErrors(),
  ...documentErrors(form.ownerType, files),
  ...billingErrors(form),
});

/** Every rule of the form; the form is valid when no flag is set. */
export function vehicleInputValidation(form: VehicleForm, files: FileIds): ErrorFlags {
  return {
    // The member's forms show one plate field for every plate but the standard one.
    ...plateErrors(form, form.plateType === MAIN_PLATE),
    ...detailErrors(form),
    ...documentErrors(form.ownerType, files),
    ...billingErrors(form),
  };
}

export const isValid = (flags: ErrorFlags) => !Object.values(flags).some(Boolean);

/** Whether the submit button may be pressed; the declarations count only where there are any. */
export const canSubmit = (form: VehicleForm, files: FileIds, declared: boolean) =>
  declared && isValid(vehicleInputValidation(form, files));

/** Ownership pressed: a new choice starts the vehicle over, keeping its plate type. */
export function changeOwnerType(form: VehicleForm, ownerType: string): VehicleForm | null {
  if (ownerType === form.ownerType) return null;
  return initialForm(ownerType, form.plateType);
}

/** Plate type pressed: a new type empties the plate and the province only. */
export function changePlateType(form: VehicleForm, plateType: string): VehicleForm | null {
  if (plateType === form.plateType) return null;
  return withPlateType(form, plateType);
}

/** The plate a wheel count belongs to. */
export const plateKey = (form: Pick<VehicleForm, 'plateType' | 'plate1' | 'plate2' | 'province'>) =>
  JSON.stringify([form.plateType, form.plate1 ?? '', form.plate2, form.province ?? null]);

export const plateCheck = (form: VehicleForm): PlateCheck => ({
  plate1: form.plate1,
  plate2: form.plate2,
  province: form.plateType === EXTRA_PLATE ? null : form.province,
});

/** The registry's view of the member; a juristic customer is any that is no individual. */
export function registryPerson(profile: CustomerProfile | null | undefined): RegistryPerson {
  const individual = profile?.customerType === 'Individual';
  return {
    juristic: !individual,
    nationality: profile?.nationality ?? null,
    businessType: profile?.companyBusinessType?.code ?? null,
    citizenId: profile?.citizenId ?? null,
    passportId: profile?.passportId ?? null,
    registrationNo: profile?.registrationId ?? null,
  };
}

export const registryCheck = (form: VehicleForm, profile: CustomerProfile | null | undefined) =>
  vehicleRegistryCheck(registryPerson(profile), {
    ...registryVehicle(form),
    ownerType: form.ownerType as VehicleRequest['ownerType'],
  });

/** What add and resubmit send; a wheel count found for another plate is not sent. */
export function vehicleRequest(form: VehicleForm): VehicleRequest {
  const extra = form.plateType === EXTRA_PLATE;
  const wheelFits = form.wheelPlate !== null && form.wheelPlate === plateKey(form);
  return {
    plate1: extra ? null : form.plate1,
    plate2: form.plate2,
    province: extra ? null : form.province,
    type: form.type,
    brand: form.brand,
    colors: form.colors.length ? colourRecords(form.colors) : null,
    wheel: null,
    rfid: null,
    ownerType: form.ownerType as VehicleRequest['ownerType'],
    plateType: form.plateType,
    vehicleWheel: wheelFits ? form.vehicleWheel : null,
    attachments: form.attachments.filter((a) => a.type),
    invoiceChannel: form.invoiceChannel,
    paymentMethod: form.paymentMethod,
  };
}

/** A stored vehicle as the form holds it; a wheel count of 0 is no count. */
export function formFromStored(form: VehicleForm, stored: VehicleDetail): VehicleForm {
  const next: VehicleForm = {
    ...form,
    plateType: stored.plateType,
    ownerType: stored.ownerType,
    plate1: stored.plate1,
    plate2: stored.plate2 ?? '',
    type: stored.type?.code ?? null,
    brand: stored.brand?.code ?? null,
    province: stored.province?.code ?? null,
    colors: (stored.colors ?? []).map((c) => c.code).filter((c): c is string => !!c),
    attachments: (stored.attachments ?? []).map((a) => ({
      file: a.file,
      fileType: a.fileType,
      type: a.type,
    })),
    invoiceChannel: stored.invoiceChannel ?? null,
    paymentMethod: stored.paymentMethod ?? initialForm().paymentMethod,
    vehicleWheel: stored.vehicleWheel ? stored.vehicleWheel : null,
    wheel: null,
    rfid: null,
  };
  return { ...next, wheelPlate: next.vehicleWheel === null ? null : plateKey(next) };
}

/** The first stored file of each slot's document type. */
export const storedFiles = (attachments: AttachmentRef[]): FileIds => {
  const files = emptyFileIds();
  for (const slot of SLOTS) {
    files[slot.key] = attachments.find((a) => a.type === slot.documentType && a.file)?.file ?? null;
  }
  return files;
};
