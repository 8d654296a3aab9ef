import { useEffect, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';

import type { PointMapProps } from './mapTypes';

export type { MapPoint, MapRegion, PointMapProps } from './mapTypes';

/** A map with zoom gestures off, its markers, and a move to a region when one is given. */
export function PointMap({
  initialRegion,
  focusRegion,
  animationMs = 1000,
  markers,
  onPress,
  onMarkerPress,
  accessibilityLabel,
  style,
  testID,
}: PointMapProps) {
  const map = useRef<MapView>(null);

  useEffect(() => {
    if (focusRegion) map.current?.animateToRegion(focusRegion, animationMs);
  }, [focusRegion, animationMs]);

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      zoomEnabled={false}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
    >
      {markers.map((point) => (
        <Marker
          key={`${point.latitude},${point.longitude}`}
          coordinate={point}
          onPress={onMarkerPress}
        />
      ))}
    </MapView>
  );
}
