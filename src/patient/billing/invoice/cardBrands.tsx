/*
 * Turns a stored brand value into a readable name and a small coloured badge. Both come from
 * lookup tables keyed by the same enum values, so a brand added to one table needs an entry in the
 * other, or it falls back to the translated unknown name or the grey badge. The badge takes its
 * accessibility label from the name lookup, so a screen reader hears "MasterCard" where the
 * picture shows "MC".
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { colors } from '@/ui/dovak/DovakKit';
import { CreditCardBrand } from '@/store/uiSelectors/graphqlEnums';

const NAMES: Readonly<Record<string, string>> = {
  [CreditCardBrand.AmericanExpress]: 'Amex',
  [CreditCardBrand.Discover]: 'Discover',
  [CreditCardBrand.Mastercard]: 'MasterCard',
  [CreditCardBrand.Visa]: 'Visa',
};

/** A brand as people read it; any other value is "Unknown". */
export function getReadableCreditCardBrandName(brand: string | null | undefined): string {
  // Null, undefined and empty text stop at the first test, so the table is not indexed with them.
  return (brand && NAMES[brand]) || i18n.t('Unknown');
}

const MARKS: Readonly<Record<string, { text: string; background: string; color: string }>> = {
  [CreditCardBrand.AmericanExpress]: { text: 'AMEX', background: '#2E77BC', color: colors.white },
  [CreditCardBrand.Discover]: { text: 'DISC', background: '#F58220', color: colors.white },
  [CreditCardBrand.Mastercard]: { text: 'MC', background: '#EB001B', color: colors.white },
  [CreditCardBrand.Visa]: { text: 'VISA', background: '#1A1F71', color: colors.white },
};

/** The brand's card picture; the generic card for any other value. */
export function CreditCardBrandLogo({ brand }: { brand: string | null | undefined }): ReactElement {
  // The fallback has no text, but the box keeps its fixed 36 by 24 size, so the layout does not
  // shift.
  const mark = (brand && MARKS[brand]) || {
    text: '',
    background: colors.gray[300],
    color: colors.gray[1000],
  };
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={getReadableCreditCardBrandName(brand)}
      style={[styles.card, { backgroundColor: mark.background }]}
    >
      <Text style={[styles.text, { color: mark.color }]}>{mark.text}</Text>
    </View>
  );
}

/** The picture of a brand, for callers that place it themselves. */
export const getCreditCardBrandLogo = (brand: string | null | undefined): ReactElement => (
  <CreditCardBrandLogo brand={brand} />
);

const styles = StyleSheet.create({
  card: { width: 36, height: 24, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 9, fontWeight: '700' },
});
