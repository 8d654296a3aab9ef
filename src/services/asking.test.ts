import { http, HttpResponse } from 'msw';

import { rootStore } from '@/stores';

import { ApiClient } from './ApiClient';
import { MasterService } from './asked';
import {
  ask,
  BackEndFailure,
  errorDescriptions,
  failureKind,
  failureStatus,
  firstErrorCode,
  firstErrorDescription,
  hasReplyBody,
  isCancelled,
  type ReplyShape,
} from './asking';
import { API, captureRequests, server, startMockServer } from './testing/server';

startMockServer();

beforeEach(() => {
  rootStore.auth.setToken(null);
  rootStore.app.closeErrorMessage();
});

const errors = [
  { code: 'ERR_X_1', description: 'first reason' },
  { code: 'ERR_X_2', description: 'second reason' },
];
const PATH = '/masterservice/api/v1/anything';
const answer = (reply: () => Response) => server.use(http.all(`${API}/*`, reply));
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as never, { status });

async function outcome(shape: ReplyShape, reply: () => Response) {
  answer(reply);
  try {
    return { reply: await ask(() => ApiClient.get<unknown>(PATH), shape) };
  } catch (error) {
    return {
      kind: failureKind(error),
      status: failureStatus(error),
      reasons: errorDescriptions(error),
      code: firstErrorCode(error),
      hasBody: hasReplyBody(error),
      dialog: rootStore.app.errorMessageModal.isVisibility,
    };
  }
}

describe('asking the back end', () => {
  const refusedWith = (status: number, dialog = false) => ({
    kind: 'refused',
    status,
    reasons: ['first reason', 'second reason'],
    code: 'ERR_X_1',
    hasBody: true,
    dialog,
  });
  const unreadableAt = (status: number) => ({
    kind: 'unreadable',
    status,
    reasons: [],
    code: null,
    hasBody: true,
    dialog: false,
  });

  it.each([
    [
      'no reply',
      () => HttpResponse.error(),
      { kind: 'no reply', status: 0, reasons: [], code: null, hasBody: false, dialog: true },
    ],
    ['500 with errors', json({ status: false, errors }, 500), refusedWith(500, true)],
    ['400 with errors', json({ status: false, errors }, 400), refusedWith(400)],
    [
      '400 without errors',
      json({ status: false }, 400),
      { ...refusedWith(400), reasons: [], code: null },
    ],
    [
      '400 with an HTML page',
      () =>
        new HttpResponse('<html></html>', {
          status: 400,
          headers: { 'Content-Type': 'text/html' },
        }),
      { ...refusedWith(400), reasons: [], code: null },
    ],
    ['200 with status false and errors', json({ status: false, errors }), refusedWith(200)],
    [
      '200 with status false alone',
      json({ status: false }),
      { ...refusedWith(200), reasons: [], code: null },
    ],
    ['200 with an empty body', () => new HttpResponse(null, { status: 200 }), unreadableAt(200)],
    [
      '200 with an HTML page',
      () =>
        new HttpResponse('<html></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        }),
      unreadableAt(200),
    ],
    ['200 without status', json({ values: [] }), unreadableAt(200)],
    ['200 with status "true" as text', json({ status: 'true', values: [] }), unreadableAt(200)],
    ['200 with a list that is not one', json({ status: true, values: {} }), unreadableAt(200)],
    ['200 without the list', json({ status: true }), unreadableAt(200)],
  ])('sorts a call answered by %s', async (_name, reply, expected) => {
    expect(await outcome({ lists: ['values'] }, reply)).toEqual(expected);
  });

  it('hands back a usable reply as it came', async () => {
    const body = { status: true, values: [{ code: 'A' }], extra: 1 };
    expect(await outcome({ lists: ['values'] }, json(body))).toEqual({ reply: body });
  });

  it.each([
    [
      'a list it may leave out, as empty',
      { optionalLists: ['cards'] },
      { status: true },
      { reply: { status: true, cards: [] } },
    ],
    [
      'a list it may leave out, kept when there',
      { optionalLists: ['cards'] },
      { status: true, cards: [1] },
      { reply: { status: true, cards: [1] } },
    ],
    [
      'a reply without status of its own',
      { statusOptional: true },
      { merchantId: 'M' },
      { reply: { merchantId: 'M' } },
    ],
    [
      'a reply without status that says false',
      { statusOptional: true },
      { status: false, errors },
      refusedWith(200),
    ],
    [
      'a record whose own status is a text',
      { statusOptional: true },
      { status: 'PAID' },
      { reply: { status: 'PAID' } },
    ],
    [
      'a key reply without its key',
      { needs: ['accessKey'] },
      { status: true, accessKey: '' },
      unreadableAt(200),
    ],
    [
      'a key reply with its key',
      { needs: ['accessKey'] },
      { status: true, accessKey: 'k' },
      { reply: { status: true, accessKey: 'k' } },
    ],
    ['a list reply that is a list', { array: true }, [1, 2], { reply: [1, 2] }],
    ['a list reply that is not one', { array: true }, { status: true }, unreadableAt(200)],
    [
      'a list reply refused in its body',
      { array: true },
      { status: false, errors },
      refusedWith(200),
    ],
  ] as const)('reads %s', async (_name, shape, body, expected) => {
    expect(await outcome(shape as ReplyShape, json(body))).toEqual(expected);
  });

  describe('an answer whose content is not read', () => {
    const shape: ReplyShape = { statusOptional: true, emptyIsDone: true };
    const html = () =>
      new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });

    it.each([
      ['an empty body as done', () => new HttpResponse(null, { status: 200 }), { reply: {} }],
      ['no content as done', () => new HttpResponse(null, { status: 204 }), { reply: {} }],
      [
        'a body without status as done',
        json({ message: 'deleted' }),
        { reply: { message: 'deleted' } },
      ],
      ['status false as a refusal', json({ status: false, errors }), refusedWith(200)],
      ['an HTML page as unreadable', html, unreadableAt(200)],
      [
        'an error status with an empty body as a refusal',
        () => new HttpResponse(null, { status: 400 }),
        { ...refusedWith(400), reasons: [], code: null },
      ],
    ])('reads %s', async (_name, reply, expected) => {
      expect(await outcome(shape, reply)).toEqual(expected);
    });
  });

  it('lets a call the user cancelled fail as cancelled, not as a refusal', async () => {
    answer(json({ status: true }));
    const control = new AbortController();
    control.abort();
    const error = await ask(() => ApiClient.get(PATH, { signal: control.signal }), {}).catch(
      (e: unknown) => e,
    );
    expect(isCancelled(error)).toBe(true);
    expect(failureKind(error)).toBeNull();
  });

  it('lets a fault of the caller through unchanged', async () => {
    const fault = new TypeError('bug');
    await expect(ask(() => Promise.reject(fault), {})).rejects.toBe(fault);
  });

  it('reads reasons only from a reply that gives them as text', () => {
    const failure = new BackEndFailure('refused', {
      status: 400,
      data: { errors: [{ code: 7, description: '' }, { description: 'later' }] },
    });
    expect(firstErrorCode(failure)).toBeNull();
    expect(firstErrorDescription(failure)).toBeNull();
    expect(errorDescriptions(failure)).toEqual(['later']);
  });
});

describe('the checked services', () => {
  it('send the same request as the operation and hand back its checked reply', async () => {
    const calls = captureRequests({ status: true, values: [{ code: 'T1' }] });
    await expect(MasterService.getMaster('key-1', 'T000028')).resolves.toEqual({
      status: true,
      values: [{ code: 'T1' }],
    });
    expect(calls.last.path).toBe('/customerservice/api/v1/master/T000028');
    expect(calls.last.headers.accesskey).toBe('key-1');
  });

  it('refuse a key reply that says status false, so no refused key is used', async () => {
    captureRequests({ status: false, accessKey: 'not-issued' });
    const error = await MasterService.getAccessKey().catch((e: unknown) => e);
    expect(failureKind(error)).toBe('refused');
  });
});
