import { LocaleConfig } from 'react-native-calendars';

import {
  type CalendarLocale,
  calendarLocales,
  followCalendarLocale,
  getCalendarLocale,
  setCalendarLocale,
} from '@/locales/calendar';
import { formatDate } from '@/utils/dates';

// The library ships no types for its locale registry.
type LocaleRegistry = { locales: Record<string, CalendarLocale>; defaultLocale: string };
const registry = LocaleConfig as unknown as LocaleRegistry;

// The kit's calendars register the month and day tables when they load, and from then on the
// library's default follows the app's choice, made before or after.
registry.locales.th = calendarLocales.th;
registry.locales.en = calendarLocales.en;
followCalendarLocale((code) => {
  registry.defaultLocale = code;
});

export type CalendarLanguage = 'th' | 'en';

export const calendarLocaleOf = (language: string | null | undefined): CalendarLanguage =>
  language === 'en' ? 'en' : 'th';

/** Makes the month calendar's weekday row follow the app language. */
export function applyCalendarLocale(language: string | null | undefined): CalendarLanguage {
  const locale = calendarLocaleOf(language);
  if (getCalendarLocale() !== locale) setCalendarLocale(locale);
  return locale;
}

/** "MMMM YYYY" of the month holding `day` ("YYYY-MM-DD"): Thai with the Buddhist era, else English. */
export function monthTitle(day: string, language: string | null | undefined): string {
  return formatDate(day, language === 'th' ? 'th' : 'en', 'YYYY-MM-DD', 'MMMM YYYY');
}
