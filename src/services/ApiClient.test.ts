/*
 * Sends real requests through `ApiClient` to a mock HTTP server and checks both sides of its
 * interceptors: the headers stamped on the way out, and what a failed reply leaves in the error
 * and in the app's failure dialog. A test first installs a reply with `answer` or
 * `captureRequests`, then makes the call, and `failureOf` turns the expected rejection into a
 * value to inspect. Token, language and dialog live in the one shared `rootStore`, so they are put
 * back before each test.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { i18n } from '@/locales';
import { rootStore } from '@/stores';

import { ApiClient, completeRequest, JSON_CONTENT_TYPE, MULTIPART } from './ApiClient';
import { transactionId, utcRequestDate } from './stamps';
import { API, captureRequests, server, startMockServer } from './testing/server';

startMockServer();

/**
 * The language is passed explicitly, so the expected text does not depend on the language i18n is
 * set to at that moment.
 */
const connectFail = (lng: 'th' | 'en') => i18n.t('alert.alert_connect_fail_message', { lng });
/**
 * Reads the store anew at each call, so an assertion sees the dialog as the last request left it.
 */
const failureDialog = () => rootStore.app.errorMessageModal;

// A token left by an earlier test would turn up as a `Bearer` header in the next, and an open
// dialog would pass for a new failure.
beforeEach(() => {
  rootStore.auth.setToken(null);
  rootStore.app.setLanguage('th');
  rootStore.app.closeErrorMessage();
});

/**
 * Answers any method and path under the API. Handlers added later take precedence in msw, so a
 * second `answer` in the same test replaces the first.
 */
function answer(response: () => Response | Promise<Response>) {
  server.use(http.all(`${API}/*`, response));
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if it were the
  // failure of the request.
  throw new Error('the request did not fail');
}

describe('request headers', () => {
  it('stamps every request with the common headers, in UTC', async () => {
    const server = captureRequests();
    await ApiClient.get('/customerservice/api/v1/anything');
    const h = server.last.headers;

    expect(h.transactionid).toMatch(/^T\d{14}[A-Za-z0-9_-]{6}$/);
    expect(h.requestdate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Both stamps come from the same instant.
    expect(h.transactionid.slice(1, 15)).toBe(h.requestdate.replace(/[-T:]/g, '').slice(0, 14));
    expect(h).toMatchObject({
      language: 'TH',
      source: 'MOBILE',
      system: 'M00000',
      'content-type': JSON_CONTENT_TYPE,
    });
  });

  it('takes the UTC date, so 00:30 in Bangkok is still the previous day', () => {
    // The explicit +07:00 offset keeps the case independent of the machine's time zone: 00:30 on 5
    // March there is 17:30 on 4 March in UTC.
    const at = new Date('2024-03-05T00:30:00.250+07:00');
    expect(transactionId(at)).toMatch(/^T20240304173000[A-Za-z0-9_-]{6}$/);
    expect(utcRequestDate(at)).toBe('2024-03-04T17:30:00.250');
  });

  it('gives ids of one instant that differ only in their last six characters', () => {
    const at = new Date('2024-03-05T14:07:09Z');
    const ids = Array.from({ length: 2000 }, () => transactionId(at));
    // The first 15 characters, `T` and 14 digits, are equal for all 2000 ids, so the uniqueness
    // checked next rests on the last six alone.
    expect(new Set(ids.map((id) => id.slice(0, 15)))).toEqual(new Set(['T20240305140709']));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id.length === 21)).toBe(true);
  });

  it('joins a path written with or without its leading slash to the same address', async () => {
    const server = captureRequests();
    await ApiClient.post('cmsservice/api/v1/download/search', {});
    await ApiClient.post('/cmsservice/api/v1/download/search', {});
    expect(server.calls.map((c) => c.path)).toEqual([
      '/cmsservice/api/v1/download/search',
      '/cmsservice/api/v1/download/search',
    ]);
  });

  it('follows the language of the app', async () => {
    const server = captureRequests();
    // `completeRequest` reads the language at each request, so a switch takes effect without
    // building a new client.
    rootStore.app.setLanguage('en');
    await ApiClient.get('/x');
    expect(server.last.headers.language).toBe('EN');
  });

  // key sent | token stored | caller's Authorization | Authorization that reaches the back end
  it.each([
    ['KEY-1', 'tok', undefined, undefined],
    ['KEY-1', 'tok', 'Basic abc', undefined],
    ['KEY-1', null, 'Basic abc', undefined],
    ['', 'tok', null, 'Bearer tok'],
    ['', 'tok', 'Basic abc', 'Bearer tok'],
    ['', null, null, undefined],
    ['', null, 'Basic abc', 'Basic abc'],
    ['', null, undefined, undefined],
  ] as const)(
    'key %p, token %p, caller %p: sends Authorization %p',
    async (key, token, authorization, sent) => {
      // An access key rules out `Authorization` altogether. Without one, a stored token wins over
      // the caller's own value, which goes out only when no token is stored; `null` adds nothing.
      // For '', 'tok' and 'Basic abc', the caller's text is set first and then replaced by 'Bearer
      // tok'.
      rootStore.auth.setToken(token);
      const server = captureRequests();
      await ApiClient.post('/x', { a: 1 }, { key, authorization });
      const h = server.last.headers;
      expect(h.authorization).toBe(sent);
      // An empty key counts as no key, so no `AccessKey` header is sent, not even an empty one.
      expect(h.accesskey).toBe(key === '' ? undefined : key);
    },
  );

  it('keeps multipart for uploads and gives every other request JSON, GET included', () => {
    // Calls the request interceptor directly, because in a real transfer the HTTP layer would add
    // a boundary to the multipart value and an exact comparison would fail.
    const config = (contentType?: string) =>
      completeRequest({
        headers: new AxiosHeaders(contentType ? { 'Content-Type': contentType } : {}),
      } as InternalAxiosRequestConfig);
    expect(config(MULTIPART).headers.get('Content-Type')).toBe(MULTIPART);
    expect(config().headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
    expect(config('text/plain').headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
  });

  it('sends an upload as multipart with the HTTP layer boundary', async () => {
    const server = captureRequests({ fileId: 'F1', fileType: 'jpg' });
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpeg');
    // The caller gives the bare multipart type; the boundary has to match the serialized form, so
    // it can only be added when the body is written.
    await ApiClient.post('/up', form, { headers: { 'Content-Type': MULTIPART } });
    expect(server.last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect((server.last.body as FormData).get('file')).toBeTruthy();
  });
});

describe('failures', () => {
  it.each([
    [500, true],
    [503, true],
    [400, false],
    [401, false],
    [404, false],
  ])(
    'status %i raises the failure dialog: %p, and still fails the call',
    async (status, raised) => {
      // The screens read `response.data.errors`, so this body must come through unchanged whether
      // or not the dialog is raised.
      const errors = [{ code: 'ERR_CS_00001', description: 'refused' }];
      answer(() => HttpResponse.json({ errors }, { status }));
      const error = (await failureOf(ApiClient.get('/x'))) as {
        response: { status: number; data: unknown };
      };
      expect(error.response.status).toBe(status);
      expect(error.response.data).toEqual({ errors });
      expect(failureDialog()).toEqual(
        raised
          ? { message: connectFail('th'), detail: null, isVisibility: true }
          : { message: null, detail: null, isVisibility: false },
      );
    },
  );

  it('raises the failure dialog when there is no reply at all', async () => {
    // Simulates a network failure: axios then rejects with an error that has no `response`, which
    // `onFailure` treats like a status of 500 or more.
    answer(() => HttpResponse.error());
    const error = (await failureOf(ApiClient.post('/x', {}))) as { response?: unknown };
    expect(error.response).toBeUndefined();
    expect(failureDialog().isVisibility).toBe(true);
    expect(failureDialog().message).toBe(connectFail('th'));
  });

  it('shows the failure in the language the app has switched to', async () => {
    rootStore.app.setLanguage('en');
    answer(() => HttpResponse.error());
    await failureOf(ApiClient.get('/x'));
    expect(failureDialog().message).toBe(connectFail('en'));
    // Without this, the check above would also pass if both languages had the same text.
    expect(connectFail('en')).not.toBe(connectFail('th'));
  });

  it('counts a request that runs out of time as no reply', async () => {
    let arrived: () => void = () => undefined;
    // The executor runs at once, so `arrived` is already the real resolver when the request is
    // sent.
    const asked = new Promise<void>((done) => (arrived = done));
    answer(async () => {
      arrived();
      await delay('infinite');
      return HttpResponse.json({});
    });
    // Must come before the request, so that its timeout runs on the fake clock. The three left
    // real let promises and I/O between client and mock server go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      let ended = false;
      // The flag shows whether the request has ended without awaiting it, which would block until
      // the clock is moved.
      const pending = failureOf(ApiClient.get('/x')).finally(() => (ended = true));
      // The clock moves only once the server holds the request, so the timeout measured is that of
      // a request in flight.
      await asked;
      // One millisecond short of the 60,000 limit the call must still be pending; the next one
      // ends it.
      await jest.advanceTimersByTimeAsync(59_999);
      expect(ended).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(ended).toBe(true);
      const error = await pending;
      expect(ApiClient.isCancel(error)).toBe(false);
      expect(failureDialog().isVisibility).toBe(true);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(ApiClient.httpClient.defaults.timeout).toBe(60_000);
  });

  it('lets a cancelled request fail silently', async () => {
    let arrived: () => void = () => undefined;
    const asked = new Promise<void>((done) => (arrived = done));
    answer(async () => {
      arrived();
      await delay('infinite');
      return HttpResponse.json({});
    });
    const controller = new AbortController();
    const pending = failureOf(ApiClient.get('/x', { signal: controller.signal }));
    // Cancelled while the back end holds it.
    await asked;
    controller.abort();
    const error = await pending;
    // `onFailure` returns early for a cancellation, before it looks for a missing reply, which
    // would otherwise raise the dialog here.
    expect(ApiClient.isCancel(error)).toBe(true);
    expect(failureDialog().isVisibility).toBe(false);
  });

  it('closes a raised failure dialog as soon as another request starts', async () => {
    answer(() => HttpResponse.json({}, { status: 502 }));
    await failureOf(ApiClient.get('/first'));
    expect(failureDialog().isVisibility).toBe(true);

    let seenWhileInFlight: boolean | undefined;
    answer(() => {
      // Read inside the handler, because the dialog has to be closed before the request leaves; a
      // check after the reply could not tell when it closed.
      seenWhileInFlight = failureDialog().isVisibility;
      return HttpResponse.json({ status: true });
    });
    await ApiClient.get('/second');
    expect(seenWhileInFlight).toBe(false);
  });

  it.each([
    ['an HTML page', () => new HttpResponse('<html>proxy error</html>', { status: 200 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('fails cleanly on %s in a 2xx reply, without the failure dialog', async (_n, reply) => {
    // `checkReply` rejects a 200 whose body is no object. An error thrown there does not pass
    // through `onFailure`, which is registered in the same `use` call.
    answer(reply);
    const error = (await failureOf(ApiClient.get('/x'))) as {
      response: { status: number; data: unknown };
    };
    expect(error.response.status).toBe(200);
    // A reply that says nothing: the caller's fallback text applies, not "no reply".
    expect(error.response.data).toEqual({});
    expect(ApiClient.isCancel(error)).toBe(false);
    expect(failureDialog().isVisibility).toBe(false);
  });

  it.each([
    ['an empty 404', () => new HttpResponse(null, { status: 404 }), false],
    ['an HTML 400 page', () => new HttpResponse('<html>refused</html>', { status: 400 }), false],
    ['an HTML 502 page', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), true],
  ])('fails on %s as a reply without errors', async (_n, reply, raised) => {
    answer(reply);
    const error = (await failureOf(ApiClient.get('/x'))) as { response: { data: unknown } };
    // `onFailure` has replaced the empty or HTML body with an empty object; the status alone
    // decides about the dialog, so only the 502 raises it.
    expect(error.response.data).toEqual({});
    expect(failureDialog().isVisibility).toBe(raised);
  });
});
