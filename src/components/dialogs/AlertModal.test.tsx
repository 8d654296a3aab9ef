import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { renderWithStores } from '../../../test/render';
import { AlertModal } from './AlertModal';

const START = new Date('2027-01-01T10:00:00Z').getTime();
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const waitingText = (time: number) => i18n.t('global.send_text', { time });
const countText = (count: number) => i18n.t('global.refresh_count_text', { count });
const resend = () => fireEvent.press(screen.getByTestId('alert-resend-press'));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

describe('AlertModal', () => {
  it('without refresh is a plain notice whose OK calls onSubmit', async () => {
    const onSubmit = jest.fn();
    await renderWithStores(
      <AlertModal visible title="Error" message="Failed" onSubmit={onSubmit} />,
    );
    expect(screen.queryByTestId('alert-resend')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_ok') }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('offers two resends, each followed by a 59 s wait, then registering again', async () => {
    const onRefresh = jest.fn();
    const onNewRegisterClick = jest.fn();
    await renderWithStores(
      <AlertModal
        visible
        refresh
        message="Check your e-mail"
        onRefresh={onRefresh}
        onNewRegisterClick={onNewRegisterClick}
      />,
      { lang: 'en' },
    );
    expect(screen.getByText(countText(2))).toBeOnTheScreen();

    await resend();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText(waitingText(59))).toBeOnTheScreen();
    expect(screen.queryByTestId('alert-waiting-press')).toBeNull();
    await tick(1000);
    expect(screen.getByText(waitingText(58))).toBeOnTheScreen();
    await tick(58_000);
    expect(screen.getByText(countText(1))).toBeOnTheScreen();

    await resend();
    await tick(59_000);
    expect(screen.getByText(i18n.t('global.button_new_register'))).toBeOnTheScreen();
    expect(screen.getByText(countText(0))).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('alert-new-register-press'));
    expect(onNewRegisterClick).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('ends the wait by the clock when the ticks come late', async () => {
    await renderWithStores(<AlertModal visible refresh message="m" />);
    await resend();
    await tick(3000);
    expect(screen.getByText(waitingText(56))).toBeOnTheScreen();
    // The phone slept: the clock jumps a minute, the timer fires once.
    jest.setSystemTime(START + 63_000);
    await tick(1000);
    expect(screen.queryByTestId('alert-waiting')).toBeNull();
    expect(screen.getByText(countText(1))).toBeOnTheScreen();
  });

  it('does not end the wait early when ticks come faster than the clock', async () => {
    await renderWithStores(<AlertModal visible refresh message="m" />);
    await resend();
    // 58 ticks while the clock shows only 30 s gone.
    jest.setSystemTime(START + 30_000);
    for (let i = 0; i < 58; i += 1) {
      await act(async () => jest.runOnlyPendingTimers());
      jest.setSystemTime(START + 30_000);
    }
    expect(screen.getByTestId('alert-waiting')).toBeOnTheScreen();
  });

  it('OK stops a running wait and offers two resends again', async () => {
    const onSubmit = jest.fn();
    await renderWithStores(<AlertModal visible refresh message="m" onSubmit={onSubmit} />);
    await resend();
    await tick(59_000);
    await resend();
    await tick(5000);
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_ok') }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText(countText(2))).toBeOnTheScreen();
    await tick(120_000);
    expect(screen.getByText(countText(2))).toBeOnTheScreen();
  });

  it('shown again mid-wait stops the wait with 59 s and two resends', async () => {
    await renderWithStores(<AlertModal visible refresh message="m" />);
    await resend();
    await tick(10_000);
    await screen.rerender(<AlertModal visible={false} refresh message="m" />);
    await screen.rerender(<AlertModal visible refresh message="m" />);
    expect(screen.getByText(countText(2))).toBeOnTheScreen();
    await resend();
    expect(screen.getByText(waitingText(59))).toBeOnTheScreen();
  });

  it('shows refreshText in place of the resend texts, the register label excepted', async () => {
    await renderWithStores(<AlertModal visible refresh refreshText="Try later" message="m" />);
    expect(screen.getAllByText('Try later')).toHaveLength(2);
    await resend();
    expect(screen.getAllByText('Try later')).toHaveLength(2);
    await tick(59_000);
    await resend();
    await tick(59_000);
    expect(screen.getByText(i18n.t('global.button_new_register'))).toBeOnTheScreen();
    expect(screen.getAllByText('Try later')).toHaveLength(1);
  });
});
