import type { Locator, Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember, switchToEnglish } from './support/member';
import { asMember } from './support/sandbox';
import { BUSY } from './support/labels';

const SCREEN_MS = 15_000;
// The stand-in's SMS code.
const OTP = '123456';
type Texts = typeof th | typeof en;

const button = (where: Page | Locator, name: string | RegExp) =>
  where.getByRole('button', { name, exact: typeof name === 'string' });

/** The stand-in's own record, read as the member. */
const stored = <T>(env: TestEnv, method: 'GET' | 'POST', path: string, body?: unknown) =>
  asMember<T>(env.apiUrl, path, { method, body });

type StoredVehicle = { paymentMethod: { paymentRefId: string | null }; vehicleStatus: string };
const storedVehicle = (env: TestEnv, code: string) =>
  stored<StoredVehicle>(env, 'GET', `/customerservice/api/v1/vehicle/${code}`);

async function settled(page: Page) {
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: SCREEN_MS });
}

/** Home's vehicles and payment methods entry: the vehicle tab. */
async function openVehicles(page: Page, t: Texts) {
  await settled(page);
  await button(page, t.menu.menu_vehicle_payment_method.replace(/\n/g, ' ')).first().click();
  const list = page.getByTestId('car-list');
  await list.getByTestId('car-info-card').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return list;
}

test('a member filters the vehicles, opens one and changes its billing with the code', async (env) => {
  const t = th;
  const before = await storedVehicle(env, 'VH000101');
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  const list = await openVehicles(page, t);
  await env.screenshot(page, 'vehicles-list-th');

  await button(list, t.global.search).click();
  const filter = page.getByTestId('search-car');
  await button(filter, `${t.carInfo.label_select_vehicle}: ทั้งหมด`).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await button(filter, `${t.carInfo.label_select_vehicle}: ทั้งหมด`).click();
  await page.getByRole('radio', { name: /^กข 1234/ }).click();
  await button(page.getByTestId('search-car.vehicle.dialog'), 'ยืนยัน').click();
  await env.screenshot(page, 'vehicles-filter-th');
  await button(filter, t.global.search).click();

  await button(list, /^กข 1234 .*, ช่องทาง/).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  const cards = list.getByTestId('car-info-card');
  await cards.nth(1).waitFor({ state: 'detached', timeout: SCREEN_MS });
  expectTrue((await cards.count()) === 1, `filtered list shows ${await cards.count()} vehicles`);
  await env.screenshot(page, 'vehicles-filtered-th');
  await cards.first().click();

  const detail = page.getByTestId('car-detail');
  const method = detail.getByTestId('billing.method');
  await method.waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await env.screenshot(page, 'vehicles-detail-th');
  const shown = (await method.innerText()).trim();
  await method.click();
  const choices = page.getByTestId('billing.method.dialog').getByRole('button');
  const texts = await choices.allInnerTexts();
  const other = texts.findIndex((x) => x.trim() !== '' && x.trim() !== shown && !/ยกเลิก/.test(x));
  expectTrue(other >= 0, `no other payment method than ${shown}: ${texts.join(' | ')}`);
  await choices.nth(other).click();
  await button(detail, t.global.button_change_vehicle_payment).click();

  const otp = page.getByTestId('otp-dialog');
  await otp.waitFor({ timeout: SCREEN_MS });
  await otp.getByPlaceholder(t.otp.input_otp).fill(OTP);
  await env.screenshot(page, 'vehicles-billing-otp-th');
  await button(otp, t.global.button_confirm).click();
  await page
    .getByText(t.alert.alert_change_vehicle_payment_success_title)
    .waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'vehicles-billing-done-th');
  await button(page, t.global.button_confirm).click();
  await list.getByTestId('car-info-card').first().waitFor({ timeout: SCREEN_MS });

  const after = await storedVehicle(env, 'VH000101');
  expectTrue(
    after.paymentMethod.paymentRefId !== before.paymentMethod.paymentRefId,
    'the stand-in kept the old payment method',
  );
  await context.close();
});

test('in English, removing a vehicle that owes offers to pay first, then removes it', async (env) => {
  const t = en;
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await switchToEnglish(page);
  const list = await openVehicles(page, t);

  await button(list, t.global.button_delete_vehicle).click();
  await list.getByText(t.carInfo.car_delete_title).waitFor();
  // An approved vehicle that still owes.
  const owing = list
    .getByTestId('car-info-card')
    .filter({ hasText: t.carInfo.accrued_expense })
    .filter({ hasText: t.carInfo.car_status_normal })
    .first();
  await owing.waitFor({ timeout: SCREEN_MS });
  const plate = (await owing.getByTestId('car-info-plate').innerText()).trim();
  await owing.click();
  await env.screenshot(page, 'vehicles-delete-mode-en');
  await button(list, t.global.button_confirm).click();
  await page.getByText(t.carInfo.car_delete_remark_title).waitFor();
  await button(page, t.global.button_ok).click();

  const removal = page.getByTestId('delete-car-list');
  await removal.getByText(`1 ${t.invoice.select_item_amount}`).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await env.screenshot(page, 'vehicles-delete-confirm-en');
  await button(removal, `${t.payment.pay} ${plate}`).click();
  await page.getByTestId('payment-method').waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'vehicles-delete-pay-first-en');
  await page.getByRole('link', { name: 'Go back' }).last().click();

  await removal.getByText(`1 ${t.invoice.select_item_amount}`).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await button(removal, t.global.button_confirm).click();
  await page.getByText(t.alert.alert_system_operate_success).waitFor({ timeout: SCREEN_MS });
  await button(page, t.global.button_ok).click();
  await list.getByTestId('car-info-card').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  expectTrue((await button(list, plate).count()) === 0, `${plate} still listed after its removal`);
  await context.close();
});
