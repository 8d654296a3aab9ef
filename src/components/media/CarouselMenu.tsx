/*
 * Renders items as full-width pages that swipe in a loop, with a dot for each item. When a swipe
 * comes to rest, the scroll offset is turned into a page number, which lights the dot and, on a
 * copied page, triggers a silent jump.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '@/theme';

// Taken once when the module loads, as the pages are laid out by whole window widths.
const WINDOW_WIDTH = Dimensions.get('window').width;
const SCREEN_WIDTH = Dimensions.get('screen').width;

export type CarouselMenuProps<T> = {
  data: T[];
  /**
   * Gets the index within data, and runs for the edge copies too, so one item can be mounted
   * twice.
   */
  renderItem: (item: T, index: number) => ReactNode;
  testID?: string;
};

/**
 * A looping, page-by-page carousel with dots. The list carries a copy of the last page
 * before the first and of the first after the last; resting on a copy jumps to its original.
 */
export function CarouselMenu<T>({
  data,
  renderItem,
  testID = 'carousel-menu',
}: CarouselMenuProps<T>) {
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<T>>(null);
  const loops = data.length > 1;
  // For A, B, C the list is C, A, B, C, A, so item i sits at slot i + 1. A single item or none
  // gets no copies.
  const pages = loops ? [data[data.length - 1]!, ...data, data[0]!] : data;

  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const slot = Math.round(e.nativeEvent.contentOffset.x / WINDOW_WIDTH);
    if (!loops) {
      // The outer maximum keeps the result at 0 even for empty data.
      setCurrent(Math.max(0, Math.min(data.length - 1, slot)));
      return;
    }
    let page = slot - 1;
    if (slot <= 0) page = data.length - 1;
    if (slot >= data.length + 1) page = 0;
    // With three items and a width of 400, resting on slot 0 gives page 2 and a jump to 1200; slot
    // 4 gives page 0 and a jump to 400.
    if (page !== slot - 1)
      list.current?.scrollToOffset({ offset: (page + 1) * WINDOW_WIDTH, animated: false });
    setCurrent(page);
  };

  // Item layout is given because the list starts at slot 1. Keys are slot numbers, as copies
  // repeat items. With three items, slots 0 and 4 map back to indexes 2 and 0.
  return (
    <View style={{ width: WINDOW_WIDTH }} testID={testID}>
      <FlatList
        ref={list}
        testID={`${testID}.list`}
        style={{ width: SCREEN_WIDTH }}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={loops ? 1 : 0}
        getItemLayout={(_, index) => ({
          length: WINDOW_WIDTH,
          offset: WINDOW_WIDTH * index,
          index,
        })}
        keyExtractor={(_, index) => String(index)}
        onMomentumScrollEnd={onRest}
        renderItem={({ item, index }) => (
          <View style={{ width: WINDOW_WIDTH }}>
            {renderItem(item, loops ? (index - 1 + data.length) % data.length : index)}
          </View>
        )}
      />
      <View style={styles.dots}>
        {data.map((_, i) => (
          <View
            key={i}
            testID={`${testID}.dot.${i}`}
            accessibilityState={{ selected: i === current }}
            style={[styles.dot, { opacity: i === current ? 1 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.PRIMARY },
});
