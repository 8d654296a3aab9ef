import type { Page } from 'playwright-core';

import { en } from '../src/locales/en';
import { th } from '../src/locales/th';
import { expectTrue, test, type TestEnv } from './support/harness';
import { signInAsMember } from './support/member';
import { BUSY, MENU } from './support/labels';
import { expectPdfAt, followNewTab } from './support/tabs';

const FIRST_SCREEN_MS = 15_000;
type Texts = typeof th | typeof en;

// The browser build hands telephone and mail links to window.open; remember what it was given.
const RECORD_OPENED = () => {
  const opened: string[] = [];
  (window as unknown as { __opened: string[] }).__opened = opened;
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest: unknown[]) => {
    const text = String(url ?? '');
    opened.push(text);
    if (/^(tel|telprompt|mailto):/.test(text)) return null;
    return open(url, ...(rest as [string?, string?]));
  };
};

async function openHome(env: TestEnv): Promise<Page> {
  const context = await env.newContext();
  await context.addInitScript(RECORD_OPENED);
  const page = await context.newPage();
  await page.goto(env.appUrl);
  await page.getByTestId('home-screen').waitFor({ timeout: FIRST_SCREEN_MS });
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true });
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

async function back(page: Page) {
  await page.getByRole('link', { name: 'Go back' }).last().click();
}

/** Goes back `steps` screens to Home. */
async function backHome(page: Page, steps = 1) {
  for (let i = 0; i < steps; i += 1) {
    await back(page);
    await page.waitForTimeout(400);
  }
  await page.getByTestId('home-screen').waitFor();
}

const settled = (page: Page) =>
  page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });

/** Whether a person can see the control: the closed drawer keeps its rows beside the window. */
async function onScreen(page: Page, control: ReturnType<Page['getByRole']>) {
  const box = await control.boundingBox().catch(() => null);
  const width = page.viewportSize()?.width ?? 0;
  return !!box && box.x >= 0 && box.x + box.width <= width;
}

/** Opens an entry of the side menu and waits for its page's title. */
async function fromSideMenu(page: Page, entry: string, title = entry) {
  const row = page.getByTestId('sidebar').getByRole('button', { name: entry, exact: true });
  // Coming back from a page of the side menu finds it still open.
  if (!(await onScreen(page, row))) await page.getByRole('button', { name: MENU }).click();
  await row.click();
  await heading(page, title).waitFor({ timeout: 5_000 });
}

/** Taps the know-us tile that is on screen (the carousel keeps off-screen copies). */
async function openKnowUs(page: Page, texts: Texts) {
  const width = page.viewportSize()?.width ?? 0;
  for (let swipe = 0; swipe < 4; swipe += 1) {
    for (const tile of await button(page, texts.menu.know_us_tarvin).all()) {
      const box = await tile.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) {
        await tile.click();
        await heading(page, texts.menu.know_us_tarvin).waitFor({ timeout: 5_000 });
        return;
      }
    }
    await page.getByTestId('home-tiles.list').evaluate((el) => el.scrollBy(el.clientWidth, 0));
    await page.waitForTimeout(300);
  }
  throw new Error('no know-us tile on screen');
}

/** Scrolls a list to its end with the mouse wheel, as a person would. */
async function scrollToEnd(page: Page, testId: string) {
  const list = page.getByTestId(testId);
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
}

const frameText = (page: Page, testId: string) =>
  page.frameLocator(`[data-testid="${testId}"] iframe`).locator('body');

async function switchLanguage(page: Page, to: 'Eng' | 'ไทย', texts: Texts) {
  const drawer = page.getByTestId('sidebar');
  if (!(await onScreen(page, drawer.getByRole('button', { name: to, exact: true })))) {
    await page.getByRole('button', { name: MENU }).click();
  }
  await drawer.getByRole('button', { name: to, exact: true }).click();
  const home = drawer.getByRole('button', { name: texts.menu.home, exact: true });
  await home.click();
  // Wait for the drawer to finish closing before anything reads the screen.
  for (let i = 0; i < 20 && (await onScreen(page, home)); i += 1) await page.waitForTimeout(100);
  await page.waitForTimeout(300);
}

type Seeded = {
  lang: 'th' | 'en';
  texts: Texts;
  firstNews: string;
  lastNews: string;
  document: string;
  about: string;
  address: string;
  faqGroup: string;
  faqFound: string;
  faqOther: string;
  whatIs: string;
  terms: string;
};

const SEEDED: Seeded[] = [
  {
    lang: 'th',
    texts: th,
    firstNews: 'เปิดให้บริการด่านบางปะอินเต็มรูปแบบ',
    lastNews: 'ประกาศวันหยุดราชการ',
    document: 'แบบฟอร์มขอคืนเงิน',
    about: 'มอร์แรนด์ดูแลทางหลวงพิเศษระหว่างเมือง',
    address: '2/486 ถนนศรีอยุธยา แขวงทุ่งพญาไท เขตราชเทวี กรุงเทพมหานคร 10400',
    faqGroup: 'การสมัครสมาชิก',
    faqFound: 'ตั้ง PIN ใหม่ได้อย่างไร',
    faqOther: 'ชาวต่างชาติสมัครได้หรือไม่',
    whatIs: 'ระบบเก็บค่าผ่านทางอัตโนมัติ',
    terms: 'การใช้แอปทาร์วินอยู่ภายใต้ข้อกำหนดของมอร์แรนด์',
  },
  {
    lang: 'en',
    texts: en,
    firstNews: 'Bang Pa-in plaza fully open',
    lastNews: 'Public holiday notice',
    document: 'แบบฟอร์มขอคืนเงิน',
    about: 'Morrand runs the intercity motorways',
    address: '2/486 Si Ayutthaya Road, Thung Phaya Thai, Ratchathewi, Bangkok 10400',
    faqGroup: 'Membership',
    faqFound: 'How do I change my PIN?',
    faqOther: 'Can foreigners join?',
    whatIs: 'Automatic tolling: cameras read the plate',
    terms: 'Using the Tarvin app is subject to the terms of Morrand.',
  },
];

for (const seeded of SEEDED) {
  const { lang, texts } = seeded;

  test(`a visitor opens every information page of the side menu, in ${lang}`, async (env) => {
    const page = await openHome(env);
    if (lang === 'en') await switchLanguage(page, 'Eng', en);

    // News: the first ten, then the next page once the end is reached again.
    await fromSideMenu(page, texts.menu.news);
    const news = page.getByTestId('news-list');
    await news.getByText(texts.news.title_news).waitFor();
    await news.getByText(seeded.firstNews, { exact: true }).waitFor({ timeout: 10_000 });
    await env.screenshot(page, `info-news-${lang}`);
    // The list's first end-of-list event loads nothing, so the end is reached twice.
    for (let i = 0; i < 4 && !(await news.getByText(seeded.lastNews).count()); i += 1) {
      await page.mouse.wheel(0, -300);
      await scrollToEnd(page, 'news-rows');
    }
    await news.getByText(seeded.lastNews, { exact: true }).waitFor({ timeout: 5_000 });
    await news.getByText(seeded.lastNews, { exact: true }).scrollIntoViewIfNeeded();
    await settled(page);
    await env.screenshot(page, `info-news-second-page-${lang}`);
    await backHome(page);

    // Downloads: a tap opens the document from the stand-in in a browser tab.
    await fromSideMenu(page, texts.menu.download);
    const row = page
      .getByTestId('download-list')
      .getByRole('link', { name: seeded.document, exact: true });
    await row.waitFor({ timeout: 10_000 });
    await settled(page);
    await env.screenshot(page, `info-downloads-${lang}`);
    const { tab, address } = await followNewTab(page, () => row.click());
    expectTrue(
      address.startsWith(`${env.apiUrl}/fileservice/api/v1/online/downloadFile/`) &&
        /\?key=[^&]+$/.test(address),
      `the document opened at ${address}`,
    );
    await expectPdfAt(page.context(), address, 'the form');
    await tab.close();
    await backHome(page);

    // About us: the back end's page in its own document.
    await fromSideMenu(page, texts.menu.about);
    await frameText(page, 'about-us-document').getByText(seeded.about).waitFor({ timeout: 10_000 });
    await env.screenshot(page, `info-about-${lang}`);
    await backHome(page);

    // Help: the questions, one type grown, and a search.
    await fromSideMenu(page, texts.menu.help);
    await button(page, texts.menu.help_questions).click();
    await heading(page, texts.menu.help_questions).waitFor({ timeout: 5_000 });
    const faq = page.getByTestId('help-list');
    await faq.getByText(seeded.faqGroup, { exact: true }).waitFor({ timeout: 10_000 });
    await settled(page);
    await env.screenshot(page, `info-faq-${lang}`);
    const field = page.getByPlaceholder(texts.global.find_frequently);
    await field.fill('PIN');
    await field.press('Enter');
    await faq
      .getByRole('button', { name: seeded.faqFound, exact: true })
      .waitFor({ timeout: 5_000 });
    await faq.getByText(seeded.faqOther).waitFor({ state: 'detached' });
    await settled(page);
    await env.screenshot(page, `info-faq-search-${lang}`);
    await faq.getByRole('button', { name: seeded.faqFound, exact: true }).click();
    await page.getByTestId('detail-questions').getByText(seeded.faqFound).waitFor();
    await env.screenshot(page, `info-faq-answer-${lang}`);
    await backHome(page, 3);

    // Contact, last: the browser leaves the app when it is pointed at the telephone link.
    await fromSideMenu(page, texts.menu.contact, texts.contact.header_contact);
    const contact = page.getByTestId('contact-us');
    await contact.getByText(seeded.address).waitFor({ timeout: 10_000 });
    await contact.getByText(texts.contact.contact_tarvin).waitFor();
    await settled(page);
    await env.screenshot(page, `info-contact-${lang}`);
    // The browser build dials by pointing the page at the telephone link.
    const asked: string[] = [];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
    await contact.getByRole('button', { name: 'contact@tarvin.example', exact: true }).click();
    const mailed = await opened(page);
    await contact.getByRole('button', { name: '1586', exact: true }).click();
    await page.waitForTimeout(500);
    const links = [...mailed, ...asked];
    expectTrue(links.includes('tel:1586'), `dialled ${JSON.stringify(links)}`);
    expectTrue(links.includes('mailto:contact@tarvin.example'), `mailed ${JSON.stringify(links)}`);

    await page.context().close();
  });

  test(`a visitor opens the know-us pages, in ${lang}`, async (env) => {
    const page = await openHome(env);
    if (lang === 'en') await switchLanguage(page, 'Eng', en);
    await openKnowUs(page, texts);
    await env.screenshot(page, `info-know-us-${lang}`);

    await button(page, texts.menu.what_is_tarvin).click();
    await heading(page, texts.menu.what_is_tarvin).waitFor({ timeout: 5_000 });
    await frameText(page, 'what-is-tarvin-document').getByText(seeded.whatIs).waitFor({
      timeout: 10_000,
    });
    await env.screenshot(page, `info-what-is-${lang}`);
    await back(page);

    await button(page, texts.menu.menu_terms_conditions).click();
    await heading(page, texts.menu.terms_conditions).waitFor({ timeout: 5_000 });
    await frameText(page, 'terms-conditions-document').getByText(seeded.terms).waitFor({
      timeout: 10_000,
    });
    await env.screenshot(page, `info-terms-${lang}`);
    await back(page);

    // The stand-in seeds the videos page as closed.
    await button(page, texts.menu.tarvin_manual).click();
    await page.getByText(texts.alert.alert_under_construction_title).waitFor({ timeout: 5_000 });
    await env.screenshot(page, `info-videos-coming-soon-${lang}`);
    await button(page, texts.global.button_confirm).click();
    await heading(page, texts.menu.know_us_tarvin).waitFor();
    await page.context().close();
  });
}

test('a member opens the member-service and toll-notice menus', async (env) => {
  const context = await env.newContext();
  await context.addInitScript(RECORD_OPENED);
  const page = await context.newPage();
  await signInAsMember(env, page);
  await page.getByLabel(BUSY).waitFor({ state: 'detached', timeout: 10_000 });

  for (const [lang, texts] of [
    ['th', th],
    ['en', en],
  ] as const) {
    if (lang === 'en') await switchLanguage(page, 'Eng', en);
    await fromSideMenu(page, texts.menu.service);
    await env.screenshot(page, `info-member-service-${lang}`);

    await button(page, texts.menu.tarvin_app).click();
    await heading(page, texts.menu.tarvin_app).waitFor({ timeout: 5_000 });
    await page.getByTestId('manual-qr').waitFor({ timeout: 10_000 });
    await settled(page);
    await env.screenshot(page, `info-manual-qr-${lang}`);
    const { tab, address } = await followNewTab(page, () =>
      button(page, texts.global.button_download).click(),
    );
    expectTrue(
      address.startsWith(`${env.apiUrl}/fileservice/api/v1/online/downloadFile/`),
      `the manual opened at ${address}`,
    );
    await expectPdfAt(page.context(), address, 'the manual');
    await tab.close();
    await back(page);

    await button(page, texts.menu.promotions).click();
    await heading(page, texts.service.privilages_header).waitFor({ timeout: 5_000 });
    const privileges = page.getByTestId('privileges');
    await privileges.getByText(texts.service.lastest_promotion).waitFor();
    const cards = privileges.getByTestId('promotion-card');
    await cards.nth(3).waitFor();
    expectTrue((await cards.count()) === 4, 'four promotions');
    await settled(page);
    await env.screenshot(page, `info-privileges-${lang}`);
    await backHome(page, 2);

    await fromSideMenu(page, texts.menu.book_alert);
    await button(page, texts.menu.transaction_disputation).click();
    await heading(page, texts.menu.transaction_disputation).waitFor({ timeout: 5_000 });
    await backHome(page, 2);
  }
  await context.close();
});
