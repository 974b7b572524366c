import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import MapView from 'react-native-maps';

import Colors from '../../core/Colors';
import type { MapRegion } from './mapTypes';

// The map of the location screen and the profile: the platform's map view on the phone.

export type MapCanvasProps = {
  initialRegion: MapRegion;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** false: a still picture of the region (the profile's small map). */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type MapCanvasHandle = { animateToRegion: (region: MapRegion, durationMs: number) => void };

const MapCanvas = forwardRef<MapCanvasHandle, MapCanvasProps>(function MapCanvas(
  { initialRegion, onRegionChangeComplete, interactive = true, style, testID = 'mapCanvas' },
  ref,
) {
  const map = useRef<MapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      region={interactive ? undefined : initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      loadingEnabled
      loadingIndicatorColor={Colors.PurpleThemeColor}
      liteMode={!interactive}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
    />
  );
});

const styles = StyleSheet.create({ map: { flex: 1 } });

export default MapCanvas;
