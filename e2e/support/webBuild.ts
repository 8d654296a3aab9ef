import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

// The browser tests and benchmarks run against the stand-in's plain http, and their own process
// reads the app's texts and settings as well.
process.env.EXPO_PUBLIC_ALLOW_HTTP = '1';

const MARKER = '.tarvin-build.json';
/** Where the app's settings point when no build-time setting is given. */
export const DEFAULT_ENDPOINT = 'http://127.0.0.1:4010';

/**
 * True when `dir` holds a web build made for `endpoint`, as its marker says. A build without a
 * marker is not trusted: Metro's cache can inline another build's address.
 */
export function buildTalksTo(dir: string, endpoint: string): boolean {
  if (!existsSync(join(dir, 'index.html'))) return false;
  try {
    const marker = JSON.parse(readFileSync(join(dir, MARKER), 'utf8')) as { endpoint?: string };
    return marker.endpoint === endpoint;
  } catch {
    return false;
  }
}

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (d: Buffer) => (log += d.toString()));
    child.stderr.on('data', (d: Buffer) => (log += d.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${log}`)),
    );
  });
}

/** Exports the web app into `dir` with every back-end address pointing at `endpoint`. */
export async function buildWeb(dir: string, endpoint: string): Promise<void> {
  // Metro's transform cache does not follow EXPO_PUBLIC_* values, so every build starts clean.
  const args = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', dir];
  await run('npx', args, {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_API_ENDPOINT: endpoint,
    // The stand-in speaks plain http.
    EXPO_PUBLIC_ALLOW_HTTP: '1',
  });
  writeFileSync(join(ROOT, dir, MARKER), JSON.stringify({ endpoint }));
}

export async function buildAndroid(dir: string): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_ALLOW_HTTP: '1',
  });
}

/** Bytes of the JavaScript bundles of a web or Android export. */
export function bundleBytes(dir: string, platform: 'web' | 'android'): number {
  const js = join(ROOT, dir, '_expo', 'static', 'js', platform);
  if (!existsSync(js)) return 0;
  return readdirSync(js)
    .filter((f) => /\.(js|hbc)$/.test(f))
    .reduce((sum, f) => sum + statSync(join(js, f)).size, 0);
}
