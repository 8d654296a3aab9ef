// Start-up benchmark (not a test): builds the web app and the blank reference app of the same
// stack, opens each in headless Chromium several times (alternating, one browser), and reports
// medians: page opened -> first screen answering a tap for the app, page opened -> first screen
// for the blank app, their overhead ratio once the app's 1000 ms start-up wait is taken off,
// how long after that wait the app's screen answered, and the bundle sizes of both.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { startSandbox } from '../e2e/support/sandbox';
import { ROOT } from '../e2e/support/webBuild';
import { instrument, shown, tap } from './bench-browser';
import {
  buildBaseline,
  bundleBytes,
  kib,
  median,
  tarvinAndroidBuild,
  tarvinWebBuild,
} from './bench-support';
import { serveWeb } from './serve-web.mjs';
import { ids } from './user-paths';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const STARTUP_WAIT_MS = 1000;
const WAIT_END_MARK = 'tarvin:startup-wait-end';
const BUDGET_AFTER_WAIT_MS = 300;
const TARGET_RATIO = 1.2;
const VIEWPORT = { width: 412, height: 860 };

/**
 * Page opened -> Home answering a tap on its menu button: the first frame at which the button
 * can be tapped, plus the time from the tap reaching the page to the first frame of the side
 * menu moving into view. The harness's own round trips between seeing the button and tapping
 * it (some 50-60 ms) are not the app's, and the blank app is not tapped, so they are left out.
 * Every time is the page's own clock, read frame by frame.
 */
async function timeTarvin(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await instrument(context);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await shown(page, ids.homeMenuButton);
  const tapped = await tap(page, ids.homeMenuButton);
  const answered = await shown(page, ids.sideMenu, 'entering', 5_000);
  const waitEnd = await page.evaluate(
    (markName) => performance.getEntriesByName(markName)[0]?.startTime ?? null,
    WAIT_END_MARK,
  );
  await context.close();
  return { shown: ready.at + (answered.at - tapped), harness: tapped - ready.at, waitEnd };
}

/** Page opened -> the first frame showing the blank app's first screen (its counter text). */
async function timeBaseline(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  const first = await shown(page, 'count');
  await context.close();
  return first.at;
}

async function main() {
  const sandbox = await startSandbox(Number(process.env.E2E_SANDBOX_PORT ?? 4010));
  const webDir = await tarvinWebBuild(sandbox.url);
  const androidDir = await tarvinAndroidBuild(webDir);
  const baseline = await buildBaseline();
  const web = await serveWeb(join(ROOT, webDir));
  const blank = await serveWeb(join(baseline, 'dist-w'));
  const browser = await launchChromium();

  const firstScreen: number[] = [];
  const afterWait: number[] = [];
  const harness: number[] = [];
  const blankScreen: number[] = [];
  // One unrecorded run each warms the browser's processes up.
  for (let i = -1; i < RUNS; i += 1) {
    await sandbox.reset();
    const app = await timeTarvin(browser, web.url);
    const base = await timeBaseline(browser, blank.url);
    if (i < 0) continue;
    firstScreen.push(app.shown);
    harness.push(app.harness);
    if (app.waitEnd !== null) afterWait.push(app.shown - app.waitEnd);
    blankScreen.push(base);
  }

  await browser.close();
  await blank.close();
  await web.close();
  await sandbox.close();

  const app = median(firstScreen);
  const gap = median(afterWait);
  const base = median(blankScreen);
  const ratio = (app - STARTUP_WAIT_MS) / base;
  console.log(`start-up over ${RUNS} runs in headless Chromium (medians):`);
  console.log(`  app: page opened -> first screen answering a tap: ${app.toFixed(0)} ms`);
  console.log(`  blank app: page opened -> first screen: ${base.toFixed(0)} ms`);
  console.log(
    `  overhead ratio (app - ${STARTUP_WAIT_MS} ms wait) / blank: ${ratio.toFixed(2)}x (target ${TARGET_RATIO}x)`,
  );
  console.log(
    `  end of the ${STARTUP_WAIT_MS} ms wait -> the app's screen answering a tap: ${gap.toFixed(0)} ms (budget ${BUDGET_AFTER_WAIT_MS} ms)`,
  );
  console.log(
    `  not counted: the harness's delay between the button being tappable and its tap: ${median(harness).toFixed(0)} ms`,
  );

  const appWeb = bundleBytes(webDir, 'web');
  const blankWeb = bundleBytes(join(baseline, 'dist-w'), 'web');
  const appAndroid = bundleBytes(androidDir, 'android');
  const blankAndroid = bundleBytes(join(baseline, 'dist-android'), 'android');
  const vs = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  console.log('bundles, app / blank app:');
  console.log(
    `  web JavaScript loaded at start-up: ${kib(appWeb.entry)} / ${kib(blankWeb.entry)} = ${vs(appWeb.entry, blankWeb.entry)}`,
  );
  console.log(
    `  web JavaScript in all: ${kib(appWeb.all)} / ${kib(blankWeb.all)} = ${vs(appWeb.all, blankWeb.all)}`,
  );
  console.log(
    `  Android (Hermes bytecode): ${kib(appAndroid.all)} / ${kib(blankAndroid.all)} = ${vs(appAndroid.all, blankAndroid.all)}`,
  );
  if (!(gap <= BUDGET_AFTER_WAIT_MS) || !(ratio <= TARGET_RATIO)) {
    console.log('over budget');
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
