import type { ImageName } from '@/assets/images';
import type { TxKeyPath } from '@/locales';
import { EXTRA_PLATE, MAIN_PLATE } from '@/services/rules';
import type { MasterItem } from '@/services/types';

// The rules the registration's vehicle step and the member's vehicle form share.

export { EXTRA_PLATE, MAIN_PLATE };
export const OWNER = 'OWNER';
export const NONOWNER = 'NONOWNER';

/** Any ownership code but "NONOWNER" counts as the member's own vehicle. */
export const isNonOwner = (ownerType: string) => ownerType === NONOWNER;

/** Only the standard plate is looked up in the vehicle registry, which gives its wheel count. */
export const asksRegistry = (plateType: string) => plateType === MAIN_PLATE;

/** A text of only blanks is no text: a plate of blanks is no plate. */
export const blankText = (text: string | null | undefined) => !text || text.trim() === '';

/** A master entry's name in the UI language. */
export const masterName = (item: MasterItem, language: string): string =>
  (language === 'en' ? item.descriptionEn : item.descriptionTh) ?? '';

/** Master entries as radio choices, named in the UI language. */
export const masterOptions = (items: MasterItem[], language: string) =>
  items.map((item) => ({ label: masterName(item, language), value: item.code }));

/** Entries whose name in the UI language begins with what was typed, in either case. */
export const namesStartingWith = (items: MasterItem[], typed: string, language: string) => {
  const start = typed.toLowerCase();
  return items.filter((item) => masterName(item, language).toLowerCase().startsWith(start));
};

/** The name a closed select shows for a chosen code; empty when the code is not listed. */
export const localeName = (list: MasterItem[], code: string | null, language: string) => {
  const item = code ? list.find((m) => m.code === code) : undefined;
  return item ? masterName(item, language) : '';
};

/** The closed colours field names the first chosen colour in Thai, in either language. */
export const coloursText = (list: MasterItem[], codes: string[]) => {
  const first = codes[0];
  return (first && list.find((m) => m.code === first)?.descriptionTh) || '';
};

/** Colours are edited as bare codes and sent as records. */
export const colourRecords = (codes: string[]) => codes.map((code) => ({ code }));

type Plate = {
  plate1: string | null;
  plate2: string | null;
  province: string | null;
};

/**
 * The plate's own checks: its number always; its letters and province when the form shows
 * them (`letters`), which each vehicle form decides from the plate type its own way.
 */
export function plateErrors(plate: Plate, letters: boolean) {
  return {
    plate1: letters && blankText(plate.plate1),
    plate2: blankText(plate.plate2),
    province: letters && !plate.province,
  };
}

/** A new plate type empties the plate and the province only. */
export const withPlateType = <F extends Plate & { plateType: string }>(
  form: F,
  plateType: string,
): F => ({ ...form, plate1: '', plate2: '', province: null, plateType });

/** The fields every new vehicle starts with; each form adds its own. */
export const blankVehicle = (ownerType: string, plateType: string) => ({
  plate1: '',
  plate2: '',
  province: null,
  type: null,
  colors: [] as string[],
  brand: null,
  wheel: null,
  rfid: null,
  ownerType,
  plateType,
});

/** The single choices of the vehicle details. */
export type Choice = 'province' | 'type' | 'brand';

/** Each single choice's master list and texts, the same in both forms. */
export const CHOICES: Record<
  Choice,
  {
    list: 'province' | 'types' | 'brand';
    label: TxKeyPath;
    placeholder: TxKeyPath;
    error: TxKeyPath;
  }
> = {
  province: {
    list: 'province',
    label: 'register.label_provice',
    placeholder: 'register.select_provice',
    error: 'error.error_province',
  },
  type: {
    list: 'types',
    label: 'register.label_vehicle_type',
    placeholder: 'register.input_vehicle_type',
    error: 'error.error_vehicle_select',
  },
  brand: {
    list: 'brand',
    label: 'register.label_brand',
    placeholder: 'register.input_brand',
    error: 'error.error_vehicle_brand_select',
  },
};

type Described = {
  plate1: string | null;
  plate2: string;
  province: string | null;
  brand: string | null;
  colors: string[];
  type: string | null;
};

/** The vehicle as the registry check describes it. */
export const registryVehicle = (form: Described) => ({
  plate1: form.plate1,
  plate2: form.plate2,
  province: form.province,
  brand: form.brand,
  colors: colourRecords(form.colors),
  type: form.type,
});

export type SlotKey =
  | 'vehicleCopy'
  | 'vehicleFront'
  | 'vehicleSide'
  | 'vehicleBack'
  | 'vehicleOwner'
  | 'vehicleOwnerCopy';

export type SlotInfo = {
  key: SlotKey;
  documentType: string;
  label: TxKeyPath;
  error: TxKeyPath | null;
  help: TxKeyPath;
  /** Needed always, or only for a vehicle of another owner. */
  required: 'always' | 'nonOwner' | 'never';
  /** What the empty box shows. */
  picture: ImageName;
};

/** The vehicle's document slots, in the order both forms show them. */
export const SLOTS: SlotInfo[] = [
  {
    key: 'vehicleCopy',
    documentType: 'VEHICLE_COPY',
    label: 'register.label_upload_vehicle_registration',
    error: 'error.error_upload_car_registration',
    help: 'register.helptext_support_file_types',
    required: 'always',
    picture: 'car-book-copy',
  },
  {
    key: 'vehicleFront',
    documentType: 'VEHICLE_FRONT',
    label: 'register.upload_vehicle_front',
    error: 'error.error_upload_car_front',
    help: 'register.helptext_support_file_types',
    required: 'always',
    picture: 'car-front',
  },
  {
    key: 'vehicleSide',
    documentType: 'VEHICLE_SIDE',
    label: 'register.upload_vehicle_side',
    error: null,
    help: 'register.helptext_support_file_types',
    required: 'never',
    picture: 'car-side',
  },
  {
    key: 'vehicleBack',
    documentType: 'VEHICLE_BACK',
    label: 'register.upload_vehicle_back',
    error: null,
    help: 'register.helptext_support_file_types',
    required: 'never',
    picture: 'car-back',
  },
  {
    key: 'vehicleOwner',
    documentType: 'VEHICLE_OWNER',
    label: 'register.upload_vehicle_letter_of_consent',
    error: 'error.error_upload_consent_letter',
    help: 'register.helptext_consent_letter',
    required: 'nonOwner',
    picture: 'consent-book',
  },
  {
    key: 'vehicleOwnerCopy',
    documentType: 'VEHICLE_OWNER_COPY',
    label: 'register.upload_vehicle_owner_identification',
    error: 'error.error_upload_owner_identification',
    help: 'register.helptext_owner_identification',
    required: 'nonOwner',
    picture: 'thai-national-id-card',
  },
];

export type FileIds = Record<SlotKey, string | null>;
export const emptyFileIds = (): FileIds => ({
  vehicleCopy: null,
  vehicleFront: null,
  vehicleSide: null,
  vehicleBack: null,
  vehicleOwner: null,
  vehicleOwnerCopy: null,
});

/** The flags of the plate, the details and the documents. */
export type VehicleFlags = {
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

export const noVehicleFlags = (): VehicleFlags => ({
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

/** The registration book and the front always; the owner's papers for another owner's vehicle. */
export function documentErrors(ownerType: string, files: Partial<FileIds>) {
  const nonOwner = isNonOwner(ownerType);
  return {
    vehicleCopy: !files.vehicleCopy,
    vehicleFront: !files.vehicleFront,
    vehicleOwner: nonOwner && !files.vehicleOwner,
    vehicleOwnerCopy: nonOwner && !files.vehicleOwnerCopy,
  };
}

/** The details' checks: type and brand are required, colours never. */
export const detailErrors = (form: { type: string | null; brand: string | null }) => ({
  type: !form.type,
  brand: !form.brand,
});
