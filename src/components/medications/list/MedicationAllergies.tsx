/*
 * Draws the allergies handed down from the history under a heading, together with the state of
 * their load. The load state and the length of the list decide together what appears: an error, a
 * spinner, the "none" card or the allergy cards. Nothing is fetched or stored here, so the caller
 * must keep the two props in step.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { HxMedicationAllergy } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { MedicationAllergyCard } from '../allergies/MedicationAllergyCard';
import { cannotFetchError } from '../allergies/AllergyWarning';
import { medicationAllergiesTitle, noAllergiesText } from './medicationListTexts';

export type AllergyLoad = 'loading' | 'loaded' | 'failed';

export interface MedicationAllergiesProps {
  /**
   * May hold entries while the load is running or has failed; they are drawn in every load state.
   * Two entries may name the same allergy, so the card key joins the name with the index.
   */
  medicationAllergies: readonly HxMedicationAllergy[];
  /** "No Allergies" is said only of an answer that holds none. */
  load?: AllergyLoad;
}

export function MedicationAllergies({
  medicationAllergies,
  load = 'loaded',
}: MedicationAllergiesProps): ReactElement {
  // The spinner and the "none" card need an empty list, the error does not. With two allergies and
  // a failed load, the error stands above both cards; with two allergies and a load in progress,
  // only the cards show.
  return (
    <View style={styles.column} testID="medicationAllergies">
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(medicationAllergiesTitle)}
      </Text>
      {load === 'failed' ? (
        <Text style={styles.error} accessibilityRole="alert">
          {i18n.t(cannotFetchError)}
        </Text>
      ) : null}
      {load === 'loading' && !medicationAllergies.length ? (
        <Spinner accessibilityLabel={i18n.t('Loading allergies')} color={colors.gray600} />
      ) : null}
      {load === 'loaded' && !medicationAllergies.length ? (
        <View style={styles.card}>
          <Text style={styles.none}>{i18n.t(noAllergiesText)}</Text>
        </View>
      ) : null}
      {medicationAllergies.map((allergy, index) => (
        <MedicationAllergyCard key={`${allergy.allergy}-${index}`} medAllergy={allergy} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: colors.gray800 },
  error: { color: colors.darkRed, fontSize: 14 },
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.gray200, borderRadius: 6, padding: 12 },
  none: { color: colors.gray600, fontSize: 14 },
});
