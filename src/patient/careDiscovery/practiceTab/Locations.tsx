// A practice's clinic locations, nearest to the user first, to choose one from.
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { addressToTwoLines } from '@/components/address';
import type { Practice } from '@/store/enums/clinicalModels';
import { colors } from '@/ui/colors';
import { NavigationBar } from '@/ui/navbar';

import { getDistanceInMiles } from '../distance';
import type { PartialRegion } from '../mapSearch/mapSearchRules';

export interface LocationsProps {
  navigation: RouteNavigation;
  practice: Practice;
  /**
   * Optional: without it no row gets a distance and the clinics keep the practice's own order.
   */
  userLocation?: PartialRegion;
  /**
   * Receives only the id. This screen does not close itself, so the caller has to navigate back.
   */
  onSelect: (locationId: string) => unknown;
}

export function Locations({ navigation, practice, userLocation, onSelect }: LocationsProps): ReactElement {
  // Deactivated clinics are left out before sorting. Rows without a distance count as Infinity and
  // go last: 4, none, 1.5 becomes 1.5, 4, none. Two such rows subtract to NaN, which sort treats
  // as equal, so they keep their order.
  const rows = practice.locations
    .filter((location) => !location.deactivatedAt)
    .map((location) => {
      // The empty object lets a clinic without an address through the destructuring; it stays
      // selectable, only without a distance.
      const { latitude, longitude } = location.address ?? {};
      const distance =
        userLocation && latitude && longitude
          ? getDistanceInMiles(latitude, longitude, userLocation.latitude, userLocation.longitude)
          : undefined;
      // The distance is kept beside the location rather than written onto it, because the location
      // belongs to the practice passed in.
      return { location, distance };
    })
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
  return (
    <View style={styles.page} testID="practiceLocations">
      <NavigationBar navigation={navigation} title={i18n.t('Locations')} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.location.id}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => onSelect(item.location.id)}>
            <View style={styles.texts}>
              <Text style={styles.name}>{item.location.name}</Text>
              {item.location.address ? (
                <Text style={styles.address}>{addressToTwoLines(item.location.address)}</Text>
              ) : null}
            </View>
            {item.distance !== undefined ? (
              <Text style={styles.address}>{i18n.t('{{distance}} mi', { distance: item.distance })}</Text>
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}
Locations.displayName = 'Locations';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, color: colors.gray800 },
  address: { fontSize: 13, color: colors.gray600 },
});
