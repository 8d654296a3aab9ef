/*
 * Tests Home as rendered inside its area, with the app's own stores and a fake back end that
 * answers its calls. A typical case signs in as a visitor or a member, sets the replies, renders,
 * waits until Home has loaded, then presses something or looks at the screen, the stores and the
 * calls received. Screens that Home opens are probes that show the parameters they were handed.
 * The push tests replace the notification modules and log the order of steps, and the last push
 * group also holds back the broker's answers to try them in different orders. The closing group
 * covers replies fetched before Home is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { pushService, topicOf } from '@/app/push';
import { i18n } from '@/locales';
import type { TxKeyPath } from '@/locales';
import { localNotifications } from '@/platform/localNotifications';
import { messaging } from '@/platform/messaging';
import { CustomerService, MasterService } from '@/services';
import { type Captured, startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { PAGE } from '@/utils/pageGuard';

import { heldReply } from '../../../test/backEnd';

import { AHEAD_FRESH_MS, loadHomeAhead, takeHomeAhead } from './home/homeKeys';
import {
  FILE_KEY,
  fakeBackEnd,
  MASTER_KEY,
  member,
  pagesExcept,
  rejected,
  renderArea,
  type Replies,
  signIn,
  TOKEN,
} from './testing';

// The bell's popover waits for native measurements, which Jest has none of.
jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: () => null,
  PopoverPlacement: { BOTTOM: 'bottom' },
}));

startMockServer();

/**
 * Looks the text up when called, so an expected label follows the language in force at that
 * moment. This is why the tables below hold keys and not texts.
 */
const t = (key: TxKeyPath) => i18n.t(key);
/**
 * `getByRole` throws when no button has the label and also when several do, so this suits labels
 * drawn once. Carousel tiles go through `pressSteps`.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The order matters: before Home is drawn there is no overlay either, so looking only for its
 * absence could pass too early.
 */
async function homeReady() {
  await screen.findByTestId('home-screen');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * A press toggles the group: on a closed title it opens, on an open one it closes.
 */
async function openGroup(title: TxKeyPath) {
  await press(t(title));
}

/** The stand-in screen shown, with what it was handed. */
async function landedOn(name: string) {
  // The name is part of the test id, so landing on another screen makes this fail. The parameters
  // come back from JSON, which has no `undefined`: a field without a value is simply absent.
  const probe = await screen.findByTestId(`probe-${name}`);
  return JSON.parse(within(probe).getByTestId('probe-params').props.children as string);
}

/** Lets the replies that already came reach the screen, without waiting on the clock. */
async function settle() {
  // One turn may deliver a reply that makes the app send another call, so several turns are given.
  // This needs the real `setImmediate`; with faked timers the promise would stay pending until the
  // clock was moved.
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise<void>((done) => setImmediate(done)));
  }
}

/** Lets the answers to every call made so far through `spy` reach their callers. */
async function answersLanded(spy: jest.SpyInstance) {
  // The spy's results hold the promises the calls returned. `allSettled` also waits for those that
  // reject and does not throw, so a failed reply counts as landed. Calls made after this starts
  // are not waited for.
  await act(() => Promise.allSettled(spy.mock.results.map((r): unknown => r.value)));
}

/**
 * The search rejects if the title does not appear in time, so awaiting it is already the
 * assertion.
 */
const comingSoon = () => screen.findByText(t('alert.alert_under_construction_title'));

describe('Home for a visitor', () => {
  beforeEach(() => signIn('visitor'));

  it('shows the sign-in prompt, the search pay button, the visitor tiles and four groups', async () => {
    fakeBackEnd();
    await renderArea();
    await homeReady();
    expect(screen.getByText(t('home.please_register'))).toBeTruthy();
    expect(screen.getByText(t('home.for_full_experience'))).toBeTruthy();
    expect(
      screen.getByRole('button', { name: t('global.button_outstanding_payment') }),
    ).toBeTruthy();
    expect(screen.queryByTestId('header-home.amount')).toBeNull();
    expect(screen.queryByTestId('header-home.bell')).toBeNull();
    // At least one button is asked for, not exactly one, because the looping carousel may draw the
    // same tile twice.
    for (const tile of ['menu.login', 'menu.register', 'menu.know_us_tarvin'] as const) {
      expect(screen.getAllByRole('button', { name: t(tile) }).length).toBeGreaterThan(0);
    }
    for (const group of [
      'menu.service',
      'menu.book_alert',
      'menu.tarvin_none_member',
      'menu.agency_website',
    ] as const) {
      expect(screen.getByRole('button', { name: t(group) })).toBeTruthy();
    }
    // All groups start collapsed.
    expect(screen.queryByRole('button', { name: t('menu.invoice') })).toBeNull();
  });

  it('clears the registration draft even when the register page is closed', async () => {
    fakeBackEnd({
      'GET /masterservice/api/v1/pagepermission': {
        status: true,
        pages: pagesExcept(PAGE.REGISTER),
      },
    });
    // Put in before Home is drawn, so there is a draft to lose. The press must clear it although
    // the closed page stops the navigation, so the clearing cannot depend on the register page
    // opening.
    rootStore.register.setCustomerInfo({ firstName: 'Left over' });
    await renderArea();
    await homeReady();
    await pressSteps(['menu.register']);
    await comingSoon();
    expect(rootStore.register.customerInfo.firstName).not.toBe('Left over');
    expect(screen.queryByTestId('probe-RegisterConsent')).toBeNull();
  });

  it('before any permission has loaded, the gated controls say coming soon', async () => {
    // With this call refused Home gets no list of pages from the back end, and a gate without a
    // list has to count as closed.
    fakeBackEnd({ 'GET /masterservice/api/v1/pagepermission': rejected(400) });
    await renderArea();
    await homeReady();
    await press(t('global.button_outstanding_payment'));
    await comingSoon();
    expect(screen.queryByTestId('probe-SearchPayment')).toBeNull();
  });
});

it.each([
  ['file', 'POST /fileservice/api/v1/accesskey'],
  ['master', 'POST /masterservice/api/v1/accesskey'],
])('a %s key answered status false is no key: nothing is asked with it', async (_key, route) => {
  signIn('visitor');
  rootStore.app.setPagePermissions(pagesExcept());
  // The refusing reply still carries a key, so code that looked only at `accessKey` would go on
  // and use it. Either key being refused is enough to stop both the permission call and the news
  // search.
  const server = fakeBackEnd({ [route]: { status: false, accessKey: 'refused-key' } });
  await renderArea();
  await homeReady();
  // The checks below are about calls that must not happen, so there is nothing to wait for. Home
  // first gets the time in which it would have made them.
  await settle();
  expect(server.calls.some((c) => c.path.endsWith('/pagepermission'))).toBe(false);
  expect(server.calls.some((c) => c.path.endsWith('/news/searchlist'))).toBe(false);
  expect(rootStore.app.pagePermissions).toEqual(pagesExcept());
});

// The list in hand is kept whatever the permission call answers. A reply that refuses the list
// in its body, or leaves it out, says why when it can and the news is still searched; only an
// error reply searches no news.
it.each([
  ['answers status false', { status: false, pages: [] }, null, true],
  [
    'answers status false with a reason',
    { status: false, errors: [{ code: 'ERR_MS_00001', description: 'No permissions' }] },
    'No permissions',
    true,
  ],
  ['answers without pages', { status: true }, null, true],
  ['answers pages null', { status: true, pages: null }, null, true],
  ['is refused', rejected(400, 'ERR_MS_00001', 'No permissions'), 'No permissions', false],
  ['fails on the server', rejected(500), null, false],
])('keeps the page list when the permission call %s', async (_what, reply, says, searched) => {
  signIn('visitor');
  rootStore.app.setPagePermissions(pagesExcept());
  // Replaced so that messages are recorded instead of shown. Each row gives the reply, the message
  // expected or null, and whether the news is still searched.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  try {
    const server = fakeBackEnd({
      'GET /masterservice/api/v1/pagepermission': reply,
      'POST /masterservice/api/v1/news/searchlist': {
        status: true,
        news: [{ code: 'N1', title: 'ข่าว', titleEn: 'News', startDate: '01/01/2024' }],
        page: { page: 0, last: true },
      },
    });
    await renderArea();
    await homeReady();
    // The news row on screen shows that the search was made and also that its reply was used.
    if (searched) expect(await screen.findByTestId('home-news.N1')).toBeTruthy();
    await settle();
    expect(rootStore.app.pagePermissions).toEqual(pagesExcept());
    expect(server.calls.some((c) => c.path.endsWith('/news/searchlist'))).toBe(searched);
    // Each of Home's loads says it once.
    expect([...new Set(alert.mock.calls.map((c) => c[1]))]).toEqual(says ? [says] : []);
  } finally {
    // Done in `finally`, so a failed check does not leave `Alert` replaced for the tests that
    // follow.
    alert.mockRestore();
  }
});

describe('Home for a member', () => {
  beforeEach(() => signIn('member'));

  it('shows the outstanding total, the bell, the member tiles and three groups', async () => {
    const server = fakeBackEnd();
    await renderArea();
    // The total appears only after its reply has come, so finding it also serves as the wait.
    // Until then the header shows 0.00.
    expect(await screen.findByText('1,234.50 ฿')).toBeTruthy();
    expect(screen.getByRole('button', { name: t('global.button_pay_tolls') })).toBeTruthy();
    expect(screen.getByTestId('header-home.bell')).toBeTruthy();
    expect(screen.queryByText(t('home.please_register'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('menu.agency_website') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('menu.login') })).toBeNull();
    const outstanding = server.calls.find((c) => c.path.endsWith('/member/outstanding'));
    // The whole query is compared, so a missing customer id and an extra parameter would both
    // fail.
    expect(outstanding?.query).toEqual({ customerId: member.customerId });
    // The profile comes from a different call than the total, and may still be on its way when the
    // total is shown.
    await waitFor(() => expect(rootStore.user.customerProfile?.firstName).toBe(member.firstName));
  });

  describe('when the member signs out before the profile comes', () => {
    const PROFILE = `GET /customerservice/api/v1/customer/${member.customerId}`;

    it('stores nothing of the old member', async () => {
      // Holding the answer back fixes the order: Home asks for the profile, the member signs out,
      // and only then does the reply arrive. A load that stored its result without checking the
      // session would put the old member back.
      const held = heldReply();
      fakeBackEnd({ [PROFILE]: () => held.reply });
      await renderArea();
      await screen.findByTestId('home-screen');
      await act(async () => rootStore.logout());
      await act(async () => held.release({ ...member, status: true }));
      expect(rootStore.user.customerProfile).toBeNull();
      expect(rootStore.user.data).toBeNull();
    });

    it('does not end the next session with the old one’s refusal', async () => {
      let answer: (r: Response) => void = () => undefined;
      const reply = new Promise<Response>((ok) => (answer = ok));
      let calls = 0;
      // Only the first call gets the pending promise; later ones succeed at once. The second
      // session can therefore load its profile while the first session's answer is still open.
      fakeBackEnd({ [PROFILE]: () => (++calls === 1 ? reply : { ...member, status: true }) });
      await renderArea();
      await screen.findByTestId('home-screen');
      await act(async () => signIn('member'));
      await act(async () =>
        answer(
          HttpResponse.json({ status: false, errors: [{ code: 'ERR_CS_00080' }] }, { status: 401 }),
        ),
      );
      // Both sign-ins use the same token, so comparing tokens could not tell the old session from
      // the new one. If the late 401 were acted on, the token would be null here.
      expect(rootStore.auth.token).toBe(TOKEN);
    });
  });

  it.each([
    ['answers status false', { status: false, totalAmount: 99 }],
    ['fails', rejected(500)],
  ])('keeps 0.00 when the outstanding call %s', async (_what, reply) => {
    // The refusing reply carries an amount of 99, so a header reading 99.00 would mean that
    // `status` had been ignored.
    const server = fakeBackEnd({ 'GET /invoiceservice/api/v1/member/outstanding': reply });
    await renderArea();
    await homeReady();
    await waitFor(() =>
      expect(server.calls.some((c) => c.path.endsWith('/member/outstanding'))).toBe(true),
    );
    expect(screen.getByText('0.00 ฿')).toBeTruthy();
  });

  it.each([
    ['401', true, rejected(401)],
    ['"ERR_CS_00080"', true, rejected(400, 'ERR_CS_00080', 'Session expired')],
    ['another refusal', false, rejected(400, 'ERR_CS_00001', 'Not found')],
    ['a server fault', false, rejected(500)],
    ['no reply at all', false, () => HttpResponse.error()],
  ])('a profile load answered by %s signs out: %s', async (_what, signsOut, reply) => {
    // Two answers end the session: an HTTP 401, and the code "ERR_CS_00080" even when it comes
    // with a 400. Another error code, a server fault or a lost connection must leave the member
    // signed in, or a short outage would sign people out.
    const server = fakeBackEnd({
      [`GET /customerservice/api/v1/customer/${member.customerId}`]: reply,
    });
    // The spy lets the real call through and only keeps its promise, which `answersLanded` needs
    // below.
    const profileAsked = jest.spyOn(CustomerService, 'getInfo');
    try {
      await renderArea();
      await waitFor(() =>
        expect(server.calls.some((c) => c.path.endsWith(`/customer/${member.customerId}`))).toBe(
          true,
        ),
      );
      await homeReady();
      // What the reply does, it has done once it has reached Home.
      await answersLanded(profileAsked);
      // Signing out turns the open Home into the visitor's, so the register prompt is the visible
      // sign of it. The token is checked as well, because the screen and the store have to agree.
      if (signsOut) {
        expect(await screen.findByText(t('home.please_register'))).toBeTruthy();
        expect(rootStore.auth.token).toBeNull();
      } else {
        expect(screen.queryByText(t('home.please_register'))).toBeNull();
        expect(rootStore.auth.token).toBe(TOKEN);
      }
    } finally {
      profileAsked.mockRestore();
    }
  });

  it.each([
    ['status false', { status: false, errors: [{ code: 'ERR_CS_00001', description: 'No' }] }],
    ['status false without errors', { status: false, customerId: member.customerId }],
  ])('a profile answered by %s is not stored and keeps the session', async (_what, reply) => {
    // Holds a first name and a mobile number that neither refusing reply contains. The second
    // reply repeats the customer id, so storing it in place of this profile would lose both fields
    // and fail the comparison.
    const stored = { customerId: member.customerId, firstName: 'Stored', mobile: '0812345678' };
    rootStore.user.setCustomerProfile(stored);
    const server = fakeBackEnd({
      [`GET /customerservice/api/v1/customer/${member.customerId}`]: reply,
    });
    await renderArea();
    await homeReady();
    await waitFor(() =>
      expect(server.calls.some((c) => c.path.endsWith(`/customer/${member.customerId}`))).toBe(
        true,
      ),
    );
    // A call in the server's list shows only that the request arrived. The reply needs time to
    // reach the store before an unchanged profile means anything.
    await settle();
    expect(rootStore.user.customerProfile).toEqual(stored);
    expect(rootStore.auth.token).toBe(TOKEN);
  });

  it('a profile answered status false with "ERR_CS_00080" signs out', async () => {
    // Here the code arrives in the body of a `status: false` answer instead of an HTTP error, and
    // it has to end the session all the same. The other codes in such a body, tested above, do
    // not.
    fakeBackEnd({
      [`GET /customerservice/api/v1/customer/${member.customerId}`]: {
        status: false,
        errors: [{ code: 'ERR_CS_00080', description: 'Session expired' }],
      },
    });
    await renderArea();
    expect(await screen.findByText(t('home.please_register'))).toBeTruthy();
    expect(rootStore.auth.token).toBeNull();
  });

  it('keys a member news picture with the token, never in the cache key', async () => {
    // The two items differ in their file type: N1 has a FULL file and N2 only a THUMB. Only the
    // first gets a picture, and N2 opens its detail page with a null `imageId`.
    fakeBackEnd({
      'POST /masterservice/api/v1/news/searchlist': {
        status: true,
        news: [
          { code: 'N1', title: 'ข่าวหนึ่ง', titleEn: 'One', files: [{ type: 'FULL', fileId: 'F1' }] },
          { code: 'N2', title: 'ข่าวสอง', titleEn: 'Two', files: [{ type: 'THUMB', fileId: 'T2' }] },
        ],
      },
    });
    await renderArea();
    await screen.findAllByRole('button', { name: 'ข่าวหนึ่ง' });
    // The first match is taken because the carousel may draw an item more than once.
    const image = screen.getAllByTestId('home-news.image.N1')[0]!;
    // The `$` closes the pattern right after the token, so nothing may follow the key in the
    // address.
    expect(image.props.source[0].uri).toMatch(new RegExp(`/F1\\?key=${TOKEN}$`));
    // A cache key holding the token would change whenever the token does, and a picture already on
    // the phone would be fetched again. It would also leave the token in the cache's index.
    expect(image.props.source[0].cacheKey).not.toContain(TOKEN);
    expect(screen.queryAllByTestId('home-news.image.N2')).toHaveLength(0);
    await fireEvent.press(screen.getAllByRole('button', { name: 'ข่าวสอง' })[0]!);
    const params = await landedOn('NewsDetail');
    expect(params.imageId).toBeNull();
    expect(params.input.code).toBe('N2');
    // The picture travels as `imageId` beside the news item, so the item itself must not carry one
    // too.
    expect(params.input).not.toHaveProperty('image');
  });
});

it('keys a visitor news picture with the file access key', async () => {
  signIn('visitor');
  fakeBackEnd({
    'POST /masterservice/api/v1/news/searchlist': {
      status: true,
      news: [
        { code: 'N1', title: 'ข่าว', titleEn: 'News', files: [{ type: 'FULL', fileId: 'F1' }] },
      ],
    },
  });
  await renderArea();
  await screen.findAllByRole('button', { name: 'ข่าว' });
  const image = screen.getAllByTestId('home-news.image.N1')[0]!;
  // A visitor has no token, so the address carries the key fetched from the file service. A
  // member's picture uses the token in the same place.
  expect(image.props.source[0].uri).toMatch(
    new RegExp(`/online/downloadFile/F1\\?key=${FILE_KEY}$`),
  );
});

/**
 * One way out of Home. `steps` are the labels to press in order, with the group title first when
 * the entry sits inside a group. `gate` is the page permission that can close it, or null when
 * none does. `params` is compared only when it is given.
 */
type Row = {
  what: string;
  as: 'visitor' | 'member';
  steps: TxKeyPath[];
  gate: string | null;
  opens: string;
  params?: object;
};

const row = (
  what: string,
  as: Row['as'],
  steps: TxKeyPath[],
  gate: string | null,
  opens: string,
  params?: object,
): Row => ({
  what,
  as,
  steps,
  gate,
  opens,
  params,
});

/**
 * A row with a gate gives two tests, a row without one gives a single test. Some visitor rows have
 * both a gate and Login as their target, such as the tax entry: with the page open the visitor is
 * sent to Login, with it closed the coming-soon notice appears and Login does not. The permission
 * is therefore checked before the sign-in.
 */
const entries: Row[] = [
  row('pay button', 'member', ['global.button_pay_tolls'], null, 'Invoice'),
  row(
    'pay button',
    'visitor',
    ['global.button_outstanding_payment'],
    PAGE.SEARCH_PAYMENT,
    'SearchPayment',
  ),
  row('sign-in tile', 'visitor', ['menu.login'], null, 'Login'),
  row('register tile', 'visitor', ['menu.register'], PAGE.REGISTER, 'RegisterConsent'),
  row('know-us tile', 'visitor', ['menu.know_us_tarvin'], null, 'KnowUsMenu'),
  row('know-us tile', 'member', ['menu.know_us_tarvin'], null, 'KnowUsMenu'),
  row('profile tile', 'visitor', ['menu.profile'], null, 'Login'),
  row('profile tile', 'member', ['menu.profile'], null, 'ProfileMenu'),
  row('vehicles tile', 'member', ['menu.menu_vehicle_payment_method'], PAGE.CAR_LIST, 'CarList'),
  row('invoice entry', 'member', ['menu.service', 'menu.invoice'], null, 'Invoice'),
  row('invoice entry', 'visitor', ['menu.service', 'menu.invoice'], null, 'Login'),
  row(
    'tax entry',
    'member',
    ['menu.service', 'menu.request_receipt'],
    PAGE.SEARCH_TAX,
    'SearchTax',
    {
      menuName: 'ขอใบกำกับภาษี',
    },
  ),
  row('tax entry', 'visitor', ['menu.service', 'menu.request_receipt'], PAGE.SEARCH_TAX, 'Login'),
  row('app entry', 'member', ['menu.service', 'menu.tarvin_app'], PAGE.TARVIN_APP, 'TarvinApp'),
  row('app entry', 'visitor', ['menu.service', 'menu.tarvin_app'], PAGE.TARVIN_APP, 'Login'),
  row(
    'privileges entry',
    'member',
    ['menu.service', 'menu.promotions'],
    PAGE.PRIVILEGES,
    'Privileges',
  ),
  row('privileges entry', 'visitor', ['menu.service', 'menu.promotions'], PAGE.PRIVILEGES, 'Login'),
  row(
    'dispute entry',
    'visitor',
    ['menu.book_alert', 'menu.transaction_disputation'],
    PAGE.DISPUTE,
    'TransactionDisputation',
  ),
  row(
    'dispute entry',
    'member',
    ['menu.book_alert', 'menu.transaction_disputation'],
    PAGE.DISPUTE,
    'TransactionDisputation',
  ),
  row(
    'contact-to-pay entry',
    'visitor',
    ['menu.tarvin_none_member', 'menu.contact_to_pay'],
    PAGE.SEARCH_PAYMENT,
    'SearchPayment',
  ),
];

/**
 * Each press is awaited before the next label is looked up, since an entry is not on screen until
 * its group has opened. Labels may contain line breaks while the button's accessible name has
 * spaces, so a text such as "Pay\ntolls" is searched as "Pay tolls".
 */
async function pressSteps(steps: TxKeyPath[]) {
  for (const step of steps) {
    // Tiles sit in a looping carousel, so a tile may be drawn twice.
    await fireEvent.press(screen.getAllByRole('button', { name: t(step).replace(/\n/g, ' ') })[0]!);
  }
}

describe.each(entries)('Home: $what for a $as', ({ as, steps, gate, opens, params }) => {
  beforeEach(() => signIn(as));

  it(`opens ${opens}`, async () => {
    fakeBackEnd();
    await renderArea();
    await homeReady();
    await pressSteps(steps);
    const handed = await landedOn(opens);
    if (params) expect(handed).toEqual(params);
  });

  // Tests are registered while the file loads, so this decides from the row alone whether the
  // second test exists.
  if (gate) {
    it(`shows coming soon when ${gate} is closed`, async () => {
      // Only this one page is left out of the list, so no other closed page can explain the
      // notice.
      fakeBackEnd({
        'GET /masterservice/api/v1/pagepermission': { status: true, pages: pagesExcept(gate) },
      });
      await renderArea();
      await homeReady();
      await pressSteps(steps);
      await comingSoon();
      expect(screen.queryByTestId(`probe-${opens}`)).toBeNull();
    });
  }
});

it('the tax entry titles the search in the language in use at the press', async () => {
  signIn('member');
  fakeBackEnd();
  await renderArea('en');
  await homeReady();
  await pressSteps(['menu.service', 'menu.request_receipt']);
  // The title is handed over as finished text, not as a key. The same press in the table above,
  // without a language given, hands over the Thai text.
  expect(await landedOn('SearchTax')).toEqual({ menuName: 'Tax Invoice' });
});

// This runs on the real clock. The search for the probe gets 5000 ms because the library's default
// of 1000 ms would end before the 1200 ms delay does.
it('opens the route asked for before sign-in, 1200 ms after Home shows', async () => {
  signIn('member');
  fakeBackEnd();
  rootStore.app.setLoginAction('SearchTax', null);
  await renderArea('en');
  await homeReady();
  // The wait itself is counted with fake timers in the store's test.
  await screen.findByTestId('probe-SearchTax', {}, { timeout: 5000 });
  // The request is spent once it has been followed; if it stayed, coming back to Home could open
  // the same screen again.
  expect(rootStore.app.origin).toBeNull();
});

it('the home menu keeps at most one group open', async () => {
  signIn('visitor');
  fakeBackEnd();
  await renderArea();
  await homeReady();
  await openGroup('menu.service');
  expect(screen.getByRole('button', { name: t('menu.invoice') })).toBeTruthy();
  await openGroup('menu.book_alert');
  expect(screen.queryByRole('button', { name: t('menu.invoice') })).toBeNull();
  expect(screen.getByRole('button', { name: t('menu.transaction_disputation') })).toBeTruthy();
  // Pressing the open group closes it without opening another, so having no group open is a valid
  // state too.
  await openGroup('menu.book_alert');
  expect(screen.queryByRole('button', { name: t('menu.transaction_disputation') })).toBeNull();
});

describe("Home's push topic", () => {
  // Written out here instead of calling `topicOf`, so the expected form does not depend on the
  // code under test. A customer id of c2002, for example, gives CUST_C2002.
  const TOPIC = `CUST_${member.customerId}`.toUpperCase();
  // The log that the replaced functions below write to. It is emptied before each test, and the
  // tests compare it to prove both which steps ran and their order.
  let steps: string[] = [];

  beforeEach(() => {
    signIn('member');
    fakeBackEnd();
    steps = [];
    // Notifications not yet allowed; the member allows them when asked.
    jest.spyOn(localNotifications, 'getSettings').mockResolvedValue({ authorized: false });
    jest.spyOn(localNotifications, 'requestPermission').mockImplementation(async () => {
      steps.push('permission');
      return { authorized: true };
    });
    // Returns a function because the real `onMessage` hands back one that removes the listener,
    // and a caller may run it when cleaning up.
    jest.spyOn(messaging, 'onMessage').mockImplementation(() => {
      steps.push('listeners');
      return () => undefined;
    });
    jest.spyOn(pushService, 'registerApp').mockImplementation(async () => {
      steps.push('register');
    });
  });
  afterEach(async () => {
    // The spies go first, so that `unRegister` does not run against those of the test just ended.
    // `pushService` is one shared object that outlives each test.
    jest.restoreAllMocks();
    await pushService.unRegister(null);
  });

  /** Leaves Home for another screen of the area and comes back to it. */
  async function visitAgain(nav: Awaited<ReturnType<typeof renderArea>>['nav']) {
    // A stack keeps Home mounted beneath the screen pushed on top, so coming back gives it a new
    // focus and not a new mount. Work tied to focus runs again here, which is what the callers
    // want to provoke.
    await act(async () => nav.current?.navigate('App', { screen: 'NewsDetail' }));
    await landedOn('NewsDetail');
    await act(async () => nav.current?.goBack());
    await homeReady();
  }

  it('after a fresh sign-in subscribes, then asks the permission and installs the listeners once', async () => {
    jest.spyOn(messaging, 'subscribeToTopic').mockImplementation(async () => {
      steps.push('subscribe');
    });
    const { nav } = await renderArea();
    // The topic is stored only after the subscription has succeeded, so this also shows that the
    // subscribe step is over. The permission and the listeners come after it and need a wait of
    // their own.
    await waitFor(() => expect(rootStore.app.pushTopic).toBe(TOPIC));
    await waitFor(() => expect(steps).toContain('listeners'));
    await visitAgain(nav);
    // The whole log is compared after the second visit, so a repeated step would show up as an
    // extra entry.
    expect(steps).toEqual(['register', 'subscribe', 'permission', 'listeners']);
  });

  it.each([
    ['answers before it', false],
    ['answers after it', true],
  ])(
    'a subscription that %s leaves nothing of the member after the sign-out',
    async (_case, late) => {
      let answer: () => void = () => undefined;
      jest
        .spyOn(messaging, 'subscribeToTopic')
        .mockImplementation(() => new Promise<void>((ok) => (answer = ok)));
      const unsubscribe = jest.spyOn(messaging, 'unsubscribeFromTopic');
      await renderArea();
      await waitFor(() => expect(steps).toEqual(['register']));
      if (!late) {
        await act(async () => answer());
        await waitFor(() => expect(steps).toContain('listeners'));
      }
      await act(async () => rootStore.logout());
      if (late) await act(async () => answer());
      await homeReady();
      expect(rootStore.app.pushTopic).toBeNull();
      // Needed in the late case too: the broker has accepted the subscription although the member
      // has left, and without this call the phone would go on receiving that member's messages.
      expect(unsubscribe).toHaveBeenCalledWith(TOPIC);
      // A sign-out during the wait must stop the flow, so the listeners are installed only when
      // the answer came first.
      expect(steps.includes('listeners')).toBe(!late);
    },
  );

  it('tries a failed subscription again at the next visit, and asks the permission only then', async () => {
    jest
      .spyOn(messaging, 'subscribeToTopic')
      .mockImplementationOnce(async () => {
        // Only the first call fails; the implementation given after it serves the later ones.
        steps.push('subscribe');
        throw new Error('broker down');
      })
      .mockImplementation(async () => {
        steps.push('subscribe');
      });
    const { nav } = await renderArea();
    // The log ends at the failed subscribe: without a topic the member is not asked for the
    // permission yet.
    await waitFor(() => expect(steps).toEqual(['register', 'subscribe']));
    await homeReady();
    expect(rootStore.app.pushTopic).toBeNull();

    await visitAgain(nav);
    await waitFor(() => expect(rootStore.app.pushTopic).toBe(TOPIC));
    await waitFor(() => expect(steps).toContain('listeners'));
    // Held now: a third visit subscribes and asks nothing more.
    await visitAgain(nav);
    // The first Home adds two entries, as its subscribe fails. The second runs the full four, and
    // the third adds none, which makes six.
    expect(steps).toEqual([
      'register',
      'subscribe',
      'register',
      'subscribe',
      'permission',
      'listeners',
    ]);
  });

  it('with the topic already held (a relaunch) only asks the permission, once', async () => {
    // Stands for a topic kept from an earlier run. With it in place, registering and subscribing
    // are both skipped, and only the permission and the listeners are left to do.
    rootStore.app.setPushTopic(TOPIC);
    const subscribe = jest.spyOn(messaging, 'subscribeToTopic');
    const { nav } = await renderArea();
    await waitFor(() => expect(steps).toContain('listeners'));
    await visitAgain(nav);
    expect(subscribe).not.toHaveBeenCalled();
    expect(steps).toEqual(['permission', 'listeners']);
  });

  describe('with the broker’s answers held back', () => {
    const OTHER = { ...member, customerId: 'c2002' };
    const topicPath = (topic: string) => `/push/topics/${topic}/subscribers`;

    /**
     * The topic broker of the fake back end. Each call takes effect when its answer is released,
     * as it may over a slow network; offline, it fails and changes nothing.
     */
    function heldBroker() {
      const subscribed = new Set<string>();
      const calls: { method: string; topic: string; answered: boolean }[] = [];
      // Each call goes into `calls` and `waiting` at the same moment, so a position in `asked()`
      // is also the index to pass to `answer`.
      const waiting: { call: (typeof calls)[number]; answer: (online: boolean) => void }[] = [];
      const hold = (call: Captured) =>
        new Promise<Response>((resolve) => {
          // Splitting "/push/topics/CUST_C2002/subscribers" at the slashes gives an empty first
          // part, so the topic is at index 3.
          const entry = { method: call.method, topic: call.path.split('/')[3], answered: false };
          calls.push(entry);
          waiting.push({
            call: entry,
            answer: (online) => {
              entry.answered = true;
              if (!online) return resolve(HttpResponse.error());
              // The set changes in the order of the answers, not of the requests. If a DELETE
              // asked second is answered first, it finds nothing to remove, and the PUT answered
              // after it leaves the topic subscribed.
              if (entry.method === 'PUT') subscribed.add(entry.topic);
              else subscribed.delete(entry.topic);
              resolve(HttpResponse.json({}));
            },
          });
        });
      const replies: Replies = {};
      for (const topic of [TOPIC, topicOf(OTHER.customerId)]) {
        // Subscribing and unsubscribing share one handler, which tells them apart by the method
        // when the answer is released. Only the two topics used in this group have a route.
        replies[`PUT ${topicPath(topic)}`] = hold;
        replies[`DELETE ${topicPath(topic)}`] = hold;
      }
      fakeBackEnd(replies);
      const held = () => waiting.filter((w) => !w.call.answered);
      return {
        subscribed,
        /** What was asked, in order: "PUT CUST_…" or "DELETE CUST_…". */
        asked: () => calls.map((c) => `${c.method} ${c.topic}`),
        /** Answers the call asked `index`-th (from 0), once it has been asked. */
        async answer(index: number, online = true) {
          await waitFor(() => expect(waiting.length).toBeGreaterThan(index));
          await act(async () => waiting[index]?.answer(online));
          // An answer may cause the app to send its next call; after this wait such a call is
          // already in the list.
          await settle();
        },
        /** Answers every call still held, online, until the app asks nothing more. */
        async answerAll() {
          // Answering one call can lead to another, so this goes round again until none is held.
          // Five rounds are the limit, so an app that kept asking could not make the test run
          // forever.
          for (let round = 0; round < 5; round += 1) {
            await settle();
            const left = held();
            if (left.length === 0) return;
            await act(async () => left.forEach((w) => w.answer(true)));
          }
        },
      };
    }

    // Sets only the token and the profile, leaving other stored state, such as the topics still to
    // be dropped, as the sign-out left it.
    const signInAgain = (as = member) =>
      act(async () => {
        rootStore.auth.setToken(TOKEN);
        // The store gets a copy, so nothing done to the profile there can alter the constant that
        // other tests compare with.
        rootStore.user.setProfile({ ...as });
      });

    /** Home subscribes the member, and the broker has answered. */
    async function subscribed(broker: ReturnType<typeof heldBroker>) {
      const area = await renderArea();
      await broker.answer(0);
      await waitFor(() => expect(rootStore.app.pushTopic).toBe(TOPIC));
      return area;
    }

    // `from` skips the calls asked earlier. With PUT, DELETE, PUT asked and `from` at 2, the
    // result is empty.
    const deletes = (broker: ReturnType<typeof heldBroker>, from = 0) =>
      broker
        .asked()
        .slice(from)
        .filter((a) => a.startsWith('DELETE'));

    it.each([
      ['the first session’s answer comes first', [0, 1]],
      ['the new session’s answer comes first', [1, 0]],
    ])(
      'the same member out and in while the first subscription is held: %s; the phone ends subscribed',
      async (_order, order) => {
        const broker = heldBroker();
        await renderArea();
        await waitFor(() => expect(broker.asked()).toEqual([`PUT ${TOPIC}`]));
        await act(async () => rootStore.logout());
        await homeReady();
        await signInAgain();
        // The new session does not wait for the old one's subscription.
        await waitFor(() => expect(broker.asked()).toEqual([`PUT ${TOPIC}`, `PUT ${TOPIC}`]));
        // With [0, 1] the old session's reply lands while the new one is still waiting for its
        // own; with [1, 0] it lands after the new subscription is in place. In both orders the old
        // flow has to notice that the same topic is wanted again.
        for (const index of order) await broker.answer(index);
        await broker.answerAll();
        expect(rootStore.app.pushTopic).toBe(TOPIC);
        expect(broker.subscribed).toEqual(new Set([TOPIC]));
        // The old session's late answer gave up nothing of the new one.
        expect(deletes(broker)).toEqual([]);
        expect(rootStore.app.pushTopicsToDrop).toEqual([]);
        await waitFor(() => expect(steps).toContain('listeners'));
      },
    );

    it('a member signed out while the subscription is held leaves no subscription once it answers', async () => {
      const broker = heldBroker();
      await renderArea();
      await waitFor(() => expect(broker.asked()).toEqual([`PUT ${TOPIC}`]));
      await act(async () => rootStore.logout());
      await homeReady();
      // Given up only once the subscription has landed, so it cannot overtake the unsubscribe.
      expect(deletes(broker)).toEqual([]);
      await broker.answer(0);
      // The app learns of the late subscription only from its answer, and this is the point at
      // which it may take it back.
      await waitFor(() => expect(deletes(broker)).toEqual([`DELETE ${TOPIC}`]));
      await broker.answerAll();
      expect(broker.subscribed.size).toBe(0);
      expect(rootStore.app.pushTopicsToDrop).toEqual([]);
    });

    it.each([
      ['fails before the member is back', false, 'before'],
      ['fails after the new subscription has answered', false, 'after'],
      ['succeeds after the new subscription has answered', true, 'after'],
    ] as const)(
      'the same member out offline and back in: the sign-out’s unsubscribe %s; the phone ends subscribed',
      async (_case, online, when) => {
        const broker = heldBroker();
        await subscribed(broker);
        await act(async () => rootStore.logout());
        await homeReady();
        await waitFor(() => expect(broker.asked()[1]).toBe(`DELETE ${TOPIC}`));
        if (when === 'before') {
          await broker.answer(1, online);
          // A topic whose unsubscribe failed is kept in this list, so that the wish to leave it is
          // not lost with the session.
          expect(rootStore.app.pushTopicsToDrop).toEqual([TOPIC]);
        }
        // Marks where the new session's calls begin. The sign-out's own DELETE was asked earlier
        // and is expected, so only calls from here on are searched for another one.
        const signedInAt = broker.asked().length;
        await signInAgain();
        await waitFor(() => expect(broker.asked()).toContain(`PUT ${TOPIC}`));
        await broker.answer(broker.asked().lastIndexOf(`PUT ${TOPIC}`));
        // When the unsubscribe succeeds this late, it takes the topic off the broker although the
        // member is back. The set can end with the topic in it only if a PUT takes effect after
        // that DELETE, and `answerAll` releases whatever the app asks for to get there.
        if (when === 'after') await broker.answer(1, online);
        await broker.answerAll();
        expect(rootStore.app.pushTopic).toBe(TOPIC);
        expect(broker.subscribed).toEqual(new Set([TOPIC]));
        // The kept topic is the member's own: dropped from the list, never unsubscribed.
        expect(deletes(broker, signedInAt)).toEqual([]);
        expect(rootStore.app.pushTopicsToDrop).toEqual([]);
      },
    );

    it('an unsubscribe that failed at sign-out is tried again at the next Home', async () => {
      const broker = heldBroker();
      const { nav } = await subscribed(broker);
      await act(async () => rootStore.logout());
      await homeReady();
      await broker.answer(1, false);
      expect(rootStore.app.pushTopicsToDrop).toEqual([TOPIC]);
      // Nobody is signed in at this point, so the retry depends on Home gaining focus and not on a
      // new member.
      await visitAgain(nav);
      await waitFor(() => expect(deletes(broker)).toEqual([`DELETE ${TOPIC}`, `DELETE ${TOPIC}`]));
      // The calls so far are the PUT at 0, the failed DELETE at 1 and its retry at 2.
      await broker.answer(2);
      expect(broker.subscribed.size).toBe(0);
      expect(rootStore.app.pushTopicsToDrop).toEqual([]);
    });

    it('another member’s Home gives up the kept topic before it subscribes its own', async () => {
      const broker = heldBroker();
      await subscribed(broker);
      await act(async () => rootStore.logout());
      await homeReady();
      await broker.answer(1, false);
      const signedInAt = broker.asked().length;
      await signInAgain(OTHER);
      const mine = topicOf(OTHER.customerId);
      await waitFor(() => expect(broker.asked()).toContain(`PUT ${mine}`));
      // The order of asking is what is fixed here. The DELETE is still held when the PUT goes out,
      // so the new member's subscription does not wait for the broker to confirm the old one's
      // removal.
      expect(broker.asked().slice(signedInAt)).toEqual([`DELETE ${TOPIC}`, `PUT ${mine}`]);
      await broker.answerAll();
      expect(broker.subscribed).toEqual(new Set([mine]));
      expect(rootStore.app.pushTopic).toBe(mine);
      expect(rootStore.app.pushTopicsToDrop).toEqual([]);
    });
  });
});

describe("Home's first replies asked for during start-up", () => {
  // One full load makes three such calls: the file key, the master key and the page permissions.
  // Counts of 3 and 6 below therefore mean one load and two.
  const keyCalls = (server: ReturnType<typeof fakeBackEnd>) =>
    server.calls.filter((c) => c.path.endsWith('/accesskey') || c.path.endsWith('/pagepermission'));

  let permissionsAsked: jest.SpyInstance;
  beforeEach(() => {
    signIn('visitor');
    // Replies fetched ahead are kept outside the stores. Taking them here and dropping the result
    // empties that place, so a test cannot start with replies left by the one before.
    takeHomeAhead();
    permissionsAsked = jest.spyOn(MasterService, 'getPagePermission');
  });
  afterEach(() => permissionsAsked.mockRestore());

  it('are used once: Home draws without the overlay and asks again only on its next focus', async () => {
    const server = fakeBackEnd();
    loadHomeAhead();
    await waitFor(() => expect(keyCalls(server)).toHaveLength(3));
    // The permissions are the last of them: once they are in, all are in hand.
    await answersLanded(permissionsAsked);
    const { nav } = await renderArea();
    // Looked at straight away, without `homeReady`, which would also pass if the overlay had
    // appeared and then gone.
    expect(screen.queryByTestId('loading')).toBeNull();
    // The news goes out with the master key fetched ahead.
    await waitFor(() =>
      expect(server.to('POST', '/masterservice/api/v1/news/searchlist')).toHaveLength(1),
    );
    expect(server.to('POST', '/masterservice/api/v1/news/searchlist')[0].headers.accesskey).toBe(
      MASTER_KEY,
    );
    expect(keyCalls(server)).toHaveLength(3);
    // This button is gated, so reaching the search page shows that the permissions fetched ahead
    // are in use.
    await press(t('global.button_outstanding_payment'));
    expect(await screen.findByTestId('probe-SearchPayment')).toBeTruthy();

    // Coming back gives Home a new focus, and the replies fetched ahead are already spent, so it
    // makes all three calls again.
    await act(async () => nav.current?.goBack());
    await waitFor(() => expect(keyCalls(server)).toHaveLength(6));
  });

  it('that failed raise nothing; Home asks itself and reports its own failure', async () => {
    const server = fakeBackEnd({ 'GET /masterservice/api/v1/pagepermission': rejected(500) });
    loadHomeAhead();
    await waitFor(() =>
      expect(server.to('GET', '/masterservice/api/v1/pagepermission')).toHaveLength(1),
    );
    await answersLanded(permissionsAsked);
    expect(rootStore.app.errorMessageModal.isVisibility).toBe(false);
    await renderArea();
    await homeReady();
    // One call from the start-up and one from Home: a failed reply is not handed on as a result,
    // and the error window opens only for the second.
    expect(server.to('GET', '/masterservice/api/v1/pagepermission')).toHaveLength(2);
    expect(rootStore.app.errorMessageModal.isVisibility).toBe(true);
  });

  it('still on their way: Home waits for them under the overlay instead of asking again', async () => {
    const held = heldReply();
    const server = fakeBackEnd({ 'GET /masterservice/api/v1/pagepermission': () => held.reply });
    loadHomeAhead();
    await waitFor(() =>
      expect(server.to('GET', '/masterservice/api/v1/pagepermission')).toHaveLength(1),
    );
    await renderArea();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The held list closes the payment search. The coming-soon notice further down can then only
    // come from this reply having reached Home.
    held.release({ status: true, pages: pagesExcept(PAGE.SEARCH_PAYMENT) });
    await homeReady();
    // Still the single call from the start-up, although Home was drawn before its answer came.
    expect(server.to('GET', '/masterservice/api/v1/pagepermission')).toHaveLength(1);
    await press(t('global.button_outstanding_payment'));
    await comingSoon();
  });

  it('older than their lifetime are not used', async () => {
    // Both functions take the clock as a parameter, so the test can age the replies without
    // waiting. It stands at 1000 during the whole load, so whichever moment is recorded, the
    // replies are one millisecond past their lifetime when taken.
    let now = 1_000;
    const server = fakeBackEnd();
    loadHomeAhead(() => now);
    await waitFor(() => expect(keyCalls(server)).toHaveLength(3));
    now += AHEAD_FRESH_MS + 1;
    expect(takeHomeAhead(() => now)).toBeNull();
  });
});
