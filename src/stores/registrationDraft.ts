import type { AddressLines, AttachmentRef, VehicleRequest } from '@/services/types';

export type AddressRecord = AddressLines;

export type PaymentMethodForm = {
  paymentChannel: string | null;
  cardType: string | null;
  cardNumber: string | null;
  cardHolder: string | null;
  expireDate: string | null;
  ccv: string | null;
  mobile: string | null;
  billCycle: string | null;
  account: string | null;
  kestraNo: string | null;
  kestraOwner: string | null;
  kestraDocNo: string | null;
  velotagNo: string | null;
  velotagOwner: string | null;
  velotagDocNo: string | null;
  paymentType: string | null;
  accountBank: string | null;
  hq?: string | null;
};

export type RegistrationDraft = {
  username: string | null;
  password: string | null;
  tcFlag: number;
  channel: string;
  custType: string;
  nationality: string | null;
  nationalityOther: string | null;
  citizenId: string | null;
  laserId: string | null;
  passportId: string | null;
  registerId: string | null;
  companyName: string | null;
  companyPhone: string | null;
  authorized: number;
  titles: string[];
  firstName: string | null;
  middleName: string | null;
  lastName: string | null;
  birthDay: string;
  birthMonth: string;
  birthYear: string | null;
  birthDate: string;
  gender: 'M' | 'F';
  mobile: string | null;
  companyType: string | null;
  companyBranchName: string | null;
  companyBusinessType: string | null;
  companyBusinessTypeOther: string | null;
  invoiceChannel: string | null;
  address: AddressRecord;
  billingAddress: AddressRecord;
  paymentMethod: PaymentMethodForm;
  attachments: AttachmentRef[];
  vehicles: VehicleRequest[];
  addressType: 'copy_address' | 'add_new_billing_address';
  facebookEmail?: string;
  facebookId?: string;
  googleEmail?: string;
  googleId?: string;
  appleId?: string;
};

export const emptyAddress = (): AddressRecord => ({
  houseNo: null,
  building: null,
  floor: null,
  village: null,
  villageNo: null,
  alley: null,
  soi: null,
  road: null,
  subdistrict: null,
  district: null,
  province: null,
  postCode: null,
});

export const emptyPaymentMethod = (): PaymentMethodForm => ({
  paymentChannel: null,
  cardType: null,
  cardNumber: null,
  cardHolder: null,
  expireDate: null,
  ccv: null,
  mobile: null,
  billCycle: null,
  account: null,
  kestraNo: null,
  kestraOwner: null,
  kestraDocNo: null,
  velotagNo: null,
  velotagOwner: null,
  velotagDocNo: null,
  paymentType: null,
  accountBank: null,
});

export const NO_BIRTH_DATE = '00/00/1904';

export const initialDraft = (): RegistrationDraft => ({
  username: null,
  password: null,
  tcFlag: 1,
  channel: 'MOBILE',
  custType: 'Individual',
  nationality: 'NCODE00066',
  nationalityOther: null,
  citizenId: null,
  laserId: null,
  passportId: null,
  registerId: null,
  companyName: null,
  companyPhone: null,
  authorized: 0,
  titles: [],
  firstName: null,
  middleName: null,
  lastName: null,
  birthDay: '00',
  birthMonth: '00',
  birthYear: null,
  birthDate: NO_BIRTH_DATE,
  gender: 'M',
  mobile: null,
  companyType: null,
  companyBranchName: null,
  companyBusinessType: null,
  companyBusinessTypeOther: null,
  invoiceChannel: null,
  address: emptyAddress(),
  billingAddress: emptyAddress(),
  paymentMethod: emptyPaymentMethod(),
  attachments: [],
  vehicles: [],
  addressType: 'copy_address',
});

/** "DD/MM/YYYY" from the three parts; day or month not given counts as "00". */
export function buildBirthDate(day: string, month: string, year: string | null): string {
  if (!year) return NO_BIRTH_DATE;
  return `${day || '00'}/${month || '00'}/${year}`;
}

export const initialVehicle = (): VehicleRequest => ({
  plate1: '',
  plate2: '',
  province: null,
  type: null,
  brand: null,
  colors: null,
  wheel: null,
  rfid: null,
  ownerType: 'OWNER',
  plateType: 'CORVEL_PLATE',
  vehicleWheel: 0,
  attachments: [],
});
