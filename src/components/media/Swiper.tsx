import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors, Fonts, whiteOpacity } from '@/theme';

import { tokenFreePicture } from '../cards/fileAddress';
import { Picture, type PictureSource } from '../cards/Picture';
import { chosenState } from '../shared/chosenState';
import { KitIcon } from '../shared/KitIcon';

export const SWIPER_HEIGHT = 224;

/** The page after moving `delta` pages: wrapping round, or held at the ends with `stopLoop`. */
export function stepIndex(index: number, count: number, delta: number, stopLoop: boolean): number {
  if (count <= 0) return 0;
  const next = index + delta;
  if (stopLoop) return Math.min(count - 1, Math.max(0, next));
  return ((next % count) + count) % count;
}

/** A swipe turns the page once it covers a tenth of the strip's width. */
export function swipeDelta(dx: number, width: number): number {
  if (width <= 0 || Math.abs(dx) < width / 10) return 0;
  return dx < 0 ? 1 : -1;
}

export type SwiperProps = {
  images?: (ImageSourcePropType | PictureSource)[];
  titles?: string[];
  /** What the pictures are, for a page without a title and for the dots. */
  label?: string;
  onPress?: (index: number) => void;
  onIndexChange?: (index: number) => void;
  stopLoop?: boolean;
  borderRadius?: boolean;
  /** Fit each picture whole inside its page instead of filling it. */
  isLightBox?: boolean;
};

/** A strip of pictures, one page at a time, with chevrons and dots; it never moves by itself. */
export function Swiper({
  images = [],
  titles,
  label,
  onPress,
  onIndexChange,
  stopLoop = false,
  borderRadius = false,
  isLightBox = false,
}: SwiperProps) {
  const { t } = useTranslation();
  const count = images.length;
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const offset = useRef(new Animated.Value(0)).current;
  const state = useRef({ index, width, count, stopLoop });
  state.current = { index, width, count, stopLoop };
  const reported = useRef(0);

  const show = (next: number) => {
    setIndex(next);
    offset.setValue(0);
  };

  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onIndexChange?.(index);
  }, [index, onIndexChange]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          const s = state.current;
          const delta = swipeDelta(g.dx, s.width);
          const next = stepIndex(s.index, s.count, delta, s.stopLoop);
          if (next !== s.index) show(next);
          else
            Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    // `show` only touches state setters and the animated value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  const page = images[index];
  const caption = titles?.[index] ?? '';

  return (
    <View
      style={[styles.strip, borderRadius && styles.rounded]}
      onLayout={onLayout}
      testID="swiper"
      {...responder.panHandlers}
    >
      {page !== undefined ? (
        <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>
          <Pressable
            style={styles.fill}
            disabled={!onPress}
            onPress={() => onPress?.(index)}
            accessibilityRole={onPress ? 'imagebutton' : 'image'}
            accessibilityLabel={caption || label}
            testID={`swiper-page-${index}`}
          >
            <Picture
              source={tokenFreePicture(page)}
              contentFit={isLightBox ? 'contain' : 'cover'}
              style={[styles.fill, borderRadius && styles.rounded]}
            />
            {titles ? (
              <Text style={styles.title} testID="swiper-title">
                {caption}
              </Text>
            ) : null}
          </Pressable>
        </Animated.View>
      ) : null}
      {count > 1 ? (
        <>
          <TouchableOpacity
            style={[styles.chevron, styles.chevronLeft]}
            accessibilityRole="button"
            accessibilityLabel={t('global.button_back')}
            onPress={() => show(stepIndex(index, count, -1, stopLoop))}
            testID="swiper-prev"
          >
            <KitIcon name="chevron-left" size={40} />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.chevron, styles.chevronRight]}
            accessibilityRole="button"
            accessibilityLabel={t('global.button_next')}
            onPress={() => show(stepIndex(index, count, 1, stopLoop))}
            testID="swiper-next"
          >
            <KitIcon name="chevron-right" size={40} />
          </TouchableOpacity>
        </>
      ) : null}
      <View style={styles.dots} pointerEvents="box-none">
        {images.map((_, i) => (
          <TouchableOpacity
            key={i}
            accessibilityRole="button"
            accessibilityLabel={label ? `${label} ${i + 1}` : String(i + 1)}
            {...chosenState(i === index)}
            onPress={() => show(i)}
            hitSlop={6}
            style={[styles.dot, i === index && styles.dotCurrent]}
            testID={`swiper-dot-${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: SWIPER_HEIGHT, width: '100%', overflow: 'hidden', backgroundColor: Colors.GRAY },
  rounded: { borderRadius: 4 },
  page: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 30,
    textAlign: 'center',
    color: Colors.WHITE,
    fontSize: 14,
    fontFamily: Fonts.Regular,
  },
  chevron: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  chevronLeft: { left: 0 },
  chevronRight: { right: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: whiteOpacity(40),
  },
  dotCurrent: { backgroundColor: Colors.WHITE },
});
