import { act as flush, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert, Linking } from 'react-native';

import { startMockServer } from '@/services/testing/server';

import { fakeBackEnd, renderInfo } from './testing';

startMockServer();

/** Lets the replies that already came reach the screen, without waiting on the clock. */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await flush(() => new Promise<void>((done) => setImmediate(done)));
  }
}

const FILE_KEY = 'POST /fileservice/api/v1/accesskey';
const REASON = 'คีย์ถูกปฏิเสธ';

/** The file key, refused with a reason or without one. */
const refusals = [
  [
    'refused with a reason',
    () =>
      HttpResponse.json(
        { errors: [{ code: 'ERR_CS_00001', description: REASON }] },
        { status: 400 },
      ),
    [REASON],
  ],
  [
    'answered status false with a reason',
    { status: false, errors: [{ description: REASON }] },
    [REASON],
  ],
  ['answered status false without one', { status: false }, []],
] as const;

/** The pages whose file key the user's own step asks for, beside the page's content key. */
const pages = [
  {
    page: 'DownloadList',
    replies: {
      'POST /cmsservice/api/v1/download/search': {
        status: true,
        files: [{ fileId: 'F1', name: 'แบบฟอร์ม 1' }],
        last: true,
      },
    },
    // The key is asked for when a document is tapped; without it nothing opens.
    act: async () => fireEvent.press(await screen.findByRole('link', { name: 'แบบฟอร์ม 1' })),
    kept: () => expect(Linking.openURL).not.toHaveBeenCalled(),
  },
  {
    page: 'News',
    replies: {
      'POST /masterservice/api/v1/news/searchlist': {
        status: true,
        news: [{ code: 'N1', title: 'ข่าวหนึ่ง', titleEn: 'News', startDate: '01/01/2024' }],
        page: { page: 0, last: true },
      },
    },
    // The pictures' key: the list still shows without it.
    act: async () => undefined,
    kept: () => expect(screen.getByText('ข่าวหนึ่ง')).toBeTruthy(),
  },
  {
    page: 'TarvinApp',
    replies: {
      'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_5': {
        status: true,
        contents: [{ key: 'manual', content: 'FILE-1', contentEn: 'FILE-1' }],
      },
    },
    // The manual's key: without it no link is drawn.
    act: async () => undefined,
    kept: () => expect(screen.queryByTestId('manual-qr')).toBeNull(),
  },
];

describe.each(pages)('$page, its file key', ({ page, replies, act, kept }) => {
  it.each(refusals)('%s, says only the reason it was given', async (_, reply, said) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      const server = fakeBackEnd({ ...replies, [FILE_KEY]: reply });
      await renderInfo(page);
      await act();
      await waitFor(() =>
        expect(server.calls.some((c) => c.path.endsWith('fileservice/api/v1/accesskey'))).toBe(
          true,
        ),
      );
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      await settle();
      expect(alert.mock.calls.map((c) => c[1])).toEqual(said);
      kept();
    } finally {
      alert.mockRestore();
    }
  });
});
