// The clinic map's floating header: close or back, the region input with its clinic count, the
// list toggle, and the region list that slides out of it.
import { type ReactElement, useCallback, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { VelmorHealthIconSvg } from '@/images/VelmorHealthIconSvg';
import { windowHeight } from '@/ui/metrics/dimensions';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';

import type { MapLocation } from '../mapLocations';
import { LocationRegionSelector } from './LocationRegionSelector';
import {
  ADDRESS_BOX_METRES,
  autocompleteAddress,
  boxRegion,
  type DiscoveryRegion,
  getRegionsFuse,
  isUserAdded,
  regionFromPrediction,
} from './regionSearch';
import { getPlaceDetails } from '../placeDetails';

type AnimatedNumber = Animated.AnimatedInterpolation<number> | Animated.AnimatedSubtraction<number>;

/**
 * Also enters the input's slide: the field moves by 16 less this margin, 8 points, as the list
 * opens.
 */
const SIDE_MARGIN = 8;
/**
 * The region list is clipped from this offset down, so the bar and the list must share the one
 * value.
 */
export const HEADER_HEIGHT = 56;

export interface LocationDiscoveryHeaderProps {
  navigation?: RouteNavigation;
  loading: boolean;
  selectedRegionName: string;
  selectedRegionSlug?: string;
  /**
   * Only the length is read, as the clinic count; the records that the text search uses come from
   * mapLocations.
   */
  mapLocationsWithDistance: readonly unknown[];
  mapLocations: readonly MapLocation[];
  availableRegions: readonly DiscoveryRegion[];
  currentAnimatedValue?: AnimatedNumber;
  currentTopSnapPoint?: number;
  currentBottomSnapPoint?: number;
  /**
   * The distance the region list slides. The window height stands in for the list while this is
   * undefined, but the header's fades stay at 0 until it is known.
   */
  drawerContainerHeight?: number;
  onListPressed?: () => void;
  smallWebScreen: boolean;
  /**
   * Receives a region that already has coordinates and spans when it came from an address lookup.
   */
  onRegionSelected(region: DiscoveryRegion): Promise<unknown>;
  onPrev?: () => void;
}

/** The value mapped from [top, bottom] to [other, resting], clamped; resting without a range. */
export function getInterpolatedValue<T extends number | string>(
  value: AnimatedNumber | Animated.Value | undefined,
  resting: T,
  other: T,
  bottom: number | undefined,
  top: number | undefined,
): AnimatedNumber | T {
  if (!value || bottom === undefined || top === undefined || bottom === top) return resting;
  // interpolate needs an ascending input range, so the pairs are swapped when top is the larger
  // number. With top 100, bottom 400, resting 0 and other 1, the value 100 gives 1, 250 gives 0.5,
  // and 400 or more gives 0.
  const [low, high, lowOut, highOut] =
    top < bottom ? [top, bottom, other, resting] : [bottom, top, resting, other];
  return value.interpolate({
    inputRange: [low, high],
    outputRange: [lowOut, highOut] as number[] | string[],
    extrapolate: 'clamp',
  }) as AnimatedNumber;
}

/**
 * Prefers popFromHere and falls back to goBack; without a navigation object, or with neither
 * method, it does nothing.
 */
function closeScreen(navigation: RouteNavigation | undefined): void {
  const nav = navigation as { popFromHere?: () => void; goBack?: () => void } | undefined;
  if (nav?.popFromHere) nav.popFromHere();
  else nav?.goBack?.();
}

/**
 * Holds the open state and the search text, while the selected region and the clinics belong to
 * the parent. The region selector hands its animated value back up, and the header derives its own
 * fades from it, so bar and list move together.
 */
export function LocationDiscoveryHeader(props: LocationDiscoveryHeaderProps): ReactElement {
  // Kept in state, not in a ref, because its arrival must cause a render: the opacities below are
  // built from it during rendering.
  const [slidingContainerAnimValue, setSlidingContainerAnimValue] = useState<Animated.Value | undefined>(
    undefined,
  );
  const [regionSelectionOpen, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<DiscoveryRegion[]>([]);
  const input = useRef<TextInput>(null);
  // The newest text, readable from a promise callback. The searchText captured there would be the
  // one from the render that started the request.
  const latestText = useRef('');
  const H = props.drawerContainerHeight;
  const { currentAnimatedValue: value, currentTopSnapPoint: top, currentBottomSnapPoint: bottom } = props;

  const openRegionSelection = (): void => setOpen(true);

  // Clearing latestText makes suggestions still on their way for the old text get dropped. The
  // blur matters on native, where the list opens on focus: a field that kept its focus would not
  // report it again at the next tap. The old results may stay, since they are shown only while
  // there is search text.
  const closeRegionSelection = useCallback(() => {
    setOpen(false);
    setSearchText('');
    latestText.current = '';
    input.current?.blur();
  }, []);

  // Regions found locally are shown at once; address suggestions are added behind them when they
  // arrive.
  const handleTextChange = (text: string): void => {
    latestText.current = text;
    setSearchText(text);
    const found = getRegionsFuse(props.mapLocations, props.availableRegions).search(text);
    setResults(found);
    autocompleteAddress(text.trim()).then(
      (predictions) => {
        // Replies can come out of order. If "Spr" is answered after "Spring" was typed, its
        // suggestions are ignored.
        if (latestText.current !== text) return;
        // Builds the whole list from this call's own matches instead of adding to the current
        // results, so a repeated reply cannot double the entries.
        setResults([...found, ...predictions.map(regionFromPrediction)]);
      },
      // Without suggestions the regions found stand alone.
      () => undefined,
    );
  };

  // A region with a place id must first be looked up for its coordinates; others go straight to
  // the parent. The list closes only once the choice is usable.
  const handleRegionSelection = async (region: DiscoveryRegion): Promise<unknown> => {
    Keyboard.dismiss();
    let chosen = region;
    if (region.googlePlaceId) {
      let place: { lat?: number; lng?: number } | undefined;
      try {
        place = (await getPlaceDetails(region.googlePlaceId)).geometry?.location;
      } catch {
        // A failed lookup is handled like a place without coordinates. The typeof test below,
        // unlike a truth test, still accepts a latitude or longitude of 0.
        place = undefined;
      }
      // An address that cannot be placed selects nothing; the list stays open.
      if (typeof place?.lat !== 'number' || typeof place.lng !== 'number') return undefined;
      // The box is spread last so that its centre and spans replace any the region already had.
      chosen = { ...region, ...boxRegion({ latitude: place.lat, longitude: place.lng }, ADDRESS_BOX_METRES) };
    }
    // Closes before the parent is called, so the list does not wait for the parent's promise.
    closeRegionSelection();
    return props.onRegionSelected(chosen);
  };

  // A view faded to opacity 0 still takes presses, so the hidden buttons have to be disabled too.
  const isHeaderButtonsDisabled = (): boolean => regionSelectionOpen;
  // The slide value runs from -H, list hidden, to 0, list open. The buttons go from 1 to 0 over
  // that range, and the close label below does the reverse.
  const getHeaderButtonOpacity = (): Animated.AnimatedInterpolation<number> | number =>
    H && slidingContainerAnimValue ? getInterpolatedValue(slidingContainerAnimValue, 0, 1, 0, -H) : 0;
  const getHeaderInputCloseOpacity = (): Animated.AnimatedInterpolation<number> | number =>
    H && slidingContainerAnimValue
      ? slidingContainerAnimValue.interpolate({
          inputRange: [-H, 0],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        })
      : 0;
  // Native only: in a browser the input keeps its place while the list opens.
  const getHeaderInputTranslateX = (): Animated.AnimatedInterpolation<number> | number =>
    !isWeb && H && slidingContainerAnimValue
      ? slidingContainerAnimValue.interpolate({
          inputRange: [-H, 0],
          outputRange: [0, 16 - SIDE_MARGIN],
          extrapolate: 'clamp',
        })
      : 0;
  const buttonsOpacity = getHeaderButtonOpacity();
  // The icons finish their cross-fade three quarters of the way down. With top 100 and bottom 500
  // this is 400: at 400 or lower only the list icon shows, at 100 only the map icon, and at 250
  // both are at half.
  const threeQuarters = top !== undefined && bottom !== undefined ? top + 0.75 * (bottom - top) : undefined;
  const mapIconOpacity = getInterpolatedValue(value, 0, 1, threeQuarters, top);
  const listIconOpacity = getInterpolatedValue(value, 1, 0, threeQuarters, top);
  const count = props.mapLocationsWithDistance.length;

  const renderVelmorLogo = (): ReactElement => (
    <Animated.View style={{ opacity: buttonsOpacity }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Close')}
        disabled={isHeaderButtonsDisabled()}
        onPress={() => closeScreen(props.navigation)}
        style={styles.side}
      >
        <VelmorHealthIconSvg width={24} height={25} />
      </Pressable>
    </Animated.View>
  );

  // A given onPrev takes over completely; the screen is closed from here only without one.
  const renderCloseButton = (): ReactElement => (
    <Animated.View style={{ opacity: buttonsOpacity }}>
      <Pressable
        testID="onPrevButton"
        accessibilityRole="button"
        disabled={isHeaderButtonsDisabled()}
        onPress={() => (props.onPrev ? props.onPrev() : closeScreen(props.navigation))}
        style={styles.side}
      >
        <VectorIcon name="ion|chevron-down" size={22} color={colors.gray800} />
      </Pressable>
    </Animated.View>
  );

  // One button with two jobs: it closes an open region list first, and the screen only when no
  // list is open. That is why it is not disabled like the others.
  const renderWebCloseButton = (): ReactElement => (
    <Pressable
      testID="webCloseButton"
      accessibilityRole="button"
      onPress={() => (regionSelectionOpen ? closeRegionSelection() : closeScreen(props.navigation))}
      style={[styles.webClose, regionSelectionOpen ? styles.transparent : null]}
    >
      {props.smallWebScreen ? (
        <VectorIcon name="ion|close" size={12} color={regionSelectionOpen ? colors.gray800 : colors.white} />
      ) : (
        <Text style={[styles.webCloseText, regionSelectionOpen ? styles.darkText : null]}>
          {i18n.t('Close')}
        </Text>
      )}
    </Pressable>
  );

  // Stays enabled while the list is open, because it then serves as the close button. The label
  // and the two icons are positioned absolutely, so they fade over each other without moving the
  // layout.
  const renderListButton = (): ReactElement => (
    <Pressable
      testID="renderListButton"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Show Clinic List')}
      onPress={() => (regionSelectionOpen ? closeRegionSelection() : props.onListPressed?.())}
      style={styles.side}
    >
      <Animated.Text style={[styles.closeLabel, { opacity: getHeaderInputCloseOpacity() }]}>
        Close
      </Animated.Text>
      <Animated.View style={{ opacity: buttonsOpacity }}>
        <Animated.View style={[styles.icon, { opacity: mapIconOpacity }]}>
          <VectorIcon name="ion|pin" size={20} color={colors.gray800} />
        </Animated.View>
        <Animated.View style={[styles.icon, { opacity: listIconOpacity }]}>
          <VectorIcon name="ion|options" size={20} color={colors.gray800} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );

  // While closed, only a user-added region appears as real text. For other regions the value is
  // empty and the name shows through as the placeholder.
  const shownText = regionSelectionOpen
    ? searchText
    : isUserAdded(props.selectedRegionSlug)
      ? props.selectedRegionName
      : '';

  const renderRegionButton = (): ReactElement => (
    <Animated.View
      style={[
        styles.inputBox,
        props.smallWebScreen ? styles.smallWebInput : null,
        { transform: [{ translateX: getHeaderInputTranslateX() }] },
      ]}
    >
      <TextInput
        ref={input}
        testID="regionSearchInput"
        style={styles.input}
        value={shownText}
        placeholder={regionSelectionOpen ? i18n.t('Search for a region') : props.selectedRegionName}
        placeholderTextColor={colors.gray800}
        // In a browser the focus also comes by Tab, or back to the field as the list closes:
        // the list opens on a press, on typing or on Enter there, not on the focus alone.
        onFocus={isWeb ? undefined : openRegionSelection}
        onPointerUp={isWeb ? openRegionSelection : undefined}
        onSubmitEditing={openRegionSelection}
        onChangeText={(text) => {
          // Emptying the field does not open the list, but the handler still runs for empty text
          // so that latestText moves on and older suggestions are dropped.
          if (text) openRegionSelection();
          handleTextChange(text);
        }}
        clearButtonMode="while-editing"
        autoCorrect={false}
      />
      {regionSelectionOpen ? null : (
        <Text pointerEvents="none" style={styles.count} testID="clinicCount">
          {i18n.t('{{count}} clinics', { count })}
        </Text>
      )}
    </Animated.View>
  );

  // The clip hides the list while it is slid up behind the bar, and box-none lets touches outside
  // the list reach the map. The clip height and the starting distance must match, or part of the
  // list would show or be cut off.
  const renderRegionSelection = (): ReactElement => (
    <View pointerEvents="box-none" style={[styles.selectorClip, { height: H ?? windowHeight }]}>
      <LocationRegionSelector
        startingDistance={H ?? windowHeight}
        availableRegions={searchText ? results : props.availableRegions}
        selectedRegionSlug={props.selectedRegionSlug}
        specialtySelectionOpen={regionSelectionOpen}
        onAnimationValueChange={setSlidingContainerAnimValue}
        closeRegionSelection={closeRegionSelection}
        onClinicRegionSelected={handleRegionSelection}
      />
    </View>
  );

  // A small browser screen has no left button; closing is then left to the web close button on the
  // right.
  const left = isWeb ? (props.smallWebScreen ? null : renderVelmorLogo()) : renderCloseButton();
  const right = isWeb ? renderWebCloseButton() : renderListButton();

  return (
    <View pointerEvents="box-none" style={styles.header} testID="locationDiscoveryHeader">
      <View style={styles.bar}>
        {left}
        {renderRegionButton()}
        {right}
      </View>
      {renderRegionSelection()}
    </View>
  );
}

/**
 * The input's right padding of 90 keeps typed text clear of the clinic count, which lies over the
 * field's right end.
 */
const styles = StyleSheet.create({
  selectorClip: { position: 'absolute', top: HEADER_HEIGHT, left: 0, right: 0, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIDE_MARGIN,
    backgroundColor: colors.white,
  },
  side: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  icon: { position: 'absolute', alignSelf: 'center' },
  closeLabel: { position: 'absolute', right: 30, fontSize: 15, color: colors.gray800 },
  inputBox: { flex: 1, height: 39, justifyContent: 'center', marginHorizontal: 8 },
  smallWebInput: { marginLeft: 16, marginRight: 60, minWidth: 225 },
  input: { height: 39, fontSize: 16, color: colors.gray800, paddingLeft: 12, paddingRight: 90 },
  count: { position: 'absolute', right: 15, fontSize: 13, color: colors.gray600 },
  webClose: { backgroundColor: colors.gray800, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  transparent: { backgroundColor: 'transparent' },
  webCloseText: { color: colors.white, fontSize: 15 },
  darkText: { color: colors.gray800 },
});
