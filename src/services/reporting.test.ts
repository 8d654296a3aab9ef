/*
 * Sends canned replies through the mock server, `ApiClient` and `ask`, then checks which words, if
 * any, `failureReport` and `keyRefusal` draw from the resulting failure. Both suites pick their
 * replies by name from one table, so a case title is also a lookup key. Each test installs its own
 * handler before calling, and `startMockServer` clears it afterwards.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';

import { rootStore } from '@/stores';

import { ApiClient } from './ApiClient';
import { ask } from './asking';
import { keyOf, keyRefusal } from './keys';
import { failureReport } from './reporting';
import { API, server, startMockServer } from './testing/server';

startMockServer();

// The store outlives a single test, so a token or an open error message would otherwise carry over
// into the next one.
beforeEach(() => {
  rootStore.auth.setToken(null);
  rootStore.app.closeErrorMessage();
});

const errors = [{ code: 'ERR_X_1', description: 'the reason' }];
const PATH = '/masterservice/api/v1/accesskey';

/**
 * Functions rather than ready responses, because a response body can be read only once.
 */
const REPLIES: Record<string, () => Response> = {
  'no reply': () => HttpResponse.error(),
  '500 with errors': () => HttpResponse.json({ status: false, errors }, { status: 500 }),
  '400 with errors': () => HttpResponse.json({ status: false, errors }, { status: 400 }),
  '400 without errors': () => HttpResponse.json({ status: false }, { status: 400 }),
  'empty body': () => new HttpResponse(null, { status: 200 }),
  'status false with errors': () => HttpResponse.json({ status: false, errors }),
  'status false without errors': () => HttpResponse.json({ status: false }),
  'no key': () => HttpResponse.json({ status: true }),
};

async function failureFor(reply: () => Response): Promise<unknown> {
  server.use(http.all(`${API}/*`, reply));
  try {
    await ask(() => ApiClient.post<{ accessKey: string }>(PATH, {}), { needs: ['accessKey'] });
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside, the `catch` would return this error as if it were the call's
  // failure.
  throw new Error('the call succeeded');
}

describe('what a screen says of a failed call', () => {
  // The columns after the name are the results with no options, `withoutReply` and
  // `quietOnServerError`. A 500 with errors gives "the reason" twice, then null since 500 >= 500;
  // the same errors under 400 are still reported.
  it.each([
    ['no reply', null, 'fallback', null],
    ['500 with errors', 'the reason', 'the reason', null],
    ['400 with errors', 'the reason', 'the reason', 'the reason'],
    ['400 without errors', 'fallback', 'fallback', 'fallback'],
    ['empty body', 'fallback', 'fallback', 'fallback'],
    ['status false with errors', 'the reason', 'the reason', 'the reason'],
    ['status false without errors', 'fallback', 'fallback', 'fallback'],
  ] as const)('%s: %p by default', async (name, plain, withoutReply, quietOnServer) => {
    const error = await failureFor(REPLIES[name]!);
    expect(failureReport(error, 'fallback')).toBe(plain);
    expect(failureReport(error, 'fallback', { withoutReply: true })).toBe(withoutReply);
    expect(failureReport(error, 'fallback', { quietOnServerError: true })).toBe(quietOnServer);
  });

  it('says nothing of a call the user cancelled, and the fallback of a fault of the app', () => {
    expect(failureReport(new axios.Cancel('stopped'), 'fallback')).toBeNull();
    expect(failureReport(new TypeError('bug'), 'fallback')).toBe('fallback');
  });
});

describe('an access key', () => {
  const request = () => ApiClient.post<{ accessKey: string; status: boolean }>(PATH, {});

  it('is handed back when issued', async () => {
    server.use(http.all(`${API}/*`, () => HttpResponse.json({ status: true, accessKey: 'k-1' })));
    const issued = await keyOf(() => ask(request, { needs: ['accessKey'] }));
    expect(issued).toEqual({ key: 'k-1' });
    expect(keyRefusal(issued)).toBeNull();
  });

  // `keyRefusal` has no fallback, so "status false without errors" gives null here where
  // `failureReport` gives "fallback". "no key" says `status` true and is refused only because
  // `needs` names `accessKey`.
  it.each([
    ['no reply', null],
    ['400 with errors', 'the reason'],
    ['status false with errors', 'the reason'],
    ['status false without errors', null],
    ['empty body', null],
    ['no key', null],
  ] as const)('refused by %s hands on the refusal, saying %p', async (name, said) => {
    server.use(http.all(`${API}/*`, REPLIES[name]!));
    const issued = await keyOf(() => ask(request, { needs: ['accessKey'] }));
    expect(issued.key).toBeNull();
    // Present even when the message is null, so the refusal itself is not lost.
    expect(issued.failure).toBeDefined();
    expect(keyRefusal(issued)).toBe(said);
  });
});
