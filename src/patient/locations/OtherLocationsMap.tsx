/*
 * Draws locations as numbered markers on a small map, and nothing at all when no region can be
 * worked out for them. The region and the markers are derived separately from the same list and
 * are recomputed only when that array's identity changes, so a host should pass a stable one.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { type MapMarker, MapView } from '@/platform/maps';
import type { KpLocation } from '@/store/enums/clinicalModels';

import { regionOfLocations } from './locationPageRules';

export interface OtherLocationsMapProps {
  locations: readonly KpLocation[];
}

/** The practice's other locations on a map, each marker titled with its place in the list. */
export function OtherLocationsMap({ locations }: OtherLocationsMapProps): ReactElement | null {
  const region = useMemo(() => regionOfLocations(locations), [locations]);
  const markers = useMemo<MapMarker[]>(
    () =>
      locations.flatMap((location, index) => {
        // A location without numeric coordinates gets no marker but still uses up its number. Of
        // three locations with the second lacking a latitude, the markers read 1 and 3, in step
        // with a host that numbers the same list.
        const { latitude, longitude } = location.address ?? {};
        if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
        return [{ key: location.id, coordinate: { latitude, longitude }, title: String(index + 1) }];
      }),
    [locations],
  );
  if (!region) return null;
  return <MapView initialRegion={region} markers={markers} style={styles.map} testID="otherLocationsMap" />;
}

const styles = StyleSheet.create({ map: { height: 180, marginBottom: 8 } });
