import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from '../core/errors';
import { BEARER, customerOf, op, OPEN } from '../core/http';
import { secret } from '../core/ids';
import { Sweeper } from '../core/sessions';
import type { StoredFile } from '../state/types';
import type { World } from '../world';

import { clientOf, refuseSpent } from './common';

const P = '/fileservice/api/v1';
/** What an upload may be, told by its first bytes; the declared type is not trusted. */
const SIGNATURES: { mime: string; bytes: number[] }[] = [
  { mime: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { mime: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { mime: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
];

export function sniff(data: Buffer): string | null {
  const hit = SIGNATURES.find((s) => s.bytes.every((b, i) => data[i] === b));
  return hit?.mime ?? null;
}
/** Room for the multipart boundaries and part headers around the file itself. */
const MULTIPART_OVERHEAD = 64 * 1024;
const TICKET_TTL_MS = 10 * 60_000;

async function readUpload(
  w: World,
  request: FastifyRequest,
): Promise<{ data: Buffer; mime: string; name: string }> {
  const contentType = request.headers['content-type'] ?? '';
  if (!/boundary=/i.test(contentType) || !Buffer.isBuffer(request.body))
    throw new ApiError('ERR_FS_00002');
  // Node's own multipart reader (undici), through the fetch Response.
  let form: { get(name: string): unknown };
  try {
    form = (await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': contentType },
    }).formData()) as unknown as typeof form;
  } catch {
    throw new ApiError('ERR_FS_00002');
  }
  const file = form.get('file');
  if (!(file instanceof Blob)) throw new ApiError('ERR_FS_00002');
  if (file.size > w.options.maxUploadBytes) throw new ApiError('ERR_FS_00001');
  const data = Buffer.from(await file.arrayBuffer());
  const mime = sniff(data);
  if (!mime) throw new ApiError('ERR_FS_00003');
  const name = 'name' in file && typeof file.name === 'string' && file.name ? file.name : 'upload';
  return { data, mime, name };
}

function send(reply: FastifyReply, file: StoredFile) {
  const data = typeof file.data === 'function' ? file.data() : file.data;
  const name = file.name.replace(/[^\w.-]/g, '_');
  // A member's documents and photos (ID-card copies, toll photos, bills) and anything
  // uploaded stay out of every cache; only the public pictures may be kept a while.
  const cacheable = file.owner === 'public' && !file.uploaded && file.mime.startsWith('image/');
  reply
    .type(file.mime)
    .header('cache-control', cacheable ? 'private, max-age=300' : 'no-store')
    .header('x-content-type-options', 'nosniff');
  // A PDF can carry script: what a caller sent is saved, not opened, and runs nothing even
  // when a browser opens it anyway. Pictures in image views ignore both headers.
  if (file.uploaded)
    reply
      .header('content-disposition', `attachment; filename="${name}"`)
      .header('content-security-policy', 'sandbox');
  else reply.header('content-disposition', `inline; filename="${name}"`);
  return reply.send(data);
}

function notFound(reply: FastifyReply, request: FastifyRequest) {
  return reply.code(404).send(new ApiError('ERR_FS_00004').reply(request.lang));
}

/** Uploads are back-end operations; downloads are plain addresses that image views and browsers open. */
export function fileRoutes(api: FastifyInstance, w: World): void {
  api.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: w.options.maxUploadBytes + MULTIPART_OVERHEAD },
    (_request, body, done) => done(null, body),
  );

  op(api, {
    method: 'POST',
    url: `${P}/accesskey`,
    auth: OPEN,
    handler: async () => ({ status: true, accessKey: w.sessions.issueKey('file').key }),
  });

  // Uploads without sign-in that no record took are forgotten once they pass their age: the
  // registration and the vehicle forms send what they uploaded within the hour.
  const sweeper = new Sweeper(w.now, () => [w.db.files]);

  const upload = (anonymous: boolean) => async (request: FastifyRequest) => {
    // Anyone may hold a file key: the client's share bounds what it may leave here.
    if (anonymous) refuseSpent(w, request, 'upload');
    const { data, mime, name } = await readUpload(w, request);
    if (anonymous) {
      refuseSpent(w, request, 'uploadBytes', data.length);
      const client = clientOf(request);
      w.sessions.useShare('upload', client);
      w.sessions.useShare('uploadBytes', client, data.length);
      sweeper.touch();
    }
    const owner = anonymous ? 'anonymous' : customerOf(request);
    const now = w.now();
    const fileId = w.db.addFile(owner, mime, name, data, now);
    const stored = w.db.files.get(fileId);
    if (stored) {
      stored.uploaded = true;
      if (anonymous) stored.expiresAt = now + w.options.anonymousFileTtlMs;
    }
    return { status: true, fileId, fileType: mime };
  };
  op(api, {
    method: 'POST',
    url: `${P}/uploadFile`,
    auth: BEARER,
    upload: true,
    bodyLimit: w.options.maxUploadBytes + MULTIPART_OVERHEAD,
    handler: upload(false),
  });
  op(api, {
    method: 'POST',
    url: `${P}/online/uploadFile`,
    auth: { kind: 'key', issuers: ['file'], lapsed: 'ERR_CS_00123' },
    upload: true,
    bodyLimit: w.options.maxUploadBytes + MULTIPART_OVERHEAD,
    handler: upload(true),
  });
}

export function downloadRoutes(app: FastifyInstance, w: World): void {
  const tickets = new Map<string, { fileId: string; expiresAt: number }>();
  const sweeper = new Sweeper(w.now, () => [tickets]);

  const viewer = (request: FastifyRequest) => {
    const k = (request.query as { key?: unknown }).key;
    if (typeof k !== 'string' || k === '') return null;
    const s = w.sessions.session(k);
    if (s && s !== 'lapsed') return { customerId: s.customerId };
    if (w.sessions.checkKey(k, ['file'])) return { customerId: null };
    return null;
  };

  // Signed in: the member's own files, public ones and fresh uploads. Documents leave by a
  // short-lived address, so the browser that opens them never sees the session token.
  app.get(`${P}/downloadFile/:fileId`, async (request, reply) => {
    const who = viewer(request);
    if (!who?.customerId)
      return reply.code(401).send(new ApiError('ERR_CS_00080').reply(request.lang));
    const file = w.db.files.get((request.params as { fileId: string }).fileId);
    if (!file || ![who.customerId, 'public', 'anonymous'].includes(file.owner))
      return notFound(reply, request);
    if (file.mime !== 'application/pdf') return send(reply, file);
    const ticket = secret();
    tickets.set(ticket, { fileId: file.fileId, expiresAt: w.now() + TICKET_TTL_MS });
    sweeper.touch();
    return reply.redirect(`${P}/document/${ticket}/${encodeURIComponent(file.name)}`, 302);
  });

  app.get(`${P}/online/downloadFile/:fileId`, async (request, reply) => {
    const who = viewer(request);
    if (!who) return reply.code(401).send(new ApiError('ERR_CM_00011').reply(request.lang));
    const file = w.db.files.get((request.params as { fileId: string }).fileId);
    const allowed =
      file &&
      (file.owner === 'public' || file.owner === 'anonymous' || file.owner === who.customerId);
    return allowed ? send(reply, file) : notFound(reply, request);
  });

  app.get(`${P}/document/:ticket/:name`, async (request, reply) => {
    const t = tickets.get((request.params as { ticket: string }).ticket);
    const file = t && t.expiresAt > w.now() ? w.db.files.get(t.fileId) : undefined;
    return file ? send(reply, file) : notFound(reply, request);
  });
}
