import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The wait for the back end's word after the bank's page reported success. Until it ends the
 * screen stays busy, cannot be left (back arrow, back key or gesture) and refuses a new payment,
 * so the same bill or card never reaches the bank page a second time.
 */
export function useBankPageConfirmation() {
  const navigation = useNavigation();
  const running = useRef(false);
  const [confirming, setConfirming] = useState(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (running.current) event.preventDefault();
      }),
    [navigation],
  );

  /** Runs the back end's check; a second call while one is under way is refused (null). */
  const confirm = useCallback(async <T>(check: () => Promise<T>): Promise<T | null> => {
    if (running.current) return null;
    running.current = true;
    setConfirming(true);
    try {
      return await check();
    } finally {
      // Released before the caller navigates with the answer.
      running.current = false;
      setConfirming(false);
    }
  }, []);

  /** Read in press handlers, which must not wait for a redraw. */
  const isConfirming = useCallback(() => running.current, []);

  return { confirming, confirm, isConfirming };
}
