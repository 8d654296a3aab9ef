import axios from 'axios';

/**
 * What a caller of the back end gets: the reply it can use, or one of three failures. A refusal
 * (an HTTP error status, or a 2xx reply that says `status` false) carries the back end's reasons;
 * an unreadable reply (not JSON, or not the operation's shape) is a refusal without reasons; no
 * reply (no connection, time-out) is left to the app-wide connection dialog.
 */
export type FailureKind = 'refused' | 'unreadable' | 'no reply';

export type ReplyError = { code?: unknown; description?: unknown };

/** What an operation's reply must hold before its caller may use it. */
export type ReplyShape = {
  /** The reply has no `status` of its own: only a `status` false refuses it. */
  readonly statusOptional?: boolean;
  /** Lists the reply must hold, each an array. */
  readonly lists?: readonly string[];
  /** Lists the reply may leave out, read then as empty; when there, each is an array. */
  readonly optionalLists?: readonly string[];
  /** Fields without which the reply cannot be used (an access key, a bill's reference). */
  readonly needs?: readonly string[];
  /** The reply is a list itself. */
  readonly array?: boolean;
  /** The reply is a document, not JSON: it is handed on as it came. */
  readonly document?: boolean;
  /** An answer whose content is not read: a 2xx reply with an empty body counts as done. */
  readonly emptyIsDone?: boolean;
};

/** The client's code for a 2xx reply whose body is empty. */
export const EMPTY_REPLY = 'ERR_EMPTY_REPLY';

const isEmptyReply = (error: unknown) => axios.isAxiosError(error) && error.code === EMPTY_REPLY;

type FailedReply = { status: number; data: { errors?: ReplyError[]; [field: string]: unknown } };

/** A failed back-end call. Shaped like a refused HTTP call, so every reader of one reads it. */
export class BackEndFailure extends Error {
  readonly kind: FailureKind;
  readonly response?: FailedReply;

  constructor(kind: FailureKind, response?: FailedReply, cause?: unknown) {
    super(kind === 'no reply' ? 'The back end did not answer' : `The back end ${kind} the call`, {
      cause,
    });
    this.name = 'BackEndFailure';
    this.kind = kind;
    if (response) this.response = response;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const refused = (status: number, body: unknown, cause?: unknown) =>
  new BackEndFailure('refused', { status, data: isObject(body) ? body : {} }, cause);

const unreadable = (status: number, cause?: unknown) =>
  new BackEndFailure('unreadable', { status, data: {} }, cause);

/** The reply as its caller may use it, or the failure it is. */
export function checkReply<T>(reply: T, shape: ReplyShape, httpStatus = 200): T {
  if (shape.document) return reply;
  if (shape.array) {
    if (Array.isArray(reply)) return reply;
    if (isObject(reply) && reply.status === false) throw refused(httpStatus, reply);
    throw unreadable(httpStatus);
  }
  if (!isObject(reply)) throw unreadable(httpStatus);
  if (reply.status === false) throw refused(httpStatus, reply);
  if (!shape.statusOptional && reply.status !== true) throw unreadable(httpStatus);
  for (const field of shape.needs ?? []) {
    const value = reply[field];
    if (value === undefined || value === null || value === '') throw unreadable(httpStatus);
  }
  for (const list of shape.lists ?? []) {
    if (!Array.isArray(reply[list])) throw unreadable(httpStatus);
  }
  let checked: Record<string, unknown> = reply;
  for (const list of shape.optionalLists ?? []) {
    const value = reply[list];
    if (value === undefined || value === null) checked = { ...checked, [list]: [] };
    else if (!Array.isArray(value)) throw unreadable(httpStatus);
  }
  return checked as T;
}

/** A failure of the transfer itself, sorted into the kind its caller acts on. */
export function failureOf(error: unknown): unknown {
  if (error instanceof BackEndFailure || axios.isCancel(error)) return error;
  if (!axios.isAxiosError(error)) return error;
  const response = error.response;
  if (!response) return new BackEndFailure('no reply', undefined, error);
  const status = response.status;
  if (status >= 200 && status < 300) {
    // The client's own refusals of a 2xx reply: `status` false, or a body that is not JSON.
    return isObject(response.data) && response.data.status === false
      ? refused(status, response.data, error)
      : unreadable(status, error);
  }
  return refused(status, response.data, error);
}

/** Makes a back-end call and hands back its usable reply, or throws the failure it is. */
export async function ask<T>(call: () => Promise<T>, shape: ReplyShape): Promise<T> {
  let reply: T;
  try {
    reply = await call();
  } catch (error) {
    if (shape.emptyIsDone && isEmptyReply(error)) return {} as T;
    throw failureOf(error);
  }
  return checkReply(reply, shape);
}

type Operation = (...args: never[]) => Promise<unknown>;
export type Shapes<S> = { readonly [K in keyof S]: ReplyShape };

type ListsOf<Shape> =
  | (Shape extends { lists: readonly (infer L)[] } ? L : never)
  | (Shape extends { optionalLists: readonly (infer L)[] } ? L : never);
/** A reply whose named lists are there: the check put an empty list where one may be left out. */
export type Checked<R, Shape> = [ListsOf<Shape>] extends [never]
  ? R
  : R & { [K in ListsOf<Shape> & keyof R]-?: NonNullable<R[K]> };

export type Asked<S, Sh> = {
  [K in keyof S]: S[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<Checked<R, K extends keyof Sh ? Sh[K] : never>>
    : never;
};

/** Every service the app asks through, with the shapes of its operations' replies. */
export const askedServices = new Map<string, { service: object; shapes: Shapes<object> }>();

/**
 * The service as the app calls it: each operation goes through `ask` with its reply's shape.
 * The operation is looked up at call time, so a test may still replace one.
 */
export function asked<S extends Record<string, Operation>, const Sh extends Shapes<S>>(
  name: string,
  service: S,
  shapes: Sh,
): Asked<S, Sh> {
  const out: Record<string, unknown> = {};
  for (const op of Object.keys(shapes) as (keyof S & string)[]) {
    out[op] = (...args: never[]) => ask(() => service[op]!(...args), shapes[op]);
  }
  askedServices.set(name, { service, shapes });
  return out as Asked<S, Sh>;
}

// ---- Reading a failure ----

type Rejection = { response?: { status?: number; data?: { errors?: unknown } | '' | null } };

export function failureErrors(error: unknown): ReplyError[] {
  const data = (error as Rejection | null)?.response?.data;
  const errors = data ? data.errors : undefined;
  return Array.isArray(errors) ? (errors as ReplyError[]) : [];
}

/** True when the failed call got a reply: it was refused, or its reply could not be read. */
export function hasReplyBody(error: unknown): boolean {
  const data = (error as Rejection | null)?.response?.data;
  return data !== undefined && data !== null && data !== '';
}

export function firstErrorCode(error: unknown): string | null {
  const code = failureErrors(error)[0]?.code;
  return typeof code === 'string' ? code : null;
}

export function firstErrorDescription(error: unknown): string | null {
  const text = failureErrors(error)[0]?.description;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The descriptions of every error the reply gives, in order. */
export function errorDescriptions(error: unknown): string[] {
  return failureErrors(error)
    .map((e) => e?.description)
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/** The kind of a failed call; a failure not of the back end (a bug, a cancel) is none. */
export function failureKind(error: unknown): FailureKind | null {
  return error instanceof BackEndFailure ? error.kind : null;
}

/** The HTTP status of the failed call's reply, 0 when it got none. */
export const failureStatus = (error: unknown): number =>
  (error as Rejection | null)?.response?.status ?? 0;

/** True when the caller cancelled the call itself (an upload the user stopped). */
export const isCancelled = (error: unknown): boolean => axios.isCancel(error);
