/*
 * Edits a phone number together with its country. The form holds digits, country and calling code
 * as one object; the field formats those digits on every render and strips the formatting again
 * before it reports a change. The country is also kept in local state and inside the formatter,
 * and chooseCountry updates both and then the form. The phone library, example numbers and flags
 * are loaded by dynamic import, and the field reads the results from its modules prop.
 */
import type * as PhoneLibrary from 'libphonenumber-js';
import { type ReactElement, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { isWeb } from '@/core/env/platformFlags';
import type { FieldRenderProps } from '@/store/form/Field';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { SelectButton } from '@/ui/optionList/SelectButton';
import type { OptionListItem } from '@/ui/optionList/optionListTypes';
import { Spinner } from '@/ui/primitives/Spinner';
import { Input } from '@/ui/theme/kit';

import {
  type Country,
  type CountryPhoneLib,
  type FlagDrawings,
  buildCountryList,
  countryMatches,
} from './countries';
import { FlagImage } from './FlagImage';
import { FieldItem } from './FieldItem';
import { showsError } from './fieldErrors';
import { FloatingLabel } from './FloatingLabel';
import { type AsYouTypePhoneLib, PhoneNumberInputFormatter } from './PhoneNumberInputFormatter';
import { withUnbundledModules } from './withUnbundledModules';

export interface PhoneNumberValue {
  /**
   * Without a plus sign, '1' for the US; the plus is added where the code is displayed.
   */
  callingCode: string;
  /**
   * Digits only; the spaces and brackets on screen are never stored.
   */
  number: string;
  country: string;
}

type CountryCode = PhoneLibrary.CountryCode;
/**
 * An import of the examples may yield the table itself or a module with the table as its default.
 */
type ExamplesModule = { default: Record<string, string> } | Record<string, string>;

type PhoneLibModule = AsYouTypePhoneLib & CountryPhoneLib;

/**
 * The keys match those of the loaders at the bottom, so a rename has to be made in both places.
 */
export interface PhoneModules {
  phoneLib: PhoneLibModule;
  countryList: readonly Country[];
}

export interface ReduxFormPhoneNumberInputProps extends FieldRenderProps {
  autoFocus?: boolean;
  placeholder?: string;
  keyboardType?: 'phone-pad' | 'numeric';
  multiline?: boolean;
  disabled?: boolean;
  secureTextEntry?: boolean;
  label?: string;
  required?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Counts characters of the formatted text: '(212) 555-0123' needs 14 for its ten digits.
   */
  maxLength?: number;
  clearButtonMode?: 'never' | 'while-editing' | 'unless-editing' | 'always';
  /**
   * Only an explicit false hides the selector; left out, it is shown.
   */
  shouldRenderCountrySelector?: boolean;
  navigation?: unknown;
  modules: PhoneModules;
}

/**
 * An empty string, null or undefined becomes an empty object, so an untouched field reads as
 * having no number and no country.
 */
function asPhoneValue(value: unknown): Partial<PhoneNumberValue> {
  return typeof value === 'object' && value !== null ? (value as Partial<PhoneNumberValue>) : {};
}

export const defaultCountry: CountryCode = 'US';

function PhoneField(props: ReduxFormPhoneNumberInputProps): ReactElement {
  const { input, meta, modules, label, required, disabled } = props;
  const current = asPhoneValue(input.value);
  // Seeds the formatter and the state on the first render only; after that the country changes
  // through chooseCountry.
  const initialCountry = (current.country as CountryCode | undefined) ?? defaultCountry;
  // One mutable formatter lives as long as the field. Changing it does not cause a render, which
  // is why the country is held in state as well.
  const formatter = useState(() => new PhoneNumberInputFormatter(initialCountry, modules.phoneLib))[0];
  const [country, setCountry] = useState<CountryCode>(initialCountry);
  const [inputFocused, setInputFocused] = useState(false);
  // Fixed at 1, the raised end, to agree with the inputHasValue given to the label.
  const atRest = useState(() => new Animated.Value(1))[0];

  // Reports all three parts at once, so the calling code cannot drift from the country. For 'US'
  // and '(212) 555-0' the form gets '1', '2125550' and 'US'.
  const emit = (cca2: CountryCode, text: string): void => {
    input.onChange({
      callingCode: String(modules.phoneLib.getCountryCallingCode(cca2)),
      number: text.replace(/\D/g, ''),
      country: cca2,
    });
  };
  const shown = formatter.format(current.number);
  // Clears the shared formatter, which does no harm to the text above: that is already a finished
  // string, and the next format call starts afresh.
  const placeholder = props.placeholder ?? formatter.getPlaceholderNumber();
  // Builds a flag element for each country, so the list is kept until countryList itself changes
  // rather than rebuilt at each key press.
  const countryOptions = useMemo(
    (): OptionListItem[] =>
      modules.countryList.map((c) => ({
        name: `${c.name} (+${c.callingCode})`,
        value: c.cca2,
        iconImage: <FlagImage cca2={c.cca2} svg={c.flagSvg} />,
        filterFields: { country: c },
      })),
    [modules.countryList],
  );
  // Without a match FlagImage falls back to the country's code.
  const flagOfCountry = modules.countryList.find((c) => c.cca2 === country)?.flagSvg;
  const chooseCountry = (cca2: CountryCode): void => {
    formatter.setCountry(cca2);
    setCountry(cca2);
    // Takes cca2 from the argument because the country state still holds the old choice during
    // this call. The digits are kept and only formatted by the new country's rules.
    emit(cca2, current.number ?? '');
  };

  return (
    <FieldItem error={showsError(meta, 'dirtyOrSubmitFailed')} focused={inputFocused} noLabel={!label}>
      {label ? (
        <FloatingLabel label={label} required={required} focusAnimation={atRest} inputHasValue />
      ) : null}
      <View style={styles.row}>
        {props.shouldRenderCountrySelector !== false ? (
          <SelectButton
            options={countryOptions}
            value={country}
            selectListTitle="Country"
            searchFilter={searchCountries}
            disabled={disabled}
            onChange={(value) => chooseCountry(String(value) as CountryCode)}
            style={[styles.country, label ? styles.withLabel : null]}
          >
            <View style={styles.countryContent}>
              <FlagImage cca2={country} svg={flagOfCountry} />
              <Text style={styles.callingCode}>
                {`+${String(modules.phoneLib.getCountryCallingCode(country))}`}
              </Text>
              <VectorIcon name="ion|ios-arrow-down" size={14} color={colors.gray400} />
            </View>
          </SelectButton>
        ) : null}
        <Input
          testID={`${input.name}-input`}
          value={shown}
          placeholder={placeholder}
          // An example number, drawn apart from a typed one.
          placeholderTextColor={colors.gray400}
          autoFocus={props.autoFocus}
          keyboardType={props.keyboardType ?? (isWeb ? 'phone-pad' : 'numeric')}
          multiline={props.multiline}
          editable={!disabled}
          secureTextEntry={props.secureTextEntry}
          maxLength={props.maxLength}
          clearButtonMode={props.clearButtonMode}
          accessibilityLabel={label ? i18n.t(label) : undefined}
          onChangeText={(text) => emit(country, text)}
          onFocus={() => {
            setInputFocused(true);
            input.onFocus();
          }}
          onBlur={() => {
            setInputFocused(false);
            // Passes the stored object; the formatted text would replace it with a plain string.
            input.onBlur(input.value);
          }}
          style={[styles.input, label ? styles.withLabel : null, props.inputStyle]}
        />
      </View>
    </FieldItem>
  );
}

/** Keeps the countries whose name holds the typed text, in any case. */
function searchCountries(item: OptionListItem, query: string): boolean {
  // The whole country travels in filterFields, so the search can use its data instead of the
  // displayed 'name (+code)' text. An item without one never matches.
  const country = item.filterFields?.country as Country | undefined;
  return country ? countryMatches(country, query) : false;
}

function LoadingModules(): ReactElement {
  return <Spinner />;
}

export const ReduxFormPhoneNumberInput = withUnbundledModules<PhoneModules, ReduxFormPhoneNumberInputProps>(
  PhoneField,
  {
    // Loaded on first use as chunks of their own, so the libraries stay out of the start-up path.
    phoneLib: async () => {
      // Both imports start together, so the wait is that of the slower one.
      const [lib, examples] = await Promise.all([
        import('libphonenumber-js'),
        import('libphonenumber-js/mobile/examples') as Promise<ExamplesModule>,
      ]);
      // Copies the library's exports into a new object, since a module namespace cannot be given
      // an extra property.
      return { ...lib, examples: 'default' in examples ? examples.default : examples } as PhoneLibModule;
    },
    countryList: async () => {
      // Importing the phone library here again costs no second load; the module system hands both
      // loaders the same instance.
      const [lib, flags] = await Promise.all([
        import('libphonenumber-js'),
        import('country-flag-icons/string/3x2') as Promise<FlagDrawings>,
      ]);
      return buildCountryList(lib, flags);
    },
  },
  LoadingModules,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  country: { paddingLeft: 20, paddingRight: 8, alignSelf: 'stretch' },
  countryContent: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  callingCode: { fontSize: 18, color: colors.gray800 },
  input: { flex: 1, height: 70, paddingRight: 20, fontSize: 18 },
  withLabel: { paddingTop: 25 },
});
