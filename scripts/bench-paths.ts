// User-path benchmark (not a test): walks each path of user-paths.ts several times in headless
// Chromium against the web build and the back-end stand-in, each run in a fresh browser
// context, and prints per path the median time from its first input to its end on screen,
// the spread, and the long tasks (over 50 ms) that overlapped it.
// BENCH_RUNS (default 7) sets the runs; BENCH_PATHS=<part of a name> picks paths.
import { join } from 'node:path';

import { launchChromium } from '../e2e/support/chromium';
import { startSandbox } from '../e2e/support/sandbox';
import { ROOT } from '../e2e/support/webBuild';
import { instrument, longTasks } from './bench-browser';
import { median, tarvinWebBuild } from './bench-support';
import { serveWeb } from './serve-web.mjs';
import { type PathEnv, PATHS_TIME_ZONE, userPaths } from './user-paths';

process.env.TZ = PATHS_TIME_ZONE;

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ONLY = process.env.BENCH_PATHS;
const VIEWPORT = { width: 412, height: 860 };

type Row = { name: string; ms: number[]; tasks: number[]; taskMs: number[]; error?: string };

async function main() {
  const paths = userPaths.filter((p) => !ONLY || p.name.includes(ONLY));
  if (paths.length === 0) throw new Error(`no path matches "${ONLY}"`);
  const sandbox = await startSandbox(Number(process.env.E2E_SANDBOX_PORT ?? 4010));
  const dir = await tarvinWebBuild(sandbox.url);
  const web = await serveWeb(join(ROOT, dir));
  const browser = await launchChromium();

  const rows: Row[] = [];
  for (const path of paths) {
    const row: Row = { name: path.name, ms: [], tasks: [], taskMs: [] };
    rows.push(row);
    // One unrecorded run first warms the browser's processes up.
    for (let i = -1; i < RUNS && !row.error; i += 1) {
      await sandbox.reset();
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: 'th-TH',
        timezoneId: PATHS_TIME_ZONE,
      });
      try {
        await instrument(context);
        const page = await context.newPage();
        const env: PathEnv = { context, page, appUrl: web.url, apiUrl: sandbox.url };
        await path.prepare?.(env);
        await page.goto(web.url, { waitUntil: 'commit' });
        await path.open(env);
        const { start, end } = await path.run(env);
        const busy = await longTasks(page, start, end);
        if (i >= 0) {
          row.ms.push(end - start);
          row.tasks.push(busy.count);
          row.taskMs.push(busy.ms);
        }
      } catch (e) {
        row.error = e instanceof Error ? e.message.split('\n')[0] : String(e);
      } finally {
        await context.close();
      }
    }
  }

  await browser.close();
  await web.close();
  await sandbox.close();

  console.log(`user paths over ${RUNS} runs in headless Chromium, web build ${dir}/ (medians):`);
  for (const row of rows) {
    if (row.error) {
      console.log(`  ${row.name}: failed: ${row.error}`);
      process.exitCode = 1;
      continue;
    }
    const low = Math.min(...row.ms).toFixed(0);
    const high = Math.max(...row.ms).toFixed(0);
    console.log(
      `  ${row.name}: ${median(row.ms).toFixed(0)} ms (${low}-${high}), long tasks ${median(row.tasks)} (${median(row.taskMs).toFixed(0)} ms)`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
