import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/app/config';

import { recordError, scrub } from './crashReporter';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('crash reports', () => {
  it('posts the failure to the configured collector without personal data or credentials', async () => {
    const received: { body: Record<string, unknown>; headers: Headers }[] = [];
    server.use(
      http.post(AppConfig.services.crashReportUrl, async ({ request }) => {
        received.push({
          body: (await request.json()) as Record<string, unknown>,
          headers: request.headers,
        });
        return HttpResponse.json({ ok: true });
      }),
    );
    const error = new TypeError('card 4111 1111 1111 1111 of a@b.co failed');
    await recordError(error, '\n    in Screen\n    in ErrorBoundary');

    expect(received).toHaveLength(1);
    const { body, headers } = received[0]!;
    expect(body).toMatchObject({
      name: 'TypeError',
      message: 'card <number> of <email> failed',
      componentStack: '\n    in Screen\n    in ErrorBoundary',
    });
    expect(JSON.stringify(body)).not.toMatch(/4111|a@b\.co/);
    expect(headers.get('authorization')).toBeNull();
  });

  it('never fails its caller when the collector cannot be reached', async () => {
    server.use(http.post(AppConfig.services.crashReportUrl, () => HttpResponse.error()));
    await expect(recordError(new Error('x'))).resolves.toBeUndefined();
  });

  it.each([
    ['PIN 123456 wrong', 'PIN <number> wrong'],
    ['mobile 081-234-5678', 'mobile <number>'],
    ['page 12 of 300', 'page 12 of 300'],
    [
      'bad token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJDOSJ9.c2lnbmF0dXJl1 sent',
      'bad token <token> sent',
    ],
    ['key=9f86d081884c7d659a2feaa0c55ad015a3bf4f1b refused', '<token> refused'],
    ['Bearer dGVzdC10b2tlbi0xMjM0NTY3ODkw+/== expired', 'Bearer <token> expired'],
    ['internationalization failed', 'internationalization failed'],
  ])('scrubs %p to %p', (text, clean) => expect(scrub(text)).toBe(clean));
});
