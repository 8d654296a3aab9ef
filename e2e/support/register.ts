import { deflateSync } from 'node:zlib';

import type { Frame, Page } from 'playwright-core';

import { DEFAULT_OPTIONS } from '../../sandbox/options';
import { en } from '../../src/locales/en';
import { th } from '../../src/locales/th';
import { bankFrame } from './card';
import type { TestEnv } from './harness';

export type Lang = 'th' | 'en';
export const TEXTS = { th, en } as const;
const SCREEN_MS = 15_000;

/** What a newcomer types into the wizard; each test gives its own mobile, e-mail and ids. */
export type Newcomer = {
  mobile: string;
  email: string;
  password: string;
  citizenId: string;
  plate1: string;
  plate2: string;
};

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const b of body) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A small one-colour PNG standing in for a photo from the library. */
export function photo(rgb: [number, number, number] = [40, 90, 160], size = 24): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(rgb).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array(size).fill(row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The last visible button of that exact name (dialogs stack above the screen). */
export const tap = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click();

const confirmWord = (lang: Lang) => (lang === 'th' ? 'ยืนยัน' : 'Confirm');

/**
 * Confirms the open list and waits until it has gone, as a person sees it close before typing
 * on: while it closes, the browser hands the focus back to the field that opened it.
 */
async function confirmList(page: Page, lang: Lang) {
  await tap(page, confirmWord(lang));
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'), undefined, {
    timeout: SCREEN_MS,
  });
}

/** Opens a closed list by the text it shows and picks one entry by its text. */
export async function pick(page: Page, field: string, entry: string) {
  const option = page.getByText(entry, { exact: true }).last();
  // A tap that opened nothing (the form was still moving) is tapped again, as a person would.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.getByText(field, { exact: true }).last().click();
    const shown = await option.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
  }
  await option.click();
}

/** Taps an upload tile (by its index among the empty ones) and picks a photo from the library. */
export async function uploadPhoto(page: Page, lang: Lang, index = 0): Promise<void> {
  const x = TEXTS[lang];
  const library = page
    .getByRole('button', { name: x.global.image_picker_button_choose_from_library, exact: true })
    .last();
  // A tap that opened nothing (no menu, or no file picker) is tried again, as a person would.
  let chosen = false;
  for (let attempt = 0; attempt < 3 && !chosen; attempt += 1) {
    if (!(await library.isVisible())) {
      await page
        .getByRole('button', { name: x.register.upload_image, exact: true })
        .nth(index)
        .click({ force: true });
      const menu = await library.waitFor({ timeout: 5_000 }).then(
        () => true,
        () => false,
      );
      if (!menu) continue;
    }
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 5_000 }).catch(() => null),
      library.click(),
    ]);
    if (chooser) {
      await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() });
      chosen = true;
    }
  }
  if (!chosen) throw new Error('the upload tile opened no file picker after three taps');
  await page.waitForTimeout(1500);
}

/** Opens the app in `lang` as a visitor and taps the menu's register entry. */
export async function openRegistration(env: TestEnv, lang: Lang): Promise<Page> {
  const context = await env.newContext();
  await context.addInitScript((language: string) => {
    if (!localStorage.getItem('app')) localStorage.setItem('app', JSON.stringify({ language }));
  }, lang);
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_MS });
  await page.getByText(TEXTS[lang].menu.register, { exact: true }).first().click();
  return page;
}

/** Ticks every consent, gives the mobile number and the SMS code; ends on the account form. */
export async function consentAndMobile(
  env: TestEnv,
  page: Page,
  lang: Lang,
  mobile: string,
  shot: string,
): Promise<void> {
  const x = TEXTS[lang];
  const boxes = page.getByRole('checkbox');
  await boxes.first().waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, `${shot}-consent`);
  for (const box of await boxes.all()) await box.click();
  await tap(page, x.global.button_confirm);

  await page.getByPlaceholder(x.register.input_mobile_number).fill(mobile);
  await env.screenshot(page, `${shot}-mobile`);
  await tap(page, x.global.button_next);
  const sms = page.getByPlaceholder(x.otp.input_otp);
  await sms.waitFor({ timeout: SCREEN_MS });
  await sms.fill(DEFAULT_OPTIONS.otpCode);
  await env.screenshot(page, `${shot}-sms-code`);
  await tap(page, x.global.button_confirm);
  await page
    .getByPlaceholder(x.register.input_password, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
}

/** The password twice and, when given, the e-mail as user name. */
export async function fillAccount(
  page: Page,
  lang: Lang,
  password: string,
  email?: string,
): Promise<void> {
  const x = TEXTS[lang];
  await page.getByPlaceholder(x.register.input_password, { exact: true }).fill(password);
  await page.getByPlaceholder(x.register.input_comfirm_password).fill(password);
  if (email !== undefined) await page.getByPlaceholder(x.register.input_username).fill(email);
}

/** A Thai man's identity: citizen id, title, Somsak Rakdee, born 15 June 1990. */
export async function fillPerson(page: Page, lang: Lang, citizenId: string): Promise<void> {
  const x = TEXTS[lang];
  await page.getByPlaceholder(x.register.input_citizenId_number).fill(citizenId);
  await pick(page, x.register.input_titles, lang === 'th' ? 'นาย' : 'Mr.');
  await confirmList(page, lang);
  await page.getByPlaceholder(x.register.input_name, { exact: true }).fill('Somsak');
  await page.getByPlaceholder(x.register.input_surname).fill('Rakdee');
  await pick(page, x.register.select_day_of_birth, '15');
  await pick(page, x.register.select_month_of_birth, lang === 'th' ? 'มิถุนายน' : 'June');
  await pick(page, x.register.select_year_of_birth, lang === 'th' ? '2533' : '1990');
}

/** The e-mail passcode dialog; ends on the address step. */
export async function enterPasscode(
  env: TestEnv,
  page: Page,
  lang: Lang,
  shot: string,
): Promise<void> {
  const x = TEXTS[lang];
  const code = page.getByPlaceholder(x.otp.input_passcode);
  await code.waitFor({ timeout: SCREEN_MS });
  await code.fill(DEFAULT_OPTIONS.otpCode);
  await env.screenshot(page, `${shot}-passcode`);
  await tap(page, x.global.button_confirm);
  await page
    .getByPlaceholder(x.register.input_house_number)
    .first()
    .waitFor({ timeout: SCREEN_MS });
}

/** One address section: the house number, then Lumphini >> 10330 from the sub-district search. */
export async function fillAddress(
  page: Page,
  lang: Lang,
  section: number,
  house: string,
): Promise<void> {
  const x = TEXTS[lang];
  await page.getByPlaceholder(x.register.input_house_number).nth(section).fill(house);
  // Once the first address is picked, the only empty sub-district field left is the second's.
  const empty = page.getByText(x.register.select_sub_district, { exact: true });
  await (section === 0 ? empty.first() : empty.last()).click();
  await page
    .getByPlaceholder(x.register.select_sub_district)
    .last()
    .fill(lang === 'th' ? 'ลุมพ' : 'Lum');
  await page
    .getByText(/>> 10330$/)
    .first()
    .click();
  await confirmList(page, lang);
}

/** Next on the address step, and the vehicle step is there. */
export async function toVehicleStep(page: Page, lang: Lang): Promise<void> {
  const x = TEXTS[lang];
  await tap(page, x.global.button_next);
  await page
    .getByText(x.register.vehicle_info, { exact: true })
    .first()
    .waitFor({ timeout: SCREEN_MS });
}

/**
 * From the consent screen to the vehicle step as a Thai individual: consents, mobile and SMS
 * code, account and identity with the card photo, e-mail passcode, the home address.
 */
export async function walkToVehicleStep(
  env: TestEnv,
  page: Page,
  lang: Lang,
  who: Newcomer,
  shot: string,
): Promise<void> {
  await consentAndMobile(env, page, lang, who.mobile, shot);
  await fillAccount(page, lang, who.password, who.email);
  await fillPerson(page, lang, who.citizenId);
  await uploadPhoto(page, lang);
  await env.screenshot(page, `${shot}-identity`);
  await tap(page, TEXTS[lang].global.button_next);
  await enterPasscode(env, page, lang, shot);
  await fillAddress(page, lang, 0, '99/1');
  await page.waitForTimeout(500);
  await env.screenshot(page, `${shot}-address`);
  await toVehicleStep(page, lang);
}

/** Picks one entry of a searchable vehicle list by the entry's name. */
async function listPick(
  page: Page,
  lang: Lang,
  placeholder: string,
  search: string,
  entry: string,
) {
  await page.getByRole('button', { name: placeholder, exact: true }).click();
  await page.getByLabel(placeholder, { exact: true }).last().fill(search);
  await page.getByRole('radio', { name: entry, exact: true }).click();
  await confirmList(page, lang);
}

/**
 * The vehicle step as the owner of a private car on a standard plate in Bangkok: plate, type,
 * brand, the two required photos, the two declarations, Next.
 */
export async function fillVehicleStep(
  env: TestEnv,
  page: Page,
  lang: Lang,
  who: Newcomer,
  shot: string,
): Promise<void> {
  const x = TEXTS[lang];
  await page.getByLabel(x.register.label_license_plate_1, { exact: true }).fill(who.plate1);
  await page.getByLabel(x.register.helptext_license_plate_2, { exact: true }).fill(who.plate2);
  await listPick(
    page,
    lang,
    x.register.select_provice,
    lang === 'th' ? 'กรุงเทพ' : 'Bangkok',
    lang === 'th' ? 'กรุงเทพมหานคร' : 'Bangkok',
  );
  const car = lang === 'th' ? 'รถยนต์นั่งส่วนบุคคลไม่เกิน 7 คน' : 'Private car, up to 7 seats';
  await listPick(page, lang, x.register.input_vehicle_type, '', car);
  const [brandSearch, brand] = lang === 'th' ? ['โต', 'โตโยต้า'] : ['Toy', 'Toyota'];
  await listPick(page, lang, x.register.input_brand, brandSearch, brand);
  // The registration book, then the front: each filled tile leaves the next empty one first.
  await uploadPhoto(page, lang, 0);
  await uploadPhoto(page, lang, 0);
  await page.getByRole('checkbox', { name: x.register.checkbox_owner, exact: true }).click();
  await page.getByRole('checkbox', { name: x.register.checkbox_agree, exact: true }).click();
  await env.screenshot(page, `${shot}-vehicle`);
  await tap(page, x.global.button_next);
  await page
    .getByText(x.register.payment_method, { exact: true })
    .first()
    .waitFor({ timeout: SCREEN_MS });
}

/** The bank's card-registration page inside the app's web view, ready for a tap. */
export const cardRegistrationPage = (page: Page): Promise<Frame> =>
  bankFrame(page, 'register-card', SCREEN_MS);
