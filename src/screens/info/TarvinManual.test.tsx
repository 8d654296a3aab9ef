/*
 * Checks the how-to video screen against a faked back end: how the list is read page by page, what
 * stays when a page fails, which videos get a card, and how the player opens and closes. Each
 * screen test sets its replies before rendering, because the screen asks for videos as soon as it
 * opens. The last table tests the link rule on its own, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/app/config';
import { startMockServer } from '@/services/testing/server';
import type { HowToVideo } from '@/services/types';

import { CMS_KEY, fakeBackEnd, fakeVideoLookup, rejected, renderInfo } from './testing';
import { videoIdOf } from './videos';

startMockServer();

const VIDEOS = 'POST /cmsservice/api/v1/linkvideo/searchlist';
const PREFIX = AppConfig.services.videoEmbedUrl;

/**
 * The extra fields are spread last, so a test can blank out one field and keep the numbered
 * defaults.
 */
const video = (n: number, extra: Partial<HowToVideo> = {}): HowToVideo => ({
  name: `วิดีโอ ${n}`,
  nameEn: `Video ${n}`,
  youtubeLink: `${PREFIX}vid${n}`,
  ...extra,
});

/** `count` videos, served in pages of the size asked for. */
const videoBank =
  (count: number) =>
  ({ body }: { body: unknown }) => {
    const { page, size } = body as { page: number; size: number };
    // The slice is cut from a list numbered from 1: with 12 videos and size 10, page 0 gives 1 to
    // 10 and page 1 gives 11 and 12.
    const all = Array.from({ length: count }, (_, i) => video(i + 1));
    return { status: true, video: all.slice(page * size, page * size + size) };
  };

const settled = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const pages = (server: ReturnType<typeof fakeBackEnd>) =>
  server.calls.filter((c) => c.path.endsWith('linkvideo/searchlist')).map((c) => c.body);

beforeEach(() => fakeVideoLookup());

describe('the how-to videos', () => {
  it('reads every page of videos with the content key, not just the first', async () => {
    const server = fakeBackEnd({ [VIDEOS]: videoBank(12) });
    await renderInfo('TarvinManual');
    await settled();
    // Page 1 holds only two videos, fewer than the ten asked for, so no third request may follow.
    expect(pages(server)).toEqual([
      { size: 10, page: 0 },
      { size: 10, page: 1 },
    ]);
    expect(server.calls.find((c) => c.path.endsWith('searchlist'))?.headers.accesskey).toBe(
      CMS_KEY,
    );
    expect(await screen.findByRole('button', { name: 'วิดีโอ 1' })).toBeTruthy();
  });

  it('keeps the pages read so far when a later page fails', async () => {
    // Twenty videos make page 0 full, so the reader must go on to page 1, which is the one
    // refused.
    const bank = videoBank(20);
    fakeBackEnd({
      [VIDEOS]: (call) =>
        (call.body as { page: number }).page === 1 ? rejected(400)() : bank(call),
    });
    await renderInfo('TarvinManual');
    await settled();
    expect(await screen.findByRole('button', { name: 'วิดีโอ 10' })).toBeTruthy();
  });

  it('plays a pressed video in the dialog and closes it', async () => {
    fakeBackEnd({ [VIDEOS]: videoBank(2) });
    await renderInfo('TarvinManual', { lang: 'en' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Video 2' }));
    const player = await screen.findByTestId('media-modal.webview');
    expect(player.props.source.uri).toBe(
      `${PREFIX}vid2?rel=0&autoplay=1&showinfo=0&controls=1&fullscreen=1`,
    );
    await fireEvent.press(screen.getByTestId('media-modal.close'));
    await waitFor(() => expect(screen.queryByTestId('media-modal.webview')).toBeNull());
  });

  it.each([
    ['status false', { status: false, video: [video(1)] }],
    ['no video list', { status: true }],
  ])('shows only the heading after a reply with %s', async (_, reply) => {
    // The first reply does carry a video, so its false status alone must keep the card away.
    fakeBackEnd({ [VIDEOS]: reply });
    await renderInfo('TarvinManual');
    await settled();
    expect(screen.queryByTestId('media-card')).toBeNull();
  });

  it('draws no card for a video without a link, and an English card without a title', async () => {
    fakeBackEnd({
      [VIDEOS]: { status: true, video: [video(1, { youtubeLink: '' }), video(2, { nameEn: '' })] },
    });
    await renderInfo('TarvinManual', { lang: 'en' });
    await waitFor(() => expect(screen.getAllByTestId('media-card')).toHaveLength(1));
    // An English title that is empty must not fall back on the Thai one.
    expect(screen.queryByText('วิดีโอ 2')).toBeNull();
  });

  it.each([
    [`${PREFIX}abc`, 'abc'],
    [`xx${PREFIX}abc`, 'xxabc'],
    [`${PREFIX}a${PREFIX}b`, `a${PREFIX}b`],
    ['plainId', 'plainId'],
    ['', null],
  ])('the link %s gives the id %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});
