/*
 * Walks the registration screens up to the vehicle step, once per language, for an individual and
 * for a juristic person. The imported helpers do much of the form filling; the order of the steps
 * and the checks on when Next opens are written here. The individual gives an e-mail and so passes
 * the passcode step, while the juristic person gives none and goes straight to the addresses.
 */
import type { Page } from 'playwright-core';

import { expectTrue, test } from './support/harness';
import {
  consentAndMobile,
  enterPasscode,
  fillAccount,
  fillAddress,
  fillPerson,
  openRegistration,
  pick,
  TEXTS,
  toVehicleStep,
  uploadPhoto,
} from './support/register';

const SCREEN_MS = 15_000;

/**
 * Takes the last match, in case an earlier step still in the page has a button of the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

for (const lang of ['th', 'en'] as const) {
  test(`a Thai individual registers to the vehicle step (${lang})`, async (env) => {
    const x = TEXTS[lang];
    const shot = `register-individual-${lang}`;
    const page = await openRegistration(env, lang);
    // The mobile number, e-mail and citizen number differ by language, so the two runs do not
    // register the same person.
    await consentAndMobile(env, page, lang, lang === 'th' ? '089-111-2201' : '089-111-2202', shot);
    await fillAccount(page, lang, 'Secret12!', `new.${lang}@example.com`);
    await fillPerson(page, lang, lang === 'th' ? '1101700203450' : '3500100123457');
    await uploadPhoto(page, lang);
    await env.screenshot(page, `${shot}-identity`);
    await env.screenshot(page, `${shot}-address-new`);
    const next = button(page, x.global.button_next);
    expectTrue(await next.isEnabled(), 'Next stays disabled on a complete identity form');
    await next.click();
    await enterPasscode(env, page, lang, shot);
    await fillAddress(page, lang, 0, '99/1');
    // The pause lets the screen come to rest for the photo; no check depends on it.
    await page.waitForTimeout(600);
    await env.screenshot(page, `${shot}-address`);
    await toVehicleStep(page, lang);
    await page.waitForTimeout(600);
    await env.screenshot(page, `${shot}-vehicle`);
    await page.context().close();
  });
}

/**
 * Entries picked by their visible text, so they must keep to the app's wording.
 */
const JURISTIC = {
  th: { kind: 'นิติบุคคล', org: 'นิติบุคคลที่จดทะเบียนกับกรมพัฒนาธุรกิจการค้า', office: 'สำนักงานใหญ่' },
  en: {
    kind: 'Juristic person',
    org: 'Company registered with the Department of Business Development',
    office: 'Head office',
  },
} as const;

for (const lang of ['th', 'en'] as const) {
  test(`a juristic person registers with a separate billing address (${lang})`, async (env) => {
    const x = TEXTS[lang];
    const j = JURISTIC[lang];
    const shot = `register-juristic-${lang}`;
    const page = await openRegistration(env, lang);
    await consentAndMobile(env, page, lang, lang === 'th' ? '089-111-2301' : '089-111-2302', shot);
    await fillAccount(page, lang, 'Secret12!');
    // This list already has a value, so it is found by that value where the next call uses a
    // placeholder.
    await pick(page, lang === 'th' ? 'บุคคลธรรมดา' : 'Individual', j.kind);
    await pick(page, x.register.select_juristic_type, j.org);
    await page.getByPlaceholder(x.register.input_name_of_legal_entity).fill('Acme Co., Ltd.');
    await page.getByPlaceholder(x.register.label_register_id).fill('0105551234567');
    await page.getByPlaceholder(x.register.input_company_phone, { exact: true }).fill('021234567');
    await pick(page, x.register.input_company_type, j.office);
    await fillPerson(page, lang, '1101700203450');
    await uploadPhoto(page, lang, 0);
    await uploadPhoto(page, lang, 0);
    await env.screenshot(page, `${shot}-identity`);
    // No e-mail: no passcode, straight to the addresses.
    await button(page, x.global.button_next).click();
    await page
      .getByPlaceholder(x.register.input_house_number)
      .first()
      .waitFor({ timeout: SCREEN_MS });
    // The number is the position of the address form on the page: 0 for this one, 1 for the
    // billing address added below.
    await fillAddress(page, lang, 0, '1/1');
    await page.getByText(x.register.select_add_address, { exact: true }).click();
    await env.screenshot(page, `${shot}-address-new`);
    const next = button(page, x.global.button_next);
    // Asking for a separate billing address makes it required, so Next has to stay closed although
    // the first address is complete.
    expectTrue(!(await next.isEnabled()), 'Next is open before the billing address is filled');
    await fillAddress(page, lang, 1, '2/2');
    await page.waitForTimeout(600);
    await env.screenshot(page, `${shot}-address`);
    await toVehicleStep(page, lang);
    await page.waitForTimeout(600);
    await env.screenshot(page, `${shot}-vehicle`);
    await page.context().close();
  });
}
