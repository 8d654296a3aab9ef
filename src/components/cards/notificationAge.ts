import { dayjs } from '@/utils';

const FORMAT = 'DD/MM/YYYY HH:mm:ss';

/** The back end may write "-" between the date parts; both forms read the same. */
export const normaliseSentDate = (date: string): string =>
  date.replace(/^(\d{1,2})-(\d{1,2})-(\d{4})/, '$1/$2/$3');

/** True for a message sent under three whole minutes ago, or dated in the future. */
export function isJustSent(date: string | null | undefined, now: Date = new Date()): boolean {
  if (!date) return false;
  const sent = dayjs(normaliseSentDate(date), FORMAT);
  if (!sent.isValid()) return false;
  return dayjs(now).diff(sent, 'minute') < 3;
}
