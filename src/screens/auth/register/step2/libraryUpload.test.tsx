/*
 * Follows a library picture through the real identity screen while the file service holds back its
 * answer. The screen is reached through the app's navigation, a picture is chosen for the first
 * evidence slot, and the surname is typed while the upload is pending. Depending on the case, the
 * upload is then cancelled or allowed to finish, and the tile has to end up empty or filled
 * without the loading overlay returning.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/locales';
import { chooseFromLibrary } from '@/platform/imagePicker';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';

import { answerFrom, heldReply } from '../../../../../test/backEnd';
import { libraryCard, thaiDraft } from '../fixtures';
import { renderAuth } from '../../login/testing';

jest.mock('../../PinCode', () => ({ __esModule: true, default: () => null }));
jest.mock('@/platform/toast', () => ({ showSystemAlert: jest.fn(), showShortMessage: jest.fn() }));
// The picker is replaced so that no native library is opened; each run decides what
// chooseFromLibrary gives back.
jest.mock('@/platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  releaseImage: jest.fn(async () => undefined),
  requestPickerPermissions: jest.fn(async () => undefined),
}));

startMockServer();

const CUSTOMER = '/customerservice/api/v1';
const master = { status: true, values: [] };

// The register store is shared by both cases, so a draft left by the first would otherwise reach
// the second.
beforeEach(() => rootStore.register.clear());

describe('a library picture on the identity step', () => {
  it.each([
    ['cancelled on its tile before it answers', true],
    ['answered while the member types', false],
  ])('uploads behind the tile, not the overlay: %s', async (_case, cancelFirst) => {
    // Keeps the upload pending until release is called, which gives the test time to type and
    // press in between.
    const held = heldReply();
    answerFrom({
      [`POST ${CUSTOMER}/accesskey`]: { status: true, accessKey: 'customer-key' },
      [`POST /fileservice/api/v1/accesskey`]: { status: true, accessKey: 'file-key' },
      [`POST /fileservice/api/v1/online/uploadFile`]: () => held.reply,
      [`GET /cmsservice/api/v1/address/master`]: [],
      [`GET ${CUSTOMER}/master/title`]: master,
      [`GET ${CUSTOMER}/master/T000004`]: master,
      [`GET ${CUSTOMER}/master/nationality`]: master,
      [`GET ${CUSTOMER}/master/title_foreigner`]: master,
      [`GET ${CUSTOMER}/master/T000027`]: master,
      [`GET ${CUSTOMER}/master/T000030`]: master,
    });
    // The draft is in the store before the step is opened, and has no attachments, so evidence1
    // starts out empty.
    rootStore.register.setCustomerInfo(thaiDraft({ attachments: [] }));
    const rendered = await renderAuth('Login', 'en');
    await act(async () =>
      rendered.navigation.current?.navigate('Auth', { screen: 'RegisterStep2' } as never),
    );
    // Loading at the start has to end first, so that the later overlay checks speak about the
    // upload alone.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    jest.mocked(chooseFromLibrary).mockResolvedValueOnce(libraryCard());
    // A function, so each use looks the tile up again and does not hold on to an element from an
    // earlier render.
    const tile = () => within(screen.getByTestId('slot-evidence1'));
    await fireEvent.press(tile().getByTestId('image-upload'));
    await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
    // The cancel control marks the upload as under way; from here on the reply is still being
    // held.
    const cancel = await tile().findByTestId('image-upload-cancel');
    // The overlay would take every touch: it is gone while the picture goes up.
    expect(screen.queryByTestId('loading')).toBeNull();
    const surname = screen.getByPlaceholderText(i18n.t('register.input_surname'));
    await fireEvent.changeText(surname, 'Deejai');
    expect(surname).toHaveProp('value', 'Deejai');
    if (cancelFirst) {
      await fireEvent.press(cancel);
      // The service answers with success after the cancel. The late file must not fill the tile,
      // which still has to show its empty state.
      await act(async () => held.release({ status: true, fileId: 'F1', fileType: 'jpg' }));
      await waitFor(() => expect(tile().getByTestId('image-upload-empty')).toBeTruthy());
    } else {
      await act(async () => held.release({ status: true, fileId: 'F1', fileType: 'jpg' }));
      // The cancel control goes away when the upload is done. The check after it tells a filled
      // tile from one that was merely emptied.
      await waitFor(() => expect(tile().queryByTestId('image-upload-cancel')).toBeNull());
      expect(tile().queryByTestId('image-upload-empty')).toBeNull();
    }
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
