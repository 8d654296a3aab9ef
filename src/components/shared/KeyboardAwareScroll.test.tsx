/*
 * Drives the scroll view with invented keyboard events and a stubbed focused field, then checks
 * where it asks to scroll. A scrolling case sets the platform, renders, focuses a field and only
 * then raises the keyboard, because the component picks its event names on mount and measures the
 * field inside the keyboard handler. Expected positions follow from offset + field top + field
 * height + 200 - keyboard top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, Text, TextInput } from 'react-native';

import { KeyboardAwareScroll } from './KeyboardAwareScroll';

const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

/** The focused field, as the window measures it. */
function focusField(y: number, height: number) {
  // Only `measureInWindow` is stubbed, since that is all the component asks of the field. It
  // answers synchronously, so the scroll request is made before the keyboard event's `act` ends.
  const field = {
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) =>
      done(16, y, 300, height),
  };
  jest
    .spyOn(TextInput.State, 'currentlyFocusedInput')
    .mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
}

/** The keyboard rising to `top` on a screen 800 high. */
const keyboard = (event: string, top: number) =>
  act(async () => {
    // React Native's `Keyboard` listeners receive their events through this emitter. The component
    // reads only `screenY` and `height` of `endCoordinates`; a top of 500 gives a height of 300.
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: top, width: 390, height: 800 - top },
      startCoordinates: { screenX: 0, screenY: 800, width: 390, height: 0 },
      duration: 250,
      easing: 'keyboard',
    });
  });

async function renderForm() {
  await render(
    <KeyboardAwareScroll testID="form">
      <Text>the form</Text>
    </KeyboardAwareScroll>,
  );
}

afterEach(() => {
  // One mock serves the whole file, so its calls are cleared for the counts to start from zero in
  // each case.
  scrollTo.mockClear();
  jest.restoreAllMocks();
});

describe('the keyboard-aware form', () => {
  // First row: 600 + 48 + 200 - 500 = 348. Scrolled by 120 beforehand, the same field needs 120 +
  // 348 = 468, because window positions are relative to the screen and not the content.
  it.each([
    // platform, event, field top and height, scrolled before, expected scroll
    { os: 'ios', event: 'keyboardWillShow', y: 600, h: 48, before: 0, to: 348 },
    { os: 'ios', event: 'keyboardWillShow', y: 600, h: 48, before: 120, to: 468 },
    { os: 'android', event: 'keyboardDidShow', y: 420, h: 40, before: 0, to: 160 },
  ] as const)(
    'on $os, $event scrolls the field 200 above the keyboard (scrolled $before)',
    async ({ os, event, y, h, before, to }) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderForm();
      // The component learns its offset only from scroll events, so the earlier scrolling has to
      // be fired as one.
      await fireEvent.scroll(screen.getByTestId('form'), {
        nativeEvent: { contentOffset: { x: 0, y: before } },
      });
      focusField(y, h);
      await keyboard(event, 500);
      expect(scrollTo).toHaveBeenCalledTimes(1);
      expect(scrollTo).toHaveBeenCalledWith({ y: to, animated: true });
      // Room under the content for the last fields, gone with the keyboard.
      expect(screen.getByTestId('keyboard-room')).toHaveStyle({ height: 300 + 200 });
      await keyboard(os === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', 800);
      expect(screen.queryByTestId('keyboard-room')).toBeNull();
    },
  );

  it('leaves a field that is already 200 above the keyboard where it is', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderForm();
    // 200 + 48 + 200 - 500 is -52, and only a positive overlap scrolls.
    focusField(200, 48);
    await keyboard('keyboardWillShow', 500);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls to a field tapped while the keyboard stays up', async () => {
    // The touch handler defers its measuring with a zero timeout, which fake timers hold until the
    // test runs it.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderForm();
    focusField(100, 40);
    await keyboard('keyboardDidShow', 500);
    expect(scrollTo).not.toHaveBeenCalled();
    // The first field ends 160 short of needing a scroll; this one gives 460 + 40 + 200 - 500 =
    // 200. No second keyboard event is sent, so the touch alone must trigger the scroll.
    focusField(460, 40);
    await fireEvent(screen.getByTestId('form'), 'touchEnd', {});
    await act(async () => jest.runOnlyPendingTimers());
    expect(scrollTo).toHaveBeenCalledWith({ y: 200, animated: true });
    jest.useRealTimers();
  });

  it('lets taps reach the controls while the keyboard is up', async () => {
    await renderForm();
    expect(screen.getByTestId('form')).toHaveProp('keyboardShouldPersistTaps', 'handled');
  });

  it('does nothing in the browser', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderForm();
    focusField(600, 48);
    // Both show events are sent, so a subscription to either one would be noticed.
    await keyboard('keyboardWillShow', 500);
    await keyboard('keyboardDidShow', 500);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('keyboard-room')).toBeNull();
  });
});
