import type { Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { bankPage, fillCard, tapBank, type Texts } from './support/card';
import { openAccountMenu, signInAsMember, switchToEnglish } from './support/member';
import { appHeaders, asMember as askAsMember } from './support/sandbox';
import { BUSY, MENU } from './support/labels';
import { expectPdfAt, followNewTab } from './support/tabs';

const SCREEN_MS = 15_000;

/**
 * The exact match matters because Playwright otherwise accepts any button whose name merely
 * contains the text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const settled = (page: Page) =>
  page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: SCREEN_MS });

/** Asks the stand-in as the member does, for what the screens should show. */
const asMember = (env: TestEnv, path: string, body?: unknown) =>
  askAsMember(env.apiUrl, path, { body });

/** What a plate owes, asked as a visitor; null when it owes nothing. */
async function owedByPlate(env: TestEnv, plate: object): Promise<number | null> {
  // The payment request carries an access key, so one is fetched first. A 404 is the reply that
  // means nothing is owed and becomes null.
  const keyRes = await fetch(`${env.apiUrl}/invoiceservice/api/v1/accesskey`, {
    method: 'POST',
    headers: appHeaders(),
  });
  const { accessKey } = (await keyRes.json()) as { accessKey: string };
  const res = await fetch(`${env.apiUrl}/invoiceservice/api/v1/nonmember/payment`, {
    method: 'POST',
    headers: appHeaders({ AccessKey: accessKey }),
    body: JSON.stringify(plate),
  });
  if (res.status === 404) return null;
  // The field name is spelled as the service sends it; a corrected spelling here would read
  // undefined.
  return ((await res.json()) as { totalAmont: number }).totalAmont;
}

/**
 * Gives grouped digits and two decimals whatever the machine's locale, for example 1234.5 becomes
 * 1,234.50, to match the amount as the screen writes it.
 */
const money = (amount: number) =>
  amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

async function openHome(env: TestEnv): Promise<Page> {
  const context = await env.newContext();
  const page = await context.newPage();
  // Once a listener is attached, Playwright leaves a browser dialog open until it is accepted or
  // dismissed, and the page would hang on it.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(env.appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return page;
}

async function searchPlate(page: Page, t: Texts, plate1: string, plate2: string, province: string) {
  const form = page.getByTestId('search-payment');
  await form.getByPlaceholder(t.register.input_license_plate_1, { exact: true }).fill(plate1);
  await form.getByPlaceholder(t.register.input_license_plate_2, { exact: true }).fill(plate2);
  await form.getByRole('button', { name: t.register.select_provice, exact: true }).click();
  const list = page.getByTestId('province-picker.dialog');
  await list.getByPlaceholder(t.register.select_provice).fill(province);
  await list.getByRole('radio', { name: province, exact: true }).click();
  // The label is chosen by comparing t with the imported th object, so callers must pass th or en
  // themselves; a copy of th would select the English label.
  await list.getByRole('button', { name: t === th ? 'ยืนยัน' : 'Confirm', exact: true }).click();
  await form.getByRole('button', { name: t.global.button_search, exact: true }).click();
}

async function fillVisitorCard(page: Page, t: Texts) {
  const form = page.getByTestId('credit-debit-payment');
  const debit = t === th ? 'บัตรเดบิต' : 'Debit card';
  // Waiting for the debit card button makes sure the card form is drawn before fillCard starts
  // typing.
  await form.getByRole('button', { name: debit, exact: true }).waitFor({ timeout: SCREEN_MS });
  await fillCard(page, t, 'visitor one');
}

test('a visitor finds what a plate owes and pays it by card; success once the back end agrees', async (env) => {
  const plate = { plate1: 'ฮก', plate2: '7777', province: 'PV10' };
  const owed = await owedByPlate(env, plate);
  expectTrue(owed !== null && owed > 0, 'the seeded visitor plate owes nothing');

  const page = await openHome(env);
  await button(page, th.global.button_outstanding_payment).click();
  await page.getByTestId('search-payment').waitFor({ timeout: SCREEN_MS });
  await settled(page);

  // A member's plate is not a visitor's to pay: the back end's reason shows, the form stays.
  await searchPlate(page, th, 'กข', '1234', 'กรุงเทพมหานคร');
  const refused = page.getByTestId('confirm-custom-modal').last();
  await refused.getByText('ไม่พบยอดค้างชำระของทะเบียนรถนี้').waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'history-visitor-refused-th');
  await refused.getByRole('button', { name: th.global.button_ok, exact: true }).click();

  await button(page, th.global.button_clear_info).click();
  await searchPlate(page, th, plate.plate1, plate.plate2, 'กรุงเทพมหานคร');
  const choice = page.getByTestId('visitor-payment-method');
  await choice.waitFor({ timeout: SCREEN_MS });
  // The amount may appear more than once in this view, and Playwright refuses to wait on several
  // matches, so the first is enough.
  await choice.getByText(money(owed!), { exact: true }).first().waitFor();
  await env.screenshot(page, 'history-visitor-amount-th');

  await choice.getByRole('radio', { name: th.visitor.pay_at_credit_debit }).click();
  await choice.getByRole('button', { name: th.global.button_confirm, exact: true }).click();
  // The choice view and this dialog both have a confirm button with the same text, so each click
  // is scoped to its own container.
  const dialog = page.getByTestId('visitor-payment.dialog');
  await dialog.getByText(th.invoice.payment_exclude_fee).waitFor();
  await env.screenshot(page, 'history-visitor-confirm-th');
  await dialog.getByRole('button', { name: th.global.button_confirm, exact: true }).click();

  await page.getByTestId('credit-debit-payment').waitFor({ timeout: SCREEN_MS });
  await fillVisitorCard(page, th);
  await page
    .getByTestId('credit-debit-payment')
    .getByRole('button', { name: th.global.button_invoice_pay, exact: true })
    .click();
  const bank = await bankPage(page);
  await env.screenshot(page, 'history-visitor-bank-th');
  await tapBank(bank, '#confirm');

  await page.getByText(th.alert.alert_payment_success, { exact: true }).waitFor({
    timeout: SCREEN_MS,
  });
  await env.screenshot(page, 'history-visitor-paid-th');
  // Asks the back end again, because the success message alone would not show that the debt was
  // cleared there. null is the 404 case of owedByPlate.
  expectTrue((await owedByPlate(env, plate)) === null, 'the plate still owes after success');
  await page.context().close();
});

test('a visitor searches a plate in English: province names in English, the bill in Thai', async (env) => {
  const page = await openHome(env);
  await switchToEnglish(page);
  await button(page, en.global.button_outstanding_payment).click();
  await page.getByTestId('search-payment').waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await searchPlate(page, en, '9กข', '1111', 'Phuket');
  const choice = page.getByTestId('visitor-payment-method');
  await choice.waitFor({ timeout: SCREEN_MS });
  // The province was picked as Phuket, yet the bill must show its Thai name, so the expected text
  // stays Thai on an English screen.
  await choice.getByText('ภูเก็ต', { exact: true }).first().waitFor();
  await env.screenshot(page, 'history-visitor-amount-en');
  await page.context().close();
});

test('a member reads a month of payments, a day and one payment in detail', async (env) => {
  // The newest month before this one that holds payments, as the stand-in keeps them.
  let back = 0;
  let days: string[] = [];
  // The search starts with the current month and goes back at most six months in all. The counter
  // also rises after the month that matches, so it ends one above that month's offset: a hit in
  // the current month leaves 1, a hit in the previous month leaves 2.
  for (; back < 6 && days.length === 0; back += 1) {
    const month = new Date();
    // The day is set to 1 before the month changes. From 31 March, going back one month would
    // otherwise aim at 31 February and roll over into March again. A negative month is fine:
    // January minus one becomes December of the year before.
    month.setDate(1);
    month.setMonth(month.getMonth() - back);
    const mmYYYY = `${String(month.getMonth() + 1).padStart(2, '0')}${month.getFullYear()}`;
    const reply = await asMember(
      env,
      `/paymentservice/api/v1/search/month?customerId=C10000001&monthYear=${mmYYYY}`,
    );
    days = (reply.paymentMonths as { paymentDate: string }[]).map((p) => p.paymentDate);
  }
  expectTrue(days.length > 0, 'the member has no payments in six months');
  // The reply writes dates as day/month/year, while the calendar's test ids use year-month-day, so
  // 05/03/2025 is looked up as day_2025-03-05.
  const [dd, mm, yyyy] = days[0]!.split('/');

  const context = await env.newContext();
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  await signInAsMember(env, page);
  await settled(page);
  await openAccountMenu(page);
  await button(page, th.profile.menu_payment_history).click();
  const history = page.getByTestId('payment-history');
  await history.waitFor({ timeout: SCREEN_MS });
  // Starts at 1 to make up for the extra step in back: a value of 1 means no click and 2 means one
  // click to the previous month.
  for (let i = 1; i < back; i += 1) {
    await history.getByTestId('payment-history.calendar.header.leftArrow').click();
  }
  const day = history.getByTestId(`payment-history.calendar.day_${yyyy}-${mm}-${dd}`);
  await day.click();
  await history
    .getByText(`${th.history.search_result} :  ${dd}/${mm}/${yyyy}`, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  // The newest payment of that day, as the stand-in keeps it, found on screen by its number.
  const dayReply = await asMember(
    env,
    `/paymentservice/api/v1/search?customerId=C10000001&paymentDate=${dd}/${mm}/${yyyy}`,
  );
  // An empty day gives an empty string, which the next check reports clearly instead of letting
  // the card lookup time out.
  const invoiceNo = (dayReply.paymentHistories as { invoiceNo: string }[])[0]?.invoiceNo ?? '';
  expectTrue(invoiceNo !== '', `the stand-in holds no payment on ${dd}/${mm}/${yyyy}`);
  // The card is a button found by the invoice number inside it, so its position in the list does
  // not matter.
  const card = history
    .getByRole('button')
    .filter({ has: page.getByText(invoiceNo, { exact: true }) });
  await card.waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'history-payments-day-th');

  await card.click();
  const detail = page.getByTestId('history-payment-detail');
  await detail.waitFor({ timeout: SCREEN_MS });
  await detail.getByText(invoiceNo, { exact: true }).waitFor({ timeout: SCREEN_MS });
  await detail.getByRole('button', { name: th.history.transit_info }).click();
  await detail.getByText(th.history.transit_information).waitFor();
  await env.screenshot(page, 'history-payment-detail-th');
  await context.close();
});

test('a member sees the toll passages, a picture in the light box, then searches by date', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  await signInAsMember(env, page);
  await settled(page);
  await openAccountMenu(page);
  await button(page, th.profile.menu_motorway_history).click();
  const history = page.getByTestId('motorway-history');
  await history.waitFor({ timeout: SCREEN_MS });
  const card = history.getByTestId('car-card').first();
  await card.waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await env.screenshot(page, 'history-tolls-th');

  await card.click();
  const box = page.getByTestId('light-box');
  await box.getByText(th.global.evidence_picture).waitFor({ timeout: SCREEN_MS });
  await box.getByText(th.global.vehicle_plate_photo).waitFor();
  await env.screenshot(page, 'history-tolls-lightbox-th');
  await box.getByRole('button', { name: th.global.button_close, exact: true }).click();
  // The search button belongs to the screen behind the light box, so the box has to be gone before
  // it is clicked.
  await box.waitFor({ state: 'detached' });

  await history.getByRole('button', { name: th.global.search, exact: true }).click();
  const search = page.getByTestId('search-toll-passed');
  await search.waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await search.getByRole('button', { name: th.carInfo.vehicle_plate, exact: true }).click();
  await button(page, 'ทั้งหมด').click();
  await search.getByText(th.global.period_time, { exact: true }).click();
  const today = new Date();
  // Built from local date parts, because toISOString gives the UTC date, which can be a day off
  // from the calendar's. In Bangkok, 03:00 on the 5th is still the 4th in UTC.
  const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(
    today.getDate(),
  ).padStart(2, '0')}`;
  await page.getByTestId(`search-toll.range.calendar.day_${iso}`).click();
  await page.getByTestId('search-toll.range.done').click();
  await env.screenshot(page, 'history-tolls-search-th');
  await search.getByRole('button', { name: th.global.search, exact: true }).click();

  // The button is expected to show the Buddhist year, 543 ahead, cut to two digits. For 2025-03-05
  // the year becomes 2568 and the date reads 05/03/68. Both strings come from the same today, so
  // passing midnight cannot make them disagree.
  const shown = `ทั้งหมด, ${iso.slice(8, 10)}/${iso.slice(5, 7)}/${String(today.getFullYear() + 543).slice(-2)}`;
  await history.getByRole('button', { name: shown, exact: true }).waitFor({ timeout: SCREEN_MS });
  await history.getByTestId('car-card').first().waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'history-tolls-found-th');
  await context.close();
});

test('a member finds a tax receipt by its invoice number and opens it', async (env) => {
  const receipts = await asMember(env, '/invoiceservice/api/v1/taxreceipt/search', {
    customerId: 'C10000001',
    page: 0,
    size: 10,
    sort: 'A',
    sortField: 'invoiceNo',
  });
  // An empty result leaves receipt undefined, and the check below ends the test before the browser
  // is opened.
  const [receipt] = receipts.invoices as { invoiceNo: string; receiptNo: string }[];
  expectTrue(receipt, 'the member has no tax receipt');

  const context = await env.newContext();
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  await signInAsMember(env, page);
  await settled(page);
  const home = page.getByTestId('home-screen');
  await home.getByRole('button', { name: th.menu.service, exact: true }).click();
  await home.getByRole('button', { name: th.menu.request_receipt, exact: true }).click();
  const form = page.getByTestId('search-tax');
  await form.waitFor({ timeout: SCREEN_MS });
  await form.getByLabel(th.invoice.input_invoice_no, { exact: true }).fill(receipt!.invoiceNo);
  await env.screenshot(page, 'history-tax-search-th');
  await form.getByRole('button', { name: th.global.button_search, exact: true }).click();

  const list = page.getByTestId('tax-list');
  await list.waitFor({ timeout: SCREEN_MS });
  // The search went in by invoice number, so finding the matching receipt number shows that the
  // right record came back.
  await list.getByText(receipt!.receiptNo, { exact: true }).waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'history-tax-list-th');
  const { address } = await followNewTab(page, () =>
    list.getByText(th.global.button_tax_download, { exact: true }).click(),
  );
  expectTrue(address.startsWith(`${env.apiUrl}/fileservice/api/v1/document/`), `opened ${address}`);
  // The pattern needs ? or & right before key=, so it matches a parameter called exactly key and
  // not a longer name ending in it.
  expectTrue(!/[?&]key=/.test(address), 'the opened address carries the session key');
  await expectPdfAt(context, address, 'the tax receipt');
  await context.close();
});

test('in English the histories read in English with Gregorian dates', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  await signInAsMember(env, page);
  await settled(page);
  await page.getByRole('button', { name: MENU }).click();
  const drawer = page.getByTestId('sidebar');
  // The language is changed inside the open drawer, so the next button is already looked up by its
  // English label.
  await drawer.getByRole('button', { name: 'Eng', exact: true }).click();
  await drawer.getByRole('button', { name: en.menu.profile, exact: true }).click();
  await page.getByTestId('profile-menu-screen').waitFor({ timeout: SCREEN_MS });

  await button(page, en.profile.menu_payment_history).click();
  const history = page.getByTestId('payment-history');
  await history.getByText(`${en.history.search_result} :`, { exact: true }).waitFor({
    timeout: SCREEN_MS,
  });
  const year = String(new Date().getFullYear());
  // Expects an English month name and the Gregorian year, such as March 2025. A Buddhist year such
  // as 2568 would not match.
  await history.getByText(new RegExp(`^[A-Z][a-z]+ ${year}$`)).waitFor();
  await env.screenshot(page, 'history-payments-en');
  // Going back returns to the profile menu, where the next history is opened; the last such link
  // in document order is used in case earlier screens still hold one.
  await page.getByRole('link', { name: 'Go back' }).last().click();

  await button(page, en.profile.menu_motorway_history).click();
  const tolls = page.getByTestId('motorway-history');
  await tolls.getByTestId('car-card').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await env.screenshot(page, 'history-tolls-en');
  await context.close();
});
