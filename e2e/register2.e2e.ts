import type { Page } from 'playwright-core';

import { tapBank, typeCardNumber } from './support/card';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember } from './support/member';
import {
  cardRegistrationPage,
  fillVehicleStep,
  type Lang,
  type Newcomer,
  openRegistration,
  tap,
  TEXTS,
  walkToVehicleStep,
} from './support/register';
import { asMember } from './support/sandbox';
import { BUSY, MENU } from './support/labels';

const SCREEN_MS = 15_000;

/** Declares a test whose open page is photographed when it fails, to see where it stopped. */
function scenario(
  name: string,
  shot: string,
  run: (env: TestEnv, open: (p: Page) => Page) => Promise<void>,
) {
  test(name, async (env) => {
    // Filled once the scenario hands its page to open. Until then it is undefined, and a failure
    // has nothing to photograph or close.
    let page: Page | undefined;
    try {
      // The assignment also returns the page, so a scenario can record it and keep it in one
      // expression.
      await run(env, (p) => (page = p));
    } catch (e) {
      // A screenshot that fails is ignored, so the error reported is still the one that stopped
      // the test.
      if (page) await env.screenshot(page, `${shot}-failed-here`).catch(() => undefined);
      throw e;
    } finally {
      // Runs on success and failure alike, which is why the scenarios do not close their context
      // themselves.
      await page?.context().close();
    }
  });
}

type StandIn = { members: number; vehicles: number };
async function standIn(env: TestEnv): Promise<StandIn> {
  const res = await fetch(`${env.apiUrl}/__sandbox/state`);
  return (await res.json()) as StandIn;
}

type Summary = { customerId: string; customerRefNo: string; firstName: string };
type Listed = { code: string; plate2: string };
/**
 * Plate letters, type, brand and wheel count may be null here, so a value lost on the way shows up
 * as a failed check.
 */
type Detail = {
  plate1: string | null;
  plate2: string;
  type: { code: string } | null;
  brand: { code: string } | null;
  vehicleWheel: number | null;
  invoiceChannel: string;
  paymentMethod: { paymentType: string; paymentMethod: string | null };
  attachments: { type: string }[];
};
/**
 * cardNo may be null, so the checks put an empty text in its place before looking at the last
 * digits.
 */
type Methods = { paymentCards: { cardNo: string | null }[] };

/** The stand-in's record of the new member, asked with the member's own sign-in. */
async function newMemberRecord(env: TestEnv, who: Newcomer) {
  // The e-mail given at registration serves as the user name.
  const login = { username: who.email, password: who.password };
  // Asked first, because the vehicle list below needs the customer's id from this reply.
  const me = await asMember<Summary>(env.apiUrl, '/customerservice/api/v1/customer/current', {
    login,
  });
  const list = await asMember<{ vehicles: Listed[] }>(
    env.apiUrl,
    '/customerservice/api/v1/vehicle/list',
    { login, body: { customerId: me.customerId, page: 0, size: 15 } },
  );
  const methods = await asMember<Methods>(
    env.apiUrl,
    '/customerservice/api/v1/paymentmethod/cust/list',
    { login },
  );
  // The list entry supplies the code with which the full vehicle is fetched. Only the first
  // vehicle is looked up, and a member without one gives null, which expectTheCar reports; how
  // many there are has to be checked separately.
  const vehicle = list.vehicles[0]
    ? await asMember<Detail>(
        env.apiUrl,
        `/customerservice/api/v1/vehicle/${list.vehicles[0].code}`,
        {
          login,
        },
      )
    : null;
  return { me, vehicles: list.vehicles, vehicle, cards: methods.paymentCards };
}

/** The car as typed on the vehicle step: its plate, a private Toyota, the two photos. */
function expectTheCar(vehicle: Detail | null, who: Newcomer, channel: string, paymentType: string) {
  expectTrue(vehicle, 'the stand-in holds no vehicle of the new member');
  // A missing vehicle has already failed the check above; the assertion only tells the type
  // checker so.
  const v = vehicle!;
  expectTrue(v.plate1 === who.plate1 && v.plate2 === who.plate2, `plate ${v.plate1} ${v.plate2}`);
  expectTrue(v.type?.code === 'VT01' && v.brand?.code === 'BR001', 'type or brand lost');
  expectTrue(v.vehicleWheel === 4, `wheel count ${v.vehicleWheel}`);
  expectTrue(v.invoiceChannel === channel, `invoice channel ${v.invoiceChannel}`);
  expectTrue(v.paymentMethod.paymentType === paymentType, 'payment type lost');
  // Other kinds of attachment are left out, so only those whose type starts with VEHICLE count
  // towards the two.
  const photos = v.attachments.filter((a) => a.type.startsWith('VEHICLE'));
  expectTrue(photos.length === 2, `${photos.length} vehicle photos kept`);
}

/** Picks, on the payment step, the first list still showing the placeholder. */
async function choose(page: Page, lang: Lang, entry: string) {
  // A list that has been answered shows its entry instead of the placeholder, so repeated calls
  // work down the step and must follow its order.
  const x = TEXTS[lang];
  await page
    .getByRole('button', { name: x.global.select_placeholder, exact: true })
    .first()
    .click();
  // The last match is taken, in case the same words also stand earlier on the page.
  await page.getByText(entry, { exact: true }).last().click();
}

/**
 * Entries of the payment step's lists by visible text. The last scenario also uses them to check
 * that the choices sent are still shown.
 */
const CHOICES = {
  th: {
    perPassage: 'ชำระรายครั้ง',
    cycle: 'ชำระตามรอบบิล',
    auto: 'ชำระอัตโนมัติ',
    manual: 'ชำระด้วยตนเอง',
    credit: 'บัตรเครดิต',
    visa: 'วีซ่า',
  },
  en: {
    perPassage: 'Pay per passage',
    cycle: 'Pay by billing cycle',
    auto: 'Automatic payment',
    manual: 'Manual payment',
    credit: 'Credit card',
    visa: 'Visa',
  },
} as const;

/** Automatic payment by a Visa credit card of the newcomer, valid to 07/30. */
async function payByCard(page: Page, lang: Lang) {
  // The order matters, because choose answers whichever list is next: billing cycle, automatic,
  // credit card, then Visa. The card's own fields come last.
  const c = CHOICES[lang];
  await choose(page, lang, c.cycle);
  await choose(page, lang, c.auto);
  await choose(page, lang, c.credit);
  await choose(page, lang, c.visa);
  await typeCard(page, lang);
}

/** The card's own details: number, holder, expiry and CVV. */
async function typeCard(page: Page, lang: Lang) {
  // Kept apart from the choices in payByCard, because the last scenario types the card again
  // without choosing again.
  const x = TEXTS[lang];
  // The record checks look for a card ending in 1111, the last four digits of this number.
  await typeCardNumber(page, x.register.input_card_number, '4111111111111111');
  await page.getByLabel(x.register.label_card_holder, { exact: true }).fill('SOMSAK RAKDEE');
  // Sent key by key, so the field handles each digit as it arrives.
  await page.getByLabel(x.register.label_expire_date, { exact: true }).pressSequentially('0730');
  await page.getByLabel(x.register.label_cvv, { exact: true }).fill('123');
}

/** The success dialog, then the reference dialog, which must show the member's reference. */
/** Through the steps to the bank page, whose card is declined: the refusal dialog shown. */
async function declinedByBank(env: TestEnv, page: Page, lang: Lang, who: Newcomer, shot: string) {
  // Runs the whole way from the first step and leaves the refusal dialog open. The caller reads it
  // and closes it.
  await walkToVehicleStep(env, page, lang, who, shot);
  await fillVehicleStep(env, page, lang, who, shot);
  await payByCard(page, lang);
  await tap(page, TEXTS[lang].global.button_register);
  // The refusal comes from the button pressed on the bank page, so the same card number can be
  // accepted on the next try.
  await tapBank(await cardRegistrationPage(page), '#decline');
  const failed = page.getByTestId('payment-dialog.registerFail');
  await failed.waitFor({ timeout: SCREEN_MS });
  return failed;
}

async function readReference(env: TestEnv, page: Page, lang: Lang, who: Newcomer, shot: string) {
  // Expects the success dialog to be coming up, and goes through two dialogs in turn: the button
  // of the first opens the one with the reference.
  const x = TEXTS[lang];
  await page
    .getByText(x.alert.alert_register_success, { exact: true })
    .waitFor({ timeout: SCREEN_MS });
  const receive = page.getByRole('button', { name: x.register.receive_register_ref, exact: true });
  await receive.waitFor({ timeout: SCREEN_MS });
  await env.screenshot(page, `${shot}-success`);
  await receive.click();
  await page.getByText(x.register.register_ref, { exact: true }).waitFor({ timeout: SCREEN_MS });
  await page.getByText(x.register.ref_code, { exact: true }).waitFor();
  const { me } = await newMemberRecord(env, who);
  await page.getByText(me.customerRefNo, { exact: true }).waitFor({ timeout: 5_000 });
  await env.screenshot(page, `${shot}-reference`);
  await tap(page, x.global.button_ok);
}

/** Signs in with the new login and PIN; Home is the member's, the side menu names the member. */
async function signInAsNewcomer(env: TestEnv, page: Page, lang: Lang, who: Newcomer, shot: string) {
  const x = TEXTS[lang];
  await signInAsMember(env, page, { username: who.email, password: who.password });
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: SCREEN_MS });
  const home = page.getByTestId('home-screen');
  await home
    .getByRole('button', { name: x.global.button_pay_tolls, exact: true })
    .waitFor({ timeout: SCREEN_MS });
  // The pay-tolls button is awaited first because count() does not wait: on a Home not yet drawn,
  // a missing sign-in button would prove nothing.
  expectTrue(
    !(await home.getByRole('button', { name: x.menu.login, exact: true }).count()),
    'Home still offers to sign in',
  );
  await env.screenshot(page, `${shot}-home`);
  await page.getByRole('button', { name: MENU }).click();
  const menu = page.getByTestId('sidebar');
  await menu.getByText('Somsak Rakdee').first().waitFor({ timeout: SCREEN_MS });
  // The 1 is the vehicle just registered, so the menu shows the new member's own data and not only
  // the name.
  await menu.getByText(`1  ${x.menu.vehicles}`, { exact: true }).waitFor({ timeout: SCREEN_MS });
  // The drawer slides in; photograph it once open.
  await page.waitForTimeout(700);
  await env.screenshot(page, `${shot}-menu`);
}

/**
 * Derives a person from n, so scenarios do not share a login or plate. For n = 4 the mobile number
 * ends in 3304, the plate is 4104, and 4 % 3 = 1 picks the second citizen number. Citizen numbers
 * repeat every third n, so 1 and 4 share one.
 */
function newcomer(n: number): Newcomer {
  const ids = ['1101700203450', '3500100123457', '1234567890121'];
  return {
    mobile: `089-222-33${String(n).padStart(2, '0')}`,
    email: `newcomer${n}@example.com`,
    password: 'Secret12!',
    citizenId: ids[n % ids.length]!,
    plate1: 'กข',
    plate2: String(4100 + n),
  };
}

/**
 * The scenarios further down use 3, 4 and 5; a new case needs a number not taken yet.
 */
const CARD_CASES: { lang: Lang; n: number }[] = [
  { lang: 'th', n: 1 },
  { lang: 'en', n: 2 },
];

for (const { lang, n } of CARD_CASES) {
  const shot = `register2-card-${lang}`;
  scenario(
    `a Thai individual registers with a card through the bank page and signs in (${lang})`,
    shot,
    async (env, open) => {
      const x = TEXTS[lang];
      const who = newcomer(n);
      // Taken before registration opens, so the difference covers everything the walk creates.
      const before = await standIn(env);
      const page = open(await openRegistration(env, lang));
      await walkToVehicleStep(env, page, lang, who, shot);
      await fillVehicleStep(env, page, lang, who, shot);
      await payByCard(page, lang);
      await env.screenshot(page, `${shot}-payment`);
      await tap(page, x.global.button_register);

      const bank = await cardRegistrationPage(page);
      await env.screenshot(page, `${shot}-bank`);
      await tapBank(bank, '#confirm');
      await readReference(env, page, lang, who, shot);

      // Read after the reference was shown, when the registration is known to be complete.
      const after = await standIn(env);
      expectTrue(after.members === before.members + 1, 'the stand-in holds no new member');
      const record = await newMemberRecord(env, who);
      expectTrue(
        record.vehicles.length === 1 && record.vehicles[0]!.plate2 === who.plate2,
        'the new member has not the registered vehicle',
      );
      // Paying by billing cycle is recorded as BILL_CYCLE, and automatic payment as type 1.
      expectTheCar(record.vehicle, who, 'BILL_CYCLE', '1');
      // Only the last four digits are compared, so the check holds whether or not the rest of the
      // number is masked.
      expectTrue(
        record.cards.some((c) => (c.cardNo ?? '').endsWith('1111')),
        'the registered card is not among the payment methods',
      );
      await signInAsNewcomer(env, page, lang, who, shot);
    },
  );
}

scenario(
  'a Thai individual registers to pay later and signs in',
  'register2-later-th',
  async (env, open) => {
    const lang: Lang = 'th';
    const x = TEXTS[lang];
    const who = newcomer(3);
    const shot = 'register2-later-th';
    const before = await standIn(env);
    const page = open(await openRegistration(env, lang));
    await walkToVehicleStep(env, page, lang, who, shot);
    await fillVehicleStep(env, page, lang, who, shot);
    // Paying by oneself is offered only with paying per passage.
    await choose(page, lang, CHOICES[lang].perPassage);
    await choose(page, lang, CHOICES[lang].manual);
    // This text belongs to manual payment, so seeing it confirms the choice before the photo and
    // the submit.
    await page.getByText(x.register.help_text_payment_manual).waitFor();
    await env.screenshot(page, `${shot}-payment`);
    await tap(page, x.global.button_register);
    await readReference(env, page, lang, who, shot);

    const after = await standIn(env);
    expectTrue(after.members === before.members + 1, 'the stand-in holds no new member');
    expectTrue(after.vehicles === before.vehicles + 1, 'the stand-in holds no new vehicle');
    const record = await newMemberRecord(env, who);
    expectTrue(
      record.vehicles.length === 1 && record.vehicles[0]!.plate2 === who.plate2,
      'the new member has not the registered vehicle',
    );
    // Paying per passage is recorded as BILL_TIME, and paying by oneself as type 2.
    expectTheCar(record.vehicle, who, 'BILL_TIME', '2');
    expectTrue(record.cards.length === 0, 'paying later left a card behind');
    await signInAsNewcomer(env, page, lang, who, shot);
  },
);

scenario(
  'a card the bank declines: back to the bank page, accepted the second time, registered once',
  'register2-declined-th',
  async (env, open) => {
    const lang: Lang = 'th';
    const x = TEXTS[lang];
    const who = newcomer(4);
    const shot = 'register2-declined-th';
    const before = await standIn(env);
    const page = open(await openRegistration(env, lang));
    const failed = await declinedByBank(env, page, lang, who, shot);
    // The bank's own reason, as its page sent it back.
    await failed.getByText('ธนาคารผู้ออกบัตรปฏิเสธรายการ').waitFor();
    await env.screenshot(page, `${shot}-refused`);
    await tap(page, x.global.button_ok);
    await page.getByText(x.register.payment_method, { exact: true }).first().waitFor();
    // Counted between the two tries: the person is registered even though the card was declined.
    // The total must still be one above the start after the second try.
    const mid = await standIn(env);
    expectTrue(mid.members === before.members + 1, 'the first try did not register once');
    expectTrue(
      (await newMemberRecord(env, who)).cards.length === 0,
      'a card the bank declined is usable',
    );

    // Pressed again with nothing retyped, so the step has to have kept the choices and the card
    // through the refusal.
    await tap(page, x.global.button_register);
    const second = await cardRegistrationPage(page);
    await env.screenshot(page, `${shot}-bank-again`);
    await tapBank(second, '#confirm');
    await readReference(env, page, lang, who, shot);

    const after = await standIn(env);
    expectTrue(after.members === before.members + 1, 'the second try registered again');
    expectTrue(after.vehicles === before.vehicles + 1, 'the vehicle was registered twice');
    const record = await newMemberRecord(env, who);
    expectTheCar(record.vehicle, who, 'BILL_CYCLE', '1');
    // Exactly one, where the plain card scenario accepts one or more: the declined try must not
    // leave a second entry.
    expectTrue(
      record.cards.filter((c) => (c.cardNo ?? '').endsWith('1111')).length === 1,
      'the card is not registered once',
    );
    await signInAsNewcomer(env, page, lang, who, shot);
  },
);

scenario(
  'a card the bank declines, back to the vehicle and forward again: registered once, then signed in',
  'register2-declined-back-th',
  async (env, open) => {
    const lang: Lang = 'th';
    const x = TEXTS[lang];
    const c = CHOICES[lang];
    const who = newcomer(5);
    const shot = 'register2-declined-back-th';
    const before = await standIn(env);
    const page = open(await openRegistration(env, lang));
    const failed = await declinedByBank(env, page, lang, who, shot);
    await tap(page, x.global.button_ok);
    // The dialog has to be gone before the back arrow behind it is used.
    await failed.waitFor({ state: 'hidden', timeout: SCREEN_MS });

    // The header's back arrow: the vehicle step shows what was sent and cannot be changed.
    // Named after the step it returns to, as the navigation library names it.
    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    const plate = page.getByLabel(x.register.helptext_license_plate_2, { exact: true }).last();
    // Waits until the billing-cycle entry chosen on the payment step is no longer in the visible
    // text, a sign that the vehicle step has taken over. innerText leaves out text that is not
    // rendered, so a payment step that is merely hidden does not hold this up.
    await page.waitForFunction(() => !document.body.innerText.includes('ชำระตามรอบบิล'), undefined, {
      timeout: SCREEN_MS,
    });
    expectTrue((await plate.inputValue()) === who.plate2, 'the vehicle step lost the plate');
    // isEditable() is false for a read-only field as well as a disabled one, so either way of
    // locking the plate passes.
    expectTrue(!(await plate.isEditable()), 'the sent vehicle can still be changed');
    await env.screenshot(page, `${shot}-vehicle-again`);
    await tap(page, x.global.button_next);

    // Forward again: the channel and card type as they were sent; the card is typed again.
    for (const shown of [c.cycle, c.auto, c.credit, c.visa]) {
      // Each list is a button named after its current entry, so finding these four names shows
      // that no list fell back to its placeholder.
      await page
        .getByRole('button', { name: shown, exact: true })
        .last()
        .waitFor({ timeout: SCREEN_MS });
    }
    await typeCard(page, lang);
    await env.screenshot(page, `${shot}-payment-again`);
    await tap(page, x.global.button_register);
    const second = await cardRegistrationPage(page);
    await tapBank(second, '#confirm');
    await readReference(env, page, lang, who, shot);

    // Register was pressed twice, with a step back and forward in between. Both totals must still
    // be just one above the start, so the second press may only retry the card.
    const after = await standIn(env);
    expectTrue(after.members === before.members + 1, 'the way back and forth registered again');
    expectTrue(after.vehicles === before.vehicles + 1, 'the vehicle was registered twice');
    const record = await newMemberRecord(env, who);
    expectTrue(
      record.cards.filter((card) => (card.cardNo ?? '').endsWith('1111')).length === 1,
      'the card is not registered once',
    );
    await signInAsNewcomer(env, page, lang, who, shot);
  },
);
