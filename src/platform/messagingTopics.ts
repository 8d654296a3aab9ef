import { AppConfig } from '@/app/config';

import { timedFetch } from './timedFetch';

const TIMEOUT_MS = 60_000;

// The project has no vendor push account: topics live with a small broker whose
// address is a setting. The device token is the subscriber.
async function call(topic: string, token: string, method: 'PUT' | 'DELETE'): Promise<void> {
  const url = `${AppConfig.services.pushBrokerUrl}/topics/${encodeURIComponent(topic)}/subscribers`;
  const res = await timedFetch(
    url,
    { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token }) },
    TIMEOUT_MS,
  );
  if (!res.ok) throw new Error(`push broker answered ${res.status}`);
}

export const topicClient = {
  subscribe: (topic: string, token: string) => call(topic, token, 'PUT'),
  unsubscribe: (topic: string, token: string) => call(topic, token, 'DELETE'),
};
