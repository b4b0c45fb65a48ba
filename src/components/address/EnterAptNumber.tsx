/*
 * Shows a chosen address on two lines, takes an optional apartment or suite number and hands a new
 * address object to `next`. The typed text stays in local state until `save` runs; this step
 * itself neither stores nor sends anything. `save` goes to `AddressSaveFooter` together with the
 * opener's custom footer, if there is one, and its result is whatever `next` returns. The
 * `address` prop is never changed: `save` builds a copy.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/core/navigation';
import type { Address } from '@/store/enums/clinicalModels';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components';
import { VectorIcon } from '@/ui/icons/vector';
import { KeyboardSpacer } from '@/ui/modal';
import { NavigationBar } from '@/ui/navbar';
import { main } from '@/ui/styles';
import { themeVariables } from '@/ui/theme';

import { addressToTwoLines } from './addressPrinting';
import { AddressSaveFooter } from './AddressSaveFooter';
import type { AddressFooter } from './EnterAddress';

export const APT_NUMBER_TEXTS = {
  heading: 'Is there an apartment or suite number?',
  placeholder: 'Apt or suite number (optional)',
} as const;

export interface EnterAptNumberProps {
  navigation?: RouteNavigation;
  next: (address: Address) => unknown;
  address: Address;
  /**
   * Latitude and longitude count as a pair: with just one of them given, `save` adds neither.
   */
  latitude?: number;
  longitude?: number;
  continueButtonText?: string;
  customFooter?: AddressFooter;
  customNavProps?: CustomNavProps;
}

/** Adds an apartment number to the chosen place, then goes on with the address to save. */
export function EnterAptNumber({
  navigation,
  next,
  address,
  latitude,
  longitude,
  continueButtonText = 'Save',
  customFooter,
  customNavProps,
}: EnterAptNumberProps): ReactElement {
  // Starts with a number the address already has. The prop is read on the first render, so a
  // different `address` given later does not replace the text in the field.
  const [aptNumber, setAptNumber] = useState(address.aptNumber ?? '');

  const save = (): unknown => {
    // The old number is taken out first, so emptying the field really removes it. If `address`
    // were spread whole, one with number 3 would keep it after the user cleared the input.
    const { aptNumber: _found, ...rest } = address;
    // ' 2B ' becomes '2B'. Blank or empty input becomes '' and the `aptNumber` key is then left
    // out, not saved as an empty string.
    const typed = aptNumber.trim();
    // Coordinates are compared with undefined because 0 is a valid latitude or longitude. When the
    // pair is missing, coordinates that `address` itself carries stay as they are.
    return next({
      ...rest,
      ...(typed ? { aptNumber: typed } : {}),
      ...(latitude !== undefined && longitude !== undefined ? { latitude, longitude } : {}),
    });
  };

  return (
    <View style={styles.screen} testID="enterAptNumber">
      {customNavProps ? <NavigationBar {...customNavProps} navigation={navigation} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={main} accessibilityRole="header">
          {i18n.t(APT_NUMBER_TEXTS.heading)}
        </Text>
        <View style={styles.place}>
          <VectorIcon name="fontawesome|map-marker" size={28} color={colors.gray400} />
          <Text style={styles.placeText} testID="chosenAddress">
            {addressToTwoLines(address)}
          </Text>
        </View>
        <TextInput
          testID="aptNumberInput"
          accessibilityLabel="apt number"
          style={styles.input}
          value={aptNumber}
          onChangeText={setAptNumber}
          placeholder={i18n.t(APT_NUMBER_TEXTS.placeholder)}
          placeholderTextColor={colors.gray400}
          autoCorrect={false}
          autoCapitalize="characters"
          returnKeyType="done"
        />
        <AddressSaveFooter
          customFooter={customFooter}
          save={save}
          text={continueButtonText}
          style={styles.save}
        />
        <KeyboardSpacer />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 600,
    paddingHorizontal: 20,
    marginTop: 24,
  },
  placeText: { flex: 1, fontSize: 17, lineHeight: 24, color: colors.gray800, marginLeft: 12 },
  input: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 560,
    height: themeVariables.inputHeightBase,
    fontSize: themeVariables.inputFontSize,
    marginTop: 24,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.gray50,
    color: colors.gray800,
  },
  save: { alignSelf: 'center', minWidth: 200, justifyContent: 'center', marginTop: 24 },
});
