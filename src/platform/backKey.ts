import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

/**
 * While the screen has focus, the system back key (Android) runs `onBack` instead of the
 * navigator's own going back; when `onBack` answers false the key does what it would have done.
 * The browser build and iOS have no such key.
 */
export function useBackKey(onBack: () => boolean | void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useFocusEffect(
    useCallback(() => {
      let active = true;
      let subscription: NativeEventSubscription | undefined;
      // The latest handler is asked first. Subscribing after the rest of this commit's effects
      // keeps this one ahead of the navigator's, also when both are set up together.
      void Promise.resolve().then(() => {
        if (!active) return;
        subscription = BackHandler.addEventListener(
          'hardwareBackPress',
          () => latest.current() !== false,
        );
      });
      return () => {
        active = false;
        subscription?.remove();
      };
    }, []),
  );
}
