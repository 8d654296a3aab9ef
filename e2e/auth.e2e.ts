import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../sandbox/options';
import { expectTrue, test, type TestEnv } from './support/harness';
import { MEMBER_PIN, signInAsMember, SOMCHAI, tapPin } from './support/member';
import { asMember } from './support/sandbox';

const SCREEN_MS = 15_000;
type Lang = 'th' | 'en';

const T = {
  th: {
    loginTile: 'ลงชื่อเข้าใช้',
    username: 'กรอกหมายเลขโทรศัพท์มือถือ/อีเมล',
    password: 'กรอกรหัสผ่าน',
    signIn: 'ลงชื่อเข้าใช้',
    loginFailed: 'อีเมลหรือรหัสผ่านไม่ถูกต้อง กรุณาระบุอีเมลใหม่อีกครั้ง',
    forgot: 'ลืมรหัสผ่าน',
    mobile: 'กรอกหมายเลขโทรศัพท์มือถือ',
    confirm: 'ยืนยัน',
    code: 'กรอกรหัส OTP ที่ได้รับ',
    visitorPrompt: 'โปรดลงชื่อเข้าใช้งาน',
  },
  en: {
    loginTile: 'Login',
    username: 'Enter mobile number/email',
    password: 'Enter password',
    signIn: 'Login',
    loginFailed: 'Login Failed',
    forgot: 'Forgot password',
    mobile: 'Enter mobile number',
    confirm: 'Confirm',
    code: 'Entering received OTP',
    visitorPrompt: 'Please login',
  },
} as const;

/** A fresh tab in the given language, as a member who chose it earlier would have. */
async function tab(env: TestEnv, lang: Lang): Promise<{ context: BrowserContext; page: Page }> {
  const context = await env.newContext();
  await context.addInitScript((language: string) => {
    if (!localStorage.getItem('app')) localStorage.setItem('app', JSON.stringify({ language }));
  }, lang);
  const page = await context.newPage();
  return { context, page };
}

async function openLogin(env: TestEnv, page: Page, lang: Lang) {
  await page.goto(env.appUrl);
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: SCREEN_MS });
  await home.getByRole('button', { name: T[lang].loginTile, exact: true }).first().click();
  const screen = page.getByTestId('login-screen');
  await screen.waitFor({ timeout: SCREEN_MS });
  return screen;
}

/** The member's outstanding total as the stand-in holds it, in the form Home shows it. */
async function outstandingOf(apiUrl: string): Promise<string> {
  const body = await asMember<{ totalAmount?: number }>(
    apiUrl,
    '/invoiceservice/api/v1/member/outstanding?customerId=C10000001',
  );
  if (body.totalAmount === undefined) throw new Error('outstanding: no total');
  return `${body.totalAmount.toLocaleString('en-US', { minimumFractionDigits: 2 })} ฿`;
}

for (const lang of ['th', 'en'] as const) {
  test(`a seeded member signs in, sets a PIN and Home shows the member (${lang})`, async (env) => {
    const { context, page } = await tab(env, lang);
    const screen = await openLogin(env, page, lang);
    await screen.getByPlaceholder(T[lang].username).fill(SOMCHAI.username);
    await screen.getByPlaceholder(T[lang].password).fill(SOMCHAI.password);
    await env.screenshot(page, `auth-login-filled-${lang}`);
    await screen.getByRole('button', { name: T[lang].signIn, exact: true }).click();

    const pin = page.getByTestId('pin-code-screen');
    await pin.waitFor({ timeout: SCREEN_MS });
    await env.screenshot(page, `auth-pin-set-${lang}`);
    await tapPin(page, MEMBER_PIN);
    await tapPin(page, MEMBER_PIN);

    const home = page.getByTestId('home-screen');
    await home.waitFor({ timeout: SCREEN_MS });
    await home.getByText(await outstandingOf(env.apiUrl)).waitFor({ timeout: SCREEN_MS });
    expectTrue(
      (await home.getByText(T[lang].visitorPrompt).count()) === 0,
      'Home still shows the visitor prompt',
    );
    await env.screenshot(page, `auth-member-home-${lang}`);
    await context.close();
  });
}

test('signInAsMember ends on Home with the member signed in', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await page
    .getByTestId('home-screen')
    .getByText(await outstandingOf(env.apiUrl))
    .waitFor();
  await context.close();
});

test('a wrong password shows the sign-in failure and stays on the form', async (env) => {
  const { context, page } = await tab(env, 'th');
  const screen = await openLogin(env, page, 'th');
  await screen.getByPlaceholder(T.th.username).fill(SOMCHAI.username);
  await screen.getByPlaceholder(T.th.password).fill('not-the-password');
  await screen.getByRole('button', { name: T.th.signIn, exact: true }).click();
  await screen.getByText(T.th.loginFailed, { exact: false }).waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'auth-login-failed-th');
  expectTrue(
    (await screen.getByPlaceholder(T.th.username).inputValue()) === SOMCHAI.username,
    'the typed user name was lost',
  );
  await context.close();
});

for (const lang of ['th', 'en'] as const) {
  test(`a forgotten password by mobile: SMS code, then the reset link (${lang})`, async (env) => {
    const { context, page } = await tab(env, lang);
    const login = await openLogin(env, page, lang);
    await login.getByRole('link', { name: T[lang].forgot }).click();

    const screen = page.getByTestId('forget-password-screen');
    await screen.waitFor({ timeout: SCREEN_MS });
    await screen.getByPlaceholder(T[lang].mobile).pressSequentially('0812345678');
    await env.screenshot(page, `auth-forget-form-${lang}`);
    await screen.getByRole('button', { name: T[lang].confirm, exact: true }).click();

    const dialog = page.getByTestId('otp-dialog');
    await dialog.waitFor({ timeout: SCREEN_MS });
    await dialog.getByText('081-234-5678').waitFor();
    await dialog.getByPlaceholder(T[lang].code).fill(DEFAULT_OPTIONS.otpCode);
    await env.screenshot(page, `auth-forget-otp-${lang}`);
    await dialog.getByRole('button', { name: T[lang].confirm, exact: true }).click();

    const link = page.getByRole('link', { name: /\/reset-password\?ticket=/ });
    await link.waitFor({ timeout: SCREEN_MS });
    await env.screenshot(page, `auth-forget-reset-link-${lang}`);
    const popup = context.waitForEvent('page', { timeout: SCREEN_MS });
    await link.click();
    const opened = await popup;
    expectTrue(
      opened.url().startsWith(`${env.apiUrl}/reset-password?ticket=`),
      `opened ${opened.url()}`,
    );
    await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_MS });
    await context.close();
  });
}

test('the browser build says a social sign-in is not available here', async (env) => {
  for (const lang of ['th', 'en'] as const) {
    const { context, page } = await tab(env, lang);
    const screen = await openLogin(env, page, lang);
    await screen.getByRole('button', { name: 'Facebook' }).click();
    const notice =
      lang === 'th'
        ? 'การลงชื่อเข้าใช้ด้วยบัญชีนี้ยังไม่พร้อมให้บริการบนอุปกรณ์นี้'
        : 'Sign-in with this account is not available on this device.';
    await page.getByText(notice).waitFor({ timeout: SCREEN_MS });
    await env.screenshot(page, `auth-social-unavailable-${lang}`);
    await page.getByRole('button', { name: lang === 'th' ? 'ตกลง' : 'OK', exact: true }).click();
    await page.getByText(notice).waitFor({ state: 'detached' });
    await context.close();
  }
});
