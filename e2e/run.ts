// Browser tests: builds the web app against a stand-in of its own, serves the build on
// loopback, drives Chromium through each *.e2e.ts file and prints "N passed, N failed".
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web.mjs';
import {
  checkAccessibility,
  clearPending,
  reportAccessibility,
  setAppUrl,
  watchPage,
} from './support/axe';
import { launchChromium } from './support/chromium';
import { registeredTests, type TestEnv } from './support/harness';
import { startSandbox } from './support/sandbox';
import { buildTalksTo, buildWeb, ROOT } from './support/webBuild';

const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4010);
const TEST_TIMEOUT_MS = 60_000;
const RUN_LIMIT_MS = 900_000;
// For running part of the suite beside another run: a build folder of its own and a file filter.
const BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const ONLY = process.env.E2E_ONLY;

const DESCRIBE_MS = 5_000;

/**
 * What every open page showed when a test failed: its address, its text, a screenshot. A tab
 * that holds a download or a document has no page to read or draw, so each step has a limit.
 */
async function describeOpenPages(browser: Browser, name: string): Promise<string> {
  const lines: string[] = [];
  const pages = browser.contexts().flatMap((c) => c.pages());
  for (const [i, page] of pages.entries()) {
    const file = `failed-${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)}-${i}.png`;
    const shot = await page.screenshot({ path: join(ARTIFACTS, file), timeout: DESCRIBE_MS }).then(
      () => `e2e/artifacts/${file}`,
      (e: unknown) => `no screenshot: ${firstLine(e)}`,
    );
    lines.push(`page ${i}: ${page.url() || '(no address)'} (${shot})`);
    try {
      const text = await withTimeout(
        page.evaluate(() => document.body?.innerText ?? ''),
        DESCRIBE_MS,
        'reading the page',
      );
      lines.push(
        ...text
          .replace(/\s+\n/g, '\n')
          .slice(0, 800)
          .split('\n')
          .map((l) => `  | ${l}`),
      );
    } catch (e) {
      lines.push(`  unreadable (${firstLine(e)})`);
    }
  }
  return lines.map((l) => `    ${l}`).join('\n');
}

const firstLine = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0];

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

async function main(): Promise<number> {
  const started = Date.now();
  // A test over its limit goes on in the background until its contexts close; what it throws
  // then belongs to a test already counted as failed and must not end the run.
  process.on('unhandledRejection', (e) =>
    console.log(`    (after its test ended: ${firstLine(e)})`),
  );
  mkdirSync(ARTIFACTS, { recursive: true });

  const sandbox = await startSandbox(SANDBOX_PORT);
  const endpoint = sandbox.url;
  // The export bakes the back-end address in: reuse a build only when it talks to this stand-in.
  let dir = 'dist';
  if (!buildTalksTo(join(ROOT, dir), endpoint)) {
    dir = BUILD_DIR;
    if (!buildTalksTo(join(ROOT, dir), endpoint) || process.env.E2E_REBUILD === '1') {
      console.log(`building the web app for ${endpoint} into ${dir}/ ...`);
      await buildWeb(dir, endpoint);
    }
  }
  const web = await serveWeb(join(ROOT, dir));
  const browser = await launchChromium();
  setAppUrl(web.url);
  console.log(`web build ${dir}/ on ${web.url}, stand-in on ${endpoint}`);

  for (const file of readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts') && (!ONLY || f.includes(ONLY)))
    .sort()) {
    await import(join(__dirname, file));
  }

  const env: TestEnv = {
    browser,
    appUrl: web.url,
    apiUrl: endpoint,
    newContext: async () => {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        locale: 'th-TH',
      });
      context.on('page', watchPage);
      return context;
    },
    screenshot: async (page: Page, name: string) => {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
  };

  let passed = 0;
  let failed = 0;
  for (const t of registeredTests()) {
    if (Date.now() - started > RUN_LIMIT_MS) {
      console.log(`✗ ${t.name}: not run, the run is over its time limit`);
      failed += 1;
      continue;
    }
    const t0 = Date.now();
    try {
      await sandbox.reset();
      await withTimeout(t.run(env), TEST_TIMEOUT_MS, t.name);
      await checkAccessibility(browser);
      passed += 1;
      console.log(`✓ ${t.name} (${Date.now() - t0} ms)`);
    } catch (e) {
      failed += 1;
      clearPending();
      console.log(`✗ ${t.name}\n    ${e instanceof Error ? e.message : String(e)}`);
      console.log(await describeOpenPages(browser, t.name));
    } finally {
      // A failed test's contexts stay open for the description; none outlive their test.
      await Promise.all(browser.contexts().map((c) => c.close().catch(() => undefined)));
    }
  }

  reportAccessibility(ARTIFACTS);
  await browser.close();
  await web.close();
  await sandbox.close();
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
