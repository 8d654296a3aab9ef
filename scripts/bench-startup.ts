// Start-up benchmark (not a test): opens the web build in headless Chromium several times and
// reports, as medians, the time from opening the page to the first screen after start-up, and
// how long after the start-up wait that screen took to answer a tap. Also the bundle sizes.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium } from '../e2e/support/chromium';
import { startSandbox } from '../e2e/support/sandbox';
import { buildAndroid, buildTalksTo, buildWeb, bundleBytes, ROOT } from '../e2e/support/webBuild';
import { serveWeb } from './serve-web.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WAIT_END_MARK = 'tarvin:startup-wait-end';
const BUDGET_AFTER_WAIT_MS = 300;

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const sandbox = await startSandbox(Number(process.env.E2E_SANDBOX_PORT ?? 4010));
  const dir = buildTalksTo(join(ROOT, 'dist'), sandbox.url) ? 'dist' : 'dist-e2e';
  if (!buildTalksTo(join(ROOT, dir), sandbox.url)) await buildWeb(dir, sandbox.url);
  if (!existsSync(join(ROOT, 'dist-android'))) await buildAndroid('dist-android');
  const web = await serveWeb(join(ROOT, dir));
  const browser = await launchChromium();

  const firstScreen: number[] = [];
  const afterWait: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await sandbox.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(web.url, { waitUntil: 'commit' });
    const button = page.getByTestId('home-menu-button');
    await button.waitFor({ state: 'visible', timeout: 20_000 });
    // Interactive: the tap is handled and the side menu opens.
    await button.click();
    await page.getByTestId('side-menu-home').waitFor({ state: 'visible', timeout: 5_000 });
    const timing = await page.evaluate((markName) => {
      const shown = performance.now();
      const wait = performance.getEntriesByName(markName)[0];
      return { shown, waitEnd: wait ? wait.startTime : null };
    }, WAIT_END_MARK);
    firstScreen.push(timing.shown);
    if (timing.waitEnd !== null) afterWait.push(timing.shown - timing.waitEnd);
    await context.close();
  }

  await browser.close();
  await web.close();
  await sandbox.close();

  const webBytes = bundleBytes(dir, 'web');
  const androidBytes = bundleBytes('dist-android', 'android');
  const gap = afterWait.length ? median(afterWait) : NaN;
  console.log(`start-up over ${RUNS} runs in headless Chromium (medians):`);
  console.log(
    `  page opened -> first screen after start-up, answering a tap: ${median(firstScreen).toFixed(0)} ms`,
  );
  console.log(
    `  end of the 1000 ms wait -> that screen answering a tap: ${gap.toFixed(0)} ms (budget ${BUDGET_AFTER_WAIT_MS} ms)`,
  );
  console.log(
    `bundles: web ${kib(webBytes)} (JavaScript), Android ${kib(androidBytes)} (Hermes bytecode)`,
  );
  if (!(gap <= BUDGET_AFTER_WAIT_MS)) {
    console.log('over budget');
    process.exitCode = 1;
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
