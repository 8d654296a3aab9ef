import { createServer } from 'node:net';

import { createSandbox } from '../../sandbox/server';
import { SEED_PASSWORD } from '../../sandbox/state/seed-members';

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
export async function startSandbox(port: number): Promise<RunningSandbox> {
  if (!(await portIsFree(port))) {
    throw new Error(`port ${port} is taken (is \`npm start\` running?); set E2E_SANDBOX_PORT`);
  }
  const app = await createSandbox();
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

/** Signs in as the app does and returns the bearer token. */
export async function signIn(apiUrl: string, username: string, password: string): Promise<string> {
  const basic = Buffer.from(`${username}:${password}`, 'utf8').toString('base64');
  const res = await fetch(`${apiUrl}/authservice/api/auth`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${basic}`,
      type: 'USER',
      TransactionId: `T${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}e2e000`,
      RequestDate: new Date().toISOString().slice(0, 23),
      Language: 'TH',
      Source: 'MOBILE',
      System: 'M00000',
      'Content-Type': 'application/json;charset=UTF-8',
    },
  });
  const body = (await res.json()) as { accessToken?: string };
  if (!res.ok || !body.accessToken) throw new Error(`sign-in failed: ${res.status}`);
  return body.accessToken;
}
