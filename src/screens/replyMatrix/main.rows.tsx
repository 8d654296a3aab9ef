import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { rootStore } from '@/stores';
import { enterOtp, LIST_PATH } from '@/screens/vehicle/list/testing';
import { renderScreen, signInMember } from '@/screens/main/account/testing';
import PaymentAddress from '@/screens/main/account/PaymentAddress';
import ProfileInfoTab from '@/screens/main/account/ProfileInfoTab';
import ProfileMenu from '@/screens/main/account/ProfileMenu';
import NotificationList from '@/screens/main/NotificationList';
import NewsDetail from '@/screens/main/NewsDetail';
import { CUSTOMER_ID as ACCOUNT_ID, thaiProfile } from '@/screens/main/account/testing';
import { areaReplies, pagesExcept, renderArea, signIn as enterArea } from '@/screens/main/testing';
import { PAGE } from '@/utils/pageGuard';
import { chooseFromLibrary } from '@/platform/imagePicker';

import {
  dialogTexts,
  type MatrixRow,
  type ReplyCase,
  type Started,
} from '../../../test/replyMatrix';
import { pickedImage } from '../../../test/pictures';
import {
  CUSTOMER,
  andThen,
  cannotProceed,
  counts,
  keyReplies,
  noDialog,
  otpReplies,
  press,
  rowsOf,
  shows,
  showsDone,
  showsTestId,
  silent,
  t,
} from './shared';

const ADDRESS = '/customerservice/api/v1/address';

const homeAt = (n: number, defaultFlag: boolean) => ({
  code: `A${n}`,
  type: 'HOME',
  defaultFlag,
  houseNo: `${n}/1`,
  road: 'Sukhumvit',
  subdistrict: 'Khlong Toei',
  district: 'Khlong Toei',
  province: 'Bangkok',
  postCode: '10110',
});

const addressReplies = () => ({
  ...keyReplies(),
  ...otpReplies,
  [`GET ${ADDRESS}/list`]: {
    status: true,
    addresses: [homeAt(1, true), homeAt(2, false)],
    page: { page: 0, size: 30, last: true },
  },
  [`GET ${CUSTOMER}/customer/${ACCOUNT_ID}`]: thaiProfile,
});

const houses = () => screen.getAllByTestId('address-house').map((n) => n.props.children);

async function setDefaultAddress() {
  await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
  await fireEvent.press(screen.getByTestId('address-set-default'));
  await screen.findByTestId('otp-dialog');
  await enterOtp('123456');
}

const NOTIFICATIONS = '/notificationmanagementservice/api/v1/notification/history';

const notices = (count: number) => ({
  notificationHistory: Array.from({ length: count }, (_, i) => ({
    messageId: `m${i}`,
    type: 'INVOICE',
    title: `Toll:PAID:${i}`,
    body: `Passage ${i}`,
    sendDate: '01/01/2024 10:00:00',
    messageStatus: 'SENT',
  })),
});

const noticeRows = () =>
  (screen.getByTestId('notification-list.rows').props.data as unknown[]).length;

const HOME_NEWS = '/masterservice/api/v1/news/searchlist';

const homeReplies = () => ({
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  'POST /masterservice/api/v1/accesskey': { status: true, accessKey: 'master-key' },
  'GET /masterservice/api/v1/pagepermission': { status: true, pages: [] },
});

/** Home's side panels and the side menu: a failure shows nothing and keeps what was shown. */
const silentOnHome = { route: 'HomeScreen', ...noDialog };

const closeAccount = async () => {
  await fireEvent.press(
    await screen.findByRole('button', { name: t('profile.menu_close_account') }),
  );
  await fireEvent.press(screen.getByRole('button', { name: t('global.button_confirm') }));
};

/** The app's area, entered as a member or a visitor. */
async function renderAreaAs(as: 'visitor' | 'member') {
  enterArea(as);
  const started = await renderArea();
  return { nav: started.nav as unknown as Started['nav'] };
}

const bellRows = () => (screen.getByTestId('header-home.list').props.data as unknown[]).length;

const openBell = andThen(
  () => renderAreaAs('member'),
  async () => fireEvent.press(await screen.findByTestId('header-home.bell')),
);

const pullBell = () =>
  act(async () => screen.getByTestId('header-home.list').props.refreshControl.props.onRefresh());

const sideMenu = () => within(screen.getByTestId('sidebar.profile'));

const memberLine = () => [
  sideMenu().queryByText('Somchai Jaidee') !== null,
  sideMenu().queryByText(`1,234 ${t('menu.points')}`) !== null,
];

const vehicleCount = (n: number) => `${n}  ${t('menu.vehicles')}`;

let area: Started['nav'] = { current: null };

async function openArea() {
  ({ nav: area } = await renderAreaAs('member'));
  return { nav: area };
}

/** Home comes back to the top of the App stack, which refreshes the side menu. */
async function backToHome() {
  await act(async () => area.current?.navigate('NotificationList'));
  await act(async () => area.current?.goBack());
}

const renamed = {
  ...(areaReplies()['GET /customerservice/api/v1/customer/current'] as object),
  firstName: 'Somsak',
};

/** The area's replies, the next summary bringing another name. */
const renamedReplies = () => ({
  ...areaReplies(),
  'GET /customerservice/api/v1/customer/current': renamed,
});

/** A member's account screen, opened and then driven to its call. */
const openAccount =
  (name: string, Screen: ComponentType, then?: () => Promise<void>) => async () => {
    signInMember();
    const started = await renderScreen(name, Screen);
    await then?.();
    return started;
  };

const TITLES = `GET ${CUSTOMER}/master/title`;

const PROFILE = `${CUSTOMER}/customer/${ACCOUNT_ID}`;

const PHOTO_UPLOAD = 'POST /fileservice/api/v1/uploadFile';

const uploadedPhoto = { fileId: 'NEW9', fileType: 'jpg' };

const profileReplies = () => ({ ...keyReplies(), [TITLES]: { status: true, values: [] } });

/** What the photo's upload and its confirming code need besides the call under test. */
const photoReplies = () => ({
  ...profileReplies(),
  ...otpReplies,
  'POST /otpservice/api/v1/accesskey': { status: true, accessKey: 'otp-key' },
  [`GET ${PROFILE}`]: thaiProfile,
});

/** A photo chosen from the library, once the profile has come. */
async function choosePhoto() {
  await screen.findByText('somchai@example.com');
  jest.mocked(chooseFromLibrary).mockResolvedValue({ status: 'picked', image: pickedImage() });
  await press(t('global.image_picker_title'));
  await fireEvent.press(screen.getByTestId('image-picker-modal.library'));
}

/** The chosen photo uploaded and its change confirmed by a code. */
async function changePhoto() {
  await choosePhoto();
  await screen.findByTestId('otp-dialog');
  await enterOtp('123456');
}

const reachNoticesEnd = () =>
  fireEvent(screen.getByTestId('notification-list.rows'), 'onEndReached');

const NEWS_DETAIL = {
  code: 'N7',
  version: 3,
  title: 'ปิดช่องทางชั่วคราว',
  titleEn: 'Lane closed',
  description: '<p>รายละเอียด</p>',
  descriptionEn: '<p>Details</p>',
  view: 42,
  startDate: '15/01/2024 08:30:00',
};

/** The news opened by a visitor, with its picture or without one. */
const openNewsDetail = (imageId: string | null) => async () => {
  enterArea('visitor');
  return renderScreen('NewsDetail', NewsDetail as unknown as ComponentType, {
    params: { input: NEWS_DETAIL, imageId },
  });
};

/** The permissions Home held before the load under test; a failed load must keep them. */
const HELD_PAGES = pagesExcept(PAGE.SEARCH_PAYMENT);

async function openHome(as: 'visitor' | 'member') {
  enterArea(as);
  rootStore.app.setPagePermissions(HELD_PAGES);
  const started = await renderArea();
  return { nav: started.nav as unknown as Started['nav'] };
}

const visitorHome = () => openHome('visitor');

const oneNews = {
  status: true,
  news: [{ code: 'N1', title: 'ข่าว', titleEn: 'News', startDate: '01/01/2024' }],
  page: { page: 0, last: true },
};

/** The failures of a call that was answered 2xx. */
const ANSWERED_2XX: ReplyCase[] = [
  '200 with an empty body',
  '200 with an HTML page',
  'status false with errors',
  'status false without errors',
];

const unsuccessful = { dialogs: [t('alert.alert_system_unsuccess')] };

const paymentAddress = rowsOf('PaymentAddress', {
  replies: addressReplies,
  fallback: cannotProceed,
});

/** The default address changed after its code: a failure keeps both addresses listed. */
const defaultChange = (
  what: string,
  success: MatrixRow['success'],
  succeeded: MatrixRow['succeeded'],
) =>
  paymentAddress(what, {
    operation: `PUT ${ADDRESS}/A2`,
    success,
    start: openAccount('PaymentAddress', PaymentAddress, setDefaultAddress),
    expect: {
      // A refusal without reasons names the change as not made.
      '400 without errors': unsuccessful,
      'status false without errors': unsuccessful,
      // The answer is not read: nothing at all is done, and the list is read again.
      '200 with an empty body': silent,
    },
    succeeded,
    kept: {
      read: () => houses().map(String),
      as: ['1/1', '2/1'].map((h) => expect.stringContaining(h)),
    },
    retry: setDefaultAddress,
  });

const profileTab = rowsOf('ProfileInfoTab', { route: 'Profile' });

/** The profile photo: a failure says the picture could not be uploaded. */
const profilePhoto = rowsOf('ProfileInfoTab', {
  route: 'Profile',
  fallback: t('alert.alert_upload_image'),
});

/** Home's keys and permissions: a refusal says why in a system alert; nothing else changes. */
const homeKey = rowsOf('Home', {
  replies: areaReplies,
  start: visitorHome,
  route: 'HomeScreen',
  fallback: null,
  succeeded: async () => {
    await waitFor(() => expect(rootStore.app.pagePermissions).toEqual(pagesExcept()));
  },
  kept: { read: () => rootStore.app.pagePermissions, as: HELD_PAGES },
  // No key, no permissions: the news is not searched with a key that was not given.
  after: () => expect(screen.getByTestId('home-news.empty')).toBeTruthy(),
});

const homePanel = rowsOf('Home', silentOnHome);

/** The news read: its keys and view count are the app's own, the reader is told nothing of them. */
const newsDetail = rowsOf('NewsDetail', {
  replies: homeReplies,
  ...noDialog,
  succeeded: async () => {
    expect(screen.getByTestId('news-detail.body')).toBeTruthy();
  },
  after: () => expect(screen.getByTestId('news-detail.body')).toBeTruthy(),
});

const bell = rowsOf('HeaderHome', {
  operation: `GET ${NOTIFICATIONS}`,
  success: notices(4),
  replies: areaReplies,
  // The popover keeps what it held and says nothing: its empty text stands.
  ...silentOnHome,
  succeeded: counts(bellRows, 4),
  retry: pullBell,
});

const sidebar = rowsOf('Sidebar', {
  replies: renamedReplies,
  start: openArea,
  // A refresh in the background: it fails without a word and changes nothing.
  ...silentOnHome,
});

/** A failed refresh keeps the member's line and counts no vehicles; Home's return asks again. */
const sidebarRefresh = (
  what: string,
  row: Pick<MatrixRow, 'operation' | 'success' | 'succeeded'> & Partial<Pick<MatrixRow, 'replies'>>,
) =>
  sidebar(what, {
    kept: { read: memberLine, as: [true, true] },
    after: () => expect(sideMenu().getByText(vehicleCount(0))).toBeTruthy(),
    retry: backToHome,
    ...row,
  });

export const rows: MatrixRow[] = [
  defaultChange('default change', { status: true }, async () => {
    await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
    expect(houses()).toHaveLength(2);
  }),
  defaultChange('default change answered without status', {}, async () => {
    await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
    // Done: nothing says otherwise.
    expect(dialogTexts()).toEqual([]);
  }),
  paymentAddress('load', {
    operation: `GET ${ADDRESS}/list`,
    success: addressReplies()[`GET ${ADDRESS}/list`],
    start: openAccount('PaymentAddress', PaymentAddress),
    succeeded: counts(() => houses().length, 2),
  }),
  profileTab('load', {
    operation: `GET ${PROFILE}`,
    success: thaiProfile,
    replies: profileReplies,
    start: openAccount('Profile', ProfileInfoTab),
    fallback: cannotProceed,
    succeeded: shows('somchai@example.com'),
  }),
  profilePhoto('photo change', {
    operation: `PUT ${PROFILE}`,
    success: { status: true },
    replies: () => ({
      ...photoReplies(),
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
      [PHOTO_UPLOAD]: uploadedPhoto,
    }),
    start: openAccount('Profile', ProfileInfoTab, changePhoto),
    succeeded: showsDone,
  }),
  profilePhoto('photo upload', {
    operation: PHOTO_UPLOAD,
    success: uploadedPhoto,
    replies: photoReplies,
    start: openAccount('Profile', ProfileInfoTab, choosePhoto),
    // An uploaded picture is confirmed by a code before it is attached.
    succeeded: showsTestId('otp-dialog'),
    after: () => expect(screen.queryByTestId('otp-dialog')).toBeNull(),
  }),
  {
    name: 'NotificationList: next page',
    operation: `GET ${NOTIFICATIONS}`,
    before: 1,
    success: ({ query }) => notices(query.page === '0' ? 10 : 3),
    replies: keyReplies,
    start: openAccount('NotificationList', NotificationList, async () => {
      await waitFor(() => expect(noticeRows()).toBe(10));
      await reachNoticesEnd();
    }),
    route: 'NotificationList',
    fallback: cannotProceed,
    kept: { read: noticeRows, as: 10 },
    succeeded: counts(noticeRows, 13),
    retry: reachNoticesEnd,
    // The failed page is asked for again.
    retried: (call) => expect(call.query).toMatchObject({ page: '1', size: '10' }),
  },
  // The news is a side panel: a failed search shows nothing and keeps what was shown.
  homePanel('news', {
    operation: `POST ${HOME_NEWS}`,
    success: oneNews,
    replies: homeReplies,
    start: () => renderAreaAs('visitor'),
    succeeded: showsTestId('home-news.N1'),
    after: () => expect(screen.getByTestId('home-news.empty')).toBeTruthy(),
  }),
  homeKey('master key', {
    operation: 'POST /masterservice/api/v1/accesskey',
    success: { status: true, accessKey: 'master-key' },
  }),
  homeKey('file key', {
    operation: 'POST /fileservice/api/v1/accesskey',
    success: { status: true, accessKey: 'file-key' },
  }),
  homeKey('page permissions', {
    operation: 'GET /masterservice/api/v1/pagepermission',
    success: { status: true, pages: pagesExcept() },
    replies: () => ({ ...areaReplies(), [`POST ${HOME_NEWS}`]: oneNews }),
    // A reply that refuses the list in its body, or leaves it out, keeps the list and the news is
    // still searched; only an error reply, or none, searches no news.
    after: (cell) =>
      expect(screen.queryByTestId('home-news.N1') !== null).toBe(ANSWERED_2XX.includes(cell)),
  }),
  // The total is a side panel: a failure shows nothing and leaves the amount as it was.
  homePanel('outstanding total', {
    operation: 'GET /invoiceservice/api/v1/member/outstanding',
    success: { status: true, totalAmount: 1234.5 },
    replies: areaReplies,
    start: () => openHome('member'),
    succeeded: shows('1,234.50 ฿'),
    after: () => expect(screen.getByText('0.00 ฿')).toBeTruthy(),
  }),
  // The key only counts the view.
  newsDetail('access keys', {
    operation: 'POST /masterservice/api/v1/accesskey',
    success: { status: true, accessKey: 'news-key' },
    start: openNewsDetail('F7'),
  }),
  {
    name: 'ProfileMenu: account closing',
    operation: 'POST /customerservice/api/v1/cancel/account',
    success: { status: true },
    replies: keyReplies,
    start: openAccount('ProfileMenu', ProfileMenu, closeAccount),
    route: 'ProfileMenu',
    fallback: cannotProceed,
    succeeded: shows(t('alert.alert_system_success_msg')),
    after: () => expect(rootStore.auth.isLogin).toBe(true),
    retry: closeAccount,
  },
  // The count is the app's own bookkeeping.
  newsDetail('view count', {
    operation: 'PUT /masterservice/api/v1/highway/news/view/N7',
    success: { status: true },
    start: openNewsDetail(null),
  }),
  bell('bell', {
    start: openBell,
    after: () => expect(screen.getByText(t('global.no_notification'))).toBeTruthy(),
  }),
  bell('bell refresh', {
    before: 1,
    start: andThen(openBell, () => waitFor(() => expect(bellRows()).toBe(4)), pullBell),
    kept: { read: bellRows, as: 4 },
  }),
  sidebarRefresh('summary', {
    operation: 'GET /customerservice/api/v1/customer/current',
    success: renamed,
    replies: areaReplies,
    succeeded: async () => {
      expect(await sideMenu().findByText('Somsak Jaidee')).toBeTruthy();
      expect(sideMenu().getByText(vehicleCount(3))).toBeTruthy();
    },
  }),
  // Without a key the refresh stops there, silently, and the summary stays as it was.
  sidebarRefresh('customer key', {
    operation: 'POST /customerservice/api/v1/accesskey',
    success: { status: true, accessKey: 'customer-key' },
    succeeded: async () => {
      expect(await sideMenu().findByText('Somsak Jaidee')).toBeTruthy();
    },
  }),
  sidebar('vehicle count', {
    operation: `POST ${LIST_PATH}`,
    before: 1,
    success: areaReplies()[`POST ${LIST_PATH}`]!,
    start: andThen(
      openArea,
      () => sideMenu().findByText(vehicleCount(3)),
      // The next refresh brings another summary, which a failed count must not store.
      backToHome,
    ),
    kept: { read: () => sideMenu().queryByText(vehicleCount(3)) !== null, as: true },
    succeeded: async () => {
      expect(await sideMenu().findByText(vehicleCount(3))).toBeTruthy();
    },
  }),
];
