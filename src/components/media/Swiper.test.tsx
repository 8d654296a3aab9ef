import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { stepIndex, Swiper, swipeDelta } from './Swiper';

const pics = [{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }];

describe('Swiper', () => {
  it.each([
    [2, 1, false, 0],
    [0, -1, false, 2],
    [2, 1, true, 2],
    [0, -1, true, 0],
    [1, 1, true, 2],
  ])('from page %p a move of %p with stopLoop %p shows page %p', (from, delta, stop, to) => {
    expect(stepIndex(from, 3, delta, stop)).toBe(to);
  });

  it.each([
    [-39, 400, 0],
    [-40, 400, 1],
    [40, 400, -1],
    [0, 0, 0],
  ])('a swipe of %p over %p points turns %p pages', (dx, width, delta) => {
    expect(swipeDelta(dx, width)).toBe(delta);
  });

  it('wraps round with the chevrons unless stopLoop is set, reporting each change', async () => {
    const onIndexChange = jest.fn();
    await render(<Swiper images={pics} onIndexChange={onIndexChange} />);
    await fireEvent.press(screen.getByTestId('swiper-prev'));
    expect(screen.getByTestId('swiper-page-2')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('swiper-next'));
    expect(screen.getByTestId('swiper-page-0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('swiper-dot-1'));
    expect(onIndexChange.mock.calls).toEqual([[2], [0], [1]]);
  });

  it('calls onPress with the page index, and pages ignore taps without it', async () => {
    const onPress = jest.fn();
    await render(<Swiper images={pics} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('swiper-dot-2'));
    await fireEvent.press(screen.getByTestId('swiper-page-2'));
    expect(onPress).toHaveBeenCalledWith(2);

    await screen.rerender(<Swiper images={pics} />);
    expect(screen.getByTestId('swiper-page-2')).toBeDisabled();
  });

  it('prints title i on page i, and an empty one beyond the list', async () => {
    await render(<Swiper images={pics} titles={['Tarvin plaza 1']} />);
    expect(screen.getByTestId('swiper-title')).toHaveTextContent('Tarvin plaza 1');
    await fireEvent.press(screen.getByTestId('swiper-next'));
    expect(screen.getByTestId('swiper-title')).toHaveTextContent('');
  });

  it('draws address pictures keyed without the token, and names its arrows and dots', async () => {
    const address = 'https://f/downloadFile/p1.jpg?key=member-token&size=2';
    await render(<Swiper images={[{ uri: address }, 'https://f/b.jpg']} label="Photo" />);
    const picture = screen.getByTestId('swiper-page-0').children[0] as unknown as {
      props: { source: object[] };
    };
    expect(picture.props.source[0]).toEqual({
      uri: address,
      cacheKey: 'https://f/downloadFile/p1.jpg?size=2',
    });
    expect(screen.getByRole('image', { name: 'Photo' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Photo 2' }));
    expect(screen.getByTestId('swiper-page-1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: i18n.t('global.button_back') })).toBeOnTheScreen();
  });
});
