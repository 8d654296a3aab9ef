import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const isActive = (state: AppStateStatus | unknown) =>
  state !== 'background' && state !== 'inactive';

/**
 * False while the app is in the background or inactive, so dialogs holding personal data
 * draw nothing in the task switcher; follows every change of the app state.
 */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isActive(AppState.currentState));
  useEffect(() => {
    setActive(isActive(AppState.currentState));
    const subscription = AppState.addEventListener('change', (state) => setActive(isActive(state)));
    return () => subscription.remove();
  }, []);
  return active;
}
