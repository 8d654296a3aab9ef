import type { Frame, Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { bankPage, fillCard, tapBank, type Texts } from './support/card';
import { signInAsMember, switchToEnglish } from './support/member';
import { asMember, seedBulk } from './support/sandbox';
import { BUSY } from './support/labels';

const SCREEN_MS = 15_000;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The stand-in's own record of the member's invoices, asked as the app asks it. */
const backEnd = (env: TestEnv, path: string, body?: unknown) =>
  asMember(env.apiUrl, path, { body });

const outstanding = async (env: TestEnv) =>
  (await backEnd(env, '/invoiceservice/api/v1/member/outstanding?customerId=C10000001'))
    .totalAmount as number;

async function invoiceStatuses(env: TestEnv): Promise<Map<string, string>> {
  const reply = await backEnd(env, '/invoiceservice/api/v1/member/search/nopagesize/C10000001', {
    overdueType: null,
    plate1: null,
    plate2: null,
    province: null,
    transactionDateFrom: null,
    transactionDateTo: null,
    statuses: ['PAYMENT_WAITING', 'PAYMENT_FAILED', 'PAYMENT_INPROGRESS', 'PAYMENT_SUCCESS'],
    sortField: 'issueDate',
    sort: 'D',
  });
  const rows = reply.invoice as { invoiceNo: string; status: string }[];
  return new Map(rows.map((r) => [r.invoiceNo, r.status]));
}

const money = (amount: number) =>
  `${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ฿`;

async function settled(page: Page) {
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: SCREEN_MS });
}

/** Home's pay button, then the invoice list once its invoices are in. */
async function openInvoices(page: Page, t: Texts) {
  await settled(page);
  await button(page, t.global.button_pay_tolls).click();
  const list = page.getByTestId('invoice-list');
  await list.waitFor({ timeout: SCREEN_MS });
  await list.getByRole('checkbox').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return list;
}

/** The invoice numbers on the list that can still be paid, by the stand-in's record. */
async function selectable(env: TestEnv, page: Page): Promise<string[]> {
  const statuses = await invoiceStatuses(env);
  const boxes = page.getByTestId('invoice-list').getByRole('checkbox');
  const names: string[] = [];
  for (const box of await boxes.all()) {
    const no = (await box.getAttribute('aria-label')) ?? '';
    if (['PAYMENT_WAITING', 'PAYMENT_FAILED'].includes(statuses.get(no) ?? '')) names.push(no);
  }
  return names;
}

/** From the chosen invoices to the card form: one bill, the card choice, Pay. */
async function toCardForm(page: Page, t: Texts) {
  await button(page, t.global.button_invoice_pay).click();
  const method = page.getByTestId('payment-method');
  await method.waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await method.getByRole('radio', { name: t.visitor.pay_at_credit_debit }).click();
  await method.getByRole('button', { name: t.global.button_invoice_pay, exact: true }).click();
  const form = page.getByTestId('credit-debit-payment');
  await form.waitFor({ timeout: SCREEN_MS });
  // The channel pick names the debit channel once the card lists are in.
  const debit = t === th ? 'บัตรเดบิต' : 'Debit card';
  await form.getByRole('button', { name: debit, exact: true }).waitFor({ timeout: SCREEN_MS });
  return form;
}

/** Pays on the card form and waits for the bank's page inside the web view. */
async function toBankPage(page: Page, t: Texts): Promise<Frame> {
  const form = page.getByTestId('credit-debit-payment');
  await form.getByRole('button', { name: t.global.button_invoice_pay, exact: true }).click();
  return bankPage(page);
}

async function toEnglishHome(page: Page) {
  await switchToEnglish(page);
  await button(page, en.global.button_pay_tolls).waitFor();
}

test('a member picks two invoices, joins them into one bill and gets its QR code', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  const list = await openInvoices(page, th);
  const [first, second] = await selectable(env, page);
  expectTrue(first && second, 'fewer than two invoices can be chosen');

  // One invoice's detail first: its passages, totals and the e-bill's password note.
  await list.getByText(th.history.detail, { exact: true }).first().click();
  const detail = page.getByTestId('invoice-detail-screen');
  await detail.getByText(th.history.invoice_download_password).waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await env.screenshot(page, 'payment-invoice-detail-th');
  await page.getByRole('link', { name: 'Go back' }).last().click();
  await detail.waitFor({ state: 'detached' });
  await list.getByRole('checkbox', { name: first }).click();
  await list.getByRole('checkbox', { name: second }).click();
  await list
    .getByText(th.invoice.cancel_select_all)
    .or(list.getByText(th.invoice.select_all))
    .waitFor();
  await env.screenshot(page, 'payment-invoices-two-th');

  await button(page, th.global.button_invoice_pay).click();
  const method = page.getByTestId('payment-method');
  await method.waitFor({ timeout: SCREEN_MS });
  await settled(page);
  await env.screenshot(page, 'payment-one-bill-th');
  await method.getByRole('button', { name: th.global.button_invoice_pay, exact: true }).click();

  const qr = page.getByTestId('qr-payment');
  await qr
    .getByRole('img', { name: th.visitor.pay_at_counter })
    .first()
    .waitFor({ timeout: SCREEN_MS });
  await qr.getByText(`${th.history.totalAmount} 2 ${th.invoice.invoice}`).waitFor();
  await env.screenshot(page, 'payment-qr-th');

  // Saving hands the picture to the browser as a download named by the time.
  const told = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    qr.getByRole('button', { name: th.global.button_image_download, exact: true }).click(),
  ]);
  expectTrue(/^qr-\d{12}\.png$/.test(download.suggestedFilename()), 'the QR file is misnamed');
  expectTrue((await told).includes('QR Code'), 'saving the QR said nothing');
  await context.close();
});

test('a member pays every invoice by card; Home shows the lower total once the back end agrees', async (env) => {
  const before = await outstanding(env);
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await page.getByText(money(before), { exact: true }).waitFor({ timeout: SCREEN_MS });

  const list = await openInvoices(page, th);
  const chosen = await selectable(env, page);
  await list.getByText(th.invoice.select_all, { exact: true }).click();
  await list.getByText(th.invoice.cancel_select_all, { exact: true }).waitFor();
  await env.screenshot(page, 'payment-invoices-all-th');

  await toCardForm(page, th);
  await fillCard(page, th, 'somchai jaidee');
  await env.screenshot(page, 'payment-card-form-th');
  const bank = await toBankPage(page, th);
  await env.screenshot(page, 'payment-bank-page-th');
  await tapBank(bank, '#confirm');

  await page
    .getByText(th.alert.alert_payment_success, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-card-success-th');
  const statuses = await invoiceStatuses(env);
  for (const no of chosen) {
    expectTrue(statuses.get(no) === 'PAYMENT_SUCCESS', `${no} is ${statuses.get(no)}, not paid`);
  }
  await button(page, th.global.button_ok).click();
  const after = await outstanding(env);
  expectTrue(after < before, `the outstanding total did not fall (${before} → ${after})`);
  await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_MS });
  await page.getByText(money(after), { exact: true }).waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-home-after-th');
  await context.close();
});

test('a declined card shows the failure text and a cancel returns unchanged; nothing is paid', async (env) => {
  const before = await outstanding(env);
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await toEnglishHome(page);
  const list = await openInvoices(page, en);
  const [first] = await selectable(env, page);
  await list.getByRole('checkbox', { name: first }).click();
  const form = await toCardForm(page, en);
  await fillCard(page, en, 'somchai jaidee');

  const bank = await toBankPage(page, en);
  await tapBank(bank, '#decline');
  await page
    .getByText(en.alert.alert_payment_fail_message, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-card-declined-en');
  await button(page, en.global.button_ok).click();
  const holder = form.getByLabel(en.register.label_card_holder, { exact: true });
  expectTrue((await holder.inputValue()) === 'SOMCHAI JAIDEE', 'the card form lost its name');

  const again = await toBankPage(page, en);
  await tapBank(again, '#cancel');
  await form.getByRole('button', { name: en.global.button_invoice_pay, exact: true }).waitFor();
  expectTrue((await holder.inputValue()) === 'SOMCHAI JAIDEE', 'the cancel emptied the form');
  expectTrue(
    (await page.getByText(en.alert.alert_payment_fail, { exact: true }).count()) === 0,
    'a cancel showed the failure dialog',
  );
  await env.screenshot(page, 'payment-card-cancelled-en');

  const statuses = await invoiceStatuses(env);
  expectTrue(
    ['PAYMENT_WAITING', 'PAYMENT_FAILED'].includes(statuses.get(first!) ?? ''),
    `${first} is ${statuses.get(first!)} after a decline and a cancel`,
  );
  expectTrue((await outstanding(env)) === before, 'the outstanding total changed');
  await context.close();
});

// How long selecting takes is measured by `npm run bench:paths`; here only what it selects.
test('selecting all of 200 invoices ticks every one and totals them', async (env) => {
  await seedBulk(env.apiUrl, true);
  try {
    const context = await env.newContext();
    const page = await context.newPage();
    await signInAsMember(env, page, 'bench.invoices@example.com');
    const list = await openInvoices(page, th);
    await list.getByText(th.invoice.select_all, { exact: true }).click();
    await page.getByTestId('invoice-count').getByText('200', { exact: true }).waitFor();
    await list.getByText(th.invoice.cancel_select_all, { exact: true }).waitFor();
    await env.screenshot(page, 'payment-invoices-200-th');
    await context.close();
  } finally {
    await seedBulk(env.apiUrl, false);
  }
});

/** Today as the stand-in counts days (Thai time), "DD/MM/YYYY". */
function standInToday(): string {
  const d = new Date(Date.now() + 7 * 60 * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** The stand-in's record of today's payments of one invoice, as their status codes. */
async function paymentsOf(env: TestEnv, invoiceNo: string): Promise<string[]> {
  const day = encodeURIComponent(standInToday());
  const reply = await backEnd(
    env,
    `/paymentservice/api/v1/search?customerId=C10000001&paymentDate=${day}&page=0&size=100`,
  );
  const rows = reply.paymentHistories as { invoiceNo: string; paymentStatus: { code: string } }[];
  return rows.filter((r) => r.invoiceNo === invoiceNo).map((r) => r.paymentStatus.code);
}

test('a second Pay while the app confirms the bank page success opens nothing: one payment', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  const list = await openInvoices(page, th);
  const [first] = await selectable(env, page);
  expectTrue(first, 'no invoice can be chosen');
  await list.getByRole('checkbox', { name: first }).click();
  const form = await toCardForm(page, th);
  await fillCard(page, th, 'somchai jaidee');
  const pay = form.getByRole('button', { name: th.global.button_invoice_pay, exact: true });
  const spot = await pay.boundingBox();
  expectTrue(spot, 'the Pay button has no place on the screen');
  const bank = await toBankPage(page, th);

  // The app's question to the back end after the bank's success is held back, so the member
  // has time to tap Pay again while the app waits for the answer.
  let asked!: () => void;
  const askedNow = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/invoiceservice/api/v1/member/search/nopagesize/**', async (route) => {
    asked();
    await released;
    await route.continue();
  });
  await tapBank(bank, '#confirm');
  await askedNow;
  await page.getByLabel(BUSY).waitFor({ timeout: SCREEN_MS });
  // A person taps where Pay stands, whatever lies over it.
  await page.mouse.click(spot!.x + spot!.width / 2, spot!.y + spot!.height / 2);
  release();

  await page
    .getByText(th.alert.alert_payment_success, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  expectTrue(
    (await page.getByText(th.alert.alert_payment_fail, { exact: true }).count()) === 0,
    'the second tap reached the bank page again',
  );
  await env.screenshot(page, 'payment-card-confirming-second-tap-th');
  const recorded = await paymentsOf(env, first!);
  expectTrue(
    recorded.length === 1 && recorded[0] === 'SUCCESS',
    `the stand-in holds ${JSON.stringify(recorded)} for ${first}, not one payment`,
  );
  await button(page, th.global.button_ok).click();
  await page.getByTestId('home-screen').waitFor({ timeout: SCREEN_MS });
  await context.close();
});
