// Where no map can be drawn (the browser build, where the map library breaks the bundle, and an
// Android build without a Google Maps key), the point is shown as a pressable panel with its
// coordinates; a press hands over to the maps application like a press on the map does.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@/theme';

import type { PointMapProps } from './mapTypes';

export function MapPanel({ markers, onPress, accessibilityLabel, style, testID }: PointMapProps) {
  const point = markers[0];
  const text = point ? `${point.latitude}, ${point.longitude}` : '';
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="link"
      // The coordinates shown stay part of the name, so what is seen is what is read.
      accessibilityLabel={[accessibilityLabel, text].filter(Boolean).join(', ')}
      style={[styles.panel, style]}
    >
      <MaterialCommunityIcons name="map-marker-radius" size={40} color={Colors.PRIMARY} />
      {point ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.GRAY_F2 },
  text: { marginTop: 8, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.PRIMARY },
});
