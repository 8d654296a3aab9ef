import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };
export type MapRegion = MapPoint & { latitudeDelta: number; longitudeDelta: number };

export type PointMapProps = {
  /** Where the map opens. */
  initialRegion: MapRegion;
  /** The region to move to, over `animationMs`, each time it changes. */
  focusRegion?: MapRegion | null;
  animationMs?: number;
  markers: MapPoint[];
  onPress?: () => void;
  onMarkerPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
