import { expectTrue, test } from './support/harness';
import { member, setMaintenance, signIn } from './support/sandbox';

const FIRST_SCREEN_MS = 15_000;

test('a first start lands in the App area as a visitor, in Thai', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('app-loading').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.getByTestId('home-screen').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.getByText('โปรดลงชื่อเข้าใช้งาน').waitFor();
  await page.getByText('เพื่อประสบการณ์การใช้งานที่สมบูรณ์').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('app'));
  expectTrue(stored && JSON.parse(stored).language === 'th', `stored app settings: ${stored}`);
  await env.screenshot(page, 'first-start-visitor-home');
  await context.close();
});

test('switching the remote notice on shows the Maintenance screen with its text', async (env) => {
  await setMaintenance(env.apiUrl, {
    status: true,
    contents: [
      { message: '<b>ปิดปรับปรุงระบบชั่วคราว</b>', fontSize: '1.5em', fontColor: '#0A2B6F' },
      { message: 'ขออภัยในความไม่สะดวก', fontSize: '16px' },
    ],
  });
  const context = await env.newContext();
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('maintenance-screen').waitFor({ timeout: FIRST_SCREEN_MS });
  const frame = page.frameLocator('[data-testid="maintenance-webview"] iframe, iframe').first();
  await frame.getByText('ปิดปรับปรุงระบบชั่วคราว').waitFor({ timeout: 10_000 });
  await frame.getByText('ขออภัยในความไม่สะดวก').waitFor();
  expectTrue(
    (await page.getByTestId('home-screen').count()) === 0,
    'the App area opened despite the notice',
  );
  await env.screenshot(page, 'maintenance-notice');
  await context.close();
});

test('a stored session leads to the PIN route', async (env) => {
  const token = await signIn(env.apiUrl, member.username, member.password);
  const context = await env.newContext();
  // The browser build keeps the session's secrets in the tab's sessionStorage.
  await context.addInitScript((t: string) => {
    if (!sessionStorage.getItem('tarvin.secure.auth')) {
      sessionStorage.setItem('tarvin.secure.auth', JSON.stringify({ token: t, pin: null }));
    }
  }, token);
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('pin-code-screen').waitFor({ timeout: FIRST_SCREEN_MS });
  // The customer loaded at start-up is saved shortly after it arrives, sealed: nothing of the
  // profile may be readable in plain storage.
  await page.waitForFunction(
    () => {
      const stored = localStorage.getItem('user') ?? '';
      return stored.startsWith('x1:') && !stored.includes('C10000001');
    },
    undefined,
    { timeout: 5_000 },
  );
  await env.screenshot(page, 'stored-session-pin');
  await context.close();
});
