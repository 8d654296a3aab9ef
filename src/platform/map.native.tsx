import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { AppConfig } from '@/app/config';

import { MapPanel } from './mapPanel';
import type { PointMapProps } from './mapTypes';

export type { MapPoint, MapRegion, PointMapProps } from './mapTypes';

/**
 * Apple's map on iOS; Google's on Android, whose Maps SDK stops the app when the map mounts in a
 * build without a Maps key, so such a build shows the point's panel instead.
 */
export function PointMap(props: PointMapProps) {
  if (Platform.OS === 'android' && !AppConfig.maps.googleKeySet) return <MapPanel {...props} />;
  return <MapWithMarkers {...props} />;
}

/** A map with zoom gestures off, its markers, and a move to a region when one is given. */
function MapWithMarkers({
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
