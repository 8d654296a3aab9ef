import { useCallback, useRef, useState } from 'react';

import { CustomerService, InvoiceService, NewsService } from '@/services';
import { isSessionRejected } from '@/services/session';
import type { NewsItem } from '@/services/types';
import type { RootStore } from '@/stores';
import { logger } from '@/utils/logger';

import { alertFirstError } from './errors';
import { fetchHomeKeys, type HomeKeys, takeHomeAhead } from './homeKeys';
import { fullFileId, type KeyedPicture, noAuthPicture } from './pictures';

export type HomeNews = NewsItem & { image: KeyedPicture | null };

const NEWS_QUERY = { size: 5, page: 0 } as const;

/**
 * Home's loads: the member's profile and outstanding total (not awaited), then the page
 * permissions and the news. Busy covers only the permission step.
 */
export function useHomeLoader(stores: RootStore) {
  const { app, auth, user } = stores;
  const [news, setNews] = useState<HomeNews[]>([]);
  const [outstanding, setOutstanding] = useState(0);
  const [busy, setBusy] = useState(false);
  const running = useRef(0);
  // Read while Home draws, so a change of the sign-in state gives a new `load`.
  const isLogin = auth.isLogin;

  const loadProfile = useCallback(async () => {
    const customerId = user.data?.customerId;
    if (customerId === undefined || customerId === null || customerId === '') return;
    // What answers after a sign-out belongs to a session that has ended.
    const current = stores.sessionCheck();
    void InvoiceService.getOutstanding(customerId)
      .then((reply) => setOutstanding(reply.totalAmount))
      // A failed or refused total shows nothing: the amount stays as it was.
      .catch(() => undefined);
    try {
      // A refused profile throws: the stored one stays.
      const profile = await CustomerService.getInfo(customerId);
      if (current()) user.setCustomerProfile(profile);
    } catch (e) {
      if (!current()) return;
      alertFirstError(e);
      // Only a refused session ends it; a call that got no reply leaves the member in.
      if (isSessionRejected(e)) stores.logout();
      else logger.warn('profile not reloaded');
    }
  }, [stores, user]);

  const loadNews = useCallback(async (masterKey: string, pictureKey: string | null) => {
    try {
      const reply = await NewsService.searchList(NEWS_QUERY, masterKey);
      setNews(
        reply.news.map((item) => {
          const fileId = fullFileId(item);
          return { ...item, image: fileId === null ? null : noAuthPicture(fileId, pictureKey) };
        }),
      );
    } catch {
      // A failed or refused search shows nothing: the news shown stays as it was.
    }
  }, []);

  const apply = useCallback(
    ({ fileKey, masterKey, pages, refusal }: HomeKeys) => {
      if (pages) app.setPagePermissions(pages);
      else alertFirstError(refusal);
      void loadNews(masterKey, isLogin ? auth.token : fileKey);
    },
    [app, auth, isLogin, loadNews],
  );

  const load = useCallback(async () => {
    if (isLogin) void loadProfile();
    // Start-up may have asked already; replies in hand draw without the overlay.
    const ahead = takeHomeAhead();
    if (ahead?.value) {
      apply(ahead.value);
      return;
    }
    running.current += 1;
    setBusy(true);
    try {
      const early = ahead ? await ahead.promise.catch(() => null) : null;
      apply(early ?? (await fetchHomeKeys()));
    } catch (e) {
      alertFirstError(e);
    } finally {
      // Overlapping loads each set busy; the overlay goes when the last one ends.
      running.current -= 1;
      if (running.current === 0) setBusy(false);
    }
  }, [apply, isLogin, loadProfile]);

  return { news, outstanding, busy, load };
}
