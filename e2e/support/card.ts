import type { Frame, Locator, Page } from 'playwright-core';

import type { en } from '../../src/locales/en';
import { th } from '../../src/locales/th';

export type Texts = typeof th | typeof en;

// A Visa number: the form checks the number's brand against the chosen card type.
const CARD_DIGITS = '4111111111111111';

/**
 * Types a card number into its four boxes (labelled "<label> 1" to "<label> 4"), looking at
 * each box until it shows its digits before going on to the next, as a person would.
 */
export async function typeCardNumber(
  within: Page | Locator,
  label: string,
  digits: string,
): Promise<void> {
  for (let box = 0; box < 4; box += 1) {
    const field = within.getByLabel(`${label} ${box + 1}`, { exact: true });
    const part = digits.slice(box * 4, box * 4 + 4);
    await field.fill(part);
    for (let look = 0; (await field.inputValue()) !== part; look += 1) {
      if (look === 50) throw new Error(`card box ${box + 1} shows "${await field.inputValue()}"`);
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

/** Fills the card payment form as a person would: a Visa debit card of `holder`, valid to 07/30. */
export async function fillCard(page: Page, t: Texts, holder: string): Promise<void> {
  const form = page.getByTestId('credit-debit-payment');
  await form.getByRole('button', { name: t.global.select_placeholder, exact: true }).click();
  await page
    .getByRole('button', { name: t === th ? 'วีซ่าเดบิต' : 'Visa Debit', exact: true })
    .click();
  await typeCardNumber(form, t.visitor.input_card_number, CARD_DIGITS);
  await form.getByLabel(t.register.label_card_holder, { exact: true }).fill(holder);
  await form.getByLabel(t.register.label_expire_date, { exact: true }).pressSequentially('0730');
  await form.getByLabel(t.register.label_cvv, { exact: true }).fill('123');
}

/**
 * The bank's page inside the web view with this test id, once a person could use it: the
 * screen has slid into place, the page's buttons are there and its font has loaded, so
 * nothing moves under a tap any more. (A tap checks stillness inside the frame only, which
 * does not see the frame itself still sliding in.)
 */
export async function bankFrame(page: Page, webView: string, timeout = 15_000): Promise<Frame> {
  await page.getByTestId(webView).waitFor({ timeout });
  await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return false;
      const left = el.getBoundingClientRect().left;
      const w = window as unknown as { __bankLeft?: number };
      const still = w.__bankLeft === left;
      w.__bankLeft = left;
      return still && Math.abs(left) < 1;
    },
    webView,
    { polling: 'raf', timeout },
  );
  const frameEl = await page.waitForSelector(`[data-testid="${webView}.page"] iframe`, {
    timeout,
  });
  const frame = await frameEl.contentFrame();
  if (!frame) throw new Error('no bank page frame');
  await frame.waitForSelector('#confirm', { timeout });
  await frame.waitForLoadState('load', { timeout });
  await frame.evaluate(() => document.fonts.ready.then(() => true));
  return frame;
}

/** The bank's own page inside the payment web view. */
export const bankPage = (page: Page, timeout = 15_000): Promise<Frame> =>
  bankFrame(page, 'payment-web-view', timeout);

/**
 * Taps one of the bank page's buttons and waits for the page to act on it. A tap that lands
 * while the web view is still moving reaches nothing (no request is sent); as a person would,
 * it is made again, which cannot send twice since a tap that worked has left the page.
 */
export async function tapBank(frame: Frame, selector: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await frame.click(selector);
    const acted = await frame
      .waitForURL((url) => !url.pathname.endsWith('payComp.jsp'), { timeout: 3_000 })
      .then(
        () => true,
        () => frame.isDetached(),
      );
    if (acted) return;
  }
  throw new Error(`the bank page did not act on ${selector}`);
}
