// The address field of a new external provider: US address suggestions around a bias point;
// choosing one stores its parts in the form.
import { memo, type ReactElement, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { type Control, useController } from 'react-hook-form';

import { i18n } from '@/core/i18n/i18n';
import type { LatLng, PlacePrediction } from '@/platform/places/types';
import { cleanGoogleAddress } from '@/store/places/placeAddress';
import { fetchPlaceDetails, searchAddressPlaces } from '@/store/places/placesActions';
import { useAppDispatch } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { searchTextDebounceMs } from '@/ui/dropdown/useDebounced';

import { DEFAULT_PLACE_BIAS, getPlaceBias } from './placeBias';
import type { ExternalPcpFormValues, PcpAddress } from './pcpTypes';

/**
 * `choose` below reads the address components and the name out of the answer, so those two must
 * stay in the list.
 */
export const PLACE_DETAILS_FIELDS = 'address_component,formatted_address,geometry,name';
/**
 * Kept untranslated: the rule returns it as it is and the field translates it when drawing the
 * error.
 */
export const ADDRESS_REQUIRED_MESSAGE = 'City and State are required';

/**
 * `{}` counts as empty, since `every` holds for no values, and so does an address whose parts are
 * all empty strings.
 */
const isEmptyAddress = (address: PcpAddress | null | undefined): boolean =>
  !address || Object.values(address).every((part) => !part);

/** Valid when no address was begun at all, or the stored address has a city and a state. */
export function validatePcpAddress(address: PcpAddress | null | undefined, shownText: string): true | string {
  // Text typed without choosing a suggestion leaves the address empty but is not blank itself, so
  // it falls through to the message: '12 Main St' with `{}` fails, '' with `{}` passes.
  if (isEmptyAddress(address) && !shownText) return true;
  return address?.city && address.state ? true : ADDRESS_REQUIRED_MESSAGE;
}

/** The text shown for a chosen place: name, city, state and ZIP, once each. */
export function getPlaceShownText(parts: readonly (string | undefined)[]): string {
  // The set keeps first occurrences in order: 'Springfield', 'Springfield', 'IL', '62701' gives
  // 'Springfield, IL, 62701'. Absent and empty parts are dropped before the join, so no stray
  // commas appear.
  return [...new Set(parts.filter((part): part is string => Boolean(part)))].join(', ');
}

export interface ExternalPcpFormGooglePlacesAutocompleteProps {
  control: Control<ExternalPcpFormValues>;
  name: 'address';
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
  initialText?: string;
}

function ExternalPcpFormGooglePlacesAutocompleteView({
  control,
  name,
  label,
  containerStyle,
  initialText = '',
}: ExternalPcpFormGooglePlacesAutocompleteProps): ReactElement {
  const dispatch = useAppDispatch();
  const [shownText, setShownTextState] = useState(initialText);
  // The validation rule reads the text as it is at the moment the form validates.
  const shown = useRef(initialText);
  // Writes both copies: the ref for the validation rule, which may run before the next render, and
  // the state for the input. Setting only one would let the rule judge a text the user does not
  // see.
  const setShownText = (text: string): void => {
    shown.current = text;
    setShownTextState(text);
  };
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value) => validatePcpAddress(value as PcpAddress, shown.current) },
  });
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Kept in a ref because it affects only later searches, not the drawing; searches use the
  // default until the looked-up point arrives.
  const bias = useRef<LatLng>(DEFAULT_PLACE_BIAS);
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const search = useRef<AbortController | undefined>(undefined);

  // `live` keeps a late bias point from being written after unmount; the cleanup also drops a
  // waiting search and aborts a running one.
  useEffect(() => {
    let live = true;
    void getPlaceBias().then((point) => {
      if (live) bias.current = point;
    });
    return () => {
      live = false;
      clearTimeout(timer.current);
      search.current?.abort();
    };
  }, []);

  const onChangeText = (text: string): void => {
    // Comes before the form change: if clearing the text makes the form revalidate, the rule must
    // already see '' to accept the empty address.
    setShownText(text);
    // The stored address must be the one shown: editing the text lets go of the chosen place.
    if (!isEmptyAddress(field.value as PcpAddress)) field.onChange({});
    // Each edit cancels the waiting timer and the running search, so a slower answer to older text
    // cannot replace the list.
    clearTimeout(timer.current);
    search.current?.abort();
    // Blank text starts no search; with the older one aborted above, its answer cannot refill the
    // list.
    if (!text.trim()) {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => {
      // One controller per search: the callbacks check their own, not `search.current`, which by
      // then may belong to a newer search.
      const controller = new AbortController();
      search.current = controller;
      dispatch(searchAddressPlaces(text, bias.current, controller.signal)).then(
        (found) => {
          if (!controller.signal.aborted) setPredictions(found);
        },
        () => {
          // A failed search clears the list instead of leaving suggestions for earlier text.
          if (!controller.signal.aborted) setPredictions([]);
        },
      );
    }, searchTextDebounceMs);
  };

  const choose = (prediction: PlacePrediction): void => {
    // Closes the list at once; text and address change only when the details arrive.
    setPredictions([]);
    dispatch(fetchPlaceDetails(prediction.placeId, PLACE_DETAILS_FIELDS)).then(
      (details) => {
        const { firstLine, city, state, zip } = cleanGoogleAddress(details.addressComponents);
        setShownText(getPlaceShownText([details.name, city, state, zip]));
        // Only parts that were found become keys. A place without a city or a state is still
        // stored, and the validation rule then refuses it.
        const address: PcpAddress = {};
        if (city) address.city = city;
        if (state) address.state = state;
        if (firstLine) address.street = firstLine;
        if (zip) address.zipcode = zip;
        field.onChange(address);
      },
      // A place without details leaves the field as it was.
      () => undefined,
    );
  };

  const invalid = Boolean(fieldState.error);
  return (
    <Pressable
      style={[styles.container, containerStyle]}
      // The field inside is the Tab stop; the frame only takes the pointer.
      accessible={false}
      tabIndex={-1}
      onPress={() => input.current?.focus()}
    >
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={input}
        testID="externalPcpAddressInput"
        accessibilityLabel={label}
        value={shownText}
        placeholder=""
        autoCorrect={false}
        onChangeText={onChangeText}
        onBlur={field.onBlur}
        style={[styles.input, invalid ? styles.inputInvalid : null]}
      />
      {predictions.length ? (
        <View testID="externalPcpAddressSuggestions" style={styles.suggestions}>
          {predictions.map((prediction) => (
            <Pressable
              key={prediction.placeId}
              accessibilityRole="button"
              onPress={() => choose(prediction)}
              style={styles.suggestion}
            >
              <Text style={styles.suggestionMain}>{prediction.mainText}</Text>
              <Text style={styles.suggestionRest}>{prediction.secondaryText}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {invalid ? (
        <Text style={styles.error}>{i18n.t(fieldState.error?.message ?? ADDRESS_REQUIRED_MESSAGE)}</Text>
      ) : null}
    </Pressable>
  );
}

export const ExternalPcpFormGooglePlacesAutocomplete = memo(ExternalPcpFormGooglePlacesAutocompleteView);

const styles = StyleSheet.create({
  container: { width: '100%', marginTop: 12 },
  label: { fontSize: 14, fontWeight: '500', color: colors.gray800, marginBottom: 6 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 14,
    color: colors.gray800,
  },
  inputInvalid: { borderWidth: 2, borderColor: colors.darkRed },
  suggestions: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
    marginTop: 4,
    backgroundColor: colors.white,
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 8 },
  suggestionMain: { fontSize: 14, color: colors.gray800 },
  suggestionRest: { fontSize: 12, color: colors.gray400 },
  error: { fontSize: 12, color: colors.darkRed, marginTop: 4 },
});
