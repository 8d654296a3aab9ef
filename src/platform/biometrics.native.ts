import * as LocalAuthentication from 'expo-local-authentication';

import {
  type BiometricPromptOptions,
  type BiometricResult,
  type SensorAvailability,
  SensorKind,
} from './biometricsTypes';

export type * from './biometricsTypes';

const { AuthenticationType } = LocalAuthentication;

export const biometrics = {
  hasHardware: (): Promise<boolean> => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: (): Promise<boolean> => LocalAuthentication.isEnrolledAsync(),
};

export const BiometricAuthBridge = {
  ...SensorKind,
  async isSensorAvailable(): Promise<SensorAvailability> {
    const [hardware, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    if (!hardware || types.length === 0) return { available: false };
    const biometryType = types.includes(AuthenticationType.FACIAL_RECOGNITION)
      ? SensorKind.FaceID
      : SensorKind.Biometrics;
    return { available: true, biometryType };
  },
  async simplePrompt(options: BiometricPromptOptions): Promise<BiometricResult> {
    if (!options.cancelButtonText) options.cancelButtonText = 'Cancel';
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: options.promptMessage,
      cancelLabel: options.cancelButtonText,
      disableDeviceFallback: !options.isDeviceAuthEnabled,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
