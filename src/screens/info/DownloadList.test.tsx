/*
 * Drives the download list against a scripted back end and checks which searches it sends, which
 * rows it shows and what a tap opens. Each test gives replies by route, renders the screen, fires
 * events at the search field or the row list, then compares the recorded request bodies in order.
 * Replies can be held back and released later, which is how overlapping requests are put into a
 * known order. The list does not scroll here, so the end of the list is reached by firing the
 * event by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/app/config';
import { i18n, type TxKeyPath } from '@/locales';
import { startMockServer } from '@/services/testing/server';
import type { DownloadFile } from '@/services/types';

import { CMS_KEY, fakeBackEnd, heldReply, rejected, renderInfo } from './testing';

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const SEARCH = 'POST /cmsservice/api/v1/download/search';
const KEY = 'POST /cmsservice/api/v1/accesskey';
const openURL = Linking.openURL as jest.Mock;

type Body = { name: string; size: number; page: number };

/** `count` documents; pages hold `per` of them, few enough for the test's list to draw. */
function documentBank(count = 7, per = 3) {
  // With the defaults there are seven documents in pages of three: page 0 holds 1 to 3, page 1
  // holds 4 to 6 and page 2 holds 7.
  const all: DownloadFile[] = Array.from({ length: count }, (_, i) => ({
    fileId: `FILE${i + 1}`,
    name: `แบบฟอร์ม ${i + 1}`,
  }));
  // The requested size is ignored and `per` decides the page length, so the bodies say size 10
  // while three rows come back.
  return ({ body }: { body: unknown }) => {
    const { page, name } = body as Body;
    // A name matches on the end of the document name, so "1" finds one of seven documents and "9"
    // would find none.
    const found = name ? all.filter((f) => f.name.endsWith(name)) : all;
    const files = found.slice(page * per, page * per + per);
    // Page 1 of seven gives 6 >= 7, which is false; page 2 gives 9 >= 7, so it is the last. An
    // empty result is also last, since 3 >= 0.
    return { status: true, files, last: (page + 1) * per >= found.length };
  };
}

const rows = () => screen.getByTestId('download-rows');
/**
 * The distance defaults to a negative value and one test passes 0, so both are shown to count as
 * the end of the list.
 */
const reachEnd = (distanceFromEnd = -1) => fireEvent(rows(), 'endReached', { distanceFromEnd });
/**
 * Passes at once when no loading indicator is on screen, so it also serves after an event that
 * should start nothing.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
/**
 * Returns just the search bodies in the order sent; key requests are recorded too and would upset
 * the counts.
 */
const searches = (server: ReturnType<typeof fakeBackEnd>) =>
  server.calls.filter((c) => c.path.endsWith('download/search')).map((c) => c.body);
const field = () => screen.getByPlaceholderText(t('global.search'));

// The reset drops the recorded calls and also the mocked result, so the resolved promise has to be
// set again before each test.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe('the document downloads', () => {
  // Three pages are loaded, and the fourth end event comes after a reply marked last, so the list
  // of searches must stay at three.
  it('loads the first page with the content key and pages on to the last', async () => {
    const server = fakeBackEnd({ [SEARCH]: documentBank() });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    expect(server.last.headers.accesskey).toBe(CMS_KEY);
    await reachEnd();
    await screen.findByText('แบบฟอร์ม 6');
    await reachEnd(0);
    await screen.findByText('แบบฟอร์ม 7');
    await reachEnd();
    await settled();
    expect(searches(server)).toEqual([
      { name: '', size: 10, page: 0 },
      { name: '', size: 10, page: 1 },
      { name: '', size: 10, page: 2 },
    ]);
  });

  it('asks for one page at a time', async () => {
    // Page 1 stays unanswered while the second end event fires, which is the moment a duplicate
    // request could go out.
    const held = heldReply();
    const bank = documentBank();
    const server = fakeBackEnd({
      [SEARCH]: (call) => ((call.body as Body).page === 1 ? held.reply : bank(call)),
    });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(searches(server)).toHaveLength(2));
    // Releases what the bank would have answered for page 1, documents 4 to 6.
    await act(async () => held.release(bank({ body: { name: '', size: 10, page: 1 } })));
    await screen.findByText('แบบฟอร์ม 6');
    // Checked again after the reply, so a second request that was merely queued would be seen as
    // well.
    expect(searches(server)).toHaveLength(2);
  });

  it.each([
    [
      'page call failed',
      {
        [SEARCH]: (c: { body: unknown }) =>
          (c.body as Body).page === 1 ? rejected(400)() : documentBank()(c),
      },
    ],
    ['key call gave no key', {}],
  ])('asks for the same page again after a load-more whose %s', async (_, replies) => {
    // Counts key requests: the first load takes key 1, the load-more takes key 2, and the repeated
    // load-more takes key 3.
    let keys = 0;
    const server = fakeBackEnd({
      [SEARCH]: documentBank(),
      [KEY]: () => {
        keys += 1;
        // Empty `replies` marks the key case, where just the second key is refused. In the other
        // case all keys are good and the spread below replaces the search handler with one that
        // rejects page 1.
        return keys === 2 && Object.keys(replies).length === 0
          ? { status: false, accessKey: '' }
          : { status: true, accessKey: CMS_KEY };
      },
      ...replies,
    });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    await reachEnd();
    await settled();
    await reachEnd();
    await settled();
    const pages = searches(server).map((b) => (b as Body).page);
    expect(pages.slice(-1)).toEqual([1]);
    // With a failing page call, page 1 is sent twice. With a refused key the first attempt never
    // gets as far as a search, so page 1 is sent once.
    expect(pages.filter((p) => p === 1).length).toBe(Object.keys(replies).length ? 2 : 1);
  });

  it('goes on with the list shown at its end; a pull uses the typed text; Clear goes back to all', async () => {
    const server = fakeBackEnd({ [SEARCH]: documentBank(7, 3) });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    // The text is typed but not submitted: no search goes out, and the next end of the list still
    // pages through the unfiltered list.
    await fireEvent.changeText(field(), '1');
    expect(searches(server)).toHaveLength(1);
    await reachEnd();
    await screen.findByText('แบบฟอร์ม 6');
    expect(searches(server)[1]).toEqual({ name: '', size: 10, page: 1 });

    // The pull is made by calling the handler on the list's refresh control. It picks up the typed
    // "1" although the search key was never pressed.
    await act(async () => rows().props.refreshControl.props.onRefresh());
    await settled();
    expect(searches(server)[2]).toEqual({ name: '1', size: 10, page: 0 });
    expect(screen.queryByText('แบบฟอร์ม 2')).toBeNull();
    await reachEnd();
    await settled();
    // The search's only page was its last.
    expect(searches(server)).toHaveLength(3);

    // Clear must restart the paging too: the request after it is page 0 of all documents, and the
    // next end asks for page 1 of them, not of the old search.
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    await screen.findByText('แบบฟอร์ม 2');
    expect(searches(server)[3]).toEqual({ name: '', size: 10, page: 0 });
    await reachEnd();
    await screen.findByText('แบบฟอร์ม 4');
    expect(searches(server)[4]).toEqual({ name: '', size: 10, page: 1 });
  });

  it('asks for the first page again at the end of the list when it failed', async () => {
    // The counter is read before it is lowered: the first search sees 1 and is rejected, the
    // second sees 0 and is answered, and later ones see negative numbers.
    let failures = 1;
    const bank = documentBank();
    const server = fakeBackEnd({
      [SEARCH]: (c) => (failures-- > 0 ? rejected(400)() : bank(c)),
    });
    await renderInfo('DownloadList');
    await settled();
    // The screen has no rows at this point, and the end event still has to repeat page 0 rather
    // than move on to page 1.
    await reachEnd();
    await screen.findByText('แบบฟอร์ม 3');
    expect(searches(server)).toEqual([
      { name: '', size: 10, page: 0 },
      { name: '', size: 10, page: 0 },
    ]);
  });

  it('keeps the list shown and its paging when a search fails', async () => {
    const bank = documentBank();
    const server = fakeBackEnd({
      [SEARCH]: (c) => ((c.body as Body).name === '9' ? rejected(400)() : bank(c)),
    });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    // The failed search for "9" must not become the current criteria, so the following end asks
    // for page 1 with the empty name.
    await fireEvent.changeText(field(), '9');
    await fireEvent(field(), 'submitEditing');
    await settled();
    await reachEnd();
    await screen.findByText('แบบฟอร์ม 6');
    expect(searches(server).slice(1)).toEqual([
      { name: '9', size: 10, page: 0 },
      { name: '', size: 10, page: 1 },
    ]);
  });

  it('asks for no page while a search runs, and drops a page of the list it replaced', async () => {
    // Two replies are held so that the order is fixed: page 1 of the full list is asked for first,
    // the search second, and the search is answered first.
    const heldSearch = heldReply();
    const heldMore = heldReply();
    const bank = documentBank();
    const server = fakeBackEnd({
      [SEARCH]: (call) => {
        const { name, page } = call.body as Body;
        if (name === '5') return heldSearch.reply;
        return page === 1 ? heldMore.reply : bank(call);
      },
    });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    await reachEnd();
    await fireEvent.changeText(field(), '5');
    await fireEvent(field(), 'submitEditing');
    // This end event falls inside the running search and must send nothing, which is why the count
    // stays at three: page 0, page 1 and the search.
    await reachEnd();
    await waitFor(() => expect(searches(server)).toHaveLength(3));
    await act(async () => heldSearch.release(bank({ body: { name: '5', size: 10, page: 0 } })));
    await waitFor(() => expect(screen.queryByText('แบบฟอร์ม 3')).toBeNull());
    // Page 1 of the old list arrives last. Document 4 would appear under the search result if the
    // late page were appended.
    await act(async () => heldMore.release(bank({ body: { name: '', size: 10, page: 1 } })));
    await settled();
    expect(screen.getByText('แบบฟอร์ม 5')).toBeTruthy();
    expect(screen.queryByText('แบบฟอร์ม 4')).toBeNull();
    expect(searches(server)).toHaveLength(3);
  });

  it('searches from the first page on the search key', async () => {
    const server = fakeBackEnd({ [SEARCH]: documentBank() });
    await renderInfo('DownloadList');
    await screen.findByText('แบบฟอร์ม 3');
    await fireEvent.changeText(field(), '5');
    await fireEvent(field(), 'submitEditing');
    // Row 3 leaving the screen is the sign that the search result has replaced the first page.
    await waitFor(() => expect(screen.queryByText('แบบฟอร์ม 3')).toBeNull());
    expect(screen.getByText('แบบฟอร์ม 5')).toBeTruthy();
    expect(searches(server)[1]).toEqual({ name: '5', size: 10, page: 0 });
  });

  it('shows the not-found notice only once a first page has come back empty', async () => {
    const held = heldReply();
    fakeBackEnd({ [SEARCH]: () => held.reply });
    await renderInfo('DownloadList');
    // While the first reply is held the list is just as empty as it will be later, so the notice
    // cannot depend on the row count alone.
    expect(screen.queryByText(t('global.not_found'))).toBeNull();
    await act(async () => held.release({ status: true, files: [], last: true }));
    await screen.findByText(t('global.not_found'));
  });

  it('opens a tapped document in the browser with a fresh file key each time', async () => {
    // The number grows with each key request, so fk1 and fk2 in the opened addresses prove that a
    // key is not kept between taps.
    let n = 0;
    fakeBackEnd({
      [SEARCH]: documentBank(),
      'POST /fileservice/api/v1/accesskey': () => ({ status: true, accessKey: `fk${(n += 1)}` }),
    });
    await renderInfo('DownloadList');
    const row = await screen.findByRole('link', { name: 'แบบฟอร์ม 2' });
    await fireEvent.press(row);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    await fireEvent.press(row);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    const base = AppConfig.image.endpoint.fileNoAuth;
    expect(openURL.mock.calls).toEqual([[`${base}FILE2?key=fk1`], [`${base}FILE2?key=fk2`]]);
  });

  it('opens nothing when the file service gives no key', async () => {
    fakeBackEnd({
      [SEARCH]: documentBank(),
      'POST /fileservice/api/v1/accesskey': rejected(400),
    });
    await renderInfo('DownloadList');
    await fireEvent.press(await screen.findByRole('link', { name: 'แบบฟอร์ม 1' }));
    // An empty async act lets the pending key request finish, so the check below does not pass
    // merely because it ran too early.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });
});
