import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { PickedImage } from '@/platform/imagePicker';
import { API, captureRequests, server, startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { pictureRefusal, type UploadOutcome, useUpload } from './useUpload';

jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
}));
jest.mock('@/platform/files', () => ({ releaseTemporaryFile: jest.fn(async () => undefined) }));

startMockServer();

const picture = (fields: Partial<PickedImage> = {}): PickedImage => ({
  uri: 'file:///cache/p.jpg',
  size: 100,
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  fileName: 'p.jpg',
  ...fields,
});

beforeEach(() => rootStore.auth.setToken('member-token'));

describe('the checks before sending', () => {
  it.each([
    ['a JPEG', picture(), null],
    ['a PNG', picture({ mimeType: 'image/png' }), null],
    ['a HEIC', picture({ mimeType: 'image/heic' }), 'register.helptext_support_file_types'],
    ['a JPEG by its name only', picture({ mimeType: '', uri: 'file:///x/a.JPG' }), null],
    ['one byte over the limit', picture({ size: 5_000_001 }), 'alert.alert_upload_max_size_image'],
  ])('%s', (_case, p, refusal) => {
    expect(pictureRefusal(p)).toBe(refusal);
  });
});

describe('uploading', () => {
  it('gives the attachment of the uploaded file', async () => {
    const files = captureRequests({ fileId: 'F1', fileType: 'jpg' });
    const { result } = await renderHook(() =>
      useUpload({ documentType: 'PROFILE', signedIn: true }),
    );
    let outcome: UploadOutcome | undefined;
    await act(async () => {
      outcome = await result.current.upload(picture());
    });
    expect(outcome).toEqual({
      status: 'uploaded',
      attachment: { file: 'F1', type: 'PROFILE', fileType: 'jpg' },
      key: null,
    });
    expect(files.last.headers.authorization).toBe('Bearer member-token');
    expect(result.current.uploading).toBe(false);
  });

  it('a cancel during the upload ends as the user’s own cancel, not a failure', async () => {
    server.use(
      http.post(`${API}/fileservice/api/v1/uploadFile`, async () => {
        // Never answered: the cancel ends it. A timed delay would hold the test process open.
        await delay('infinite');
        return HttpResponse.json({ fileId: 'F1', fileType: 'jpg' });
      }),
    );
    const { result } = await renderHook(() =>
      useUpload({ documentType: 'PROFILE', signedIn: true }),
    );
    let pending: Promise<UploadOutcome> | undefined;
    await act(async () => {
      pending = result.current.upload(picture());
    });
    expect(result.current.uploading).toBe(true);
    await act(async () => result.current.cancel());
    let outcome: UploadOutcome | undefined;
    await act(async () => {
      outcome = await pending;
    });
    expect(outcome).toEqual({ status: 'cancelled' });
    expect(result.current.uploading).toBe(false);
  });

  it('a refused upload is a failure', async () => {
    captureRequests(() => HttpResponse.json({ errors: [{ code: 'ERR_FS_1' }] }, { status: 400 }));
    const { result } = await renderHook(() =>
      useUpload({ documentType: 'PROFILE', signedIn: true }),
    );
    let outcome: UploadOutcome | undefined;
    await act(async () => {
      outcome = await result.current.upload(picture());
    });
    expect(outcome?.status).toBe('failed');
  });
});
