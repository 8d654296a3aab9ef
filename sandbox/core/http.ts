import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  HTTPMethods,
  RouteShorthandOptions,
} from 'fastify';

import type { World } from '../world';

import { ApiError, type ErrorCode } from './errors';
import { langOf, type Lang } from './lang';
import type { Schema } from './schema';
import type { AccessKey, Issuer, Session } from './sessions';

/** How an operation is authorised, as the app's client sends it. */
export type AuthRule =
  | { kind: 'open' }
  | { kind: 'basic' }
  | { kind: 'bearer' }
  | { kind: 'bearer-optional' }
  | { kind: 'key'; issuers: readonly Issuer[]; lapsed?: ErrorCode }
  | { kind: 'key-or-bearer'; issuers: readonly Issuer[] };

export const OPEN: AuthRule = { kind: 'open' };
export const BEARER: AuthRule = { kind: 'bearer' };
export const BEARER_OPTIONAL: AuthRule = { kind: 'bearer-optional' };
export const key = (...issuers: Issuer[]): AuthRule => ({ kind: 'key', issuers });
export const keyOrBearer = (...issuers: Issuer[]): AuthRule => ({ kind: 'key-or-bearer', issuers });

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthRule;
    /** Upload routes answer an oversized body with the file service's own code. */
    upload?: boolean;
  }
  interface FastifyRequest {
    lang: Lang;
    session: Session | null;
    accessKey: AccessKey | null;
  }
}

function header(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name];
  const value = Array.isArray(v) ? v[0] : v;
  return value === undefined ? undefined : value.trim();
}

const TRANSACTION_ID = /^T\d{14}[A-Za-z0-9_-]{6}$/;
const REQUEST_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** The headers every back-end request carries; the name of the first that is wrong. */
export function badCommonHeader(request: FastifyRequest): string | null {
  if (!TRANSACTION_ID.test(header(request, 'transactionid') ?? '')) return 'TransactionId';
  const date = header(request, 'requestdate') ?? '';
  if (!REQUEST_DATE.test(date) || Number.isNaN(Date.parse(`${date}Z`))) return 'RequestDate';
  if (!/^(TH|EN)$/i.test(header(request, 'language') ?? '')) return 'Language';
  if (header(request, 'source') !== 'MOBILE') return 'Source';
  if (header(request, 'system') !== 'M00000') return 'System';
  return null;
}

function bearerSession(w: World, authorization: string | undefined): Session {
  const match = /^Bearer\s+(\S+)$/.exec(authorization ?? '');
  if (!match) throw new ApiError('ERR_CM_00021');
  const session = w.sessions.session(match[1]);
  if (session === null || session === 'lapsed') throw new ApiError('ERR_CS_00080');
  if (w.db.members.get(session.customerId)?.status !== 'ACTIVE') throw new ApiError('ERR_CS_00080');
  return session;
}

/** Applies the route's rule: which of AccessKey and Authorization it takes, and checks them. */
export function authorise(w: World, request: FastifyRequest, rule: AuthRule): void {
  const accessKey = header(request, 'accesskey') ?? '';
  const authorization = header(request, 'authorization');
  if (accessKey && authorization) throw new ApiError('ERR_CM_00012');
  const takesKey = rule.kind === 'key' || rule.kind === 'key-or-bearer';
  if (accessKey && !takesKey) throw new ApiError('ERR_CM_00013');

  switch (rule.kind) {
    case 'open':
    case 'basic':
      return;
    case 'bearer':
      request.session = bearerSession(w, authorization);
      return;
    case 'bearer-optional':
      if (authorization) request.session = bearerSession(w, authorization);
      return;
    case 'key':
    case 'key-or-bearer': {
      if (accessKey) {
        const record =
          w.sessions.checkKey(accessKey, rule.issuers) ??
          (rule.issuers.includes('member-check') ? w.sessions.resendKey(accessKey) : null);
        if (!record)
          throw new ApiError(
            rule.kind === 'key' ? (rule.lapsed ?? 'ERR_CM_00011') : 'ERR_CM_00011',
          );
        request.accessKey = record;
        return;
      }
      if (rule.kind === 'key-or-bearer' && authorization) {
        request.session = bearerSession(w, authorization);
        return;
      }
      throw new ApiError('ERR_CM_00010');
    }
  }
}

/** The signed-in customer of a bearer route. */
export function customerOf(request: FastifyRequest): string {
  if (!request.session) throw new ApiError('ERR_CM_00021');
  return request.session.customerId;
}

type RouteDef = {
  method: HTTPMethods;
  url: string;
  auth: AuthRule;
  body?: Schema;
  query?: Schema;
  bodyLimit?: number;
  upload?: boolean;
  handler: (request: FastifyRequest, reply: FastifyReply) => unknown;
};

/**
 * Query values arrive as texts; the numbers and flags the schema names are read as such
 * before validation. Bodies are not coerced: a wrong type there is the caller's error.
 */
function queryReader(schema: Schema | undefined) {
  const props = (schema?.properties ?? {}) as Record<string, { type?: unknown }>;
  const numbers = Object.keys(props).filter(
    (k) => props[k].type === 'integer' || props[k].type === 'number',
  );
  const flags = Object.keys(props).filter((k) => props[k].type === 'boolean');
  if (!numbers.length && !flags.length) return undefined;
  return async (request: FastifyRequest) => {
    const q = request.query as Record<string, unknown>;
    for (const k of numbers)
      if (typeof q[k] === 'string' && /^-?\d+(\.\d+)?$/.test(q[k] as string)) q[k] = Number(q[k]);
    for (const k of flags) if (q[k] === 'true' || q[k] === 'false') q[k] = q[k] === 'true';
  };
}

/** Registers one back-end operation with its rule and schemas. */
export function op(api: FastifyInstance, route: RouteDef): void {
  const readQuery = queryReader(route.query);
  const options: RouteShorthandOptions = {
    ...(readQuery ? { preValidation: readQuery } : {}),
    config: { auth: route.auth, upload: route.upload },
    schema: {
      ...(route.body ? { body: route.body } : {}),
      ...(route.query ? { querystring: route.query } : {}),
    },
    ...(route.bodyLimit ? { bodyLimit: route.bodyLimit } : {}),
  };
  api.route({ method: route.method, url: route.url, ...options, handler: route.handler });
}

/** Longer than any form lets a person type; a text past it is a flood, not a field. */
export const MAX_TEXT_LENGTH = 5_000;

/** The path of the first text in a body longer than the limit; walked without recursion. */
export function overlongText(body: unknown): string | null {
  const stack: [unknown, string][] = [[body, 'body']];
  while (stack.length) {
    const [value, at] = stack.pop()!;
    if (typeof value === 'string') {
      if (value.length > MAX_TEXT_LENGTH) return at;
    } else if (value !== null && typeof value === 'object' && !ArrayBuffer.isView(value)) {
      // An upload's bytes are no text; JSON bodies come as plain objects and lists.
      for (const [k, v] of Object.entries(value)) stack.push([v, `${at}.${k}`]);
    }
  }
  return null;
}

/** Hooks of the back-end scope: reply language, the common headers, then the route's rule. */
export function installApiHooks(api: FastifyInstance, w: World): void {
  api.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS') return;
    const bad = badCommonHeader(request);
    if (bad) throw new ApiError('ERR_CM_00001', { detail: bad });
    const rule = request.routeOptions.config.auth;
    if (rule) authorise(w, request, rule);
  });
  api.addHook('preValidation', async (request) => {
    const at = overlongText(request.body);
    if (at) throw new ApiError('ERR_CM_00005', { detail: at });
  });
}

const FASTIFY_CODES: Record<string, ErrorCode> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'ERR_CM_00003',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'ERR_CM_00007',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'ERR_CM_00006',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'ERR_CM_00002',
  FST_ERR_CTP_INVALID_JSON_BODY: 'ERR_CM_00002',
};

/** Every failure leaves as an ApiErrorReply; nothing a client sends can take the server down. */
export function installErrorReplies(app: FastifyInstance, log: (line: string) => void): void {
  app.decorateRequest('lang', 'th');
  app.decorateRequest('session', null);
  app.decorateRequest('accessKey', null);
  app.addHook('onRequest', async (request) => {
    request.lang = langOf(request);
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    let apiError: ApiError;
    if (error instanceof ApiError) {
      apiError = error;
    } else if ('validation' in error && error.validation) {
      const where = error.validationContext ?? 'body';
      const first = error.validation[0];
      const field = first
        ? `${where}${first.instancePath ? first.instancePath.replace(/\//g, '.') : ''} ${first.message ?? ''}`
        : where;
      apiError = new ApiError('ERR_CM_00006', { detail: field.trim() });
    } else if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' && request.routeOptions.config?.upload) {
      apiError = new ApiError('ERR_FS_00001');
    } else if (error.code && FASTIFY_CODES[error.code]) {
      apiError = new ApiError(FASTIFY_CODES[error.code]);
    } else if (error.statusCode && error.statusCode >= 400 && error.statusCode < 500) {
      apiError = new ApiError('ERR_CM_00006', { status: error.statusCode });
    } else {
      log(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
      apiError = new ApiError('ERR_CM_00500');
    }
    void reply
      .code(apiError.status)
      .type('application/json; charset=utf-8')
      .send(apiError.reply(request.lang));
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send(new ApiError('ERR_CM_00004').reply(request.lang));
  });
}

/** JSON bodies: an empty body or the text null is no body, as the app's key requests send. */
export function installJsonParser(app: FastifyInstance): void {
  // Fastify's own parser drops __proto__ and constructor keys.
  const parse = app.getDefaultJsonParser('remove', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    parse(request, text, (error, value) => {
      if (error) done(new ApiError('ERR_CM_00002'), undefined);
      else done(null, value);
    });
  });
}
