import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

// The back end works in Thai time (UTC+7, no daylight saving) and sends Gregorian texts.
const OFFSET_MINUTES = 7 * 60;

export type Day = dayjs.Dayjs;

export function local(ms: number): Day {
  return dayjs(ms).utcOffset(OFFSET_MINUTES);
}

export const DATE = 'DD/MM/YYYY';
export const DATE_TIME = 'DD/MM/YYYY HH:mm:ss';

export function fmtDate(ms: number): string {
  return local(ms).format(DATE);
}

export function fmtDateTime(ms: number): string {
  return local(ms).format(DATE_TIME);
}

/** Reads a Thai-time text in the given pattern; null when it is not a real date. */
export function parseLocal(text: unknown, pattern: string): number | null {
  if (typeof text !== 'string') return null;
  const d = dayjs.utc(text, pattern, true);
  if (!d.isValid()) return null;
  return d.valueOf() - OFFSET_MINUTES * 60_000;
}

/** Start of the Thai-time day that holds `ms`. */
export function startOfDay(ms: number): number {
  const d = local(ms);
  return ms - (d.hour() * 3600 + d.minute() * 60 + d.second()) * 1000 - d.millisecond();
}

export const DAY_MS = 86_400_000;
