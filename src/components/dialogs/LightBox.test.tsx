/*
 * Checks the photo dialog from the outside: which pictures it shows, how captions follow the
 * pages, what it uses as image cache keys and how its buttons behave. The shared photos list has
 * three entries, so the page indexes run from 0 to 2. Paging is done by pressing the strip's own
 * arrows and dots, which exercises the path from Swiper through onIndexChange to the caption.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { renderWithStores } from '../../../test/render';
import { renderKit } from '../shared/kitTesting';
import { LightBox } from './LightBox';

/**
 * Three photos, one more than the two captions in the caption test, so that the last page has
 * none.
 */
const photos = [
  { uri: 'https://f/plate.jpg' },
  { uri: 'https://f/body.jpg' },
  { uri: 'https://f/all.jpg' },
];

describe('LightBox', () => {
  it('shows the single image alone when both image and images are given', async () => {
    await renderWithStores(
      <LightBox visible image={{ uri: 'https://f/one.jpg' }} images={photos} />,
    );
    // The image prop wins over the list: the strip is not mounted at all, rather than reduced to
    // one page.
    expect(screen.getByTestId('light-box-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('swiper')).toBeNull();
  });

  it('shows one stock page without pictures', async () => {
    await renderWithStores(<LightBox visible />);
    expect(screen.getByTestId('swiper-page-0')).toBeOnTheScreen();
    // Counting the dots by pattern proves that there is exactly one page, not merely that page 0
    // exists.
    expect(screen.getAllByTestId(/^swiper-dot-/)).toHaveLength(1);
  });

  it('captions the current photo from cameras, and none beyond its end', async () => {
    await renderWithStores(
      <LightBox visible images={photos} cameras={[{ desc: 'Plate' }, { desc: 'Body' }]} />,
    );
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('Plate');
    await fireEvent.press(screen.getByTestId('swiper-next'));
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('Body');
    await fireEvent.press(screen.getByTestId('swiper-next'));
    // Index 2 lies past the two cameras, so the lookup gives undefined and the caption element
    // itself is gone, not just empty.
    expect(screen.queryByTestId('light-box-caption')).toBeNull();
    // The strip stops at its last page.
    await fireEvent.press(screen.getByTestId('swiper-next'));
    // A fourth page does not exist and the strip does not wrap round, so page 2 is still showing.
    expect(screen.getByTestId('swiper-page-2')).toBeOnTheScreen();
  });

  // Pages to index 2, closes, then opens with other captions. 'Plate 2' can appear only if the
  // index went back to 0; a kept index would show 'All 2'.
  it('starts again at the first photo and its caption each time it opens', async () => {
    const first = [{ desc: 'Plate' }, { desc: 'Body' }, { desc: 'All' }];
    const second = [{ desc: 'Plate 2' }, { desc: 'Body 2' }, { desc: 'All 2' }];
    const { rerender } = await renderKit(<LightBox visible images={photos} cameras={first} />);
    await fireEvent.press(screen.getByTestId('swiper-next'));
    await fireEvent.press(screen.getByTestId('swiper-next'));
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('All');
    await rerender(<LightBox visible={false} images={photos} cameras={first} />);
    await rerender(<LightBox visible images={photos} cameras={second} />);
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('Plate 2');
    // One press leads to the second caption, which shows that the strip restarted too. Had it
    // stayed on page 2, the press would have had no page to go to.
    await fireEvent.press(screen.getByTestId('swiper-next'));
    expect(screen.getByTestId('light-box-caption')).toHaveTextContent('Body 2');
  });

  // Returns the first entry of the source list on the element with this test id. The cast is
  // needed because the query's type does not describe the source prop.
  const drawn = (testID: string) =>
    (screen.getByTestId(testID) as unknown as { props: { source: object[] } }).props.source[0];

  it('keys the image cache without the token the picture addresses carry', async () => {
    const address = 'https://f/downloadFile/p1.jpg?key=member-token';
    await renderWithStores(<LightBox visible images={[{ uri: address }, photos[1]!]} />);
    // The test id sits on the page, so the picture is reached as its first child.
    const page = screen.getByTestId('swiper-page-0').children[0] as unknown as {
      props: { source: object[] };
    };
    // The uri keeps its key parameter, since that is what gets loaded. Only the cacheKey drops it,
    // so the same photo under another key would still match its cached copy.
    expect(page.props.source[0]).toEqual({
      uri: address,
      cacheKey: 'https://f/downloadFile/p1.jpg',
    });
    await screen.rerender(<LightBox visible image={{ uri: `${address}&size=2` }} />);
    // Other parameters stay in the cache key: with key removed, size=2 becomes the first parameter
    // and its '&' turns into '?'.
    expect(drawn('light-box-image')).toEqual({
      uri: `${address}&size=2`,
      cacheKey: 'https://f/downloadFile/p1.jpg?size=2',
    });
  });

  it('turns the pages by the labelled arrows and dots', async () => {
    // The language is fixed so that the rendered labels and the i18n.t lookups below agree.
    await renderWithStores(<LightBox visible images={photos} />, { lang: 'en' });
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_next') }));
    expect(screen.getByTestId('swiper-page-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_back') }));
    expect(screen.getByTestId('swiper-page-0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('swiper-dot-2'));
    expect(screen.getByTestId('swiper-page-2')).toBeOnTheScreen();
  });

  it('has a close button, titled by the evidence heading, that the screen may disable', async () => {
    const onClose = jest.fn();
    await renderWithStores(<LightBox visible onClose={onClose} />, { lang: 'en' });
    expect(screen.getByText(i18n.t('global.evidence_picture'))).toBeOnTheScreen();
    const close = screen.getByRole('button', { name: i18n.t('global.button_close') });
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    await screen.rerender(<LightBox visible onClose={onClose} submitDisabled />);
    await fireEvent.press(screen.getByRole('button', { name: i18n.t('global.button_close') }));
    // The total is still 1 after the second press, so the disabled button did not call onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
