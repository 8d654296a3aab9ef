export type BiometricPromptOptions = {
  promptMessage: string;
  cancelButtonText?: string;
  /** Whether the device's own passcode may stand in for the biometric check. */
  isDeviceAuthEnabled?: boolean;
};

/** Only `success` is relied on; anything else is for logs. */
export type BiometricResult = { success: boolean; error?: unknown };

export type SensorAvailability = { available: boolean; biometryType?: string };

/** The sensor kinds as the native prompt names them. */
export const SensorKind = {
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
} as const;
