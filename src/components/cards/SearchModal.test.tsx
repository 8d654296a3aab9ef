/*
 * Tests the search view from the outside: the cards it lists, the photos it opens, and how
 * clearing and new data change the list. Two fixed passages serve as rows, one with all three
 * photos and one with a plate photo only. The member token is set on the shared store before each
 * test, since the file addresses are built from it. Touches are checked through mock handlers and
 * through what is on screen afterwards.
 */
import { render, screen, within } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/app/config';
import { i18n } from '@/locales';
import { rootStore, StoreContext } from '@/stores';

import { SearchModal, type SearchTransaction } from './SearchModal';
import { pictureOf, press, renderCard, tx } from './testing';

/**
 * The id also makes the plate number: id 1 gives 1000 + 1, so the card reads `กข 1001`.
 */
const passage = (id: number, cameras: SearchTransaction['cameras']): SearchTransaction => ({
  transactionId: String(id),
  transactionDate: '15/03/2024 10:20:30',
  plate1: 'กข',
  plate2: String(1000 + id),
  province: { description: 'กรุงเทพมหานคร' },
  createDate: '15/03/2024 10:20:30',
  feeAmount: 60,
  origin: {
    hq: { name: 'ทางพิเศษเฉลิมมหานคร', serviceProvider: { name: 'กทพ.' } },
    plaza: { name: 'ด่านดินแดง' },
  },
  cameras,
});

/**
 * The second passage has no body photo, which brings out the card's own picture in the list and a
 * single page in the light box.
 */
const rows = [
  passage(1, [
    { platePathPic: 'p1.jpg', overallPathPic: 'o1.jpg', bodyPathPic: 'b1.jpg', cameraNo: 7 },
  ]),
  passage(2, [{ platePathPic: 'p2.jpg', cameraNo: 3 }]),
];

/** The addresses of the photos the light box shows, page by page. */
const photos = () =>
  screen
    .getAllByTestId(/^swiper-page-/)
    .map(
      (page) =>
        (page.children[0] as unknown as { props: { source: { uri: string }[] } }).props.source[0]
          .uri,
    );

/**
 * Each call makes new mocks, so the call counts start at zero in each test.
 */
const props = () => ({ onClose: jest.fn(), onCallSearch: jest.fn(), onClear: jest.fn() });

beforeEach(() => rootStore.auth.setToken('member-token'));
// The store outlives a test, so the token is taken out again.
afterEach(() => rootStore.auth.setToken(null));

describe('SearchModal', () => {
  it('lists each passage as a card with its body picture from the file service', async () => {
    await renderCard(<SearchModal visible transactionData={rows} searchText="กข" {...props()} />);
    const cards = screen.getAllByTestId('car-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('กข 1001 กรุงเทพมหานคร')).toBeOnTheScreen();
    expect(first.getByText('ด่านดินแดง')).toBeOnTheScreen();
    expect(first.getByText('กทพ.')).toBeOnTheScreen();
    const picture = first.getByTestId('car-card-image') as unknown as {
      props: { source: { uri: string; cacheKey: string }[] };
    };
    // The token travels in the address as `key`, while the cache key below leaves it out; a new
    // token therefore still finds the same cached picture.
    expect(picture.props.source[0].uri).toBe(
      `${AppConfig.image.endpoint.file}b1.jpg?key=member-token`,
    );
    // The image cache is keyed without the token.
    expect(picture.props.source[0].cacheKey).toBe(`${AppConfig.image.endpoint.file}b1.jpg`);
    // Without a body photo the card falls back to its bundled plate picture.
    expect(pictureOf(within(cards[1]).getByTestId('car-card-image'))).toBe('license-plate');
    expect(screen.getByDisplayValue('กข')).toBeOnTheScreen();
  });

  it('opens the photos of the tapped passage with one caption per photo', async () => {
    await renderCard(<SearchModal visible transactionData={rows} {...props()} />);
    // The second card is opened first: one photo, so one page, captioned with camera 3.
    await press(screen.getAllByTestId('car-card')[1]);
    expect(photos()).toEqual([`${AppConfig.image.endpoint.file}p2.jpg?key=member-token`]);
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('3');
    await press(within(screen.getByTestId('light-box')).getByText(tx('global.button_close')));
    expect(screen.queryByTestId('light-box')).toBeNull();

    await press(screen.getAllByTestId('car-card')[0]);
    // The strip draws the page in view; its dots count the photos.
    expect(photos()[0]).toBe(`${AppConfig.image.endpoint.file}p1.jpg?key=member-token`);
    // The first passage has plate, overall and body photos, hence three dots, and the plate photo
    // leads.
    expect(screen.getAllByTestId(/^swiper-dot-/)).toHaveLength(3);
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('7');
  });

  it('empties itself on clear, tells the caller, and takes new rows afterwards', async () => {
    const handlers = props();
    // Built by hand because `rerender` has to keep the same modal, and with it the cleared state,
    // while only the rows change.
    const tree = (data: SearchTransaction[]) => (
      <SafeAreaProvider>
        <I18nextProvider i18n={i18n}>
          <StoreContext.Provider value={rootStore}>
            <SearchModal visible transactionData={data} searchText="กข" {...handlers} />
          </StoreContext.Provider>
        </I18nextProvider>
      </SafeAreaProvider>
    );
    const view = await render(tree(rows));
    await press(screen.getByTestId('search-bar-clear'));
    expect(handlers.onClear).toHaveBeenCalledTimes(1);
    // The clear button sits in a bar that is itself a button, so this makes sure that one touch
    // does not also start a search.
    expect(handlers.onCallSearch).not.toHaveBeenCalled();
    expect(screen.getByText(tx('global.not_found'))).toBeOnTheScreen();
    expect(screen.queryAllByTestId('car-card')).toHaveLength(0);

    // The search text is unchanged; the new array alone is enough to fill the list again.
    await view.rerender(tree([rows[1]]));
    expect(screen.getAllByTestId('car-card')).toHaveLength(1);
  });

  it('calls the search and the close bar', async () => {
    const handlers = props();
    await renderCard(<SearchModal visible transactionData={[]} {...handlers} />);
    // Without a search text there is nothing to clear, and the button is not drawn.
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    await press(screen.getByTestId('search-bar'));
    await press(screen.getByTestId('search-modal-close'));
    expect(handlers.onCallSearch).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
  });
});
