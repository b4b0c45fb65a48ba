// A drawn map without tiles: one button per marker and a button that drags the map, so tests and
// browser runs can act as a user on the map without the map platform. Like a real map it prints
// no coordinates: `describeRegion` gives them to whoever needs them in words.
import { forwardRef, memo, type ReactElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getRegionForCoordinates } from './regions';
import type { MapMarker, MapRegion, MapViewHandle, MapViewProps } from './types';

/** How far one drag moves the map, as a share of its span. */
export const FAKE_DRAG_SHARE = 0.25;

export function describeRegion(region: MapRegion): string {
  const figure = (value: number): string => value.toFixed(4);
  return `${figure(region.latitude)},${figure(region.longitude)} ${figure(region.latitudeDelta)}x${figure(region.longitudeDelta)}`;
}

// A marker as a pressable line of text: lighter to draw than a pressable box, so that a map of
// hundreds of clinics draws its markers quickly.
const FakeMarker = memo(function FakeMarker({ marker }: { marker: MapMarker }): ReactElement {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={marker.accessibilityLabel ?? marker.title ?? marker.key}
      testID={`map-marker-${marker.key}`}
      numberOfLines={1}
      style={[styles.marker, marker.kind === 'user' || marker.kind === 'address' ? styles.position : null]}
      onPress={marker.onPress}
    >
      {marker.title ?? marker.key}
    </Text>
  );
});

// Drawn again only when its own props change: a map of hundreds of markers is not redrawn with
// every change of the screen around it.
export const FakeMapView = memo(
  forwardRef<MapViewHandle, MapViewProps>(function FakeMapView(
    { initialRegion, markers, style, testID, onRegionChangeComplete, onUserTouch, onMapReady },
    ref,
  ): ReactElement {
    const [region, setRegion] = useState(initialRegion);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const handlers = useRef({ onRegionChangeComplete, onMapReady });
    handlers.current = { onRegionChangeComplete, onMapReady };

    // A real map reports where it settled after each move, a moment later.
    const settle = (next: MapRegion, isGesture: boolean): void => {
      setRegion(next);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        handlers.current.onRegionChangeComplete?.(next, { isGesture });
      }, 0);
      timers.current.add(timer);
    };

    useImperativeHandle(ref, () => ({
      animateToRegion: (next) => settle(next, false),
      fitToCoordinates: (points) => settle(getRegionForCoordinates(points), false),
    }));

    useEffect(() => {
      const held = timers.current;
      handlers.current.onMapReady?.();
      return () => {
        for (const timer of held) clearTimeout(timer);
        held.clear();
      };
    }, []);

    const drag = (): void => {
      onUserTouch?.();
      settle({ ...region, longitude: region.longitude + region.longitudeDelta * FAKE_DRAG_SHARE }, true);
    };

    return (
      <View style={[styles.map, style]} testID={testID ?? 'fakeMap'}>
        <View style={styles.markers}>
          {markers.map((marker) => (
            <FakeMarker key={marker.key} marker={marker} />
          ))}
        </View>
        <Pressable accessibilityRole="button" testID="fakeMap-drag" style={styles.drag} onPress={drag}>
          <Text style={styles.markerText}>Drag map</Text>
        </Pressable>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  // Centred, so that bars a host lays over the map's edges leave the buttons free.
  map: {
    backgroundColor: '#ebebeb',
    padding: 8,
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  markers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 4 },
  marker: {
    backgroundColor: '#1F6F5C',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 3,
    maxWidth: 160,
    color: '#ffffff',
    fontSize: 11,
    overflow: 'hidden',
  },
  position: { backgroundColor: '#2F80ED' },
  markerText: { color: '#ffffff', fontSize: 11 },
  drag: {
    backgroundColor: '#6f6f73',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
