import { ApiClient, seg } from './ApiClient';
import type { AddressListReply, CustomerAddress, ListQuery, StatusReply } from './types';

const ADDRESS = '/customerservice/api/v1/address';

export const ADDRESS_LIST_QUERY: ListQuery = {
  page: 0,
  size: 30,
  sort: 'A',
  sortField: 'createDate',
};

const NOT_SENT = [
  'code',
  'customerId',
  'createBy',
  'createByChannel',
  'createDate',
  'updateBy',
  'updateByChannel',
  'updateDate',
] as const;

export type DefaultAddressUpdate = Omit<CustomerAddress, (typeof NOT_SENT)[number]> & {
  defaultFlag: true;
  otpAccessKey: string;
};

/** The address as listed, without its code, owner and audit fields, made the default. */
export function defaultAddressBody(
  address: CustomerAddress,
  otpAccessKey: string,
): DefaultAddressUpdate {
  const body: Record<string, unknown> = { ...address };
  for (const field of NOT_SENT) delete body[field];
  return {
    ...(body as Omit<CustomerAddress, (typeof NOT_SENT)[number]>),
    defaultFlag: true,
    otpAccessKey,
  };
}

export const AddressService = {
  list: (query: ListQuery = ADDRESS_LIST_QUERY) =>
    ApiClient.get<AddressListReply>(`${ADDRESS}/list`, { params: query }),
  /**
   * Makes an address the default (`otpAccessKey` from an OTP of type 12); a 2xx reply with
   * `status` false fails like a refused call.
   */
  update: (code: string, body: DefaultAddressUpdate) =>
    ApiClient.refusable<StatusReply>('PUT', `${ADDRESS}/${seg(code)}`, body),
  add: (body: Record<string, unknown>) => ApiClient.post<StatusReply>(ADDRESS, body),
  info: (code: string) => ApiClient.get<CustomerAddress>(`${ADDRESS}/${seg(code)}`),
  delete: (code: string, version: unknown, key: string) =>
    ApiClient.delete<StatusReply>(`${ADDRESS}/${seg(code)}/${seg(String(version))}`, {
      params: { key },
    }),
};
