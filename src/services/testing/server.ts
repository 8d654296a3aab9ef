import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/app/config';

export const API = AppConfig.api.endpoint;
export const server = setupServer();

/** Starts msw for the file's tests; an unexpected request fails the test. */
export function startMockServer() {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

export type Captured = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, a FormData for uploads, undefined when empty. */
  body: unknown;
};

async function readBody(request: Request): Promise<unknown> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) return request.formData();
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Records every request to the back end and answers each with `reply` (default {status: true});
 * a reply may be a promise, for an answer that comes later.
 */
export function captureRequests(
  reply: JsonBodyType | ((call: Captured) => Response | JsonBodyType | Promise<Response>) = {
    status: true,
  },
) {
  const calls: Captured[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const call: Captured = {
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: Object.fromEntries(request.headers.entries()),
        body: await readBody(request),
      };
      calls.push(call);
      const answer = await (typeof reply === 'function' ? reply(call) : reply);
      return answer instanceof Response ? answer : HttpResponse.json(answer);
    }),
  );
  return {
    calls,
    get last(): Captured {
      const call = calls[calls.length - 1];
      if (!call) throw new Error('no request reached the server');
      return call;
    },
  };
}
