import { Colors } from '@/theme';
import { dayjs } from '@/utils/dates';

export type PeriodMark = {
  color: string;
  textColor: string;
  startingDay: boolean;
  endingDay: boolean;
};

export type Tap = { dateString: string; timestamp: number };

export type RangeState = {
  first: Tap | null;
  second: Tap | null;
  marks: Record<string, PeriodMark>;
  start: string | null;
  end: string | null;
};

export const emptyRange: RangeState = {
  first: null,
  second: null,
  marks: {},
  start: null,
  end: null,
};

const SINGLE = '#A6A6A6';

const singleDay = (day: string): Record<string, PeriodMark> => ({
  [day]: { color: SINGLE, textColor: Colors.WHITE, startingDay: true, endingDay: true },
});

/** Every calendar day from `from` to `to` ("YYYY-MM-DD", from <= to) marked once as a band. */
export function periodMarks(from: string, to: string): Record<string, PeriodMark> {
  const marks: Record<string, PeriodMark> = {};
  const last = dayjs(to, 'YYYY-MM-DD');
  // Walking calendar days (not 24-hour steps) keeps daylight-saving shifts from skipping a day.
  for (let d = dayjs(from, 'YYYY-MM-DD'); !d.isAfter(last, 'day'); d = d.add(1, 'day')) {
    const key = d.format('YYYY-MM-DD');
    marks[key] = {
      color: Colors.PRIMARY,
      textColor: Colors.WHITE,
      startingDay: key === from,
      endingDay: key === to,
    };
  }
  return marks;
}

/** One tap on a day of the dialog: one grey day, then a period, then one grey day again. */
export function tapDay(state: RangeState, tap: Tap, notPeriod: boolean): RangeState {
  const day = tap.dateString;
  if (notPeriod) {
    return { ...state, first: tap, second: null, marks: singleDay(day), start: day };
  }
  if (state.first === null || state.second !== null) {
    return { first: tap, second: null, marks: singleDay(day), start: day, end: day };
  }
  const [from, to] = [state.first.dateString, day].sort();
  return { ...state, second: tap, marks: periodMarks(from!, to!), start: from!, end: to! };
}
