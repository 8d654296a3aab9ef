import { type BiometricResult, biometrics, BiometricAuthBridge } from '@/platform/biometrics';

// The prompt says the same in every app language.
export const BIOMETRIC_PROMPT = 'สแกนรายนิ้วมือ/ใบหน้า เพื่อใช้งาน';

// A query that fails counts as "no": the caller then simply offers no biometrics.
const answer = (query: () => Promise<boolean>) => query().catch(() => false);

/** What the device can do for a biometric unlock, and the system prompt itself. */
export const BiometricService = {
  isDeviceSupport: (): Promise<boolean> => answer(biometrics.hasHardware),

  isDeviceHasBiometricData: (): Promise<boolean> => answer(biometrics.isEnrolled),

  async canUseBiometric(): Promise<boolean> {
    if (!(await BiometricService.isDeviceHasBiometricData())) return false;
    return BiometricService.isDeviceSupport();
  },

  /** Never rejects: a failure comes back as a result without success. */
  async authenticate(): Promise<BiometricResult> {
    try {
      return await BiometricAuthBridge.simplePrompt({
        promptMessage: BIOMETRIC_PROMPT,
        isDeviceAuthEnabled: false,
      });
    } catch (error) {
      return { error, success: false };
    }
  },
};
