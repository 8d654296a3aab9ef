import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../sandbox/options';
import { CLEAR_MEMBER, SEED_PASSWORD } from '../sandbox/state/seed-members';
import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { MEMBER_PIN, openAccountMenu, signInAsMember, tapPin } from './support/member';
import { BUSY, MENU } from './support/labels';

const CODE = DEFAULT_OPTIONS.otpCode;
const NEW_PIN = '246810';
const SCREEN_MS = 15_000;
// The PIN is checked with a deliberately slow key derivation.
const CHECK_MS = 10_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A small PNG of one colour, as a phone's gallery would hand over. */
function png(): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const size = 16;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x3c)]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function newPage(env: TestEnv): Promise<Page> {
  const context = await env.newContext();
  const page = await context.newPage();
  // System alerts of the browser build are page dialogs; a person would read and close them.
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

/** Types the stand-in's code into the open code dialog and confirms it. */
async function confirmCode(page: Page) {
  const dialog = page.getByTestId('otp-dialog');
  await dialog.waitFor({ timeout: SCREEN_MS });
  await dialog.getByPlaceholder(th.otp.input_otp).fill(CODE);
  await dialog.getByRole('button', { name: th.global.button_confirm, exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: SCREEN_MS });
}

test('a member changes the PIN with an SMS code and unlocks with it after a reload', async (env) => {
  const page = await newPage(env);
  await signInAsMember(env, page);
  await openAccountMenu(page);
  await env.screenshot(page, 'account-menu-th');

  await button(page, th.profile.menu_change_pin).click();
  await page.getByTestId('otp-dialog').waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'account-change-pin-otp-th');
  await confirmCode(page);

  const pad = page.getByTestId('pin-code-screen');
  await pad.waitFor({ timeout: SCREEN_MS });
  await tapPin(page, NEW_PIN);
  // A new PIN is asked for twice.
  await pad.getByText('กรุณายืนยัน', { exact: true }).waitFor({ timeout: 5_000 });
  await tapPin(page, NEW_PIN);
  // Back on the account menu (the one on top; the stack may hold an earlier copy).
  await page.getByTestId('profile-menu-screen').last().waitFor({ timeout: CHECK_MS });
  await env.screenshot(page, 'account-pin-changed-th');

  await page.reload();
  await pad.waitFor({ timeout: SCREEN_MS });
  // The old PIN no longer unlocks.
  await tapPin(page, MEMBER_PIN);
  await pad.getByText('รหัส PIN ไม่ถูกต้อง').waitFor({ timeout: CHECK_MS });
  await page
    .getByRole('button', { name: '0', exact: true, disabled: false })
    .waitFor({ timeout: CHECK_MS });
  await tapPin(page, NEW_PIN);
  await page.getByTestId('home-screen').waitFor({ timeout: CHECK_MS });
});

test('a member sets a new picture with an SMS code and makes another address the default', async (env) => {
  const page = await newPage(env);
  await signInAsMember(env, page);
  await openAccountMenu(page);
  await button(page, th.profile.menu_profile).click();
  const tab = page.getByTestId('profile-info-tab');
  await tab.waitFor({ timeout: SCREEN_MS });
  await tab.getByTestId('profile-citizen').waitFor();
  await env.screenshot(page, 'account-profile-th');

  await button(page, th.global.image_picker_title).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, th.global.image_picker_button_choose_from_library).click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
  await confirmCode(page);
  await page.getByText(th.alert.alert_system_operate_success).waitFor({ timeout: SCREEN_MS });
  await button(page, th.global.button_confirm).click();
  // The reloaded record's picture is the uploaded file.
  const picture = tab.getByTestId('avatar-image').locator('img');
  await picture.waitFor({ state: 'attached', timeout: SCREEN_MS });
  const src = (await picture.getAttribute('src')) ?? '';
  expectTrue(src.includes('/downloadFile/'), `the picture is not the uploaded file: ${src}`);
  await button(page, th.global.image_picker_button_take_photo).waitFor({ state: 'detached' });
  await env.screenshot(page, 'account-profile-new-picture-th');

  await page.getByRole('tab', { name: th.profile.tab_address }).click();
  const list = page.getByTestId('payment-address-tab');
  const shipping = list.getByTestId('address-card').filter({ hasText: '1/88' });
  await shipping.waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'account-addresses-th');
  await shipping.getByRole('button', { name: th.global.button_set_default }).click();
  await confirmCode(page);
  await shipping.getByTestId('address-default').waitFor({ timeout: SCREEN_MS });
  const first = list.getByTestId('address-card').first();
  expectTrue((await first.innerText()).includes('1/88'), 'the new default is not listed first');
  expectTrue(
    (await list.getByTestId('address-default').count()) === 1,
    'more than one address is marked default',
  );
  await env.screenshot(page, 'account-addresses-new-default-th');
});

test('a member who owes tolls cannot close the account', async (env) => {
  const page = await newPage(env);
  await signInAsMember(env, page);
  await openAccountMenu(page);
  await button(page, th.profile.menu_close_account).click();
  await page.getByText(th.profile.close_account_confirm_message).waitFor();
  await button(page, th.global.button_confirm).click();
  await page.getByText('ท่านมีค่าผ่านทางค้างชำระ', { exact: false }).waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'account-close-refused-th');
  await button(page, th.global.button_confirm).click();
  await page.getByTestId('profile-menu-screen').waitFor();
});

test('a member who owes nothing closes the account and cannot sign in again', async (env) => {
  const page = await newPage(env);
  await signInAsMember(env, page, CLEAR_MEMBER.username);
  // The English side: the same path in the other language.
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: MENU }).click();
  await page.getByTestId('sidebar').getByRole('button', { name: 'Eng', exact: true }).click();
  await page
    .getByTestId('sidebar')
    .getByRole('button', { name: en.menu.profile, exact: true })
    .click();
  await page.getByTestId('profile-menu-screen').waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'account-menu-en');

  await button(page, en.profile.menu_close_account).click();
  await page.getByText(en.profile.close_account_confirm_message).waitFor();
  await env.screenshot(page, 'account-close-warning-en');
  await button(page, en.global.button_confirm).click();
  await page.getByText(en.alert.alert_system_success_msg).waitFor({ timeout: SCREEN_MS });
  await button(page, en.global.button_confirm).click();
  const home = page.getByTestId('home-screen');
  await home.getByText(en.home.please_register).waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'account-closed-visitor-en');

  // Signing in again as that member is refused.
  await home
    .getByRole('button', { name: /^Login$/ })
    .first()
    .click();
  const login = page.getByTestId('login-screen');
  await login.waitFor({ timeout: SCREEN_MS });
  await login.getByPlaceholder('Enter mobile number/email').fill(CLEAR_MEMBER.username);
  await login.getByPlaceholder('Enter password').fill(SEED_PASSWORD);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
  await login.getByText(en.alert.alert_login_failed).waitFor({ timeout: SCREEN_MS });
  expectTrue(
    !(await page.getByTestId('pin-code-screen').isVisible()),
    'the closed account signed in',
  );
  await env.screenshot(page, 'account-closed-sign-in-refused-en');
});
