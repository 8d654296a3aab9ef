import type { Frame, Page } from 'playwright-core';

import type { en } from '../../src/locales/en';
import { th } from '../../src/locales/th';

export type Texts = typeof th | typeof en;

// A Visa number: the form checks the number's brand against the chosen card type.
const CARD_DIGITS = '4111111111111111';

/** Fills the card payment form as a person would: a Visa debit card of `holder`, valid to 07/30. */
export async function fillCard(page: Page, t: Texts, holder: string): Promise<void> {
  const form = page.getByTestId('credit-debit-payment');
  await form.getByRole('button', { name: t.global.select_placeholder, exact: true }).click();
  await page
    .getByRole('button', { name: t === th ? 'วีซ่าเดบิต' : 'Visa Debit', exact: true })
    .click();
  for (let box = 0; box < 4; box += 1) {
    await form
      .getByLabel(`${t.visitor.input_card_number} ${box + 1}`, { exact: true })
      .fill(CARD_DIGITS.slice(box * 4, box * 4 + 4));
  }
  await form.getByLabel(t.register.label_card_holder, { exact: true }).fill(holder);
  await form.getByLabel(t.register.label_expire_date, { exact: true }).pressSequentially('0730');
  await form.getByLabel(t.register.label_cvv, { exact: true }).fill('123');
}

/** The bank's own page inside the payment web view, once its confirm button is there. */
export async function bankPage(page: Page, timeout = 15_000): Promise<Frame> {
  await page.getByTestId('payment-web-view').waitFor({ timeout });
  const frameEl = await page.waitForSelector('[data-testid="payment-web-view.page"] iframe');
  const frame = await frameEl.contentFrame();
  if (!frame) throw new Error('no bank page frame');
  await frame.waitForSelector('#confirm', { timeout });
  return frame;
}
