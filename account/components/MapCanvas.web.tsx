import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Colors from '../../core/Colors';
import type { MapRegion } from './mapTypes';
import type { MapCanvasHandle, MapCanvasProps } from './MapCanvas';
import type { WebMap } from './webMap';

// The browser's map: the web map library is fetched with this component only, then draws either
// the configured tile service or the maps service's own layer of regions, cities and districts.

export type { MapCanvasHandle, MapCanvasProps };

const MapCanvas = forwardRef<MapCanvasHandle, MapCanvasProps>(function MapCanvas(
  { initialRegion, onRegionChangeComplete, interactive = true, style, testID = 'mapCanvas' },
  ref,
) {
  const host = useRef<View>(null);
  const map = useRef<WebMap | null>(null);
  const pending = useRef<{ region: MapRegion; durationMs: number } | null>(null);
  const report = useRef(onRegionChangeComplete);
  const [ready, setReady] = useState(false);
  const [start] = useState(initialRegion);

  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => {
      if (map.current) map.current.flyTo(region, durationMs);
      else pending.current = { region, durationMs };
    },
  }));

  useEffect(() => {
    let cancelled = false;
    void import('./webMap').then(({ createWebMap }) => {
      const element = host.current as unknown as HTMLElement | null;
      if (cancelled || !element) return;
      map.current = createWebMap(element, {
        region: start,
        interactive,
        onRegionChange: (region) => report.current?.(region),
      });
      setReady(true);
      if (pending.current) {
        map.current.flyTo(pending.current.region, pending.current.durationMs);
        pending.current = null;
      }
    });
    return () => {
      cancelled = true;
      map.current?.remove();
      map.current = null;
    };
  }, [start, interactive]);

  useEffect(() => {
    if (!interactive) map.current?.jumpTo(initialRegion);
  }, [interactive, initialRegion]);

  return (
    <View testID={testID} style={[styles.map, style]}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} pointerEvents="none">
          <ActivityIndicator color={Colors.PurpleThemeColor} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#CFE3EE', overflow: 'hidden', direction: 'ltr' },
  loading: { alignItems: 'center', justifyContent: 'center' },
});

export default MapCanvas;
