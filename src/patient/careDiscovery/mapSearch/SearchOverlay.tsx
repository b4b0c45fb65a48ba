// The full-screen place picker of the map search: the keyword, then where to search around:
// the current position, the patient's addresses, the practice's clinics or a place found by text.
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { MapRegion } from '@/platform/maps';
import type { PlacePrediction } from '@/platform/places/types';
import type { Practice } from '@/store/enums/clinicalModels';
import type { PatientAddress } from '@/store/patients/patientTypes';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { KeyboardSpacer, SearchBar } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';

import {
  autocompletePlaces,
  type PlaceRowData,
  placeOfPrediction,
  searchPlacesByText,
} from './mapSearchActions';
import { CURRENT_LOCATION_COLOR, type PartialRegion } from './mapSearchRules';

/**
 * Used both as the name MapSearch gives a search around the user and as the mark by which the
 * overlay colours its row, so the two must stay the same string. Translated once, when the module
 * loads.
 */
export const userRegionName = i18n.t('Current Location');
/**
 * Stands in for an unnamed region, in the map's search bar and as the overlay's starting text.
 */
export const defaultRegionName = i18n.t('Map Area');

/**
 * Each keystroke restarts this wait, so quick typing leads to a single look-up.
 */
const TYPING_PAUSE_MS = 300;

/**
 * Leaving out the region means "search where the map is now". The keyword may be an empty string.
 */
export type OverlaySubmit = (keyword: string, region?: PartialRegion, regionName?: string) => void;

export interface SearchOverlayProps {
  navigation: RouteNavigation;
  dispatch: AppDispatch;
  keyword?: string;
  /**
   * Where the web look-up searches near; userRegion takes its place when this is missing.
   */
  currentRegion?: MapRegion;
  currentRegionName?: string;
  userRegion?: PartialRegion;
  patientAddresses?: readonly PatientAddress[];
  practice?: Practice;
  /**
   * Hides the keyword field and starts the overlay in the place field.
   */
  textSearchDisabled?: boolean;
  defaultKeywords?: readonly string[];
  keywordPlaceholder?: string;
  onSubmit: OverlaySubmit;
}

/**
 * Rows found by text carry no icon; the list draws an empty box of the same width for them.
 */
interface PlaceRow extends PlaceRowData {
  icon?: string;
}

/**
 * An address without numeric coordinates gives no row, since choosing it would leave nowhere to
 * search. Zero is a number and passes. The label depends on whose app it is: "Patient address" for
 * doctors, "Home" otherwise.
 */
function addressRows(patientAddresses: readonly PatientAddress[] | undefined): PlaceRow[] {
  const name = configurizer.isDoctorApp() ? i18n.t('Patient address') : i18n.t('Home');
  return (patientAddresses ?? []).flatMap((held) => {
    const { latitude, longitude, firstLine } = held.address ?? {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
    return [{ key: `address-${held.id}`, name, address: firstLine, latitude, longitude, icon: 'ion|home' }];
  });
}

/**
 * The practice's own address is used only when it lists no clinics. If it has clinics but none
 * with coordinates, the result is empty and the address isn't used instead.
 */
function practiceRows(practice: Practice | undefined): PlaceRow[] {
  if (!practice) return [];
  if (!practice.locations?.length) {
    const { latitude, longitude, firstLine } = practice.address ?? {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
    return [
      {
        key: 'practice',
        name: i18n.t('Practice address'),
        address: firstLine,
        latitude,
        longitude,
        icon: 'fontawesome|medkit',
      },
    ];
  }
  return practice.locations.flatMap((location) => {
    const { latitude, longitude, firstLine } = location.address ?? {};
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return [];
    return [
      {
        key: `location-${location.id}`,
        name: `${practice.name ?? ''} (${location.name ?? ''})`,
        address: firstLine,
        latitude,
        longitude,
        icon: 'fontawesome|medkit',
      },
    ];
  });
}

/**
 * Gathers a keyword and a place and reports both through onSubmit, leaving it to the caller to
 * close the overlay. Which field has the focus decides what is listed below: suggested keywords or
 * places.
 */
export function SearchOverlay(props: SearchOverlayProps): ReactElement {
  const { navigation, dispatch, currentRegion, userRegion, textSearchDisabled, onSubmit } = props;
  const [keyword, setKeyword] = useState(props.keyword ?? '');
  // Starts with the name of the searched place, so the field is filled on opening; a missing or
  // empty name becomes "Map Area".
  const [locationText, setLocationText] = useState(props.currentRegionName || defaultRegionName);
  // Changed by the fields' focus events and not by blur, so the place rows stay listed when the
  // keyboard closes.
  const [locationInputFocused, setLocationInputFocused] = useState(!!textSearchDisabled);
  const [results, setResults] = useState<PlaceRow[]>([]);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Lets a late answer compare its text with the field's present one, which the state captured in
  // its closure couldn't tell.
  const latestText = useRef(locationText);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  // A look-up still waiting for its pause, or a row press waiting for its frame, is dropped when
  // the overlay goes away.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Sends the keyword alone, so the search stays on the map's visible region; text typed in the
  // place field isn't turned into a place here.
  const submitShown = (): void => onSubmit(keyword);
  // Submits on the next animation frame, and the frame's id is kept so that unmounting can cancel
  // it. The row's name becomes the place name in the map's search bar.
  const submitRow = (row: PlaceRowData): void => {
    frame.current = requestAnimationFrame(() =>
      onSubmit(keyword, { latitude: row.latitude, longitude: row.longitude }, row.name),
    );
  };

  // Only the latest text, after a pause in typing, is looked up; older answers are dropped.
  const searchLocations = (text: string): void => {
    setLocationText(text);
    latestText.current = text;
    clearTimeout(timer.current);
    // Comes after clearTimeout, so emptying the field also cancels a look-up that was still
    // waiting.
    if (!text.trim()) return;
    timer.current = setTimeout(() => {
      if (latestText.current !== text) return;
      // The web look-up needs a point to search near and is skipped when neither region is known.
      // The native one goes by the text alone.
      const near = currentRegion ?? userRegion;
      // The two branches fill different lists: on the web, predictions that still need a second
      // look-up, elsewhere rows that already have coordinates.
      const lookup = isWeb
        ? near
          ? dispatch(autocompletePlaces(text, near)).then((found) => {
              if (latestText.current === text) setPredictions(found);
            })
          : Promise.resolve()
        : dispatch(searchPlacesByText(text)).then((found) => {
            if (latestText.current === text) setResults(found);
          });
      // A failed look-up leaves the rows as they were.
      lookup.catch(() => undefined);
    }, TYPING_PAUSE_MS);
  };

  // A prediction names a place without coordinates, so they are fetched first. If no place comes
  // back, the keyword is submitted alone and the search stays on the visible region.
  const choosePrediction = async (prediction: PlacePrediction): Promise<void> => {
    const place = await dispatch(placeOfPrediction(prediction));
    if (place) onSubmit(keyword, { latitude: place.latitude, longitude: place.longitude }, place.name);
    else onSubmit(keyword, undefined, undefined);
  };

  // Rebuilt on each render and left empty while the keyword field has the focus. The user's
  // position comes first when it is known.
  const rows: PlaceRow[] = [];
  if (locationInputFocused) {
    if (userRegion) {
      rows.push({ key: 'current', name: userRegionName, ...userRegion, icon: 'ion|navigate' });
    }
    // On the web, saved addresses and clinics stay listed while predictions appear above them.
    // Elsewhere any text switches to the found rows, and because the field opens with a place
    // name, the saved ones appear once it is emptied.
    if (!locationText || isWeb)
      rows.push(...addressRows(props.patientAddresses), ...practiceRows(props.practice));
    else rows.push(...results);
  }
  // Suggestions show while the keyword is empty; the first typed letter replaces them with the
  // list, which has no rows until the place field is focused.
  const showKeywords = !locationInputFocused && !keyword;

  // Pressing a suggested keyword submits it at once without a place. In the list, "handled" lets a
  // tap on a row count while the keyboard is open, instead of merely closing the keyboard.
  return (
    <View style={styles.page} testID="searchOverlay">
      <NavigationBar
        navigation={navigation}
        title={i18n.t('Search')}
        nextTitle={i18n.t('Search')}
        onNext={submitShown}
      />
      {textSearchDisabled ? null : (
        <SearchBar
          value={keyword}
          placeholder={props.keywordPlaceholder}
          returnKeyType="search"
          autoFocus={false}
          testID="searchOverlay-keyword"
          onFocus={() => setLocationInputFocused(false)}
          onChangeText={setKeyword}
          onSubmitEditing={submitShown}
        />
      )}
      <SearchBar
        value={locationText}
        iconName="pin"
        placeholder={i18n.t('Location')}
        returnKeyType="search"
        autoFocus={!!textSearchDisabled}
        testID="searchOverlay-location"
        onFocus={() => setLocationInputFocused(true)}
        onChangeText={searchLocations}
        onSubmitEditing={submitShown}
      />
      {isWeb && locationInputFocused && predictions.length ? (
        <View testID="searchOverlay-predictions">
          {predictions.map((prediction) => (
            <Pressable
              key={prediction.placeId}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => void choosePrediction(prediction)}
            >
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{prediction.mainText}</Text>
                <Text style={styles.rowNote}>{prediction.secondaryText}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      {showKeywords ? (
        <View>
          {(props.defaultKeywords ?? []).map((word) => (
            <Pressable
              key={word}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onSubmit(word)}
            >
              <Text style={styles.rowName}>{word}</Text>
            </Pressable>
          ))}
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              testID={`placeRow-${item.key}`}
              style={styles.row}
              onPress={() => submitRow(item)}
            >
              {item.icon ? (
                <VectorIcon
                  name={item.icon}
                  size={18}
                  color={CURRENT_LOCATION_COLOR}
                  style={styles.rowIcon}
                />
              ) : (
                <View style={styles.rowIcon} />
              )}
              <View style={styles.rowTexts}>
                <Text
                  style={[
                    styles.rowName,
                    item.name === userRegionName ? { color: CURRENT_LOCATION_COLOR } : null,
                  ]}
                >
                  {item.name}
                </Text>
                {item.address ? <Text style={styles.rowNote}>{item.address}</Text> : null}
              </View>
            </Pressable>
          )}
        />
      )}
      <KeyboardSpacer />
    </View>
  );
}
SearchOverlay.displayName = 'SearchOverlay';
// This and the next value repeat what MapSearch puts on the route it pushes, so change them
// together.
SearchOverlay.enterVertically = true;
SearchOverlay.passNavProps = { hide: true };

/**
 * The icon box has a fixed width, which keeps the names aligned between rows with and without an
 * icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray200, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowIcon: { width: 24, marginRight: 12 },
  rowTexts: { flex: 1 },
  rowName: { fontSize: 16, color: colors.gray800 },
  rowNote: { fontSize: 13, color: colors.gray600, marginTop: 2 },
});
