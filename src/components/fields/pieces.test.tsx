/*
 * Tests the looping carousel, the tab bar and a few small display pieces through what they draw
 * and which callbacks they call. The carousel is driven by made-up scroll events, since no real
 * scrolling happens in the test, and its position is read back from the dots.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { CarouselMenu } from '../media/CarouselMenu';
import { Loading, TopicBar, VisibleButton } from './FieldPieces';
import { Tabbar } from '../bars/Tabbar';
import { renderKit } from '../shared/kitTesting';

const width = Dimensions.get('window').width;
/**
 * Reports a scroll that came to rest on a slot; each slot is one window wide, so slot 2 rests at x
 * = 2 * width.
 */
const restOn = (slot: number) =>
  fireEvent(screen.getByTestId('carousel-menu.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slot * width, y: 0 } },
  });
/**
 * Returns a list of the selected dots, so a test fails both when none is selected and when two
 * are.
 */
const current = () =>
  [0, 1].filter(
    (i) => screen.getByTestId(`carousel-menu.dot.${i}`).props.accessibilityState.selected,
  );

describe('CarouselMenu', () => {
  it('loops: past the last page comes the first, back from the first the last', async () => {
    await renderKit(
      <CarouselMenu data={['sign-in', 'info']} renderItem={(page) => <Text>{page}</Text>} />,
    );
    expect(current()).toEqual([0]);
    // Slots: copy of the last, the two pages, copy of the first.
    await restOn(2);
    expect(current()).toEqual([1]);
    // Slot 3 is the copy of the first page, so dot 0 must be lit.
    await restOn(3);
    expect(current()).toEqual([0]);
    // Slot 0 is the copy of the last page, so dot 1 must be lit.
    await restOn(0);
    expect(current()).toEqual([1]);
  });
});

describe('Tabbar', () => {
  it('marks the active tab and jumps to the tapped one, the active one included', async () => {
    const jumpTo = jest.fn();
    const routes = [
      { key: 'a', title: 'A' },
      { key: 'b', title: 'B' },
      { key: 'c', title: 'C' },
    ];
    await renderKit(<Tabbar navigationState={{ index: 1, routes }} jumpTo={jumpTo} />);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('B');
    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('B'));
    // Tab B is already active, yet its tap must still be passed on, by key and not by index.
    expect(jumpTo.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('small pieces', () => {
  it('VisibleButton shows the eye the caller asks for and only reports taps', async () => {
    const onPress = jest.fn();
    await renderKit(<VisibleButton visible shown={false} onPress={onPress} />);
    expect(screen.getByTestId('visible-button.open')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('visible-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The open eye stays after the tap because shown did not change; the button keeps no toggle of
    // its own.
    expect(screen.getByTestId('visible-button.open')).toBeTruthy();
  });

  it('Loading draws nothing unless visible', async () => {
    const { rerender } = await renderKit(<Loading visible={false} />);
    expect(screen.queryByTestId('loading')).toBeNull();
    await rerender(<Loading visible />);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('TopicBar shows children over the title and drops its rule with noline', async () => {
    // With both a title and a child given, only the child may appear.
    const { rerender } = await renderKit(
      <TopicBar title="Title">
        <Text>Child</Text>
      </TopicBar>,
    );
    expect(screen.getByText('Child')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    expect(screen.getByTestId('topic-bar.rule')).toBeTruthy();
    await rerender(<TopicBar title="Title" noline />);
    expect(screen.queryByTestId('topic-bar.rule')).toBeNull();
  });
});
