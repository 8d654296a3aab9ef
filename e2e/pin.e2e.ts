/*
 * Checks the PIN lock in a browser: setting a PIN, unlocking after a reload, being signed out
 * after five wrong entries, and changing the PIN with an SMS code. A test starts either from a
 * sign-in seeded by withStoredSession or from the app's own sign-in, then types on the on-screen
 * pad. Session storage links the steps: it survives a reload, so reloading brings up the lock
 * while the sign-in and PIN hash stay. typePin only presses keys, enterPin also waits for the
 * check to end, and setPin makes both entries and waits for Home.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../sandbox/options';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember } from './support/member';
import { member, signIn } from './support/sandbox';

/**
 * Covers loading the app itself, after a goto or a reload, up to its first header.
 */
const FIRST_SCREEN_MS = 15_000;
// The PIN is checked with a deliberately slow key derivation.
const CHECK_MS = 10_000;

type Lang = 'th' | 'en';

/**
 * Written out here instead of read from the app's locale tables, so a changed wording in the app
 * makes these tests fail.
 */
const TEXTS = {
  th: {
    setHeader: 'ตั้งรหัส PIN',
    enterHeader: 'กรอกรหัส PIN',
    confirm: 'กรุณายืนยัน',
    wrong: 'รหัส PIN ไม่ถูกต้อง',
    weakTitle: 'รหัสความปลอดภัย',
    cancel: 'ยกเลิก',
    lockedOut: 'กรอกรหัส PIN ไม่ถูกต้องเกินจำนวนครั้งที่กำหนด',
  },
  en: {
    setHeader: 'Set PIN Code',
    enterHeader: 'PIN Code',
    confirm: 'Please Confirm',
    wrong: 'Incorrect PIN',
    weakTitle: 'Weak Pin Code',
    cancel: 'Cancel',
    lockedOut: 'The PIN was entered incorrectly too many times',
  },
} as const;

/** A browser tab that starts with a stored sign-in and no PIN, as after a sign-in. */
async function withStoredSession(env: TestEnv, lang: Lang): Promise<BrowserContext> {
  // The token comes straight from the API, so the page opens on the PIN screen without passing the
  // sign-in screen.
  const token = await signIn(env.apiUrl, member.username, member.password);
  const context = await env.newContext();
  // The script runs in the browser at each page load, before the app's own code. It cannot see
  // this function's variables, so token and language are handed over as its argument.
  await context.addInitScript(
    ([t, language]: string[]) => {
      // Writes only if nothing is stored. The script runs again on a reload, and writing then
      // would replace the saved PIN hash with null, so the app would no longer have a PIN to ask
      // for.
      if (!sessionStorage.getItem('tarvin.secure.auth')) {
        sessionStorage.setItem('tarvin.secure.auth', JSON.stringify({ token: t, pin: null }));
      }
      if (!localStorage.getItem('app')) {
        localStorage.setItem('app', JSON.stringify({ language }));
      }
    },
    [token, lang],
  );
  return context;
}

/**
 * Returns after the last press without waiting for the outcome, so it suits entries that lead to
 * another screen or dialog.
 */
async function typePin(page: Page, digits: string) {
  for (const d of digits) {
    await page.getByRole('button', { name: d, exact: true }).click();
  }
}

/** Types a whole entry and waits until the pad takes keys again, i.e. the entry was checked. */
async function enterPin(page: Page, digits: string) {
  await typePin(page, digits);
  // The last digit lands a moment after its press; then the pad is busy until the check ends.
  await page.waitForTimeout(250);
  // The 0 key stands for the whole pad. Do not use this for an entry that unlocks or locks out:
  // those leave the screen, and the key would not come back.
  await page
    .getByRole('button', { name: '0', exact: true, disabled: false })
    .waitFor({ timeout: CHECK_MS });
}

/**
 * Names match by substring unless exact is set, and "PIN Code" is also part of "Set PIN Code".
 */
const header = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true }).first();

/**
 * Needs the set-PIN screen and a PIN that raises no weak-PIN warning, as 123456 does, because that
 * dialog is not handled here. The confirm text must show before the second entry, or its digits
 * could fall into the first.
 */
async function setPin(page: Page, lang: Lang, pin: string) {
  const tx = TEXTS[lang];
  await header(page, tx.setHeader).waitFor({ timeout: FIRST_SCREEN_MS });
  await typePin(page, pin);
  await page.getByText(tx.confirm, { exact: true }).waitFor();
  await typePin(page, pin);
  await page.getByTestId('home-screen').waitFor({ timeout: CHECK_MS });
}

test('a member sets a PIN, confirms it after a slip, and unlocks with it after a reload', async (env) => {
  const tx = TEXTS.th;
  const context = await withStoredSession(env, 'th');
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await header(page, tx.setHeader).waitFor({ timeout: FIRST_SCREEN_MS });
  await env.screenshot(page, 'pin-set-th');

  // A weak first entry asks first; cancelling it starts over.
  await typePin(page, '123456');
  await page.getByText(tx.weakTitle, { exact: true }).waitFor();
  await env.screenshot(page, 'pin-weak-warning-th');
  await page.getByRole('button', { name: tx.cancel, exact: true }).click();

  await typePin(page, '482913');
  await page.getByText(tx.confirm, { exact: true }).waitFor();
  await env.screenshot(page, 'pin-confirm-th');
  // One digit off the first entry. The slip does not discard that first entry: typing 482913 once
  // more is enough to reach Home.
  await typePin(page, '482914');
  await page.getByText(tx.wrong, { exact: true }).waitFor();
  await env.screenshot(page, 'pin-confirm-mismatch-th');
  await typePin(page, '482913');
  await page.getByTestId('home-screen').waitFor({ timeout: CHECK_MS });
  // Reads what the app stored: the PIN's digits must not occur anywhere in it, while a hash must
  // be there for the lock to check against.
  const secure = await page.evaluate(() => sessionStorage.getItem('tarvin.secure.auth') ?? '');
  expectTrue(!secure.includes('482913'), 'the PIN itself was stored');
  expectTrue(JSON.parse(secure).pin?.hash, `no PIN hash stored: ${secure}`);

  await page.reload();
  await header(page, tx.enterHeader).waitFor({ timeout: FIRST_SCREEN_MS });
  await env.screenshot(page, 'pin-enter-th');
  await enterPin(page, '000000');
  await page.getByText(tx.wrong, { exact: true }).waitFor();
  await typePin(page, '482913');
  await page.getByTestId('home-screen').waitFor({ timeout: CHECK_MS });
  await context.close();
});

test('after signing in, five wrong PINs in a row, even across a reload, end the session with the reason', async (env) => {
  const tx = TEXTS.en;
  const context = await env.newContext();
  await context.addInitScript(() => {
    if (!localStorage.getItem('app'))
      localStorage.setItem('app', JSON.stringify({ language: 'en' }));
  });
  const page = await context.newPage();
  await signInAsMember(env, page);

  await page.reload();
  await header(page, tx.enterHeader).waitFor({ timeout: FIRST_SCREEN_MS });
  await env.screenshot(page, 'pin-enter-en');
  // Three failures here, one after the reload and one last make 3 + 1 + 1 = 5, so the session ends
  // only if the count outlives the reload.
  for (let i = 0; i < 3; i++) await enterPin(page, '111111');
  await page.getByText(tx.wrong, { exact: true }).waitFor();
  await env.screenshot(page, 'pin-wrong-en');

  // Closing and reopening gives no fresh attempts.
  await page.reload();
  await header(page, tx.enterHeader).waitFor({ timeout: FIRST_SCREEN_MS });
  await enterPin(page, '111111');
  await page.getByText(tx.wrong, { exact: true }).waitFor();
  await typePin(page, '111111');

  await page.getByTestId('login-screen').waitFor({ timeout: CHECK_MS });
  await page.getByText(tx.lockedOut).first().waitFor();
  await env.screenshot(page, 'pin-locked-out-en');
  const secure = await page.evaluate(() => sessionStorage.getItem('tarvin.secure.auth') ?? '');
  // A removed record is parsed as {} and passes, as does one whose token is null or missing.
  expectTrue(JSON.parse(secure || '{}').token == null, `the session survived: ${secure}`);
  await context.close();
});

test('the lock-out reason in Thai', async (env) => {
  const tx = TEXTS.th;
  const context = await withStoredSession(env, 'th');
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await setPin(page, 'th', '570284');
  await page.reload();
  await header(page, tx.enterHeader).waitFor({ timeout: FIRST_SCREEN_MS });
  // Four checked failures leave the lock up with its wrong-PIN text; the fifth, typed below, leads
  // to the login screen. There is no reload in between here.
  for (let i = 0; i < 4; i++) await enterPin(page, '999999');
  await page.getByText(tx.wrong, { exact: true }).waitFor();
  await typePin(page, '999999');
  await page.getByTestId('login-screen').waitFor({ timeout: CHECK_MS });
  await page.getByText(tx.lockedOut).first().waitFor();
  await env.screenshot(page, 'pin-locked-out-th');
  await context.close();
});

test('the lock changes the PIN after an SMS code, and then only the new PIN opens Home', async (env) => {
  const tx = TEXTS.th;
  const context = await withStoredSession(env, 'th');
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await setPin(page, 'th', '482913');
  await page.reload();
  await header(page, tx.enterHeader).waitFor({ timeout: FIRST_SCREEN_MS });

  await page.getByRole('button', { name: 'เปลี่ยนรหัส PIN', exact: true }).click();
  const dialog = page.getByTestId('pin-otp-dialog');
  await dialog.waitFor({ timeout: CHECK_MS });
  // The code is taken from the sandbox's default options, so the test follows a change made there.
  await dialog.getByPlaceholder('กรอกรหัส OTP ที่ได้รับ').fill(DEFAULT_OPTIONS.otpCode);
  await env.screenshot(page, 'pin-change-otp-th');
  await dialog.getByRole('button', { name: 'ยืนยัน', exact: true }).click();

  // The new PIN is set without the old one being asked for; the SMS code alone opened the way
  // here.
  await header(page, 'ตั้งรหัส PIN ใหม่').waitFor({ timeout: CHECK_MS });
  await env.screenshot(page, 'pin-change-th');
  await typePin(page, '570284');
  await page.getByText(tx.confirm, { exact: true }).waitFor();
  await typePin(page, '570284');

  // The change ends at the lock, not at Home, so the old PIN can be shown to fail before the new
  // one is used.
  await header(page, tx.enterHeader).waitFor({ timeout: CHECK_MS });
  await enterPin(page, '482913');
  await page.getByText(tx.wrong, { exact: true }).waitFor();
  await typePin(page, '570284');
  await page.getByTestId('home-screen').waitFor({ timeout: CHECK_MS });
  await context.close();
});
