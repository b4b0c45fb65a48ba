/*
 * Turns typed text into a chosen place. Typing is debounced into a search, its predictions become
 * rows, and pressing a row looks up the full address. Without a custom footer the place goes to
 * `next` right away; with one it is held until the footer's continue is pressed. What is drawn
 * lives in state, while refs hold the search origin and two one-time flags that link a choice to
 * the effects that follow it.
 */
import { type ReactElement, type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import { focus } from '@/platform/focus';
import type { LatLng, PlacePrediction } from '@/platform/places/types';
import { logToSentry } from '@/services/errorReporting/sentry';
import { configurizer } from '@/core/env/configurizer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isKioskModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import {
  FIXED_SEARCH_POINT,
  type FoundPlace,
  fetchPlaceAddress,
  readSearchOrigin,
  searchAddressPlaces,
} from '@/store/places/placesActions';
import { resultsMessage, useAnnouncement } from '@/ui/accessibility/useAnnouncement';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { NavigationBar } from '@/ui/navbar';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { themeVariables } from '@/ui/theme';

/** A footer drawn in place of the default one, given the continue action and whether a place is chosen. */
export type AddressFooter = (onContinue: () => unknown, placeChosen: boolean) => ReactNode;

export type PickedAddress = FoundPlace;

/**
 * Kept untranslated; the notice and the placeholder go through `i18n.t` where they are drawn.
 */
export const ENTER_ADDRESS_TEXTS = {
  placeholder: 'Search for your address',
  staffPlaceholder: 'Search for an address',
  typeInstead: 'Enter the address manually',
  noResults: 'No matching address found.',
  searchFailed: 'We could not search for addresses. Please check your connection and try again.',
  detailsFailed: 'We could not look up that address. Please try again or enter it manually.',
} as const;

/** Waits this long after the last key before searching. */
export const SEARCH_DELAY_MS = 300;
/**
 * Measured on trimmed text: ' a ' counts as one character and is not searched, 'ab' is.
 */
const MIN_SEARCH_LENGTH = 2;

export interface EnterAddressProps {
  navigation?: RouteNavigation;
  /** Called with the chosen place, or with `skipManual` false to type the address instead. */
  next: (data: PickedAddress | { skipManual: false }) => unknown;
  headerText?: string;
  /**
   * Its presence changes the step as well as its look: a choice then waits for the footer's
   * continue instead of moving on by itself.
   */
  customFooter?: AddressFooter;
  /**
   * Shows the button below the results that leaves the search for the typed form.
   */
  allowExplicitAddressEntry?: boolean;
  autoFocus?: boolean;
  customNavProps?: CustomNavProps;
}

/**
 * One value for the whole search, so predictions exist only in `found` and a spinner cannot show
 * together with a failure. A failed lookup of a chosen row is kept apart in `detailsFailed`, since
 * the predictions remain usable then.
 */
type SearchState =
  | { kind: 'idle' }
  | { kind: 'searching' }
  | { kind: 'found'; predictions: PlacePrediction[] }
  | { kind: 'failed' };

const idle: SearchState = { kind: 'idle' };

function Suggestion({
  prediction,
  pending,
  onChoose,
}: {
  prediction: PlacePrediction;
  /**
   * True for the row whose address is being looked up, which shows a spinner.
   */
  pending: boolean;
  onChoose: (prediction: PlacePrediction) => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID="placeSuggestion"
      style={styles.suggestion}
      onPress={() => onChoose(prediction)}
    >
      <View style={styles.suggestionTexts}>
        <Text style={styles.street} numberOfLines={1}>
          {prediction.mainText}
        </Text>
        <Text style={styles.city} numberOfLines={1}>
          {prediction.secondaryText}
        </Text>
      </View>
      {pending ? <CircleSnail size={18} color={colors.gray400} /> : null}
    </Pressable>
  );
}

/** Searches a US street address as a place and goes on with the one chosen. */
export function EnterAddress({
  navigation,
  next,
  headerText,
  customFooter,
  allowExplicitAddressEntry,
  autoFocus = true,
  customNavProps,
}: EnterAddressProps): ReactElement {
  const dispatch = useAppDispatch();
  // Staff look up a patient's or a clinic's address; at the kiosk the patient types their own.
  const kioskMode = useAppSelector(isKioskModeSelector);
  // Affects the placeholder wording alone; the search itself is the same for staff and patients.
  const staffSearch = configurizer.isDoctorApp() && !kioskMode;
  const [query, setQuery] = useState('');
  const [search, setSearch] = useState<SearchState>(idle);
  // The looked-up place, null until a lookup succeeds and again as soon as the text is edited.
  const [chosen, setChosen] = useState<PickedAddress | null>(null);
  // Marks the row that shows the spinner and also serves as the lock against a second choice.
  const [choosingId, setChoosingId] = useState<string | null>(null);
  const [detailsFailed, setDetailsFailed] = useState(false);
  const [focused, setFocused] = useState(false);
  // A ref and not state, so that a position arriving late neither redraws nor restarts a search:
  // searches use the fixed point until it arrives, and later ones use the new position.
  const origin = useRef<LatLng>(FIXED_SEARCH_POINT);
  // Set when a choice fills the field, so that the filled text is not searched again.
  const filledByChoice = useRef(false);
  const footerId = `enterAddressFooter-${useId()}`;
  // A choice takes its row away: the focus goes on to what follows, the footer's continue.
  const movesOn = useRef(false);
  // Runs after the render that gave the footer its chosen place, so its continue control has been
  // drawn with that state when the focus moves. The flag is cleared first, so that one choice
  // moves the focus once.
  useEffect(() => {
    if (!chosen || !movesOn.current) return;
    movesOn.current = false;
    focus.focusFirstControlIn(footerId);
  }, [chosen, footerId]);

  useEffect(() => {
    let live = true;
    void dispatch(readSearchOrigin()).then((found) => {
      if (live) origin.current = found;
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  useEffect(() => {
    // Spends the flag on one run and returns before a timer is set; otherwise filling in the
    // chosen address would bring the suggestions back.
    if (filledByChoice.current) {
      filledByChoice.current = false;
      return undefined;
    }
    const input = query.trim();
    if (input.length < MIN_SEARCH_LENGTH) return undefined;
    // Each query owns a timer and a signal, both ended by the cleanup when the text changes or the
    // screen closes. Typing 'a', 'ab', 'abc' 100 ms apart sends one search: 'a' is too short, the
    // timer for 'ab' is cleared after 100 ms, and 'abc' goes out 300 ms after its last key.
    const controller = new AbortController();
    const timer = setTimeout(() => {
      // Set inside the timer, so the spinner stays off and the earlier results stay on while the
      // user is still typing.
      setSearch({ kind: 'searching' });
      // The failure handler is the second argument of `then`, so it handles a failed search and
      // not an error raised in the success handler.
      dispatch(searchAddressPlaces(input, origin.current, controller.signal)).then(
        (predictions) => {
          // An answer may still arrive after its query was replaced; without this check, older
          // predictions could overwrite newer ones.
          if (!controller.signal.aborted) setSearch({ kind: 'found', predictions });
        },
        (error: unknown) => {
          // Cancelling is the normal end of a replaced query, so it is neither logged nor shown as
          // a failure.
          if (controller.signal.aborted) return;
          logToSentry(error, 'Address search failed');
          setSearch({ kind: 'failed' });
        },
      );
    }, SEARCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      controller.abort();
    };
  }, [dispatch, query]);

  // The action given to the custom footer. It does nothing until a place is chosen, so a footer
  // that ignores `placeChosen` cannot continue with nothing.
  const goOn = useCallback((): unknown => (chosen ? next(chosen) : undefined), [chosen, next]);

  const choose = async (prediction: PlacePrediction): Promise<void> => {
    // One lookup at a time: presses on other rows are ignored until the current one settles, and
    // without a custom footer that includes the wait for `next`.
    if (choosingId) return;
    setChoosingId(prediction.placeId);
    setDetailsFailed(false);
    try {
      // Nothing of the choice is applied before this resolves, so after a failed lookup the typed
      // text and the suggestions are still there for another try.
      const place = await dispatch(fetchPlaceAddress(prediction));
      // Has to be set before the query changes, because the search effect reads it when it runs
      // for the new text.
      filledByChoice.current = true;
      setQuery(prediction.description || prediction.mainText);
      setSearch(idle);
      // Only a custom footer has a control here to receive the focus; without one the step moves
      // on by itself. Set ahead of `setChosen` so that the focus effect finds it.
      movesOn.current = Boolean(customFooter);
      setChosen(place);
      if (!customFooter) await next(place);
    } catch (error) {
      logToSentry(error, 'Address lookup failed');
      setDetailsFailed(true);
    } finally {
      setChoosingId(null);
    }
  };

  const onChangeText = (text: string): void => {
    setQuery(text);
    // The search effect does nothing for short text, so the old results are cleared here: deleting
    // from 'ab' to 'a' empties the list at once. Longer text keeps them until the next search
    // starts.
    if (text.trim().length < MIN_SEARCH_LENGTH) setSearch(idle);
    // The place no longer matches the edited text, so the footer must not be able to continue with
    // it.
    setChosen(null);
    setDetailsFailed(false);
  };

  // Empty in every state but `found`, so the rows disappear once a new search begins.
  const predictions = search.kind === 'found' ? search.predictions : [];
  // One notice at a time, in order of precedence: a failed search, then a failed lookup, then an
  // empty result. The lookup failure comes before the empty result and can show above predictions
  // that are still listed.
  const notice =
    search.kind === 'failed'
      ? ENTER_ADDRESS_TEXTS.searchFailed
      : detailsFailed
        ? ENTER_ADDRESS_TEXTS.detailsFailed
        : search.kind === 'found' && predictions.length === 0
          ? ENTER_ADDRESS_TEXTS.noResults
          : null;
  // Speaks only for a finished search, giving the count or the empty result; undefined in the
  // other states leaves nothing to announce.
  useAnnouncement(
    search.kind !== 'found'
      ? undefined
      : predictions.length > 0
        ? resultsMessage(predictions.length)
        : i18n.t(ENTER_ADDRESS_TEXTS.noResults),
  );

  // `keyboardShouldPersistTaps` lets the first tap on a suggestion reach its row while the
  // keyboard is open, where the default would spend that tap on closing it. The footer's wrapper
  // carries the id that the focus effect searches in, so the two must stay in step.
  return (
    <View style={styles.screen} testID="enterAddress">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      {headerText ? (
        <Text style={styles.header} accessibilityRole="header">
          {headerText}
        </Text>
      ) : null}
      <View style={[styles.searchBox, focused ? styles.searchBoxFocused : null]}>
        <VectorIcon name="ion|ios-search" size={20} color={colors.gray400} />
        <TextInput
          testID="addressSearchInput"
          accessibilityLabel={i18n.t('address search')}
          style={styles.searchInput}
          value={query}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={i18n.t(
            staffSearch ? ENTER_ADDRESS_TEXTS.staffPlaceholder : ENTER_ADDRESS_TEXTS.placeholder,
          )}
          placeholderTextColor={colors.gray400}
          autoFocus={autoFocus}
          autoCorrect={false}
          autoComplete="off"
          returnKeyType="search"
        />
        {search.kind === 'searching' ? <CircleSnail size={18} color={colors.gray400} /> : null}
      </View>
      {notice ? (
        <Text style={styles.notice} testID="addressSearchNotice">
          {i18n.t(notice)}
        </Text>
      ) : null}
      <FlatList
        style={styles.list}
        data={predictions}
        keyExtractor={(prediction) => prediction.placeId}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Suggestion prediction={item} pending={choosingId === item.placeId} onChoose={choose} />
        )}
        ListFooterComponent={
          allowExplicitAddressEntry ? (
            <Button
              transparent
              small
              text={ENTER_ADDRESS_TEXTS.typeInstead}
              textStyle={styles.typeInstead}
              style={styles.typeInsteadButton}
              testID="enterAddressManually"
              onPress={() => next({ skipManual: false })}
            />
          ) : null
        }
      />
      {customFooter ? <View nativeID={footerId}>{customFooter(goOn, chosen !== null)}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    fontSize: 18,
    fontWeight: '600',
    color: colors.gray800,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 20,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 600,
    height: themeVariables.inputHeightBase,
    marginTop: 16,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.gray50,
    backgroundColor: colors.gray50,
  },
  // The whole box shows the focus, not just the text part inside it.
  searchBoxFocused: { borderColor: colors.gray600 },
  searchInput: {
    // The browser's own ring has the style "auto", which ignores a width alone.
    outlineStyle: 'solid',
    outlineWidth: 0,
    flex: 1,
    height: themeVariables.inputHeightBase,
    fontSize: themeVariables.inputFontSize,
    marginLeft: 8,
    color: colors.gray800,
  },
  notice: { fontSize: 14, color: colors.gray600, textAlign: 'center', marginTop: 16, marginHorizontal: 24 },
  list: { alignSelf: 'center', width: '100%', maxWidth: 600 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray400,
  },
  suggestionTexts: { flex: 1 },
  street: { fontSize: 18, color: colors.gray800 },
  city: { fontSize: 13, color: colors.gray600, marginTop: 2 },
  typeInsteadButton: { alignSelf: 'center', marginTop: 16 },
  typeInstead: { color: colors.gray600, textDecorationLine: 'underline' },
});
