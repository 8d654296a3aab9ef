import { HttpResponse, type JsonBodyType } from 'msw';

import { type Captured, captureRequests } from '@/services/testing/server';

export type Reply =
  JsonBodyType | ((call: Captured) => Response | JsonBodyType | Promise<Response>);
export type Replies = Partial<Record<string, Reply>>;

/**
 * Records every request to the back end and answers it from `table` by "METHOD path"
 * ({status: true} where the table has none); an answer may be a promise of a later reply.
 */
export function answerFrom(table: Replies) {
  const recorded = captureRequests((call) => {
    const entry = table[`${call.method} ${call.path}`];
    if (entry === undefined) return { status: true };
    return typeof entry === 'function' ? entry(call) : entry;
  });
  return Object.assign(recorded, {
    to: (method: string, path: string) =>
      recorded.calls.filter((c) => c.method === method && c.path === path),
  });
}

/** A reply that comes only when `release` is called. */
export function heldReply() {
  let release: (body: JsonBodyType) => void = () => undefined;
  const reply = new Promise<Response>((resolve) => {
    release = (body) => resolve(HttpResponse.json(body));
  });
  return { reply, release: (body: JsonBodyType) => release(body) };
}

/** A refusal with the given status, carrying one error when `code` is given. */
export const rejected = (status: number, code?: string, description?: string) => (): Response =>
  HttpResponse.json(
    { status: false, errors: code ? [{ code, description: description ?? code }] : [] },
    { status },
  );
