import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { chosenState } from '../../shared/chosenState';

const ROW = 40;
const VISIBLE = 5;

export type WheelItem = { key: string; label: string; color?: string };

type Props = {
  items: WheelItem[];
  /** Index the wheel stands on; -1 for none. */
  selectedIndex: number;
  onValueChange: (index: number) => void;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A snapping wheel of rows; coming to rest on a row, or tapping it, picks it. */
export function Wheel({ items, selectedIndex, onValueChange, itemStyle, testID }: Props) {
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (selectedIndex >= 0) scroller.current?.scrollTo({ y: selectedIndex * ROW, animated: false });
  }, [selectedIndex]);

  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    const index = Math.min(
      items.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.y / ROW)),
    );
    if (index !== selectedIndex) onValueChange(index);
  };

  const pad = ((VISIBLE - 1) / 2) * ROW;
  return (
    <View style={styles.frame} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad }]} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        onMomentumScrollEnd={onRest}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, index) => (
          <Pressable
            key={item.key}
            testID={testID ? `${testID}.item.${index}` : undefined}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            {...chosenState(index === selectedIndex)}
            style={styles.row}
            onPress={() => {
              if (index !== selectedIndex) onValueChange(index);
            }}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                item.color ? { color: item.color } : null,
                index === selectedIndex && styles.selected,
                itemStyle,
              ]}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: ROW * VISIBLE, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GRAY_C8,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.GRAY_82 },
  selected: { fontFamily: Fonts.Medium, color: Colors.TEXT_PRIMARY },
});
