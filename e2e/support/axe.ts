// Accessibility scan of every screen the browser tests reach. Before each tap or typing
// (and once more when a test ends) the app's own document is checked with axe-core against
// the WCAG 2.1 A and AA rules, once per screen and language. A violation fails the test that
// reached it; colour contrast is only collected, into one report printed at the end of the
// run and written to e2e/artifacts. Frames (the bank's page, reCAPTCHA, the back end's HTML)
// are not ours: they are scanned apart and reported, never failed.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import axe from 'axe-core';
import type { Browser, BrowserContext, Frame, Locator, Page } from 'playwright-core';

const DEBUG = process.env.E2E_AXE_DEBUG === '1';
// Kept short: a test may be waiting on the page for something (a file chooser, a toast)
// while the scan runs before its next tap.
const READ_MS = 3_000;
const SCAN_MS = 10_000;
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const CONTRAST = 'color-contrast';
// Actions through which a person changes what a screen shows.
const ACTIONS = [
  'click',
  'tap',
  'dblclick',
  'fill',
  'press',
  'pressSequentially',
  'type',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
] as const;

type Node = { target: string; html: string; detail?: string };
type Rule = { id: string; impact: string; help: string; nodes: Node[] };
type Scan = { violations: Rule[]; contrast: Rule | null };

const scannedScreens = new Set<string>();
const scannedFrames = new Set<string>();
/** Screens whose scan did not finish in time. */
const unscanned: string[] = [];
/** Violations other than contrast found since the current test began, by screen. */
let pending: { screen: string; rules: Rule[] }[] = [];
const contrastByScreen = new Map<string, Node[]>();
const frameFindings = new Map<string, Rule[]>();
const fixedAppUrl = { value: '' };

/** Where the app is served: only pages at this address are the app's own document. */
export function setAppUrl(url: string): void {
  fixedAppUrl.value = url;
}

// The in-page code is kept as plain text: the test runner's compiler would add helper calls
// to functions written here, which the page does not have.

/** A short name for what the page shows now: language, screens in sight, open dialogs. */
const SCREEN_KEY = `(() => {
  const inSight = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= innerWidth || r.top >= innerHeight) return false;
    return !el.closest('[aria-hidden="true"]');
  };
  const screens = [...document.querySelectorAll('[data-testid$="-screen"]')]
    .filter(inSight)
    .map((el) => el.getAttribute('data-testid'));
  const headings = [...document.querySelectorAll('[role="heading"], h1, h2')]
    .filter(inSight)
    .map((el) => (el.textContent || '').trim())
    .filter(Boolean)
    .slice(0, 3);
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')]
    .filter(inSight)
    .map((el) => el.getAttribute('aria-label') || el.getAttribute('data-testid') || 'dialog');
  const lang = document.documentElement.lang || '?';
  return [lang, [...new Set(screens)].join('+') || 'no-screen', ...headings, ...dialogs].join(' | ');
})()`;

/**
 * Runs axe over this document only and shortens what it found. It first lets the page draw
 * what it has scheduled (react-native-web names an opened modal a dialog one render after
 * drawing it), so that a screen is scanned as it stands, not halfway through a draw.
 */
const RUN_AXE = (tags: string[]) => `(async () => {
  await new Promise((done) => {
    requestAnimationFrame(() => requestAnimationFrame(done));
    setTimeout(done, 100);
  });
  const result = await window.axe.run(document, {
    runOnly: { type: 'tag', values: ${JSON.stringify(tags)} },
    iframes: false,
    resultTypes: ['violations'],
    restoreScroll: true,
  });
  return result.violations.map((r) => ({
    id: r.id,
    impact: r.impact || '',
    help: r.help,
    nodes: r.nodes.map((n) => {
      const found = n.any.find((c) => c.data);
      const d = found ? found.data : null;
      const detail = d && typeof d === 'object' && 'contrastRatio' in d
        ? d.fgColor + ' on ' + d.bgColor + ', ' + d.contrastRatio + ':1 (needs ' + d.expectedContrastRatio + '), ' + d.fontSize + ' ' + d.fontWeight
        : undefined;
      return { target: n.target.join(' '), html: n.html.slice(0, 300), detail };
    }),
  }));
})()`;

const screenKey = (page: Page): Promise<string> => page.evaluate(SCREEN_KEY);

/** Gives up on a read that hangs (a frame that runs no scripts never answers). */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

// Views drawn by libraries, not by us, that break a rule whatever props we give them: counted
// in the report, not failed.
const LIBRARY: { why: string; rules: string[]; html: RegExp }[] = [];
const libraryCounts = new Map<string, number>();

function withoutLibraryViews(rules: Rule[]): Rule[] {
  return rules
    .map((r) => {
      const nodes = r.nodes.filter((n) => {
        const known = LIBRARY.find((l) => l.rules.includes(r.id) && l.html.test(n.html));
        if (known) libraryCounts.set(known.why, (libraryCounts.get(known.why) ?? 0) + 1);
        if (known && DEBUG)
          console.log(`  axe: library view: ${known.why}: ${n.html.slice(0, 200)}`);
        return !known;
      });
      return { ...r, nodes };
    })
    .filter((r) => r.nodes.length > 0);
}

async function runAxe(frame: Frame | Page): Promise<Scan> {
  const ready = await within(frame.evaluate('"axe" in window'), READ_MS);
  if (!ready) await within(frame.evaluate(axe.source), READ_MS);
  const all = withoutLibraryViews((await within(frame.evaluate(RUN_AXE(TAGS)), SCAN_MS)) as Rule[]);
  return {
    violations: all.filter((r) => r.id !== CONTRAST),
    contrast: all.find((r) => r.id === CONTRAST) ?? null,
  };
}

async function scanFrames(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    if (frame === page.mainFrame() || frame.isDetached()) continue;
    const url = frame.url();
    if (!url || url === 'about:blank') continue;
    const key = url.split('?')[0];
    if (scannedFrames.has(key)) continue;
    // One try per frame: a frame that does not answer is not waited for again.
    scannedFrames.add(key);
    try {
      const scan = await runAxe(frame);
      frameFindings.set(key, [...scan.violations, ...(scan.contrast ? [scan.contrast] : [])]);
    } catch (e) {
      frameFindings.set(key, [
        { id: 'not-scanned', impact: '', help: e instanceof Error ? e.message : '', nodes: [] },
      ]);
    }
  }
}

/** Scans what `page` shows unless this screen was scanned before. Never throws. */
export async function scanPage(page: Page): Promise<void> {
  if (page.isClosed() || !fixedAppUrl.value || !page.url().startsWith(fixedAppUrl.value)) return;
  try {
    const key = await within(screenKey(page), READ_MS);
    if (!scannedScreens.has(key)) {
      // Marked first: a screen too slow to scan is not tried again on every tap.
      scannedScreens.add(key);
      const scan = await runAxe(page).catch((e: unknown) => {
        unscanned.push(key);
        throw e;
      });
      if (scan.violations.length > 0) pending.push({ screen: key, rules: scan.violations });
      if (scan.contrast) contrastByScreen.set(key, scan.contrast.nodes);
      if (DEBUG) console.log(`  axe: ${key}: ${scan.violations.map((r) => r.id).join(', ')}`);
    }
    await scanFrames(page);
  } catch (e) {
    // The page changed or closed while being read: the next action tries again.
    if (DEBUG) console.log(`  axe: not read (${e instanceof Error ? e.message : String(e)})`);
  }
}

let patched = false;

type Method = (...a: unknown[]) => Promise<unknown>;

/**
 * Makes every locator action scan the screen it is about to act on, every wait that found
 * something scan what it found, and a context's closing scan its pages first.
 */
export function watchPage(page: Page): void {
  if (patched) return;
  patched = true;
  const locator = Object.getPrototypeOf(page.locator('html')) as Record<string, unknown>;
  for (const name of ACTIONS) {
    const original = locator[name] as Method | undefined;
    if (typeof original !== 'function') continue;
    locator[name] = async function (this: Locator, ...args: unknown[]) {
      await scanPage(this.page());
      return original.apply(this, args);
    };
  }
  const waitFor = locator.waitFor as Method;
  locator.waitFor = async function (this: Locator, ...args: unknown[]) {
    const result = await waitFor.apply(this, args);
    const state = (args[0] as { state?: string } | undefined)?.state;
    if (state !== 'detached' && state !== 'hidden') await scanPage(this.page());
    return result;
  };
  const context = Object.getPrototypeOf(page.context()) as Record<string, unknown>;
  const close = context.close as Method;
  context.close = async function (this: BrowserContext, ...args: unknown[]) {
    for (const open of this.pages()) await scanPage(open);
    return close.apply(this, args);
  };
}

/**
 * Scans the open pages once more and throws when the test reached a screen with violations
 * other than colour contrast.
 */
export async function checkAccessibility(browser: Browser): Promise<void> {
  for (const page of browser.contexts().flatMap((c) => c.pages())) await scanPage(page);
  const found = pending;
  pending = [];
  if (found.length === 0) return;
  const lines = found.flatMap(({ screen, rules }) => [
    `  on ${screen}:`,
    ...rules.flatMap((r) => [
      `    ${r.id} (${r.impact}): ${r.help}`,
      ...r.nodes.slice(0, 5).map((n) => `      ${n.target}  ${n.html}`),
    ]),
  ]);
  throw new Error(`accessibility violations:\n${lines.join('\n')}`);
}

/** Forgets what a failed test found, so the next test starts clean. */
export function clearPending(): void {
  pending = [];
}

/** Prints the contrast report and the frames' findings, and writes both to `dir`. */
export function reportAccessibility(dir: string): void {
  const lines = [
    `accessibility: ${scannedScreens.size - unscanned.length} screens scanned, ${unscanned.length} not finished in time`,
    ...unscanned.map((key) => `  not finished: ${key}`),
    '',
    'colour contrast:',
  ];
  for (const [screen, nodes] of [...contrastByScreen].sort(([a], [b]) => a.localeCompare(b))) {
    lines.push(`  ${screen}: ${nodes.length}`);
    const seen = new Set<string>();
    for (const n of nodes) {
      const text = n.html.replace(/<[^>]*>/g, '').slice(0, 40);
      const line = `    ${n.detail ?? ''}  "${text}"`;
      if (!seen.has(line)) lines.push(line);
      seen.add(line);
    }
  }
  if (contrastByScreen.size === 0) lines.push('  none');
  // The same pairs in short: which colours fall short, on how many screens.
  const pairs = new Map<string, Set<string>>();
  for (const [screen, nodes] of contrastByScreen) {
    for (const n of nodes) {
      const pair = (n.detail ?? '').split(',').slice(0, 2).join(',');
      pairs.set(pair, (pairs.get(pair) ?? new Set()).add(screen));
    }
  }
  lines.push('', 'colour contrast by colour pair:');
  for (const [pair, screens] of [...pairs].sort((a, b) => b[1].size - a[1].size)) {
    lines.push(`  ${pair}: ${screens.size} screens`);
  }
  lines.push('', 'library views (not failed):');
  for (const [why, count] of libraryCounts) lines.push(`  ${why}: ${count}`);
  if (libraryCounts.size === 0) lines.push('  none');
  lines.push('', 'frames not ours (not failed):');
  for (const [url, rules] of frameFindings) {
    lines.push(
      `  ${url}: ${rules.length === 0 ? 'none' : rules.map((r) => `${r.id} ×${r.nodes.length}`).join(', ')}`,
    );
  }
  if (frameFindings.size === 0) lines.push('  none');
  const text = lines.join('\n');
  console.log(text);
  writeFileSync(join(dir, 'accessibility.txt'), `${text}\n`);
}
