/*
 * Chooses between two ways of showing a patient's allergies by one feature flag. While the flag is
 * being read a spinner holds the place; then the history allergies go either to the structured
 * view or to the plain list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import type { HxMedicationAllergy } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/primitives/Spinner';

import { StructuredMedicationAllergies } from '../allergies/StructuredMedicationAllergies';
import { type AllergyLoad, MedicationAllergies } from './MedicationAllergies';

export interface MedicationAllergiesWrapperProps {
  medicationAllergies: readonly HxMedicationAllergy[];
  /**
   * Reaches the plain list only. Left out, it arrives there as undefined and takes that
   * component's default, 'loaded'.
   */
  load?: AllergyLoad;
  patientId: string;
  navigation: RouteNavigation;
}

/** The structured allergy record where it is switched on, else the history allergies. */
export function MedicationAllergiesWrapper({
  medicationAllergies,
  load,
  patientId,
  navigation,
}: MedicationAllergiesWrapperProps): ReactElement {
  const [structured, loading] = useFeatureFlag('STRUCTURED_ALLERGY_ENABLED', false);
  // Tested before the flag's value, so that the plain list is not drawn for a moment and then
  // replaced where the flag turns out to be on.
  if (loading)
    return (
      <View style={styles.loading} testID="allergyColumnLoading">
        <Spinner accessibilityLabel={i18n.t('Loading allergies')} color={colors.gray600} />
      </View>
    );
  // The history allergies are handed on here too, next to the patient id and the navigation that
  // the structured view takes in addition.
  if (structured === true)
    return (
      <StructuredMedicationAllergies
        patientId={patientId}
        navigation={navigation}
        hxMedicationAllergies={medicationAllergies}
      />
    );
  return <MedicationAllergies medicationAllergies={medicationAllergies} load={load} />;
}

const styles = StyleSheet.create({
  loading: { backgroundColor: colors.gray50, minHeight: 80, alignItems: 'center', justifyContent: 'center' },
});
