import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { ApiError } from './core/errors';
import { fontRoute } from './core/font';
import { installApiHooks, installErrorReplies, installJsonParser } from './core/http';
import { langOf } from './core/lang';
import { Sessions } from './core/sessions';
import { DEFAULT_OPTIONS, type SandboxOptions } from './options';
import { authRoutes, otpRoutes } from './routes/auth-otp';
import { contentRoutes } from './routes/content';
import { customerRoutes } from './routes/customer';
import { disputeRoutes } from './routes/disputes';
import { DEFAULT_NOTICE, extraRoutes, type ExtrasState } from './routes/extras';
import { downloadRoutes, fileRoutes } from './routes/files';
import { gatewayRoutes } from './routes/gateway';
import { invoiceRoutes, payableBill, settle } from './routes/invoices';
import { paymentMethodRoutes } from './routes/payment-methods';
import { vehicleRoutes } from './routes/vehicles';
import { loadAddressData } from './state/address';
import { createDb, setPage } from './state/seed';
import type { World } from './world';

export type { SandboxOptions } from './options';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const ALLOWED_HEADERS =
  'TransactionId, RequestDate, Language, Source, System, AccessKey, Authorization, type, Content-Type';

/** Pages served from the browser build on any local port may call the stand-in. */
function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'Location');
    }
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', ALLOWED_HEADERS)
        .header('access-control-max-age', '600')
        .code(204)
        .send();
      return reply;
    }
  });
}

const PAGE_CODE = /^[A-Z0-9_]{1,20}$/;

function adminRoutes(
  app: FastifyInstance,
  w: World,
  reset: (bulk?: boolean) => void,
  extras: ExtrasState,
): void {
  const flag = (body: unknown) => (body as { on?: unknown } | null)?.on !== false;
  const refuse = (reply: FastifyReply, detail: string) =>
    reply.code(400).send(new ApiError('ERR_CM_00006', { detail }).reply('en'));
  app.get('/__sandbox/health', async () => ({ status: true }));
  app.post('/__sandbox/reset', async () => {
    reset();
    return { status: true };
  });
  // Back to the seed, with or without the benchmark members' long lists; later resets keep
  // the choice.
  app.post('/__sandbox/seed', async (request, reply) => {
    const bulk = (request.body as { bulk?: unknown } | null)?.bulk;
    if (typeof bulk !== 'boolean') return refuse(reply, 'bulk');
    reset(bulk);
    return { status: true, bulk, members: w.db.members.size };
  });
  app.post('/__sandbox/pages', async (request, reply) => {
    const { code, status } = (request.body ?? {}) as { code?: unknown; status?: unknown };
    if (typeof code !== 'string' || !PAGE_CODE.test(code)) return refuse(reply, 'code');
    if (status !== 'ACTIVE' && status !== 'INACTIVE') return refuse(reply, 'status');
    setPage(w.db, code, status);
    return { status: true, pages: w.db.pages };
  });
  app.post('/__sandbox/maintenance', async (request) => {
    const body = (request.body ?? {}) as { on?: unknown; contents?: unknown };
    w.db.flags.maintenance = flag(body);
    if (Array.isArray(body.contents)) extras.notice = body.contents as ExtrasState['notice'];
    return { status: true, maintenance: w.db.flags.maintenance };
  });
  app.post('/__sandbox/update-required', async (request) => {
    w.db.flags.updateRequired = flag(request.body);
    return { status: true, updateRequired: w.db.flags.updateRequired };
  });
  app.post('/__sandbox/sessions/lapse', async () => {
    w.sessions.lapseAll();
    return { status: true };
  });
  // QR payments complete in the payer's banking app; this stands in for that.
  app.post('/__sandbox/qr/:refId/pay', async (request) => {
    settle(w, payableBill(w, (request.params as { refId: string }).refId), 'QR');
    return { status: true };
  });
  app.get('/__sandbox/state', async () => ({
    status: true,
    members: w.db.members.size,
    vehicles: w.db.vehicles.size,
    invoices: w.db.invoices.size,
    analyticsEvents: w.db.counters.analyticsEvents,
    crashReports: w.db.counters.crashReports,
    topics: Object.fromEntries([...w.db.topics].map(([t, devices]) => [t, devices.size])),
    maintenance: w.db.flags.maintenance,
    updateRequired: w.db.flags.updateRequired,
    live: w.sessions.sizes(),
    // What the dispute and complaint forms sent, for the browser tests to check.
    disputes: w.db.disputes.map((d) => d.body),
    complaints: w.db.complaints.map((c) => c.body),
  }));
}

/** The stand-in's own address, as it listens: nothing a request says moves it. */
function listeningOrigin(app: FastifyInstance | null): string {
  const bound = app?.server.address();
  if (!bound || typeof bound === 'string') return 'http://127.0.0.1';
  const host = bound.family === 'IPv6' ? `[${bound.address}]` : bound.address;
  return `http://${host}:${bound.port}`;
}

/**
 * The back-end stand-in as a Fastify instance: call `listen` to serve it, or `inject` to
 * test it without a socket. State lives in memory and starts from the seed.
 */
export async function createSandbox(
  overrides: Partial<SandboxOptions> = {},
): Promise<FastifyInstance> {
  const options: SandboxOptions = { ...DEFAULT_OPTIONS, ...overrides };
  const address = await loadAddressData();
  let bulk = options.bulkSeed;
  const seed = () => createDb(address, options.now(), { bulk, pages: options.pages });
  let app: FastifyInstance | null = null;
  const w: World = {
    db: seed(),
    sessions: new Sessions(options),
    options,
    address,
    now: options.now,
    publicOrigin: () => (options.publicOrigin ?? listeningOrigin(app)).replace(/\/+$/, ''),
  };
  const extras: ExtrasState = { notice: DEFAULT_NOTICE };
  const reset = (choice?: boolean) => {
    if (choice !== undefined) bulk = choice;
    w.db = seed();
    w.sessions = new Sessions(options);
    extras.notice = DEFAULT_NOTICE;
  };

  app = Fastify({
    logger: false,
    bodyLimit: options.maxJsonBytes,
    // Ids in paths are short; a longer path value is refused, not matched.
    routerOptions: { maxParamLength: 200 },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    // A path that is not valid URL text still gets the back end's error form.
    frameworkErrors: (_error, request, reply) => {
      const body = new ApiError('ERR_CM_00006', { detail: 'url' }).reply(langOf(request));
      void (reply as FastifyReply).code(400).send(body);
    },
  });
  app.removeContentTypeParser('text/plain');
  // Every reply is what its type says; browsers must not guess otherwise. A reply may hold a
  // member's records: no cache keeps it unless its route says how (files and the font do).
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
  });
  installErrorReplies(app, options.log);
  installCors(app);
  installJsonParser(app);

  await app.register(async (api) => {
    installApiHooks(api, w);
    authRoutes(api, w);
    customerRoutes(api, w);
    vehicleRoutes(api, w);
    paymentMethodRoutes(api, w);
    otpRoutes(api, w);
    contentRoutes(api, w);
    fileRoutes(api, w);
    invoiceRoutes(api, w);
    disputeRoutes(api, w);
  });
  downloadRoutes(app, w);
  gatewayRoutes(app, w);
  extraRoutes(app, w, extras);
  adminRoutes(app, w, reset, extras);
  fontRoute(app);
  app.get('/', async () => ({ status: true, name: 'tarvin-sandbox' }));

  return app;
}
