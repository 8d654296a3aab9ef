/*
 * Drives the vehicle list through its rendered screens against a fake back end, covering paging,
 * the filter, Clear and the marking of vehicles for removal. Tests press buttons or call the
 * list's own callbacks, then check both what is shown and which request bodies were sent. Several
 * tests depend on the order of replies: they hold one back, let the member act meanwhile, and
 * release it later to see which answer the list keeps. The filter reaches the list as route
 * parameters, either through the filter screen or by navigating there directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startMockServer } from '@/services/testing/server';

import {
  fakeBackEnd,
  heldReply,
  LIST_PATH,
  landedOn,
  page,
  PAYMENT_LIST_PATH,
  rejected,
  type Replies,
  renderVehicles,
  signIn,
  t,
  vehicle,
} from './testing';

startMockServer();

beforeEach(() => signIn('member'));

/**
 * The filter screen's two sources: the plates to choose from and the payment channels. The plates
 * are read with GET on the same path that the paged list uses with POST, so tests that show the
 * list add the POST reply themselves.
 */
const filterReplies = (): Replies => ({
  [`GET ${LIST_PATH}`]: {
    status: true,
    vehicles: [vehicle('V1', { plate2: '1111' }), vehicle('V2', { plate1: null, plate2: '2222' })],
  },
  [`GET ${PAYMENT_LIST_PATH}`]: {
    status: true,
    payments: [{ code: 'CREDIT_CARD', description: 'บัตรเครดิต' }],
  },
});

/**
 * Uses the query form so that an empty list gives an empty array instead of throwing, which lets
 * waitFor keep polling on the length.
 */
const cards = () => screen.queryAllByTestId('car-info-card');

type Nav = Awaited<ReturnType<typeof renderVehicles>>['nav'];

/** The list opened again with a plate picked in the filter, as the filter screen hands it back. */
const filterBy = (nav: Nav, code: string, plate2: string, text: string) =>
  act(async () => {
    // Skips the filter screen and passes its result as nested route parameters. The text argument
    // is what the search bar will show, while code and data carry the chosen vehicle and its
    // plate.
    nav.current?.navigate('App', {
      screen: 'CarList',
      params: {
        searchInput: {
          value: {
            descriptionTh: 'x',
            descriptionEn: 'x',
            code,
            data: { plate1: '', plate2, province: '' },
          },
          vehicleText: plate2,
          paymentChannel: '',
          paymentChannelText: '',
          text,
        },
      },
    });
  });

describe('vehicle list paging', () => {
  it('asks for page 0 of 15 newest first, then the next page at the end, and stops at the last', async () => {
    const first = Array.from({ length: 15 }, (_, i) => vehicle(`V${i + 1}`));
    const back = fakeBackEnd({
      // Replies by the page number asked for, so the second page arrives only if the list really
      // asks for page 1. The third argument of page marks the last page: false for the first
      // fifteen rows, true for the single row after them.
      [`POST ${LIST_PATH}`]: ({ body }) => {
        const p = (body as { page: number }).page;
        return p === 0
          ? page(first, 0, false)
          : page([vehicle('V99', { plate2: '9999' })], 1, true);
      },
    });
    await renderVehicles('CarList');
    await waitFor(() => expect(cards()).toHaveLength(15));
    // Compares the whole body, so an extra or missing field fails. An unset filter is sent as
    // empty strings, not left out.
    expect(back.to('POST', LIST_PATH)[0]!.body).toEqual({
      customerId: 'C10000001',
      page: 0,
      size: 15,
      sort: 'D',
      sortField: 'createDate',
      paymentChannel: '',
      plate1: '',
      plate2: '',
      province: '',
    });

    // The callback is called by hand because nothing scrolls or lays out rows in this environment.
    const list = screen.getByTestId('car-list.rows');
    await act(async () => {
      list.props.onEndReached();
    });
    // The list draws lazily; what it holds is its data.
    await waitFor(() => expect(screen.getByTestId('car-list.rows').props.data).toHaveLength(16));
    expect(back.to('POST', LIST_PATH)[1]!.body).toMatchObject({ page: 1 });

    // Page 1 was marked as the last, so reaching the end again must leave the count at two
    // requests.
    await act(async () => {
      list.props.onEndReached();
    });
    expect(back.to('POST', LIST_PATH)).toHaveLength(2);
  });

  it('shows the first error of a failed page and keeps the rows', async () => {
    let fail = false;
    fakeBackEnd({
      // The flag is read when a request arrives, so the same route succeeds for page 0 and is
      // refused once the test sets it.
      [`POST ${LIST_PATH}`]: () =>
        fail ? rejected(400, 'ERR_CS_1', 'โหลดไม่ได้')() : page([vehicle('V1')], 0, false),
    });
    await renderVehicles('CarList');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fail = true;
    await act(async () => {
      screen.getByTestId('car-list.rows').props.onEndReached();
    });
    expect(await screen.findByText('โหลดไม่ได้')).toBeTruthy();
    // The error must not replace what was loaded: the row of page 0 stays on screen.
    expect(cards()).toHaveLength(1);
  });

  it('asks for a failed first page again at the end of the empty list', async () => {
    let fails = 1;
    const server = fakeBackEnd({
      // The counter is tested before it drops: the first call sees 1 and is refused, the second
      // sees 0 and gets the page.
      [`POST ${LIST_PATH}`]: () =>
        fails-- > 0 ? rejected(400, 'ERR_CS_1', 'โหลดไม่ได้')() : page([vehicle('V1')], 0, false),
    });
    await renderVehicles('CarList');
    expect(await screen.findByText('โหลดไม่ได้')).toBeTruthy();
    // The empty list reports its end as soon as it is laid out.
    await act(async () => {
      screen.getByTestId('car-list.rows').props.onEndReached();
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Both requests ask for page 0. A failed load must not advance the paging, or the first
    // fifteen vehicles would be skipped.
    expect(server.to('POST', LIST_PATH).map((c) => (c.body as { page: number }).page)).toEqual([
      0, 0,
    ]);
  });

  it('drops an answer that a newer request has overtaken', async () => {
    let release: (() => void) | null = null;
    let calls = 0;
    fakeBackEnd({
      [`POST ${LIST_PATH}`]: async () => {
        calls += 1;
        // The first request waits on a promise that the test resolves, while the second is
        // answered at once, so the older answer arrives last.
        if (calls === 1) {
          await new Promise<void>((resolve) => {
            release = resolve;
          });
          return page([vehicle('OLD', { plate2: '0000' })]) as never;
        }
        return page([vehicle('NEW', { plate2: '7777' })]) as never;
      },
    });
    await renderVehicles('CarList');
    // The refresh has to wait until the first request has reached the back end; otherwise the
    // refresh could be the call that is held.
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => {
      screen.getByTestId('car-list.rows').props.onRefresh();
    });
    await screen.findByRole('button', { name: /7777/ });
    // The old page is let go once the new row is on screen. If the list took answers simply as
    // they arrive, 0000 would replace 7777 here.
    await act(async () => {
      release?.();
    });
    await waitFor(() => expect(screen.queryByRole('button', { name: /0000/ })).toBeNull());
    expect(screen.getByRole('button', { name: /7777/ })).toBeTruthy();
  });
});

describe('vehicle list filter', () => {
  it('filters through the filter screen and shows the filter text in the search bar', async () => {
    const back = fakeBackEnd({ ...filterReplies(), [`POST ${LIST_PATH}`]: page([vehicle('V1')]) });
    await renderVehicles('CarList', { lang: 'en' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Without a filter the list's search bar is named by the placeholder, the same text as the
    // search button on the filter screen. This press opens the filter; the later one with the same
    // name runs the search.
    await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));

    // Plate and channel are picked in the same way: open the choice, select a radio, confirm. The
    // list is searched after both are set.
    await fireEvent.press(await screen.findByRole('button', { name: /License plate: All/ }));
    await fireEvent.press(screen.getByRole('radio', { name: 'กข 1111 Bangkok' }));
    await fireEvent.press(screen.getByTestId('search-car.vehicle.confirm'));
    await fireEvent.press(screen.getByRole('button', { name: /Channel: All/ }));
    await fireEvent.press(screen.getByRole('radio', { name: 'บัตรเครดิต' }));
    await fireEvent.press(screen.getByTestId('search-car.channel.confirm'));
    await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));

    const text = 'กข 1111 Bangkok, Channel บัตรเครดิต';
    expect(await screen.findByRole('button', { name: text })).toBeTruthy();
    // Looks at the latest request because the unfiltered load came first. The chosen vehicle is
    // broken into letters, number and province code, and paging starts over at 0.
    await waitFor(() =>
      expect(back.to('POST', LIST_PATH).at(-1)!.body).toMatchObject({
        page: 0,
        paymentChannel: 'CREDIT_CARD',
        plate1: 'กข',
        plate2: '1111',
        province: '10',
      }),
    );
  });

  it('sends no filter when both choices are All, and shows the placeholder', async () => {
    const back = fakeBackEnd({ ...filterReplies(), [`POST ${LIST_PATH}`]: page([vehicle('V1')]) });
    await renderVehicles('CarList');
    await fireEvent.press(await screen.findByRole('button', { name: t('global.search') }));
    // Waits for a button found on the filter screen alone. The next press uses a name that the
    // list's search bar shares, so it needs the filter screen to be up first.
    await screen.findByRole('button', { name: `${t('carInfo.payment_channel')}: ทั้งหมด` });
    await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
    // One request comes from opening the list and another from searching, so at least two are
    // needed before the last one says anything about the search.
    await waitFor(() => expect(back.to('POST', LIST_PATH).length).toBeGreaterThanOrEqual(2));
    expect(back.to('POST', LIST_PATH).at(-1)!.body).toMatchObject({
      paymentChannel: '',
      plate1: '',
      plate2: '',
      province: '',
    });
    expect(screen.getByRole('button', { name: t('global.search') })).toBeTruthy();
  });

  // The filter came in as route parameters, so the risk is that returning to the tab applies them
  // again. The switch away and back, then reopening the filter, checks that the list, the requests
  // and the filter screen all stay on All.
  it('keeps a cleared filter cleared, also after a tab switch, and reopens the filter on All', async () => {
    const back = fakeBackEnd({ ...filterReplies(), [`POST ${LIST_PATH}`]: page([vehicle('V1')]) });
    const { nav } = await renderVehicles('CarList', { lang: 'en' });
    await filterBy(nav, 'V2', '2222', '2222, Channel All');
    await screen.findByRole('button', { name: '2222, Channel All' });
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    await screen.findByRole('button', { name: t('global.search') });

    await fireEvent.press(screen.getByRole('tab', { name: t('payment.header_payment') }));
    await fireEvent.press(screen.getByRole('tab', { name: t('carInfo.title') }));
    await screen.findByRole('button', { name: t('global.search') });
    await waitFor(() =>
      expect(back.to('POST', LIST_PATH).at(-1)!.body).toMatchObject({ plate2: '' }),
    );

    await fireEvent.press(screen.getByRole('button', { name: t('global.search') }));
    expect(await screen.findByRole('button', { name: 'License plate: All' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Channel: All' })).toBeTruthy();
  });
});

describe('vehicle list Clear', () => {
  const FILTER = '3333, Channel All';
  // Read once the list is drawn in English.
  const placeholder = () => t('global.search');
  // Condenses each list request to plate and page, in the order sent: plate 3333 on page 1 reads
  // '3333#1', and an unfiltered first page reads 'all#0'.
  const sentPlates = (back: ReturnType<typeof fakeBackEnd>) =>
    back.to('POST', LIST_PATH).map((c) => {
      const body = c.body as { plate2: string; page: number };
      return `${body.plate2 || 'all'}#${body.page}`;
    });
  const searchBar = (name: string) => screen.findByRole('button', { name });
  const reachEnd = () =>
    act(async () => {
      screen.getByTestId('car-list.rows').props.onEndReached();
    });

  /** The list filtered on plate 3333; the cleared list's reply is held until the test says. */
  async function filteredThenCleared(filtered: Promise<Response> | null = null) {
    const cleared = heldReply();
    const back = fakeBackEnd({
      ...filterReplies(),
      // Tells three requests apart: the filtered one gets V3 or the reply handed in, the very
      // first gets V0, and a later unfiltered one, the result of Clear, gets the held reply. The
      // log already contains the call being answered, hence the comparison with 1.
      [`POST ${LIST_PATH}`]: (call) => {
        const { plate2 } = call.body as { plate2: string };
        if (plate2 === '3333')
          return filtered ?? page([vehicle('V3', { plate2: '3333' })], 0, false);
        if (back.to('POST', LIST_PATH).length === 1)
          return page([vehicle('V0', { plate2: '0000' })]);
        return cleared.reply;
      },
    });
    const { nav } = await renderVehicles('CarList', { lang: 'en' });
    await screen.findByRole('button', { name: /0000/ });
    await filterBy(nav, 'V3', '3333', FILTER);
    // With a held filtered reply there are no filtered rows to wait for, so Clear is pressed while
    // that request is still open.
    if (!filtered) await screen.findByText(/กข 3333/);
    await fireEvent.press(
      await screen.findByRole('button', { name: t('global.button_clear_info') }),
    );
    await waitFor(() => expect(sentPlates(back)).toContain('all#0'));
    return { back, cleared };
  }

  it('shows the filter and its rows until the cleared list has come, then neither', async () => {
    const { cleared } = await filteredThenCleared();
    // The cleared reply is still held at this point, so the old filter and its one row must stay
    // together. Showing the placeholder above filtered rows would misdescribe them.
    expect(await searchBar(FILTER)).toBeTruthy();
    expect(cards()).toHaveLength(1);
    await act(async () => cleared.release(page([vehicle('V1', { plate2: '1111' })])));
    expect(await searchBar(placeholder())).toBeTruthy();
    expect(screen.getByRole('button', { name: /1111/ })).toBeTruthy();
    expect(screen.queryByText(/กข 3333/)).toBeNull();
  });

  it('keeps the filter, its rows and its paging when the cleared list is refused', async () => {
    const { back, cleared } = await filteredThenCleared();
    // A refusal here is a reply with status false and an error; its dialog has to be closed with
    // OK before the test goes on.
    await act(async () =>
      cleared.release({ status: false, errors: [{ code: 'ERR_CS_1', description: 'ไม่สำเร็จ' }] }),
    );
    await fireEvent.press(await screen.findByRole('button', { name: t('global.button_ok') }));
    expect(await searchBar(FILTER)).toBeTruthy();
    expect(screen.getByText(/กข 3333/)).toBeTruthy();
    // Page 0 of the filtered list was not the last, so reaching its end must ask for 3333 page 1.
    // Asking for 'all#1' or '3333#0' would mean that the refused Clear had already changed the
    // filter or the paging.
    await reachEnd();
    await waitFor(() => expect(sentPlates(back).at(-1)).toBe('3333#1'));

    // Opening the filter from the bar shows that the choice behind it survived too, not just its
    // text.
    await fireEvent.press(screen.getByRole('button', { name: FILTER }));
    expect(await screen.findByRole('button', { name: 'License plate: 3333' })).toBeTruthy();
  });

  // Both requests are open when the replies start to come, and the result must be the same in
  // either order: Clear was the member's last action, so the filtered answer may not win even when
  // it arrives last.
  it.each([
    ['the filtered list first', ['filtered', 'cleared']],
    ['the cleared list first', ['cleared', 'filtered']],
  ] as const)(
    'a Clear while the filtered list is on its way ends unfiltered, replies coming %s',
    async (_, order) => {
      const filtered = heldReply();
      const { cleared } = await filteredThenCleared(filtered.reply);
      const replies = {
        filtered: () => filtered.release(page([vehicle('V3', { plate2: '3333' })])),
        cleared: () => cleared.release(page([vehicle('V1', { plate2: '1111' })])),
      };
      // Each reply gets its own act, so the screen settles on the first before the second comes.
      for (const which of order) await act(async () => replies[which]());
      expect(await searchBar(placeholder())).toBeTruthy();
      expect(screen.getByRole('button', { name: /1111/ })).toBeTruthy();
      expect(screen.queryByText(/กข 3333/)).toBeNull();
    },
  );
});

describe('vehicle removal selection', () => {
  // V2 is cancelled and sits between two vehicles that can be marked, so a press on it shows
  // whether status is respected.
  const rows = [
    vehicle('V1', { plate2: '1111' }),
    vehicle('V2', { plate2: '2222', vehicleStatus: 'CANCEL' }),
    vehicle('V3', { plate2: '3333' }),
  ];

  it('marks active vehicles only and hands the marked codes on after the remark', async () => {
    fakeBackEnd({ [`POST ${LIST_PATH}`]: page(rows) });
    await renderVehicles('CarList', { real: [] });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_delete_vehicle') }));
    expect(screen.getByText(t('carInfo.car_delete_title'))).toBeTruthy();
    // Looked up again on each use, since the test reads the button's state both before and after
    // marks are made.
    const confirm = () => screen.getByRole('button', { name: t('global.button_confirm') });
    expect(confirm()).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: /2222/ }));
    // Still disabled after pressing the cancelled vehicle, which shows that the press left no
    // mark.
    expect(confirm()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: /3333/ }));
    await fireEvent.press(screen.getByRole('button', { name: /1111/ }));
    expect(screen.getByRole('button', { name: /1111/ })).toBeSelected();
    await fireEvent.press(confirm());
    expect(screen.getByText(t('carInfo.car_delete_remark_title'))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_ok') }));
    // V3 was marked before V1, yet the codes arrive in the order of the list. They are handed on
    // after the remark is accepted, not on the first confirm.
    expect(await landedOn('DeleteCarList')).toEqual({ items: ['V1', 'V3'] });
  });

  it('opens the detail outside delete mode, and Cancel clears every mark', async () => {
    fakeBackEnd({ [`POST ${LIST_PATH}`]: page(rows) });
    await renderVehicles('CarList', { real: [] });
    await waitFor(() => expect(cards()).toHaveLength(3));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_delete_vehicle') }));
    await fireEvent.press(screen.getByRole('button', { name: /1111/ }));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_cancel') }));
    expect(screen.queryByText(t('carInfo.car_delete_title'))).toBeNull();
    expect(screen.getByRole('button', { name: /1111/ })).not.toBeSelected();
    // The same press that marked a card in delete mode now opens its detail, so Cancel has ended
    // the mode as well as cleared the mark.
    await fireEvent.press(screen.getByRole('button', { name: /3333/ }));
    expect(await landedOn('CarDetail')).toEqual({ code: 'V3' });
  });

  it('Clear in delete mode drops only the filter: delete mode stays, the list reloads unfiltered', async () => {
    const back = fakeBackEnd({ ...filterReplies(), [`POST ${LIST_PATH}`]: page(rows) });
    const { nav } = await renderVehicles('CarList', { real: [] });
    await filterBy(nav, 'V3', '3333', '3333, ช่องทางทั้งหมด');
    await screen.findByRole('button', { name: '3333, ช่องทางทั้งหมด' });
    // The fake back end returns these three rows whatever the filter is, so the request body, not
    // the number of cards, shows whether the filter was dropped.
    await waitFor(() => expect(cards()).toHaveLength(3));
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_delete_vehicle') }));
    await fireEvent.press(screen.getByRole('button', { name: /1111/ }));
    // Counted just before Clear so that exactly one further request can be expected: the
    // unfiltered reload.
    const sent = back.to('POST', LIST_PATH).length;
    await fireEvent.press(screen.getByRole('button', { name: t('global.button_clear_info') }));
    await screen.findByRole('button', { name: t('global.search') });
    await waitFor(() => expect(back.to('POST', LIST_PATH).length).toBe(sent + 1));
    expect(back.to('POST', LIST_PATH).at(-1)!.body).toMatchObject({ plate2: '' });
    // The title and the confirm button belong to delete mode; finding both after the reload shows
    // that Clear did not leave it.
    expect(screen.getByText(t('carInfo.car_delete_title'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('global.button_confirm') })).toBeTruthy();
  });

  // A null invoice must still give a readable card, with the text for no accrued expense looked up
  // inside that card.
  it('shows a vehicle without invoice as without accrued expense', async () => {
    fakeBackEnd({ [`POST ${LIST_PATH}`]: page([vehicle('V1', { invoice: null })]) });
    await renderVehicles('CarList');
    const card = await screen.findByTestId('car-info-card');
    expect(within(card).getByText(t('carInfo.no_accrued_expense'))).toBeTruthy();
  });
});
