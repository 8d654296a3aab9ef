// In-page timing for the browser benchmarks. Everything is read in the page, frame by frame,
// against its own clock (performance.now(), 0 = navigation start), so Playwright's polling
// back-off and round trips do not end up in the figures.
import type { BrowserContext, Page } from 'playwright-core';

export type Shown = { at: number; x: number; y: number };

type Bench = {
  __bench: { longTasks: number[][]; taps: number[]; keys: number[]; flush?: () => void };
};

/**
 * How much of the element must be on screen: `tappable` = its centre is inside the viewport
 * and a tap there reaches it (nothing covers it); `entering` = any part of it is in view;
 * `settled` = all of it is in view and a tap there reaches it.
 */
export type Presence = 'tappable' | 'entering' | 'settled';

/** Installed before the page's own scripts: records long tasks and the time of each tap. */
export async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as Bench;
    w.__bench = { longTasks: [], taps: [], keys: [] };
    // No named inner functions: the bundler's name helpers do not exist in the page.
    try {
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__bench.longTasks.push([e.startTime, e.duration]);
      });
      observer.observe({ type: 'longtask', buffered: true });
      w.__bench.flush = () => {
        for (const e of observer.takeRecords()) w.__bench.longTasks.push([e.startTime, e.duration]);
      };
    } catch {
      // no long-task timing in this browser
    }
    addEventListener('pointerdown', (e) => w.__bench.taps.push(e.timeStamp), true);
    addEventListener('keydown', (e) => w.__bench.keys.push(e.timeStamp), true);
  });
}

/**
 * The first frame at which the element with this test id (or the first of these ids found)
 * is on screen as `presence` says.
 */
export function shown(
  page: Page,
  testId: string | string[],
  presence: Presence = 'tappable',
  timeout = 20_000,
): Promise<Shown> {
  const ids = typeof testId === 'string' ? [testId] : testId;
  return shownAt(page, ids.map((id) => `[data-testid="${id}"]`).join(','), presence, timeout);
}

/** As `shown`, for the first element that a CSS selector finds. */
export async function shownAt(
  page: Page,
  selector: string,
  presence: Presence = 'tappable',
  timeout = 20_000,
): Promise<Shown> {
  const handle = await page.waitForFunction(
    ({ css, mode }) => {
      const el = document.querySelector(css);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return null;
      const w = innerWidth;
      const h = innerHeight;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (mode === 'entering') {
        if (r.right <= 0 || r.left >= w || r.bottom <= 0 || r.top >= h) return null;
      } else {
        if (x < 0 || x >= w || y < 0 || y >= h) return null;
        if (mode === 'settled' && (r.left < 0 || r.top < 0 || r.right > w || r.bottom > h))
          return null;
        const top = document.elementFromPoint(x, y);
        if (!top || !(el === top || el.contains(top))) return null;
      }
      for (let n: Element | null = el; n; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.visibility === 'hidden' || s.opacity === '0' || s.display === 'none') return null;
      }
      return { at: performance.now(), x, y };
    },
    { css: selector, mode: presence },
    { polling: 'raf', timeout },
  );
  const value = (await handle.jsonValue()) as Shown;
  await handle.dispose();
  return value;
}

/** Taps the element at its centre once it is tappable; returns the tap's time in the page. */
export function tap(page: Page, testId: string | string[], timeout?: number): Promise<number> {
  const ids = typeof testId === 'string' ? [testId] : testId;
  return tapAt(page, ids.map((id) => `[data-testid="${id}"]`).join(','), timeout);
}

/** As `tap`, for the first element that a CSS selector finds. */
export async function tapAt(page: Page, selector: string, timeout?: number): Promise<number> {
  const target = await shownAt(page, selector, 'tappable', timeout);
  const before = await page.evaluate(() => (window as unknown as Bench).__bench.taps.length);
  await page.mouse.click(target.x, target.y);
  return page.evaluate(
    (n) => (window as unknown as Bench).__bench.taps[n] ?? performance.now(),
    before,
  );
}

/** Presses a key in the focused field; returns the key's time in the page. */
export async function press(page: Page, key: string): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as Bench).__bench.keys.length);
  await page.keyboard.press(key);
  return page.evaluate(
    (n) => (window as unknown as Bench).__bench.keys[n] ?? performance.now(),
    before,
  );
}

/** Long tasks (over 50 ms) that overlap [from, to] in page time: how many, and their total. */
export async function longTasks(
  page: Page,
  from: number,
  to: number,
): Promise<{ count: number; ms: number }> {
  const tasks = await page.evaluate(() => {
    const bench = (window as unknown as Bench).__bench;
    bench.flush?.();
    return bench.longTasks;
  });
  const inside = tasks.filter(([start, duration]) => start < to && start + duration > from);
  return { count: inside.length, ms: inside.reduce((sum, [, d]) => sum + d, 0) };
}
