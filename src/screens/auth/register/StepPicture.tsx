import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

const PICTURE = {
  1: 'stepFirst',
  2: 'stepSecond',
  3: 'stepThird',
  4: 'stepFour',
  5: 'stepFive',
} as const;

// The pictures are drawn 343 x 56 points.
const ASPECT_RATIO = 343 / 56;

/**
 * The wizard's progress at `step`, as wide as the content. The catalogue has no text for a
 * step's number, so the picture stays out of the screen reader's way.
 */
export function StepPicture({
  step,
  style,
}: {
  step: keyof typeof PICTURE;
  style?: StyleProp<ViewStyle>;
}) {
  // The frame keeps the proportions: an Image left without a height takes the file's own.
  return (
    <View style={[styles.frame, style]} testID="register-step-picture">
      <Image
        source={images[PICTURE[step]]}
        resizeMode="contain"
        accessible={false}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: ASPECT_RATIO },
  picture: { width: '100%', height: '100%' },
});
