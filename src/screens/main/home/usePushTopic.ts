import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { type OpenHandler, pushService, syncPushTopic, topicOf } from '@/app/push';
import type { RootStore } from '@/stores';

/**
 * Home's push-topic step: when Home shows, when the member changes, and at each later visit for
 * as long as the subscription has not succeeded. Once the topic is held the permission is asked
 * and the listeners installed, a single time for the member. Every visit also retries the topics
 * a signed-out member left behind.
 */
export function usePushTopic(stores: RootStore, onOpen: OpenHandler) {
  const { app, auth, user } = stores;
  const isLogin = auth.isLogin;
  const customerId = user.data?.customerId;
  // The topic whose step ran to its end on this Home, and the step under way, with its session.
  const done = useRef<string | null>(null);
  const running = useRef<{ topic: string; isCurrent: () => boolean } | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (!isLogin || customerId === null || customerId === undefined || customerId === '') {
        done.current = null;
        pushService.dropLeftTopics(app);
        return;
      }
      const topic = topicOf(customerId);
      // A step of a session that has ended does not hold up the new session's.
      const under = running.current;
      if (
        (under && under.isCurrent() && under.topic === topic) ||
        (done.current === topic && app.pushTopic === topic)
      ) {
        pushService.dropLeftTopics(app, topic);
        return;
      }
      const step = { topic, isCurrent: stores.sessionCheck() };
      running.current = step;
      void syncPushTopic(
        {
          isLogin,
          customerId,
          pushTopic: app.pushTopic,
          isCurrent: step.isCurrent,
          setPushTopic: (stored) => app.setPushTopic(stored),
          record: app,
        },
        onOpen,
      ).finally(() => {
        if (running.current !== step) return;
        running.current = null;
        if (step.isCurrent() && app.pushTopic === topic) done.current = topic;
      });
    }, [isLogin, customerId, app, stores, onOpen]),
  );
}
