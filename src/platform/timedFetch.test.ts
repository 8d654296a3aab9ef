import { analytics } from './analytics';
import { topicClient } from './messagingTopics';
import { remoteConfig } from './remoteConfig';
import { storeVersion } from './storeVersion';

// A server that never answers: the request ends only when it is aborted.
function silentServer() {
  const calls: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    calls.push(String(url));
    return new Promise((_, reject) =>
      init?.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      ),
    );
  });
  return calls;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('vendor clients give up on a server that does not answer', () => {
  it.each([
    ['the push topic subscription', () => topicClient.subscribe('CUST_1', 'tok')],
    ['the push topic unsubscription', () => topicClient.unsubscribe('CUST_1', 'tok')],
    ['the remote configuration', () => remoteConfig.fetch(0)],
    ['the store lookup', () => storeVersion.needUpdate({ country: 'th' })],
    [
      'the screen-view log',
      async () => {
        await analytics.setAnalyticsCollectionEnabled(true);
        return analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
      },
    ],
  ])('%s fails after 60 s', async (_, call) => {
    remoteConfig.reset();
    const calls = silentServer();
    let settled: 'pending' | 'rejected' = 'pending';
    const pending = call().catch((e: unknown) => {
      settled = 'rejected';
      return e;
    });
    await jest.advanceTimersByTimeAsync(59_000);
    expect(calls).toHaveLength(1);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await pending).toMatchObject({ name: 'AbortError' });
  });
});
