import { http, HttpResponse } from 'msw';

import { server } from '@/services/testing/server';
import { answerFrom, rejected as refused, type Replies } from '../../../test/backEnd';
import { renderStack, screensOf } from '../../../test/navigation';

import { infoRoutes } from './routes';

export const CMS_KEY = 'cms-key';
export const FILE_KEY = 'file-key';
export const MASTER_KEY = 'master-key';

export type { Replies } from '../../../test/backEnd';
export { heldReply } from '../../../test/backEnd';
export { landedOn } from '../../../test/navigation';

/**
 * The content back end, recording every request; `replies` overrides answers by
 * "METHOD path", and an answer may be a promise of a reply that comes later.
 */
export function fakeBackEnd(replies: Replies = {}) {
  return answerFrom({
    'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: CMS_KEY },
    'POST /fileservice/api/v1/accesskey': { status: true, accessKey: FILE_KEY },
    'POST /masterservice/api/v1/accesskey': { status: true, accessKey: MASTER_KEY },
    ...replies,
  });
}

// The content services' refusals carry their own error code.
export const rejected = (status: number, description?: string) =>
  refused(status, description ? 'ERR_CS_00001' : undefined, description);

/** The video platform's metadata service, which the video cards ask for thumbnails. */
export function fakeVideoLookup() {
  server.use(
    http.get('https://www.youtube.com/oembed', () =>
      HttpResponse.json({ thumbnail_url: 'https://img.example/thumb.jpg' }),
    ),
  );
}

// Routes the info screens open that other areas own.
const OUTSIDE = ['Home', 'NewsDetail', 'Invoice', 'SearchTax'];

/**
 * Info routes under a stack whose other routes are stand-ins, opened from a stand-in Home so
 * that going back leaves them; `real` names further routes drawn by their own screens.
 */
export async function renderInfo(
  name: string,
  { lang = 'th', params, real = [] }: { lang?: 'th' | 'en'; params?: object; real?: string[] } = {},
) {
  const names = [...OUTSIDE, ...infoRoutes.map((r) => r.name)];
  return renderStack(name, names, screensOf(infoRoutes, [name, ...real]), { lang, params });
}
