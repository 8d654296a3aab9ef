import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  TextInput,
  View,
} from 'react-native';

/** The room kept between a focused field and the top of the on-screen keyboard. */
export const KEYBOARD_MARGIN = 200;

type Props = Omit<ScrollViewProps, 'keyboardShouldPersistTaps'> & {
  children?: ReactNode;
  /** Room between the focused field's bottom and the keyboard's top. */
  margin?: number;
};

/**
 * A form's scroll view that scrolls the focused text field above the on-screen keyboard, and
 * lets taps reach the controls while the keyboard is up. The browser has no such keyboard.
 */
export function KeyboardAwareScroll({
  children,
  margin = KEYBOARD_MARGIN,
  onScroll,
  onTouchEnd,
  ...rest
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | null>(null);
  const [room, setRoom] = useState(0);

  const reveal = useCallback(() => {
    const top = keyboardTop.current;
    const field = TextInput.State.currentlyFocusedInput();
    if (top === null || !field) return;
    field.measureInWindow((_x, y, _width, height) => {
      const over = y + height + margin - top;
      if (over > 0) scroll.current?.scrollTo({ y: offset.current + over, animated: true });
    });
  }, [margin]);

  useEffect(() => {
    if (Platform.OS === 'web') return;
    // iOS tells before the keyboard moves, Android only once it has.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(
      ios ? 'keyboardWillShow' : 'keyboardDidShow',
      (e: KeyboardEvent) => {
        keyboardTop.current = e.endCoordinates.screenY;
        // Room under the content, so that a field near its end can still rise far enough.
        setRoom(e.endCoordinates.height + margin);
        reveal();
      },
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      keyboardTop.current = null;
      setRoom(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [margin, reveal]);

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <ScrollView
      {...rest}
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={rest.scrollEventThrottle ?? 16}
      onScroll={scrolled}
      onTouchEnd={(e) => {
        // Another field tapped while the keyboard stays up: the keyboard sends no new event.
        if (keyboardTop.current !== null) setTimeout(reveal, 0);
        onTouchEnd?.(e);
      }}
    >
      {children}
      {room > 0 ? <View style={{ height: room }} testID="keyboard-room" /> : null}
    </ScrollView>
  );
}
