import { fork } from 'node:child_process';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

// Load test of the stand-in on loopback: many members at once run the typical session
// (sign in, outstanding total, invoice list, one bill). The stand-in runs in a child
// process so that the load does not share its event loop.
//   npx tsx sandbox/bench.ts     BENCH_SESSIONS, BENCH_CONCURRENCY, BENCH_SECONDS

const SESSIONS = Number(process.env.BENCH_SESSIONS ?? 3000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 32);
const MAX_SECONDS = Number(process.env.BENCH_SECONDS ?? 30);
const TARGET_RPS = 1000;
const TARGET_P99_MS = 50;

type Reply = { status: number; body: string };

async function serve(): Promise<void> {
  const { createSandbox } = await import('./server');
  // Thousands of sessions come from one address here; no per-client share may end the run.
  const app = await createSandbox({
    freeWriteLimit: 1_000_000,
    anonymousUploadLimit: 1_000_000,
    anonymousUploadBytes: Number.MAX_SAFE_INTEGER,
    resetCodeLimit: 1_000_000,
    signInClientFailureLimit: 1_000_000,
    unmarkedRegistrationLimit: 1_000_000,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  process.send?.({ port: typeof address === 'object' && address ? address.port : 0 });
  process.on('disconnect', () => {
    void app.close().then(() => process.exit(0));
  });
}

function headers(extra: Record<string, string> = {}): Record<string, string> {
  const now = new Date();
  return {
    TransactionId: `T${now.toISOString().replace(/\D/g, '').slice(0, 14)}${Math.random().toString(36).slice(2, 8).padEnd(6, '0')}`,
    RequestDate: now.toISOString().slice(0, 23),
    Language: 'TH',
    Source: 'MOBILE',
    System: 'M00000',
    'Content-Type': 'application/json;charset=UTF-8',
    ...extra,
  };
}

async function run(port: number): Promise<void> {
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const latencies: number[] = [];
  let errors = 0;

  const call = (method: string, path: string, extra: Record<string, string>, body?: unknown) =>
    new Promise<Reply>((resolve, reject) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const h = headers(extra);
      if (text !== undefined) h['Content-Length'] = String(Buffer.byteLength(text));
      const started = performance.now();
      const req = request({ host: '127.0.0.1', port, method, path, agent, headers: h }, (res) => {
        let data = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (data += c));
        res.on('end', () => {
          latencies.push(performance.now() - started);
          if ((res.statusCode ?? 0) >= 400) errors += 1;
          resolve({ status: res.statusCode ?? 0, body: data });
        });
      });
      req.on('error', reject);
      if (text !== undefined) req.write(text);
      req.end();
    });

  const basic = `Basic ${Buffer.from('somchai.j@example.com:Tarvin@1234').toString('base64')}`;
  const session = async () => {
    const login = await call('POST', '/authservice/api/auth', {
      Authorization: basic,
      type: 'USER',
    });
    const token = (JSON.parse(login.body) as { accessToken?: string }).accessToken ?? '';
    const bearer = { Authorization: `Bearer ${token}` };
    await call('GET', '/invoiceservice/api/v1/member/outstanding?customerId=C10000001', bearer);
    const list = await call(
      'POST',
      '/invoiceservice/api/v1/member/search/nopagesize/C10000001',
      bearer,
      {
        overdueType: null,
        plate1: null,
        plate2: null,
        province: null,
        transactionDateFrom: null,
        transactionDateTo: null,
        statuses: ['PAYMENT_WAITING', 'PAYMENT_FAILED'],
        sortField: 'issueDate',
        sort: 'D',
      },
    );
    const invoices =
      (JSON.parse(list.body) as { invoice?: { invoiceNo: string; status: string }[] }).invoice ??
      [];
    const payable = invoices.filter((i) => i.status !== 'PAYMENT_INPROGRESS').slice(0, 2);
    await call('POST', '/invoiceservice/api/v1/member/onebill', bearer, {
      invoices: payable.map((i) => ({ invoiceNo: i.invoiceNo })),
    });
  };

  // Warm up the routes and the JIT before measuring.
  for (let i = 0; i < 50; i += 1) await session();
  latencies.length = 0;
  errors = 0;

  let started = 0;
  const deadline = performance.now() + MAX_SECONDS * 1000;
  const t0 = performance.now();
  const worker = async () => {
    while (started < SESSIONS && performance.now() < deadline) {
      started += 1;
      await session();
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();

  latencies.sort((a, b) => a - b);
  const pct = (p: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor((p / 100) * latencies.length))] ?? 0;
  const rps = latencies.length / seconds;
  const p99 = pct(99);
  console.log(
    `sessions ${started}, requests ${latencies.length}, errors ${errors}, ${seconds.toFixed(2)} s, concurrency ${CONCURRENCY}`,
  );
  console.log(`throughput ${rps.toFixed(0)} requests/s`);
  console.log(
    `latency p50 ${pct(50).toFixed(2)} ms, p95 ${pct(95).toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${latencies[latencies.length - 1]?.toFixed(2)} ms`,
  );
  const ok = errors === 0 && rps >= TARGET_RPS && p99 < TARGET_P99_MS;
  console.log(
    ok
      ? `PASS (>= ${TARGET_RPS} requests/s, p99 < ${TARGET_P99_MS} ms)`
      : `FAIL (needs >= ${TARGET_RPS} requests/s, p99 < ${TARGET_P99_MS} ms, no errors)`,
  );
  process.exitCode = ok ? 0 : 1;
}

if (process.argv.includes('--serve')) {
  void serve();
} else {
  const child = fork(__filename, ['--serve'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  child.once('message', (m: { port: number }) => {
    run(m.port)
      .catch((e: unknown) => {
        console.error(e);
        process.exitCode = 1;
      })
      .finally(() => child.disconnect());
  });
  child.once('exit', (code) => {
    if (code && code !== 0) process.exitCode = code;
  });
}
