// The patient's clinic map: regions, the clinics of the chosen one on a map and in a drawer, and
// the drawer of one clinic.
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  LayoutAnimation,
  type LayoutChangeEvent,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isAndroid, isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  MapView,
  type MapMarker,
  type MapRegion,
  type MapViewHandle,
  mapStyle,
  middleOfSF,
} from '@/platform/maps';
import { Geolocation, handleLocationAccessDenied } from '@/patient/scheduling/geolocation';
import { LocationDrawer } from '@/patient/locations/LocationDrawer';
import { LocationListDrawer } from '@/patient/locations/LocationListDrawer';
import {
  type AnimationState,
  type DrawerEntry,
  VerticalDrawerTransitioner,
} from '@/patient/locations/VerticalDrawerTransitioner';
import type { Practice } from '@/store/enums/clinicalModels';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';

import { getSearchRadiusInMiles } from '../OtherLocationsSection';
import { LocationDiscoveryHeader, HEADER_HEIGHT } from '../header/LocationDiscoveryHeader';
import { MyLocationButton } from '../header/MyLocationButton';
import {
  boxRegion,
  currentLocationSlug,
  type DiscoveryRegion,
  getSortedRegions,
  isUserAdded,
  mapAreaSlug,
} from '../header/regionSearch';
import { fetchMapLocations, isLocationWithCoords, type MapLocation } from '../mapLocations';
import { fetchAvailableRegions } from './availableRegions';
import {
  CLINIC_BOX_METRES,
  getClosestLocation,
  getSearchInAreaOpacity,
  initialSpecialtyId,
  isClosestLocationInView,
  makeMapLocationsWithDistance,
  memoizeLast,
  mergeRegions,
  REGION_BOX_METRES,
  regionFromPosition,
  regionsAfterSelection,
  targetRegion,
  withCurrentLocation,
} from './discoveryRules';

/**
 * A floor, not a limit: a region of 0.2 by 0.3 degrees gives 8.4 miles, which becomes 10,000.
 * Fetched clinics can therefore lie far outside the visible map, which is why `fetchLocations` may
 * have to zoom out.
 */
const MIN_SEARCH_RADIUS_MILES = 10_000;
const POSITION_TIMEOUT_MS = 5000;
const MAP_READY_DELAY_MS = 1500;
/** The detail drawer's first height. */
export const DETAIL_DRAWER_HEIGHT = 340;
const LIST_DRAWER_HEIGHT = 200;
const SMALL_WEB_WIDTH = 700;
const PIN_OFFSET = { x: 0, y: -28 };

/**
 * `specialtyIds` decides what is fetched, while `preselectedSpecialtyId` only sets the first
 * filter and is not followed if it changes later. `onBookAppt` is passed on to both drawers.
 */
export interface LocationDiscoveryProps {
  navigation?: RouteNavigation;
  dispatch: AppDispatch;
  patientId?: string;
  specialtyIds: readonly string[];
  preselectedSpecialtyId?: string;
  virtualOnly?: boolean;
  physicalOnly?: boolean;
  forReferral?: boolean;
  preselectedLocationIds?: readonly string[];
  preselectedApptReasonIds?: string[];
  onBookAppt(practiceId: string, locationId: string, specialtyIds: string[]): unknown;
}

/**
 * Used in two places: as the map's first region until the user's position is known, and as the
 * region searched when no position can be had.
 */
const defaultRegion = boxRegion(middleOfSF, REGION_BOX_METRES);

/**
 * The animation applies to the next layout change, so this has to be called before the state
 * update it should animate. Android changes without it.
 */
function animateLayout(): void {
  if (!isAndroid) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/**
 * Choosing a region, by the header, by the user's position or by the map area, ends in
 * `handleRegionSelected`, which moves the map and fetches clinics. The records are filtered and
 * given distances as `clinics`, which feeds the markers, the header and both drawers.
 * `selectedLocationId` tells the list (undefined) from one clinic's detail. It has to stay in step
 * with the drawer stack, so handlers that open or close the detail change both.
 */
export function LocationDiscovery(props: LocationDiscoveryProps): ReactElement {
  const [mapLocations, setMapLocations] = useState<MapLocation[]>([]);
  const [loading, setLoading] = useState(true);
  const [userRegion, setUserRegion] = useState<MapRegion | undefined>(undefined);
  const [selectedSpecialtyId, setSelectedSpecialtyId] = useState(() =>
    initialSpecialtyId(props.specialtyIds, props.preselectedSpecialtyId),
  );
  const [selectedLocationId, setSelectedLocationId] = useState<string | undefined>(undefined);
  const [availableRegions, setAvailableRegions] = useState<DiscoveryRegion[]>([]);
  const [selectedRegionSlug, setSelectedRegionSlug] = useState<string | undefined>(undefined);
  // Undefined until the drawer area has been measured; the drawers and the position button are not
  // rendered before that.
  const [drawerContainerHeight, setDrawerContainerHeight] = useState<number | undefined>(undefined);
  const [smallWebScreen, setSmallWebScreen] = useState(false);
  const [showSearchThisRegionButton, setShowSearchButton] = useState(false);
  const [animation, setAnimation] = useState<AnimationState>({ transitioning: false });
  const [, setMapReady] = useState(false);

  const map = useRef<MapViewHandle>(null);
  const transitioner = useRef<VerticalDrawerTransitioner>(null);
  const practices = useRef<Practice[]>([]);
  // True while the list is shown. It is false while a clinic is open, so that the map's moves to
  // that clinic do not replace the region to return to.
  const tracking = useRef(true);
  const currentMapRegion = useRef<MapRegion | undefined>(undefined);
  const regionBeforeDetail = useRef<MapRegion | undefined>(undefined);
  // Tells a move made by the user from one made by `animateToRegion`, since both end in the same
  // region-change callback.
  const userTouched = useRef(false);
  // The number of the newest fetch. An older fetch that finishes later sees a different number and
  // leaves the screen alone.
  const latestFetch = useRef(0);
  const mounted = useRef(true);
  // The latest props and state for callbacks that must keep their identity. They read from here
  // instead of naming these values as dependencies.
  const live = useRef({ props, availableRegions, selectedSpecialtyId, selectedLocationId, mapLocations });
  // Without a dependency list this runs after every render that is committed. It stands before the
  // other effects, so those see current values in the same pass.
  useEffect(() => {
    live.current = { props, availableRegions, selectedSpecialtyId, selectedLocationId, mapLocations };
  });
  // Work that ends after the screen has gone checks this flag before it sets state.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // React calls the factory once, so this screen keeps one function for its whole life. The
  // identity of its result matters, because `clinics` is a dependency of the memoized markers and
  // drawers.
  const [withDistance] = useState(makeMapLocationsWithDistance);
  const clinics = withDistance(
    mapLocations,
    selectedSpecialtyId,
    availableRegions,
    selectedRegionSlug,
    userRegion,
  );
  // The outer arrow runs once; the inner, memoized function is what is kept and then called on
  // each render.
  const [initialRegionOf] = useState(() =>
    memoizeLast((region: MapRegion | undefined) => region ?? defaultRegion),
  );
  const initialRegion = initialRegionOf(userRegion);

  const animateToMapRegion = (region: MapRegion): void => map.current?.animateToRegion(region);

  // Loads the clinics around a region and shows them if this is still the newest request. Props
  // come from `live`, so the callback never changes identity, and the callbacks and mount effect
  // built on it stay stable too.
  const fetchLocations = useCallback(async (region: MapRegion): Promise<void> => {
    // Every searched specialty is fetched; the specialty chips filter what is shown.
    const { props: now } = live.current;
    // Taken before the first await. If fetch 1 is slow and fetch 2 has started, 1 no longer equals
    // the current number and its records are dropped.
    const ticket = ++latestFetch.current;
    setShowSearchButton(false);
    setLoading(true);
    try {
      const records = await fetchMapLocations({
        dispatch: now.dispatch,
        region,
        radius: Math.max(MIN_SEARCH_RADIUS_MILES, getSearchRadiusInMiles(region)),
        specialtyIds: now.specialtyIds,
        virtualOnly: now.virtualOnly,
        physicalOnly: now.physicalOnly,
        forReferral: now.forReferral,
        practicesCache: practices.current,
        // The loaded practices are kept in a ref, so the next fetch starts from them and storing
        // them causes no render.
        updatePracticesCache: (loaded) => {
          practices.current = loaded;
        },
        preselectedLocationIds: now.preselectedLocationIds,
      });
      // The clinics shown are those of the last region chosen.
      if (!mounted.current || ticket !== latestFetch.current) return;
      const closest = getClosestLocation(region, records);
      // When even the nearest clinic is out of view, the map widens to hold both the region's
      // centre and that clinic. The padding keeps them clear of the header and of a 340-high
      // drawer, with 80 to spare on each side.
      if (closest && !isClosestLocationInView(region, closest)) {
        map.current?.fitToCoordinates([region, closest], {
          edgePadding: { left: 60, right: 60, top: HEADER_HEIGHT + 80, bottom: DETAIL_DRAWER_HEIGHT + 80 },
          animated: true,
        });
      }
      setMapLocations(records);
    } catch {
      // A failed fetch leaves the clinics shown.
    } finally {
      // Only the newest fetch ends the loading state. An older one finishing or failing first must
      // not hide that another is still running.
      if (mounted.current && ticket === latestFetch.current) {
        setLoading(false);
        setTimeout(() => mounted.current && setMapReady(true), MAP_READY_DELAY_MS);
      }
    }
  }, []);

  // Goes back from a clinic to the list view. Tracking resumes before the map moves, so the region
  // it settles on is recorded again. The drawer stack is not touched here; callers pop it
  // themselves.
  const resetLocationId = useCallback((): void => {
    animateLayout();
    tracking.current = true;
    if (regionBeforeDetail.current) map.current?.animateToRegion(regionBeforeDetail.current);
    // The selection is cleared one frame later, after the layout animation and the map move have
    // been requested.
    requestAnimationFrame(() => mounted.current && setSelectedLocationId(undefined));
  }, []);

  // The single path for changing the searched area: close an open clinic, record the region, move
  // the map, then fetch. The returned promise settles when the fetch has finished.
  const handleRegionSelected = useCallback(
    async (region: DiscoveryRegion): Promise<void> => {
      if (live.current.selectedLocationId !== undefined) {
        // The detail drawer is popped before anything else changes. A rejected pop is ignored, so
        // it cannot stop the new region from loading.
        await transitioner.current?.pop().catch(() => undefined);
      }
      setSelectedRegionSlug(region.slug);
      setAvailableRegions((held) => regionsAfterSelection(held, region));
      const target = targetRegion(region);
      // This has to come before the move to the new target, because it sends the map back to the
      // region held before the detail view. In the other order the map would end up at the old
      // place.
      resetLocationId();
      animateToMapRegion(target);
      return fetchLocations(target);
    },
    [fetchLocations, resetLocationId],
  );

  // Reads the device position, stores it and returns it. A failure goes to the access-denied
  // handler and gives undefined instead of a rejection, so callers only need to check for a
  // missing region.
  const updateCurrentUserRegion = useCallback(async (): Promise<MapRegion | undefined> => {
    let region: MapRegion | undefined;
    try {
      // Waits up to five seconds. Android asks without high accuracy; elsewhere high accuracy is
      // requested and a position up to 30 seconds old is accepted.
      const { coords } = await Geolocation.getCurrentPosition(POSITION_TIMEOUT_MS, {
        enableHighAccuracy: !isAndroid,
        ...(isAndroid ? {} : { maximumAge: 30_000 }),
      });
      region = regionFromPosition(coords);
    } catch (failure) {
      handleLocationAccessDenied(failure as { code?: number; message?: string });
    }
    // Also runs after a failure. The old region is then cleared, and the "You are here" pin goes
    // with it.
    if (mounted.current) setUserRegion(region);
    return region;
  }, []);

  // Runs on mount and when the position button is pressed. With no position it goes on with the
  // default region, so clinics still load when access is denied.
  const fetchUserRegionLocation = useCallback(async (): Promise<void> => {
    const region = (await updateCurrentUserRegion()) ?? defaultRegion;
    const entry: DiscoveryRegion = { name: i18n.t('Current Location'), slug: currentLocationSlug, ...region };
    // The entry joins the list before it is selected, so the selected slug can be found there.
    setAvailableRegions((held) => withCurrentLocation(held, entry));
    await handleRegionSelected(entry);
  }, [handleRegionSelected, updateCurrentUserRegion]);

  // Starts two independent loads. Either may finish first, so both update the region list through
  // its held value and neither overwrites the other. The dependency is stable down its whole chain
  // of callbacks, so this runs once per mount; a changing dependency in that chain would fetch
  // everything again.
  useEffect(() => {
    fetchAvailableRegions().then(
      (regions) => mounted.current && setAvailableRegions((held) => mergeRegions(held, regions ?? [])),
      // Without the server's regions the list keeps what it holds.
      () => undefined,
    );
    void Promise.resolve().then(fetchUserRegionLocation);
  }, [fetchUserRegionLocation]);

  // Region tracking stops, so the region before the detail view is the one the list returns to.
  const handleLocationSelection = useCallback(
    (locationId: string, record: MapLocation): void => {
      animateLayout();
      // Must be set before the map moves, or the close-up of the clinic would be recorded as the
      // region to go back to.
      tracking.current = false;
      requestAnimationFrame(() => mounted.current && setSelectedLocationId(locationId));
      // A clinic without coordinates is still selected; the map just stays where it is.
      if (isLocationWithCoords(record)) {
        map.current?.animateToRegion(boxRegion(record, CLINIC_BOX_METRES));
      }
      // Refreshes the user's position without holding up the selection.
      void updateCurrentUserRegion();
    },
    [updateCurrentUserRegion],
  );

  // Opens a clinic from a pin, the list or another clinic's drawer. It pops first and pushes
  // afterwards, so moving from clinic to clinic replaces the detail instead of piling up drawers.
  const switchSelectedLocation = useCallback(
    async (locationId: string): Promise<void> => {
      const stack = transitioner.current;
      if (!stack) return;
      await stack.pop().catch(() => undefined);
      // Looked up after the pop has finished and through `live`, because a fetch may have replaced
      // the records in the meantime.
      const record = live.current.mapLocations.find((entry) => entry.location?.id === locationId);
      if (!record) return;
      handleLocationSelection(locationId, record);
      const specialty = live.current.selectedSpecialtyId;
      // These parameters reach the second entry of `getDrawers`. With a specialty chip chosen only
      // that one is passed, otherwise every searched specialty.
      stack.push({
        practiceId: record.practice.id,
        locationId,
        specialtyIds: specialty ? [specialty] : [...live.current.props.specialtyIds],
      });
    },
    [handleLocationSelection],
  );

  const onSpecialtySelected = useCallback((specialtyId: string | undefined) => {
    setSelectedSpecialtyId(specialtyId);
  }, []);

  // Taken out of the props so that the dependency list below can name this one function and not
  // the whole props object.
  const onBookAppt = props.onBookAppt;
  // The two drawers for the values that change them; the handlers are the screen's own.
  const getDrawers = useCallback(
    (
      navigation: RouteNavigation | undefined,
      patientId: string | undefined,
      specialtyIds: readonly string[],
      mapLocations: MapLocation[],
      loading: boolean,
      smallWebScreen: boolean,
      selectedSpecialtyId: string | undefined,
      forReferral: boolean | undefined,
    ): DrawerEntry[] => [
      {
        customComponent: LocationListDrawer as never,
        customComponentProps: {
          navigation,
          patientId,
          loading,
          mapLocations,
          specialtyIds,
          onSpecialtySelected,
          switchSelectedLocation,
          initialMaxDrawerHeight: LIST_DRAWER_HEIGHT,
          smallWebScreen,
          preselectedSpecialtyId: selectedSpecialtyId,
          forReferral,
          onBookAppt,
        },
      },
      (params: unknown) => {
        // The shape is asserted, not checked, so it must match what `switchSelectedLocation`
        // pushes.
        const { practiceId, locationId, specialtyIds } = params as {
          practiceId: string;
          locationId: string;
          specialtyIds: string[];
        };
        return {
          customComponent: LocationDrawer as never,
          customComponentProps: {
            navigation,
            practiceId,
            locationId,
            specialtyIds,
            patientId,
            dispatch: props.dispatch,
            preselectedApptReasonIds: props.preselectedApptReasonIds,
            mapLocations,
            resetLocationId,
            onBookAppt,
            switchSelectedLocation,
            initialMaxDrawerHeight: DETAIL_DRAWER_HEIGHT,
            smallWebScreen,
          },
        };
      },
    ],
    [
      props.dispatch,
      props.preselectedApptReasonIds,
      onSpecialtySelected,
      switchSelectedLocation,
      resetLocationId,
      onBookAppt,
    ],
  );
  // The drawers get `clinics`, the filtered records with distances, under the name `mapLocations`.
  // New entries are made only when one of the listed values changes, so unrelated renders, such as
  // those from drawer animation, keep the same array.
  const drawers = useMemo(
    () =>
      getDrawers(
        props.navigation,
        props.patientId,
        props.specialtyIds,
        clinics,
        loading,
        smallWebScreen,
        selectedSpecialtyId,
        props.forReferral,
      ),
    [
      getDrawers,
      props.navigation,
      props.patientId,
      props.specialtyIds,
      clinics,
      loading,
      smallWebScreen,
      selectedSpecialtyId,
      props.forReferral,
    ],
  );

  // Runs after every finished move, by the user or by code. The search button appears only after a
  // touch and with no clinic open. The touch flag is then cleared, so that the next move made by
  // code does not bring the button up.
  const handleMapRegionChangeComplete = useCallback((region: MapRegion): void => {
    currentMapRegion.current = region;
    if (tracking.current) regionBeforeDetail.current = region;
    if (userTouched.current && live.current.selectedLocationId === undefined) setShowSearchButton(true);
    userTouched.current = false;
  }, []);
  const onMapTouch = useCallback(() => {
    userTouched.current = true;
  }, []);

  // Searches the area last reported by the map, by the same path as a region picked in the header.
  // Before the first report there is no area and nothing happens.
  const searchInThisArea = (): void => {
    const area = currentMapRegion.current;
    if (!area) return;
    void handleRegionSelected({ name: i18n.t('Map Area'), slug: mapAreaSlug, ...area });
  };

  // A selected region that has left the list gives way to the area on the map.
  useEffect(() => {
    // Nothing is done until there is a map, a selected region, a chosen specialty and a reported
    // area. If the selected slug is still listed, the effect ends without a search; this check is
    // what keeps an ordinary selection from being replaced by the map area.
    const area = currentMapRegion.current;
    if (!map.current || !selectedRegionSlug || !selectedSpecialtyId || !area) return;
    if (live.current.availableRegions.some((region) => region.slug === selectedRegionSlug)) return;
    void handleRegionSelected({ name: i18n.t('Map Area'), slug: mapAreaSlug, ...area });
  }, [selectedRegionSlug, selectedSpecialtyId, handleRegionSelected]);

  const onAnimationStateChange = useCallback((state: AnimationState) => setAnimation(state), []);

  const sortedRegions = getSortedRegions(availableRegions, userRegion);
  const selectedRegion = availableRegions.find((region) => region.slug === selectedRegionSlug);

  const markers = useMemo<MapMarker[]>(() => {
    // With a clinic open only its own pin stays; otherwise each clinic that has a location gets
    // one, provided it has coordinates.
    const shown = clinics.filter(
      (record) => record.location && (!selectedLocationId || record.location.id === selectedLocationId),
    );
    const pins: MapMarker[] = shown.filter(isLocationWithCoords).map((record) => ({
      key: record.location!.id,
      title: record.location!.name,
      coordinate: { latitude: record.latitude, longitude: record.longitude },
      kind: 'pin',
      centerOffset: PIN_OFFSET,
      // A pin opens its clinic through the same handler the drawers use, so the stack and the
      // selection change together.
      onPress: () => void switchSelectedLocation(record.location!.id),
    }));
    if (userRegion) {
      pins.push({
        key: 'user-location',
        title: i18n.t('You are here'),
        kind: 'user',
        coordinate: userRegion,
      });
    }
    // Marks a place the user added, but not the map area, which is a view and not an address.
    // Comparing with undefined keeps a coordinate of 0 valid.
    if (
      selectedRegion &&
      isUserAdded(selectedRegion.slug) &&
      selectedRegion.slug !== mapAreaSlug &&
      selectedRegion.latitude !== undefined &&
      selectedRegion.longitude !== undefined
    ) {
      pins.push({
        key: 'selected-address',
        kind: 'address',
        coordinate: { latitude: selectedRegion.latitude, longitude: selectedRegion.longitude },
      });
    }
    return pins;
  }, [clinics, selectedLocationId, userRegion, selectedRegion, switchSelectedLocation]);

  const onRootLayout = (event: LayoutChangeEvent): void => {
    // Only the web switches layout: a width of 699 counts as small, 700 does not. On a device the
    // value stays false.
    if (isWeb) setSmallWebScreen(event.nativeEvent.layout.width < SMALL_WEB_WIDTH);
  };
  const onDrawerAreaLayout = (event: LayoutChangeEvent): void =>
    setDrawerContainerHeight(event.nativeEvent.layout.height);

  // On a small web screen an open clinic takes the place of the map. The map's ref is then empty,
  // which is why calls on it are optional.
  const showMap = !(smallWebScreen && selectedLocationId);
  const searchOpacity = getSearchInAreaOpacity(
    isWeb,
    animation.currentAnimatedValue,
    animation.currentTopSnapPoint,
    animation.currentBottomSnapPoint,
  );

  // The map fills the space behind the drawers on a device, and sits beside or above them on the
  // web. The search button needs both its flag and no open clinic, so opening one hides it at
  // once.
  const mapView = showMap ? (
    <View style={smallWebScreen ? styles.smallWebMap : isWeb ? styles.webMap : StyleSheet.absoluteFill}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        customMapStyle={mapStyle}
        markers={markers}
        onRegionChangeComplete={handleMapRegionChangeComplete}
        onUserTouch={onMapTouch}
      />
      {showSearchThisRegionButton && !selectedLocationId ? (
        <Animated.View
          style={[styles.searchArea, { top: isWeb ? 10 : HEADER_HEIGHT + 30, opacity: searchOpacity }]}
        >
          <Pressable
            accessibilityRole="button"
            testID="searchInThisArea"
            onPress={searchInThisArea}
            style={styles.searchButton}
          >
            <Text style={styles.searchText}>{i18n.t('Search in this area')}</Text>
          </Pressable>
        </Animated.View>
      ) : null}
    </View>
  ) : null;

  // On a device this area covers the whole map. `box-none` lets touches that miss a drawer or
  // button go through to the map below. The area itself is always rendered, because its layout
  // event supplies the height its contents wait for.
  const drawerArea = (
    <View
      style={smallWebScreen ? styles.smallWebDrawers : isWeb ? styles.webDrawers : styles.drawers}
      onLayout={onDrawerAreaLayout}
      pointerEvents="box-none"
      testID="drawerArea"
    >
      {drawerContainerHeight !== undefined ? (
        <>
          <MyLocationButton
            drawerContainerHeight={drawerContainerHeight}
            loading={loading}
            userRegion={userRegion}
            currentAnimatedValue={animation.currentAnimatedValue}
            currentTopSnapPoint={animation.currentTopSnapPoint}
            currentBottomSnapPoint={animation.currentBottomSnapPoint}
            prevAnimatedValue={animation.prevAnimatedValue}
            prevBottomSnapPoint={animation.prevBottomSnapPoint}
            drawerTransitioning={animation.transitioning}
            onPress={() => void fetchUserRegionLocation()}
          />
          <VerticalDrawerTransitioner
            ref={transitioner}
            drawers={drawers}
            containerHeight={drawerContainerHeight}
            onAnimationStateChange={onAnimationStateChange}
          />
        </>
      ) : null}
    </View>
  );

  return (
    <View style={styles.root} onLayout={onRootLayout} testID="locationDiscovery">
      <LocationDiscoveryHeader
        navigation={props.navigation}
        loading={loading}
        selectedRegionName={selectedRegion?.name ?? ''}
        selectedRegionSlug={selectedRegionSlug}
        mapLocationsWithDistance={clinics}
        mapLocations={mapLocations}
        availableRegions={sortedRegions}
        currentAnimatedValue={animation.currentAnimatedValue}
        currentTopSnapPoint={animation.currentTopSnapPoint}
        currentBottomSnapPoint={animation.currentBottomSnapPoint}
        drawerContainerHeight={drawerContainerHeight}
        onListPressed={
          drawerContainerHeight !== undefined ? () => transitioner.current?.toggleDrawer() : undefined
        }
        smallWebScreen={smallWebScreen}
        onRegionSelected={handleRegionSelected}
        onPrev={
          selectedLocationId
            ? () => {
                // The header's back step does both halves of closing a clinic: this call restores
                // the map and clears the selection, the pop removes the drawer. Neither does the
                // other's part.
                resetLocationId();
                void transitioner.current?.pop().catch(() => undefined);
              }
            : undefined
        }
      />
      <View style={styles.headerSpace} />
      {isWeb ? (
        <View style={smallWebScreen ? styles.column : styles.row}>
          {mapView}
          {drawerArea}
        </View>
      ) : (
        <View style={styles.body}>
          {mapView}
          {drawerArea}
        </View>
      )}
    </View>
  );
}

/**
 * On the web the drawers form a 420-wide column and the map takes the rest. On a small web screen
 * they share the height 3 to 2, so 1000 becomes 600 for the map and 400 for the drawers, which do
 * not go below 300.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  headerSpace: { height: HEADER_HEIGHT },
  body: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, flexDirection: 'column' },
  webMap: { flex: 1 },
  smallWebMap: { flex: 3, width: '100%' },
  drawers: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  webDrawers: { width: 420, maxWidth: 420 },
  smallWebDrawers: { flex: 2, minHeight: 300 },
  searchArea: { position: 'absolute', alignSelf: 'center' },
  searchButton: {
    backgroundColor: colors.gray800,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  searchText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
