import type { Locator, Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember, SOMCHAI } from './support/member';
import { signIn } from './support/sandbox';
import { BUSY, MENU } from './support/labels';

const SCREEN_MS = 15_000;
// The stand-in's SMS code.
const OTP = '123456';
type Texts = typeof th | typeof en;
// A 1×1 PNG, as small as a picture gets.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const button = (where: Page | Locator, name: string | RegExp) =>
  where.getByRole('button', { name, exact: typeof name === 'string' });

async function settled(page: Page) {
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: SCREEN_MS });
}

/** A vehicle card's plate, as the list shows it. */
const plateShown = (page: Page, plate: RegExp) =>
  page.getByTestId('car-info-plate').filter({ hasText: plate });

/** The stand-in's record of one of the member's vehicles. */
async function storedVehicle(env: TestEnv, code: string) {
  const token = await signIn(env.apiUrl, SOMCHAI.username, SOMCHAI.password);
  const res = await fetch(`${env.apiUrl}/customerservice/api/v1/vehicle/${code}`, {
    headers: {
      Authorization: `Bearer ${token}`,
      TransactionId: `T${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}e2e016`,
      RequestDate: new Date().toISOString().slice(0, 23),
      Language: 'TH',
      Source: 'MOBILE',
      System: 'M00000',
    },
  });
  if (!res.ok) throw new Error(`vehicle ${code}: ${res.status}`);
  return (await res.json()) as { vehicleRegisterStatus: string; plate2: string };
}

async function openVehicles(page: Page, t: Texts) {
  await settled(page);
  const [first, second] = t.menu.menu_vehicle_payment_method.split('\n');
  await button(page, new RegExp(`^${first}\\s*${second ?? ''}$`))
    .first()
    .click();
  const list = page.getByTestId('car-list');
  await list.getByTestId('car-info-card').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return list;
}

/** Opens a select by its label, searches and confirms the entry. */
async function choose(page: Page, id: string, label: string, entry: string, search?: string) {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  const dialog = page.getByTestId(`${id}.dialog`);
  if (search) await dialog.getByRole('textbox').fill(search);
  await dialog.getByRole('radio', { name: entry, exact: true }).click();
  await button(dialog, 'ยืนยัน').click();
}

async function chooseBilling(page: Page, id: string, entry: string) {
  await page.getByTestId(id).click();
  await button(page.getByTestId(`${id}.dialog`), entry).click();
}

/** Taps a document box, chooses the library and hands the browser's file picker a picture. */
async function upload(page: Page, t: Texts, slot: string, name: string) {
  await page.getByTestId(`document.${slot}`).getByTestId('image-upload').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, t.global.image_picker_button_choose_from_library).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page
    .getByTestId(`document.${slot}`)
    .getByTestId('image-upload-picture')
    .waitFor({ timeout: SCREEN_MS });
}

async function confirmCode(page: Page, t: Texts, shot: string, env: TestEnv) {
  const otp = page.getByTestId('otp-dialog');
  await otp.waitFor({ timeout: SCREEN_MS });
  await otp.getByPlaceholder(t.otp.input_otp).fill(OTP);
  await env.screenshot(page, shot);
  await button(otp, t.global.button_confirm).click();
  await page.getByText(t.alert.alert_system_operate_success).waitFor({ timeout: SCREEN_MS });
}

test('a member adds a vehicle with its documents and the code, and it waits for approval', async (env) => {
  const t = th;
  const number = String(1000 + Math.floor(Math.random() * 8999));
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  const list = await openVehicles(page, t);
  await button(list, t.global.button_add_vehicle).click();

  await page.getByLabel(t.register.label_license_plate_1).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await page.getByLabel(t.register.label_license_plate_1).fill('9กก');
  await page.getByLabel(t.register.helptext_license_plate_2).fill(number);
  await choose(page, 'form.province', t.register.label_provice, 'กรุงเทพมหานคร', 'กรุงเทพ');
  await choose(page, 'form.type', t.register.label_vehicle_type, 'รถยนต์นั่งส่วนบุคคลไม่เกิน 7 คน');
  await choose(page, 'form.brand', t.register.label_brand, 'โตโยต้า', 'โต');
  await upload(page, t, 'vehicleCopy', 'book.png');
  await upload(page, t, 'vehicleFront', 'front.png');
  await chooseBilling(page, 'billing.cycle', 'ชำระรายครั้ง');
  await chooseBilling(page, 'billing.form', 'ชำระด้วยตนเอง');
  await page.getByRole('checkbox', { name: t.register.checkbox_owner }).click();
  await page.getByRole('checkbox', { name: t.register.checkbox_agree }).click();
  await env.screenshot(page, 'vehicle-add-form-th');
  await button(page, t.global.button_vertify).click();

  await confirmCode(page, t, 'vehicle-add-otp-th', env);
  await env.screenshot(page, 'vehicle-add-done-th');
  await button(page, t.global.button_ok).click();

  const card = list
    .getByTestId('car-info-card')
    .filter({ has: plateShown(page, new RegExp(`^9กก ${number}`)) });
  await card.first().waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'vehicle-add-list-th');
  await card.first().click();
  const detail = page.getByTestId('car-detail');
  await detail.getByText(t.carInfo.car_status_inactive).first().waitFor({ timeout: SCREEN_MS });
  await context.close();
});

test('in English, a member resubmits a rejected vehicle with the code', async (env) => {
  const t = en;
  const before = await storedVehicle(env, 'VH000104');
  expectTrue(before.vehicleRegisterStatus === 'REJECTED', 'the seeded vehicle is not rejected');
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await page.getByRole('button', { name: MENU }).click();
  const drawer = page.getByTestId('sidebar');
  await button(drawer, 'Eng').click();
  await button(drawer, en.menu.home).click();
  const list = await openVehicles(page, t);
  await list
    .getByTestId('car-info-card')
    .filter({ has: plateShown(page, /^3ขข 4455/) })
    .first()
    .click();
  const detail = page.getByTestId('car-detail');
  await button(detail, t.global.button_update).click();

  const plate = page.getByLabel(t.register.label_license_plate_1);
  await plate.waitFor({ timeout: SCREEN_MS });
  await settled(page);
  // The stored vehicle fills the form once its record has come.
  for (let i = 0; i < 50 && (await plate.inputValue()) === ''; i += 1) {
    await page.waitForTimeout(200);
  }
  expectTrue((await plate.inputValue()) === '3ขข', `the form shows ${await plate.inputValue()}`);
  await page.getByTestId('document.vehicleCopy').getByTestId('image-upload-picture').waitFor({
    timeout: SCREEN_MS,
  });
  await env.screenshot(page, 'vehicle-resubmit-form-en');
  await button(page, t.global.button_save).click();

  await confirmCode(page, t, 'vehicle-resubmit-otp-en', env);
  await button(page, t.global.button_ok).click();
  await list.getByTestId('car-info-card').first().waitFor({ timeout: SCREEN_MS });
  const after = await storedVehicle(env, 'VH000104');
  expectTrue(
    after.vehicleRegisterStatus === 'WAITING',
    `the stand-in holds ${after.vehicleRegisterStatus}`,
  );
  await context.close();
});
