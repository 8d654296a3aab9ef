import isEmail from 'validator/lib/isEmail';

import type { TxKeyPath } from '@/locales';
import type {
  CustomerAddress,
  CustomerProfile,
  MasterItem,
  TaxReceiptRequest,
} from '@/services/types';
import type { AddressRecord } from '@/stores';

export type ShippingType = TaxReceiptRequest['shippingType'];

/** The three delivery channels; their texts are the same in both languages. */
export const SHIPPING_CHANNELS: MasterItem[] = [
  { code: 'SHIPPING_CHANNEL_1', descriptionTh: 'ไปรษณีย์', descriptionEn: 'ไปรษณีย์' },
  { code: 'SHIPPING_CHANNEL_2', descriptionTh: 'อีเมล', descriptionEn: 'อีเมล' },
  { code: 'SHIPPING_CHANNEL_3', descriptionTh: 'SMS', descriptionEn: 'SMS' },
];

/** The notice Home shows for the channel once the request has been accepted. */
export const CHANNEL_NOTICE: Record<ShippingType, { flag: string; message: TxKeyPath }> = {
  SHIPPING_CHANNEL_1: { flag: 'modalPost', message: 'alert.alert_system_tax_post' },
  SHIPPING_CHANNEL_2: { flag: 'modalEmail', message: 'alert.alert_system_tax_email' },
  SHIPPING_CHANNEL_3: { flag: 'modalSMS', message: 'alert.alert_system_tax_sms' },
};

export type Recipient = {
  titles: string[];
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  mobile: string | null;
  email: string | null;
};

export const EMPTY_RECIPIENT: Recipient = {
  titles: [],
  firstName: null,
  middleName: null,
  lastName: null,
  mobile: null,
  email: null,
};

export const recipientFrom = (profile: CustomerProfile | null | undefined): Recipient => ({
  titles: [...(profile?.titles ?? [])],
  firstName: profile?.firstName ?? null,
  middleName: profile?.middleName ?? null,
  lastName: profile?.lastName ?? null,
  mobile: profile?.mobile ?? null,
  email: profile?.email ?? null,
});

export type TaxAddress = Pick<
  AddressRecord,
  | 'houseNo'
  | 'building'
  | 'floor'
  | 'village'
  | 'alley'
  | 'soi'
  | 'road'
  | 'subdistrict'
  | 'district'
  | 'province'
  | 'postCode'
>;

const ADDRESS_ORDER: (keyof TaxAddress)[] = [
  'houseNo',
  'building',
  'floor',
  'village',
  'alley',
  'soi',
  'road',
  'subdistrict',
  'district',
  'province',
  'postCode',
];

export const addressFrom = (source: Partial<Record<keyof TaxAddress, unknown>>): TaxAddress =>
  Object.fromEntries(
    ADDRESS_ORDER.map((field) => {
      const value = source[field];
      return [field, value === null || value === undefined ? null : String(value)];
    }),
  ) as TaxAddress;

export const defaultAddressOf = (addresses: CustomerAddress[]) =>
  addresses.find((a) => a.defaultFlag) ?? null;

const filled = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export function fullName(r: Pick<Recipient, 'firstName' | 'middleName' | 'lastName'>): string {
  const middle = filled(r.middleName) ? `${r.middleName} ` : '';
  return `${r.firstName ?? ''} ${middle}${r.lastName ?? ''}`;
}

export type TaxRequestInput = {
  invoiceNo: string | undefined;
  customerId: string | number | undefined;
  recipient: Recipient;
  profileEmail: string | null | undefined;
  address: TaxAddress;
  channel: ShippingType | null;
};

/** The request, fields in the order the back end lists them. */
export function buildTaxRequest(input: TaxRequestInput) {
  return {
    invoiceNo: input.invoiceNo,
    customerId: input.customerId,
    name: fullName(input.recipient),
    email: filled(input.recipient.email) ? input.recipient.email : (input.profileEmail ?? null),
    phoneNo: input.recipient.mobile,
    address: ADDRESS_ORDER.map((f) => input.address[f])
      .filter(filled)
      .join(' '),
    shippingType: input.channel,
  };
}

export type AddressErrors = Partial<
  Record<'houseNo' | 'road' | 'subdistrict' | 'district' | 'province' | 'postCode', TxKeyPath>
>;

/** The new address's errors; every text at once, so the member sees all that is missing. */
export function addressErrors(a: TaxAddress): AddressErrors {
  const errors: AddressErrors = {};
  if (!filled(a.houseNo)) errors.houseNo = 'error.error_house_no_input';
  if (!filled(a.province)) errors.province = 'error.error_province_select';
  if (!filled(a.district)) errors.district = 'error.error_district_select';
  if (!filled(a.subdistrict)) errors.subdistrict = 'error.error_subdistrict_select';
  if (!filled(a.postCode) || !/^\d{5}$/.test(a.postCode))
    errors.postCode = 'error.error_post_code_input';
  return errors;
}

export const firstNameOk = (r: Recipient) => filled(r.firstName);
export const lastNameOk = (r: Recipient) => filled(r.lastName);
export const mobileOk = (r: Recipient) => filled(r.mobile) && r.mobile.length >= 10;
export const emailOk = (email: string | null) => filled(email) && isEmail(email);

export type FormState = {
  channel: ShippingType | null;
  newRecipient: boolean;
  newAddress: boolean;
  recipient: Recipient;
  address: TaxAddress;
};

export function formValid(s: FormState): boolean {
  if (s.newAddress && Object.keys(addressErrors(s.address)).length > 0) return false;
  if (s.newRecipient) {
    const r = s.recipient;
    if (r.titles.length === 0 || !firstNameOk(r) || !lastNameOk(r) || !mobileOk(r)) return false;
  }
  if (s.channel === 'SHIPPING_CHANNEL_2' && !emailOk(s.recipient.email)) return false;
  return true;
}

/** The number as typed, kept only when it starts with 0; the mask's dashes dropped. */
export const mobileFromTyped = (text: string) => {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('0') ? digits : '';
};
