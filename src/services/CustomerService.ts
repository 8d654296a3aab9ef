import { Base64 } from 'js-base64';

import type { PaymentMethodForm, RegistrationDraft } from '@/stores/registrationDraft';

import { ApiClient, seg } from './ApiClient';
import {
  colorsOrNull,
  MAIN_PLATE,
  ORG_TYPE_0,
  OWN_TOLL_TAG,
  ownDocumentNo,
  THAI_NATIONALITY,
  wrapHq,
} from './rules';
import type {
  AccessKeyReply,
  CustomerInfoCheck,
  CustomerPaymentMethods,
  CustomerProfile,
  CustomerSummary,
  CustomerUpdate,
  DeactivateReply,
  LoginReply,
  LoginType,
  MemberCheckReply,
  PlateCheck,
  RegistrationResult,
  SocialAccountCheck,
  SocialAccountReply,
  StatusReply,
  VehicleRequest,
} from './types';

const CUSTOMER = '/customerservice/api/v1';

const path = {
  accessKey: `${CUSTOMER}/accesskey`,
  customer: `${CUSTOMER}/customer`,
  current: `${CUSTOMER}/customer/current`,
  byId: (id: string | number) => `${CUSTOMER}/customer/${seg(id)}`,
  custInfo: `${CUSTOMER}/verify/custinfo`,
  vehicleVerify: `${CUSTOMER}/vehicle/verify`,
  paymentMethods: `${CUSTOMER}/paymentmethod/cust/list`,
  cancelAccount: `${CUSTOMER}/cancel/account`,
  verifyIndividual: `${CUSTOMER}/verifyIndividual`,
  individualInfo: (id: string) => `${CUSTOMER}/individualinfo/${seg(id)}`,
  cardPermission: `${CUSTOMER}/paymentmethod/card/verify`,
  account: `${CUSTOMER}/verify/account`,
  mobile: `${CUSTOMER}/verify/mobile`,
  checkMember: `${CUSTOMER}/customer/checkmember`,
  forgot: `${CUSTOMER}/forgotpwd`,
  changePassword: `${CUSTOMER}/changepwd`,
  login: '/authservice/api/auth',
};

export type RegistrationPaymentMethod =
  Omit<PaymentMethodForm, 'ccv' | 'expireDate' | 'cardHolder'> | { paymentType: '2' };

export type RegistrationBody = Omit<
  RegistrationDraft,
  'addressType' | 'authorized' | 'paymentMethod'
> & { authorized?: number; paymentMethod: RegistrationPaymentMethod };

const isSocialSignUp = (draft: RegistrationDraft) =>
  Boolean(draft.facebookId || draft.googleId || draft.appleId);

function registrationPaymentMethod(draft: RegistrationDraft): RegistrationPaymentMethod {
  const form = draft.paymentMethod;
  if (form.paymentType === '2') return { paymentType: '2' };
  const { ccv: _ccv, expireDate: _expiry, cardHolder: _holder, ...sent } = form;
  const method: Omit<PaymentMethodForm, 'ccv' | 'expireDate' | 'cardHolder'> = { ...sent };
  if ('hq' in form) method.hq = wrapHq(form.hq);
  const ownDoc = ownDocumentNo({
    juristic: draft.custType === 'Juristic',
    nationality: draft.nationality,
    registrationNo: draft.registerId,
    citizenId: draft.citizenId,
    passportId: draft.passportId,
  });
  if (form.paymentChannel === 'KESTRA' && form.kestraOwner === OWN_TOLL_TAG) {
    method.kestraDocNo = ownDoc;
  }
  if (form.paymentChannel === 'VELOTAG' && form.velotagOwner === OWN_TOLL_TAG) {
    method.velotagDocNo = ownDoc;
  }
  return method;
}

const registrationVehicle = (vehicle: VehicleRequest): VehicleRequest =>
  vehicle.plateType === MAIN_PLATE
    ? { ...vehicle, colors: colorsOrNull(vehicle.colors) }
    : { ...vehicle, plate1: null, colors: null };

/**
 * The register body from the completed draft: the draft with the chosen `invoiceChannel` and
 * `paymentMethod` set on it, and the password still as typed (it is encoded here).
 */
export function registrationBody(draft: RegistrationDraft): RegistrationBody {
  const { addressType: _addressType, authorized, paymentMethod: _form, ...fields } = draft;
  const body: RegistrationBody = {
    ...fields,
    paymentMethod: registrationPaymentMethod(draft),
    username: draft.username ? draft.username : null,
    password: isSocialSignUp(draft)
      ? null
      : draft.password
        ? Base64.encode(draft.password)
        : draft.password,
    vehicles: draft.vehicles.map(registrationVehicle),
  };
  if (draft.custType === 'Juristic') body.authorized = authorized;
  return body;
}

type InfoCheckSource = Pick<
  RegistrationDraft,
  | 'custType'
  | 'nationality'
  | 'citizenId'
  | 'passportId'
  | 'registerId'
  | 'companyBusinessType'
  | 'firstName'
  | 'lastName'
  | 'username'
  | 'companyName'
  | 'companyBranchName'
>;

/** The customer-data check: fields that do not apply are left out, not sent as null. */
export function customerInfoCheck(draft: InfoCheckSource): CustomerInfoCheck {
  if (draft.custType === 'Juristic') {
    const company = {
      companyName: draft.companyName || null,
      companyBranchName: draft.companyBranchName,
    };
    return draft.companyBusinessType === ORG_TYPE_0
      ? { custType: '2', docno: draft.registerId, ...company }
      : { custType: '3', ...company };
  }
  const person = {
    firstName: draft.firstName,
    lastName: draft.lastName,
    // A field typed and emptied again is none.
    email: draft.username || null,
  };
  return draft.nationality === THAI_NATIONALITY
    ? { custType: '0', docno: draft.citizenId, ...person }
    : { custType: '1', docno: draft.passportId, ...person };
}

/** The plate check: only a main plate has a letter part. */
export const plateCheck = (
  vehicle: Pick<VehicleRequest, 'plateType' | 'plate1' | 'plate2' | 'province'>,
): PlateCheck => ({
  plate1: vehicle.plateType === MAIN_PLATE ? vehicle.plate1 : null,
  plate2: vehicle.plate2,
  province: vehicle.province,
});

export const CustomerService = {
  /** Refuses (rejects) on a 2xx reply with `status` false, like a failed call. */
  register: (draft: RegistrationDraft) =>
    ApiClient.refusable<RegistrationResult>('POST', path.customer, registrationBody(draft)),
  getMe: () => ApiClient.get<CustomerSummary>(path.current),
  getInfo: (customerId: string | number) => ApiClient.get<CustomerProfile>(path.byId(customerId)),
  update: (customerId: string | number, body: CustomerUpdate) =>
    ApiClient.put<StatusReply>(path.byId(customerId), body),
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  verifyCustomerInfo: (key: string, body: CustomerInfoCheck) =>
    ApiClient.post<StatusReply>(path.custInfo, body, { key }),
  verifyVehicle: (key: string, body: PlateCheck) =>
    ApiClient.post<StatusReply>(path.vehicleVerify, body, { key }),
  paymentMethodList: (query: string | { invoiceChannel: string }) =>
    ApiClient.get<CustomerPaymentMethods>(path.paymentMethods, {
      params: typeof query === 'string' ? { invoiceChannel: query } : query,
    }),
  deactivateAccount: () => ApiClient.post<DeactivateReply>(path.cancelAccount),
  postInfo: (customerId: string | number, username: string | null) =>
    ApiClient.post<StatusReply>(path.customer, {
      customerId,
      username,
      channel: 'MOBILE',
      custType: 'Individual',
      tcFlag: 1,
    }),
  verifyIndividual: (key: string, body: Record<string, unknown>) =>
    ApiClient.post<StatusReply>(path.verifyIndividual, body, { key }),
  getIndividualInfo: (key: string, id: string) =>
    ApiClient.get<Record<string, unknown>>(path.individualInfo(id), { key }),
  verifyAddCardPermission: (customerId: string | number) =>
    ApiClient.post<StatusReply>(path.cardPermission, { customerId }),
};

export const LoginService = {
  /** Clear the stored token first: with a token, the bearer value replaces the Basic one. */
  login: (username: string, password: string, type: LoginType) =>
    ApiClient.post<LoginReply>(path.login, undefined, {
      authorization: `Basic ${Base64.encode(`${username}:${password}`)}`,
      headers: { type },
    }),
};

export const VerifyService = {
  account: (body: SocialAccountCheck) => ApiClient.post<SocialAccountReply>(path.account, body),
  mobile: (key: string, mobile: string) =>
    ApiClient.post<StatusReply>(path.mobile, { mobile }, { key }),
};

export const PasswordService = {
  checkMember: (body: { mobile: string } | { email: string }, key: string) =>
    ApiClient.post<MemberCheckReply>(path.checkMember, body, { key }),
  forget: (key: string, email: string) =>
    ApiClient.post<StatusReply>(path.forgot, { email }, { key }),
  change: (body: Record<string, unknown>) => ApiClient.post<StatusReply>(path.changePassword, body),
};
