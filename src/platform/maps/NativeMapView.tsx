import { forwardRef, type ReactElement, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MarkerDrawing } from './MarkerDrawing';
import type { MapRegion, MapStyleRule, MapViewHandle, MapViewProps } from './types';

// Google on both phones: Apple's maps ignore the style rules.
export const NativeMapView = forwardRef<MapViewHandle, MapViewProps>(function NativeMapView(
  { initialRegion, markers, customMapStyle, style, testID, onRegionChangeComplete, onUserTouch, onMapReady },
  ref,
): ReactElement {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    fitToCoordinates: (points, options) =>
      map.current?.fitToCoordinates([...points], {
        edgePadding: options?.edgePadding,
        animated: options?.animated ?? true,
      }),
  }));
  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      customMapStyle={customMapStyle as MapStyleRule[] | undefined}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      onMapReady={onMapReady}
      onPanDrag={onUserTouch}
      onRegionChangeComplete={(region: MapRegion, details?: { isGesture?: boolean }) =>
        onRegionChangeComplete?.(region, { isGesture: !!details?.isGesture })
      }
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          identifier={marker.key}
          coordinate={marker.coordinate}
          title={marker.kind === 'pin' || !marker.kind ? undefined : marker.title}
          accessibilityLabel={marker.accessibilityLabel ?? marker.title}
          image={marker.image}
          centerOffset={marker.centerOffset}
          tracksViewChanges={false}
          onPress={marker.onPress}
        >
          {marker.image ? undefined : <MarkerDrawing kind={marker.kind ?? 'pin'} />}
        </Marker>
      ))}
    </RNMapView>
  );
});
