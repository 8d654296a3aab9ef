/** @jest-environment jsdom */
import { Calendar as MonthCalendar } from 'react-native-calendars';
import { Text } from 'react-native';

import { i18n } from '@/locales';

import { drawInBrowser, tapInBrowser } from '../../shared/browserTesting';
import { monthHeader } from './MonthHeader';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

it('gives the browser a month between two named buttons, not a slider', async () => {
  await i18n.changeLanguage('en');
  const { host, remove } = await drawInBrowser(
    <MonthCalendar
      testID="c"
      current="2026-03-10"
      customHeader={monthHeader()}
      renderHeader={(month: { toString: (f: string) => string }) => (
        <Text testID="c.title">{month.toString('yyyy-MM')}</Text>
      )}
    />,
  );
  const title = () => host.querySelector('[data-testid="c.title"]')?.textContent;
  expect(host.querySelector('[role="slider"]')).toBeNull();
  const arrows = [...host.querySelectorAll('[data-testid="c.header"] [role="button"]')];
  expect(arrows.map((a) => a.getAttribute('aria-label'))).toEqual(['Previous month', 'Next month']);
  expect(title()).toBe('2026-03');
  await tapInBrowser(arrows[1]!);
  expect(title()).toBe('2026-04');
  await tapInBrowser(host.querySelector('[data-testid="c.header.leftArrow"]'));
  await tapInBrowser(host.querySelector('[data-testid="c.header.leftArrow"]'));
  expect(title()).toBe('2026-02');
  await remove();
});
