/*
 * Builds the matrix rows for the information pages, each opened as a signed-out visitor. A row
 * pairs one back-end operation with its good reply, the replies of the calls around it, a start
 * that drives the page to that operation, and checks on what the page then shows. The helpers that
 * open pages and fill in forms supply the starts; the row factories fill in what similar rows
 * share, and a field spread or written later replaces an earlier one. Pages are rendered only when
 * a row's start runs. The completeness test loads this module by its `.rows.tsx` ending and
 * matches each operation string against the routes the app calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeVideoLookup, renderInfo } from '@/screens/info/testing';
import { SUBMIT_DELAY_MS } from '@/screens/info/complaint/Complaint';
import { AppConfig } from '@/app/config';

import type { MatrixRow } from '../../../test/replyMatrix';
import {
  MASTER,
  silent,
  alsoWithoutReply,
  chooseIn,
  choices,
  cmsReplies,
  counts,
  failureEvenWithoutReply,
  item,
  keyReplies,
  refusalsSay,
  shows,
  showsDone,
  showsTestId,
  signOut,
  t,
  vehicleFailure,
} from './shared';

/**
 * Goes into the row operations as well as the reply keys, so both follow a change of this path
 * together.
 */
const DP = '/disputeservice/api/v1';

/**
 * The starts choose options by their visible names, so these labels are part of the contract:
 * disputeVehicle picks 'อ่านป้ายผิด' or 'ไม่ได้ใช้ทาง' and the province 'กรุงเทพมหานคร', and
 * sendDispute picks the plaza and 'พร้อมเพย์'. Renaming one here leaves the matching chooseIn with
 * nothing to press.
 */
const disputeReplies = () => ({
  'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
  [`POST ${DP}/accesskey`]: { status: true, accessKey: 'dispute-key' },
  [`GET ${DP}/master/office`]: choices(['P10', 'กรุงเทพมหานคร']),
  [`GET ${DP}/master/T000048`]: choices(['DISPURE_1', 'ไม่ได้ใช้ทาง'], ['DISPURE_3', 'อ่านป้ายผิด']),
  [`GET ${DP}/master/T000053`]: choices(['REFUND_1', 'โอนเข้าบัญชี'], ['REFUND_2', 'พร้อมเพย์']),
  [`GET ${DP}/master/T000055`]: choices(['KTB_BANK', 'กรุงไทย']),
  [`GET ${DP}/plaza/all`]: { status: true, plazas: [{ code: 'PZ001', name: 'ด่านลาดกระบัง' }] },
});

/**
 * Looked up afresh on each call and throws when the button is gone, so a retry through it also
 * proves that Verify is still on the page.
 */
const verifyButton = () => screen.getByRole('button', { name: t('global.button_verify') });

/** A visitor's dispute for the given reason, its vehicle sent to be checked. */
async function disputeVehicle(reason: string) {
  // Must come before the render, so that the page opens for a visitor from its first call on.
  signOut();
  const started = await renderInfo('TransactionDisputation');
  // The reasons and provinces come from the start-up lists; choosing before loading has ended
  // could find the pickers still empty.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await chooseIn('dispute-reason', reason);
  await fireEvent.changeText(screen.getByTestId('dispute-plate1'), '1กก');
  await fireEvent.changeText(screen.getByTestId('dispute-plate2'), '1234');
  await chooseIn('dispute-province', 'กรุงเทพมหานคร');
  // Returns after the press without waiting for an outcome: the reply may be a failure, and what
  // follows it is for the row to check.
  await fireEvent.press(verifyButton());
  return { nav: started.nav };
}

/**
 * Starts both the vehicle check row and the row for that check's key; the two differ in which
 * operation is under test.
 */
const checkVehicle = () => disputeVehicle('อ่านป้ายผิด');

const COMPLAINT = '/cmsservice/api/v1/complaint';

/**
 * The content key is written after the keyReplies spread, so it wins if both hold that operation.
 * The single type listed here is the one sendComplaint picks as item 0.
 */
const complaintReplies = () => ({
  ...keyReplies(),
  'POST /cmsservice/api/v1/accesskey': { status: true, accessKey: 'cms-key' },
  [`GET ${MASTER}/title`]: { status: true, values: [item('T1', 'นาย')] },
  'GET /cmsservice/api/v1/master/T000037': {
    status: true,
    values: [item('COMPLAINT_1', 'การให้บริการ')],
  },
});

/**
 * Looked up once while the module loads, so the rows compare against the text in force at that
 * moment.
 */
const complaintFailure = t('alert.alert_error_occured');

/**
 * Shared by the dispute's submission and its start-up lists; the vehicle check has a text of its
 * own, vehicleFailure.
 */
const disputeFailure = t('alert.alert_system_operate_unsuccess');

/** A dialog that names no reason: the same text for every failure. */
const alwaysSays = (text: string) => ({ ...alsoWithoutReply(text), ...refusalsSay(text) });

/**
 * The default fallback of pageLoad. The list pages replace it with the 'unsuccess' text, and
 * TarvinManual replaces it with null.
 */
const contentFailure = t('alert.alert_error_occured');

/**
 * Does not wait for the page's loading to end. A start that goes on to touch the page has to wait
 * for itself, as nextPage and the help search do.
 */
const openPage = async (name: string) => {
  signOut();
  const started = await renderInfo(name);
  return { nav: started.nav };
};

/**
 * Runs the whole path to a sent dispute: the vehicle check has to succeed first, since the rest of
 * the form is filled in only after its message has been closed.
 */
async function sendDispute() {
  const started = await disputeVehicle('ไม่ได้ใช้ทาง');
  await screen.findByText(t('alert.alert_inform_dispute_message'));
  // The search is kept inside the dialog because getByRole throws when more than one button on the
  // screen bears the same name.
  await fireEvent.press(
    within(screen.getByTestId('message-modal')).getByRole('button', {
      name: t('global.button_ok'),
    }),
  );
  await chooseIn('dispute-plaza', 'ด่านลาดกระบัง');
  await fireEvent.changeText(screen.getByTestId('dispute-mobile'), '081-234-5678');
  await chooseIn('dispute-refund', 'พร้อมเพย์');
  // A press on a disabled button is dropped without an error, so without this wait the dispute
  // might never be sent and the row would fail far from the cause.
  await waitFor(() => expect(screen.getByTestId('dispute-ok')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('dispute-ok'));
  return { nav: started.nav };
}

/**
 * Fills in topic, type and details, then passes the robot check. The topic typed here is the value
 * the submission row expects to find again after a failure.
 */
async function sendComplaint() {
  signOut();
  const started = await renderInfo('Complaint');
  await screen.findByTestId('complaint-topic');
  await fireEvent.changeText(screen.getByTestId('complaint-topic'), 'ป้ายอ่านผิด');
  // The types are loaded from the back end, so the picker is opened only once loading has ended.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('complaint-type'));
  await fireEvent.press(await screen.findByTestId('complaint-type.item.0'));
  await fireEvent.changeText(screen.getByTestId('complaint-details'), 'ถูกเรียกเก็บเงินผิด');
  await fireEvent.press(screen.getByTestId('complaint-confirm'));
  await passCheck();
  return { nav: started.nav };
}

/** The robot check answers with a token; the complaint goes once the widget has closed. */
async function passCheck() {
  // Installed only here, so the page's loading before it runs on real time. The three kept real
  // let promise callbacks and the mock server's replies go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Plays the message the widget would post from inside its web view; the URL is taken from the
  // app's configuration, so it follows a change there.
  await fireEvent(await screen.findByTestId('recaptcha.webview'), 'message', {
    nativeEvent: { data: 'token-abc', url: AppConfig.services.recaptchaBaseUrl },
  });
  // With the clock faked, the delay before submission passes only when it is advanced. Leave this
  // out and the complaint is never sent. The async form also lets promises settle between timers,
  // and act applies the resulting updates.
  await act(() => jest.advanceTimersByTimeAsync(SUBMIT_DELAY_MS));
}

const NEWS_LIST = 'POST /masterservice/api/v1/news/searchlist';

/**
 * The page number is part of every code, so pages never share one: newsPage(0, 10, false) gives
 * N0-0 to N0-9 and newsPage(1, 3, true) gives N1-0 to N1-2. `last` says whether more can be asked
 * for.
 */
const newsPage = (page: number, count: number, last: boolean) => ({
  status: true,
  news: Array.from({ length: count }, (_, i) => ({
    code: `N${page}-${i}`,
    title: `ข่าว ${page}-${i}`,
    titleEn: `News ${page}-${i}`,
    startDate: '01/01/2024',
    isNew: '0',
  })),
  page: { page, last },
});

/**
 * Counts the data handed to the list rather than the rows on screen, because a virtualized list
 * may render only some of them. Throws if the list is not mounted.
 */
const newsRows = () => (screen.getByTestId('news-rows').props.data as unknown[]).length;

/**
 * Calls the list's end handler directly, since no real layout or scrolling happens in a test.
 */
const reachNewsEnd = () =>
  fireEvent(screen.getByTestId('news-rows'), 'endReached', { distanceFromEnd: 0 });

const newsFailure = t('alert.alert_system_unsuccess');

const DOWNLOAD_SEARCH = 'POST /cmsservice/api/v1/download/search';

/**
 * Like newsPage, but `last` stands beside the files instead of inside a `page` object. Its first
 * name, 'แบบฟอร์ม 0-0.pdf', is the text the document key row looks for.
 */
const downloadPage = (page: number, count: number, last: boolean) => ({
  status: true,
  files: Array.from({ length: count }, (_, i) => ({
    fileId: `F${page}-${i}`,
    name: `แบบฟอร์ม ${page}-${i}.pdf`,
  })),
  last,
});

const downloadRows = () => (screen.getByTestId('download-rows').props.data as unknown[]).length;

const reachDownloadsEnd = () =>
  fireEvent(screen.getByTestId('download-rows'), 'endReached', { distanceFromEnd: -1 });

/**
 * A page goes on without what a key would have brought; a refusal that says why is shown, one
 * without a reason says nothing.
 */
const refusedKey = { fallback: null };

const CMS_KEY = 'POST /cmsservice/api/v1/accesskey';
const MASTER_KEY = 'POST /masterservice/api/v1/accesskey';
/**
 * Prefix for the sample video's link, so the link keeps matching the configured address.
 */
const VIDEOS = AppConfig.services.videoEmbedUrl;
const DISPUTE_KEY = `POST ${DP}/accesskey`;

/** The dispute's reasons, offered once its start-up lists came. */
const offersReason = async () => {
  // Nothing is awaited after the press, so the lists must already have come. The reason looked for
  // is in disputeReplies and is also the only one in the 'reasons' row's own reply, so one check
  // serves every row that uses it.
  await fireEvent.press(screen.getByTestId('dispute-reason'));
  const dialog = within(screen.getByTestId('dispute-reason.dialog'));
  expect(dialog.getByRole('radio', { name: 'อ่านป้ายผิด' })).toBeTruthy();
};

/**
 * Waits for the field and then for the option, because with a key under test the types are asked
 * for only after the key has come.
 */
const offersComplaintType = async () => {
  await fireEvent.press(await screen.findByTestId('complaint-type'));
  expect(await screen.findByText('การให้บริการ')).toBeTruthy();
};

/** The dispute's start-up lists: one failed list fills none of them. */
const disputeList = (name: string, operation: string, success: object): MatrixRow => ({
  name: `TransactionDisputation: ${name}`,
  operation,
  success,
  replies: disputeReplies,
  start: () => openPage('TransactionDisputation'),
  route: 'TransactionDisputation',
  // A failed list says so, reply or not.
  ...failureEvenWithoutReply(disputeFailure),
  succeeded: offersReason,
});

/** The complaint's types: only a reply that came, refused in its body or unreadable, says why. */
const complaintTypes = (
  name: string,
  success: object,
  succeeded: MatrixRow['succeeded'],
): MatrixRow => ({
  name: `Complaint: ${name}`,
  operation: 'GET /cmsservice/api/v1/master/T000037',
  success,
  replies: complaintReplies,
  start: () => openPage('Complaint'),
  route: 'Complaint',
  fallback: complaintFailure,
  expect: { '500': silent, '400 with errors': silent, '400 without errors': silent },
  succeeded,
});

/**
 * One group serves three rows: the load looks for its question, while the key and search rows look
 * for its group name. Changing either text breaks rows further down.
 */
const helpGroups = {
  status: true,
  questions: [
    {
      typeCode: 'Q1',
      typeName: 'การสมัคร',
      typeNameEn: 'Signing up',
      last: true,
      size: 5,
      list: [{ question: 'สมัครอย่างไร', questionEn: 'How to sign up', answer: '' }],
    },
  ],
};

/** An information page that loads when it opens, for a visitor. */
const pageLoad = (
  page: string,
  row: Omit<MatrixRow, 'name' | 'start' | 'route' | 'replies' | 'fallback'> &
    Partial<Pick<MatrixRow, 'replies' | 'fallback'>>,
): MatrixRow => ({
  name: `${page}: load`,
  replies: cmsReplies,
  // The caller's row is spread after these defaults, so its own replies or fallback win, and a
  // null fallback counts as given.
  start: () => openPage(page),
  route: page,
  fallback: contentFailure,
  ...row,
});

/** A page whose key is refused goes on without its content, saying only the refusal's reason. */
const contentKey = (page: string, what: string, text: string, content: object): MatrixRow => ({
  name: `${page}: ${what}`,
  operation: CMS_KEY,
  success: { status: true, accessKey: 'cms-key' },
  // The content is spread last, so it replaces a default reply to the same operation. It has to be
  // good here: only the key is under test, and the text must appear as soon as the key is granted.
  replies: () => ({ ...cmsReplies(), ...content }),
  start: () => openPage(page),
  route: page,
  ...refusedKey,
  succeeded: shows(text),
  // Uses queryByText, which gives null for a missing text where getByText would throw.
  after: () => expect(screen.queryByText(text)).toBeNull(),
});

/** The same for a page whose key comes from another service, or whose content is no text. */
const pageKey = (
  page: string,
  operation: string,
  content: object,
  shown: () => unknown,
  start: MatrixRow['start'] = () => openPage(page),
): MatrixRow => ({
  name: `${page}: key`,
  operation,
  success: { status: true, accessKey: 'page-key' },
  replies: () => ({ ...cmsReplies(), ...content }),
  start,
  route: page,
  ...refusedKey,
  // `shown` is judged by truthiness, so it may return an element or null, or a boolean such as
  // newsRows() > 0.
  succeeded: async () => {
    // The content is a further call made after the key's reply, so it is waited for.
    await waitFor(() => expect(shown()).toBeTruthy());
  },
  after: () => expect(shown()).toBeFalsy(),
});

/** A list's second page of three rows after a first of ten: the ten stay while it fails. */
const nextPage = (
  name: string,
  page: string,
  {
    pageOf,
    rows,
    reachEnd,
    reachFirst = reachEnd,
    ...row
  }: Pick<MatrixRow, 'operation' | 'fallback' | 'retried'> & {
    /**
     * Builds the reply for one page: its number from 0, how many entries it holds, and whether it
     * is the last.
     */
    pageOf: (page: number, count: number, last: boolean) => object;
    /**
     * A function, so that each check reads the current count: 10 while the second page fails, 10 +
     * 3 = 13 once it has come.
     */
    rows: () => number;
    reachEnd: () => Promise<void>;
    reachFirst?: () => Promise<void>;
  },
): MatrixRow => ({
  name: `${name}: next page`,
  before: 1,
  // Both pages use the same operation, so the reply follows the page number in the request: page 0
  // gets ten entries with more to come, any other gets three and ends the list.
  success: ({ body }) =>
    (body as { page: number }).page === 0 ? pageOf(0, 10, false) : pageOf(1, 3, true),
  replies: cmsReplies,
  start: async () => {
    const started = await openPage(page);
    // The end is reached only after the ten rows are in and loading is over, so the call that
    // follows is the one for the second page.
    await waitFor(() => expect(rows()).toBe(10));
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    await reachFirst();
    return started;
  },
  route: page,
  kept: { read: rows, as: 10 },
  succeeded: counts(rows, 13),
  retry: reachEnd,
  ...row,
});

/**
 * Several rows may share an operation; they differ in the page they open or in `before`.
 * DISPUTE_KEY appears once for the start-up lists and once, with `before: 1`, for the vehicle
 * check.
 */
export const rows: MatrixRow[] = [
  {
    name: 'TransactionDisputation: vehicle check',
    operation: `POST ${DP}/verifycar`,
    success: { status: true, isMember: false },
    replies: disputeReplies,
    start: checkVehicle,
    route: 'TransactionDisputation',
    // A failed check says so, reply or not.
    ...failureEvenWithoutReply(vehicleFailure),
    succeeded: shows(t('alert.alert_inform_dispute_message')),
    // No check is held: Verify is still there to press again.
    retry: () => fireEvent.press(verifyButton()),
  },
  {
    name: 'Complaint: submission',
    operation: `POST ${COMPLAINT}`,
    success: { status: true },
    replies: complaintReplies,
    start: sendComplaint,
    route: 'Complaint',
    // A complaint that did not go says so, reply or not.
    ...failureEvenWithoutReply(complaintFailure),
    succeeded: showsDone,
    kept: {
      // Reads the field's current value, so a form that was cleared by a failed submission would
      // be caught.
      read: () => screen.getByTestId('complaint-topic').props.value,
      as: 'ป้ายอ่านผิด',
    },
    // A second try goes through the robot check again; pressing confirm alone would leave the
    // complaint unsent.
    retry: async () => {
      await fireEvent.press(screen.getByTestId('complaint-confirm'));
      await passCheck();
    },
  },
  {
    name: 'TransactionDisputation: submission',
    operation: `POST ${DP}/dispute`,
    success: { status: true, message: 'ได้รับคำร้องเลขที่ D1' },
    replies: disputeReplies,
    start: sendDispute,
    route: 'TransactionDisputation',
    // A dispute that did not go says so, reply or not.
    ...failureEvenWithoutReply(disputeFailure),
    succeeded: shows('ได้รับคำร้องเลขที่ D1'),
    kept: {
      // Expected with its dashes, just as sendDispute typed it.
      read: () => screen.getByTestId('dispute-mobile').props.value,
      as: '081-234-5678',
    },
    // Nothing is filled in again, so a good retry also shows that the form kept the entries it
    // needs.
    retry: () => fireEvent.press(screen.getByTestId('dispute-ok')),
  },
  pageLoad('WhatIsTarvin', {
    operation: 'GET /cmsservice/api/v1/content/CONTENT_MENU_2',
    success: { content: { description: '<p>ทาร์วิน</p>', descriptionEn: '<p>Tarvin</p>' } },
    // An error reply without a reason shows nothing of the page's own.
    expect: { '400 without errors': { dialogs: [] } },
    succeeded: showsTestId('what-is-tarvin-document'),
  }),
  pageLoad('AboutUs', {
    operation: 'GET /cmsservice/api/v1/content/CONTENT_MENU_1',
    success: { content: { description: '<p>เกี่ยวกับ</p>', descriptionEn: '<p>About</p>' } },
    // Its failure dialog names no reason and shows for every failed load.
    expect: alwaysSays(contentFailure),
    succeeded: showsTestId('about-us-document'),
  }),
  pageLoad('ContactUs', {
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_6',
    success: {
      status: true,
      contents: [
        { key: 'phone', content: '1586', contentEn: '1586' },
        { key: 'email', content: 'info@tarvin.example', contentEn: 'info@tarvin.example' },
      ],
    },
    // Its failure dialog names no reason and shows for every failed load.
    expect: alwaysSays(contentFailure),
    succeeded: shows('info@tarvin.example'),
  }),
  pageLoad('TermsConditions', {
    operation: 'GET /masterservice/api/v1/consent/M00000',
    success: { status: true, consent: '<p>นโยบาย</p>', consentEn: '<p>Policy</p>' },
    // An error reply without a reason shows nothing of the page's own.
    expect: { '400 without errors': { dialogs: [] } },
    succeeded: showsTestId('terms-conditions-document'),
  }),
  pageLoad('DownloadList', {
    operation: DOWNLOAD_SEARCH,
    success: {
      status: true,
      files: [{ fileId: 'F1', name: 'แบบฟอร์มคำร้อง.pdf' }],
      last: true,
    },
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: shows('แบบฟอร์มคำร้อง.pdf'),
  }),
  nextPage('DownloadList', 'DownloadList', {
    operation: DOWNLOAD_SEARCH,
    pageOf: downloadPage,
    rows: downloadRows,
    reachEnd: reachDownloadsEnd,
    fallback: t('alert.alert_system_unsuccess'),
    // The failed page is the one asked for again, with the same criteria.
    retried: (call) => expect(call.body).toEqual({ name: '', size: 10, page: 1 }),
  }),
  pageLoad('HelpList', {
    operation: 'POST /cmsservice/api/v1/question/list',
    success: helpGroups,
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: shows('สมัครอย่างไร'),
  }),
  pageLoad('TarvinManual', {
    operation: 'POST /cmsservice/api/v1/linkvideo/searchlist',
    success: { status: true, video: [] },
    // The page has no failure text of its own: only the back end's reason is shown.
    fallback: null,
    succeeded: shows(t('menu.tarvin_manual')),
  }),
  pageLoad('TarvinApp', {
    operation: 'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_5',
    success: {
      status: true,
      contents: [{ key: 'manual', content: 'FILE-1', contentEn: 'FILE-1' }],
    },
    // Replaces pageLoad's default replies, hence cmsReplies is spread again. The content names a
    // file, FILE-1, so the file service's key is answered as well.
    replies: () => ({
      ...cmsReplies(),
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
    }),
    // Its failure dialog names no reason and shows for every failed load.
    expect: alwaysSays(contentFailure),
    // The content is a file's id and no text to look for, so the sign of success is the save
    // button becoming enabled, not merely being there.
    succeeded: async () => {
      await waitFor(() => expect(screen.getByTestId('manual-save-qr')).toBeEnabled());
    },
  }),
  contentKey('ContactUs', 'content key', '1586', {
    'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_6': {
      status: true,
      contents: [{ key: 'phone', content: '1586', contentEn: '1586' }],
    },
  }),
  contentKey('HelpList', 'question key', 'การสมัคร', {
    'POST /cmsservice/api/v1/question/list': helpGroups,
  }),
  contentKey('DownloadList', 'document key', 'แบบฟอร์ม 0-0.pdf', {
    [DOWNLOAD_SEARCH]: downloadPage(0, 1, true),
  }),
  pageKey('News', MASTER_KEY, { [NEWS_LIST]: newsPage(0, 1, true) }, () => newsRows() > 0),
  pageKey(
    'TarvinApp',
    CMS_KEY,
    {
      'POST /fileservice/api/v1/accesskey': { status: true, accessKey: 'file-key' },
      'GET /cmsservice/api/v1/content/mobile/CONTENT_MENU_5': {
        status: true,
        contents: [{ key: 'manual', content: 'FILE-1', contentEn: 'FILE-1' }],
      },
    },
    () => screen.queryByTestId('manual-qr'),
  ),
  pageKey(
    'TarvinManual',
    CMS_KEY,
    {
      'POST /cmsservice/api/v1/linkvideo/searchlist': {
        status: true,
        video: [{ name: 'วิดีโอ 1', nameEn: 'Video 1', youtubeLink: `${VIDEOS}vid1` }],
      },
    },
    () => screen.queryByRole('button', { name: 'วิดีโอ 1' }),
    () => {
      // Put in place before the page opens, since the list with its video is asked for during the
      // load. The load row above answers with an empty list and does without it.
      fakeVideoLookup();
      return openPage('TarvinManual');
    },
  ),
  pageKey(
    'TermsConditions',
    MASTER_KEY,
    { 'GET /masterservice/api/v1/consent/M00000': { status: true, consent: '<p>นโยบาย</p>' } },
    () => screen.queryByTestId('terms-conditions-document'),
  ),
  ...(['WhatIsTarvin', 'AboutUs'] as const).map((page, i) =>
    pageKey(
      page,
      CMS_KEY,
      {
        [`GET /cmsservice/api/v1/content/CONTENT_MENU_${2 - i}`]: {
          content: { description: '<p>ทาร์วิน</p>', descriptionEn: '<p>Tarvin</p>' },
        },
      },
      () =>
        screen.queryByTestId(page === 'AboutUs' ? 'about-us-document' : 'what-is-tarvin-document'),
    ),
  ),
  {
    ...pageKey('Complaint', 'POST /customerservice/api/v1/accesskey', complaintReplies(), () => 0),
    // Without the key there is no type to choose; with it the types are offered.
    succeeded: offersComplaintType,
    after: undefined,
  },
  {
    name: 'HelpList: search',
    operation: 'POST /cmsservice/api/v1/question/searchList',
    success: helpGroups,
    // The opening list is answered empty, so the group name looked for afterwards can only have
    // come from the search.
    replies: () => ({
      ...cmsReplies(),
      'POST /cmsservice/api/v1/question/list': { status: true, questions: [] },
    }),
    start: async () => {
      const started = await openPage('HelpList');
      // Waits out the opening load, so that its reply cannot arrive after the search and blur what
      // is being tested.
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      const field = screen.getByLabelText(t('global.find_frequently'));
      await fireEvent.changeText(field, 'สมัคร');
      await fireEvent(field, 'submitEditing');
      return started;
    },
    route: 'HelpList',
    fallback: t('alert.alert_system_unsuccess'),
    succeeded: shows('การสมัคร'),
    kept: {
      // The search term must still stand in the field after a failure.
      read: () => screen.getByLabelText(t('global.find_frequently')).props.value,
      as: 'สมัคร',
    },
  },
  {
    name: 'TransactionDisputation: dispute key',
    operation: DISPUTE_KEY,
    success: { status: true, accessKey: 'dispute-key' },
    replies: disputeReplies,
    // Opening the page is enough: the first key asked for is the one under test, unlike in the
    // next row, which lets that one pass.
    start: () => openPage('TransactionDisputation'),
    route: 'TransactionDisputation',
    ...refusedKey,
    succeeded: offersReason,
  },
  {
    name: 'TransactionDisputation: vehicle check key',
    operation: DISPUTE_KEY,
    // The first key was the start-up lists'; each check asks for its own.
    before: 1,
    success: { status: true, accessKey: 'dispute-key' },
    replies: disputeReplies,
    start: checkVehicle,
    route: 'TransactionDisputation',
    ...refusedKey,
    succeeded: shows(t('alert.alert_inform_dispute_message')),
    // Pressing Verify asks for a new key, so this repeats the call that was refused.
    retry: () => fireEvent.press(verifyButton()),
  },
  disputeList('reasons', `GET ${DP}/master/T000048`, choices(['DISPURE_3', 'อ่านป้ายผิด'])),
  disputeList('plazas', `GET ${DP}/plaza/all`, {
    status: true,
    plazas: [{ code: 'PZ001', name: 'ด่านลาดกระบัง' }],
  }),
  complaintTypes(
    'types',
    { status: true, values: [item('COMPLAINT_1', 'การให้บริการ')] },
    async () => {
      await fireEvent.press(await screen.findByTestId('complaint-type'));
      expect(await screen.findByText('การให้บริการ')).toBeTruthy();
    },
  ),
  // The types as the back end gives them: a list without `status` of its own.
  complaintTypes(
    'types without status',
    { values: [item('COMPLAINT_1', 'การให้บริการ')] },
    async () => {
      // Goes further than the row above: the type is also chosen, to show that a list without
      // `status` gives a usable option.
      await fireEvent.press(await screen.findByTestId('complaint-type'));
      await fireEvent.press(await screen.findByTestId('complaint-type.item.0'));
      // No dialog may be open: the missing `status` must not be taken for a refusal.
      expect(screen.queryByTestId('message-modal')).toBeNull();
      // getByText accepts exactly one match, so the name must be there once, as the chosen value,
      // and not a second time in a picker left open.
      expect(screen.getByText('การให้บริการ')).toBeTruthy();
    },
  ),
  {
    name: 'Help: load',
    operation: NEWS_LIST,
    success: newsPage(0, 1, true),
    replies: cmsReplies,
    // The rows named Help open the News route.
    start: () => openPage('News'),
    route: 'News',
    fallback: newsFailure,
    succeeded: counts(newsRows, 1),
    // The list must still be mounted for this to pass, as newsRows throws without it: a failed
    // load leaves an empty list, not a missing one.
    after: () => expect(newsRows()).toBe(0),
    // Pull-to-refresh loads the list again.
    retry: () =>
      act(async () => screen.getByTestId('news-rows').props.refreshControl.props.onRefresh()),
  },
  nextPage('Help', 'News', {
    operation: NEWS_LIST,
    pageOf: newsPage,
    rows: newsRows,
    reachEnd: reachNewsEnd,
    // The first end of the list after opening loads nothing.
    reachFirst: async () => {
      // The first call uses up the end that loads nothing and the second asks for page 1. The
      // retry needs only one, since by then that first end has been spent.
      await reachNewsEnd();
      await reachNewsEnd();
    },
    fallback: newsFailure,
  }),
];
