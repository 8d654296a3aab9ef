import { type NotificationItem } from '@/components';
import { toNotificationItem } from '@/components/shared/notificationItem';
import type { FetchPage } from '@/components/shared/usePagedList';
import { NotificationService } from '@/services';

export const PAGE_SIZE = 10;

/** One history, always the same: a pull starts it again at its first page. */
export const HISTORY = 'history';

/** A page of the notification history; a short page is the last. */
export const fetchNotificationPage: FetchPage<string, NotificationItem> = async (
  _criteria,
  page,
  busy,
) => {
  busy();
  const reply = await NotificationService.getList(page, PAGE_SIZE);
  const history = reply.notificationHistory;
  // A page longer than asked for is not to be trusted: nothing changes and nothing is said.
  if (history.length > PAGE_SIZE) return null;
  return { rows: history.map(toNotificationItem), last: history.length < PAGE_SIZE };
};
