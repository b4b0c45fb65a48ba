// The pick-up pharmacy picker: a search text and a map whose centre and radius bound the search,
// with the results on the map and in a list.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { FastList } from '@/platform/lists';
import { type MapMarker, type MapRegion, MapView, middleOfSF } from '@/platform/maps';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';
import { pharmacyToDescription } from '@/store/catalogs/pharmacyKinds';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { Button } from '@/ui/button';
import { SearchBar } from '@/ui/components';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { VectorIcon } from '@/ui/icons/vector';
import { Spinner } from '@/ui/primitives/Spinner';

export interface SelectVendorWithMapProps {
  navigation: RouteNavigation;
  /** Radius in miles around the map's centre. */
  search: (text: string, latitude: number, longitude: number, radius: number) => Promise<Pharmacy[]>;
  /**
   * The patient and practice ids only decide where the map starts; they are not passed to the
   * search.
   */
  patientId?: string;
  practiceId?: string;
  onSelect: (pharmacy: Pharmacy) => void;
  title?: string;
}

export const PHARMACY_SEARCH_FAILED = 'Pharmacies could not be loaded.';
/**
 * Approximate miles in one degree of latitude. Degrees of longitude shrink towards the poles, so
 * the radius is worked out from the latitude span alone. The starting span of 0.4 gives 0.4 × 69 /
 * 2 = 13.8, rounded to 14 miles; a span of 0.01 would round to 0 and is raised to 1.
 */
const MILES_PER_DEGREE = 69;
const SEARCH_DELAY_MS = 300;

/** The radius in miles that the shown region covers. */
export const regionRadiusMiles = (region: MapRegion): number =>
  Math.max(1, Math.round((region.latitudeDelta * MILES_PER_DEGREE) / 2));

/**
 * Picks the map's first centre: the patient's address, then a location of the practice, then a
 * fixed point in San Francisco. A missing id or a record not yet in the store falls through to the
 * next choice.
 */
function startRegion(state: RootState, patientId?: string, practiceId?: string): MapRegion {
  // Takes the first address that is active and has a numeric latitude. Number.isFinite does not
  // convert its argument, so undefined and null are passed over instead of becoming a coordinate.
  const address = (patientId ? state.patients.patientAddresses[patientId] : undefined)?.find(
    (held) => !held.inactive && Number.isFinite(held.address.latitude),
  )?.address;
  const location = (practiceId ? state.practices.practices[practiceId] : undefined)?.locations?.find((held) =>
    Number.isFinite(held.address?.latitude),
  )?.address;
  const centre = address ?? location ?? middleOfSF;
  return {
    latitude: Number(centre.latitude),
    longitude: Number(centre.longitude),
    latitudeDelta: 0.4,
    longitudeDelta: 0.4,
  };
}

function PharmacyRow({
  pharmacy,
  onSelect,
}: {
  pharmacy: Pharmacy;
  onSelect: (pharmacy: Pharmacy) => void;
}): ReactElement {
  const description = pharmacyToDescription(pharmacy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={description}
      testID={`pharmacyRow-${pharmacy.id}`}
      onPress={() => onSelect(pharmacy)}
      style={styles.row}
    >
      <VectorIcon name="fontawesome|map-marker" size={18} color="#5A6E9A" />
      <View style={styles.rowText}>
        <Text style={styles.name}>{pharmacy.displayName || pharmacy.name}</Text>
        <Text style={styles.detail}>
          {[pharmacy.address, pharmacy.city, pharmacy.state, pharmacy.zip].filter(Boolean).join(', ')}
        </Text>
      </View>
    </Pressable>
  );
}

function SelectVendorWithMapView(props: SelectVendorWithMapProps): ReactElement {
  const { navigation, search, onSelect } = props;
  // startRegion builds a new object on each call, so the default comparison by reference would see
  // a change after every store update. Declaring all results equal keeps the first region for as
  // long as the screen is mounted, and an address that loads later does not move the map under the
  // user.
  const initialRegion = useAppSelector(
    (state) => startRegion(state, props.patientId, props.practiceId),
    () => true,
  );
  const [text, setText] = useState('');
  // Follows the map after each completed move and feeds the search. The map itself receives only
  // initialRegion, so storing a move here does not push a position back to it.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  // Undefined means no search has succeeded yet and shows the spinner; an empty array is a real
  // answer and shows "No pharmacies found".
  const [results, setResults] = useState<Pharmacy[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latestSearch = useRef(0);

  // Sends one search right away. The effect below calls it after the delay, while "Try again"
  // calls it directly with the current text and region.
  const run = useCallback(
    (query: string, around: MapRegion): void => {
      // Numbers the requests as they go out, because answers can return in another order. If
      // search 1 answers after search 2 was sent, 1 no longer equals the ref and its result is
      // ignored.
      const mine = ++latestSearch.current;
      setFailed(false);
      search(query, around.latitude, around.longitude, regionRadiusMiles(around)).then(
        (found) => {
          // The previous results stay in place until this moment, so the list and the pins do not
          // blink during a new search.
          if (mine === latestSearch.current) setResults(found);
        },
        () => {
          // Leaves the results untouched: the message replaces the list, while pins from the last
          // successful search remain on the map.
          if (mine === latestSearch.current) setFailed(true);
        },
      );
    },
    [search],
  );

  // Typing and moving the map share one delay, and each change restarts it, so a burst of either
  // sends a single search. It also runs on mount, which loads the pharmacies around the starting
  // region with an empty text.
  useEffect(() => {
    const timer = setTimeout(() => run(text, region), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [run, text, region]);

  const close = (): void => navigation.pop2();
  useDismissOnEscape(close);

  // A pharmacy without numeric coordinates gets no pin but still appears in the list. The memo
  // keeps the same array while the user types, until new results arrive or onSelect changes.
  const markers = useMemo<MapMarker[]>(
    () =>
      (results ?? [])
        .filter((pharmacy) => Number.isFinite(pharmacy.latitude) && Number.isFinite(pharmacy.longitude))
        .map((pharmacy) => ({
          key: pharmacy.id,
          coordinate: { latitude: Number(pharmacy.latitude), longitude: Number(pharmacy.longitude) },
          title: pharmacy.displayName || pharmacy.name,
          // Pressing a pin selects the pharmacy just as pressing its row does, with no step in
          // between.
          onPress: () => onSelect(pharmacy),
        })),
    [results, onSelect],
  );

  return (
    <View style={styles.page} testID="selectVendorWithMap">
      <View style={styles.bar}>
        <Button transparent text={i18n.t('Back')} accessibilityLabel={i18n.t('Back')} onPress={close} />
        <Text accessibilityRole="header" style={styles.title}>
          {props.title ?? i18n.t('Select pharmacy')}
        </Text>
      </View>
      <SearchBar
        value={text}
        onChangeText={setText}
        placeholder={i18n.t('Search pharmacies')}
        accessibilityLabel={i18n.t('Search pharmacies')}
      />
      <MapView
        initialRegion={initialRegion}
        markers={markers}
        style={styles.map}
        testID="pharmacyMap"
        onRegionChangeComplete={setRegion}
      />
      {failed ? (
        <View style={styles.message}>
          <Text style={styles.detail}>{i18n.t(PHARMACY_SEARCH_FAILED)}</Text>
          <Button text={i18n.t('Try again')} onPress={() => run(text, region)} />
        </View>
      ) : results === undefined ? (
        <Spinner style={styles.message} />
      ) : results.length === 0 ? (
        <Text style={[styles.message, styles.detail]}>{i18n.t('No pharmacies found')}</Text>
      ) : (
        <FastList
          testID="pharmacyResults"
          style={styles.list}
          data={results}
          keyExtractor={(pharmacy) => pharmacy.id}
          renderItem={({ item }) => <PharmacyRow pharmacy={item} onSelect={onSelect} />}
        />
      )}
    </View>
  );
}

/**
 * The view draws its own bar with Back and a title, and carries hide in its static navigation
 * props.
 */
export const SelectVendorWithMap = Object.assign(SelectVendorWithMapView, {
  displayName: 'SelectVendorWithMap',
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  title: { fontSize: 17, fontWeight: '600', color: '#1A1A1A', marginLeft: 8 },
  map: { height: 220 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  detail: { fontSize: 14, color: '#4A4A4A' },
  message: { padding: 24, alignItems: 'center', gap: 12 },
});
