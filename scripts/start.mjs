/* global process, console, fetch, setTimeout */
// `npm start`: builds the web app against the back-end stand-in, starts the stand-in and a
// static server for the build, both on loopback, and prints the address to open.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveWeb } from './serve-web.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const endpoint = `http://${host}:${sandboxPort}`;

function run(cmd, args, env) {
  return new Promise((ok, fail) => {
    const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${cmd} exited with ${code}`))));
  });
}

async function waitFor(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`);
}

console.log(`Building the web app for the stand-in at ${endpoint} ...`);
// Metro's transform cache does not follow EXPO_PUBLIC_* values, so the build starts clean.
const exportArgs = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', 'dist'];
await run('npx', exportArgs, {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_API_ENDPOINT: endpoint,
  // The stand-in speaks plain http.
  EXPO_PUBLIC_ALLOW_HTTP: '1',
});

console.log('Starting the back-end stand-in ...');
// One process (no npx wrapper), so stopping it stops the stand-in.
const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
  stdio: 'inherit',
});
sandbox.on('exit', (code) => {
  console.error(`The stand-in stopped (${code}).`);
  process.exit(code ?? 1);
});
await waitFor(`${endpoint}/remote-config`, 60_000);

const web = await serveWeb(resolve(root, 'dist'), { host, port: webPort });

console.log('');
console.log(`  Tarvin is running. Open ${web.url} in a browser.`);
console.log(`  Back-end stand-in: ${endpoint}`);
console.log('  Press Ctrl+C to stop.');

const stop = async () => {
  sandbox.removeAllListeners('exit');
  sandbox.kill('SIGTERM');
  await web.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
