/*
 * Picks what the card's header says, trying the most specific source first: a carrier with a known
 * logo, any other carrier, the coverage's own text, then a fixed phrase. It is a plain function
 * that returns an element and uses no hooks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Carrier } from '@/store/insurance/carriersReducer';
import { coverageTypeName } from '@/store/insurance/coverageNames';
import type { InsuranceCoverage } from '@/store/insurance/insuranceActions';
import { colors } from '@/ui/colors';

import { Insurance } from './carrierLogos';

/**
 * The logo name only changes the testID; what is drawn is the carrier's name either way.
 */
function LargeName({ name, logo }: { name: string; logo?: string }): ReactElement {
  return (
    <Text
      style={styles.name}
      accessibilityLabel={`${name} logo`}
      testID={logo ? `carrierLogo-${logo}` : 'carrierName'}
    >
      {name}
    </Text>
  );
}

/** The card header: the carrier's logo or name, a coverage's kind and carrier, or who pays. */
export function renderCarrierLogo(
  carrier: Carrier | null | undefined,
  coverage: Partial<InsuranceCoverage> | null | undefined,
  showPersonalDetails: boolean,
): ReactElement {
  // Object.hasOwn keeps a payer id such as 'constructor' from matching a property inherited from
  // Object.prototype.
  if (carrier?.payerId && Object.hasOwn(Insurance.carrierLogos, carrier.payerId))
    return <LargeName name={carrier.name} logo={Insurance.carrierLogos[carrier.payerId]} />;
  if (carrier) return <LargeName name={carrier.name} />;
  // Reached only without a carrier record. An empty object counts as no coverage, so {} with
  // showPersonalDetails false ends at "Self Pay" instead of a blank name.
  if (coverage && Object.keys(coverage).length > 0)
    return (
      <View>
        <Text style={styles.kind}>{i18n.t(coverageTypeName(coverage.typ)).toUpperCase()}</Text>
        <LargeName name={coverage.carrierName ?? ''} />
      </View>
    );
  return <Text style={styles.name}>{i18n.t(showPersonalDetails ? 'Personal Details' : 'Self Pay')}</Text>;
}

const styles = StyleSheet.create({
  name: { fontSize: 22, fontWeight: '600', color: colors.gray800 },
  kind: { fontSize: 12, fontWeight: '600', color: colors.gray600, letterSpacing: 1 },
});
