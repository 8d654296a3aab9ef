/*
 * Checks the manual page from its two service calls through to the QR code, the browser and the
 * gallery. Replies come from a fake back end whose defaults a test overrides by method and path,
 * while gallery, toast and QR renderer are replaced by mocks. The page makes its content and file
 * key calls independently, so tests wait either for the overlay to go or for the QR to appear,
 * depending on what they need.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { AppConfig } from '@/app/config';
import { i18n, type TxKeyPath } from '@/locales';
import { requestGalleryPermissions, savePngToGallery } from '@/platform/gallery';
import { showShortMessage, showSystemAlert } from '@/platform/toast';
import { startMockServer } from '@/services/testing/server';

import { qrSizeFor } from './TarvinApp';
import { CMS_KEY, fakeBackEnd, FILE_KEY, landedOn, rejected, renderInfo } from './testing';

jest.mock('@/platform/gallery', () => ({
  requestGalleryPermissions: jest.fn(async () => undefined),
  savePngToGallery: jest.fn(async () => undefined),
}));
jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));
// The QR renderer hands out its picture through the handle it gives `getRef`.
jest.mock('react-native-qrcode-svg', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an outer
  // `Text` could not be used.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: (props: {
      value: string;
      size: number;
      logoSize: number;
      getRef?: (r: unknown) => void;
    }) => {
      // Answers at once with a fixed string, which the saving test then expects to reach the
      // gallery unchanged.
      props.getRef?.({ toDataURL: (done: (data: string) => void) => done('UE5HREFUQQ==') });
      // Value, QR size and logo size are joined into one text so that a test can read all three
      // from a single node.
      return <Text testID="qr-value">{`${props.value}|${props.size}|${props.logoSize}`}</Text>;
    },
  };
});

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const CONTENT = 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_5';
const FILE_KEY_CALL = 'POST /fileservice/api/v1/accesskey';
/**
 * Every `content` and `contentEn` differs from MANUAL1 except the first item's `content`, so a
 * link with another id reveals a wrong pick.
 */
const manual = [
  { key: 'manual', content: 'MANUAL1', contentEn: 'MANUAL_EN' },
  { key: 'other', content: 'OTHER', contentEn: 'OTHER' },
];
const link = `${AppConfig.image.endpoint.fileNoAuth}MANUAL1?key=${FILE_KEY}`;
const openURL = Linking.openURL as jest.Mock;

/**
 * The overlay covers only the content call, not the file key, so tests that need the QR wait for
 * `qr-value` itself.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const press = (key: TxKeyPath) => fireEvent.press(screen.getByRole('button', { name: t(key) }));

// Undoes the `Dimensions` spy of the last test, so its small screen does not leak into others.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  // Gives `openURL` a promise again before each test, since the earlier cleanup may have removed
  // it.
  openURL.mockResolvedValue(undefined);
});

describe('the app manual page', () => {
  it.each(['th', 'en'] as const)(
    'in %s draws the first item as a QR link and opens it in the browser',
    async (lang) => {
      const server = fakeBackEnd({ [CONTENT]: { contents: manual } });
      await renderInfo('TarvinApp', { lang });
      await settled();
      // The bar after the link marks where the value ends, so nothing may follow the key.
      expect((await screen.findByTestId('qr-value')).props.children).toMatch(`${link}|`);
      expect(server.calls.find((c) => c.path.endsWith('CONTENT_MENU_5'))?.headers.accesskey).toBe(
        CMS_KEY,
      );
      await press('global.button_download');
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
    },
  );

  it.each([
    ['the file key is refused', { [FILE_KEY_CALL]: { status: false, accessKey: 'unused' } }],
    ['the file key call fails', { [FILE_KEY_CALL]: rejected(400) }],
    ['the content list is empty', { [CONTENT]: { contents: [] } }],
    [
      'no content key is issued',
      { 'POST /cmsservice/api/v1/accesskey': { status: false, accessKey: '' } },
    ],
  ])('draws no QR and opens nothing when %s', async (_, replies) => {
    // The case's replies are spread last and win over the default, which is how the empty content
    // list replaces `manual`.
    fakeBackEnd({ [CONTENT]: { contents: manual }, ...replies });
    await renderInfo('TarvinApp');
    await settled();
    // Both buttons are pressed although no link exists, to show that neither the browser nor the
    // gallery is reached.
    await press('global.button_download');
    await press('global.button_save_image');
    expect(screen.queryByTestId('qr-value')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(savePngToGallery).not.toHaveBeenCalled();
    expect(screen.queryByText(t('alert.alert_error_occured'))).toBeNull();
  });

  it('saves the QR picture under a timed name and says so', async () => {
    fakeBackEnd({ [CONTENT]: { contents: manual } });
    await renderInfo('TarvinApp');
    await screen.findByTestId('qr-value');
    await press('global.button_save_image');
    await waitFor(() =>
      expect(showShortMessage).toHaveBeenCalledWith(t('alert.alert_saved_image_success')),
    );
    expect(requestGalleryPermissions).toHaveBeenCalled();
    const [data, name] = (savePngToGallery as jest.Mock).mock.calls[0];
    expect(data).toBe('UE5HREFUQQ==');
    // Twelve digits are the six two-digit parts from year to second.
    expect(name).toMatch(/^qr-\d{12}\.png$/);
  });

  it('alerts when saving fails', async () => {
    // Rejects a single save only, so later tests get the working mock.
    (savePngToGallery as jest.Mock).mockRejectedValueOnce(new Error('no album'));
    fakeBackEnd({ [CONTENT]: { contents: manual } });
    await renderInfo('TarvinApp');
    await screen.findByTestId('qr-value');
    await press('global.button_save_image');
    await waitFor(() =>
      expect(showSystemAlert).toHaveBeenCalledWith('', t('alert.alert_error_occured')),
    );
    expect(showShortMessage).not.toHaveBeenCalled();
  });

  it('leaves the page after confirming the failure of the content call', async () => {
    fakeBackEnd({ [CONTENT]: rejected(400, 'down') });
    await renderInfo('TarvinApp');
    await screen.findByText(t('alert.alert_error_occured'));
    await press('global.button_confirm');
    // Confirming the failure must go back, and the page behind this one in the test is Home.
    await landedOn('Home');
  });

  // 690 and 691 sit on either side of the limit: 690 still gets the small sizes, 691 the large
  // ones.
  it.each([
    [690, { qr: 160, logo: 40 }],
    [691, { qr: 200, logo: 60 }],
    [568, { qr: 160, logo: 40 }],
    [926, { qr: 200, logo: 60 }],
  ])('a screen %i points high gets %j', (height, size) => {
    expect(qrSizeFor(height)).toEqual(size);
  });

  it('draws the QR at the size of the screen it opened on', async () => {
    // Must be in place before rendering, because the page reads the screen height once, when it
    // mounts. At 640 high it picks 160 and 40.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    fakeBackEnd({ [CONTENT]: { contents: manual } });
    await renderInfo('TarvinApp');
    expect((await screen.findByTestId('qr-value')).props.children).toBe(`${link}|160|40`);
  });
});
