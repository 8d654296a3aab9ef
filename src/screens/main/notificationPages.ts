import { useCallback, useState } from 'react';

import { type NotificationItem } from '@/components';
import { toNotificationItem } from '@/components/shared/notificationItem';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import { firstErrorDescription, hasReplyBody, NotificationService } from '@/services';
import { logger } from '@/utils/logger';

export const PAGE_SIZE = 10;

// One history, always the same: a pull starts it again at its first page.
const HISTORY = 'history';

const fetchPage: FetchPage<string, NotificationItem> = async (_criteria, page, busy) => {
  busy();
  const reply = await NotificationService.getList(page, PAGE_SIZE);
  const history = reply.notificationHistory;
  // A page longer than asked for is not to be trusted: nothing changes and nothing is said.
  if (history.length > PAGE_SIZE) return null;
  return { rows: history.map(toNotificationItem), last: history.length < PAGE_SIZE };
};

/**
 * The notification history, ten to a page. A failed page leaves everything as it was, so the
 * next end of the list asks for the same page again.
 */
export function useNotificationPages() {
  // The reason of the last failed page; '' when the reply gave none.
  const [failure, setFailure] = useState<string | null>(null);

  const onFailure = useCallback((e: unknown) => {
    logger.info('notification page not loaded');
    // A page without any reply is the client's own dialog's to report.
    if (hasReplyBody(e)) setFailure(firstErrorDescription(e) ?? '');
  }, []);

  const list = usePagedList({ criteria: HISTORY, fetch: fetchPage, onFailure });
  const { load, more } = list;

  const refresh = useCallback(() => load(HISTORY), [load]);
  const closeFailure = useCallback(() => setFailure(null), []);

  return { rows: list.rows, busy: list.busy, failure, closeFailure, loadMore: more, refresh };
}
