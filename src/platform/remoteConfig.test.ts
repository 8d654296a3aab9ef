import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/app/config';

import { parseDocument, remoteConfig } from './remoteConfig';

let served: JsonBodyType = { uat_maintenance: '{"status":true}' };
let hits = 0;
const server = setupServer(
  http.get(AppConfig.services.remoteConfigUrl, () => {
    hits += 1;
    return HttpResponse.json(served);
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  hits = 0;
  served = { uat_maintenance: '{"status":true}' };
  await AsyncStorage.clear();
  remoteConfig.reset();
});

describe('remote configuration client', () => {
  it('reads a value only after the fetched document is activated', async () => {
    await remoteConfig.fetch(60);
    expect(await remoteConfig.getValue('uat_maintenance')).toBe('');
    await remoteConfig.activate();
    expect(await remoteConfig.getValue('uat_maintenance')).toBe('{"status":true}');
    expect(await remoteConfig.getValue('missing')).toBe('');
  });

  it('does not fetch again within the cache lifetime, and does after it', async () => {
    const t0 = 1_000_000;
    await remoteConfig.fetch(60, t0);
    await remoteConfig.fetch(60, t0 + 59_000);
    expect(hits).toBe(1);
    served = { uat_maintenance: '{"status":false}' };
    await remoteConfig.fetch(60, t0 + 60_000);
    expect(hits).toBe(2);
    await remoteConfig.activate();
    expect(await remoteConfig.getValue('uat_maintenance')).toBe('{"status":false}');
  });

  it('keeps the cache across a restart', async () => {
    const t0 = 5_000_000;
    await remoteConfig.fetch(1800, t0);
    await remoteConfig.activate();
    remoteConfig.reset();
    await remoteConfig.fetch(1800, t0 + 1_000_000);
    expect(hits).toBe(1);
    expect(await remoteConfig.getValue('uat_maintenance')).toBe('{"status":true}');
  });

  it('fails the fetch on an error reply and keeps the active values', async () => {
    await remoteConfig.fetch(60, 1);
    await remoteConfig.activate();
    server.use(
      http.get(AppConfig.services.remoteConfigUrl, () => new HttpResponse(null, { status: 503 })),
    );
    await expect(remoteConfig.fetch(60, 100_000)).rejects.toThrow('503');
    expect(await remoteConfig.activate()).toBe(false);
    expect(await remoteConfig.getValue('uat_maintenance')).toBe('{"status":true}');
  });

  it('fails the fetch on a reply that is not JSON', async () => {
    server.use(
      http.get(AppConfig.services.remoteConfigUrl, () => HttpResponse.text('<html>down</html>')),
    );
    await expect(remoteConfig.fetch(60)).rejects.toThrow();
  });
});

describe('remote configuration documents', () => {
  it.each([
    [
      { a: 'text', b: { status: true }, c: 1 },
      { a: 'text', b: '{"status":true}', c: '1' },
    ],
    [
      { parameters: { a: { defaultValue: { value: '{"status":1}' } }, b: {} } },
      { a: '{"status":1}', b: '' },
    ],
  ])('%j reads as %j', (doc, values) => {
    expect(parseDocument(doc)).toEqual(values);
  });

  it.each([[null], [[1, 2]], ['text']])('%j is refused', (doc) => {
    expect(() => parseDocument(doc)).toThrow();
  });
});
