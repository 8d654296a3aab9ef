import { act } from '@testing-library/react-native';
import ExpoScreenCapture from 'expo-screen-capture/build/ExpoScreenCapture';
import { Platform, Text } from 'react-native';

import { renderWithStores } from '../../../../test/render';

import { CardEntryFields, type CardEntryField } from './CardEntryFields';

// The phone's own switch, under the platform layer and the capture library.
const capture = ExpoScreenCapture as unknown as Record<
  | 'preventScreenCapture'
  | 'allowScreenCapture'
  | 'enableAppSwitcherProtection'
  | 'disableAppSwitcherProtection',
  jest.Mock
>;

const none: Record<CardEntryField, string | null> = {
  number: null,
  holder: null,
  expiry: null,
  cvv: null,
};
const ids: Record<CardEntryField, string> = {
  number: 'n',
  holder: 'h',
  expiry: 'e',
  cvv: 'c',
};

const form = () => (
  <CardEntryFields
    numberLabel="Card number"
    holder={null}
    expiry={null}
    cvv={null}
    errors={none}
    expiryHidden={false}
    cvvHelp={<Text>?</Text>}
    testIDs={ids}
    onChange={jest.fn()}
    onExpiryFocus={jest.fn()}
    onExpiryBlur={jest.fn()}
  />
);

beforeEach(() => Object.values(capture).forEach((fn) => fn.mockClear?.()));
afterEach(() => jest.restoreAllMocks());

describe('the card entry shared by the three card forms', () => {
  it.each([
    // Android's secure flag also keeps the screen out of the recent-apps picture.
    ['android', 0],
    ['ios', 1],
  ] as const)(
    'on %s blocks screenshots and the app-switcher picture while it is shown, and only then',
    async (os, switcherCovers) => {
      jest.replaceProperty(Platform, 'OS', os);
      const view = await renderWithStores(form());
      expect(capture.preventScreenCapture).toHaveBeenCalledTimes(1);
      expect(capture.enableAppSwitcherProtection).toHaveBeenCalledTimes(switcherCovers);
      expect(capture.allowScreenCapture).not.toHaveBeenCalled();
      expect(capture.disableAppSwitcherProtection).not.toHaveBeenCalled();

      await act(async () => view.unmount());
      expect(capture.allowScreenCapture).toHaveBeenCalledTimes(1);
      expect(capture.disableAppSwitcherProtection).toHaveBeenCalledTimes(switcherCovers);
    },
  );
});
