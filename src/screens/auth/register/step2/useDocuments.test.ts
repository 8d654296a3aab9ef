/*
 * Exercises the document upload hook against a mock file service that hands out access keys and
 * answers uploads. The tests cover replacing a document, retrying after a lapsed key, the message
 * for each kind of failure, cancelling in flight, refusal before sending and restoring a draft.
 * Most of them compare two things that must agree afterwards: the slot shown on screen and the
 * attachment list held by the form.
 */
import { act, renderHook } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type { PickedImage } from '@/platform/imagePicker';
import { showSystemAlert } from '@/platform/toast';
import { captureRequests, startMockServer } from '@/services/testing/server';
import type { AttachmentRef } from '@/services/types';

import { useDocuments } from './useDocuments';

jest.mock('@/platform/imagePicker', () => ({ releaseImage: jest.fn(async () => undefined) }));
jest.mock('@/platform/files', () => ({ releaseTemporaryFile: jest.fn(async () => undefined) }));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn() }));

startMockServer();

const UPLOAD = '/fileservice/api/v1/online/uploadFile';
const KEY = '/fileservice/api/v1/accesskey';
const alert = jest.mocked(showSystemAlert);

/**
 * A small JPEG that passes the checks made before sending; a test overrides just the field it is
 * about.
 */
const picture = (fields: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///cache/p.jpg',
  size: 100,
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  fileName: 'p.jpg',
  ...fields,
});

/**
 * A plain object becomes a JSON reply, a Response is returned as it is, and a function is called
 * when its turn comes, which lets a test delay or fail the reply.
 */
type Answer = Response | object | (() => Promise<Response>);

/** The file service: keys numbered as fetched; uploads answered in turn from `uploads`. */
function fileService(uploads: Answer[]) {
  let keys = 0;
  let n = 0;
  return captureRequests(async (call) => {
    // Counts up before use, so the first key is k1 and the second k2. Tests read from the number
    // which fetch a key came from.
    if (call.path === KEY) return HttpResponse.json({ status: true, accessKey: `k${++keys}` });
    // The index moves on before the fallback is built, so with an empty list the first upload gets
    // F1 and the second F2.
    const answer = uploads[n++] ?? { fileId: `F${n}`, fileType: 'jpg' };
    return typeof answer === 'function'
      ? answer()
      : answer instanceof Response
        ? answer
        : HttpResponse.json(answer);
  });
}

const refused = (code: string, description = code) =>
  HttpResponse.json({ errors: [{ code, description }] }, { status: 400 });

async function setup(start: AttachmentRef[] = []) {
  // Plays the part of the form's attachment list. The hook passes an updater function, which is
  // applied at once to the current list.
  let list = start;
  const onRefused = jest.fn();
  const hook = await renderHook(() =>
    useDocuments({
      setAttachments: (fn) => {
        list = fn(list);
      },
      onRefused,
      failureText: 'Upload failed',
    }),
  );
  // The list is returned through a function because it is reassigned at each update; a plain value
  // would stay at the starting list.
  return { ...hook, attachments: () => list, onRefused };
}

// The alert mock is shared by the whole module, so calls from one test would break a later check
// that no message was shown.
beforeEach(() => alert.mockClear());

describe('identity document uploads', () => {
  it('replaces the slot’s earlier document and shows the server copy', async () => {
    fileService([
      { fileId: 'A', fileType: 'jpg' },
      { fileId: 'B', fileType: 'png' },
    ]);
    const { result, attachments } = await setup([{ file: 'X', type: 'EVIDENCE5' }]);
    await act(async () => void (await result.current.upload(picture(), 'evidence7')));
    await act(async () => void (await result.current.upload(picture(), 'evidence7')));
    // The first upload's A is gone and B stands alone for EVIDENCE7, while the document of the
    // other slot is left in place.
    expect(attachments()).toEqual([
      { file: 'X', type: 'EVIDENCE5' },
      { file: 'B', type: 'EVIDENCE7', fileType: 'png' },
    ]);
    expect(result.current.slots.evidence7).toMatchObject({ fileId: 'B', progress: 100 });
    // The picture shown is the server's copy of B, addressed with the second key handed out, not
    // the local file.
    expect(result.current.slots.evidence7.uri).toMatch(/B\?key=k2$/);
  });

  it('fetches a lapsed file key again and tries once more, without a message', async () => {
    // The first upload is refused with the code that makes the hook fetch a new key, and the
    // second is accepted. Two uploads, with k1 and then k2, are expected for a single call.
    const api = fileService([refused('ERR_CS_00123'), { fileId: 'A', fileType: 'jpg' }]);
    const { result, attachments } = await setup();
    await act(async () => void (await result.current.upload(picture(), 'evidence1')));
    expect(api.calls.filter((c) => c.path === UPLOAD).map((c) => c.headers.accesskey)).toEqual([
      'k1',
      'k2',
    ]);
    expect(attachments()).toEqual([{ file: 'A', type: 'EVIDENCE1', fileType: 'jpg' }]);
    expect(alert).not.toHaveBeenCalled();
  });

  // A second lapse ends the retrying, and its description 'lapsed' is not shown: the general text
  // is. Another refusal shows its own description, or the general text when the error list is
  // empty.
  it.each<[string, Answer[], string]>([
    [
      'a key that lapses twice',
      [refused('ERR_CS_00123', 'lapsed'), refused('ERR_CS_00123', 'lapsed')],
      'Upload failed',
    ],
    ['a refusal with a reason', [refused('ERR_FS_1', 'Too blurry')], 'Too blurry'],
    [
      'a refusal without one',
      [HttpResponse.json({ errors: [] }, { status: 400 })],
      'Upload failed',
    ],
  ])('after %s says why and drops the slot’s earlier document', async (_case, answers, text) => {
    fileService(answers);
    const { result, attachments } = await setup([{ file: 'OLD', type: 'EVIDENCE5' }]);
    await act(async () => void (await result.current.upload(picture(), 'evidence5')));
    expect(alert).toHaveBeenCalledWith('', text);
    // The earlier document is dropped although the new one never arrived, so the form does not
    // keep a file that the slot no longer shows.
    expect(attachments()).toEqual([]);
    expect(result.current.slots.evidence5).toMatchObject({
      uri: null,
      fileId: null,
      loading: false,
    });
  });

  // Here the key request fails, before any picture is sent. A refusal comes as status false in an
  // otherwise successful reply; the last case is a network error.
  it.each<[string, () => Response, string | null]>([
    [
      'refused with a reason says that reason',
      () => HttpResponse.json({ status: false, errors: [{ code: 'E1', description: 'No key' }] }),
      'No key',
    ],
    [
      'refused without one says the upload’s text',
      () => HttpResponse.json({ status: false }),
      'Upload failed',
    ],
    // The app-wide connection dialog says it.
    ['without any reply says nothing of its own', () => HttpResponse.error(), null],
  ])('a file key %s, sends nothing and empties the slot', async (_case, keyAnswer, text) => {
    const api = captureRequests((call) =>
      call.path === KEY ? keyAnswer() : HttpResponse.json({ fileId: 'F1', fileType: 'jpg' }),
    );
    const { result, attachments } = await setup([{ file: 'OLD', type: 'EVIDENCE5' }]);
    await act(async () => void (await result.current.upload(picture(), 'evidence5')));
    if (text === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith('', text);
    expect(api.calls.filter((c) => c.path === UPLOAD)).toHaveLength(0);
    expect(attachments()).toEqual([]);
    expect(result.current.slots.evidence5).toMatchObject({ uri: null, loading: false });
  });

  it('says so when the upload itself gets no reply', async () => {
    // A network error on the upload itself does get the hook's own message, unlike one on the key
    // request.
    fileService([() => Promise.resolve(HttpResponse.error())]);
    const { result } = await setup();
    await act(async () => void (await result.current.upload(picture(), 'evidence1')));
    expect(alert).toHaveBeenCalledWith('', 'Upload failed');
  });

  it('cancels a replacement quietly, dropping the slot’s earlier document', async () => {
    let release: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    // The promise body runs at once, so arrived is already the real resolver when the service is
    // set up below.
    const sending = new Promise<void>((done) => (arrived = done));
    fileService([
      () =>
        new Promise<Response>((ok) => {
          release = () => ok(HttpResponse.json({ fileId: 'N' }));
          arrived();
        }),
    ]);
    const { result, attachments } = await setup([{ file: 'OLD', type: 'EVIDENCE5' }]);
    let done: Promise<unknown> = Promise.resolve();
    // Cancelled while the file service holds the upload.
    await act(async () => {
      // The promise is kept and not awaited: it cannot settle before release is called further
      // down, so waiting here would hang the test.
      done = result.current.upload(picture(), 'evidence5');
      // Waits until the service has received the upload, so that the cancel meets a request in
      // flight and not one still fetching its key.
      await sending;
    });
    expect(result.current.slots.evidence5.loading).toBe(true);
    await act(async () => result.current.cancel('evidence5'));
    // The reply with file N arrives after the cancel. It must neither fill the slot nor reach the
    // attachment list.
    release();
    await act(async () => void (await done));
    expect(alert).not.toHaveBeenCalled();
    expect(attachments()).toEqual([]);
    expect(result.current.slots.evidence5.fileId).toBeNull();
  });

  it.each([
    ['one byte over the limit', picture({ size: 5_000_001 }), 'alert.alert_upload_max_size_image'],
    ['a HEIC picture', picture({ mimeType: 'image/heic' }), 'register.helptext_support_file_types'],
  ])('refuses %s before sending', async (_case, p, key) => {
    const api = fileService([]);
    const { result, onRefused } = await setup();
    await act(async () => void (await result.current.upload(p, 'evidence1')));
    // Refusals made on the device go to onRefused as a translation key, for the screen to show in
    // its own dialog.
    expect(onRefused).toHaveBeenCalledWith(key);
    // All calls are counted, so not even an access key may be requested for a picture that is
    // refused.
    expect(api.calls).toHaveLength(0);
  });

  it.each([
    ['one byte over the limit', picture({ size: 5_000_001 })],
    ['a HEIC picture', picture({ mimeType: 'image/heic' })],
  ])('keeps a filled slot as it was when %s is refused', async (_case, p) => {
    const api = fileService([]);
    const stored = [{ file: 'OLD', type: 'EVIDENCE1', fileType: 'jpg' }];
    const { result, attachments, onRefused } = await setup(stored);
    // Setup alone fills the attachment list; restoring is what puts the stored document into the
    // slot.
    await act(() => result.current.restore(stored));
    // Taken after the restore and before the refusal, to prove that the slot comes through
    // unchanged. A failure after sending, by contrast, empties it.
    const before = result.current.slots.evidence1;
    await act(async () => void (await result.current.upload(p, 'evidence1')));
    expect(onRefused).toHaveBeenCalled();
    expect(result.current.slots.evidence1).toEqual(before);
    expect(result.current.fileIds.evidence1).toBe('OLD');
    expect(attachments()).toEqual(stored);
    // Counts uploads alone, so a key fetched while restoring does not fail the test.
    expect(api.calls.filter((c) => c.path === UPLOAD)).toHaveLength(0);
  });

  // The limit is inclusive: 5,000,000 bytes go through, while 5,000,001 are refused in the tests
  // above.
  it('uploads a picture of exactly the limit', async () => {
    fileService([]);
    const { result, attachments } = await setup();
    await act(
      async () => void (await result.current.upload(picture({ size: 5_000_000 }), 'evidence1')),
    );
    expect(attachments()).toHaveLength(1);
  });

  it('shows the draft’s documents as uploaded', async () => {
    fileService([]);
    const { result } = await setup();
    await act(() =>
      result.current.restore([
        { file: 'F7', type: 'EVIDENCE7' },
        { file: 'V1', type: 'VEHICLE1' },
      ]),
    );
    // The type EVIDENCE7 lands in the slot evidence7. VEHICLE1 has no slot in this step and is
    // passed over, and slots without a document report null.
    expect(result.current.fileIds).toEqual({
      evidence1: null,
      evidence2: null,
      evidence5: null,
      evidence7: 'F7',
      evidence8: null,
    });
  });
});
