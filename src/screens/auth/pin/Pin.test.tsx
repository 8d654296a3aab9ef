import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { renderWithStores } from '../../../../test/render';
import { KEY_DELAY_MS, Pin, type PinProps } from './Pin';

const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const key = (name: string) => screen.getByRole('button', { name });
const deleteKey = () => key(i18n.t('global.pin_pad_delete'));
const press = (name: string) => fireEvent.press(key(name));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function renderPad(props: Partial<PinProps> = {}) {
  const onPinChange = jest.fn();
  const onBiometricScan = jest.fn();
  await renderWithStores(
    <Pin
      title="title"
      subTitle="sub"
      onPinChange={onPinChange}
      onBiometricScan={onBiometricScan}
      {...props}
    />,
  );
  return { onPinChange, onBiometricScan };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the PIN pad', () => {
  it('takes a digit only after its delay, and two quick presses both count in order', async () => {
    const { onPinChange } = await renderPad();
    for (const d of ['1', '2', '3', '4', '5']) await press(d);
    await wait(KEY_DELAY_MS - 1);
    expect(filledDots()).toBe(0);
    await wait(1);
    expect(filledDots()).toBe(5);
    await press('0');
    await wait(KEY_DELAY_MS);
    expect(onPinChange).toHaveBeenCalledTimes(1);
    expect(onPinChange).toHaveBeenCalledWith('123450');
    expect(filledDots()).toBe(0);
  });

  it('hands over every complete entry and starts each one afresh', async () => {
    const { onPinChange } = await renderPad();
    for (const d of '9876543') await press(d);
    await wait(KEY_DELAY_MS);
    expect(onPinChange.mock.calls).toEqual([['987654']]);
    // The seventh press began the next entry.
    expect(filledDots()).toBe(1);
  });

  it('removes the last digit, and the delete key is disabled while the entry is empty', async () => {
    const { onPinChange } = await renderPad();
    expect(deleteKey()).toBeDisabled();
    await press('1');
    await press('2');
    await wait(KEY_DELAY_MS);
    expect(deleteKey()).toBeEnabled();
    await fireEvent.press(deleteKey());
    await wait(KEY_DELAY_MS);
    expect(filledDots()).toBe(1);
    for (const d of '34567') await press(d);
    await wait(KEY_DELAY_MS);
    expect(onPinChange).toHaveBeenCalledWith('134567');
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the biometric key when asked (%s)', async (hasBiometric, keys) => {
    const { onBiometricScan } = await renderPad({ hasBiometric });
    const label = i18n.t('global.pin_pad_biometric');
    expect(screen.queryAllByRole('button', { name: label })).toHaveLength(keys);
    if (hasBiometric) {
      await press(label);
      await press(label);
      expect(onBiometricScan).toHaveBeenCalledTimes(2);
    }
  });

  it('takes no presses while its owner is busy', async () => {
    const { onPinChange } = await renderPad({ disabled: true });
    for (const d of '123456') await press(d);
    await wait(KEY_DELAY_MS);
    expect(filledDots()).toBe(0);
    expect(onPinChange).not.toHaveBeenCalled();
  });
});
