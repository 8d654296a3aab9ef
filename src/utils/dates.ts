import dayjs from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/th';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { isEmpty } from './empty';

dayjs.extend(customParseFormat);
dayjs.extend(utc);
// Thai is the date library's default for the whole app; English forms name their locale.
dayjs.locale('th');

export { dayjs };

const ERA_OFFSET = 543;

/** Writes a parsed date in Thai with the Buddhist-era year in place of the Gregorian one. */
function formatThai(date: dayjs.Dayjs, outFormat: string): string {
  const year = date.year();
  const era = String(year + ERA_OFFSET);
  const format = outFormat.replace('YYYY', `[${era}]`).replace('YY', `[${era.slice(-2)}]`);
  return date.locale('th').format(format).replace(String(year).padStart(4, '0'), era);
}

const FIELD = /YYYY|YY|MM|M|DD|D|HH|H|mm|m|ss|s|SSS|A|a/g;

/**
 * Reads a date leniently: text after the last field is ignored, and fields missing at the end
 * (a date sent without its time) count as zero.
 */
function parseLenient(value: string, format: string): dayjs.Dayjs {
  const full = dayjs(value, format);
  if (full.isValid()) return full;
  const ends = [...format.matchAll(FIELD)].map((m) => (m.index ?? 0) + m[0].length);
  for (let i = ends.length - 2; i >= 0; i--) {
    const shorter = dayjs(value, format.slice(0, ends[i]));
    if (shorter.isValid()) return shorter;
  }
  return full;
}

export function formatDate(
  value: string | null | undefined,
  language: string | null,
  inFormat = 'DD/MM/YYYY',
  outFormat = 'DD/MM/YYYY',
): string {
  if (isEmpty(value)) return '-';
  const date = parseLenient(value as string, inFormat);
  // "-" (what screens hand for a missing date) and other unreadable text stay readable.
  if (!date.isValid()) return '-';
  return language === 'th' ? formatThai(date, outFormat) : date.locale('en').format(outFormat);
}

export function formatDateTime(
  value: string | null | undefined,
  language: string | null,
  inFormat = 'DD/MM/YYYY HH:mm:ss',
  outFormat = 'DD/MM/YY HH:mm',
): string {
  if (isEmpty(value)) return '-';
  if (language === 'th' && outFormat.includes('HH')) {
    return formatDate(value, language, inFormat, `${outFormat} น.`);
  }
  return formatDate(value, language, inFormat, outFormat);
}
