import { request as send } from 'node:http';

import type { FastifyInstance } from 'fastify';

// A plain loopback HTTP client for the tests: the React Native test set-up replaces `fetch`.

export type Reply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
};

export function http(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = { ...init.headers };
    if (init.body !== undefined) headers['Content-Length'] = String(Buffer.byteLength(init.body));
    const req = send(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

let counter = 0;

/** The common headers the app's client stamps on every request. */
export function commonHeaders(language: 'TH' | 'EN' = 'TH'): Record<string, string> {
  counter += 1;
  const now = new Date();
  const stamp = now.toISOString().replace(/\D/g, '').slice(0, 14);
  return {
    TransactionId: `T${stamp}${String(counter).padStart(6, '0').slice(-6)}`,
    RequestDate: now.toISOString().slice(0, 23),
    Language: language,
    Source: 'MOBILE',
    System: 'M00000',
    'Content-Type': 'application/json;charset=UTF-8',
  };
}

/** A body of the given size that opens as a JPEG does, for upload tests. */
export function jpegOf(bytes: number): Uint8Array<ArrayBuffer> {
  const data = new Uint8Array(bytes).fill(1);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  return data;
}

// Fastify's in-process requests load a cookie helper that ships only as ES modules, which
// this Jest set-up does not transform; these requests carry no cookies.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/**
 * A request as it arrives from another client address, for the per-client shares: in-process,
 * with the socket address the stand-in reads (loopback cannot act as an IPv6 network).
 */
export async function injectFrom(
  app: FastifyInstance,
  remoteAddress: string,
  init: { method?: string; url: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<{ status: number; headers: Record<string, unknown>; json<T = unknown>(): T }> {
  const reply = await app.inject({
    method: (init.method ?? 'POST') as 'POST',
    url: init.url,
    headers: init.headers,
    payload: init.body,
    remoteAddress,
  });
  return {
    status: reply.statusCode,
    headers: reply.headers,
    json: <T>() => JSON.parse(reply.payload) as T,
  };
}

/**
 * Requests from a chosen client address with the common headers, for the per-client shares.
 * `h.app` is read at each call: the harness fills it in once the stand-in has started.
 */
export function clientCalls(h: { app: FastifyInstance }) {
  const call = (
    from: string,
    url: string,
    body: unknown = {},
    headers: Record<string, string> = {},
  ) =>
    injectFrom(h.app, from, {
      url,
      headers: { ...commonHeaders(), ...headers },
      body: JSON.stringify(body),
    });
  const keyFrom = async (from: string, service: string) =>
    (await call(from, `/${service}/api/v1/accesskey`)).json<{ accessKey: string }>().accessKey;
  /** A picture uploaded without sign-in, as the app's upload sends it. */
  const uploadFrom = async (from: string, bytes = 64) => {
    const { body, type } = multipartOf(jpegOf(bytes));
    return injectFrom(h.app, from, {
      url: '/fileservice/api/v1/online/uploadFile',
      headers: {
        ...commonHeaders(),
        'Content-Type': type,
        AccessKey: await keyFrom(from, 'fileservice'),
      },
      body,
    });
  };
  /** A member check of the number, then the password reset's code (type 17) to it. */
  const resetCodeFrom = async (from: string, mobile: string) => {
    const check = await call(
      from,
      '/customerservice/api/v1/customer/checkmember',
      { mobile },
      { AccessKey: await keyFrom(from, 'customerservice') },
    );
    return call(
      from,
      '/otpservice/api/v1/otp',
      { type: 17, mobile, email: null },
      { AccessKey: check.json<{ accessKey: string }>().accessKey },
    );
  };
  /** A sign-in with a wrong password for the name. */
  const wrongSignInFrom = (from: string, name: string) =>
    call(from, '/authservice/api/auth', undefined, {
      Authorization: `Basic ${Buffer.from(`${name}:Wrong#Pass1`).toString('base64')}`,
      type: 'USER',
    });
  /** A device subscribed to Somchai's topic. */
  const subscribeFrom = (from: string, token: string) =>
    injectFrom(h.app, from, {
      method: 'PUT',
      url: '/push/topics/CUST_C10000001/subscribers',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
  return { call, keyFrom, uploadFrom, resetCodeFrom, wrongSignInFrom, subscribeFrom };
}

/** The error codes a reply carries. */
export const codesOf = (reply: { json<T>(): T }) =>
  (reply.json<{ errors?: { code: string }[] }>().errors ?? []).map((e) => e.code);

/** A multipart body with one file, as the app's upload sends it. */
export function multipartOf(data: Uint8Array, name = 'photo.jpg'): { body: Buffer; type: string } {
  const boundary = `----tarvin${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: image/jpeg\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    body: Buffer.concat([head, Buffer.from(data), tail]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}
