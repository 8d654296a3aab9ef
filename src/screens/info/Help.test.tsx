/*
 * Checks the news list through the requests it sends and the rows it draws. A small in-memory bank
 * answers by page and name, and held replies put overlapping requests into a chosen order. The
 * tests also cover what a tap hands to the detail route and what happens when the news key is
 * refused. End events need care here: the screen ignores the first one, so tests that want a
 * second page fire two.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/app/config';
import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { NewsItem } from '@/services/types';

import {
  FILE_KEY,
  fakeBackEnd,
  heldReply,
  landedOn,
  MASTER_KEY,
  rejected,
  renderInfo,
} from './testing';

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const LIST = 'POST /masterservice/api/v1/news/searchlist';

/**
 * Both title languages and both file types are filled in, and `extra` is spread last so that a
 * test can override a field or set it to undefined.
 */
const news = (n: number, extra: Partial<NewsItem> = {}): NewsItem => ({
  code: `N${n}`,
  version: 1,
  title: `ข่าว ${n}`,
  titleEn: `News ${n}`,
  description: `<p>เนื้อหา ${n}</p>`,
  descriptionEn: `<p>Text ${n}</p>`,
  view: n,
  isNew: '0',
  startDate: '04/01/2021 10:00:00',
  files: [
    { type: 'TITLE', fileId: `T${n}` },
    { type: 'FULL', fileId: `F${n}` },
  ],
  ...extra,
});

type Body = { page: number; size: number; name?: string | null };

/**
 * `count` news items; a search by name finds the items whose title holds it. Pages hold `per`
 * items (the back end's choice), few enough for the test's list to draw every row.
 */
function newsBank(count = 25, per = 10) {
  const all = Array.from({ length: count }, (_, i) => news(i + 1));
  return ({ body }: { body: unknown }) => {
    const { page, name } = body as Body;
    // The name is looked for anywhere in the English title. Among 25 items "1" finds News 1, 10 to
    // 19 and 21, twelve in all.
    const found = name ? all.filter((n) => n.titleEn.includes(name)) : all;
    const rows = found.slice(page * per, page * per + per);
    // With eight items in threes, page 1 gives 6 >= 8 and more follow, while page 2 gives 9 >= 8
    // and is the last.
    return { status: true, news: rows, page: { page, last: (page + 1) * per >= found.length } };
  };
}

const rows = () => screen.getByTestId('news-rows');
const titles = () => screen.getAllByTestId('news-title').map((n) => n.props.children as string);
const reachEnd = () => fireEvent(rows(), 'endReached', { distanceFromEnd: 0 });
/**
 * Passes immediately if nothing is loading, so it also fits after an end event that is expected to
 * be ignored.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
const listCalls = (server: ReturnType<typeof fakeBackEnd>) =>
  server.calls.filter((c) => c.path.endsWith('news/searchlist'));

describe('the news list', () => {
  it('loads the first ten news with a news key, and thumbnails with the file key', async () => {
    const server = fakeBackEnd({ [LIST]: newsBank() });
    await renderInfo('News');
    await screen.findByText('ข่าว 10');
    expect(screen.getByText(t('news.title_news'))).toBeTruthy();
    // The request for all news has no name at all, which differs from the null name that an empty
    // search sends.
    expect(listCalls(server)[0].body).toEqual({ page: 0, size: 10 });
    expect(listCalls(server)[0].headers.accesskey).toBe(MASTER_KEY);
    const thumbs = screen.getAllByTestId('news-thumbnail');
    // The thumbnail address is built from the TITLE file and the file service's key, not from the
    // news key used for the list.
    expect(JSON.stringify(thumbs[0].props.source)).toContain(
      `${AppConfig.image.endpoint.fileNoAuth}T1?key=${FILE_KEY}`,
    );
  });

  it('loads nothing on the first end event, then the next pages until the last', async () => {
    const server = fakeBackEnd({ [LIST]: newsBank(8, 3) });
    await renderInfo('News');
    await screen.findByText('ข่าว 3');
    // This first end event is swallowed, so the call count must still be one afterwards.
    await reachEnd();
    await settled();
    expect(listCalls(server)).toHaveLength(1);
    await reachEnd();
    await screen.findByText('ข่าว 6');
    expect(listCalls(server)[1].body).toEqual({ page: 1, size: 10 });
    await reachEnd();
    await screen.findByText('ข่าว 8');
    // The third page, with items 7 and 8, was marked last, so this end event adds no fourth call.
    await reachEnd();
    await settled();
    expect(listCalls(server)).toHaveLength(3);
    expect(titles()).toEqual(Array.from({ length: 8 }, (_, i) => `ข่าว ${i + 1}`));
  });

  it('searches by name from page 0 and continues the search pages', async () => {
    const server = fakeBackEnd({ [LIST]: newsBank(25, 4) });
    await renderInfo('News', { lang: 'en' });
    await screen.findByText('News 4');
    const field = screen.getByPlaceholderText(t('global.search'));
    await fireEvent.changeText(field, '1');
    // Typing alone sends nothing; the search goes out on the submit event below.
    expect(listCalls(server)).toHaveLength(1);
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('News 2')).toBeNull());
    expect(listCalls(server)[1].body).toEqual({ name: '1', size: 10, page: 0 });
    // The first of these two end events is the ignored one, and the second asks for page 1 of the
    // search with the name kept.
    await reachEnd();
    await reachEnd();
    await screen.findByText('News 13');
    expect(listCalls(server)[2].body).toEqual({ name: '1', size: 10, page: 1 });
    expect(titles()).toEqual([
      'News 1',
      'News 10',
      'News 11',
      'News 12',
      'News 13',
      'News 14',
      'News 15',
      'News 16',
    ]);

    // deleting the text by hand keeps the results
    await fireEvent.changeText(field, '');
    // Emptying the field by hand leaves the eight results from the two search pages in place; just
    // Clear, a pull or a new search reloads.
    expect(titles()).toHaveLength(8);
  });

  it('sends a null name for an empty search, and the clear icon and a pull reload all news', async () => {
    const server = fakeBackEnd({ [LIST]: newsBank() });
    await renderInfo('News');
    await screen.findByText('ข่าว 10');
    const field = screen.getByPlaceholderText(t('global.search'));
    await fireEvent(field, 'submitEditing');
    await settled();
    // Submitting an empty field is still a search, so the name is sent as null instead of being
    // left out.
    expect(listCalls(server)[1].body).toEqual({ name: null, size: 10, page: 0 });

    await fireEvent.changeText(field, 'ข่าว');
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    await settled();
    expect(listCalls(server)[2].body).toEqual({ page: 0, size: 10 });

    // The pull throws away the unsubmitted "abc": the request has no name, and the field is empty
    // afterwards.
    await fireEvent.changeText(field, 'abc');
    await act(async () => rows().props.refreshControl.props.onRefresh());
    await settled();
    expect(listCalls(server)[3].body).toEqual({ page: 0, size: 10 });
    expect(field.props.value).toBe('');
  });

  it('keeps the list of the latest request when an older reply comes late', async () => {
    // The reply to the "slow" search is held until Clear has started a newer load, which makes it
    // the older request with the later answer.
    const held = heldReply();
    const bank = newsBank();
    fakeBackEnd({
      [LIST]: (call) => ((call.body as Body).name === 'slow' ? held.reply : bank(call)),
    });
    await renderInfo('News');
    await screen.findByText('ข่าว 10');
    const field = screen.getByPlaceholderText(t('global.search'));
    await fireEvent.changeText(field, 'slow');
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    await screen.findByText('ข่าว 10');
    // Item 99 exists nowhere else, so its absence shows that the outdated reply was dropped.
    await act(async () =>
      held.release({ status: true, news: [news(99)], page: { page: 0, last: true } }),
    );
    await settled();
    expect(screen.queryByText('ข่าว 99')).toBeNull();
    expect(screen.getByText('ข่าว 1')).toBeTruthy();
  });

  it('keeps the list on show and its paging when a search fails: the next end goes on with it', async () => {
    const bank = newsBank(8, 3);
    const server = fakeBackEnd({
      [LIST]: (call) => ((call.body as Body).name === 'bad' ? rejected(400)() : bank(call)),
    });
    await renderInfo('News');
    await screen.findByText('ข่าว 3');
    // Uses up the ignored end event before the search. The failed search must not bring that back,
    // because the next end event is expected to load page 1.
    await reachEnd();
    const field = screen.getByPlaceholderText(t('global.search'));
    await fireEvent.changeText(field, 'bad');
    await fireEvent(field, 'submitEditing');
    await settled();
    await reachEnd();
    await screen.findByText('ข่าว 6');
    // The last body has no name: after the rejected search the paging goes on from page 0 of all
    // news.
    expect(listCalls(server).map((c) => c.body)).toEqual([
      { page: 0, size: 10 },
      { name: 'bad', size: 10, page: 0 },
      { page: 1, size: 10 },
    ]);
    expect(titles()).toEqual(Array.from({ length: 6 }, (_, i) => `ข่าว ${i + 1}`));
  });

  it('asks for no further page while a search runs, and drops a page of the list it replaced', async () => {
    const heldSearch = heldReply();
    const heldMore = heldReply();
    const bank = newsBank(8, 3);
    const server = fakeBackEnd({
      [LIST]: (call) => {
        const { name, page } = call.body as Body;
        // The search is recognised by its name and the further page by having no name, so the two
        // held replies cannot be mixed up.
        if (name === 'News 1' && page === 0) return heldSearch.reply;
        return name === undefined && page === 1 ? heldMore.reply : bank(call);
      },
    });
    await renderInfo('News', { lang: 'en' });
    await screen.findByText('News 3');
    // The first end event is ignored and the second sends the page 1 request that stays open.
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(listCalls(server)).toHaveLength(2));
    const field = screen.getByPlaceholderText(t('global.search'));
    await fireEvent.changeText(field, 'News 1');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(listCalls(server)).toHaveLength(3));
    // A search is running, so this event must not add a fourth request.
    await reachEnd();
    const found = { page: 0, size: 10, name: 'News 1' };
    await act(async () => heldSearch.release(bank({ body: { ...found, page: 0 } })));
    await screen.findByText('News 1');
    // Page 1 of the replaced list comes in after the search result. Items 4 to 6 would join the
    // titles if it were still accepted.
    await act(async () => heldMore.release(bank({ body: { page: 1, size: 10 } })));
    await settled();
    expect(listCalls(server)).toHaveLength(3);
    expect(titles()).toEqual(['News 1']);
  });

  // Just the exact string "0" hides the badge, so an item without the field counts as new.
  it.each([
    ['"0"', { isNew: '0' }, 0],
    ['"1"', { isNew: '1' }, 1],
    ['missing', { isNew: undefined }, 1],
  ])('an item whose isNew is %s shows %s badges', async (_, extra, badges) => {
    fakeBackEnd({
      [LIST]: { status: true, news: [news(1, extra)], page: { page: 0, last: true } },
    });
    await renderInfo('News');
    await screen.findByText('ข่าว 1');
    expect(screen.queryAllByText('New')).toHaveLength(badges);
  });

  // The image comes from the FULL file alone. A lone TITLE file does not stand in for it, and both
  // that case and missing files give null, while the item itself is passed on whole.
  it.each([
    ['both files', news(1), 'F1'],
    ['no FULL file', news(1, { files: [{ type: 'TITLE', fileId: 'T1' }] }), null],
    ['no files', news(1, { files: undefined }), null],
  ])('opens an item with %s in the news detail', async (_, item, imageId) => {
    fakeBackEnd({ [LIST]: { status: true, news: [item], page: { page: 0, last: true } } });
    await renderInfo('News');
    await fireEvent.press(await screen.findByText('ข่าว 1'));
    expect(await landedOn('NewsDetail')).toEqual({ input: item, imageId });
  });

  it('asks for nothing without a news key and shows an empty list', async () => {
    // The key service answers, but with a false status and an empty key. The load must stop there,
    // so no list request may be recorded.
    const server = fakeBackEnd({
      'POST /masterservice/api/v1/accesskey': { status: false, accessKey: '' },
    });
    await renderInfo('News');
    await settled();
    expect(listCalls(server)).toHaveLength(0);
    expect(screen.getByText(t('news.title_news'))).toBeTruthy();
  });
});
