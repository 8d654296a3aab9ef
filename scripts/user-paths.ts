// The user paths that `npm run bench:paths` times. A path is a name, how to get the app to
// where it starts (not timed), and the timed part, which returns its start and end in the
// page's clock. To add one, add an entry to `userPaths` using the helpers below.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import type { BrowserContext, Page } from 'playwright-core';

import { BENCH_MEMBERS, member, seedBulk, signIn } from '../e2e/support/sandbox';
import { Colors } from '../src/theme/colors';
import { TEXTS } from '../e2e/support/register';
import { press, shown, shownAt, tap, tapAt } from './bench-browser';

/**
 * The members' own time zone, the stand-in's: the paths' calendars (the browser's and this
 * script's) must agree with its days, also when the machine's date is already another day.
 */
export const PATHS_TIME_ZONE = 'Asia/Bangkok';

export type PathEnv = { context: BrowserContext; page: Page; appUrl: string; apiUrl: string };
/** Page-clock times (ms) of the path's first input and of its end being on screen. */
export type Timed = { start: number; end: number };

export type UserPath = {
  name: string;
  /** Before the page opens: stored values, the stand-in's state. */
  prepare?: (env: PathEnv) => Promise<void>;
  /** After the page opened, up to where the path starts. */
  open: (env: PathEnv) => Promise<void>;
  run: (env: PathEnv) => Promise<Timed>;
};

// Test ids, newest first: the benchmark keeps working while a screen is being rebuilt.
export const ids = {
  homeMenuButton: ['header-home.menu', 'home-menu-button'],
  sideMenu: ['sidebar', 'side-menu-home'],
  pinPad: ['pin-pad'],
  pinKey: (digit: string) => [`pin-key-${digit}`],
};

const PIN = '246810';
// What the app's PIN store keeps: PBKDF2-SHA256, 32 bytes, 100,000 rounds, salt in hex.
const PIN_ROUNDS = 100_000;

async function pinRecord(pin: string) {
  const salt = randomBytes(16);
  const hash = await pbkdf2Async(sha256, pin, salt, { c: PIN_ROUNDS, dkLen: 32 });
  return { salt: bytesToHex(salt), hash: bytesToHex(hash), iterations: PIN_ROUNDS };
}

/** A member (the seeded one unless named) signed in earlier, with a PIN set: the app opens on PIN. */
export async function storeSession(
  env: PathEnv,
  username: string = member.username,
  pin = PIN,
): Promise<void> {
  const token = await signIn(env.apiUrl, username, member.password);
  const secure = { token, pin: await pinRecord(pin), failedPinAttempts: 0 };
  // The browser build keeps the session's secrets in the tab's sessionStorage.
  await env.context.addInitScript((value: string) => {
    if (!sessionStorage.getItem('tarvin.secure.auth')) {
      sessionStorage.setItem('tarvin.secure.auth', value);
    }
  }, JSON.stringify(secure));
}

/** Home, ready for a tap on its menu button. */
export const homeReady = (env: PathEnv) =>
  shown(env.page, ids.homeMenuButton).then(() => undefined);

/** A benchmark member of the bulk seed (long lists), signed in earlier with a PIN set. */
async function storeBenchSession(env: PathEnv, username: string): Promise<void> {
  await seedBulk(env.apiUrl, true);
  await storeSession(env, username);
}

/** The benchmark member with 200 unpaid invoices. */
const storeInvoiceSession = (env: PathEnv) =>
  storeBenchSession(env, BENCH_MEMBERS.invoices.username);

/** The stored PIN typed on the PIN pad, then Home ready for a tap. */
async function pinToHome(env: PathEnv): Promise<void> {
  await shown(env.page, ids.pinPad);
  for (const digit of PIN) await tap(env.page, ids.pinKey(digit));
  await shown(env.page, ['home-pay'], 'tappable', 20_000);
}

/** Asks the stand-in as a signed-in member does, for what a screen should show. */
async function asMember(
  apiUrl: string,
  username: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const token = await signIn(apiUrl, username, member.password);
  const res = await fetch(`${apiUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json;charset=UTF-8',
      TransactionId: `T${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}bench0`,
      RequestDate: new Date().toISOString().slice(0, 23),
      Language: 'TH',
      Source: 'MOBILE',
      System: 'M00000',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const thaiDay = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
const monthsBetween = (from: Date, to: Date) =>
  (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();

/** Home's menu, then the account menu's entry (`account-tolls`, `account-payments`). */
async function openFromAccountMenu(env: PathEnv, entry: string): Promise<void> {
  await pinToHome(env);
  await tap(env.page, ids.homeMenuButton);
  await tap(env.page, ['sidebar.menu.profile']);
  await tap(env.page, [entry], 20_000);
}

// The toll history opens on today and the two days before, about 35 of the bulk member's
// passages (they span 88 days): the path searches all vehicles over this many days first.
const TOLL_DAYS = 90;
/** The oldest passage of that search, as its card shows it: "DD/MM/" and "HH:mm:ss". */
const oldestPassage = { day: '', time: '' };

async function tollsOfRange(env: PathEnv): Promise<void> {
  const today = new Date();
  const from = new Date(today);
  from.setDate(from.getDate() - TOLL_DAYS);
  const b = BENCH_MEMBERS.passages;
  const reply = await asMember(
    env.apiUrl,
    b.username,
    '/customerservice/api/v1/transaction/search',
    {
      customerId: b.customerId,
      transactionDateFrom: thaiDay(from),
      transactionDateTo: thaiDay(today),
      plate1: null,
      plate2: null,
      province: null,
      sort: 'D',
      // The stand-in's largest page; the last one holds the oldest passage.
      size: 500,
      page: Math.ceil(b.count / 500) - 1,
      sortField: 'transactionDate',
    },
  );
  const rows = reply.transactions as { transactionDate: string }[];
  const found = (reply.page as { totalElements: number }).totalElements;
  if (found !== b.count) throw new Error(`the search finds ${found} passages, not ${b.count}`);
  const [day, time] = rows[rows.length - 1]!.transactionDate.split(' ');
  oldestPassage.day = day!.slice(0, 6);
  oldestPassage.time = time!;

  const { page } = env;
  await openFromAccountMenu(env, 'account-tolls');
  await shown(page, ['car-card'], 'tappable', 20_000);
  await tap(page, ['search-bar']);
  await tap(page, ['search-toll.vehicle'], 20_000);
  await tap(page, ['search-toll.vehicle.item.0']);
  await tap(page, ['search-toll.range']);
  await tap(page, [`search-toll.range.calendar.day_${isoDay(today)}`]);
  for (let i = monthsBetween(from, today); i > 0; i -= 1) {
    await tap(page, ['search-toll.range.calendar.header.leftArrow']);
  }
  await tap(page, [`search-toll.range.calendar.day_${isoDay(from)}`]);
  await tap(page, ['search-toll.range.done']);
  await tap(page, ['search-toll.search']);
  // Back on the history, its search bar showing the period searched.
  await page.waitForFunction(
    () =>
      / - /.test(
        document.querySelector('[data-testid="search-bar"]')?.getAttribute('aria-label') ?? '',
      ),
    undefined,
    { timeout: 20_000 },
  );
  await shown(page, ['car-card'], 'tappable', 20_000);
}

/** The newest month before this one holding the member's payments, and its paid days. */
const paidMonth = { back: 0, days: [] as string[] };

/** The oldest vehicle of the bench member, as its card is labelled. */
const lastVehicle = { plate: '' };

async function findPaidMonth(env: PathEnv): Promise<void> {
  for (let back = 1; back <= 6; back += 1) {
    const month = new Date();
    month.setDate(1);
    month.setMonth(month.getMonth() - back);
    const reply = await asMember(
      env.apiUrl,
      member.username,
      `/paymentservice/api/v1/search/month?customerId=C10000001&monthYear=${two(month.getMonth() + 1)}${month.getFullYear()}`,
    );
    const paid = (reply.paymentMonths as { paymentDate: string }[]).map(({ paymentDate }) => {
      const [dd, mm, yyyy] = paymentDate.split('/');
      return `${yyyy}-${mm}-${dd}`;
    });
    if (paid.length > 0) {
      paidMonth.back = back;
      paidMonth.days = [...new Set(paid)];
      return;
    }
  }
  throw new Error('the member has no payments in the six months before this one');
}

/**
 * Flung to the end of what the list holds at every frame, until the card that `lastText`
 * names is wholly in the list's view; returns that frame's time.
 */
async function flingToEnd(page: Page, list: string, card: string, lastText: string) {
  const handle = await page.waitForFunction(
    ({ listId, cardId, text }) => {
      const root = document.querySelector(`[data-testid="${listId}"]`);
      if (!root) return null;
      const scroller = [root, ...Array.from(root.querySelectorAll('div'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      if (!scroller) return null;
      const cards = Array.from(root.querySelectorAll(`[data-testid="${cardId}"]`));
      const last = cards.find((c) => (c.textContent ?? '').includes(text));
      if (last) {
        const r = last.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        if (r.height > 0 && r.top >= view.top && r.bottom <= view.bottom) return performance.now();
      }
      scroller.scrollTop = scroller.scrollHeight;
      return null;
    },
    { listId: list, cardId: card, text: lastText },
    { polling: 'raf', timeout: 120_000 },
  );
  const end = (await handle.jsonValue()) as number;
  await handle.dispose();
  return end;
}

/** Home's menu entry, its group opened and scrolled into view, ready for a tap. */
async function homeMenuEntry(page: Page, group: string, entry: string): Promise<string> {
  const header = page.getByTestId(`home-menu.${group}`);
  await header.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tap(page, [`home-menu.${group}`]);
  const id = `home-menu.${entry}`;
  await page.getByTestId(id).scrollIntoViewIfNeeded({ timeout: 20_000 });
  await shown(page, [id], 'settled');
  return id;
}

const th = TEXTS.th;
const NEWS_QUERY = 'ด่าน';

const PAID_DOT = `rgb(${[1, 3, 5].map((i) => parseInt(Colors.GREEN.slice(i, i + 2), 16)).join(', ')})`;

export const userPaths: UserPath[] = [
  {
    name: 'Home → drawer open',
    open: homeReady,
    run: async ({ page }) => {
      const start = await tap(page, ids.homeMenuButton);
      const end = (await shown(page, ids.sideMenu, 'settled', 5_000)).at;
      return { start, end };
    },
  },
  {
    name: 'PIN → Home interactive',
    prepare: (env) => storeSession(env),
    open: async ({ page }) => {
      await shown(page, ids.pinPad);
      for (const digit of PIN.slice(0, -1)) await tap(page, ids.pinKey(digit));
    },
    // From the tap of the PIN's last digit to Home answering a tap on its menu button.
    run: async ({ page }) => {
      const start = await tap(page, ids.pinKey(PIN.slice(-1)));
      const end = (await shown(page, ids.homeMenuButton, 'tappable', 20_000)).at;
      return { start, end };
    },
  },
  {
    name: 'Home → invoice list of 200 invoices interactive',
    prepare: (env) => storeInvoiceSession(env),
    open: pinToHome,
    run: async ({ page }) => {
      const start = await tap(page, ['home-pay']);
      const end = (await shown(page, ['invoice-select-all'], 'tappable', 20_000)).at;
      return { start, end };
    },
  },
  {
    name: 'select all 200 and total',
    prepare: (env) => storeInvoiceSession(env),
    open: async (env) => {
      await pinToHome(env);
      await tap(env.page, ['home-pay']);
      await shown(env.page, ['invoice-select-all'], 'tappable', 20_000);
    },
    // From the tap on "select all" to the count and the total of all 200 on screen.
    run: async ({ page }) => {
      const start = await tap(page, ['invoice-select-all']);
      const handle = await page.waitForFunction(
        () => {
          const count = document.querySelector('[data-testid="invoice-count"]')?.textContent ?? '';
          const total = document.querySelector('[data-testid="invoice-total"]')?.textContent ?? '';
          return / 200 /.test(count) && !/^0 /.test(total) ? performance.now() : null;
        },
        undefined,
        { timeout: 20_000 },
      );
      return { start, end: (await handle.jsonValue()) as number };
    },
  },
  {
    name: 'Pay → bank page loaded',
    prepare: (env) => storeSession(env),
    open: async (env) => {
      const { page } = env;
      await pinToHome(env);
      await tap(page, ['home-pay']);
      await tap(page, ['invoice-select-all'], 20_000);
      // Pay is enabled once the chosen total is drawn.
      await page.waitForFunction(
        () =>
          !/^0 /.test(document.querySelector('[data-testid="invoice-total"]')?.textContent ?? '0 '),
      );
      await tap(page, ['invoice-pay']);
      await tap(page, ['payment-choice-1'], 20_000);
      await tap(page, ['payment-method.pay']);
      await shown(page, ['card.type'], 'tappable', 20_000);
      await page.getByTestId('card.channel').getByText('บัตรเดบิต').waitFor({ timeout: 20_000 });
      await tap(page, ['card.type']);
      await page.getByRole('button', { name: 'วีซ่าเดบิต', exact: true }).click();
      const digits = '4111111111111111';
      for (let box = 0; box < 4; box += 1) {
        await page
          .getByTestId(`card.number.box${box + 1}`)
          .fill(digits.slice(box * 4, box * 4 + 4));
      }
      await page.getByTestId('card.holder').fill('SOMCHAI JAIDEE');
      await page.getByTestId('card.expiry').pressSequentially('0730');
      await page.getByTestId('card.cvv').fill('123');
    },
    // From the tap on Pay to the bank's own page showing its Confirm button.
    run: async ({ page }) => {
      const start = await tap(page, ['card.pay']);
      await page
        .frameLocator('[data-testid="payment-web-view.page"] iframe')
        .locator('#confirm')
        .waitFor({ timeout: 20_000 });
      const end = await page.evaluate(() => performance.now());
      return { start, end };
    },
  },
  {
    name: 'toll passages: 1,000 rows, scroll to the end',
    prepare: (env) => storeBenchSession(env, BENCH_MEMBERS.passages.username),
    open: tollsOfRange,
    // Flung to the end of what is loaded at every frame, so the figure is the list's own
    // paging and drawing; ends when the oldest passage's card is wholly in the list's view.
    run: async ({ page }) => {
      const handle = await page.waitForFunction(
        ({ day, time }) => {
          const w = window as unknown as { __tolls?: { start: number; scroller: Element } };
          const list = document.querySelector('[data-testid="motorway-history.list"]');
          if (!list) return null;
          if (!w.__tolls) {
            const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
              (el) =>
                el.scrollHeight > el.clientHeight + 1 &&
                /auto|scroll/.test(getComputedStyle(el).overflowY),
            );
            if (!scroller) return null;
            w.__tolls = { start: performance.now(), scroller };
          }
          const { start, scroller } = w.__tolls;
          const cards = list.querySelectorAll('[data-testid="car-card"]');
          const last = cards[cards.length - 1];
          if (last) {
            const text = last.querySelector('[data-testid="car-card-date"]')?.textContent ?? '';
            const r = last.getBoundingClientRect();
            const view = scroller.getBoundingClientRect();
            if (
              text.includes(day) &&
              text.includes(time) &&
              r.height > 0 &&
              r.top >= view.top &&
              r.bottom <= view.bottom
            ) {
              return { start, end: performance.now() };
            }
          }
          scroller.scrollTop = scroller.scrollHeight;
          return null;
        },
        oldestPassage,
        { polling: 'raf', timeout: 120_000 },
      );
      const timed = (await handle.jsonValue()) as Timed;
      await handle.dispose();
      return timed;
    },
  },
  {
    name: 'payment history: month change',
    prepare: async (env) => {
      await storeSession(env);
      await findPaidMonth(env);
    },
    open: async (env) => {
      const { page } = env;
      await openFromAccountMenu(env, 'account-payments');
      // This month's marks and today's list drawn.
      await page
        .getByTestId('payment-history')
        .getByText(/^ผลการค้นหา :/)
        .waitFor({ timeout: 20_000 });
      for (let i = 1; i < paidMonth.back; i += 1) {
        const title = await page.getByTestId('payment-history.calendar.title').textContent();
        await tap(page, ['payment-history.calendar.header.leftArrow']);
        await page.waitForFunction(
          (before) =>
            document.querySelector('[data-testid="payment-history.calendar.title"]')
              ?.textContent !== before,
          title,
        );
      }
    },
    // From the tap on the previous month to its title and every paid day's dot drawn.
    run: async ({ page }) => {
      const before = await page.getByTestId('payment-history.calendar.title').textContent();
      const start = await tap(page, ['payment-history.calendar.header.leftArrow']);
      const handle = await page.waitForFunction(
        ({ title, days, colour }) => {
          const shownTitle = document.querySelector(
            '[data-testid="payment-history.calendar.title"]',
          )?.textContent;
          if (shownTitle === title) return null;
          for (const day of days) {
            const cell = document.querySelector(
              `[data-testid="payment-history.calendar.day_${day}"]`,
            );
            if (!cell) return null;
            const dot = Array.from(cell.querySelectorAll('div')).some((el) => {
              const s = getComputedStyle(el);
              return s.backgroundColor === colour && s.opacity !== '0';
            });
            if (!dot) return null;
          }
          return performance.now();
        },
        { title: before, days: paidMonth.days, colour: PAID_DOT },
        { polling: 'raf', timeout: 20_000 },
      );
      const end = (await handle.jsonValue()) as number;
      await handle.dispose();
      return { start, end };
    },
  },
  {
    name: 'vehicle list of 300 vehicles: open and scroll',
    prepare: async (env) => {
      await storeBenchSession(env, BENCH_MEMBERS.vehicles.username);
      const b = BENCH_MEMBERS.vehicles;
      const reply = await asMember(env.apiUrl, b.username, '/customerservice/api/v1/vehicle/list', {
        customerId: b.customerId,
        page: 0,
        size: b.count,
        sort: 'D',
        sortField: 'createDate',
      });
      const rows = (reply.vehicles ?? []) as {
        plate1: string | null;
        plate2: string;
        province: { description: string } | null;
      }[];
      const last = rows[rows.length - 1];
      if (!last) throw new Error('the bench member has no vehicles');
      // The card's plate line, as the list draws it.
      lastVehicle.plate = `${last.plate1 ?? ''} ${last.plate2} ${last.province?.description ?? ''}`;
    },
    open: pinToHome,
    // From the tap on Home's vehicles tile, flung to the end of what is loaded at every frame,
    // to the oldest vehicle's card wholly in the list's view.
    run: async ({ page }) => {
      const start = await tap(page, ['home-tile.menu.menu_vehicle_payment_method']);
      const handle = await page.waitForFunction(
        (plate) => {
          const list = document.querySelector('[data-testid="car-list.rows"]');
          if (!list) return null;
          const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
            (el) =>
              el.scrollHeight > el.clientHeight + 1 &&
              /auto|scroll/.test(getComputedStyle(el).overflowY),
          );
          if (!scroller) return null;
          const cards = Array.from(list.querySelectorAll('[data-testid="car-info-card"]'));
          const last = cards.find(
            (c) => c.querySelector('[data-testid="car-info-plate"]')?.textContent === plate,
          );
          if (last) {
            const r = last.getBoundingClientRect();
            const view = scroller.getBoundingClientRect();
            if (r.height > 0 && r.top >= view.top && r.bottom <= view.bottom) {
              return performance.now();
            }
          }
          scroller.scrollTop = scroller.scrollHeight;
          return null;
        },
        lastVehicle.plate,
        { polling: 'raf', timeout: 120_000 },
      );
      const end = (await handle.jsonValue()) as number;
      await handle.dispose();
      return { start, end };
    },
  },
  {
    name: 'notification history of 100: open and scroll',
    prepare: (env) => storeBenchSession(env, BENCH_MEMBERS.notices.username),
    open: async (env) => {
      await pinToHome(env);
      await tap(env.page, ['header-home.bell']);
      await shown(env.page, ['header-home.view-all'], 'settled');
    },
    // From the tap on "view all" in the bell's list to the oldest notice wholly in view.
    run: async ({ page }) => {
      const start = await tap(page, ['header-home.view-all']);
      const oldest = `${1000 + BENCH_MEMBERS.notices.count - 1} `;
      const end = await flingToEnd(page, 'notification-list.rows', 'notification-card', oldest);
      return { start, end };
    },
  },
  {
    name: 'news list: search by name',
    open: async (env) => {
      const { page } = env;
      await homeReady(env);
      await tap(page, ids.homeMenuButton);
      await tap(page, ['sidebar.menu.news']);
      await shown(page, ['news-card'], 'tappable', 20_000);
      await page
        .getByTestId('news-list')
        .getByLabel(th.global.search, { exact: true })
        .first()
        .fill(NEWS_QUERY);
    },
    // From the search key to only the matching news drawn, the busy cover gone.
    run: async ({ page }) => {
      const start = await press(page, 'Enter');
      const handle = await page.waitForFunction(
        (query) => {
          if (document.querySelector('[data-testid="loading"]')) return null;
          const titles = Array.from(document.querySelectorAll('[data-testid="news-title"]'));
          if (titles.length === 0) return null;
          return titles.every((el) => (el.textContent ?? '').includes(query))
            ? performance.now()
            : null;
        },
        NEWS_QUERY,
        { polling: 'raf', timeout: 20_000 },
      );
      const end = (await handle.jsonValue()) as number;
      await handle.dispose();
      return { start, end };
    },
  },
  {
    name: 'payment-method tab with 20 methods',
    prepare: (env) => storeBenchSession(env, BENCH_MEMBERS.methods.username),
    open: async (env) => {
      await pinToHome(env);
      await tap(env.page, ['home-tile.menu.menu_vehicle_payment_method']);
      await shown(env.page, ['car-info-card'], 'tappable', 20_000);
    },
    // From the tap on the tab to its groups of methods drawn and tappable.
    run: async ({ page }) => {
      const start = await tap(page, ['tab.payment']);
      const end = (await shown(page, ['payment-list-card'], 'tappable', 20_000)).at;
      return { start, end };
    },
  },
  {
    name: 'dispute form: open with its lists',
    prepare: (env) => storeSession(env),
    open: async (env) => {
      await pinToHome(env);
      await homeMenuEntry(env.page, 'menu.book_alert', 'menu.transaction_disputation');
    },
    // From the tap on Home's menu entry to the form's reason answering a tap (lists loaded).
    run: async ({ page }) => {
      const start = await tap(page, ['home-menu.menu.transaction_disputation']);
      const end = (await shown(page, ['dispute-reason'], 'tappable', 20_000)).at;
      return { start, end };
    },
  },
  {
    name: 'registration: consent step to the mobile step',
    open: async (env) => {
      const { page } = env;
      await homeReady(env);
      await page.getByText(th.menu.register, { exact: true }).first().click();
      const boxes = page.getByRole('checkbox');
      await boxes.first().waitFor({ timeout: 20_000 });
      for (const box of await boxes.all()) await box.click();
    },
    // From the tap on Confirm to the mobile number's field answering a tap.
    run: async ({ page }) => {
      const start = await tapAt(page, `[role="button"][aria-label="${th.global.button_confirm}"]`);
      const field = `input[placeholder="${th.register.input_mobile_number}"]`;
      const end = (await shownAt(page, field, 'tappable', 20_000)).at;
      return { start, end };
    },
  },
];
