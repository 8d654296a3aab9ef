import {
  type BiometricPromptOptions,
  type BiometricResult,
  type SensorAvailability,
  SensorKind,
} from './biometricsTypes';

export type * from './biometricsTypes';

// The browser build has no biometric hardware: every query answers no, and the prompt
// ends at once without success.
export const biometrics = {
  hasHardware: async (): Promise<boolean> => false,
  isEnrolled: async (): Promise<boolean> => false,
};

export const BiometricAuthBridge = {
  ...SensorKind,
  isSensorAvailable: async (): Promise<SensorAvailability> => ({ available: false }),
  async simplePrompt(options: BiometricPromptOptions): Promise<BiometricResult> {
    if (!options.cancelButtonText) options.cancelButtonText = 'Cancel';
    return { success: false, error: 'not_available' };
  },
};
