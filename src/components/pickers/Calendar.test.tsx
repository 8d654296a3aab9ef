import { act, fireEvent, screen } from '@testing-library/react-native';

import { Calendar } from './Calendar';
import { monthTitle } from './calendarLocale';
import { renderKit } from '../shared/kitTesting';

// The calendar hides its header from accessibility (it is one adjustable control).
const hidden = { includeHiddenElements: true };
const title = () => screen.getByTestId('calendar.title', hidden).props.children;

describe('month title', () => {
  it.each([
    ['2024-01-15', 'th', 'มกราคม 2567'],
    ['2024-12-01', 'th', 'ธันวาคม 2567'],
    ['2024-01-15', 'en', 'January 2024'],
    ['2024-06-30', 'en', 'June 2024'],
  ])('%s in %s reads %s', (day, language, title) => {
    expect(monthTitle(day, language)).toBe(title);
  });
});

describe('Calendar', () => {
  it('titles the shown month in the Buddhist era in Thai and by the Gregorian year in English', async () => {
    const { rerender } = await renderKit(<Calendar current="2024-01-10" language="th" />);
    expect(title()).toBe('มกราคม 2567');
    await rerender(<Calendar current="2024-01-10" language="en" />);
    expect(title()).toBe('January 2024');
  });

  it('titles the month in English without a language, even in a Thai app', async () => {
    await renderKit(<Calendar current="2024-01-10" />, { lang: 'th' });
    expect(title()).toBe('January 2024');
  });

  it('moves the title and reports the month with the arrows', async () => {
    const onMonthChange = jest.fn();
    await renderKit(<Calendar current="2024-12-10" language="th" onMonthChange={onMonthChange} />);
    await fireEvent.press(screen.getByTestId('calendar.header.rightArrow', hidden));
    expect(title()).toBe('มกราคม 2568');
    expect(onMonthChange.mock.calls[0][0].dateString).toMatch(/^2025-01-/);
  });

  it('shows the weekday row in the app language, also after a switch', async () => {
    const { stores } = await renderKit(<Calendar current="2024-01-10" language="th" />);
    expect(screen.getByText('อา.', hidden)).toBeTruthy();
    await act(() => stores.app.setLanguage('en'));
    expect(screen.getByText('Sun.', hidden)).toBeTruthy();
    expect(screen.queryByText('อา.', hidden)).toBeNull();
    // The caller's fixed title language stays.
    expect(title()).toBe('มกราคม 2567');
  });

  it('reports the tapped day, and nothing happens without a handler', async () => {
    const onDayPress = jest.fn();
    const { rerender } = await renderKit(<Calendar current="2024-01-10" onDayPress={onDayPress} />);
    await fireEvent.press(screen.getByTestId('calendar.day_2024-01-17'));
    expect(onDayPress.mock.calls[0][0].dateString).toBe('2024-01-17');
    await rerender(<Calendar current="2024-01-10" />);
    await fireEvent.press(screen.getByTestId('calendar.day_2024-01-18'));
    expect(onDayPress).toHaveBeenCalledTimes(1);
  });
});
