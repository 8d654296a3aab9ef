import type { Locator, Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { bankFrame, tapBank, typeCardNumber } from './support/card';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember, switchToEnglish } from './support/member';
import { asMember } from './support/sandbox';
import { BUSY } from './support/labels';

/**
 * Limit for a screen, dialog or reply to show up; waits written without it use the page's default
 * timeout.
 */
const SCREEN_MS = 15_000;
// The stand-in's SMS code.
const OTP = '123456';
/**
 * Either locale table, so the helpers read labels by key. Comparing t with th by identity also
 * tells startAdding which language is on.
 */
type Texts = typeof th | typeof en;

/**
 * Exact matching keeps a short label from also matching longer ones that contain it. Accepting a
 * Locator as well as a Page lets a caller limit the search to one form, row or dialog.
 */
const button = (where: Page | Locator, name: string) =>
  where.getByRole('button', { name, exact: true });

/** The stand-in's own record of one of the member's payment-method lists. */
const storedMethods = async (env: TestEnv, list: string): Promise<Record<string, unknown>[]> =>
  (
    await asMember<{ paymentMethods: Record<string, unknown>[] }>(
      env.apiUrl,
      `/customerservice/api/v1/paymentmethod/${list}?page=0&size=100&sort=D&sortField=createDate`,
    )
  ).paymentMethods;

/**
 * Waits for the busy marker to go. A marker that has not appeared yet already counts as detached,
 * so this can return before loading begins; openOverview and openKind therefore wait for a first
 * card before their last call to it.
 */
async function settled(page: Page) {
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: SCREEN_MS });
}

/** Home's vehicles and payment methods entry, then the payment-method tab. */
async function openOverview(page: Page, t: Texts) {
  await settled(page);
  // The tile's two-line title reads as one line; the carousel may draw a page twice.
  await button(page, t.menu.menu_vehicle_payment_method.replace(/\n/g, ' ')).first().click();
  await page.getByRole('tab', { name: t.payment.header_payment }).click();
  const tab = page.getByTestId('payment-tab');
  // Waiting for a first card, not just for the tab, means there are rows to read or click when
  // this returns.
  await tab.getByTestId('payment-list-card').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return tab;
}

/** The channel row's details button on the overview. */
async function openKind(page: Page, t: Texts, title: string) {
  // The details button is looked up inside the row holding the title, so the same label in another
  // row is not pressed. The list opened must have at least one card, or the wait below times out.
  const tab = page.getByTestId('payment-tab');
  const row = tab.getByTestId('payment-list-card').filter({ hasText: title });
  await button(row, t.payment.more_details).click();
  const list = page.getByTestId('payment-type-list');
  await list.getByTestId('payment-type-card').first().waitFor({ timeout: SCREEN_MS });
  await settled(page);
  return list;
}

/** Picks, top to bottom, the next select still showing its placeholder. */
async function pick(page: Page, t: Texts, entry: string) {
  const form = page.getByTestId('add-payment-type');
  // A select that has been filled shows its entry instead of the placeholder, so first() moves one
  // select down with each call. Calls must therefore follow the order of the form.
  await button(form, t.global.select_placeholder).first().click();
  // The entry is searched on the whole page, since an open list need not be drawn inside the form.
  await button(page, entry).click();
}

/**
 * Opens the add form from the payment tab and makes the three choices that the card, account and
 * tag flows share: pay per passage, automatic payment, then the given channel. The returned form
 * still lacks the fields of that channel.
 */
async function startAdding(page: Page, t: Texts, channel: string) {
  await button(page.getByTestId('payment-tab'), t.global.button_add_payment_method).click();
  const form = page.getByTestId('add-payment-type');
  await form.waitFor({ timeout: SCREEN_MS });
  await button(form, t.global.select_placeholder).first().waitFor();
  const perPassage = t === th ? 'ชำระรายครั้ง' : 'Pay per passage';
  // The invoice-channel error is awaited before anything is picked, so this also checks that the
  // untouched form already asks for a channel.
  await form.getByText(t.error.error_invoice_channel).waitFor({ timeout: SCREEN_MS });
  await pick(page, t, perPassage);
  await pick(page, t, t === th ? 'ชำระอัตโนมัติ' : 'Automatic payment');
  await pick(page, t, channel);
  return form;
}

/**
 * Waits for the input itself, so it can follow straight after the click that asks for a code. It
 * does not wait for the dialog to close; the caller waits for whatever comes next.
 */
async function enterCode(page: Page, t: Texts) {
  const dialog = page.getByTestId('otp-dialog');
  await dialog.getByPlaceholder(t.otp.input_otp).waitFor({ timeout: SCREEN_MS });
  await dialog.getByPlaceholder(t.otp.input_otp).fill(OTP);
  await button(dialog, t.global.button_confirm).click();
}

test('a member adds a card on the bank page, a bank account and a Kestra tag, then deletes the tag', async (env) => {
  const t = th;
  // Read before the first addition, so the later checks compare lengths and do not depend on how
  // many cards the member starts with.
  const cardsBefore = await storedMethods(env, 'cardlist');
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await openOverview(page, t);
  await env.screenshot(page, 'payment-methods-overview-th');

  // A credit card on the stand-in's card-registration page: first one the issuer declines.
  const form = await startAdding(page, t, 'บัตรเครดิต');
  await pick(page, t, 'วีซ่า');
  const typeCard = (digits: string) => typeCardNumber(form, t.register.input_card_number, digits);
  await typeCard('4000000000000002');
  // Typed in lower case; the check after the decline reads it back in capitals, so it covers the
  // form's upper-casing as well as the kept value.
  await form.getByLabel(t.register.label_card_holder, { exact: true }).fill('somchai jaidee');
  // Sent key by key, so the field handles each digit as it does for a person typing; 0730 stands
  // for 07/30.
  await form.getByLabel(t.register.label_expire_date, { exact: true }).pressSequentially('0730');
  await form.getByLabel(t.register.label_cvv, { exact: true }).fill('123');
  await env.screenshot(page, 'payment-methods-card-form-th');
  // Submits the form and waits for the bank's frame. Each attempt needs a new submit and a new
  // frame, so it is called once per card number.
  const bankPage = async () => {
    await button(form, t.payment.button_add).click();
    return bankFrame(page, 'add-card-web-view', SCREEN_MS);
  };
  // Both cards are confirmed with the same button; the outcome here comes from the number typed,
  // not from the button.
  await tapBank(await bankPage(), '#confirm');
  await page.getByText('ธนาคารผู้ออกบัตรปฏิเสธรายการ').waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-methods-card-declined-th');
  await button(page, t.global.button_confirm).click();
  // The form is kept: only the number changes.
  expectTrue(
    (await form.getByLabel(t.register.label_card_holder, { exact: true }).inputValue()) ===
      'SOMCHAI JAIDEE',
    'the form was emptied after the decline',
  );
  // The message alone would not show that nothing was kept, so the stored list is counted again.
  expectTrue(
    (await storedMethods(env, 'cardlist')).length === cardsBefore.length,
    'declined card kept',
  );

  const digits = '4242424242424242';
  await typeCard(digits);
  const bank = await bankPage();
  await env.screenshot(page, 'payment-methods-bank-page-th');
  await tapBank(bank, '#confirm');
  await page
    .getByText(t.alert.alert_add_payment_method_success, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-methods-card-added-th');
  await button(page, t.global.button_ok).click();

  await page.getByRole('tab', { name: t.payment.header_payment }).click();
  await page.getByTestId('payment-tab').getByTestId('payment-list-card').first().waitFor();
  await settled(page);
  const cards = await openKind(page, t, t.payment.payment_credit_card);
  // 4242424242424242 is listed as its first six and last four digits with six x between them.
  await cards.getByText('424242xxxxxx4242', { exact: false }).waitFor({ timeout: SCREEN_MS });
  expectTrue((await page.getByText(digits).count()) === 0, 'the full card number is shown');
  const cardsAfter = await storedMethods(env, 'cardlist');
  expectTrue(cardsAfter.length === cardsBefore.length + 1, 'the stand-in holds no new card');
  // The default card carries its mark and no delete button.
  const defaultRow = cards
    .getByTestId('payment-type-card')
    .filter({ hasText: t.payment.text_default });
  // count() does not wait, so the row must be on screen first; otherwise zero delete buttons would
  // prove nothing.
  await defaultRow.waitFor();
  expectTrue(
    (await defaultRow.getByTestId('payment-type-delete').count()) === 0,
    'default deletable',
  );
  await env.screenshot(page, 'payment-methods-cards-th');
  await page.getByRole('link', { name: 'Go back' }).last().click();

  // A bank account: the direct-debit note, the SMS code, the reference.
  await page.getByTestId('payment-tab').waitFor();
  await settled(page);
  const accountsBefore = await storedMethods(env, 'accountlist');
  await startAdding(page, t, 'บัญชีธนาคาร');
  const note = page.getByTestId('help-bank');
  // Choosing the bank-account channel brings up this note, which is closed before the bank is
  // picked.
  await note.waitFor({ timeout: SCREEN_MS });
  await button(note, t.global.button_ok).click();
  await pick(page, t, 'ธนาคารกรุงไทย');
  await button(page.getByTestId('add-payment-type'), t.payment.button_add).click();
  await page.getByTestId('otp-dialog').waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-methods-otp-th');
  await enterCode(page, t);
  const reference = page.getByTestId('add-payment.reference-text');
  await reference.waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, 'payment-methods-account-reference-th');
  const accountsAfter = await storedMethods(env, 'accountlist');
  // The new account is the one whose code was absent before, so the order of the list does not
  // matter. If none was added, this is undefined and the check below fails.
  const added = accountsAfter.find((a) => !accountsBefore.some((b) => b.code === a.code));
  expectTrue(
    added && added.accountRefCode === (await reference.textContent()),
    'reference differs',
  );
  await button(page, t.global.button_ok).click();

  // A Kestra tag, then its deletion with the code.
  await page.getByRole('tab', { name: t.payment.header_payment }).click();
  await page.getByTestId('payment-tab').getByTestId('payment-list-card').first().waitFor();
  await settled(page);
  const tagForm = await startAdding(page, t, 'บัตรเคสตร้า');
  await tagForm.getByLabel(t.register.label_kestra_number, { exact: true }).fill('5554443332');
  await button(tagForm, t.payment.button_add).click();
  await enterCode(page, t);
  await page
    .getByText(t.alert.alert_add_payment_method_success, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  await button(page, t.global.button_ok).click();
  await page.getByRole('tab', { name: t.payment.header_payment }).click();
  await page.getByTestId('payment-tab').getByTestId('payment-list-card').first().waitFor();
  await settled(page);
  expectTrue(
    (await storedMethods(env, 'kestra/list')).some((k) => k.kestraNo === '5554443332'),
    'the stand-in holds no new Kestra tag',
  );

  const tags = await openKind(page, t, t.payment.payment_kestra_method);
  // A locator is evaluated at each use, so the same one finds the row to delete now and is awaited
  // as detached afterwards.
  const row = tags.getByTestId('payment-type-card').filter({ hasText: '5554443332' });
  await row.getByTestId('payment-type-delete').click();
  await enterCode(page, t);
  await page.getByText(t.alert.alert_system_operate_success, { exact: true }).waitFor();
  await env.screenshot(page, 'payment-methods-deleted-th');
  await button(page, t.global.button_confirm).click();
  await row.waitFor({ state: 'detached', timeout: SCREEN_MS });
  expectTrue(
    !(await storedMethods(env, 'kestra/list')).some((k) => k.kestraNo === '5554443332'),
    'the stand-in still holds the deleted tag',
  );
  await context.close();
});

test('in English, a too-short Kestra number keeps the add button off and the default has no delete', async (env) => {
  const t = en;
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  await switchToEnglish(page);
  await openOverview(page, t);
  await env.screenshot(page, 'payment-methods-overview-en');

  const cards = await openKind(page, t, t.payment.payment_credit_card);
  const defaultRow = cards
    .getByTestId('payment-type-card')
    .filter({ hasText: t.payment.text_default });
  expectTrue(
    (await defaultRow.getByTestId('payment-type-delete').count()) === 0,
    'default deletable',
  );
  await env.screenshot(page, 'payment-methods-cards-en');
  await page.getByRole('link', { name: 'Go back' }).last().click();
  await page.getByTestId('payment-tab').waitFor();
  await settled(page);

  const form = await startAdding(page, t, 'Kestra tag');
  // Nine digits, one fewer than the number accepted in the first test.
  await form.getByLabel(t.register.label_kestra_number, { exact: true }).fill('123456789');
  // isDisabled() reads the state at once, so the error is awaited first to let the form finish
  // judging the number.
  await form.getByText(t.error.error_kestra_number).waitFor();
  const add = button(form, t.payment.button_add);
  expectTrue(await add.isDisabled(), 'the add button is on for a 9-digit number');
  await env.screenshot(page, 'payment-methods-kestra-short-en');
  await context.close();
});
