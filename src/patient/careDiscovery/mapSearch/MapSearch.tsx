// A map over a list of results that can be pulled up over it, a search bar naming the keyword
// and the searched place, and buttons to search the visible area or around the user.
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isIos, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { deviceFacts } from '@/platform/device';
import { interactions } from '@/platform/interactions';
import {
  getRegionForCoordinates,
  MapView,
  type MapMarker,
  type MapRegion,
  type MapViewHandle,
  type RegionChangeDetails,
  mapStyle,
  middleOfSF,
  regionsEqual,
} from '@/platform/maps';
import { AlertView } from '@/services/alerts/alertQueue';
import { logMessageToSentry } from '@/services/errorReporting/sentry';
import { useAppSelector } from '@/store/hooks';
import { fetchPatientAddresses } from '@/store/patients/patientsActions';
import { fetchPractices } from '@/store/practices/practiceActions';
import type { AppDispatch } from '@/store/types';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { NewModal } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';

import {
  Geolocation,
  LOCATION_PROVIDER_UNAVAILABLE,
  PERMISSION_DENIED,
} from '@/patient/scheduling/geolocation';

import {
  CURRENT_LOCATION_COLOR,
  type Located,
  type PartialRegion,
  rankResults,
  regionToShow,
  searchRadius,
  sortedKeys,
  withSpans,
} from './mapSearchRules';
import { defaultRegionName, type OverlaySubmit, SearchOverlay, userRegionName } from './SearchOverlay';

export { CURRENT_LOCATION_COLOR, middleOfSF };
export { getRegionForCoordinates, mapStyle } from '@/platform/maps';

/**
 * Also the strip of the map band that stays uncovered when the list is fully pulled up, since
 * scrollDistance is the band height less this.
 */
export const SEARCH_BAR_HEIGHT = 64;
/** The white panel fades in, and the search buttons go, over this last stretch of the pull. */
const FADE_STRETCH = 48;
/**
 * How long scrolling must rest before the search buttons' visibility is judged.
 */
const SCROLL_PAUSE_MS = 50;
/**
 * Quiet time after the last region report before the map's own animation counts as over.
 */
const ANIMATING_CLEAR_MS = 1000;
/**
 * Longest wait for running interactions before the first search starts anyway.
 */
const INTERACTIONS_CAP_MS = 1500;
/**
 * A keyword longer than this puts the place name on a line below it instead of beside it.
 */
const LONG_KEYWORD = 25;

export interface MapSearchProps<T extends Located> {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  keyword?: string;
  /**
   * A rejection counts as a failed search and leaves the screen as it was. An empty array is a
   * success and shows "Nothing found."
   */
  onSearch: (
    keyword: string | undefined,
    region: MapRegion,
    radius: number,
    showInactiveLocations: boolean,
  ) => Promise<T[]>;
  defaultSearchRadius?: number;
  /**
   * Keys serve the list rows and the markers, and they also decide whether extra data has to be
   * fetched again, so they must be unique and stable for a result.
   */
  keyExtractor: (result: T) => string;
  /** The name a screen reader gives a result's marker; its number alone otherwise. */
  markerName?: (result: T, index: number) => string;
  /**
   * The index is the result's place after ranking, counted from 0, while the pin for the same
   * result shows index + 1. extraData is an empty object until fetchExtraData has answered.
   */
  renderItem: (result: T, index: number, extraData: unknown) => ReactNode;
  renderCallout: (result: T, index: number, extraData: unknown) => ReactNode;
  fetchExtraData?: (results: T[]) => Promise<unknown>;
  /**
   * Draws the "You are here" marker and nothing else; searches around the user work from
   * userRegion.
   */
  userLocation?: PartialRegion;
  /**
   * Read as a starting value. Once mounted, the component keeps its own copy, which a position
   * from the device can replace.
   */
  userRegion?: PartialRegion;
  patientId?: string;
  practiceId?: string;
  /**
   * Together with a practice already in the store, these ids choose the first region. They aren't
   * handed to onSearch, so a caller that wants to filter by them does so itself.
   */
  preselectedLocationIds?: readonly string[];
  /**
   * Replaces the default pop of the screen when the back button is pressed.
   */
  onMapBack?: () => void;
  /** Shows a button that opens the clinic map by region. */
  onOpenClinicMap?: () => void;
  showInactiveLocationsButton?: boolean;
  textSearchDisabled?: boolean;
  defaultKeywords?: readonly string[];
  keywordPlaceholder?: string;
}

/**
 * The map takes five eighths of the height: 800 points give a band of 500 and, less the 64 of the
 * search bar, a scroll distance of 436. iOS measures the screen, other platforms the window.
 */
function bandHeightFor(): number {
  const size = Dimensions.get(isIos ? 'screen' : 'window');
  return (size.height * 5) / 8;
}

/**
 * Shows dots until a first region exists. After that, a place without a name is called "Map Area",
 * which is how clearing the name in onRegionChangeComplete reaches the search bar.
 */
function placeName(name: string | undefined, region: MapRegion | undefined): string {
  if (name) return name;
  return region ? defaultRegionName : '...';
}

/**
 * Every search goes through `search`, which asks onSearch for results, ranks them and moves the
 * map. What it needs is read from the `live` ref, so the callbacks with fixed identities still see
 * current values. The scroll offset of the list drives the map band, the white panel and the
 * search buttons.
 */
export function MapSearch<T extends Located>(props: MapSearchProps<T>): ReactElement {
  const { navigation, dispatch, keyExtractor, markerName, renderItem, renderCallout, patientId, practiceId } =
    props;
  const patientAddresses = useAppSelector((state) =>
    patientId ? state.patients.patientAddresses[patientId] : undefined,
  );
  const practice = useAppSelector((state) =>
    practiceId ? state.practices.practices[practiceId] : undefined,
  );

  const [userRegion, setUserRegion] = useState<PartialRegion | undefined>(props.userRegion);
  const [keyword, setKeyword] = useState(props.keyword);
  const [results, setResults] = useState<T[]>([]);
  const [extraData, setExtraData] = useState<unknown>({});
  // Undefined until a search has succeeded, and the map isn't mounted before then. Later searches
  // move the map through its handle and leave this value alone.
  const [initialRegion, setInitialRegion] = useState<MapRegion | undefined>(undefined);
  // Undefined stands for an unnamed area, not for a missing search.
  const [currentRegionName, setCurrentRegionName] = useState<string | undefined>(undefined);
  const [showInactiveLocations, setShowInactiveLocations] = useState(false);
  const [showSearchButtons, setShowSearchButtons] = useState(true);
  const [firstSearchFailed, setFirstSearchFailed] = useState(false);
  // A position in `results`, not a result. When a newer list is too short to reach it, no callout
  // is drawn.
  const [callout, setCallout] = useState<number | undefined>(undefined);
  const [bandHeight, setBandHeight] = useState(bandHeightFor);

  const map = useRef<MapViewHandle>(null);
  // The region the map is showing now, kept in a ref because panning needn't redraw the component.
  // Undefined means that no search has succeeded yet, and the search and overlay handlers then do
  // nothing.
  const shownRegion = useRef<MapRegion | undefined>(undefined);
  // True while the map moves because of a search, so that the move isn't taken for the user's.
  const animating = useRef(false);
  const animatingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the newest search; an answer that carries a lower number is ignored.
  const latestSearch = useRef(0);
  const previousKeys = useRef('');
  const mounted = useRef(true);
  // Read by callbacks that outlive a render.
  const live = useRef({ userRegion, keyword, showInactiveLocations, currentRegionName, props });
  // Without a dependency list this runs after each render. A handler that changes one of these
  // values and searches at once must also write it to live.current itself, because the state
  // update arrives only with the next render.
  useEffect(() => {
    live.current = { userRegion, keyword, showInactiveLocations, currentRegionName, props };
  });

  const scrollDistance = bandHeight - SEARCH_BAR_HEIGHT;
  // The initializer creates one animated value for the component's lifetime, so the scroll
  // position survives re-renders.
  const [scrollY] = useState(() => new Animated.Value(0));

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(animatingTimer.current);
      clearTimeout(scrollTimer.current);
    },
    [],
  );

  // A band no taller than the search bar leaves nothing to pull. This is reported with the
  // device's sizes, while the layout below clamps the distance so that it can still be drawn.
  useEffect(() => {
    if (scrollDistance > 0) return;
    logMessageToSentry('mapHeightDiff is smaller than 0', {
      data: {
        mapHeightDiff: scrollDistance,
        startingMapHeight: bandHeight,
        dimensions: { window: Dimensions.get('window'), screen: Dimensions.get('screen') },
        model: deviceFacts.getModel(),
      },
    });
  }, [bandHeight, scrollDistance]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setBandHeight(bandHeightFor()));
    return () => subscription.remove();
  }, []);

  // Resolves to false only when onSearch fails. An answer that came too late or after unmounting
  // resolves to true, so firstSearch doesn't show an error for it. `exact` is passed on to the
  // radius and region rules. The empty dependency list is sound because changing values come from
  // `live`.
  const search = useCallback(
    async (given: PartialRegion, regionName?: string, exact = false): Promise<boolean> => {
      const { keyword: word, showInactiveLocations: inactive, props: now } = live.current;
      const region = withSpans(given);
      const radius = searchRadius(region, now.defaultSearchRadius, exact);
      // Taken before the request goes out. If search 1 answers after search 2 has started, 1
      // differs from 2 and its results are dropped, even when search 2 later fails.
      const ticket = ++latestSearch.current;
      let found: T[];
      try {
        found = await now.onSearch(word, region, radius, inactive);
      } catch {
        // A failed search leaves what is on screen.
        return false;
      }
      if (!mounted.current || ticket !== latestSearch.current) return true;
      // The user's region is read again here, after the wait, so a position found in the meantime
      // counts in the ranking.
      const ranked = rankResults(found, live.current.userRegion);
      const target = regionToShow(region, ranked, exact);
      setCurrentRegionName(regionName);
      setResults(ranked);
      // The first success mounts the map through initialRegion; later ones animate the mounted
      // map. The flag must be set before the animation starts, or the resulting region report
      // could clear the name set just above.
      if (shownRegion.current) {
        animating.current = true;
        map.current?.animateToRegion(target);
      } else {
        shownRegion.current = target;
        setInitialRegion(target);
      }
      const keys = sortedKeys(ranked, now.keyExtractor);
      // The keys are sorted, so the same results in another order don't trigger a second fetch.
      // They are remembered before the request starts, not once it has succeeded.
      if (now.fetchExtraData && keys !== previousKeys.current) {
        previousKeys.current = keys;
        // The search doesn't wait for the extra data: the rows appear first and are drawn again
        // when it arrives. A failure keeps the previous extra data.
        now.fetchExtraData(ranked).then(
          (extra) => {
            if (mounted.current && ticket === latestSearch.current) setExtraData(extra);
          },
          () => undefined,
        );
      }
      return true;
    },
    [],
  );

  // Asks the device for a position and searches there. Without a position it searches around
  // middleOfSF and passes no name, so the bar reads "Map Area" rather than "Current Location".
  const searchAroundUser = useCallback(async (): Promise<boolean> => {
    try {
      const position = await Geolocation.getCurrentPosition();
      const found = { latitude: position.coords.latitude, longitude: position.coords.longitude };
      if (!mounted.current) return true;
      // Written directly because search runs before the next render and ranks the results by this
      // region.
      live.current.userRegion = found;
      setUserRegion(found);
      return search(found, userRegionName);
    } catch (failure) {
      const code = (failure as { code?: number } | undefined)?.code;
      // Only these two failures are explained to the user. Others, such as a timeout, go straight
      // to the fallback search.
      if (code === PERMISSION_DENIED || code === LOCATION_PROVIDER_UNAVAILABLE) {
        AlertView.alert(
          i18n.t('To find a location more easily, enable location access for Velmor in your settings.'),
        );
      }
      return search(middleOfSF);
    }
  }, [search]);

  // Picks the starting region in order: the preselected clinics of a practice already in the
  // store, then a known user region, then the device's position. It is also what "Try again" runs.
  const firstSearch = useCallback(async (): Promise<void> => {
    const now = live.current.props;
    const held = live.current;
    let ok: boolean;
    if (practice && now.preselectedLocationIds) {
      const points = practice.locations
        .filter((location) => now.preselectedLocationIds!.includes(location.id))
        .map((location) => ({
          latitude: location.address?.latitude,
          longitude: location.address?.longitude,
        }));
      // One region computed from all the chosen clinics' points, searched without a name.
      ok = await search(getRegionForCoordinates(points));
    } else if (held.userRegion) {
      ok = await search(held.userRegion, userRegionName);
    } else {
      ok = await searchAroundUser();
    }
    if (!mounted.current) return;
    // Also clears the error after a successful retry.
    setFirstSearchFailed(!ok);
    if (now.patientId && !patientAddresses)
      dispatch(fetchPatientAddresses(now.patientId)).catch(() => undefined);
    // Like the addresses above, the practice is loaded after the search and failures are ignored,
    // because it mainly feeds the rows of the search overlay and the results don't depend on it.
    if (now.practiceId && !practice) dispatch(fetchPractices([now.practiceId])).catch(() => undefined);
  }, [dispatch, patientAddresses, practice, search, searchAroundUser]);

  // The first search starts once, whatever the store does meanwhile.
  const startFirstSearch = useRef(firstSearch);
  // Keeps the newest closure, so the delayed start below sees a practice or addresses that reached
  // the store after mounting.
  useEffect(() => {
    startFirstSearch.current = firstSearch;
  });
  // Whichever comes first, the end of the interactions or the 1500 ms cap, starts the search;
  // `done` turns the second call into nothing.
  useEffect(() => {
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      clearTimeout(cap);
      void startFirstSearch.current();
    };
    // Set before runAfterInteractions, so that `go` can clear it even if it is called right away.
    const cap = setTimeout(go, INTERACTIONS_CAP_MS);
    const waiting = interactions.runAfterInteractions(go);
    // Leaving the screen early cancels both triggers, and no search starts.
    return () => {
      clearTimeout(cap);
      waiting.cancel();
    };
  }, []);

  // Each report restarts the timer, so an animation that reports several regions stays marked
  // until the map has been still for a full second.
  const onRegionChangeComplete = useCallback((region: MapRegion, details: RegionChangeDetails): void => {
    clearTimeout(animatingTimer.current);
    animatingTimer.current = setTimeout(() => {
      animating.current = false;
    }, ANIMATING_CLEAR_MS);
    // Must be compared before the next line overwrites the previous region, otherwise nothing
    // would ever count as moved.
    const moved = !regionsEqual(region, shownRegion.current);
    shownRegion.current = region;
    // A move by the user renames the place "Map Area"; the map's own moves keep the name, the
    // browser map's settling after it is drawn among them.
    if (!animating.current && moved && details.isGesture) setCurrentRegionName(undefined);
  }, []);

  // Searches the visible region as it stands, with `exact` set, and keeps the current place name,
  // which is undefined if the user has moved the map. Does nothing before the first region exists.
  const searchThisArea = (): void => {
    if (shownRegion.current) void search(shownRegion.current, live.current.currentRegionName, true);
  };
  // The flag goes into live.current first, because the search started here reads it from there
  // before the state has been rendered.
  const toggleInactive = (): void => {
    live.current.showInactiveLocations = !showInactiveLocations;
    setShowInactiveLocations(!showInactiveLocations);
    searchThisArea();
  };
  // Returns to the last known user region without asking the device again.
  const searchAtUser = (): void => {
    if (userRegion) void search(userRegion, userRegionName);
  };

  // Closes the overlay, then searches with the new keyword. A chosen place brings its own region
  // and name; without one, the visible region is searched again under its present name, this time
  // without `exact`.
  const onOverlaySubmit: OverlaySubmit = (word, region, regionName) => {
    navigation.pop2();
    live.current.keyword = word;
    setKeyword(word);
    if (region) void search(region, regionName);
    else if (shownRegion.current) void search(shownRegion.current, live.current.currentRegionName);
  };

  // Waits for a first region, since the overlay hands the map's region to its place look-up.
  const openOverlay = (): void => {
    if (!shownRegion.current) return;
    navigation.pushVertically(getSearchModalRoute());
  };
  // Built at the moment of the press, because shownRegion is a ref and changes without a render.
  const getSearchModalRoute = () => ({
    component: SearchOverlay,
    passProps: {
      navigation,
      dispatch,
      keyword,
      currentRegion: shownRegion.current,
      currentRegionName,
      userRegion,
      patientAddresses,
      practice,
      textSearchDisabled: props.textSearchDisabled,
      defaultKeywords: props.defaultKeywords,
      keywordPlaceholder: props.keywordPlaceholder,
      onSubmit: onOverlaySubmit,
    },
    passNavProps: { hide: true },
    enterVertically: true,
  });

  // The buttons' visibility is judged once the scrolling pauses, and set only when it changes.
  const onScrollPause = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) => {
      // With a scroll distance of 436, the buttons show while the offset is below 436 - 48 = 388.
      // Each event cancels the previous timer, so only the offset where scrolling rests is judged.
      const offset = event.nativeEvent.contentOffset.y;
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        const show = offset < scrollDistance - FADE_STRETCH;
        setShowSearchButtons((held) => (held === show ? held : show));
      }, SCROLL_PAUSE_MS);
    },
    [scrollDistance],
  );
  // Memoized so that the list keeps the same handler between renders; it is rebuilt when the
  // scroll distance changes. The native driver moves the animated value off the JavaScript thread
  // where there is one, which the web lacks.
  const onScroll = useMemo(
    () =>
      // The listener runs on scroll events only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: !isWeb,
        listener: onScrollPause,
      }),
    [onScrollPause, scrollY],
  );

  // The scroll offset held between 0 and the scroll distance: with 436, an offset of 500 gives 436
  // and a bounce to -20 gives 0. The minimum of 1 keeps the input range increasing, which
  // interpolate requires.
  const pull = scrollY.interpolate({
    inputRange: [0, Math.max(scrollDistance, 1)],
    outputRange: [0, Math.max(scrollDistance, 1)],
    extrapolate: 'clamp',
  });
  // The band slides up by the pull while the layer inside it slides down by the same amount. The
  // map therefore stays still on the screen and is cropped from below, instead of scrolling away
  // with the list.
  const bandShift = Animated.multiply(pull, -1);
  // With a distance of 436 the panel is clear at 388, half opaque at 412 and solid at 436. When
  // the distance is no longer than the stretch, the range would start at or below zero, so the
  // panel stays clear.
  const panelOpacity =
    scrollDistance > FADE_STRETCH
      ? scrollY.interpolate({
          inputRange: [scrollDistance - FADE_STRETCH, scrollDistance],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        })
      : 0;

  // A result without coordinates gets no pin, but the numbering still counts it: if the second of
  // three has none, the pins read 1 and 3 and match the order of the rows.
  const markers: MapMarker[] = useMemo(() => {
    const list: MapMarker[] = [];
    results.forEach((result, index) => {
      if (result.latitude === undefined || result.longitude === undefined) return;
      list.push({
        key: keyExtractor(result),
        coordinate: { latitude: result.latitude, longitude: result.longitude },
        kind: 'pin',
        title: `${index + 1}`,
        accessibilityLabel: markerName?.(result, index),
        // Passes the index in `results`, not in the shorter marker list, so the callout opens for
        // the right result.
        onPress: () => setCallout(index),
      });
    });
    // Added after the results and without a press handler, so this marker opens no callout.
    if (props.userLocation) {
      list.push({
        key: 'user-location',
        kind: 'user',
        title: i18n.t('You are here'),
        coordinate: { latitude: props.userLocation.latitude, longitude: props.userLocation.longitude },
      });
    }
    return list;
  }, [keyExtractor, markerName, props.userLocation, results]);

  const name = placeName(currentRegionName, initialRegion);
  const longKeyword = (keyword ?? '').length > LONG_KEYWORD;
  // The event's own size isn't used; a layout change is just a prompt to measure again. Setting an
  // unchanged height causes no further layout, so this can't loop.
  const onListLayout = (_event: LayoutChangeEvent): void => setBandHeight(bandHeightFor());
  const calloutResult = callout !== undefined ? results[callout] : undefined;

  // Later siblings lie on top: the map band, the list over it, the white panel, the bar, the
  // buttons and finally the callout. The list covers the whole page, so its wrapper, header and
  // spacer must let touches through, or the map couldn't be panned.
  return (
    <View style={styles.page} testID="mapSearch" onLayout={onListLayout}>
      <Animated.View style={[styles.band, { height: bandHeight, transform: [{ translateY: bandShift }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: pull }] }]}>
          {initialRegion ? (
            <MapView
              ref={map}
              style={StyleSheet.absoluteFill}
              initialRegion={initialRegion}
              customMapStyle={mapStyle}
              markers={markers}
              onRegionChangeComplete={onRegionChangeComplete}
            />
          ) : null}
          <View pointerEvents="none" style={styles.shade} />
        </Animated.View>
      </Animated.View>

      <Animated.FlatList<T>
        style={StyleSheet.absoluteFill}
        // The gap above the rows lets touches through to the map.
        pointerEvents="box-none"
        data={results as never}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View pointerEvents="box-none">
            <View pointerEvents="none" style={{ height: Math.max(scrollDistance, 0) }} />
            <View style={styles.handleBox}>
              <View style={styles.handle} />
            </View>
          </View>
        }
        ListEmptyComponent={
          initialRegion ? (
            <Text style={styles.nothing}>{i18n.t('Nothing found.')}</Text>
          ) : firstSearchFailed ? (
            <View style={styles.failed}>
              <Text style={styles.nothing}>{i18n.t('We could not search the map.')}</Text>
              <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void firstSearch()}>
                <Text style={styles.retryText}>{i18n.t('Try again')}</Text>
              </Pressable>
            </View>
          ) : null
        }
        renderItem={({ item, index }) => (
          <View style={styles.item}>{renderItem(item, index, extraData)}</View>
        )}
        extraData={extraData}
        contentContainerStyle={styles.listContent}
        ListHeaderComponentStyle={styles.passThrough}
      />

      <Animated.View pointerEvents="none" style={[styles.panel, { opacity: panelOpacity }]} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Back')}
          testID="mapSearch-back"
          style={styles.back}
          onPress={() => (props.onMapBack ? props.onMapBack() : navigation.pop2())}
        >
          <VectorIcon name="ion|arrow-back" size={22} color={colors.gray800} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="mapSearch-searchBar"
          style={[styles.query, longKeyword ? styles.queryColumn : null]}
          onPress={openOverlay}
        >
          {keyword ? (
            <Text style={styles.keyword} numberOfLines={1}>
              {keyword}
            </Text>
          ) : null}
          <Text style={styles.place} numberOfLines={1} testID="mapSearch-placeName">
            {name}
          </Text>
        </Pressable>
      </View>

      {showSearchButtons && initialRegion ? (
        <View
          style={[styles.buttons, { top: Math.max(scrollDistance - 48, SEARCH_BAR_HEIGHT) }]}
          pointerEvents="box-none"
        >
          {props.showInactiveLocationsButton ? (
            <Pressable accessibilityRole="button" style={styles.areaButton} onPress={toggleInactive}>
              <Text style={styles.areaText}>
                {showInactiveLocations
                  ? i18n.t('Hide inactive locations')
                  : i18n.t('Show inactive locations')}
              </Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.areaButton} onPress={searchThisArea}>
            <Text style={styles.areaText}>{i18n.t('Search this area')}</Text>
          </Pressable>
          {props.onOpenClinicMap ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={i18n.t('Clinic map')}
              testID="mapSearch-clinicMap"
              style={[styles.areaButton, styles.withIcon]}
              onPress={props.onOpenClinicMap}
            >
              <VectorIcon name="ion|map" size={14} color={colors.gray800} />
              <Text style={styles.areaText}>{i18n.t('Clinic map')}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={userRegionName}
            accessibilityState={{ disabled: !userRegion }}
            {...ariaOfState({ disabled: !userRegion })}
            disabled={!userRegion}
            testID="mapSearch-myLocation"
            style={styles.locate}
            onPress={searchAtUser}
          >
            <VectorIcon
              name="ion|navigate"
              size={18}
              color={userRegion ? CURRENT_LOCATION_COLOR : colors.gray400}
            />
          </Pressable>
        </View>
      ) : null}

      {calloutResult ? (
        <View style={StyleSheet.absoluteFill}>
          <NewModal onCancel={() => setCallout(undefined)}>
            {renderCallout(calloutResult, callout!, extraData)}
          </NewModal>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band's clipping is what crops the map during a pull. The panel matches the bar's height and
 * lies beneath it, giving the bar a white ground once the list reaches it. The box-none entries on
 * the list's content and header belong with the pointerEvents props above: each layer over the map
 * has to pass touches on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.gray100,
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.03)',
  },
  listContent: { paddingBottom: 24, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  handleBox: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingVertical: 8,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.gray200 },
  item: { backgroundColor: colors.white },
  nothing: { backgroundColor: colors.white, textAlign: 'center', color: colors.gray600, padding: 24 },
  failed: { backgroundColor: colors.white, alignItems: 'center', paddingBottom: 24 },
  retry: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.gray400,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryText: { color: colors.gray800, fontSize: 15 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    backgroundColor: colors.white,
  },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: SEARCH_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  query: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  queryColumn: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  keyword: { fontSize: 15, color: colors.gray800, marginRight: 8, flexShrink: 1 },
  place: { fontSize: 15, color: colors.gray600, flexShrink: 1 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  areaButton: {
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingHorizontal: 14,
    height: 36,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  areaText: { fontSize: 14, color: colors.gray800 },
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  locate: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
