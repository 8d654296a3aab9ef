import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { images } from '@/assets/images';

/** The decorative picture pinned to the foot of a screen, behind its content. */
export function WaterMark() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.mark, { width }]} testID="watermark">
      <Image
        source={images.image_watermark}
        resizeMode="contain"
        accessible={false}
        style={styles.picture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, bottom: 0, height: 239 },
  picture: { width: '100%', height: '100%' },
});
