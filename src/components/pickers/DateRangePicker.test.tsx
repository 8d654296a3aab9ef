import { fireEvent, screen } from '@testing-library/react-native';

import { dayjs } from '@/utils/dates';

import { periodMarks, tapDay, emptyRange } from './dateRange';
import { DateRangePicker } from './DateRangePicker';
import { renderKit } from '../shared/kitTesting';

// The dialog opens on today's month.
const month = dayjs().format('YYYY-MM');
const day = (d: number) => `${month}-${String(d).padStart(2, '0')}`;
const hidden = { includeHiddenElements: true };

const open = () => fireEvent.press(screen.getByTestId('date-range'));
const tap = (d: number) => fireEvent.press(screen.getByTestId(`date-range.calendar.day_${day(d)}`));
const done = () => fireEvent.press(screen.getByTestId('date-range.done'));
const fieldText = () => screen.getByTestId('date-range.text').props.children;

describe('DateRangePicker', () => {
  it.each([
    ['the 10th then the 5th', [10, 5], [day(5), day(10)]],
    ['the 5th then the 10th', [5, 10], [day(5), day(10)]],
    ['the same day twice', [7, 7], [day(7), day(7)]],
    ['one day', [7], [day(7), day(7)]],
    ['a third tap after a period', [3, 9, 12], [day(12), day(12)]],
    ['no day', [], [null, null]],
  ])('reports %s on done', async (_, taps, expected) => {
    const onChange = jest.fn();
    await renderKit(<DateRangePicker onChange={onChange} placeholder="Pick" />);
    await open();
    for (const d of taps) await tap(d);
    await done();
    expect(onChange).toHaveBeenCalledWith(...expected);
    expect(screen.queryByTestId('date-range.dialog')).toBeNull();
  });

  it('shows the chosen period in the field, Buddhist era in Thai', async () => {
    await renderKit(<DateRangePicker onChange={jest.fn()} />);
    await open();
    await tap(2);
    await tap(4);
    await done();
    const short = (d: number) =>
      `${day(d).slice(8)}/${day(d).slice(5, 7)}/${String(dayjs().year() + 543).slice(-2)}`;
    expect(fieldText()).toBe(`${short(2)} - ${short(4)}`);
  });

  it('clear inside the dialog empties the choice and stays open; done then reports nothing', async () => {
    const onChange = jest.fn();
    await renderKit(
      <DateRangePicker
        onChange={onChange}
        selectedStartDate={day(1)}
        selectedEndDate={day(3)}
        placeholder="Pick"
      />,
    );
    await open();
    await tap(5);
    await fireEvent.press(screen.getByTestId('date-range.clear-all'));
    expect(screen.getByTestId('date-range.dialog')).toBeTruthy();
    expect(fieldText()).toBe('Pick');
    await done();
    expect(onChange).toHaveBeenCalledWith(null, null);
  });

  it('the clear cross empties the field and calls onClear without opening', async () => {
    const onClear = jest.fn();
    await renderKit(
      <DateRangePicker
        onChange={jest.fn()}
        onClear={onClear}
        selectedStartDate={day(1)}
        selectedEndDate={day(3)}
        placeholder="Pick"
      />,
    );
    await fireEvent.press(screen.getByTestId('date-range.clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(fieldText()).toBe('Pick');
    expect(screen.queryByTestId('date-range.dialog')).toBeNull();
  });

  it('shows the placeholder for a caller start without an end, in the period form', async () => {
    await renderKit(
      <DateRangePicker onChange={jest.fn()} selectedStartDate={day(1)} placeholder="Pick" />,
    );
    expect(fieldText()).toBe('Pick');
  });

  it('single-day form: each tap replaces the day and done reports it first', async () => {
    const onChange = jest.fn();
    await renderKit(<DateRangePicker notPeriod onChange={onChange} selectedStartDate={day(1)} />, {
      lang: 'en',
    });
    expect(fieldText()).toBe(dayjs(day(1)).format('DD/MM/YY'));
    await open();
    await tap(8);
    await tap(6);
    await done();
    expect(onChange).toHaveBeenCalledWith(day(6), null);
  });

  it('offers no day after its last day', async () => {
    const onChange = jest.fn();
    await renderKit(<DateRangePicker notPeriod maxDate={day(10)} onChange={onChange} />);
    await open();
    const cell = (d: number) => screen.getByTestId(`date-range.calendar.day_${day(d)}`);
    expect(cell(11)).toBeDisabled();
    expect(cell(10)).toBeEnabled();
    await tap(11);
    await done();
    expect(onChange).toHaveBeenLastCalledWith(null, null);
    await open();
    await tap(10);
    await done();
    expect(onChange).toHaveBeenLastCalledWith(day(10), null);
  });

  it('titles the month in the app language whatever the caller passes', async () => {
    await renderKit(<DateRangePicker onChange={jest.fn()} language="en" />, { lang: 'th' });
    await open();
    const title = screen.getByTestId('date-range.title', hidden).props.children as string;
    expect(title).toBe(`${dayjs().locale('th').format('MMMM')} ${dayjs().year() + 543}`);
  });
});

describe('period marks', () => {
  it('marks every day of a period across a month end once, ends flagged', () => {
    const marks = periodMarks('2024-01-30', '2024-02-02');
    expect(Object.keys(marks)).toEqual(['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']);
    expect(marks['2024-01-30']).toMatchObject({ startingDay: true, endingDay: false });
    expect(marks['2024-01-31']).toMatchObject({ startingDay: false, endingDay: false });
    expect(marks['2024-02-02']).toMatchObject({ startingDay: false, endingDay: true });
  });

  it('starts anew with one grey day on the third tap', () => {
    const at = (dateString: string) => ({ dateString, timestamp: 0 });
    let s = tapDay(emptyRange, at('2024-03-01'), false);
    s = tapDay(s, at('2024-03-04'), false);
    expect(Object.keys(s.marks)).toHaveLength(4);
    s = tapDay(s, at('2024-03-20'), false);
    expect(s.marks).toEqual({
      '2024-03-20': expect.objectContaining({
        color: '#A6A6A6',
        startingDay: true,
        endingDay: true,
      }),
    });
  });
});
