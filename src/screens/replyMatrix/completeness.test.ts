import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import '@/services';
import { askedServices } from '@/services/asking';
import { http, HttpResponse } from 'msw';

import { API, server, startMockServer } from '@/services/testing/server';

import type { MatrixRow } from '../../../test/replyMatrix';

jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser'),
  openInSystemBrowser: jest.fn(async () => true),
}));

startMockServer();

/**
 * Operations the app can call that have no row, each with why. Everything else the app calls
 * answers every kind of reply in the matrix.
 */
const EXEMPT: Record<string, string> = {};

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** "Service.operation" for every use in the app's own code. */
function usedOperations(): Set<string> {
  const used = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    if (relative(SRC, file).startsWith('services/asked')) continue;
    for (const [, service, op] of readFileSync(file, 'utf8').matchAll(/\b(\w+Service)\.(\w+)\b/g)) {
      used.add(`${service}.${op}`);
    }
  }
  return used;
}

/** Stands in for any argument: every field of it, and its text, name no real value. */
const ARG = 'ARG';
const standIn = (target: object): unknown => {
  const proxy: unknown = new Proxy(target, {
    get: (_target, prop) => {
      if (prop === Symbol.toPrimitive || prop === 'toString' || prop === 'valueOf')
        return () => ARG;
      if (prop === 'toJSON') return () => ARG;
      if (prop === Symbol.iterator) return function* () {};
      if (prop === 'then' || typeof prop === 'symbol') return undefined;
      return anything;
    },
    apply: () => anything,
  });
  return proxy;
};
const anything = standIn(() => undefined);
const record = standIn({});
// An operation reads its arguments as it needs: the first of these it can send with wins.
const ARGUMENT_SETS: unknown[][] = [
  [ARG, ARG, ARG, ARG],
  [anything, anything, anything, anything],
  [record, record, record, record],
  [ARG, record, record, record],
  [record, ARG, ARG, ARG],
  [ARG, ARG, record, record],
];

/** "METHOD /path" of the request the operation sends, any argument in the path a wildcard. */
async function routeOf(service: object, op: string): Promise<RegExp | null> {
  // Only the route is read: the body of a stand-in argument may not parse.
  const calls: { method: string; path: string }[] = [];
  server.use(
    http.all(`${API}/*`, ({ request }) => {
      calls.push({ method: request.method, path: new URL(request.url).pathname });
      return HttpResponse.json({ status: true });
    }),
  );
  const run = (service as Record<string, (...a: unknown[]) => Promise<unknown>>)[op]!;
  for (const args of ARGUMENT_SETS) {
    if (calls.length > 0) break;
    await Promise.resolve()
      .then(() => run(...args))
      .catch(() => undefined);
  }
  const call = calls[0];
  if (!call) return null;
  const pattern = call.path
    .split('/')
    .map((s) => (s === ARG ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${call.method} ${pattern}$`);
}

function matrixRows(): MatrixRow[] {
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.rows.tsx'))
    .flatMap((name) => {
      const mod = require(join(__dirname, name)) as Record<string, unknown>;
      return Object.values(mod).filter(Array.isArray).flat() as MatrixRow[];
    });
}

describe('the reply matrix', () => {
  it('has a row for every back-end operation the app can call', async () => {
    const used = usedOperations();
    const operations = matrixRows().map((row) => row.operation);
    const missing: string[] = [];
    const unreached: string[] = [];
    for (const [name, { service, shapes }] of askedServices) {
      for (const op of Object.keys(shapes)) {
        const id = `${name}.${op}`;
        if (!used.has(id) || id in EXEMPT) continue;
        const route = await routeOf(service, op);
        if (route === null) unreached.push(id);
        else if (!operations.some((operation) => route.test(operation)))
          missing.push(`${id} (${route.source})`);
      }
    }
    expect({ missing, unreached }).toEqual({ missing: [], unreached: [] });
  });

  it('exempts only operations the app calls', () => {
    const used = usedOperations();
    expect(Object.keys(EXEMPT).filter((id) => !used.has(id))).toEqual([]);
  });
});
