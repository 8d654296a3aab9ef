import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/locales';
import { recordError } from '@/platform/crashReporter';

import { ErrorBoundary } from './ErrorBoundary';
import { renderKit } from './kitTesting';

jest.mock('@/platform/crashReporter', () => ({ recordError: jest.fn(async () => undefined) }));

// Fails to draw while the flag says so; counts its own presses to show local state.
const failure = { on: false, message: 'Cannot read plate of undefined' };
function Screen() {
  const [presses, setPresses] = useState(0);
  if (failure.on) throw new Error(failure.message);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    failure.on = false;
    jest.mocked(recordError).mockClear();
    // React reports caught render failures on the console.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  async function renderFailing() {
    const result = await renderKit(
      <ErrorBoundary title="The systems can not proceed" message="not shown">
        <Screen />
      </ErrorBoundary>,
    );
    await fireEvent.press(screen.getByText('pressed 0'));
    expect(screen.getByText('pressed 1')).toBeTruthy();
    failure.on = true;
    await result.rerender(
      <ErrorBoundary title="The systems can not proceed" message="not shown">
        <Screen />
      </ErrorBoundary>,
    );
    return result;
  }

  it('shows an alert with the title and the failure text, and records the failure', async () => {
    await renderFailing();
    expect(screen.getByText('The systems can not proceed')).toBeTruthy();
    expect(screen.getByText(failure.message)).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
    expect(recordError).toHaveBeenCalledTimes(1);
    const [error, componentStack] = jest.mocked(recordError).mock.calls[0]!;
    expect((error as Error).message).toBe(failure.message);
    expect(componentStack).toContain('Screen');
  });

  it('draws the tree again from scratch after OK', async () => {
    await renderFailing();
    failure.on = false;
    await fireEvent.press(screen.getByText(i18n.t('global.button_ok')));
    expect(screen.getByText('pressed 0')).toBeTruthy();
    expect(screen.queryByText(failure.message)).toBeNull();
  });

  it('alerts and records again when the next drawing fails too', async () => {
    await renderFailing();
    await fireEvent.press(screen.getByText(i18n.t('global.button_ok')));
    expect(screen.getByText(failure.message)).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(2);
  });
});
