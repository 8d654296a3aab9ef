import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/app/config';

import { isNewer, storeVersion } from './storeVersion';

jest.mock('./device', () => ({ getAppVersion: () => '1.2.0' }));

let listing: JsonBodyType = {};
let lastQuery: URLSearchParams | null = null;
const server = setupServer(
  http.get(AppConfig.services.storeLookupUrl, ({ request }) => {
    lastQuery = new URL(request.url).searchParams;
    return HttpResponse.json(listing);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('version comparison', () => {
  it.each([
    ['1.2.1', '1.2.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.9', true],
    ['1.2.0', '1.2.0', false],
    ['1.2', '1.2.0', false],
    ['1.1.9', '1.2.0', false],
  ])('%s in the store against %s installed: newer %p', (store, installed, expected) => {
    expect(isNewer(store, installed)).toBe(expected);
  });
});

describe('store lookup', () => {
  it('answers an update with the store page when the store holds a newer version', async () => {
    listing = { version: '1.3.0', storeUrl: 'https://store.example/tarvin' };
    await expect(storeVersion.needUpdate({ country: 'th' })).resolves.toEqual({
      isNeeded: true,
      storeUrl: 'https://store.example/tarvin',
      storeVersion: '1.3.0',
    });
    expect(lastQuery?.get('country')).toBe('th');
    expect(lastQuery?.get('version')).toBe('1.2.0');
  });

  it('answers no update and no address when the versions are equal', async () => {
    listing = { version: '1.2.0', storeUrl: 'https://store.example/tarvin' };
    await expect(storeVersion.needUpdate({ country: 'th' })).resolves.toMatchObject({
      isNeeded: false,
      storeUrl: null,
    });
  });

  it('reads the store-search form of a listing', async () => {
    listing = { results: [{ version: '9.0', trackViewUrl: 'https://apps.example/id1' }] };
    await expect(storeVersion.needUpdate({ country: 'th' })).resolves.toMatchObject({
      isNeeded: true,
      storeUrl: 'https://apps.example/id1',
    });
  });

  it('fails when the lookup answers an error', async () => {
    server.use(
      http.get(AppConfig.services.storeLookupUrl, () => new HttpResponse(null, { status: 500 })),
    );
    await expect(storeVersion.needUpdate({ country: 'th' })).rejects.toThrow('500');
  });
});
