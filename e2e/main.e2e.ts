import type { Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember } from './support/member';
import { asMember, setPage } from './support/sandbox';
import { BUSY, MENU } from './support/labels';

const FIRST_SCREEN_MS = 15_000;

async function openHome(env: TestEnv): Promise<Page> {
  const context = await env.newContext();
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: FIRST_SCREEN_MS });
  // The busy overlay covers Home until the page permissions have been read.
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until the side menu has slid fully out of sight. */
const drawerClosed = (page: Page) =>
  page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="sidebar"]');
    return !menu || menu.getBoundingClientRect().right <= 0;
  });

/** Waits until the side menu has slid fully into sight. */
const drawerOpened = (page: Page) =>
  page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="sidebar"]');
    return menu !== null && Math.round(menu.getBoundingClientRect().left) >= 0;
  });

/** Swipes the menu tiles on by one page. */
async function nextTiles(page: Page) {
  await page.getByTestId('home-tiles.list').evaluate((el) => el.scrollBy(el.clientWidth, 0));
  await page.waitForTimeout(300);
}

/** Taps the control a person sees: the looping carousels keep off-screen copies of their pages. */
async function tap(page: Page, name: string) {
  const width = page.viewportSize()?.width ?? 0;
  for (const candidate of await button(page, name).all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) {
      await candidate.click();
      return;
    }
  }
  throw new Error(`no "${name}" on screen`);
}

/** The App-stack header that a route shows, as a person reads it. */
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });

async function back(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).last().click();
  await page.getByTestId('home-screen').waitFor();
}

test('a visitor reaches every entry of Home', async (env) => {
  const page = await openHome(env);
  await page.getByText(th.home.please_register).waitFor();
  await env.screenshot(page, 'main-visitor-home-th');

  // Entries that stay in the App area show their screen's title.
  const inApp: [string, () => Promise<void>, string][] = [
    [
      'pay button',
      () => button(page, th.global.button_outstanding_payment).click(),
      th.menu.contact_to_pay,
    ],
    [
      'know-us tile',
      async () => {
        await nextTiles(page);
        await tap(page, th.menu.know_us_tarvin);
      },
      th.menu.know_us_tarvin,
    ],
  ];
  for (const [what, press, title] of inApp) {
    await press();
    await heading(page, title)
      .waitFor({ timeout: 5_000 })
      .catch(() => {
        throw new Error(`the ${what} did not open "${title}"`);
      });
    await back(page);
  }

  const menuGroup = (title: string) => button(page, title).click();
  await menuGroup(th.menu.book_alert);
  await button(page, th.menu.transaction_disputation).click();
  await heading(page, th.menu.transaction_disputation).waitFor({ timeout: 5_000 });
  await back(page);

  await menuGroup(th.menu.tarvin_none_member);
  await button(page, th.menu.contact_to_pay).click();
  await heading(page, th.menu.contact_to_pay).waitFor({ timeout: 5_000 });
  await back(page);

  // The agency sites are out on the internet: the browser is handed stand-in pages.
  await page.context().route(/\.go\.th\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1>agency at ${new URL(route.request().url()).host}</h1>`,
    }),
  );
  await menuGroup(th.menu.agency_website);
  for (const [name, host] of [
    [th.menu.halvern, 'www.halvern.go.th'],
    [th.menu.morrand, 'www.morrand.go.th'],
    [th.menu.corvel, 'www.corvel.go.th'],
    [th.menu.ostrand, 'www.ostrand.go.th'],
  ] as const) {
    const popup = page.context().waitForEvent('page', { timeout: 5_000 });
    await button(page, name).click();
    const site = await popup;
    await site.getByText(`agency at ${host}`).waitFor({ timeout: 5_000 });
    await site.close();
  }
  await page.context().close();
});

const SWIPE = Symbol('swipe the tiles');

test('a visitor is sent to sign in by the member entries', async (env) => {
  const entries: [string, (string | typeof SWIPE)[]][] = [
    ['sign-in tile', [th.menu.login]],
    ['profile tile', [SWIPE, th.menu.profile]],
    ['member invoice entry', [th.menu.service, th.menu.invoice]],
    ['member tax entry', [th.menu.service, th.menu.request_receipt]],
    ['member app entry', [th.menu.service, th.menu.tarvin_app]],
    ['member privileges entry', [th.menu.service, th.menu.promotions]],
  ];
  for (const [what, steps] of entries) {
    const page = await openHome(env);
    for (const step of steps) {
      if (step === SWIPE) await nextTiles(page);
      else await tap(page, step);
    }
    await page
      .getByTestId('login-screen')
      .waitFor({ timeout: 5_000 })
      .catch(() => {
        throw new Error(`the ${what} did not open the sign-in screen`);
      });
    await page.context().close();
  }
});

test('the register tile opens the first registration step', async (env) => {
  const page = await openHome(env);
  await tap(page, th.menu.register);
  await heading(page, th.menu.terms_conditions).waitFor({ timeout: 5_000 });
  await env.screenshot(page, 'main-visitor-register');
  await page.context().close();
});

/** What the stand-in holds as the member's outstanding total, asked as the app asks it. */
async function seededOutstanding(env: TestEnv, customerId: string): Promise<number> {
  const body = await asMember<{ totalAmount?: number }>(
    env.apiUrl,
    `/invoiceservice/api/v1/member/outstanding?customerId=${customerId}`,
  );
  if (typeof body.totalAmount !== 'number') throw new Error('outstanding: no total');
  return body.totalAmount;
}

const money = (amount: number) =>
  `${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ฿`;

test('a member sees what is owed, switches language, reads news and notifications, signs out', async (env) => {
  const context = await env.newContext();
  const page = await context.newPage();
  await signInAsMember(env, page);
  const owed = await seededOutstanding(env, 'C10000001');
  await page.getByText(money(owed), { exact: true }).waitFor({ timeout: 10_000 });
  await button(page, th.global.button_pay_tolls).waitFor();
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });
  await env.screenshot(page, 'main-member-home-th');

  // The drawer: who is in, then the language switch both ways.
  await page.getByRole('button', { name: MENU }).click();
  const drawer = page.getByTestId('sidebar');
  await drawer.getByText('สมชาย ใจดี').waitFor();
  await drawer.getByText('1,250 แต้ม').waitFor();
  await drawerOpened(page);
  await env.screenshot(page, 'main-member-drawer-th');
  await drawer.getByRole('button', { name: 'Eng', exact: true }).click();
  await drawer.getByRole('button', { name: en.menu.logout, exact: true }).waitFor();
  await drawer.getByText('1,250 Points').waitFor();
  await env.screenshot(page, 'main-member-drawer-en');
  await drawer.getByRole('button', { name: en.menu.home, exact: true }).click();
  await button(page, en.global.button_pay_tolls).waitFor();
  await drawerClosed(page);
  await env.screenshot(page, 'main-member-home-en');
  await page.getByRole('button', { name: MENU }).click();
  await drawer.getByRole('button', { name: 'ไทย', exact: true }).click();
  await drawer.getByRole('button', { name: th.menu.logout, exact: true }).waitFor();
  await drawer.getByRole('button', { name: th.menu.home, exact: true }).click();
  await button(page, th.global.button_pay_tolls).waitFor();

  // The first news slide on screen opens its detail with the body in its own document.
  const slides = page.getByTestId(/^home-news\.NEWS/);
  let slideTitle = '';
  for (const slide of await slides.all()) {
    const box = await slide.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0)) {
      slideTitle = (await slide.getAttribute('aria-label')) ?? '';
      await slide.click();
      break;
    }
  }
  expectTrue(slideTitle !== '', 'no news slide on screen');
  await heading(page, th.home.news_detail).waitFor({ timeout: 5_000 });
  const detail = page.getByTestId('news-detail');
  await detail.getByText(slideTitle, { exact: true }).waitFor();
  const body = page.frameLocator('[data-testid="news-detail.body"] iframe');
  await body.locator('p').first().waitFor({ timeout: 5_000 });
  expectTrue((await body.locator('body').innerText()).trim() !== '', 'the news body is empty');
  await env.screenshot(page, 'main-news-detail-th');
  await back(page);

  // The bell's list leads to the whole history.
  await button(page, th.global.notification).click();
  await button(page, th.global.view_all).click();
  await heading(page, th.global.notification).waitFor({ timeout: 5_000 });
  const cards = page.getByTestId('notification-list').getByTestId('notification-card');
  await cards.first().waitFor({ timeout: 10_000 });
  await page.getByTestId('header-home.popover').waitFor({ state: 'detached', timeout: 5_000 });
  await env.screenshot(page, 'main-notifications-th');
  await back(page);

  await page.getByRole('button', { name: MENU }).click();
  await drawer.getByRole('button', { name: th.menu.logout, exact: true }).click();
  await page.getByText(th.global.modal_confirm_logout).waitFor();
  await button(page, th.global.button_ok).click();
  await page.getByText(th.home.please_register).waitFor({ timeout: 10_000 });
  await button(page, th.global.button_outstanding_payment).waitFor();
  await drawerClosed(page);
  await env.screenshot(page, 'main-member-signed-out');
  await context.close();
});

test('a page closed at the stand-in says coming soon', async (env) => {
  await setPage(env.apiUrl, 'MENU00020', 'INACTIVE');
  const page = await openHome(env);
  await button(page, th.global.button_outstanding_payment).click();
  await page.getByText(th.alert.alert_under_construction_title).waitFor({ timeout: 5_000 });
  await page.getByText(th.alert.alert_under_construction).waitFor();
  await env.screenshot(page, 'main-coming-soon-th');
  await button(page, th.global.button_confirm).click();
  await page.getByText(th.alert.alert_under_construction_title).waitFor({ state: 'hidden' });
  expectTrue(
    (await heading(page, th.menu.contact_to_pay).count()) === 0,
    'the closed page opened anyway',
  );
  await page.context().close();
});
