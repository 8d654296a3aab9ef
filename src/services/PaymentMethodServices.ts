import { ApiClient, seg } from './ApiClient';
import { OWN_TOLL_TAG, ownDocumentNo, wrapHq } from './rules';
import type {
  AccountAddReply,
  AccountAddRequest,
  AccountRow,
  CardAddReply,
  CardAddRequest,
  CardRow,
  CustomerProfile,
  KestraAddRequest,
  KestraRow,
  ListQuery,
  PaymentMethodListReply,
  StatusReply,
  VelotagAddRequest,
  VelotagRow,
} from './types';

const CUSTOMER = '/customerservice/api/v1';
const METHOD = `${CUSTOMER}/paymentmethod`;

export const PAYMENT_METHOD_LIST_QUERY: ListQuery = {
  page: 0,
  size: 15,
  sort: 'D',
  sortField: 'createDate',
};

/** No OTP precedes adding a card; the back end expects this fixed text. */
export const CARD_OTP_PLACEHOLDER = 'otpAccessKey';

export function cardAddRequest(card: {
  cardName: string;
  cardNo: string;
  cardType: string;
  expireDate: string;
  paymentChannel: 'CREDIT_CARD' | 'DEBIT';
}): CardAddRequest {
  return {
    autoFlag: 1,
    cardName: card.cardName.toUpperCase(),
    cardNo: card.cardNo.replace(/\D/g, ''),
    cardType: card.cardType,
    defaultFlag: false,
    expireDate: card.expireDate,
    memberId: null,
    otpAccessKey: CARD_OTP_PLACEHOLDER,
    paymentChannel: card.paymentChannel,
  };
}

/** The member's own document number for a toll-tag account the member owns. */
export const memberDocumentNo = (profile: CustomerProfile | null | undefined): string | null =>
  ownDocumentNo({
    juristic: profile?.customerType === 'Juristic',
    nationality: profile?.nationality,
    registrationNo: profile?.registrationId,
    citizenId: profile?.citizenId,
    passportId: profile?.passportId,
  });

type TollTagInput = {
  number: string;
  hq: string | null | undefined;
  otpAccessKey: string;
  profile: CustomerProfile | null | undefined;
};

/** The member's form always adds an account the member owns. */
export const kestraAddRequest = (input: TollTagInput): KestraAddRequest => ({
  kestraNo: input.number,
  kestraOwner: OWN_TOLL_TAG,
  kestraDocNo: memberDocumentNo(input.profile),
  hq: wrapHq(input.hq),
  otpAccessKey: input.otpAccessKey,
});

export const velotagAddRequest = (input: TollTagInput): VelotagAddRequest => ({
  velotagNo: input.number,
  velotagOwner: OWN_TOLL_TAG,
  velotagDocNo: memberDocumentNo(input.profile),
  hq: wrapHq(input.hq),
  otpAccessKey: input.otpAccessKey,
});

// A deletion answered 2xx with `status` false was not done: it fails like a refused call.
const deletion = (segment: string) => (code: string, version: unknown, key: string) =>
  ApiClient.refusable<StatusReply>(
    'DELETE',
    `${METHOD}/${segment}/${seg(code)}/${seg(String(version))}`,
    undefined,
    { params: { key } },
  );

export const CardPaymentMethodService = {
  list: (query: ListQuery = PAYMENT_METHOD_LIST_QUERY) =>
    ApiClient.get<PaymentMethodListReply<CardRow>>(`${METHOD}/cardlist`, { params: query }),
  add: (body: CardAddRequest) => ApiClient.post<CardAddReply>(`${METHOD}/card`, body),
  /** `key` is the key of an OTP verification of type 3. */
  delete: deletion('card'),
  addSuccess: (memberId: string) =>
    ApiClient.post<StatusReply>(`${METHOD}/card/member_success`, {}, { params: { memberId } }),
  /** Takes a customer key; runs during registration. */
  registerSuccess: (key: string, customerId: string | number) =>
    ApiClient.post<StatusReply>(
      `${CUSTOMER}/customer/member_success`,
      {},
      { key, params: { customer_id: customerId } },
    ),
  update: (code: string, body: Record<string, unknown>) =>
    ApiClient.put<StatusReply>(`${METHOD}/card/${seg(code)}`, body),
};

export const AccountPaymentMethodService = {
  list: (query: ListQuery = PAYMENT_METHOD_LIST_QUERY) =>
    ApiClient.get<PaymentMethodListReply<AccountRow>>(`${METHOD}/accountlist`, { params: query }),
  /** `otpAccessKey` from an OTP verification of type 8. */
  add: (body: AccountAddRequest) => ApiClient.post<AccountAddReply>(`${METHOD}/account`, body),
  /** `key` is the key of an OTP verification of type 10. */
  delete: deletion('account'),
  update: (code: string, body: Record<string, unknown>) =>
    ApiClient.put<StatusReply>(`${METHOD}/account/${seg(code)}`, body),
};

export const KestraPaymentMethodService = {
  list: (query: ListQuery = PAYMENT_METHOD_LIST_QUERY) =>
    ApiClient.get<PaymentMethodListReply<KestraRow>>(`${METHOD}/kestra/list`, { params: query }),
  /** `otpAccessKey` from an OTP verification of type 25. */
  add: (body: KestraAddRequest) => ApiClient.post<StatusReply>(`${METHOD}/kestra`, body),
  /** `key` is the key of an OTP verification of type 27. */
  delete: deletion('kestra'),
  update: (code: string, body: Record<string, unknown>) =>
    ApiClient.put<StatusReply>(`${METHOD}/kestra/${seg(code)}`, body),
  get: (code: string) => ApiClient.get<Record<string, unknown>>(`${METHOD}/kestra/${seg(code)}`),
  verify: () => ApiClient.post<StatusReply>(`${CUSTOMER}/verify/kestravelotag`),
};

export const VelotagPaymentMethodService = {
  list: (query: ListQuery = PAYMENT_METHOD_LIST_QUERY) =>
    ApiClient.get<PaymentMethodListReply<VelotagRow>>(`${METHOD}/velotag/list`, {
      params: query,
    }),
  /** `otpAccessKey` from an OTP verification of type 26. */
  add: (body: VelotagAddRequest) => ApiClient.post<StatusReply>(`${METHOD}/velotag`, body),
  /** `key` is the key of an OTP verification of type 28. */
  delete: deletion('velotag'),
  update: (code: string, body: Record<string, unknown>) =>
    ApiClient.put<StatusReply>(`${METHOD}/velotag/${seg(code)}`, body),
  get: (code: string) => ApiClient.get<Record<string, unknown>>(`${METHOD}/velotag/${seg(code)}`),
  verify: () => ApiClient.post<StatusReply>(`${CUSTOMER}/verify/velotag`),
};
