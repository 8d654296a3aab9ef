import { rootStore } from '@/stores';

import { captureRequests, type Captured } from './server';

export const KEY = 'key-abc';
export const TOKEN = 'token-xyz';
export const JSON_TYPE = 'application/json;charset=UTF-8';

/** How a request must authenticate: member's bearer token, an access key, or a key request. */
export type AuthMode = 'bearer' | 'key' | 'keyRequest';

export type Operation = {
  name: string;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  query?: Record<string, string>;
  auth: AuthMode;
  /** The JSON body as sent; undefined when none is sent. */
  body?: unknown;
  contentType?: string | RegExp;
};

/** A service's key request: a POST of nothing to its `accesskey`. */
export const accessKeyRequest = (
  service: { getAccessKey: () => Promise<unknown> },
  base: string,
): Operation => ({
  name: 'getAccessKey',
  run: () => service.getAccessKey(),
  method: 'POST',
  path: `${base}/accesskey`,
  auth: 'keyRequest',
  body: null,
});

export function expectAuth(headers: Record<string, string>, auth: AuthMode, signedIn = true) {
  if (auth === 'key') {
    expect(headers.accesskey).toBe(KEY);
    expect(headers).not.toHaveProperty('authorization');
    return;
  }
  expect(headers).not.toHaveProperty('accesskey');
  if (signedIn) expect(headers.authorization).toBe(`Bearer ${TOKEN}`);
  else expect(headers).not.toHaveProperty('authorization');
}

function expectContentType(call: Captured, expected: string | RegExp = JSON_TYPE) {
  if (typeof expected === 'string') expect(call.headers['content-type']).toBe(expected);
  else expect(call.headers['content-type']).toMatch(expected);
}

/**
 * One test per operation, run as a signed-in member: the request that reaches the back end and
 * what the caller gets back. Key requests are also run as a visitor.
 */
export function describeOperations(title: string, operations: Operation[]) {
  describe(title, () => {
    beforeEach(() => {
      rootStore.auth.setToken(TOKEN);
      rootStore.app.setLanguage('th');
    });
    afterEach(() => rootStore.auth.setToken(null));

    it.each(operations.map((op) => [op.name, op] as const))('%s', async (_name, op) => {
      const reply = { status: true, marker: op.name };
      const server = captureRequests(reply);
      const result = await op.run();

      expect(server.calls).toHaveLength(1);
      const call = server.last;
      expect(`${call.method} ${call.path}`).toBe(`${op.method} ${op.path}`);
      expect(call.query).toEqual(op.query ?? {});
      expectAuth(call.headers, op.auth);
      expectContentType(call, op.contentType);
      expect(call.body).toEqual(op.body);
      expect(result).toEqual(reply);
    });

    const keyRequests = operations.filter((op) => op.auth === 'keyRequest');
    if (keyRequests.length > 0) {
      it.each(keyRequests.map((op) => [op.name, op] as const))(
        '%s goes without Authorization for a visitor',
        async (_name, op) => {
          rootStore.auth.setToken(null);
          const server = captureRequests({ status: true, accessKey: 'issued' });
          await expect(op.run()).resolves.toEqual({ status: true, accessKey: 'issued' });
          expectAuth(server.last.headers, 'keyRequest', false);
        },
      );
    }
  });
}
