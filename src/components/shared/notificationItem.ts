import type { NotificationHistoryRow } from '@/services/types';

/** One notification as the home header and the notification list show it. */
export type NotificationItem = {
  id: unknown;
  type: string;
  /** The second colon-separated part of the title; undefined when the title holds no colon. */
  status: string | undefined;
  data: unknown;
  title: string;
  detail: string;
  date: string;
  read: boolean;
};

function statusOf(title: string | null | undefined): string | undefined {
  if (!title) return '';
  const parts = title.split(':');
  return parts.length > 1 ? parts[1] : undefined;
}

/** Turns one row of the notification history into the record the cards show. */
export function toNotificationItem(row: Partial<NotificationHistoryRow>): NotificationItem {
  return {
    id: row.messageId,
    type: row.type ?? '',
    status: statusOf(row.title),
    data: row.data,
    title: row.title ?? '',
    detail: row.body ?? '',
    date: row.sendDate ?? '',
    read: row.messageStatus === 'READED',
  };
}
