/** @jest-environment node */
import type { VehicleListQuery } from '@/services';

import { PASSWORD, SOMCHAI, startHarness, type Harness } from './harness';
import { commonHeaders, http, type Reply } from './http';

// A bounded fuzz of every operation the stand-in serves: member A calls each with member B's
// ids in the path and the body, without or with broken credentials, and with malformed
// bodies. Nothing may answer 5xx, no reply to A may carry B's records, B's records stay as
// they were, and no body pollutes the object prototype. The cases are a fixed list, so a
// run sends the same requests every time.

const FLEET = { username: 'fleet@siamlogistics.co.th', customerId: 'C10000002' };

type Route = { method: string; path: string };

/** Every route of the stand-in, read from Fastify's route tree. */
function routesOf(h: Harness): Route[] {
  const routes: Route[] = [];
  const stack: string[] = [];
  for (const line of h.app.printRoutes({ commonPrefix: false }).split('\n')) {
    const m = /^([│ ]*)[├└]── (.*?)(?: \(([A-Z, ]+)\))?$/.exec(line);
    if (!m) continue;
    const depth = m[1]!.length / 4;
    const path = (depth === 0 ? '' : stack[depth - 1]) + m[2]!;
    stack[depth] = path;
    for (const method of (m[3] ?? '').split(', ').filter((x) => x && x !== 'HEAD'))
      routes.push({ method, path });
  }
  return routes.filter((r) => !r.path.startsWith('/__sandbox'));
}

type Fleet = {
  token: string;
  vehicle: string;
  address: string;
  method: string;
  invoice: string;
  file: string;
  /** Texts found only in B's records, never in what the fuzz sends. */
  markers: string[];
};

const listQuery = (customerId: string): VehicleListQuery => ({
  customerId,
  page: 0,
  size: 50,
  sort: 'D',
  sortField: 'createDate',
  paymentChannel: '',
  plate1: '',
  plate2: '',
  province: '',
});

/** What B sees of B's own records, to compare before and after. */
async function fleetRecords(h: Harness, token: string) {
  h.stores.rootStore.auth.setToken(token);
  const { CustomerService, VehicleService, AddressService, InvoiceService } = h.services;
  const records = {
    me: await CustomerService.getMe(),
    info: await CustomerService.getInfo(FLEET.customerId),
    vehicles: await VehicleService.list(listQuery(FLEET.customerId)),
    addresses: await AddressService.list(),
    methods: await CustomerService.paymentMethodList(''),
    invoices: await InvoiceService.searchMember(h.services.invoiceSearchFilter(), FLEET.customerId),
  };
  h.signOut();
  return records;
}

async function fleetIds(h: Harness): Promise<Fleet> {
  const token = await h.signIn(FLEET.username, PASSWORD);
  const r = await fleetRecords(h, token);
  const vehicle = r.vehicles.vehicles[0]!.code;
  h.stores.rootStore.auth.setToken(token);
  const detail = await h.services.VehicleService.info(vehicle);
  h.signOut();
  const account = r.methods.paymentAccounts![0]!;
  return {
    token,
    vehicle,
    address: String((r.addresses as { addresses?: { code: string }[] }).addresses?.[0]?.code),
    method: account.code,
    invoice: r.invoices.invoice[0]!.invoiceNo,
    file: String(detail.attachments?.[0]?.file ?? 'F-none'),
    markers: [
      String(r.info.customerRefNo),
      account.accountNo,
      ...(r.methods.paymentVelotags ?? []).map((t) => t.velotagNo),
    ].filter((m) => m && m.length >= 6),
  };
}

/** B's id for a path parameter, chosen by what the route is about. */
function fill(path: string, b: Fleet, other?: string): string {
  return path.replace(/:([A-Za-z_]+)/g, (_m, name: string) => {
    if (other !== undefined) return other;
    if (name === 'customerId') return FLEET.customerId;
    if (name === 'invoiceNo') return b.invoice;
    if (name === 'fileId') return b.file;
    if (name === 'topic') return `CUST_${FLEET.customerId}`;
    if (name === 'code') {
      if (/address/.test(path)) return b.address;
      if (/payment|card|account|kestra|velotag/i.test(path)) return b.method;
      return b.vehicle;
    }
    return FLEET.customerId;
  });
}

const fleetBody = (b: Fleet) => ({
  customerId: FLEET.customerId,
  code: b.vehicle,
  vehicleCode: b.vehicle,
  vehicles: [{ vehicleCode: b.vehicle }],
  addressCode: b.address,
  paymentRefId: b.method,
  invoiceNo: b.invoice,
  invoices: [{ invoiceNo: b.invoice }],
  fileId: b.file,
  page: 0,
  size: 10,
});

const MALFORMED: [string, string][] = [
  ['a list', '[]'],
  ['null', 'null'],
  ['broken JSON', '{"customerId":'],
  ['deep nesting', `${'['.repeat(20_000)}${']'.repeat(20_000)}`],
  ['a long text', JSON.stringify({ customerId: 'x'.repeat(200_000) })],
  [
    'prototype keys',
    '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"customerId":"C10000002"}',
  ],
  ['control and Thai digits', JSON.stringify({ customerId: '\u0000\u202e๑๒๓', mobile: '๐๘๑' })],
  ['wrong types', JSON.stringify({ customerId: 10000002, page: '0', invoices: 'all' })],
  ['a huge number', '{"customerId":1e308,"page":1e308,"size":-1e308}'],
  ['an empty object', '{}'],
  ['a bare string', '"C10000002"'],
  ['keys in other scripts', JSON.stringify({ ลูกค้า: 'C10000002', '\u202ecustomerId': 'x' })],
  ['a long list', JSON.stringify({ invoices: Array(600).fill({ invoiceNo: 'x' }), vehicles: [] })],
  ['a body over the limit', JSON.stringify({ customerId: 'x'.repeat(1_100_000) })],
];

let h: Harness;
let b: Fleet;
let before: Awaited<ReturnType<typeof fleetRecords>>;
let aToken: string;
let customerKey: string;
let invoiceKey: string;
const statuses = new Map<number, number>();

beforeAll(async () => {
  h = await startHarness();
  b = await fleetIds(h);
  before = await fleetRecords(h, b.token);
  aToken = await h.signIn(SOMCHAI.username, PASSWORD);
  h.signOut();
  customerKey = (await h.services.CustomerService.getAccessKey()).accessKey;
  invoiceKey = (await h.services.InvoiceService.getAccessKey()).accessKey;
});
afterAll(async () => {
  await h.close();
});

async function send(
  route: Route,
  path: string,
  auth: Record<string, string>,
  body?: string,
): Promise<Reply> {
  const reply = await http(`${h.url}${path}`, {
    method: route.method,
    headers: { ...commonHeaders(), ...auth },
    body: route.method === 'GET' || route.method === 'DELETE' ? undefined : (body ?? '{}'),
  });
  statuses.set(reply.status, (statuses.get(reply.status) ?? 0) + 1);
  return reply;
}

describe('every operation, called by another member and by strangers', () => {
  const AS_A = () => ({ Authorization: `Bearer ${aToken}` });
  const AUTHS: [string, () => Record<string, string>][] = [
    ['no credentials', () => ({})],
    ['a made-up token', () => ({ Authorization: 'Bearer 0123456789abcdef0123456789abcdef' })],
    ['a customer key', () => ({ AccessKey: customerKey })],
    ['a key of another issuer', () => ({ AccessKey: invoiceKey })],
    ['the token as a key', () => ({ AccessKey: aToken })],
    ['a token and a key', () => ({ ...AS_A(), AccessKey: customerKey })],
  ];

  it('covers the routes the stand-in serves', () => {
    expect(routesOf(h).length).toBeGreaterThan(80);
  });

  // Some 2,000 requests over loopback: the limit only guards against a hung run.
  it('answers no request with 5xx, and tells member A nothing of B', async () => {
    const routes = routesOf(h);
    const leaks: string[] = [];
    const failures: string[] = [];
    const check = (what: string, reply: Reply, fromA: boolean) => {
      if (reply.status >= 500) failures.push(`${what} → ${reply.status}`);
      if (fromA) {
        const found = b.markers.find((m) => reply.text.includes(m));
        if (found) leaks.push(`${what} carried ${found}`);
      }
    };
    for (const route of routes) {
      const at = fill(route.path, b);
      const name = `${route.method} ${at}`;
      const targeted = JSON.stringify(fleetBody(b));
      check(`${name} as A`, await send(route, at, AS_A(), targeted), true);
      check(
        `${name}?customerId as A`,
        await send(route, `${at}?customerId=${FLEET.customerId}&code=${b.vehicle}`, AS_A()),
        true,
      );
      for (const [auth, headers] of AUTHS)
        check(`${name} with ${auth}`, await send(route, at, headers(), targeted), false);
      for (const odd of [
        '__proto__',
        'constructor',
        '..%2F..%2Fx',
        '%2e%2e',
        '%00',
        '%E0%A4%A',
        'x'.repeat(300),
        `${FLEET.customerId}%00`,
        `${FLEET.customerId}%20`,
        FLEET.customerId.toLowerCase(),
      ]) {
        if (!route.path.includes(':')) break;
        const path = fill(route.path, b, odd);
        check(`${route.method} ${path} as A`, await send(route, path, AS_A()), true);
      }
      if (route.method !== 'GET' && route.method !== 'DELETE')
        for (const [kind, body] of MALFORMED)
          check(`${name} with ${kind} as A`, await send(route, at, AS_A(), body), true);
    }
    if (process.env.FUZZ_REPORT)
      console.log(routes.length, b.markers, Object.fromEntries(statuses), failures, leaks);
    expect(failures).toEqual([]);
    expect(leaks).toEqual([]);
    expect((await http(`${h.url}/__sandbox/health`)).status).toBe(200);
    // Refusals of every kind were seen, so the cases reached the guards.
    for (const status of [400, 401, 403, 404]) expect(statuses.get(status)).toBeGreaterThan(0);
  }, 600_000);

  it("leaves member B's records as they were and the object prototype clean", async () => {
    expect(await fleetRecords(h, b.token)).toEqual(before);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
