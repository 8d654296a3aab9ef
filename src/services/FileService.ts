import type { AxiosResponse } from 'axios';

import { AppConfig } from '@/app/config';
import { openInSystemBrowser } from '@/platform/browser';
import { logger } from '@/utils/logger';

import { ApiClient, MULTIPART, type RequestOptions, seg, type TransferConfig } from './ApiClient';
import type { AccessKeyReply, UploadReply } from './types';

const FILE = '/fileservice/api/v1';

const path = {
  accessKey: `${FILE}/accesskey`,
  upload: `${FILE}/uploadFile`,
  uploadNoAuth: `${FILE}/online/uploadFile`,
  download: (fileId: string) => `${FILE}/downloadFile/${seg(fileId)}`,
};

/** The file key has lapsed: fetch a new one and ask for the picture again. */
export const FILE_KEY_LAPSED = 'ERR_CS_00123';

const withKey = (base: string, fileId: string, key: string | null | undefined) =>
  `${base}${seg(fileId)}?key=${encodeURIComponent(key ?? '')}`;

/** Address of a file fetched as the member: the stored token is the key. */
export const fileAddress = (fileId: string, token: string | null | undefined): string =>
  withKey(AppConfig.image.endpoint.file, fileId, token);

/** Address of a file fetched without sign-in, with a file key (or, on Home, the token). */
export const fileAddressNoAuth = (fileId: string, key: string | null | undefined): string =>
  withKey(AppConfig.image.endpoint.fileNoAuth, fileId, key);

/** The address where a download finally ended, after redirects. */
export function finalAddress(response: AxiosResponse): string {
  const request = response.request as { responseURL?: unknown; url?: unknown } | undefined;
  if (typeof request?.responseURL === 'string' && request.responseURL) return request.responseURL;
  if (typeof request?.url === 'string' && request.url) return request.url;
  return ApiClient.httpClient.getUri(response.config);
}

const upload = (path: string, form: FormData, config: TransferConfig = {}, key?: string) =>
  ApiClient.post<UploadReply>(path, form, {
    ...config,
    key,
    headers: { 'Content-Type': MULTIPART },
  });

export const FileService = {
  getAccessKey: (options?: Pick<RequestOptions, 'quiet'>) =>
    ApiClient.accessKey<AccessKeyReply>(path.accessKey, options),
  upload: (form: FormData, config?: TransferConfig) => upload(path.upload, form, config),
  uploadNoAuth: (key: string, form: FormData, config?: TransferConfig) =>
    upload(path.uploadNoAuth, form, config, key),
  /** Resolves with the whole response; callers pass the stored token as the key. */
  downloadFile: (fileId: string, key: string | null): Promise<AxiosResponse<unknown>> =>
    ApiClient.send<unknown>('GET', path.download(fileId), undefined, {
      // Without a key the address still carries an empty one, as the file service expects.
      params: { key: key ?? '' },
      rawReply: true,
    }),
  /**
   * Invoice and receipt documents: fetched, then opened at their final address. An address
   * that still carries the token (no redirect) is not handed to the browser, whose history
   * would keep the session.
   */
  openDocument: async (fileId: string, key: string | null): Promise<boolean> => {
    const response = await FileService.downloadFile(fileId, key);
    // A refusal in a 2xx reply is no document: it fails with its reasons.
    ApiClient.throwIfRefused(response);
    if (response.status !== 200) return false;
    const address = finalAddress(response);
    if (key && (address.includes(key) || address.includes(encodeURIComponent(key)))) {
      logger.warn('document address carries the session; not opened');
      return false;
    }
    return openInSystemBrowser(address);
  },
};
