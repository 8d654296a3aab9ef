import { act } from '@testing-library/react-native';

import type { PickedImage } from '@/platform/imagePicker';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { answerFrom, heldReply } from '../../../test/backEnd';
import { renderWithStores } from '../../../test/render';
import { type UploadOutcome, useUpload } from './useUpload';

jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
}));

startMockServer();

const picture: PickedImage = {
  uri: 'file:///cache/me.jpg',
  size: 1000,
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
  fileName: 'me.jpg',
  blob: new Blob(['x'], { type: 'image/jpeg' }),
};

let upload: ReturnType<typeof useUpload>['upload'] = async () => ({ status: 'cancelled' });
function Host({ signedIn }: { signedIn: boolean }) {
  upload = useUpload({ documentType: 'PROFILE', signedIn }).upload;
  return null;
}

describe.each([
  ['the member’s own picture', true, 'POST /fileservice/api/v1/uploadFile'],
  ['a document sent with a file key', false, 'POST /fileservice/api/v1/online/uploadFile'],
])('%s', (_what, signedIn, path) => {
  it.each([
    ['answers first', 'uploaded', false],
    ['is still running at sign-out', 'cancelled', true],
  ])('that %s ends %s', async (_case, status, signOutFirst) => {
    const held = heldReply();
    answerFrom({
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
      [path]: () => held.reply,
    });
    rootStore.auth.setToken('tok');
    await renderWithStores(<Host signedIn={signedIn} />, { stores: rootStore });
    let outcome: Promise<UploadOutcome> = Promise.resolve({ status: 'cancelled' });
    await act(async () => {
      outcome = upload(picture);
    });
    if (signOutFirst) await act(async () => rootStore.logout());
    await act(async () => held.release({ status: true, fileId: 'F1', fileType: 'jpg' }));
    expect((await outcome).status).toBe(status);
    rootStore.logout();
  });
});
