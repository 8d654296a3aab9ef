import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type BundledChromium from '@sparticuz/chromium';
import type { inflate as inflateBundled } from '@sparticuz/chromium';
import { type Browser, chromium } from 'playwright-core';

export type ChromiumChoice = {
  executablePath: string;
  bundled: boolean;
  args: string[];
  /** Extra environment of the browser process. */
  env: Record<string, string>;
};

/** `CHROMIUM_PATH`, else the first of the usual names on PATH; null when neither is there. */
export function findSystemChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  // Lets a machine that has a system Chromium try the bundled one.
  if (process.env.E2E_IGNORE_SYSTEM_CHROMIUM === '1') return null;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

// Built for serverless hosts, the bundled flags also switch off same-origin and mixed-content
// rules (the tests must see a user's browser's rules) and run one process, which dies with
// the first closed context.
const DROPPED = [
  '--single-process',
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--disable-features=',
  '--headless',
];

/**
 * The system Chromium when there is one; otherwise the one `npm install` brought
 * (@sparticuz/chromium), unpacked into the temporary folder on first use.
 */
export async function chooseChromium(): Promise<ChromiumChoice> {
  const system = findSystemChromium();
  if (system) return { executablePath: system, bundled: false, args: [], env: {} };
  let bundled: typeof BundledChromium;
  let inflate: typeof inflateBundled;
  try {
    ({ default: bundled, inflate } = await import('@sparticuz/chromium'));
  } catch {
    throw new Error(
      'Chromium not found: run npm install, install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  }
  const args = bundled.args.filter((a) => !DROPPED.some((w) => a.startsWith(w)));
  const executablePath = await bundled.executablePath();
  // The package also carries the NSS libraries the browser links against, which a machine
  // without a system Chromium may lack; the bundled ones come first either way.
  const bin = join(dirname(require.resolve('@sparticuz/chromium')), '..', 'bin');
  const libs = join(await inflate(join(bin, 'al2023.tar.br')), 'lib');
  const ldPath = [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':');
  return { executablePath, bundled: true, args, env: { LD_LIBRARY_PATH: ldPath } };
}

const OUR_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-dev-shm-usage',
];

export async function launchChromium(): Promise<Browser> {
  const choice = await chooseChromium();
  const args = [...new Set([...choice.args, ...OUR_ARGS])];
  // Chromium refuses to start its sandbox as root; anyone else keeps it. The bundled
  // build brings its own flags, --no-sandbox among them.
  if (process.getuid?.() === 0 && !args.includes('--no-sandbox')) args.push('--no-sandbox');
  return chromium.launch({
    executablePath: choice.executablePath,
    headless: true,
    args,
    ...(choice.bundled ? { env: { ...process.env, ...choice.env } } : {}),
  });
}
