import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelToken,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { AppConfig } from '@/app/config';
import { i18n } from '@/locales';
import { rootStore } from '@/stores';

import { EMPTY_REPLY } from './asking';
import { JSON_CONTENT_TYPE, MULTIPART, stampHeaders } from './requestHeaders';

export { JSON_CONTENT_TYPE, MULTIPART };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The reply is a document rather than JSON (file downloads). */
    rawReply?: boolean;
    /** A failure raises no system-failure dialog: the caller asks again and reports it then. */
    quiet?: boolean;
  }
}

/** A request that runs this long counts as having no reply. */
export const REQUEST_TIMEOUT_MS = 60_000;
export const CONNECT_FAIL_KEY = 'alert.alert_connect_fail_message';

/** Options a service operation may hand to a request. */
export type RequestOptions = {
  /** An access key: the request then goes without `Authorization`. */
  key?: string | null;
  /** `null` asks for no `Authorization` unless a token is stored; a text is the caller's own. */
  authorization?: string | null;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  onUploadProgress?: (event: AxiosProgressEvent) => void;
  signal?: AbortSignal;
  cancelToken?: CancelToken;
  rawReply?: boolean;
  timeout?: number;
  /** No system-failure dialog for this request (work done ahead that is asked for again). */
  quiet?: boolean;
};

/** Upload-progress callback and cancellation, passed to the transfer unchanged. */
export type TransferConfig = Pick<RequestOptions, 'onUploadProgress' | 'signal' | 'cancelToken'>;

/** Every request first closes the failure dialog, then gets the common and auth headers. */
export function completeRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { app, auth } = rootStore;
  app.closeErrorMessage();
  stampHeaders(config.headers, { language: app.language, token: auth.token });
  return config;
}

function raiseConnectFailure() {
  const app = rootStore.app;
  const message = i18n.t(CONNECT_FAIL_KEY, { lng: app.language ?? 'th' });
  app.setErrorMessage(message, true, null);
}

const isJsonBody = (data: unknown) => typeof data === 'object' && data !== null;

/**
 * A reply that is not JSON (an HTML error page, an empty body from a proxy) counts as a reply
 * that says nothing: callers see an empty body, so their fallback text applies, never "no reply".
 */
function asJsonBody(response: AxiosResponse): void {
  if (!response.config.rawReply && !isJsonBody(response.data)) response.data = {};
}

function checkReply(response: AxiosResponse): AxiosResponse {
  if (response.config.rawReply || isJsonBody(response.data)) return response;
  // Told apart for the few calls whose answer is not read, where nothing at all means done.
  const empty = response.data === '' || response.data === undefined;
  asJsonBody(response);
  throw new AxiosError(
    empty ? 'The reply is empty' : 'The reply is not JSON',
    empty ? EMPTY_REPLY : AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function onFailure(error: unknown): Promise<never> {
  if (axios.isCancel(error)) return Promise.reject(error);
  const response = axios.isAxiosError(error) ? error.response : undefined;
  if (response) asJsonBody(response);
  const quiet = axios.isAxiosError(error) && error.config?.quiet === true;
  if (!quiet && (!response || response.status >= 500)) raiseConnectFailure();
  return Promise.reject(error);
}

function installInterceptors(instance: AxiosInstance) {
  instance.interceptors.request.use(completeRequest);
  instance.interceptors.response.use(checkReply, onFailure);
}

const httpClient = axios.create({ baseURL: AppConfig.api.endpoint, timeout: REQUEST_TIMEOUT_MS });
installInterceptors(httpClient);

function toConfig(options: RequestOptions = {}): AxiosRequestConfig {
  const headers: Record<string, string | null> = { ...options.headers };
  if (options.key) headers.AccessKey = options.key;
  if (options.authorization !== undefined) headers.Authorization = options.authorization;
  const config: AxiosRequestConfig = { headers };
  if (options.params) config.params = options.params;
  if (options.onUploadProgress) config.onUploadProgress = options.onUploadProgress;
  if (options.signal) config.signal = options.signal;
  if (options.cancelToken) config.cancelToken = options.cancelToken;
  if (options.rawReply) config.rawReply = true;
  if (options.timeout !== undefined) config.timeout = options.timeout;
  if (options.quiet) config.quiet = true;
  return config;
}

function send<T>(
  method: Method,
  path: string,
  body: unknown,
  options?: RequestOptions,
): Promise<AxiosResponse<T>> {
  const config = toConfig(options);
  config.method = method;
  config.url = path;
  if (body !== undefined) config.data = body;
  return httpClient.request<T>(config);
}

async function data<T>(
  method: Method,
  path: string,
  body: unknown,
  options?: RequestOptions,
): Promise<T> {
  return (await send<T>(method, path, body, options)).data;
}

/**
 * A 2xx reply whose body says `status` false is a refusal for the few operations that must not
 * report it as done; it fails like a refused call, so screens read `response.data.errors` as usual.
 */
async function refusable<T>(
  method: Method,
  path: string,
  body: unknown,
  options?: RequestOptions,
): Promise<T> {
  const response = await send<T>(method, path, body, options);
  throwIfRefused(response);
  return response.data;
}

/** Fails a 2xx reply whose body says `status` false, as `refusable` operations do. */
function throwIfRefused(response: AxiosResponse): void {
  if ((response.data as { status?: unknown } | null)?.status === false) {
    throw new AxiosError(
      'The back end refused the request',
      'ERR_REFUSED',
      response.config,
      response.request,
      response,
    );
  }
}

/** Safe path segment: an id from a record or a screen cannot change the route. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

export const ApiClient = {
  httpClient,
  installInterceptors,
  send,
  get: <T>(path: string, options?: RequestOptions) => data<T>('GET', path, undefined, options),
  post: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    data<T>('POST', path, body, options),
  put: <T>(path: string, body?: unknown, options?: RequestOptions) =>
    data<T>('PUT', path, body, options),
  delete: <T>(path: string, options?: RequestOptions) =>
    data<T>('DELETE', path, undefined, options),
  refusable,
  throwIfRefused,
  /** POST on a service's key path, no body, `Authorization` null. */
  accessKey: <T>(path: string, options?: Pick<RequestOptions, 'quiet'>) =>
    data<T>('POST', path, null, { ...options, authorization: null }),
  /** True when the caller cancelled the request (an upload the user stopped). */
  isCancel: (error: unknown): boolean => axios.isCancel(error),
  /** True for the refusal that `refusable` operations raise on a 2xx with `status` false. */
  isRefusal: (error: unknown): boolean => axios.isAxiosError(error) && error.code === 'ERR_REFUSED',
};
