import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@/app/config';
import { i18n } from '@/locales';

import { HeaderHome, type HeaderNavigation } from './HeaderHome';
import { toNotificationItem } from '../shared/notificationItem';
import { renderKit } from '../shared/kitTesting';

// The popover waits for native measurements of its anchor, which Jest has none of.
jest.mock('react-native-popover-view', () => {
  const { View } = require('react-native');
  const Popover = ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? <View>{children}</View> : null;
  return { __esModule: true, default: Popover, PopoverPlacement: { BOTTOM: 'bottom', TOP: 'top' } };
});

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

type Call = { method: string; path: string; query: Record<string, string> };

/** Answers every back-end request with `reply` and records it. */
function captureRequests(reply: JsonBodyType | (() => Response) = { status: true }) {
  const calls: Call[] = [];
  server.use(
    http.all(`${AppConfig.api.endpoint}/*`, ({ request }) => {
      const url = new URL(request.url);
      calls.push({
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
      });
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return {
    calls,
    get last() {
      return calls[calls.length - 1];
    },
  };
}

const row = (n: number) => ({
  messageId: `m${n}`,
  type: 'TRANSACTION',
  title: `Toll:PAID:${n}`,
  body: `Passage ${n}`,
  sendDate: '01/01/2024 10:00:00',
  messageStatus: 'READED',
});

const navigation = (): HeaderNavigation & { [k: string]: jest.Mock } => ({
  dispatch: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
});

const member = (nav = navigation(), outstanding: number | string = 0) => (
  <HeaderHome navigation={nav} hideNotification numberAccrued outstanding={outstanding} />
);

describe('HeaderHome', () => {
  it('shows a visitor the prompt and no bell or amount', async () => {
    captureRequests();
    await renderKit(<HeaderHome navigation={navigation()} auth />, { lang: 'en' });
    expect(screen.getByText(i18n.t('home.please_register'))).toBeTruthy();
    expect(screen.getByText(i18n.t('home.for_full_experience'))).toBeTruthy();
    expect(screen.queryByTestId('header-home.bell')).toBeNull();
    expect(screen.queryByTestId('header-home.amount')).toBeNull();
  });

  it.each([
    [0, '0.00 ฿'],
    [1234.5, '1,234.50 ฿'],
    ['not a number', '0.00 ฿'],
  ])('shows a member the amount %p as %p', async (outstanding, text) => {
    await renderKit(member(navigation(), outstanding));
    expect(screen.getByTestId('header-home.amount').props.children).toBe(text);
    expect(screen.queryByText(i18n.t('home.please_register'))).toBeNull();
  });

  it('fetches the first ten once and shows the same rows when reopened', async () => {
    const server = captureRequests({ notificationHistory: [row(1), row(2)] });
    await renderKit(member());
    await fireEvent.press(screen.getByTestId('header-home.bell'));
    await waitFor(() => expect(screen.getByText('Passage 2')).toBeTruthy());
    expect(server.last).toMatchObject({
      method: 'GET',
      path: '/notificationmanagementservice/api/v1/notification/history',
      query: { page: '0', size: '10' },
    });

    await fireEvent.press(screen.getByTestId('header-home.view-all'));
    await fireEvent.press(screen.getByTestId('header-home.bell'));
    expect(screen.getByText('Passage 1')).toBeTruthy();
    expect(server.calls).toHaveLength(1);
  });

  it('shows the empty text for an empty history and asks again at the next opening', async () => {
    const server = captureRequests({ notificationHistory: [] });
    await renderKit(member());
    await fireEvent.press(screen.getByTestId('header-home.bell'));
    await waitFor(() => expect(screen.getByText(i18n.t('global.no_notification'))).toBeTruthy());
    await fireEvent.press(screen.getByTestId('header-home.view-all'));
    await fireEvent.press(screen.getByTestId('header-home.bell'));
    await waitFor(() => expect(server.calls).toHaveLength(2));
  });

  it('a pull fetches again; a failed pull keeps the rows it held', async () => {
    captureRequests({ notificationHistory: [row(1)] });
    await renderKit(member());
    await fireEvent.press(screen.getByTestId('header-home.bell'));
    await waitFor(() => expect(screen.getByText('Passage 1')).toBeTruthy());

    const failing = captureRequests(() => HttpResponse.json({ errors: [] }, { status: 400 }));
    // The pull gesture of the list's refresh control.
    const list = screen.getByTestId('header-home.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('header-home.loading')).toBeNull());
    expect(failing.calls).toHaveLength(1);
    expect(screen.getByText('Passage 1')).toBeTruthy();
  });

  it('view all closes the popover, then opens the list; the menu toggles the drawer', async () => {
    captureRequests({ notificationHistory: [row(1)] });
    const nav = navigation();
    await renderKit(member(nav));
    await fireEvent.press(screen.getByTestId('header-home.bell'));
    await waitFor(() => expect(screen.getByText('Passage 1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('header-home.view-all'));
    expect(nav.navigate).toHaveBeenCalledWith('NotificationList');
    expect(screen.queryByTestId('header-home.popover')).toBeNull();

    await fireEvent.press(screen.getByTestId('header-home.menu'));
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
  });
});

describe('notification rows', () => {
  it.each([
    ['Toll:PAID:extra', 'PAID'],
    ['Toll:PAID', 'PAID'],
    ['', ''],
    ['No colon', undefined],
  ])('a title %p gives the status %p', (title, status) => {
    expect(toNotificationItem({ ...row(1), title }).status).toBe(status);
  });

  it.each([
    ['READED', true],
    ['UNREAD', false],
    [undefined, false],
  ])('a message status %p reads %p', (messageStatus, read) => {
    expect(toNotificationItem({ ...row(1), messageStatus }).read).toBe(read);
  });

  it('carries every field of the row', () => {
    expect(toNotificationItem({ ...row(3), data: { id: 9 } })).toEqual({
      id: 'm3',
      type: 'TRANSACTION',
      status: 'PAID',
      data: { id: 9 },
      title: 'Toll:PAID:3',
      detail: 'Passage 3',
      date: '01/01/2024 10:00:00',
      read: true,
    });
  });
});
