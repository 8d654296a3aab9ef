import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '@/theme';

/** The decorative band pinned to the foot of a screen, behind its content. */
export function WaterMark() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.mark, { width }]} testID="watermark">
      <View style={[styles.lane, { width: width * 1.4, bottom: 40 }]} />
      <View style={[styles.lane, styles.thin, { width: width * 1.4, bottom: 110 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, bottom: 0, height: 239, overflow: 'hidden' },
  lane: {
    position: 'absolute',
    left: -40,
    height: 46,
    borderRadius: 23,
    backgroundColor: Colors.PRIMARY,
    opacity: 0.04,
    transform: [{ rotate: '-12deg' }],
  },
  thin: { height: 18, borderRadius: 9 },
});
