import { useEffect, useRef, useState } from 'react';

import { BiometricService } from '@/services/BiometricService';
import type { AppStore } from '@/stores/AppStore';

/**
 * The account menu's biometric switch. The switch shows the stored flag, and the flag is cleared
 * when the device can no longer unlock with biometrics, so the two always agree.
 */
export function useBiometricSwitch(app: Pick<AppStore, 'fingerprint' | 'setFingerprintEnabled'>) {
  const [hasHardware, setHasHardware] = useState(false);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const hardware = await BiometricService.isDeviceSupport();
      const usable = await BiometricService.canUseBiometric();
      if (!live) return;
      setHasHardware(hardware);
      if (app.fingerprint && !usable) app.setFingerprintEnabled(false);
    })();
    return () => {
      live = false;
    };
  }, [app]);

  const toggle = async () => {
    if (busy.current) return;
    if (app.fingerprint) {
      app.setFingerprintEnabled(false);
      return;
    }
    busy.current = true;
    try {
      const enrolled = await BiometricService.isDeviceHasBiometricData();
      if (hasHardware && enrolled) app.setFingerprintEnabled(true);
      else setFailed(true);
    } finally {
      busy.current = false;
    }
  };

  return {
    hasHardware,
    on: app.fingerprint,
    toggle,
    failed,
    closeFailure: () => setFailed(false),
  };
}
