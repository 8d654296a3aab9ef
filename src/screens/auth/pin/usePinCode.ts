import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { TxKeyPath } from '@/locales';
import { BiometricService } from '@/services/BiometricService';
import { useStores } from '@/stores';
import { logger } from '@/utils/logger';

import { CHANGE_PIN_MODE, type PinCodeParams } from '../pinTypes';
import { pinNavigation } from './pinNavigation';
import { useChangePinOtp } from './useChangePinOtp';
import { WeakPinCodes } from './weakPinCodes';

export type PinMode = 'set' | 'enter' | 'change';

export const PIN_LOCKOUT_NOTICE: TxKeyPath = 'alert.alert_pin_attempts_exceeded';

type Prompt = { title: TxKeyPath; subTitle: TxKeyPath };

const PROMPTS = {
  fail: { title: 'global.pin_code_title_fail', subTitle: 'global.pin_code_sub_title_fail' },
  confirm: {
    title: 'global.set_pin_code_title_confirm',
    subTitle: 'global.set_pin_code_sub_title_confirm',
  },
  enter: { title: 'global.set_pin_code_title', subTitle: 'global.set_pin_code_sub_title' },
} as const satisfies Record<string, Prompt>;

const HEADERS: Record<PinMode, TxKeyPath> = {
  set: 'global.set_pin_code_header',
  enter: 'global.pin_code_header',
  change: 'global.new_pin_code_header',
};

/** The lock screen's state: the two entries, the match flag, the weak-PIN warning, biometrics. */
export function usePinCode(navigation: NavigationProp<ParamListBase>, params: PinCodeParams) {
  const stores = useStores();
  const { auth, app } = stores;
  const isChange = params?.mode === CHANGE_PIN_MODE;
  const isEnterPin = params?.isEnterPin === true;
  // Whether a PIN was stored, held still while a new one is saved, so the screen does not
  // turn into the lock for the moment before it leaves.
  const hadPin = useRef<boolean | null>(null);
  const hasPin = hadPin.current ?? auth.hasPin;
  const mode: PinMode = isChange ? 'change' : hasPin ? 'enter' : 'set';

  const [first, setFirst] = useState('');
  const [match, setMatch] = useState(true);
  const [weakOpen, setWeakOpen] = useState(false);
  const [hasBiometric, setHasBiometric] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const leaving = useRef(false);

  const leave = (go: (nav: typeof navigation) => void) => {
    leaving.current = true;
    go(navigation);
  };

  const signOut = () => {
    stores.logout();
    auth.setSignOutNotice(PIN_LOCKOUT_NOTICE);
    leave(pinNavigation.signIn);
  };

  const biometricScan = async () => {
    const can = await BiometricService.canUseBiometric();
    if (!(auth.hasPin && app.fingerprint && can)) return;
    const result = await BiometricService.authenticate();
    if (result?.success !== true || !mounted.current || leaving.current) return;
    auth.clearPinAttempts();
    leave(pinNavigation.openApp);
  };

  useEffect(() => {
    mounted.current = true;
    if (!isChange && auth.hasPin && auth.pinAttemptsExhausted) {
      // A lock-out counted just before the app was closed still ends the session.
      signOut();
    } else if (!isChange) {
      void BiometricService.canUseBiometric().then((can) => {
        if (mounted.current) setHasBiometric(can && app.fingerprint);
      });
      void biometricScan();
    }
    return () => {
      mounted.current = false;
    };
    // Runs once per screen instance; a later switch to the change mode runs neither step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restart = () => {
    setMatch(true);
    setFirst('');
  };

  const checkEntered = async (entered: string) => {
    setBusy(true);
    try {
      const ok = await auth.checkPin(entered);
      if (!mounted.current || leaving.current) return;
      if (ok) {
        setMatch(true);
        leave(pinNavigation.openApp);
      } else if (auth.pinAttemptsExhausted) {
        signOut();
      } else {
        setMatch(false);
      }
    } catch (e) {
      logger.warn('PIN check failed', e);
      setMatch(false);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const store = async (pin: string) => {
    setBusy(true);
    hadPin.current = auth.hasPin;
    try {
      await auth.setPin(pin);
      await auth.persisted.flush();
    } catch (e) {
      logger.warn('PIN not stored', e);
      hadPin.current = null;
      if (mounted.current) setBusy(false);
      setMatch(false);
      return;
    }
    if (!mounted.current || leaving.current) return;
    setMatch(true);
    if (mode === 'set') leave(pinNavigation.openApp);
    else leave(isEnterPin ? pinNavigation.freshLock : pinNavigation.accountMenu);
  };

  const onPinChange = (entered: string) => {
    if (busy || leaving.current) return;
    if (mode === 'enter') {
      void checkEntered(entered);
      return;
    }
    if (!first) {
      setFirst(entered);
      if (WeakPinCodes.isWeakPinCode(entered)) setWeakOpen(true);
      return;
    }
    if (entered === first) void store(first);
    else setMatch(false);
  };

  const prompt: Prompt = !match ? PROMPTS.fail : first ? PROMPTS.confirm : PROMPTS.enter;

  const headerTitle = mode === 'change' && !hasPin ? HEADERS.set : HEADERS[mode];

  const hideBackButton = !(isChange || first !== '');

  const onLeftPress = () => {
    if (mode === 'change') {
      if (first) restart();
      else if (isEnterPin) leave(pinNavigation.freshLock);
      else leave((nav) => nav.goBack());
      return;
    }
    if (hasPin || !first) return;
    restart();
  };

  // After the code check the same screen takes the change mode; the old PIN stays until then.
  const changePin = useChangePinOtp(() => {
    if (mounted.current && !leaving.current) {
      navigation.setParams({ mode: CHANGE_PIN_MODE, isEnterPin: true });
    }
  });

  const weakPin = {
    visible: weakOpen,
    keep: () => setWeakOpen(false),
    discard: () => {
      setFirst('');
      setWeakOpen(false);
    },
  };

  return {
    mode,
    prompt,
    error: !match,
    hasBiometric,
    busy,
    headerTitle,
    hideBackButton,
    onLeftPress,
    onPinChange,
    biometricScan: () => void biometricScan(),
    weakPin,
    changePin,
  };
}
