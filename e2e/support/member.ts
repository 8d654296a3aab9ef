import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../../sandbox/state/seed-members';
import { en } from '../../src/locales/en';
import { th } from '../../src/locales/th';
import type { TestEnv } from './harness';
import { BUSY, MENU } from './labels';

/** A seeded member's sign-in. */
export type MemberLogin = { username: string; password: string };

/** The Thai individual with a bit of everything. */
export const SOMCHAI: MemberLogin = { username: 'somchai.j@example.com', password: SEED_PASSWORD };

/** A PIN the weak-PIN rule accepts. */
export const MEMBER_PIN = '135790';

const SCREEN_MS = 15_000;

// The texts a person reads on the way in, in Thai (the app's first language) or English.
const TEXT = {
  loginTile: /^(ลงชื่อเข้าใช้|Login)$/,
  username: /^(กรอกหมายเลขโทรศัพท์มือถือ\/อีเมล|Enter mobile number\/email)$/,
  password: /^(กรอกรหัสผ่าน|Enter password)$/,
  signIn: /^(ลงชื่อเข้าใช้|Login)$/,
  confirmPin: /^(กรุณายืนยัน|Please Confirm)$/,
};

/** Taps the six digits of a PIN on the PIN screen's number pad. */
export async function tapPin(page: Page, pin: string): Promise<void> {
  const pad = page.getByTestId('pin-code-screen');
  for (const digit of pin) {
    await pad.getByRole('button', { name: digit, exact: true }).click();
  }
}

/**
 * Opens the app as a visitor, signs in through the sign-in screen as a person would, sets the PIN
 * (`MEMBER_PIN`) and waits for Home. `who` is a seeded member's user name or login; by default
 * somchai.j@example.com. Ends on Home, signed in. Works in Thai and English.
 */
export async function signInAsMember(
  env: TestEnv,
  page: Page,
  who: string | MemberLogin = SOMCHAI,
): Promise<void> {
  const login = typeof who === 'string' ? { username: who, password: SEED_PASSWORD } : who;
  await page.goto(env.appUrl);
  const home = page.getByTestId('home-screen');
  await home.waitFor({ timeout: SCREEN_MS });
  await home.getByRole('button', { name: TEXT.loginTile }).first().click();

  const screen = page.getByTestId('login-screen');
  await screen.waitFor({ timeout: SCREEN_MS });
  await screen.getByPlaceholder(TEXT.username).fill(login.username);
  await screen.getByPlaceholder(TEXT.password).fill(login.password);
  await screen.getByRole('button', { name: TEXT.signIn }).click();

  const pin = page.getByTestId('pin-code-screen');
  await pin.waitFor({ timeout: SCREEN_MS });
  // A new PIN is asked for twice: once to set it, once to confirm it.
  await tapPin(page, MEMBER_PIN);
  await pin.getByText(TEXT.confirmPin).waitFor({ timeout: 5_000 });
  await tapPin(page, MEMBER_PIN);
  await home.waitFor({ timeout: SCREEN_MS });
}

/** Home → side menu → the account menu, as a member gets there. */
export async function openAccountMenu(page: Page): Promise<void> {
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('button', { name: MENU }).click();
  await page
    .getByTestId('sidebar')
    .getByRole('button', { name: th.menu.profile, exact: true })
    .click();
  await page.getByTestId('profile-menu-screen').waitFor({ timeout: SCREEN_MS });
}

/** The side menu's language switch to English, then back to Home. */
export async function switchToEnglish(page: Page): Promise<void> {
  await page.getByRole('button', { name: MENU }).click();
  const drawer = page.getByTestId('sidebar');
  await drawer.getByRole('button', { name: 'Eng', exact: true }).click();
  await drawer.getByRole('button', { name: en.menu.home, exact: true }).click();
}
