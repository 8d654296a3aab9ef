import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const PROGRESS_DURATION_MS = 500;

/**
 * The upload bar's value, run to the reported percentage over 500 ms. `onComplete` fires only
 * when an animation to 100 runs to its end; an interrupted one does not count.
 */
export function useUploadProgress(
  progressing: number | undefined | null,
  loading: boolean,
  onComplete: () => void,
  onClear: () => void,
) {
  const value = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(0);
  const complete = useRef(onComplete);
  const clear = useRef(onClear);
  complete.current = onComplete;
  clear.current = onClear;

  useEffect(() => {
    const id = value.addListener(({ value: v }) => setShown(Math.round(v)));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const reset = () => {
      value.stopAnimation();
      value.setValue(0);
      setShown(0);
    };
    if (typeof progressing === 'number' && progressing > 0) {
      const target = progressing;
      Animated.timing(value, {
        toValue: target,
        duration: PROGRESS_DURATION_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && target === 100) {
          complete.current();
          reset();
        }
      });
      return undefined;
    }
    if (progressing === 0) {
      clear.current();
      reset();
      return undefined;
    }
    // Any other report: the bar is put back at the next change, or when the tile goes.
    return reset;
  }, [progressing, loading, value]);

  useEffect(() => () => value.stopAnimation(), [value]);

  const width = value.interpolate({
    inputRange: [0, 100],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return { width, shown };
}
