/*
 * Takes a forgotten password through the whole reset, once in Thai and once in English, across the
 * app, the SMS code dialog and a reset page in a second tab. openForgotPassword brings the app to
 * the form, and the test reuses the locator it returns for both attempts. The wrong codes must use
 * up the first challenge before the second can be tried. The end is checked twice, by direct
 * sign-in requests to the back end and through the app's own login form.
 */
import type { Page } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../sandbox/options';
import { expectTrue, test, type TestEnv } from './support/harness';
import { clearMember, signIn } from './support/sandbox';

// A person who forgot the password mistypes the SMS code until the stand-in drops the
// challenge, starts again, and sets a new password through the reset page.

const SCREEN_MS = 15_000;
const NEW_PASSWORD = 'Fresh#Start2027';

const T = {
  th: {
    loginTile: 'ลงชื่อเข้าใช้',
    forgot: 'ลืมรหัสผ่าน',
    mobile: 'กรอกหมายเลขโทรศัพท์มือถือ',
    confirm: 'ยืนยัน',
    code: 'กรอกรหัส OTP ที่ได้รับ',
    wrongCode: 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
    failedTitle: 'การยืนยันหมายเลขโทรศัพท์มือถือไม่สำเร็จ',
    username: 'กรอกหมายเลขโทรศัพท์มือถือ/อีเมล',
    password: 'กรอกรหัสผ่าน',
    signIn: 'ลงชื่อเข้าใช้',
  },
  en: {
    loginTile: 'Login',
    forgot: 'Forgot password',
    mobile: 'Enter mobile number',
    confirm: 'Confirm',
    code: 'Entering received OTP',
    wrongCode: 'The OTP is invalid, please try again',
    failedTitle: 'Mobile number verification was not successful',
    username: 'Enter mobile number/email',
    password: 'Enter password',
    signIn: 'Login',
  },
} as const;

async function openForgotPassword(env: TestEnv, page: Page, lang: 'th' | 'en') {
  await page.goto(env.appUrl);
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: SCREEN_MS });
  await home.getByRole('button', { name: T[lang].loginTile, exact: true }).first().click();
  const login = page.getByTestId('login-screen');
  await login.waitFor({ timeout: SCREEN_MS });
  await login.getByRole('link', { name: T[lang].forgot }).click();
  const screen = page.getByTestId('forget-password-screen');
  await screen.waitFor({ timeout: SCREEN_MS });
  return screen;
}

for (const lang of ['th', 'en'] as const) {
  test(`five wrong SMS codes end the challenge; a fresh one resets the password (${lang})`, async (env) => {
    const context = await env.newContext();
    // Runs before the page's own scripts on each load, so the app starts in the wanted language.
    // The check for an existing entry keeps a later load from overwriting what the app has stored.
    // The language is passed as an argument because the function is sent to the browser and cannot
    // see lang.
    await context.addInitScript((language: string) => {
      if (!localStorage.getItem('app')) localStorage.setItem('app', JSON.stringify({ language }));
    }, lang);
    const page = await context.newPage();
    const screen = await openForgotPassword(env, page, lang);
    await screen.getByPlaceholder(T[lang].mobile).pressSequentially('0897654321');
    await screen.getByRole('button', { name: T[lang].confirm, exact: true }).click();

    const dialog = page.getByTestId('otp-dialog');
    await dialog.waitFor({ timeout: SCREEN_MS });
    const code = dialog.getByPlaceholder(T[lang].code);
    // Sends 000001 to 000004, each of which must leave the dialog open with the error showing. The
    // fifth code stays outside the loop because its outcome differs.
    for (let i = 1; i <= 4; i += 1) {
      await code.fill(`00000${i}`);
      await dialog.getByRole('button', { name: T[lang].confirm, exact: true }).click();
      await dialog.getByText(T[lang].wrongCode).waitFor({ timeout: SCREEN_MS });
    }
    await env.screenshot(page, `guards-otp-wrong-${lang}`);
    await code.fill('000005');
    await dialog.getByRole('button', { name: T[lang].confirm, exact: true }).click();
    // The fifth ends the challenge: the dialog gives way to the failure notice.
    await page.getByText(T[lang].failedTitle).waitFor({ timeout: SCREEN_MS });
    await dialog.waitFor({ state: 'hidden', timeout: SCREEN_MS });
    await env.screenshot(page, `guards-otp-dropped-${lang}`);
    // The form underneath has a confirm button with the same text, so the last one in document
    // order is taken as the notice's.
    await page.getByRole('button', { name: T[lang].confirm, exact: true }).last().click();
    await page.getByText(T[lang].failedTitle).waitFor({ state: 'hidden', timeout: SCREEN_MS });

    // Starting again sends a new code, which works.
    await screen.getByPlaceholder(T[lang].mobile).fill('');
    // pressSequentially types at the end of what the field holds, so without the clearing above
    // the number could end up in it twice.
    await screen.getByPlaceholder(T[lang].mobile).pressSequentially('0897654321');
    await screen.getByRole('button', { name: T[lang].confirm, exact: true }).click();
    await dialog.waitFor({ timeout: SCREEN_MS });
    // The dialog and code locators from the first attempt still work, as they look their elements
    // up again on each use.
    await code.fill(DEFAULT_OPTIONS.otpCode);
    await dialog.getByRole('button', { name: T[lang].confirm, exact: true }).click();

    const link = page.getByRole('link', { name: /\/reset-password\?ticket=/ });
    await link.waitFor({ timeout: SCREEN_MS });
    // The wait is started before the click and awaited after it. Awaiting it here would block,
    // because the click that opens the tab would not be reached.
    const popup = context.waitForEvent('page', { timeout: SCREEN_MS });
    await link.click();
    const reset = await popup;
    await reset.waitForLoadState();
    await reset.getByPlaceholder('Password').fill(NEW_PASSWORD);
    await reset.getByRole('button', { name: 'Save' }).click();
    await reset.getByText('Your new password is saved.', { exact: false }).waitFor();
    await env.screenshot(reset, `guards-reset-saved-${lang}`);
    await reset.close();

    // Only the new password signs in now.
    await signIn(env.apiUrl, clearMember.username, NEW_PASSWORD);
    // Both outcomes become a string, so the expected rejection does not end the test. The sign-in
    // above has no such handling and fails the test if it is refused.
    const old = await signIn(env.apiUrl, clearMember.username, clearMember.password).then(
      () => 'accepted',
      () => 'refused',
    );
    expectTrue(old === 'refused', 'the old password still signs in');
    const login = page.getByTestId('login-screen');
    await login.waitFor({ timeout: SCREEN_MS });
    await login.getByPlaceholder(T[lang].username).fill(clearMember.username);
    await login.getByPlaceholder(T[lang].password).fill(NEW_PASSWORD);
    await login.getByRole('button', { name: T[lang].signIn, exact: true }).click();
    await page.getByTestId('pin-code-screen').waitFor({ timeout: SCREEN_MS });
    await context.close();
  });
}
