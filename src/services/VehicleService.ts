import { ApiClient, seg } from './ApiClient';
import { colorsOrNull, EXTRA_PLATE, ORG_TYPE_0, THAI_NATIONALITY } from './rules';
import type {
  AccessKeyReply,
  PlateCheck,
  StatusReply,
  VehicleDetail,
  VehicleListItem,
  VehicleListQuery,
  VehicleListReply,
  VehicleListV2Query,
  VehicleRegistryCheck,
  VehicleRegistryReply,
  VehicleRequest,
  VehicleUpdatePayment,
  VehicleUpdatePaymentReply,
} from './types';

const CUSTOMER = '/customerservice/api/v1';
const VEHICLE = '/vehicleservice/api/v1';

const path = {
  accessKey: `${VEHICLE}/accesskey`,
  list: `${CUSTOMER}/vehicle/list`,
  paymentList: `${CUSTOMER}/vehicle/payment/list`,
  myPlates: (customerId: string | number) => `${CUSTOMER}/vehicle/list/${seg(customerId)}`,
  vehicle: `${CUSTOMER}/vehicle`,
  byCode: (code: string) => `${CUSTOMER}/vehicle/${seg(code)}`,
  resubmit: (code: string) => `${CUSTOMER}/vehicle/resubmit/${seg(code)}`,
  confirmDelete: `${CUSTOMER}/vehicle/confirm/list`,
  verify: `${CUSTOMER}/vehicle/verify`,
  registry: `${VEHICLE}/verify`,
};

/** Resubmitting failed this way: the dialog's OK opens the vehicle list. */
export const RESUBMIT_REFUSED = 'ERR_CS_00302';

/** The add and resubmit body: an extra plate has no letter part, and the OTP key goes last. */
export function vehicleFormBody(form: VehicleRequest, otpAccessKey: string): VehicleRequest {
  const { otpAccessKey: _old, ...fields } = form;
  return {
    ...fields,
    plate1: form.plateType === EXTRA_PLATE ? null : form.plate1,
    colors: colorsOrNull(form.colors),
    otpAccessKey,
  };
}

export type RegistryPerson = {
  juristic: boolean;
  nationality?: string | null;
  businessType?: string | null;
  citizenId?: string | null;
  passportId?: string | null;
  registrationNo?: string | null;
};

/** The registry check: the customer's identifier, and the owner's identity when the owner is the customer. */
export function vehicleRegistryCheck(
  person: RegistryPerson,
  vehicle: Pick<
    VehicleRequest,
    'plate1' | 'plate2' | 'province' | 'brand' | 'colors' | 'type' | 'ownerType'
  >,
): VehicleRegistryCheck {
  const orgType0 = person.juristic && person.businessType === ORG_TYPE_0;
  const thai = !person.juristic && person.nationality === THAI_NATIONALITY;
  const foreign = !person.juristic && !thai;
  const identifier = orgType0
    ? (person.registrationNo ?? null)
    : foreign
      ? (person.passportId ?? null)
      : (person.citizenId ?? null);
  const body: VehicleRegistryCheck = {
    identifier,
    plate1: vehicle.plate1,
    plate2: vehicle.plate2,
    province: vehicle.province,
    brand: vehicle.brand,
    colors: colorsOrNull(vehicle.colors),
    type: vehicle.type,
  };
  if (vehicle.ownerType === 'OWNER') {
    if (thai) body.citizenId = person.citizenId ?? null;
    else if (foreign) body.passportId = person.passportId ?? null;
    else if (orgType0) body.registerId = person.registrationNo ?? null;
  }
  return body;
}

/** The member's registry check also needs the wheel count. */
export const registryCheckPassed = (reply: VehicleRegistryReply, needWheel: boolean): boolean =>
  reply.status === true && (!needWheel || (reply.wheel !== null && reply.wheel !== undefined));

export const VehicleService = {
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  list: (body: VehicleListQuery) => ApiClient.post<VehicleListReply>(path.list, body),
  listV2: (query: VehicleListV2Query) =>
    ApiClient.get<{ status: boolean; vehicles: VehicleListItem[] }>(path.list, { params: query }),
  paymentList: () =>
    ApiClient.get<{ status: boolean; payments: { code: string; description: string }[] }>(
      path.paymentList,
    ),
  getMyPlates: (customerId: string | number) =>
    ApiClient.get<{ status: boolean; vehicles: VehicleListItem[] }>(path.myPlates(customerId)),
  info: (code: string) => ApiClient.get<VehicleDetail>(path.byCode(code)),
  /** `body` is the vehicle form with its `otpAccessKey` (OTP type 14). */
  add: (body: VehicleRequest & { otpAccessKey: string }) =>
    ApiClient.post<StatusReply>(path.vehicle, vehicleFormBody(body, body.otpAccessKey)),
  /** `body` is the vehicle form with its `otpAccessKey` (OTP type 15). */
  resubmit: (body: VehicleRequest & { otpAccessKey: string }, code: string) =>
    ApiClient.put<StatusReply>(path.resubmit(code), vehicleFormBody(body, body.otpAccessKey)),
  updatePayment: (body: VehicleUpdatePayment, code: string) =>
    ApiClient.put<VehicleUpdatePaymentReply>(path.byCode(code), body),
  /** Removal is a PUT on the collection, not a DELETE. */
  delete: (body: { vehicles: { vehicleCode: string }[] }) =>
    ApiClient.put<StatusReply>(path.vehicle, body),
  confirmDeleteList: (body: { vehicleCodes: string[] }) =>
    ApiClient.post<{ status: boolean; vehicles: VehicleListItem[] }>(path.confirmDelete, body),
  verify: (body: PlateCheck) => ApiClient.post<StatusReply>(path.verify, body),
  verifyNoAuth: (key: string, body: VehicleRegistryCheck) =>
    ApiClient.post<VehicleRegistryReply>(path.registry, body, { key }),
  verifyWheel: (body: VehicleRegistryCheck) =>
    ApiClient.post<VehicleRegistryReply>(path.registry, body),
};
