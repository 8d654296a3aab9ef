import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { images } from '@/assets/images';
import { i18n } from '@/locales';
import type { TxKeyPath } from '@/locales';
import {
  drawerIsOpen,
  fakeBackEnd,
  member,
  pagesExcept,
  renderArea,
  signIn,
  TOKEN,
} from '@/screens/main/testing';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { CustomerService } from '@/services';
import { PAGE } from '@/utils/pageGuard';

import { heldReply } from '../../../test/backEnd';

// The bell's popover waits for native measurements, which Jest has none of.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: () => null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));

startMockServer();

const t = (key: TxKeyPath) => i18n.t(key);
const menu = () => within(screen.getByTestId('sidebar'));

async function openDrawer(lang: 'th' | 'en' = 'th') {
  const area = await renderArea(lang);
  await screen.findByTestId('home-screen');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('header-home.menu'));
  await waitFor(() => expect(drawerIsOpen(area.nav)).toBe(true));
  return area;
}

const rowTexts = () =>
  menu()
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label !== 'ไทย' && label !== 'Eng');

describe('Sidebar rows', () => {
  it('a visitor sees the wordmark and six rows', async () => {
    signIn('visitor');
    fakeBackEnd();
    await openDrawer();
    expect(menu().getByLabelText('Tarvin')).toBeTruthy();
    expect(rowTexts()).toEqual(
      (
        [
          'menu.home',
          'menu.help',
          'menu.news',
          'menu.download',
          'menu.about',
          'menu.contact',
        ] as const
      ).map(t),
    );
  });

  it('a member sees ten rows ending with sign-out', async () => {
    signIn('member');
    fakeBackEnd();
    await openDrawer();
    const rows = rowTexts();
    expect(rows).toHaveLength(10);
    expect(rows.at(-1)).toBe(t('menu.logout'));
  });
});

describe('Sidebar header', () => {
  it.each([
    ['a company name', { companyName: 'Acme Co.', firstName: 'A', lastName: 'B' }, 'Acme Co.'],
    [
      'a middle name',
      { firstName: 'Somchai', middleName: 'K.', lastName: 'Jaidee' },
      'Somchai K. Jaidee',
    ],
    ['two names', { firstName: 'Somchai', lastName: 'Jaidee' }, 'Somchai Jaidee'],
  ])('names a member with %s', async (_what, names, shown) => {
    signIn('member');
    fakeBackEnd({
      'GET /customerservice/api/v1/customer/current': { customerId: member.customerId, ...names },
    });
    await openDrawer();
    expect(await menu().findByText(shown)).toBeTruthy();
  });

  it.each([
    [1234, '1,234 แต้ม'],
    [null, '0 แต้ม'],
  ])('shows %p points as "%s" and the vehicle count of the refresh', async (point, shown) => {
    signIn('member');
    fakeBackEnd({
      'GET /customerservice/api/v1/customer/current': { customerId: member.customerId, point },
    });
    await openDrawer();
    expect(await menu().findByText(shown)).toBeTruthy();
    expect(menu().getByText('3  คัน')).toBeTruthy();
  });

  it('shows the default avatar without a photo, and a photo whose cache key has no token', async () => {
    signIn('member');
    const server = fakeBackEnd({
      'GET /customerservice/api/v1/customer/current': { customerId: member.customerId },
    });
    await openDrawer();
    await waitFor(() =>
      expect(server.calls.some((c) => c.path.endsWith('/vehicle/list'))).toBe(true),
    );
    expect(menu().getByTestId('sidebar.avatar').props.source).toBe(images.avatar);

    await act(async () =>
      rootStore.user.setProfile({ customerId: member.customerId, custProfilePic: 'P9' }),
    );
    const photo = await menu().findByTestId('sidebar.photo');
    const source = photo.props.source[0];
    expect(source.uri).toMatch(new RegExp(`/downloadFile/P9\\?key=${TOKEN}$`));
    expect(source.cacheKey).not.toContain(TOKEN);
  });

  it('keeps the summary when the refresh gets no access key', async () => {
    signIn('member');
    const server = fakeBackEnd({
      'POST /customerservice/api/v1/accesskey': { status: true, accessKey: '' },
    });
    const keyAsked = jest.spyOn(CustomerService, 'getAccessKey');
    const summaryAsked = jest.spyOn(CustomerService, 'getMe');
    try {
      await openDrawer();
      await waitFor(() =>
        expect(server.calls.some((c) => c.path.endsWith('/customerservice/api/v1/accesskey'))).toBe(
          true,
        ),
      );
      // The refresh asks for the summary, or gives up, as soon as the key's answer reaches it.
      await act(() => Promise.allSettled(keyAsked.mock.results.map((r) => r.value)));
      expect(summaryAsked).not.toHaveBeenCalled();
      expect(server.calls.some((c) => c.path.endsWith('/customer/current'))).toBe(false);
      expect(menu().getByText('0  คัน')).toBeTruthy();
    } finally {
      keyAsked.mockRestore();
      summaryAsked.mockRestore();
    }
  });
});

type Target = [TxKeyPath, 'visitor' | 'member', string | null, string];

const targets: Target[] = [
  ['menu.profile', 'member', null, 'ProfileMenu'],
  ['menu.service', 'member', null, 'CustomerServiceMenu'],
  ['menu.book_alert', 'member', null, 'NoticeMenu'],
  ['menu.help', 'visitor', null, 'HelpMenu'],
  ['menu.news', 'visitor', PAGE.NEWS, 'News'],
  ['menu.download', 'visitor', PAGE.DOWNLOAD, 'DownloadList'],
  ['menu.about', 'visitor', PAGE.ABOUT_US, 'AboutUs'],
  ['menu.contact', 'visitor', PAGE.CONTACT_US, 'ContactUs'],
];

describe.each(targets)('Sidebar row %s (%s)', (text, as, gate, opens) => {
  beforeEach(() => signIn(as));

  it(`opens ${opens} and leaves the drawer open`, async () => {
    fakeBackEnd();
    const area = await openDrawer();
    await fireEvent.press(menu().getByRole('button', { name: t(text) }));
    await screen.findByTestId(`probe-${opens}`);
    expect(drawerIsOpen(area.nav)).toBe(true);
  });

  if (gate) {
    it(`says coming soon when ${gate} is closed`, async () => {
      fakeBackEnd({
        'GET /masterservice/api/v1/pagepermission': { status: true, pages: pagesExcept(gate) },
      });
      const area = await openDrawer();
      await fireEvent.press(menu().getByRole('button', { name: t(text) }));
      expect(await screen.findByText(t('alert.alert_under_construction_title'))).toBeTruthy();
      expect(screen.queryByTestId(`probe-${opens}`)).toBeNull();
      expect(drawerIsOpen(area.nav)).toBe(true);
    });
  }
});

it('the Home row closes the drawer', async () => {
  signIn('visitor');
  fakeBackEnd();
  const area = await openDrawer();
  await fireEvent.press(menu().getByRole('button', { name: t('menu.home') }));
  await waitFor(() => expect(drawerIsOpen(area.nav)).toBe(false));
  expect(screen.getByTestId('home-screen')).toBeTruthy();
});

it('switches the whole app to English and back, and stores the choice', async () => {
  signIn('visitor');
  fakeBackEnd();
  await openDrawer();
  await fireEvent.press(menu().getByRole('button', { name: 'Eng' }));
  expect(await menu().findByRole('button', { name: 'Contact us' })).toBeTruthy();
  expect(screen.getByText('Please login')).toBeTruthy();
  expect(rootStore.app.language).toBe('en');
  await fireEvent.press(menu().getByRole('button', { name: 'ไทย' }));
  expect(await menu().findByRole('button', { name: 'ติดต่อเรา' })).toBeTruthy();
  expect(rootStore.app.language).toBe('th');
});

it('marks the language in use, for phones as selected and for a browser as pressed', async () => {
  signIn('visitor');
  fakeBackEnd();
  await openDrawer();
  const chosen = () =>
    ['ไทย', 'Eng'].map((name) => {
      const language = menu().getByRole('button', { name });
      return [name, language.props.accessibilityState?.selected, language.props['aria-pressed']];
    });
  expect(chosen()).toEqual([
    ['ไทย', true, true],
    ['Eng', false, false],
  ]);
  await fireEvent.press(menu().getByRole('button', { name: 'Eng' }));
  await menu().findByRole('button', { name: 'Contact us' });
  expect(chosen()).toEqual([
    ['ไทย', false, false],
    ['Eng', true, true],
  ]);
});

describe('Sidebar sign-out', () => {
  it('keeps no summary that answers after the sign-out', async () => {
    signIn('member');
    const held = heldReply();
    const server = fakeBackEnd({
      'GET /customerservice/api/v1/customer/current': () => held.reply,
    });
    await renderArea();
    await waitFor(() =>
      expect(server.calls.some((c) => c.path.endsWith('/customer/current'))).toBe(true),
    );
    await act(async () => rootStore.logout());
    await act(async () =>
      held.release({ status: true, customerId: member.customerId, firstName: 'Old' }),
    );
    await waitFor(() => expect(server.calls.some((c) => c.path.includes('/vehicle'))).toBe(true));
    expect(rootStore.user.data).toBeNull();
  });

  beforeEach(() => signIn('member'));

  it('asks first; cancel keeps the member in', async () => {
    fakeBackEnd();
    await openDrawer();
    await fireEvent.press(menu().getByRole('button', { name: t('menu.logout') }));
    expect(await screen.findByText(t('global.modal_confirm_logout'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_cancel') }));
    await waitFor(() => expect(screen.queryByText(t('global.modal_confirm_logout'))).toBeNull());
    expect(rootStore.auth.token).toBe(TOKEN);
  });

  it('signs out to a visitor Home with the drawer closed', async () => {
    fakeBackEnd();
    const area = await openDrawer();
    await fireEvent.press(menu().getByRole('button', { name: t('menu.logout') }));
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    expect(await screen.findByText(t('home.please_register'))).toBeTruthy();
    expect(rootStore.auth.token).toBeNull();
    expect(rootStore.user.data).toBeNull();
    expect(drawerIsOpen(area.nav)).toBe(false);
  });
});

it('refreshes the summary, and Home its loads, each time Home is back on top', async () => {
  signIn('member');
  let vehicles = 3;
  const server = fakeBackEnd({
    'POST /customerservice/api/v1/vehicle/list': () => ({
      status: true,
      vehicles: [],
      page: { page: 0, last: true, totalElements: vehicles },
    }),
  });
  const area = await openDrawer();
  expect(await menu().findByText('3  คัน')).toBeTruthy();
  const count = (end: string) => server.calls.filter((c) => c.path.endsWith(end)).length;
  const before = { me: count('/customer/current'), pages: count('/pagepermission') };

  vehicles = 4;
  await fireEvent.press(menu().getByRole('button', { name: t('menu.help') }));
  await screen.findByTestId('probe-HelpMenu');
  await act(async () => area.nav.current?.goBack());
  expect(await menu().findByText('4  คัน')).toBeTruthy();
  expect(count('/customer/current')).toBe(before.me + 1);
  expect(count('/pagepermission')).toBe(before.pages + 1);
  expect(drawerIsOpen(area.nav)).toBe(true);
});
