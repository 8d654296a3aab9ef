import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { i18n } from '@/locales';
import { captureRequests, startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { heldReply } from '../../../test/backEnd';
import { renderWithStores } from '../../../test/render';

import NotificationList from './NotificationList';
import { TOKEN } from './testing';

startMockServer();

const row = (n: number, read = false) => ({
  messageId: `m${n}`,
  type: n % 2 ? 'TRANSACTION' : 'INVOICE',
  title: `Toll:PAID:${n}`,
  body: `Passage ${n}`,
  sendDate: '01/01/2024 10:00:00',
  messageStatus: read ? 'READED' : 'SENT',
});
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/** Pages by number; a page given as 'fail' answers 500 the first time it is asked for. */
function history(pages: Record<number, ReturnType<typeof row>[] | 'fail'>) {
  const failedOnce = new Set<number>();
  return captureRequests((call) => {
    const page = Number(call.query.page);
    const answer = pages[page];
    if (answer === 'fail' && !failedOnce.has(page)) {
      failedOnce.add(page);
      return HttpResponse.json({ errors: [] }, { status: 500 });
    }
    return { notificationHistory: answer === 'fail' ? rows(page * 10, 10) : (answer ?? []) };
  });
}

const asked = (server: ReturnType<typeof history>) =>
  server.calls.map((c) => `${c.query.page}/${c.query.size}`);

async function idle() {
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

const list = () => screen.getByTestId('notification-list.rows');
const scrollToEnd = async () => {
  await fireEvent(list(), 'onEndReached');
  await idle();
};
// The list draws only its first rows in a test; its data is what it would show.
const listed = () => list().props.data as { id: string; detail: string }[];
const shown = () => listed().length;

beforeEach(() => {
  rootStore.auth.setToken(TOKEN);
  rootStore.app.closeErrorMessage();
});

describe('NotificationList', () => {
  it('asks as the member for ten a page and keeps asking while pages come back full', async () => {
    const server = history({ 0: rows(0, 10), 1: [] });
    await renderWithStores(<NotificationList />);
    await idle();
    expect(shown()).toBe(10);
    expect(server.last.headers.authorization).toBe(`Bearer ${TOKEN}`);
    await scrollToEnd();
    await scrollToEnd();
    // The empty page 1 ended the list: no further page is asked for.
    expect(asked(server)).toEqual(['0/10', '1/10']);
    expect(shown()).toBe(10);
  });

  it.each([
    ['shorter than the view asks for the next page at once', 300, ['0/10', '1/10']],
    ['taller than the view waits for the end of the list', 1200, ['0/10']],
  ])('a full first page %s', async (_, contentHeight, pages) => {
    const server = history({ 0: rows(0, 10), 1: rows(10, 10), 2: [] });
    await renderWithStores(<NotificationList />);
    await idle();
    await fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 400, height: 700 } } });
    await fireEvent(list(), 'contentSizeChange', 400, contentHeight);
    await idle();
    expect(asked(server)).toEqual(pages);
  });

  it('stops after a short page, and a pull loads the first page afresh', async () => {
    const server = history({ 0: rows(0, 3) });
    await renderWithStores(<NotificationList />);
    await idle();
    await scrollToEnd();
    expect(asked(server)).toEqual(['0/10']);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await idle();
    expect(asked(server)).toEqual(['0/10', '0/10']);
    expect(shown()).toBe(3);
  });

  it('a pull while a further page is on its way shows the first page, whichever reply comes last', async () => {
    const held = heldReply();
    let firsts = 0;
    const server = captureRequests((call) => {
      if (call.query.page === '1') return held.reply;
      firsts += 1;
      return { notificationHistory: firsts === 1 ? rows(0, 10) : rows(100, 3) };
    });
    await renderWithStores(<NotificationList />);
    await idle();
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await waitFor(() => expect(asked(server)).toEqual(['0/10', '1/10']));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shown()).toBe(3));
    await act(async () => held.release({ notificationHistory: rows(10, 10) }));
    await idle();
    expect(shown()).toBe(3);
    expect(listed()[0]!.id).toBe('m100');
  });

  it('asks for a failed page again at the next end of the list, without a second copy', async () => {
    const server = history({ 0: rows(0, 10), 1: 'fail', 2: rows(20, 2) });
    await renderWithStores(<NotificationList />);
    await idle();
    await scrollToEnd();
    expect(shown()).toBe(10);
    await scrollToEnd();
    expect(shown()).toBe(20);
    await scrollToEnd();
    expect(asked(server)).toEqual(['0/10', '1/10', '1/10', '2/10']);
    expect(shown()).toBe(22);
    expect(listed().filter((r) => r.detail === 'Passage 10')).toHaveLength(1);
    expect(listed().map((r) => r.id)).toEqual(
      [...rows(0, 20), ...rows(20, 2)].map((r) => r.messageId),
    );
  });

  it('drops a page longer than ten rows', async () => {
    const server = history({ 0: rows(0, 10), 1: rows(10, 11) });
    await renderWithStores(<NotificationList />);
    await idle();
    await scrollToEnd();
    expect(shown()).toBe(10);
    await scrollToEnd();
    expect(asked(server)).toEqual(['0/10', '1/10', '1/10']);
  });

  it('says there is nothing when the history is empty', async () => {
    history({ 0: [] });
    await renderWithStores(<NotificationList />, { lang: 'en' });
    expect(await screen.findByText(i18n.t('global.no_notification'))).toBeTruthy();
  });

  it('tints the rows already read', async () => {
    history({ 0: [row(1, true), row(2, false)] });
    await renderWithStores(<NotificationList />);
    await idle();
    const [read, unread] = screen.getAllByTestId('notification-card');
    const tint = (el: typeof read) =>
      [el!.props.style]
        .flat(3)
        .filter((s) => s && typeof s === 'object' && 'backgroundColor' in s)
        .at(-1)?.backgroundColor;
    expect(tint(read)).toBeDefined();
    expect(tint(read)).not.toBe(tint(unread));
  });
});
