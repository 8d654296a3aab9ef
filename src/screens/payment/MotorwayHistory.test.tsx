import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n, type TxKeyPath } from '@/locales';
import type { TollTransaction } from '@/services';
import { startMockServer } from '@/services/testing/server';
import { rootStore } from '@/stores';
import { dayjs } from '@/utils';

import { cameraPhotos } from './history/evidence';
import { renderTollScreens } from './history/testing';
import { tollCard } from './history/tollHistory';
import type { TollSearchResult } from './history/types';
import { CUSTOMER_ID, fakeBackEnd, rejected, type Replies, signIn } from './testing';

startMockServer();
const t = (key: TxKeyPath) => i18n.t(key);
const SEARCH = '/customerservice/api/v1/transaction/search';
const KEY = '/customerservice/api/v1/accesskey';

const passage = (id: string, fields: Partial<TollTransaction> = {}): TollTransaction => ({
  transactionId: id,
  transactionDate: '05/03/2024 08:30:00',
  plate1: 'กข',
  plate2: '1234',
  province: { description: 'กรุงเทพมหานคร' },
  feeAmount: 50,
  origin: { hq: { name: 'ด่านทับช้าง' }, plaza: { name: 'ทับช้าง 1' }, lane: { name: '02' } },
  cameras: [
    {
      platePathPic: `${id}-P`,
      bodyPathPic: `${id}-B`,
      overallPathPic: `${id}-F`,
      cameraTimestamp: '05/03/2024 08:30:05',
    },
  ],
  ...fields,
});
const page = (prefix: string, at: number, last: boolean) => ({
  status: true,
  transactions: [passage(`${prefix}${at}-1`), passage(`${prefix}${at}-2`)],
  page: { page: at, last },
});

const window = {
  customerId: CUSTOMER_ID,
  transactionDateFrom: dayjs().subtract(2, 'day').format('DD/MM/YYYY'),
  transactionDateTo: dayjs().format('DD/MM/YYYY'),
  plate1: null,
  plate2: null,
  province: null,
  sort: 'D' as const,
  size: 10,
  page: 0,
  sortField: 'transactionDate' as const,
};

const searched: TollSearchResult = {
  transactions: [passage('S0-1')],
  page: { page: 0, last: false },
  searchText: 'กข 1234 กรุงเทพมหานคร, 01/03/67 - 05/03/67',
  searchInput: {
    ...window,
    transactionDateFrom: '01/03/2024',
    transactionDateTo: '05/03/2024',
    plate1: 'กข',
    plate2: '1234',
    province: 'PV10',
    provinceName: 'กรุงเทพมหานคร',
    code: 'VH1',
  },
};

async function open(replies: Replies = {}, params?: object) {
  const server = fakeBackEnd({
    [`POST ${SEARCH}`]: (call) => page('W', (call.body as { page: number }).page, false),
    ...replies,
  });
  await renderTollScreens({ params });
  return server;
}

const shown = () =>
  screen.queryAllByTestId('car-card-plate').map((c) => c.props.children as string);
const shownIds = (server: ReturnType<typeof fakeBackEnd>) =>
  server.to('POST', SEARCH).map((c) => (c.body as { page: number }).page);
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('motorway-history.list'), 'onEndReached');
  });

beforeEach(() => signIn('member'));

describe('the toll-passage history', () => {
  it('opens on the last three days, after a customer key', async () => {
    const server = await open();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(server.to('POST', KEY)).toHaveLength(1);
    expect(server.to('POST', SEARCH)[0]!.body).toEqual(window);
    expect(server.to('POST', SEARCH)[0]!.headers.authorization).toBe('Bearer token-xyz');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it.each([
    ['refused', { status: false }, t('alert.alert_system_unsuccess')],
    ['refused with a reason', { status: false, errors: [{ description: 'ไม่มีสิทธิ์' }] }, 'ไม่มีสิทธิ์'],
  ])('lists nothing and says why when the customer key is %s', async (_, reply, text) => {
    const server = await open({ [`POST ${KEY}`]: reply });
    // The dialog's title is the fallback text too.
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expect(server.to('POST', SEARCH)).toHaveLength(0);
    expect(shown()).toHaveLength(0);
  });

  it('says when there is nothing', async () => {
    await open({ [`POST ${SEARCH}`]: { status: true, transactions: [], page: { last: true } } });
    expect(await screen.findByText(t('global.not_found'))).toBeTruthy();
  });

  it('pages on with the same filter; a failed page is told and asked for again; the last ends it', async () => {
    let failed = false;
    const server = await open({
      [`POST ${SEARCH}`]: (call) => {
        const at = (call.body as { page: number }).page;
        if (at === 1 && !failed) {
          failed = true;
          return rejected(400, 'ERR_CS_1', 'ค้นหาไม่สำเร็จ')();
        }
        return page('W', at, at === 2);
      },
    });
    await waitFor(() => expect(shown()).toHaveLength(2));
    await reachEnd();
    expect(await screen.findByText('ค้นหาไม่สำเร็จ')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(4));
    await reachEnd();
    await waitFor(() => expect(shown()).toHaveLength(6));
    await reachEnd();
    expect(shownIds(server)).toEqual([0, 1, 1, 2]);
    expect(server.to('POST', SEARCH)[3]!.body).toEqual({ ...window, page: 2 });
  });

  it("shows a search's result without asking, pages on with its filter, and Clear goes back", async () => {
    const server = await open({}, { result: searched });
    expect(shown()).toEqual(['กข 1234 กรุงเทพมหานคร']);
    expect(screen.getByRole('button', { name: searched.searchText })).toBeTruthy();
    expect(server.to('POST', SEARCH)).toHaveLength(0);
    await reachEnd();
    await waitFor(() => expect(server.to('POST', SEARCH)).toHaveLength(1));
    const { provinceName: _n, code: _c, ...query } = searched.searchInput;
    expect(server.to('POST', SEARCH)[0]!.body).toEqual({ ...query, page: 1 });

    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    await waitFor(() => expect(server.to('POST', SEARCH)).toHaveLength(2));
    expect(server.to('POST', SEARCH)[1]!.body).toEqual(window);
    await waitFor(() => expect(screen.queryByTestId('search-bar-clear')).toBeNull());
  });

  it.each([
    ['refused with its reason', rejected(400, 'ERR_X', 'ค้นหาไม่สำเร็จ'), 'ค้นหาไม่สำเร็จ'],
    [
      'answered status false',
      () => Response.json({ status: false }),
      t('alert.alert_system_unsuccess'),
    ],
  ])(
    'a Clear whose search is %s leaves the search, its rows and its paging as they were',
    async (_what, failure, text) => {
      let clearFails = true;
      const server = await open(
        {
          [`POST ${SEARCH}`]: (call) => {
            const b = call.body as { page: number; plate2: string | null };
            if (b.plate2 === null && clearFails) {
              clearFails = false;
              return failure();
            }
            return page(b.plate2 === null ? 'W' : 'S', b.page, false);
          },
        },
        { result: searched },
      );
      await fireEvent.press(screen.getByTestId('search-bar-clear'));
      expect(await screen.findAllByText(text)).not.toHaveLength(0);
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
      expect(shown()).toEqual(['กข 1234 กรุงเทพมหานคร']);
      expect(screen.getByRole('button', { name: searched.searchText })).toBeTruthy();
      expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
      await reachEnd();
      await waitFor(() => expect(server.to('POST', SEARCH)).toHaveLength(2));
      const { provinceName: _n, code: _c, ...query } = searched.searchInput;
      expect(server.to('POST', SEARCH)[1]!.body).toEqual({ ...query, page: 1 });
    },
  );

  it.each([
    ['is refused', SEARCH],
    ['cannot get its key', KEY],
  ])(
    'when the first page %s, the end of the empty list asks for the first page again',
    async (_what, failing) => {
      let failures = 1;
      const answers: Replies = {
        [`POST ${KEY}`]: { status: true, accessKey: 'customer-key' },
        [`POST ${SEARCH}`]: (call) => page('W', (call.body as { page: number }).page, false),
      };
      const ok = answers[`POST ${failing}`]!;
      const server = await open({
        ...answers,
        [`POST ${failing}`]: (call) => {
          if (failures-- > 0) return rejected(400, 'ERR_CS_1', 'ค้นหาไม่สำเร็จ')();
          return typeof ok === 'function' ? ok(call) : ok;
        },
      });
      expect(await screen.findByText('ค้นหาไม่สำเร็จ')).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
      // The empty list reports its end as soon as it is laid out.
      await reachEnd();
      await waitFor(() => expect(shown()).toHaveLength(2));
      expect(server.to('POST', SEARCH).at(-1)!.body).toEqual(window);
    },
  );

  it('Clear resets the stored search once the default window came', async () => {
    rootStore.transaction.setSearchText('กข 1234');
    rootStore.transaction.setIsSearch(true);
    await open({}, { result: searched });
    await fireEvent.press(screen.getByTestId('search-bar-clear'));
    await waitFor(() => expect(screen.queryByTestId('search-bar-clear')).toBeNull());
    expect(rootStore.transaction.searchText).toBeNull();
    expect(rootStore.transaction.isSearch).toBe(false);
  });

  it('a passage whose camera has no photo opens the light box with its default picture', async () => {
    const bare = { platePathPic: '', bodyPathPic: '', overallPathPic: '' };
    await open({
      [`POST ${SEARCH}`]: {
        status: true,
        transactions: [passage('T1', { cameras: [bare] })],
        page: { last: true },
      },
    });
    await fireEvent.press(await screen.findByTestId('car-card'));
    expect(await screen.findByText(t('global.evidence_picture'))).toBeTruthy();
  });

  it('a pressed passage shows its photos in the light box', async () => {
    await open({
      [`POST ${SEARCH}`]: { status: true, transactions: [passage('T1')], page: { last: true } },
    });
    await fireEvent.press(await screen.findByTestId('car-card'));
    const box = screen.getByTestId('light-box');
    expect(within(box).getByTestId('light-box-caption')).toHaveTextContent(
      t('global.vehicle_plate_photo'),
    );
    expect(within(box).getByText('Tarvin ทับช้าง 1 05/03/2567 08:30 น.')).toBeTruthy();
  });
});

describe("a passage's photos", () => {
  it.each([
    ['all three', {}, ['T1-P', 'T1-B', 'T1-F']],
    ['only a plate photo', { bodyPathPic: '', overallPathPic: '' }, ['T1-P']],
    ['no plate photo', { platePathPic: '' }, ['T1-B', 'T1-F']],
  ])('with %s are shown plate, body, overall, those it has', (_what, camera, files) => {
    rootStore.app.setLanguage('th');
    const photos = cameraPhotos(
      { ...passage('T1').cameras![0], ...camera },
      passage('T1').origin,
      'token-xyz',
      i18n.t.bind(i18n),
    );
    expect(photos.images.map((i) => (i as { cacheKey: string }).cacheKey.split('/').pop())).toEqual(
      files,
    );
    expect(new Set(photos.titles)).toEqual(new Set(['Tarvin ทับช้าง 1 05/03/2567 08:30 น.']));
    expect(photos.cameras).toHaveLength(files.length);
  });

  it('a passage without a plate photo shows the default plate picture on its card', () => {
    expect(tollCard(passage('T1', { cameras: [{ platePathPic: '' }] }), 'tk').image).toBeNull();
  });
});
