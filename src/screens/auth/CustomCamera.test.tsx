/*
 * Runs CustomCamera inside a small copy of the app's navigation, with the device camera replaced
 * by a mock. The mock records the side and flash it is given in mockShown and answers capture with
 * whatever mockShot holds, so a test steers the camera through these two shared variables.
 * openOverStep mounts the stacks and opens the camera over the identity step; the tests then press
 * its controls and read the mock or the navigation state.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';

import { landedOn, probe, renderNavigation } from '../../../test/navigation';
import CustomCamera from './CustomCamera';

/**
 * Jest lets a mock factory refer to outer variables only when their names begin with mock, hence
 * the prefix here and on mockShot. It is overwritten on every render of the mock, so it holds the
 * latest props.
 */
const mockShown: { side?: string; flash?: string } = {};
/**
 * Null stands for a capture that gave no picture.
 */
let mockShot: object | null = {
  uri: 'file:///cache/doc.jpg',
  width: 1200,
  height: 800,
  size: 4321,
};
// The mocked preview is a button labelled ready: pressing it calls onReady, so a test chooses the
// moment when the camera becomes ready.
jest.mock('@/platform/camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    hasDocumentCamera: true,
    DocumentCamera: forwardRef(
      (props: { side: string; flash: string; onReady: () => void }, ref: unknown) => {
        mockShown.side = props.side;
        mockShown.flash = props.flash;
        // capture reads mockShot when it is called, not when the camera mounts, so a test can
        // change the result while the screen is open.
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

/**
 * The route names Auth, Modal, RegisterStep2 and RegisterCustomCamera must match those
 * CustomCamera navigates to and the helper opens.
 */
const Root = createStackNavigator();
const Auth = createStackNavigator();
const Modal = createStackNavigator();
const Step2 = probe('RegisterStep2');

function AuthArea() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="RegisterStep2" component={Step2} />
    </Auth.Navigator>
  );
}

function ModalArea() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false }}>
      <Modal.Screen name="RegisterCustomCamera" component={CustomCamera} />
    </Modal.Navigator>
  );
}

/** The camera opened over the identity step, in the app's Auth and Modal stacks. */
async function openOverStep(lang: 'th' | 'en' = 'th') {
  const { nav } = await renderNavigation(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Auth" component={AuthArea} />
      <Root.Screen name="Modal" component={ModalArea} />
    </Root.Navigator>,
    { lang },
  );
  // Pushes Modal above Auth, so the identity step stays mounted beneath the camera.
  await act(async () => nav.current?.navigate('Modal', { screen: 'RegisterCustomCamera' }));
  await screen.findByTestId('camera-shutter');
  return nav.current!;
}

// The failed-capture test sets null, so each test starts again from a picture that succeeds.
beforeEach(() => {
  mockShot = { uri: 'file:///cache/doc.jpg', width: 1200, height: 800, size: 4321 };
});

describe('the document camera', () => {
  it('waits for the camera, then names the side and flash it switches to', async () => {
    await openOverStep('en');
    expect(screen.getByText(t('register.text_waiting'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'ready' }));
    expect(screen.queryByText(t('register.text_waiting'))).toBeNull();
    // The button's name carries the current side, so it is found as back and must read front after
    // one press.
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
    const nav = await openOverStep();
    // With no picture the shutter press must leave both root routes as they were, so the user can
    // try again.
    mockShot = null;
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    expect(screen.getByTestId('camera-shutter')).toBeOnTheScreen();
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Auth', 'Modal']);

    mockShot = { uri: 'file:///cache/doc.jpg', width: 1200, height: 800, size: 4321 };
    await fireEvent.press(screen.getByTestId('camera-shutter'));
    // The picture must arrive as the step's imageSource parameter, unchanged.
    expect(await landedOn('RegisterStep2')).toEqual({
      imageSource: { uri: 'file:///cache/doc.jpg', width: 1200, height: 800, size: 4321 },
    });
    // Back to the step that asked, not a second one opened on top.
    expect(screen.queryByTestId('camera-shutter')).toBeNull();
    // One root route with one step in it proves the camera went back: a push would have left a
    // second Auth or a second RegisterStep2.
    const root = nav.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['Auth']);
    expect(root.routes[0]!.state?.routes.map((r) => r.name)).toEqual(['RegisterStep2']);
  });
});
