import { ApiClient, type RequestOptions, seg } from './ApiClient';
import type {
  AccessKeyReply,
  ConsentContent,
  MasterListReply,
  PagePermissionReply,
  ProviderData,
} from './types';

const MASTER = '/masterservice/api/v1';
export const DEFAULT_PROVIDER = 'M00000';

const path = {
  accessKey: `${MASTER}/accesskey`,
  master: (code: string) => `/customerservice/api/v1/master/${seg(code)}`,
  providerNoAuth: (provider: string) => `${MASTER}/service/provider/noauth/${seg(provider)}`,
  provider: (provider: string) => `${MASTER}/service/provider/${seg(provider)}`,
  consent: (code: string) => `${MASTER}/consent/${seg(code)}`,
  pagePermission: `${MASTER}/pagepermission`,
};

export const MasterService = {
  getAccessKey: (options?: Pick<RequestOptions, 'quiet'>) =>
    ApiClient.accessKey<AccessKeyReply>(path.accessKey, options),
  /** Takes a customer key. */
  getMaster: (key: string, code: string) =>
    ApiClient.get<MasterListReply>(path.master(code), { key }),
  /** The reply holds the gateway's hash key: keep it in memory only, for the digest. */
  getProviderDataNoAuth: (key: string, provider: string = DEFAULT_PROVIDER) =>
    ApiClient.get<ProviderData>(path.providerNoAuth(provider), { key }),
  getProviderData: (provider: string = DEFAULT_PROVIDER) =>
    ApiClient.get<ProviderData>(path.provider(provider)),
  getConsentData: (key: string, code: string = DEFAULT_PROVIDER) =>
    ApiClient.get<ConsentContent>(path.consent(code), { key }),
  /** With a master key when given, else as the member. */
  getPagePermission: (key?: string | null, options?: Pick<RequestOptions, 'quiet'>) =>
    ApiClient.get<PagePermissionReply>(path.pagePermission, { ...options, key }),
};
