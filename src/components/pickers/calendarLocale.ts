import { getCalendarLocale, registerCalendarLocales, setCalendarLocale } from '@/locales/calendar';
import { formatDate } from '@/utils/dates';

// The kit's calendars register the month and day tables themselves when they load, so a
// calendar drawn before start-up has set the language still has both.
registerCalendarLocales();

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
