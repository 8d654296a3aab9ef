import type { FastifyRequest } from 'fastify';

export type Lang = 'th' | 'en';

/** The reply language follows the `Language` header; Thai is the back end's default. */
export function langOf(request: FastifyRequest): Lang {
  const raw = request.headers.language;
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value?.toUpperCase() === 'EN' ? 'en' : 'th';
}

/** Picks the text for the reply language. */
export function tr(lang: Lang, th: string, en: string): string {
  return lang === 'en' ? en : th;
}
