import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { type OpenHandler, syncPushTopic, topicOf } from '@/app/push';
import type { RootStore } from '@/stores';

/**
 * Home's push-topic step: when Home shows, when the member changes, and at each later visit for
 * as long as the subscription has not succeeded. Once the topic is held the permission is asked
 * and the listeners installed, a single time for the member.
 */
export function usePushTopic(stores: RootStore, onOpen: OpenHandler) {
  const { app, auth, user } = stores;
  const isLogin = auth.isLogin;
  const customerId = user.data?.customerId;
  // The topic whose step ran to its end on this Home, and whether a step is under way.
  const done = useRef<string | null>(null);
  const running = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!isLogin || customerId === null || customerId === undefined || customerId === '') {
        done.current = null;
        return;
      }
      const topic = topicOf(customerId);
      if (running.current || (done.current === topic && app.pushTopic === topic)) return;
      running.current = true;
      void syncPushTopic(
        {
          isLogin,
          customerId,
          pushTopic: app.pushTopic,
          isCurrent: stores.sessionCheck(),
          setPushTopic: (stored) => app.setPushTopic(stored),
        },
        onOpen,
      ).finally(() => {
        running.current = false;
        if (app.pushTopic === topic) done.current = topic;
      });
    }, [isLogin, customerId, app, stores, onOpen]),
  );
}
