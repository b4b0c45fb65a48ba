// The phone-number entry of the account page, which onboarding and booking reuse.
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Examples } from 'libphonenumber-js';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import {
  type CountryOption,
  countryOptions,
  DEFAULT_COUNTRY,
  examplePlaceholder,
  formatAsTyped,
  type PhoneLibrary,
  regionOf,
  storedPhoneNumber,
} from '@/patient/account/phone/phoneEntry';
import { colors } from '@/ui/colors';
import { WideButton } from '@/ui/components';
import { TextField } from '@/ui/dovak/DovakKit';
import { VelmorDropdown } from '@/ui/dropdown';

export interface EnterPhoneNumberProps {
  navigation?: RouteNavigation;
  /**
   * Switches the heading and the explanation only; entry, checks and submission are the same in
   * both cases.
   */
  isChangingNumber?: boolean;
  /**
   * Receives the number without a plus sign or punctuation, and the country as a separate value.
   * It must return a promise, since submit chains a catch onto the result.
   */
  onSubmit(phoneNumber: string, phoneNumberCountry: string): Promise<unknown>;
}

/**
 * The three parts arrive together, so a single check of loaded covers the library, the example
 * numbers and the country list.
 */
interface Loaded {
  lib: PhoneLibrary;
  examples: Examples;
  options: CountryOption[];
}

// Loaded on first use as chunks of their own: the metadata and names stay out of the start script.
let loading: Promise<Loaded> | undefined;
/**
 * The promise is kept at module level, so mounting the form again, or twice at once, shares one
 * load and one computed country list.
 */
function loadPhoneModules(): Promise<Loaded> {
  loading ??= Promise.all([
    import('libphonenumber-js'),
    import('libphonenumber-js/mobile/examples'),
    import('i18n-iso-countries/langs/en.json'),
  ]).then(([lib, examples, names]) => ({
    lib: lib as PhoneLibrary,
    examples: (examples as { default: Examples }).default,
    options: countryOptions(
      lib as PhoneLibrary,
      (names as { countries: Record<string, string | string[]> }).countries,
    ),
  }));
  return loading;
}

/**
 * The English sentences double as the keys handed to i18n.t, so a change of wording here also
 * changes which translation is looked up.
 */
const texts = (changing: boolean | undefined): { main: string; label: string } =>
  changing
    ? {
        main: 'Change phone number',
        label: 'To securely change your personal cell phone, we will be sending a confirmation code.',
      }
    : {
        main: 'Welcome to Velmor Health',
        label:
          'To keep your account secure, please enter your mobile number. We will text you an authorization code.',
      };

/** Phone-number entry with a country choice; the number is handed on as calling code and national digits. */
export function EnterPhoneNumber({ onSubmit, isChangingNumber }: EnterPhoneNumberProps): ReactElement {
  // Undefined until the modules arrive. The form is usable before that: the number is shown as
  // typed, checked by length alone, and the country stays at its default.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  // Holds what the field last reported, which may include punctuation added by the formatting
  // below; the digits are derived from it on each render.
  const [text, setText] = useState('');
  const [choosing, setChoosing] = useState(false);
  const [search, setSearch] = useState('');
  const { region, callingCode } = regionOf(country);

  // Starts the load on first display. The live flag keeps a load that finishes after unmounting
  // from setting state on a form that is gone.
  useEffect(() => {
    let live = true;
    void loadPhoneModules().then((modules) => live && setLoaded(modules));
    return () => {
      live = false;
    };
  }, []);

  // Formatting happens while rendering and not in the change handler, so picking another country
  // reformats the number already typed.
  const shown = loaded ? formatAsTyped(loaded.lib, region, text) : text;
  // Removes whatever is not a digit: '(202) 555-0143' becomes '2025550143'.
  const digits = text.replace(/\D/g, '');
  // With the library, the digits are parsed for the chosen region, and isPossible checks the
  // length, not whether the number is in use; unparsable input gives undefined and so false.
  // Before it has loaded, ten digits are enough: '2025550143' enables Continue, while '202555'
  // does not.
  const possible = loaded
    ? !!loaded.lib.parsePhoneNumberFromString(digits, region)?.isPossible()
    : digits.length >= 10;
  // The example number follows the chosen region, so the hint changes together with the country.
  const placeholder = loaded ? examplePlaceholder(loaded.lib, loaded.examples, region) : undefined;
  // Filters by a case-insensitive match anywhere in the name, so 'land' finds both Finland and
  // Iceland. Before the modules load the list is empty. It is memoized because each typed digit
  // renders the form again while the countries stay the same.
  const items = useMemo(
    () =>
      (loaded?.options ?? [])
        .filter((option) => option.name.toLowerCase().includes(search.toLowerCase()))
        .map((option) => ({
          id: option.value,
          label: `${option.name} (+${regionOf(option.value).callingCode})`,
          value: option.value,
        })),
    [loaded, search],
  );
  const submit = (): Promise<unknown> => {
    // The fallback joins calling code and digits itself: code 1 with '2025550143' gives
    // '12025550143'. The country is still the default then, because the picker is disabled until
    // the modules have loaded.
    const stored = loaded
      ? storedPhoneNumber(loaded.lib, text, country)
      : { phoneNumber: `${callingCode}${digits}`, phoneNumberCountry: region };
    // A rejection is turned into undefined so that the button press leaves no unhandled promise.
    // Telling the patient about a failure is therefore up to whoever supplies onSubmit.
    return onSubmit(stored.phoneNumber, stored.phoneNumberCountry).catch(() => undefined);
  };
  const { main, label } = texts(isChangingNumber);

  return (
    <View style={styles.page} testID="EnterPhoneNumber">
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(main)}
        </Text>
        <Text style={styles.label}>{i18n.t(label)}</Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Select a country')}
            accessibilityValue={{ text: `${region} +${callingCode}` }}
            accessibilityState={{ expanded: choosing, disabled: !loaded }}
            disabled={!loaded}
            onPress={() => setChoosing(!choosing)}
            style={styles.country}
            testID="phoneCountry"
          >
            <Text style={styles.countryText}>{`${region} +${callingCode}`}</Text>
          </Pressable>
          <View style={styles.number}>
            <TextField
              floatingLabel
              label={i18n.t('Phone number')}
              placeholder={placeholder}
              testID="phoneNumber"
              keyboardType="phone-pad"
              autoComplete="tel"
              value={shown}
              onChangeText={setText}
            />
          </View>
        </View>
        {choosing ? (
          <VelmorDropdown
            isOpen
            onPress={() => setChoosing(false)}
            showContentOnly
            hasTextInput
            placeholder="Search for a country"
            filterListContentInputTestID="countrySearch"
            fetchByQuery={setSearch}
            filterListItems={items}
            getIsFilterListItemSelected={(value) => value === country}
            onSelectValue={(value) => {
              // The dropdown's value is turned into a string, the form that the country state and
              // regionOf work with. Closing the list afterwards brings the form back with the new
              // calling code.
              setCountry(String(value));
              setChoosing(false);
            }}
            style={styles.countries}
          />
        ) : null}
        <WideButton
          text={i18n.t('Continue')}
          testID="phoneNumber-submit"
          disabled={!possible}
          style={styles.submit}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: colors.white, justifyContent: 'center' },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  title: { fontSize: 24, lineHeight: 30, color: colors.gray800, textAlign: 'center', marginBottom: 12 },
  label: { fontSize: 16, lineHeight: 22, color: colors.gray600, textAlign: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  country: {
    paddingVertical: 12,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: 8,
  },
  countryText: { fontSize: 16, color: colors.gray800 },
  number: { flex: 1 },
  countries: { height: 280, marginTop: 8 },
  submit: { borderRadius: 8, marginTop: 16 },
});
