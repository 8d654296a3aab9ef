import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { onPlatform } from '@/components/shared/kitTesting';
import { i18n } from '@/locales';
import { requestGalleryPermissions, savePngToGallery } from '@/platform/gallery';
import { showShortMessage, showSystemAlert } from '@/platform/toast';

import { renderWithStores } from '../../../../../test/render';
import { PaymentDialogs } from './PaymentDialogs';

jest.mock('@/platform/gallery', () => ({
  requestGalleryPermissions: jest.fn(async () => undefined),
  savePngToGallery: jest.fn(async () => undefined),
}));
jest.mock('@/platform/toast', () => ({ showShortMessage: jest.fn(), showSystemAlert: jest.fn() }));

// The renderer hands out its drawing as it would on a phone; the logo it was given is kept.
const mockDrawn: { logo?: unknown } = {};
jest.mock('react-native-qrcode-svg', () => {
  const { useEffect } = jest.requireActual('react');
  function QRCode(props: { logo?: unknown; getRef?: (ref: object) => void }) {
    mockDrawn.logo = props.logo;
    useEffect(() => {
      props.getRef?.({ toDataURL: (done: (b: string) => void) => done('iVBORw0KGgo=') });
    }, [props]);
    return null;
  }
  return { __esModule: true, default: QRCode };
});

onPlatform('android');

const permission = requestGalleryPermissions as jest.Mock;
const save = savePngToGallery as jest.Mock;

async function openReference(lang: 'th' | 'en') {
  await renderWithStores(
    <PaymentDialogs
      dialog="referenceRegister"
      language={lang}
      invoiceChannel={null}
      paymentType={null}
      cycle={[]}
      autoPayment={[]}
      failText=""
      reference="REF-778"
      qrValue="https://tarvin.example/ref/REF-778"
      onClose={jest.fn()}
      onBankOk={jest.fn()}
      onCancelConfirmed={jest.fn()}
      onReference={jest.fn()}
      onDone={jest.fn()}
    />,
    { lang },
  );
}
const download = () =>
  fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_image_download') }));

beforeEach(() => {
  jest.clearAllMocks();
  save.mockResolvedValue(undefined);
});

describe('saving the registration QR', () => {
  it.each([
    ['en', 'The image has been saved sucessfully'],
    ['th', 'บันทึกรูปสำเร็จ'],
  ] as const)(
    'asks for the gallery first and confirms in the app language (%s)',
    async (lang, text) => {
      await openReference(lang);
      await download();
      await waitFor(() => expect(showShortMessage).toHaveBeenCalledWith(text));
      expect(permission).toHaveBeenCalledTimes(1);
      expect(save).toHaveBeenCalledWith('iVBORw0KGgo=', expect.stringMatching(/^qr-\d{12}\.png$/));
      expect(permission.mock.invocationCallOrder[0]).toBeLessThan(
        save.mock.invocationCallOrder[0]!,
      );
    },
  );

  it('says nothing when the gallery refuses the picture', async () => {
    save.mockRejectedValue(new Error('denied'));
    await openReference('en');
    await download();
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(showShortMessage).not.toHaveBeenCalled();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('draws the app icon in the middle of the code', async () => {
    await openReference('en');
    expect(mockDrawn.logo).toBe(require('../../../../assets/images/icon.png'));
  });
});
