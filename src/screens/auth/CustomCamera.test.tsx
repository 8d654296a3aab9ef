import { fireEvent, screen } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';

import { renderWithStores } from '../../../test/render';
import CustomCamera from './CustomCamera';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockShown: { side?: string; flash?: string } = {};
let mockShot: object | null = {
  uri: 'file:///cache/doc.jpg',
  width: 1200,
  height: 800,
  size: 4321,
};
jest.mock('@/platform/camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    hasDocumentCamera: true,
    DocumentCamera: forwardRef(
      (props: { side: string; flash: string; onReady: () => void }, ref: unknown) => {
        mockShown.side = props.side;
        mockShown.flash = props.flash;
        useImperativeHandle(ref, () => ({ capture: async () => mockShot }));
        return (
          <Pressable accessibilityRole="button" accessibilityLabel="ready" onPress={props.onReady}>
            <Text>preview</Text>
          </Pressable>
        );
      },
    ),
  };
});

const t = (key: TxKeyPath) => i18n.t(key);

beforeEach(() => {
  mockNavigation.navigate.mockClear();
  mockShot = { uri: 'file:///cache/doc.jpg', width: 1200, height: 800, size: 4321 };
});

describe('the document camera', () => {
  it('waits for the camera, then names the side and flash it switches to', async () => {
    await renderWithStores(<CustomCamera />, { lang: 'en' });
    expect(screen.getByText(t('register.text_waiting'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ready' }));
    expect(screen.queryByText(t('register.text_waiting'))).toBeNull();
    const side = `${t('register.text_camera')}: ${t('register.text_back')}`;
    await fireEvent.press(screen.getByRole('button', { name: side }));
    expect(mockShown.side).toBe('front');
    expect(
      screen.getByText(`${t('register.text_camera')}: ${t('register.text_front')}`),
    ).toBeOnTheScreen();
    await fireEvent.press(
      screen.getByRole('button', {
        name: `${t('register.text_flash')}: ${t('register.text_off')}`,
      }),
    );
    expect(mockShown.flash).toBe('on');
  });

  it('hands the picture back to the identity step, and nothing when the capture failed', async () => {
    await renderWithStores(<CustomCamera />, { lang: 'th' });
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    // That it goes back to the step rather than opening another is proven on the real navigators.
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Auth',
      {
        screen: 'RegisterStep2',
        params: {
          imageSource: { uri: 'file:///cache/doc.jpg', width: 1200, height: 800, size: 4321 },
        },
        merge: true,
      },
      { pop: true },
    );
    mockShot = null;
    mockNavigation.navigate.mockClear();
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
