/*
 * Checks `BiometricService` together with the real platform bridge, with only the Expo module
 * underneath replaced by mocks. Each test sets what the device answers, then looks at the
 * service's result and, for the prompt, at the options that reached the module. The rule
 * throughout is that a failing device never makes the service reject.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricAuthBridge } from '@/platform/biometrics';

import { BIOMETRIC_PROMPT, BiometricService } from './BiometricService';

// The factory stands for the whole module, so the enum has to be supplied along with the
// functions.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

const device = jest.mocked(LocalAuthentication);

// Resetting also removes the replies set by the previous test, so each test must arrange its own;
// a function left unset returns undefined.
beforeEach(() => jest.resetAllMocks());

describe('what the device can do', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('enrolled %s, hardware %s → canUseBiometric %s', async (enrolled, hardware, can) => {
    device.isEnrolledAsync.mockResolvedValue(enrolled);
    device.hasHardwareAsync.mockResolvedValue(hardware);
    expect(await BiometricService.canUseBiometric()).toBe(can);
    // Hardware is only asked about once something is enrolled.
    expect(device.hasHardwareAsync).toHaveBeenCalledTimes(enrolled ? 1 : 0);
  });

  it('answers no when the platform cannot answer', async () => {
    // Both queries reject, and the service turns each rejection into false instead of passing it
    // on.
    device.isEnrolledAsync.mockRejectedValue(new Error('no module'));
    device.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    expect(await BiometricService.isDeviceHasBiometricData()).toBe(false);
    expect(await BiometricService.isDeviceSupport()).toBe(false);
    expect(await BiometricService.canUseBiometric()).toBe(false);
  });
});

describe('authenticate', () => {
  it('shows the Thai prompt without the device passcode as a stand-in', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    expect(await BiometricService.authenticate()).toEqual({ success: true });
    // The service asks with `isDeviceAuthEnabled` false, which has to arrive as
    // `disableDeviceFallback` true; 'Cancel' is the label when the caller gives none.
    expect(device.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: BIOMETRIC_PROMPT,
      cancelLabel: 'Cancel',
      disableDeviceFallback: true,
    });
  });

  it.each([
    [
      'a cancelled prompt',
      () => device.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' }),
      'user_cancel',
    ],
    [
      'a failing module',
      () => device.authenticateAsync.mockRejectedValue(new Error('boom')),
      expect.any(Error),
    ],
  ])('answers without success, never throwing, for %s', async (_name, arrange, error) => {
    // Runs inside the test because replies set while the table is built would be wiped by the
    // reset before each test.
    arrange();
    expect(await BiometricService.authenticate()).toEqual({ success: false, error });
  });

  it('keeps a cancel text the caller gave', async () => {
    device.authenticateAsync.mockResolvedValue({ success: true });
    const options = { promptMessage: 'x', cancelButtonText: 'ยกเลิก' };
    // Goes to the bridge directly, since `authenticate` takes no options and so cannot carry a
    // cancel text.
    await BiometricAuthBridge.simplePrompt(options);
    expect(device.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cancelLabel: 'ยกเลิก', disableDeviceFallback: true }),
    );
  });
});
