// The practice's other nearby clinics as a sideways list of small cards.
import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/colors';

import { locationSpecialtyIds } from '@/patient/booking/stepContract';

import { LocationSmallCard } from './LocationSmallCard';
import type { MapLocation } from './mapLocations';

const MILES_PER_LATITUDE_DEGREE = 69;
const MILES_PER_LONGITUDE_DEGREE = 56;
const DEFAULT_RADIUS_MILES = 20;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
}

/** The radius, in miles, that covers the region's span. */
export function getSearchRadiusInMiles(region: MapRegion): number {
  const { latitudeDelta, longitudeDelta } = region;
  if (!latitudeDelta || !longitudeDelta) return DEFAULT_RADIUS_MILES;
  return Math.max(
    (latitudeDelta * MILES_PER_LATITUDE_DEGREE) / 2,
    (longitudeDelta * MILES_PER_LONGITUDE_DEGREE) / 2,
  );
}

type Located = MapLocation & { distance?: number };

/** The practice's clinics other than the chosen one that offer a searched specialty, nearest first. */
export function otherNearbyLocations(
  mapLocations: readonly Located[],
  practiceId: string,
  locationId: string | undefined,
  specialtyIds: readonly string[],
): Located[] {
  return mapLocations
    .filter(
      (entry) =>
        !!entry.location &&
        entry.practice.id === practiceId &&
        entry.location.id !== locationId &&
        locationSpecialtyIds(entry.location).some((id) => specialtyIds.includes(id)),
    )
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

export interface OtherLocationsSectionProps {
  mapLocations: readonly Located[];
  practiceId: string;
  locationId?: string;
  specialtyIds: readonly string[];
  switchLocation(practiceId: string, locationId: string | undefined): unknown;
}

export function OtherLocationsSection({
  mapLocations,
  practiceId,
  locationId,
  specialtyIds,
  switchLocation,
}: OtherLocationsSectionProps): ReactElement | null {
  const shown = useMemo(
    () => otherNearbyLocations(mapLocations, practiceId, locationId, specialtyIds),
    [mapLocations, practiceId, locationId, specialtyIds],
  );
  if (!shown.length) return null;
  return (
    <View testID="otherLocationsSection">
      {locationId ? (
        <Text accessibilityRole="header" style={styles.header}>
          {i18n.t('Other Nearby Locations')}
        </Text>
      ) : null}
      <FlatList
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={(entry) => entry.location?.id ?? entry.practice.id}
        renderItem={({ item, index }) => (
          <View style={[index === 0 ? styles.first : null, index === shown.length - 1 ? styles.last : null]}>
            <LocationSmallCard mapLocation={item} onPress={switchLocation} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.gray800,
    marginHorizontal: 16,
    marginVertical: 12,
  },
  first: { marginLeft: 8 },
  last: { marginRight: 8 },
});
