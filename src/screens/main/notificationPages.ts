import { useCallback, useRef, useState } from 'react';

import { type NotificationItem } from '@/components';
import { logger } from '@/utils/logger';
import { firstErrorDescription, hasReplyBody, NotificationService } from '@/services';
import { toNotificationItem } from '@/components/shared/notificationItem';

export const PAGE_SIZE = 10;

/**
 * The notification history, ten to a page. A failed page leaves everything as it was, so the
 * next end of the list asks for the same page again.
 */
export function useNotificationPages() {
  const [rows, setRows] = useState<NotificationItem[]>([]);
  const [busy, setBusy] = useState(false);
  // The reason of the last failed page; '' when the reply gave none.
  const [failure, setFailure] = useState<string | null>(null);
  const state = useRef({ rows: [] as NotificationItem[], next: 0, ended: false });
  const loading = useRef(new Set<number>());

  const getList = useCallback(async (page: number) => {
    // The same page asked for twice at once is loaded once.
    if (loading.current.has(page)) return;
    if (state.current.ended) return;
    loading.current.add(page);
    setBusy(true);
    const before = state.current.rows;
    try {
      const reply = await NotificationService.getList(page, PAGE_SIZE);
      const history = reply.notificationHistory;
      // A page longer than asked for is not to be trusted.
      if (history.length > PAGE_SIZE) return;
      if (history.length < PAGE_SIZE) state.current.ended = true;
      const items = history.map(toNotificationItem);
      const next = page === 0 ? items : [...before, ...items];
      state.current.rows = next;
      state.current.next = page + 1;
      setRows(next);
    } catch (e) {
      logger.info('notification page not loaded');
      // A page without any reply is the client's own dialog's to report.
      if (hasReplyBody(e)) setFailure(firstErrorDescription(e) ?? '');
    } finally {
      loading.current.delete(page);
      if (loading.current.size === 0) setBusy(false);
    }
  }, []);

  const loadMore = useCallback(() => getList(state.current.next), [getList]);

  const refresh = useCallback(() => {
    state.current.ended = false;
    state.current.next = 0;
    return getList(0);
  }, [getList]);

  const closeFailure = useCallback(() => setFailure(null), []);

  return { rows, busy, failure, closeFailure, getList, loadMore, refresh };
}
