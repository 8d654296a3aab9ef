// Shared pieces of the browser benchmarks: the web build to measure, the blank reference app
// built beside it, and medians.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildAndroid, buildTalksTo, buildWeb, ROOT } from '../e2e/support/webBuild';

export const median = (values: number[]): number => {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** Runs a command, keeping its output for the error message only. */
export function run(cmd: string, args: string[], cwd: string, env = process.env): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${log}`)),
    );
  });
}

/**
 * The web build to measure, relative to the repository: `dist` or the e2e build folder when
 * one talks to this stand-in, else a fresh build (always with E2E_REBUILD=1, as the e2e run).
 */
export async function tarvinWebBuild(endpoint: string): Promise<string> {
  const own = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
  if (process.env.E2E_REBUILD !== '1') {
    for (const dir of ['dist', own]) if (buildTalksTo(join(ROOT, dir), endpoint)) return dir;
  }
  console.log(`building the web app for ${endpoint} into ${own}/ ...`);
  await buildWeb(own, endpoint);
  return own;
}

/** The Android export beside the web build; rebuilt with the web build. */
export async function tarvinAndroidBuild(webDir: string): Promise<string> {
  const dir = webDir === 'dist' ? 'dist-android' : `${webDir}-android`;
  if (!existsSync(join(ROOT, dir)) || process.env.E2E_REBUILD === '1') {
    console.log(`building the Android bundle into ${dir}/ ...`);
    await buildAndroid(dir);
  }
  return dir;
}

const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Builds the blank reference app as its README says: a copy outside the repository, `npm ci`
 * when its lock file changed, then the web and Android exports (kept from an earlier run with
 * BASELINE_REUSE=1). Returns the copy's folder.
 */
export async function buildBaseline(): Promise<string> {
  const source = resolve(process.env.BASELINE_APP ?? join(ROOT, '..', 'shared', 'baseline-app'));
  const copy = resolve(process.env.BASELINE_BUILD_DIR ?? join(tmpdir(), 'tarvin-baseline'));
  if (!existsSync(join(source, 'package.json'))) throw new Error(`no blank app at ${source}`);
  mkdirSync(copy, { recursive: true });
  // Fresh sources every run; installed packages and exports stay out of the copy step.
  cpSync(source, copy, {
    recursive: true,
    force: true,
    filter: (path) => !/[/\\](node_modules|dist-w|dist-android|\.expo)([/\\]|$)/.test(path),
  });
  const lock = readFileSync(join(copy, 'package-lock.json'), 'utf8');
  const stamp = join(copy, 'node_modules', '.installed-lock');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    console.log(`installing the blank app's packages in ${copy} ...`);
    await run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], copy);
    writeFileSync(stamp, lock);
  }
  const reuse = process.env.BASELINE_REUSE === '1';
  console.log('building the blank app (web, Android) ...');
  for (const [platform, out] of [
    ['web', 'dist-w'],
    ['android', 'dist-android'],
  ]) {
    if (reuse && existsSync(join(copy, out))) continue;
    rmSync(join(copy, out), { recursive: true, force: true });
    await run(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out],
      copy,
      EXPORT_ENV,
    );
  }
  return copy;
}

/** Bytes of an export's JavaScript: all of it, and the part the page loads before anything runs. */
export function bundleBytes(
  dir: string,
  platform: 'web' | 'android',
): { all: number; entry: number } {
  const js = join(resolve(ROOT, dir), '_expo', 'static', 'js', platform);
  if (!existsSync(js)) return { all: 0, entry: 0 };
  const files = readdirSync(js).filter((f) => /\.(js|hbc)$/.test(f));
  const size = (f: string) => statSync(join(js, f)).size;
  const all = files.reduce((sum, f) => sum + size(f), 0);
  if (platform !== 'web') return { all, entry: all };
  const html = readFileSync(join(resolve(ROOT, dir), 'index.html'), 'utf8');
  const entry = files.filter((f) => html.includes(f)).reduce((sum, f) => sum + size(f), 0);
  return { all, entry };
}
