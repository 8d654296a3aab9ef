// Test helpers of the kit (imported by tests only).
import { act } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/** Takes over the app state, so a test can send the app to the background and back. */
export function controlAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  const holder = AppState as unknown as { currentState: unknown };
  const original = holder.currentState;
  holder.currentState = initial;
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  return {
    async set(next: AppStateStatus) {
      holder.currentState = next;
      await act(async () => listeners.forEach((listener) => listener(next)));
    },
    listeners: () => listeners.size,
    restore() {
      spy.mockRestore();
      holder.currentState = original;
    },
  };
}

/** The flattened style of a host element. */
export const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
