import { ApiClient, seg } from './ApiClient';
import type {
  AccessKeyReply,
  DisputeReply,
  DisputeRequest,
  DisputeVehicleCheck,
  MasterListReply,
  PlateQuery,
  PlazaListReply,
  VerifyCarReply,
} from './types';

const DISPUTE = '/disputeservice/api/v1';

const path = {
  accessKey: `${DISPUTE}/accesskey`,
  master: (type: string) => `${DISPUTE}/master/${seg(type)}`,
  plazas: `${DISPUTE}/plaza/all`,
  verifyCar: `${DISPUTE}/verifycar`,
  dispute: `${DISPUTE}/dispute`,
};

/** The dispute period has passed. */
export const DISPUTE_OVERDUE = 'ERR_DP_00008';
export const REFUND_TO_ACCOUNT = 'REFUND_1';
export const REFUND_DEFAULT = 'REFUND_2';

export const disputeCheck = (reply: VerifyCarReply): DisputeVehicleCheck => ({
  cusType: reply.isMember ? 'MEMBER' : 'NONMEMBER',
  isMember: reply.isMember === true,
  paymentMethod: reply.paymentMethod || REFUND_DEFAULT,
});

export type EvidenceType =
  | 'DIS_EVID1'
  | 'DIS_EVID2'
  | 'DIS_EVID3'
  | 'DIS_EVID4'
  | 'DIS_EVID5'
  | 'DIS_EVID6'
  | 'DIS_EVID7'
  | 'DIS_EVID8';

// Sent in this order, each only when the reason (or the refund channel) asks for it.
const EVIDENCE_RULES: [EvidenceType, (reason: string, refund: string) => boolean][] = [
  ['DIS_EVID8', (_r, refund) => refund === REFUND_TO_ACCOUNT],
  ['DIS_EVID1', (r) => r === 'DISPURE_2' || r === 'DISPURE_8'],
  ['DIS_EVID6', (r) => r === 'DISPURE_6' || r === 'DISPURE_7'],
  ['DIS_EVID2', (r) => r === 'DISPURE_3'],
  ['DIS_EVID7', (r) => r === 'DISPURE_6' || r === 'DISPURE_7'],
  ['DIS_EVID5', (r) => r === 'DISPURE_5'],
  ['DIS_EVID4', (r) => r === 'DISPURE_5'],
  ['DIS_EVID3', (r) => r === 'DISPURE_4'],
];

export type DisputeForm = {
  check: DisputeVehicleCheck;
  disputeType: string;
  plate1: string;
  plate2: string;
  province: string;
  /** "YYYY-MM-DD". */
  date: string;
  /** "HH:mm" (or "H:mm" as the time picker gives it). */
  time: string;
  plazaCode: string;
  mobile: string;
  email: string | null;
  /** The form's refund channel; a member's comes from the check instead. */
  refundMethod: string;
  account?: string | null;
  accountBank?: string | null;
  /** File ids of the uploaded evidence by type. */
  evidence: Partial<Record<EvidenceType, string | null>>;
};

export function disputeRequest(form: DisputeForm): DisputeRequest {
  const refundMethod = form.check.isMember ? form.check.paymentMethod : form.refundMethod;
  const [hours = '0', minutes = '0'] = form.time.split(':');
  const body: DisputeRequest = {
    cusType: form.check.cusType,
    disputeType: form.disputeType,
    plate1: form.plate1,
    plate2: form.plate2,
    province: form.province,
    transactionDate: `${form.date} ${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}:00`,
    plazaCode: form.plazaCode,
    mobile: form.mobile,
    email: form.email ? form.email : null,
    consentFlag: 'Y',
    refundMethod,
  };
  // A member's refund account is the one the back end holds; only a visitor types one.
  if (refundMethod === REFUND_TO_ACCOUNT) {
    body.account = form.check.isMember ? null : (form.account ?? '');
    body.accountBank = form.check.isMember ? null : (form.accountBank ?? '');
  }
  const attachments = EVIDENCE_RULES.filter(([type, applies]) => {
    const file = form.evidence[type];
    return Boolean(file) && applies(form.disputeType, refundMethod);
  }).map(([type]) => ({ type, file: form.evidence[type] as string }));
  if (attachments.length > 0) body.attachments = attachments;
  return body;
}

/** Every call is anonymous: a fresh dispute key each time. */
export const DisputeService = {
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  getDisputeMasterData: (key: string, type: string) =>
    ApiClient.get<MasterListReply>(path.master(type), { key }),
  getPlazaList: (key: string) => ApiClient.get<PlazaListReply>(path.plazas, { key }),
  verifyCar: (key: string, body: PlateQuery) =>
    ApiClient.post<VerifyCarReply>(path.verifyCar, body, { key }),
  dispute: (key: string, body: DisputeRequest) =>
    ApiClient.post<DisputeReply>(path.dispute, body, { key }),
};
