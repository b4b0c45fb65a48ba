/// <reference types="google.maps" />
import { APIProvider, Map, Marker, useMap } from '@vis.gl/react-google-maps';
import {
  forwardRef,
  type ReactElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { markerColors, regionFromBounds, boundsOfRegion } from './regions';
import type { MapMarker, MapViewHandle, MapViewProps } from './types';

/** Hands the map instance to the handle once the map exists. */
function MapBridge({ onMap }: { onMap: (map: google.maps.Map | null) => void }): null {
  const map = useMap();
  useEffect(() => onMap(map), [map, onMap]);
  return null;
}

function markerIcon(marker: MapMarker): google.maps.Symbol | string | undefined {
  if (marker.kind === 'user' || marker.kind === 'address') {
    const colours = markerColors[marker.kind];
    return {
      path: google.maps.SymbolPath.CIRCLE,
      scale: 7,
      fillColor: colours.dot,
      fillOpacity: 1,
      strokeColor: '#ffffff',
      strokeWeight: 2,
    };
  }
  const image = marker.image as { uri?: string } | undefined;
  return image?.uri;
}

export const GoogleWebMapView = forwardRef<MapViewHandle, MapViewProps & { apiKey: string }>(
  function GoogleWebMapView(
    {
      apiKey,
      initialRegion,
      markers,
      customMapStyle,
      style,
      testID,
      onRegionChangeComplete,
      onUserTouch,
      onMapReady,
    },
    ref,
  ): ReactElement {
    const mapRef = useRef<google.maps.Map | null>(null);
    const onMap = useCallback(
      (map: google.maps.Map | null) => {
        mapRef.current = map;
        if (map) onMapReady?.();
      },
      [onMapReady],
    );
    // Set by a drag, cleared when the map settles: tells the user's moves from the app's.
    const gesture = useRef(false);
    const defaultBounds = useMemo(() => boundsOfRegion(initialRegion), [initialRegion]);

    useImperativeHandle(ref, () => ({
      animateToRegion: (region) => mapRef.current?.fitBounds(boundsOfRegion(region), 0),
      fitToCoordinates: (points, options) => {
        const map = mapRef.current;
        if (!map || !points.length) return;
        const bounds = new google.maps.LatLngBounds();
        for (const point of points) bounds.extend({ lat: point.latitude, lng: point.longitude });
        map.fitBounds(bounds, options?.edgePadding);
      },
    }));

    return (
      <View style={[styles.box, style]} testID={testID}>
        <APIProvider apiKey={apiKey}>
          <Map
            style={{ width: '100%', height: '100%' }}
            defaultBounds={defaultBounds}
            styles={customMapStyle as google.maps.MapTypeStyle[] | undefined}
            disableDefaultUI
            clickableIcons={false}
            gestureHandling="greedy"
            rotateControl={false}
            tilt={0}
            onDragstart={() => {
              gesture.current = true;
              onUserTouch?.();
            }}
            onIdle={(event) => {
              const bounds = event.map.getBounds()?.toJSON();
              if (!bounds) return;
              const isGesture = gesture.current;
              gesture.current = false;
              onRegionChangeComplete?.(regionFromBounds(bounds), { isGesture });
            }}
          >
            <MapBridge onMap={onMap} />
            {markers.map((marker) => (
              <Marker
                key={marker.key}
                position={{ lat: marker.coordinate.latitude, lng: marker.coordinate.longitude }}
                title={marker.accessibilityLabel ?? marker.title}
                icon={markerIcon(marker)}
                onClick={marker.onPress}
              />
            ))}
          </Map>
        </APIProvider>
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
