import { createServer } from 'node:net';

import { createSandbox, type SandboxOptions } from '../../sandbox/server';
import { CLEAR_MEMBER, SEED_PASSWORD } from '../../sandbox/state/seed-members';

export type RunningSandbox = {
  url: string;
  reset: () => Promise<void>;
  close: () => Promise<void>;
};

function portIsFree(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const probe = createServer();
    probe.once('error', () => ok(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => ok(true)));
  });
}

async function post(url: string, body?: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
}

/** Starts the back-end stand-in in this process on loopback. */
export async function startSandbox(
  port: number,
  options: Partial<SandboxOptions> = {},
): Promise<RunningSandbox> {
  if (!(await portIsFree(port))) {
    throw new Error(`port ${port} is taken (is \`npm start\` running?); set E2E_SANDBOX_PORT`);
  }
  const app = await createSandbox(options);
  await app.listen({ port, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    reset: () => post(`${url}/__sandbox/reset`),
    close: () => app.close(),
  };
}

export type Notice = {
  status: boolean;
  contents: { message: string; fontSize?: string; fontColor?: string }[];
};

export const setMaintenance = (apiUrl: string, notice: Notice) =>
  post(`${apiUrl}/__sandbox/maintenance`, { on: notice.status, contents: notice.contents });

/** A seeded member of the stand-in. */
export const member = { username: 'somchai.j@example.com', password: SEED_PASSWORD };

/** A seeded member who owes nothing, for closing an account. */
export const clearMember = { username: CLEAR_MEMBER.username, password: CLEAR_MEMBER.password };

/** Opens or closes a page code until the next reset (a closed one shows the coming-soon dialog). */
export const setPage = (apiUrl: string, code: string, status: 'ACTIVE' | 'INACTIVE') =>
  post(`${apiUrl}/__sandbox/pages`, { code, status });

/** The benchmark members the bulk seed adds (password `SEED_PASSWORD`). */
export { BENCH_MEMBERS } from '../../sandbox/state/seed-members';

/** Reseeds with (or without) the benchmark members' long lists; later resets keep the choice. */
export const seedBulk = (apiUrl: string, bulk = true) => post(`${apiUrl}/__sandbox/seed`, { bulk });

/** The headers the app sends with every back-end request, which the stand-in checks. */
export const appHeaders = (extra: Record<string, string> = {}): Record<string, string> => ({
  TransactionId: `T${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}e2e000`,
  RequestDate: new Date().toISOString().slice(0, 23),
  Language: 'TH',
  Source: 'MOBILE',
  System: 'M00000',
  'Content-Type': 'application/json;charset=UTF-8',
  ...extra,
});

/** Signs in as the app does and returns the bearer token. */
export async function signIn(apiUrl: string, username: string, password: string): Promise<string> {
  const basic = Buffer.from(`${username}:${password}`, 'utf8').toString('base64');
  const res = await fetch(`${apiUrl}/authservice/api/auth`, {
    method: 'POST',
    headers: appHeaders({ Authorization: `Basic ${basic}`, type: 'USER' }),
  });
  const body = (await res.json()) as { accessToken?: string };
  if (!res.ok || !body.accessToken) throw new Error(`sign-in failed: ${res.status}`);
  return body.accessToken;
}

/**
 * Asks the stand-in as a signed-in member (by default `member`) asks it, for its own record of
 * what the screens should show: a GET, or a POST of `body`. The reply's JSON.
 */
export async function asMember<T = Record<string, unknown>>(
  apiUrl: string,
  path: string,
  {
    method,
    body,
    login = member,
  }: {
    method?: 'GET' | 'POST';
    body?: unknown;
    login?: { username: string; password: string };
  } = {},
): Promise<T> {
  const token = await signIn(apiUrl, login.username, login.password);
  const res = await fetch(`${apiUrl}${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: appHeaders({ Authorization: `Bearer ${token}` }),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return (await res.json()) as T;
}
