/*
 * Checks the promotions page in both languages and the timing of its busy overlay, with fake
 * timers so that the delay passes only when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';

import { PROMOTIONS } from './promotions';
import { fakeBackEnd, renderInfo } from './testing';

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const texts = (id: string) => screen.getAllByTestId(id).map((n) => n.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the privileges page', () => {
  // English titles are expected blank because the page passes `titleEn` as null. The Thai dates
  // use the Buddhist year: 2564 less 543 is 2021, hence 64 against 21.
  it.each([
    ['th', PROMOTIONS.map((p) => p.title), ['04 ม.ค. 64', '05 ม.ค. 64']],
    ['en', ['', '', '', ''], ['04 Jan 21', '05 Jan 21']],
  ] as const)('in %s shows the four promotions', async (lang, titles, dates) => {
    const server = fakeBackEnd();
    await renderInfo('Privileges', { lang });
    expect(screen.getByText(t('service.lastest_promotion'))).toBeTruthy();
    expect(texts('promotion-title')).toEqual(titles);
    expect(texts('promotion-date')).toEqual([dates[0], dates[1], dates[1], dates[1]]);
    expect(screen.queryAllByTestId('promotion-views')).toHaveLength(0);
    // The page must not call the back end at all.
    expect(server.calls).toHaveLength(0);
  });

  it('shows the busy overlay for 300 ms after opening', async () => {
    fakeBackEnd();
    await renderInfo('Privileges');
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Stops at 299 ms and then adds 1, pinning the change to exactly 300.
    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});
