import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

// The stand-in's own pages (card page, reset page) show Thai on machines without Thai system
// fonts too, with the typeface the app itself ships.

export const FONT_PATH = '/__sandbox/fonts/kanit.ttf';
export const FONT_CSS = `@font-face{font-family:Kanit;src:url(${FONT_PATH}) format("truetype")}`;
export const FONT_FAMILY = 'Kanit,system-ui,sans-serif';

let font: Buffer | null = null;

export function fontRoute(app: FastifyInstance): void {
  app.get(FONT_PATH, async (_request, reply) => {
    font ??= readFileSync(
      require.resolve('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
    );
    // The card page runs in a sandboxed frame whose origin is opaque: a font is fetched
    // cross-origin there and needs this header to be used. It is a public file.
    return reply
      .type('font/ttf')
      .header('cache-control', 'public, max-age=86400')
      .header('access-control-allow-origin', '*')
      .send(font);
  });
}
