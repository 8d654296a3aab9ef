/*
 * Checks how a picked picture is named, packed, sent and refused, with a mock HTTP server
 * answering for the file service. Most upload tests install answers for the key request and the
 * upload, run `uploadPicture`, then read the recorded calls for their order and headers. The
 * release of temporary files is mocked so that its calls can be counted. That mock and the sign-in
 * token in `rootStore` are shared by the tests, so both are reset before each one.
 */
import { delay, http, HttpResponse } from 'msw';

import { releaseTemporaryFile } from '@/platform/files';
import type { PickedImage } from '@/platform/imagePickerTypes';
import { rootStore } from '@/stores';

import { ApiClient } from './ApiClient';
import { failureKind } from './asking';
import { keyRefusal } from './keys';
import { API, captureRequests, server, startMockServer } from './testing/server';
import {
  MAX_UPLOAD_BYTES,
  NoFileKeyError,
  type PickedPicture,
  uploadForm,
  uploadName,
  uploadPicture,
  UploadTooLargeError,
  withAttachment,
} from './upload';

// Jest lifts this call above the imports, so `upload.ts` already gets the fake when it loads. It
// returns a promise because the code awaits the release.
jest.mock('@/platform/files', () => ({ releaseTemporaryFile: jest.fn(async () => undefined) }));

startMockServer();

const F = '/fileservice/api/v1';
/**
 * The file name and the last part of the address differ, so a result shows which of them a name
 * came from. The size of 1000 is far below the limit.
 */
const picture = (fields: Partial<PickedPicture> = {}): PickedPicture => ({
  uri: 'file:///cache/ImagePicker/0A1B.jpeg',
  width: 800,
  height: 600,
  fileName: 'IMG_0001.JPG',
  mimeType: 'image/jpeg',
  size: 1000,
  ...fields,
});

/** Answers the file key request and the upload, recording both. */
function fileService(
  upload: () => Response | Promise<Response> = () =>
    HttpResponse.json({ fileId: 'F77', fileType: 'jpg' }),
) {
  // Only the path's ending decides: a path ending in "/accesskey" gets the key, and the upload
  // paths with and without sign-in both reach `upload`.
  return captureRequests((call) =>
    call.path.endsWith('/accesskey') ? { status: true, accessKey: 'file-key' } : upload(),
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps the fake's behaviour; otherwise the
  // `toHaveBeenCalledTimes(1)` checks would count calls of earlier tests.
  jest.mocked(releaseTemporaryFile).mockClear();
  rootStore.auth.setToken(null);
});

describe('the upload name and type', () => {
  // Months count from zero, so this is 5 March 2024, 14:07:09 local time, and the stamp reads
  // 240305140709.
  const at = new Date(2024, 2, 5, 14, 7, 9);

  // The rules apply in order: a camera photo or a missing name takes the last part of the address,
  // iOS keeps the picker's name, and the rest get the stamp plus the MIME subtype. An empty name
  // counts as missing, and the query "?x=1" is cut off.
  it.each([
    ['Android', 'android', picture({ mimeType: 'image/png' }), 'image240305140709.png'],
    ['the browser', 'web', picture({ mimeType: 'image/jpeg' }), 'image240305140709.jpeg'],
    ['iOS', 'ios', picture(), 'IMG_0001.JPG'],
    ['iOS without a file name', 'ios', picture({ fileName: null }), '0A1B.jpeg'],
    ['Android without a file name', 'android', picture({ fileName: null }), '0A1B.jpeg'],
    [
      'Android without a file name, from an address with a query',
      'android',
      picture({ uri: 'content://media/picker/abc-123.png?x=1', fileName: '' }),
      'abc-123.png',
    ],
    [
      'the document camera',
      'android',
      picture({ uri: 'file:///cache/Camera/photo-12.jpg', fromCamera: true, mimeType: null }),
      'photo-12.jpg',
    ],
  ])('names a picture from %s', (_from, platform, pic, name) => {
    expect(uploadName(pic, platform, at)).toBe(name);
  });

  it('sends the phone picture as one "file" field with address, size, name and type', async () => {
    // The spy sees the descriptor object exactly as it was passed; a standard FormData would turn
    // it into text when read back.
    const append = jest.spyOn(FormData.prototype, 'append');
    await uploadForm(
      picture({ uri: 'file:///cache/Camera/p.png', fromCamera: true, mimeType: null }),
      'android',
      at,
    );
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('file', {
      uri: 'file:///cache/Camera/p.png',
      width: 800,
      height: 600,
      name: 'p.png',
      type: 'image/png',
    });
    // The prototype is shared, so a spy left in place would go on recording in later tests.
    append.mockRestore();
  });

  it('sends the browser picker file under the upload name', async () => {
    const blob = new Blob(['png'], { type: 'image/png' });
    // With `blob` given, the address is never fetched.
    const form = await uploadForm(picture({ mimeType: 'image/png', blob }), 'web', at);
    expect((form.get('file') as File).name).toBe('image240305140709.png');
  });
});

describe('uploadPicture', () => {
  // The limit itself is allowed: 5,000,000 bytes go through, and 5,000,001 are refused.
  it.each([
    [MAX_UPLOAD_BYTES, true],
    [MAX_UPLOAD_BYTES + 1, false],
  ])('a picture of %i bytes is uploaded: %p', async (size, uploaded) => {
    // Hides the imported mock server of the same name inside this test; here it is the record of
    // calls.
    const server = fileService();
    const result = uploadPicture(picture({ size }), {
      documentType: 'EVIDENCE1',
      signedIn: false,
    });
    if (uploaded) await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toBeInstanceOf(UploadTooLargeError);
    expect(server.calls.length > 0).toBe(uploaded);
    // Holds for both rows, because the release runs in a `finally` block even when the size check
    // throws before any request.
    expect(releaseTemporaryFile).toHaveBeenCalledWith(picture().uri);
  });

  it('refuses a too-large picture straight from the picker before any request', async () => {
    const server = fileService();
    const picked: PickedImage = {
      uri: 'file:///cache/ImagePicker/big.jpg',
      size: MAX_UPLOAD_BYTES + 1,
      width: 4000,
      height: 3000,
      mimeType: 'image/jpeg',
      fileName: null,
    };
    // The picker's own record goes in without conversion, and `signedIn: true` shows that the
    // limit binds members too.
    const result = uploadPicture(picked, { documentType: 'EVIDENCE1', signedIn: true });
    await expect(result).rejects.toMatchObject({ messageKey: 'alert.alert_upload_max_size_image' });
    expect(server.calls).toHaveLength(0);
  });

  it('uploads without sign-in with a fresh file key and gives the slot its attachment', async () => {
    // A token is set on purpose: only then does the missing authorization header below prove that
    // this upload leaves it out.
    rootStore.auth.setToken('member-token');
    const server = fileService();
    const result = await uploadPicture(picture(), {
      documentType: 'VEHICLE_FRONT',
      signedIn: false,
    });

    expect(server.calls.map((c) => c.path)).toEqual([`${F}/accesskey`, `${F}/online/uploadFile`]);
    expect(server.last.headers.accesskey).toBe('file-key');
    expect(server.last.headers).not.toHaveProperty('authorization');
    expect(result).toEqual({
      attachment: { file: 'F77', type: 'VEHICLE_FRONT', fileType: 'jpg' },
      key: 'file-key',
    });
    expect(releaseTemporaryFile).toHaveBeenCalledTimes(1);
  });

  it('uploads the profile picture as the member, with no key', async () => {
    rootStore.auth.setToken('member-token');
    const server = fileService();
    const result = await uploadPicture(picture(), { documentType: 'PROFILE', signedIn: true });
    expect(server.calls.map((c) => c.path)).toEqual([`${F}/uploadFile`]);
    expect(server.last.headers.authorization).toBe('Bearer member-token');
    expect(result.key).toBeNull();
    // Only uploads without sign-in release the picker's file; a member's upload leaves it in
    // place.
    expect(releaseTemporaryFile).not.toHaveBeenCalled();
  });

  describe('a lapsed file key', () => {
    // A function, since a response body can be read only once and each try needs a new one. The
    // code in `errors` is what marks the key as lapsed.
    const lapsed = () =>
      HttpResponse.json(
        { errors: [{ code: 'ERR_CS_00123', description: 'key lapsed' }] },
        { status: 400 },
      );
    /** Hands out k1, k2, … and answers the uploads in turn. */
    const keyedService = (...uploads: (() => Response)[]) => {
      let keys = 0;
      // Counts the uploads. Once the given answers run out, the last one repeats, so
      // `keyedService(lapsed)` refuses every try.
      let sent = 0;
      return captureRequests((call) =>
        call.path.endsWith('/accesskey')
          ? { status: true, accessKey: `k${++keys}` }
          : (uploads[sent++] ?? uploads[uploads.length - 1]!)(),
      );
    };

    it('is fetched anew and the picture sent once more with the new key', async () => {
      const api = keyedService(lapsed, () => HttpResponse.json({ fileId: 'F9', fileType: 'jpg' }));
      const result = await uploadPicture(picture(), { documentType: 'EVIDENCE1', signedIn: false });
      const uploads = api.calls.filter((c) => c.path.endsWith('/uploadFile'));
      expect(uploads.map((c) => c.headers.accesskey)).toEqual(['k1', 'k2']);
      expect(result).toEqual({
        attachment: { file: 'F9', type: 'EVIDENCE1', fileType: 'jpg' },
        key: 'k2',
      });
      // The picker's file is released only once both tries are over.
      expect(releaseTemporaryFile).toHaveBeenCalledTimes(1);
    });

    it('that lapses again fails with that refusal after two tries, and still releases the file', async () => {
      const api = keyedService(lapsed);
      await expect(
        uploadPicture(picture(), { documentType: 'EVIDENCE1', signedIn: false }),
      ).rejects.toMatchObject({
        response: { status: 400, data: { errors: [{ code: 'ERR_CS_00123' }] } },
      });
      // The second try runs inside the `catch` block, so its own failure goes straight to the
      // caller and no third try follows.
      expect(api.calls.filter((c) => c.path.endsWith('/uploadFile'))).toHaveLength(2);
      expect(releaseTemporaryFile).toHaveBeenCalledTimes(1);
    });

    it('is not tried again for any other refusal', async () => {
      // The status is 400 as for a lapsed key, which shows that the error code and not the status
      // decides on a second try.
      const api = keyedService(() =>
        HttpResponse.json({ errors: [{ code: 'ERR_FS_1', description: 'x' }] }, { status: 400 }),
      );
      await expect(
        uploadPicture(picture(), { documentType: 'EVIDENCE1', signedIn: false }),
      ).rejects.toMatchObject({ response: { status: 400 } });
      expect(api.calls.filter((c) => c.path.endsWith('/uploadFile'))).toHaveLength(1);
    });
  });

  it.each([
    ['answers status false', { status: false }],
    ['answers no key', { status: true, accessKey: '' }],
  ])('sends nothing when the key request %s', async (_case, answer) => {
    const api = captureRequests((call) =>
      call.path.endsWith('/accesskey') ? answer : { fileId: 'F1', fileType: 'jpg' },
    );
    await expect(
      uploadPicture(picture(), { documentType: 'EVIDENCE1', signedIn: false }),
    ).rejects.toBeInstanceOf(NoFileKeyError);
    expect(api.calls.map((c) => c.path)).toEqual([`${F}/accesskey`]);
    expect(releaseTemporaryFile).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'refused with a reason',
      () => HttpResponse.json({ status: false, errors: [{ code: 'E1', description: 'No key' }] }),
      'No key',
      'refused',
    ],
    ['without any reply', () => HttpResponse.error(), null, 'no reply'],
  ])('keeps the failure of a key call %s, for the caller to report', async (...args) => {
    const [, answer, reason, kind] = args;
    captureRequests((call) =>
      call.path.endsWith('/accesskey') ? answer() : { fileId: 'F1', fileType: 'jpg' },
    );
    // Turns the rejection into a value so that its `cause` can be inspected. If the upload
    // succeeded instead, the `NoFileKeyError` check would fail.
    const error = await uploadPicture(picture(), {
      documentType: 'EVIDENCE1',
      signedIn: false,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NoFileKeyError);
    const failure = (error as NoFileKeyError).cause;
    expect(failureKind(failure)).toBe(kind);
    expect(keyRefusal({ key: null, failure })).toBe(reason);
  });

  it('reports progress as whole percentages', async () => {
    fileService();
    const seen: number[] = [];
    await uploadPicture(picture(), {
      documentType: 'EVIDENCE1',
      signedIn: false,
      onProgress: (p) => seen.push(p),
    });
    expect(seen.length).toBeGreaterThan(0);
    // The fraction is held between 0 and 1 and rounded down, so 0.999 gives 99, and 100 appears
    // only when the fraction reaches 1.
    expect(seen.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    expect(seen[seen.length - 1]).toBe(100);
  });

  it('fails as a cancellation when the user stops it', async () => {
    // The empty function only gives the variable a callable value; the promise below replaces it
    // at once, before any request can arrive.
    let arrived: () => void = () => undefined;
    const sending = new Promise<void>((done) => (arrived = done));
    server.use(
      http.post(`${API}${F}/accesskey`, () => HttpResponse.json({ status: true, accessKey: 'k' })),
      http.post(`${API}${F}/online/uploadFile`, async () => {
        arrived();
        // Never finishes, so the upload is still open when the test aborts it.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const controller = new AbortController();
    // The `catch` is attached at once, so the later abort does not surface as an unhandled
    // rejection.
    const pending = uploadPicture(picture(), {
      documentType: 'EVIDENCE1',
      signedIn: false,
      signal: controller.signal,
    }).catch((e: unknown) => e);
    // Stopped while the file service holds the upload.
    await sending;
    controller.abort();
    // An aborted signal is rethrown without a second try, so the caller receives the client's own
    // cancellation.
    expect(ApiClient.isCancel(await pending)).toBe(true);
    expect(rootStore.app.errorMessageModal.isVisibility).toBe(false);
    expect(releaseTemporaryFile).toHaveBeenCalledTimes(1);
  });
});

it('replaces the earlier document of the same type instead of adding one', () => {
  const list = [
    { file: 'F1', type: 'VEHICLE_FRONT', fileType: 'jpg' },
    { file: 'F2', type: 'VEHICLE_SIDE', fileType: 'jpg' },
  ];
  // The old entry is filtered out and the new one appended, so F3 comes after F2 and does not take
  // F1's place.
  const next = withAttachment(list, { file: 'F3', type: 'VEHICLE_FRONT', fileType: 'png' });
  expect(next).toEqual([
    { file: 'F2', type: 'VEHICLE_SIDE', fileType: 'jpg' },
    { file: 'F3', type: 'VEHICLE_FRONT', fileType: 'png' },
  ]);
});
