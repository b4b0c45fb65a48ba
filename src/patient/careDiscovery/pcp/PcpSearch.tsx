// The primary-care-provider search: a header with the count, a location search bar with the
// filters button, the location picker while it is open, and the results.
import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pcpSearchRegions } from '@/core/env/pcpSearchRegions';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation, ScreenNavigation } from '@/core/navigation';
import type { PlacePrediction } from '@/platform/places/types';
import { fetchCareTeam } from '@/store/patients/patientsActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { readSearchOrigin, searchAddressPlaces } from '@/store/places/placesActions';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors/colors';
import { fontWeightMedium, fontWeightNormal, fontWeightSemiBold } from '@/ui/fonts/fontWeights';
import { VectorIcon } from '@/ui/icons/vector';

import type { Coords } from './pcpDistances';
import { PcpList } from './PcpList';
import { locatePatient, locatePlace, type SearchPoint, searchPcps, searchPointAt } from './pcpSearchActions';
import { PcpSearchFiltersDrawer } from './PcpSearchFiltersDrawer';
import { getFilteredPcpsLength } from './pcpSelectors';

/**
 * Counted from the last keystroke: letters typed at 0 and 300 ms lead to one call, at 800 ms, with
 * the text as it stood after the second.
 */
const DEBOUNCE_MS = 500;

/**
 * Asks for nothing of navigation but popToTop, so the back button leaves for the top of the stack
 * and not for the previous screen.
 */
export const Header = memo(function Header({
  navigation,
}: {
  navigation: Pick<ScreenNavigation, 'popToTop'>;
}) {
  // This is the number left after filtering: with 12 providers found and 5 passing, the header
  // says 5. At zero the line is dropped and the empty state speaks for itself.
  const pcpsCount = useAppSelector(getFilteredPcpsLength);
  return (
    <View style={styles.header} testID="pcpSearchHeaderTestId">
      <Pressable
        testID="pcpSearchBackButtonTestId"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Back')}
        onPress={() => navigation.popToTop()}
        style={styles.back}
      >
        <VectorIcon name="ion|arrow-back" size={20} color={colors.gray800} />
      </Pressable>
      <View style={styles.headerTexts}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t('Primary Care Providers')}
        </Text>
        {pcpsCount !== 0 ? (
          <Text style={styles.count}>{i18n.t('{{pcpsCount}} in your area', { pcpsCount })}</Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The search bar compares these objects by reference, and search makes a new one per call, so
 * picking the same region twice still puts its name back in the field.
 */
export interface SelectedRegion {
  name: string;
}

/**
 * The parent owns whether the picker is open and which region is selected; the bar owns the text
 * in the field. onSearchChange hears typed text alone, after the pause, and not a region name
 * filled in by the bar.
 */
export interface LocationSearchBarProps {
  isLocationPickerVisible: boolean;
  openLocationPicker: () => void;
  closeLocationPicker: () => void;
  onSearchChange: (text: string) => void;
  selectedRegion?: SelectedRegion;
  navigation: RouteNavigation;
}

export const LocationSearchBar = memo(function LocationSearchBar({
  isLocationPickerVisible,
  openLocationPicker,
  closeLocationPicker,
  onSearchChange,
  selectedRegion,
  navigation,
}: LocationSearchBarProps): ReactElement {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending call on unmount, so onSearchChange does not fire for a bar that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // A newly picked region's name replaces the text.
  const [shownRegion, setShownRegion] = useState(selectedRegion);
  // Setting state during render makes React run the component again before it draws, so the old
  // text is never shown beside the new region. Storing the new region first makes this test false
  // on the second pass; without that it would loop.
  if (shownRegion !== selectedRegion) {
    setShownRegion(selectedRegion);
    if (selectedRegion?.name) setText(selectedRegion.name);
  }
  // Keeps the field's focus in step with the picker, however it was opened or closed. Focusing
  // also fires onFocus, which asks to open a picker that is already open and so changes nothing.
  useEffect(() => {
    if (isLocationPickerVisible) input.current?.focus();
    else input.current?.blur();
  }, [isLocationPickerVisible]);
  // The field updates at once, while the parent is told later. Clearing the earlier timer means a
  // burst of typing ends in a single call.
  const change = (typed: string): void => {
    setText(typed);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onSearchChange(typed), DEBOUNCE_MS);
  };
  return (
    <View style={styles.searchBar} testID="searchBar">
      {/* Takes the presses around the field, which are no Tab stop: the field is. */}
      <Pressable style={styles.field} tabIndex={-1} onPress={openLocationPicker} testID="searchBarButton">
        <VectorIcon name="ion|search" size={18} color={colors.gray400} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={change}
          onFocus={openLocationPicker}
          showSoftInputOnFocus={false}
          placeholder={i18n.t('Pick your location')}
          placeholderTextColor={colors.gray400}
          style={styles.input}
          testID="searchBarInput"
        />
      </Pressable>
      {isLocationPickerVisible ? (
        <Button
          transparent
          dark
          text={i18n.t('Close')}
          onPress={closeLocationPicker}
          testID="searchBarClose"
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.pushVertically({ component: PcpSearchFiltersDrawer })}
          style={styles.filter}
          testID="searchBarFilter"
        >
          <VectorIcon name="fontawesome|filter" size={12} color={colors.gray800} />
          <Text style={styles.filterText}>{i18n.t('Filter')}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * A pick carries a region with its coordinates or a placeId still to be looked up, plus the name.
 * A configured region without coordinates carries the name alone, and pick then just closes the
 * picker.
 */
interface PickerProps {
  query: string;
  origin?: Coords;
  onPick: (pick: { region?: SearchPoint; placeId?: string; name: string }) => void;
}

/** The configured regions whose names match the text, then the addresses the maps service suggests. */
function LocationPicker({ query, origin, onPick }: PickerProps): ReactElement {
  const dispatch = useAppDispatch();
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Text made only of spaces counts as empty, and adding a trailing space does not change this
  // value, so it starts no new lookup.
  const trimmed = query.trim();
  // Looks up addresses for the current text. A change of text or origin, or closing the picker,
  // aborts the lookup in progress before another can start.
  useEffect(() => {
    // No request is made for empty text. Earlier predictions stay in state, but the list below
    // ignores them until there is text again.
    if (!trimmed) return undefined;
    const abort = new AbortController();
    void (async () => {
      // Suggestions are centred on the point last searched, if there is one, and otherwise on the
      // stored search origin.
      const center = origin ?? (await dispatch(readSearchOrigin()));
      // A failed lookup becomes an empty list, so the picker still works with the configured
      // regions.
      const found = await dispatch(searchAddressPlaces(trimmed, center, abort.signal)).catch(() => []);
      // An aborted request also ends up as an empty list through the catch above. Without this
      // test it could arrive late and wipe the suggestions for newer text.
      if (!abort.signal.aborted) setPredictions(found);
    })();
    return () => abort.abort();
  }, [dispatch, trimmed, origin]);
  // Case is ignored and the match may be anywhere in the name, so "york" finds a region called New
  // York. Empty text is contained in every name, so all the regions are listed before anything is
  // typed.
  const regions = pcpSearchRegions.filter((region) =>
    region.name.toLowerCase().includes(trimmed.toLowerCase()),
  );
  return (
    <View style={styles.picker} testID="pcpLocationPicker">
      {regions.map((region) => (
        <Pressable
          key={region.slug}
          style={styles.pickerRow}
          testID="pcpRegionChoice"
          onPress={() => {
            // Compared with undefined and not by truthiness, because 0 is a valid latitude or
            // longitude.
            const point =
              region.latitude !== undefined && region.longitude !== undefined
                ? { coords: { latitude: region.latitude, longitude: region.longitude }, region }
                : undefined;
            onPick({ region: point, name: region.name });
          }}
        >
          <VectorIcon name="ion|pin" size={16} color={colors.gray600} />
          <Text style={styles.pickerText}>{region.name}</Text>
        </Pressable>
      ))}
      {(trimmed ? predictions : []).map((prediction) => (
        <Pressable
          key={prediction.placeId}
          style={styles.pickerRow}
          testID="pcpPlaceChoice"
          onPress={() => onPick({ placeId: prediction.placeId, name: prediction.description })}
        >
          <VectorIcon name="ion|pin" size={16} color={colors.gray600} />
          <Text style={styles.pickerText}>{prediction.description}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export interface PcpSearchProps {
  navigation: ScreenNavigation;
}

/**
 * Ties the screen together. A point comes from the patient's location on mount or from a pick,
 * search runs it, and the results reach the list and the header through the store, not through
 * props. This component keeps just the loading flag, the typed query, the chosen region and the
 * coordinates.
 */
export function PcpSearch({ navigation }: PcpSearchProps): ReactElement {
  const dispatch = useAppDispatch();
  // Screen props may be missing, which leaves the id undefined; the care team is then not fetched.
  const loggedInPatientId = navigation.getScreenProps?.().loggedInPatientId as string | undefined;
  const [isLocationPickerVisible, setPickerVisible] = useState(false);
  const [selectedRegion, setSelectedRegion] = useState<SelectedRegion | undefined>(undefined);
  const [userGpsCoords, setUserGpsCoords] = useState<Coords | undefined>(undefined);
  // Starts true so that the spinner, and not the empty state, shows while the patient is being
  // located.
  const [isLoading, setLoading] = useState(true);
  const [query, setQuery] = useState('');
  // Number of the newest search. It is a ref because changing it must not cause a render and a
  // running search has to see the current value.
  const latest = useRef(0);

  // All searches go through here. The region name and coordinates are set before the request, so
  // the search bar shows the new place while the list is loading.
  const search = useCallback(
    async (point: SearchPoint | undefined) => {
      // Taken before the check for a point, so even a call without one outdates a search still
      // running.
      const call = ++latest.current;
      // With no point there is nothing to request: the spinner stops and the list shows what the
      // store already holds.
      if (!point) {
        setLoading(false);
        return;
      }
      setSelectedRegion({ name: point.region.name });
      setUserGpsCoords(point.coords);
      setLoading(true);
      await dispatch(searchPcps(point));
      // If search 1 is still running when search 2 starts, latest is 2, so the end of search 1
      // leaves the spinner on and search 2 turns it off.
      if (call === latest.current) setLoading(false);
    },
    [dispatch],
  );

  // The rows mark the patient's own provider from the care team.
  useEffect(() => {
    if (loggedInPatientId) void dispatch(fetchCareTeam(loggedInPatientId));
  }, [dispatch, loggedInPatientId]);

  // Runs the first search without waiting for input. When no location comes back, search is called
  // with undefined so that the spinner still stops.
  useEffect(() => {
    void (async () => {
      const coords = await dispatch(locatePatient());
      await search(coords ? searchPointAt(coords) : undefined);
    })();
    return () => {
      // Moves the number on when the screen goes away: a search started as 1 then finds 2 and sets
      // no state.
      latest.current += 1;
    };
  }, [dispatch, search]);

  // Closes the picker first, so the list is back in view during any lookup. A region already has
  // its coordinates and is searched directly, while an address must first be turned into
  // coordinates.
  const pick = useCallback(
    async ({ region, placeId, name }: { region?: SearchPoint; placeId?: string; name: string }) => {
      setPickerVisible(false);
      if (region) {
        await search(region);
        return;
      }
      if (!placeId) return;
      const coords = await dispatch(locatePlace(placeId));
      // A place that cannot be located still goes through search, which then just ends the loading
      // state.
      await search(coords ? searchPointAt(coords, name) : undefined);
    },
    [dispatch, search],
  );

  // Stable functions let the memoised search bar skip renders that do not concern it.
  const open = useCallback(() => setPickerVisible(true), []);
  const close = useCallback(() => setPickerVisible(false), []);
  // The picker takes the list's place, so the list unmounts while a location is being chosen; its
  // results are in the store and are drawn again on return.
  return (
    <View style={styles.page} testID="PcpSearch">
      <Header navigation={navigation} />
      <LocationSearchBar
        isLocationPickerVisible={isLocationPickerVisible}
        openLocationPicker={open}
        closeLocationPicker={close}
        onSearchChange={setQuery}
        selectedRegion={selectedRegion}
        navigation={navigation}
      />
      {isLocationPickerVisible ? (
        <LocationPicker query={query} origin={userGpsCoords} onPick={(choice) => void pick(choice)} />
      ) : (
        <PcpList
          navigation={navigation}
          isLoading={isLoading}
          userGpsCoords={userGpsCoords}
          loggedInPatientId={loggedInPatientId}
        />
      )}
    </View>
  );
}
PcpSearch.displayName = 'PcpSearch';
PcpSearch.passNavProps = { hide: true };

/**
 * The back button is positioned absolutely so that it takes no room from the title, which stays
 * centred on the full width; zIndex keeps the button above that text and pressable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 16,
    top: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.gray70,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  headerTexts: { alignItems: 'center', minHeight: 36, justifyContent: 'center' },
  title: { ...fontWeightSemiBold, fontSize: 18, color: colors.gray800 },
  count: { ...fontWeightNormal, fontSize: 14, color: colors.gray600, marginTop: 2 },
  searchBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  field: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: colors.gray60,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.gray800 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    backgroundColor: colors.gray70,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  filterText: { ...fontWeightMedium, fontSize: 14, color: colors.gray800, marginLeft: 6 },
  picker: { flex: 1, paddingHorizontal: 16 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pickerText: { ...fontWeightNormal, fontSize: 16, color: colors.gray800, marginLeft: 10 },
});
