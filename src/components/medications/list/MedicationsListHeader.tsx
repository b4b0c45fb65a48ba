/*
 * Draws the bar above the medications list, with the filter on one side and the renew and report
 * buttons on the other. The bar measures its own width and passes it to the filter, which picks
 * its form from it. Two feature flags shape reporting: one decides whether the button is there,
 * the other whether a press first asks what to report. Filter and renewal belong to the parent and
 * are reached through callbacks.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useFeatureFlag } from '@/store/featureFlags/useFeatureFlag';
import { useAppSelector } from '@/store/hooks';
import type { PatientMedicationFilter } from '@/store/medications/medicationGroups';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { toast } from '@/ui/toast';
import { getActionSheetRoute } from '@/widgets/actionSheet';

import { AllergyErrorToastContent } from '../allergies/AllergyErrorToastContent';
import { addAllergies, allergyFailureText } from '../allergies/allergySaving';
import type { AllergyInput } from '../allergies/allergyTypes';
import { SelectAllergyMedication } from '../allergies/SelectAllergyMedication';
import { ReportedMedicationModal } from '../reported/ReportedMedicationModal';
import {
  cannotAddAllergiesText,
  renewText,
  reportAllergyText,
  reportMedicationText,
  reportText,
} from './medicationListTexts';
import { MedicationsListFilter } from './MedicationsListFilter';

export interface MedicationsListHeaderProps {
  navigation: RouteNavigation;
  patientId: string;
  onRenewButtonPress(): unknown;
  renewButtonIsDisabled: boolean;
  selectedFilter: PatientMedicationFilter;
  setSelectedFilter(filter: PatientMedicationFilter): void;
}

/** Adds the allergy a report hands on; a failure says so and the report still closes. */
export async function addReportedAllergy(patientId: string, allergy: AllergyInput): Promise<void> {
  // The error is caught here and not passed on, so a caller that awaits this function goes on
  // after a failed save as after a successful one.
  try {
    await addAllergies(
      { patientId: String(patientId), medicationAllergies: [allergy] },
      i18n.t(cannotAddAllergiesText),
    );
  } catch (error) {
    // The same general text given to addAllergies is the fallback for allergyFailureText, which
    // takes the caught error first.
    toast.show(
      <AllergyErrorToastContent message={allergyFailureText(error, i18n.t(cannotAddAllergiesText))} />,
    );
  }
}

export function MedicationsListHeader({
  navigation,
  patientId,
  onRenewButtonPress,
  renewButtonIsDisabled,
  selectedFilter,
  setSelectedFilter,
}: MedicationsListHeaderProps): ReactElement {
  // Zero until the first layout, so the filter starts as a dropdown; a measured width of 700, for
  // example, then turns it into the pill.
  const [width, setWidth] = useState(0);
  // The comparison sits inside the selector, so a flag that is not set hides the button, and the
  // header redraws only when the yes or no changes.
  const reportMedicationEnabled = useAppSelector(
    (state) => featureFlagSelector(state, 'ENABLE_REPORT_MEDICATION') === true,
  );
  const [structuredAllergy, flagLoading] = useFeatureFlag('STRUCTURED_ALLERGY_ENABLED', false);

  // Opens the report form. Shared by the direct path and the action sheet, so both pass the same
  // props.
  const reportMedication = (): void =>
    navigation.pushVertically({
      component: ReportedMedicationModal,
      passProps: {
        navigation,
        patientId,
        // Binds the patient, so the form hands over nothing but the allergy.
        onAddAllergy: (allergy: AllergyInput) => addReportedAllergy(patientId, allergy),
      },
    });
  const report = (): void => {
    // While the flag is still loading, a press behaves as if it were off and opens the medication
    // form straight away, so the button responds without waiting.
    if (flagLoading || structuredAllergy !== true) {
      reportMedication();
      return;
    }
    navigation.push2(
      getActionSheetRoute({
        options: [i18n.t(reportMedicationText), i18n.t(reportAllergyText), i18n.t('Cancel')],
        // The index is the position in the options above: 0 is the medication, 1 the allergy, and
        // 2, Cancel, matches neither test and does nothing here. Reordering the options means
        // changing these numbers too.
        onPress: (index) => {
          if (index === 0) reportMedication();
          if (index === 1)
            navigation.push2({
              component: SelectAllergyMedication,
              passProps: { navigation, patientId, afterSubmit: () => navigation.popToHere() },
            });
        },
      }),
    );
  };

  // The layout event fires again when the bar changes size, for instance on rotation, so the
  // filter's form follows the current width.
  return (
    <View
      style={styles.header}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="medicationsListHeader"
    >
      <MedicationsListFilter
        selectedFilter={selectedFilter}
        setSelectedFilter={setSelectedFilter}
        headerWidth={width}
      />
      <View style={styles.buttons}>
        <Button
          small
          text={i18n.t(renewText)}
          accessibilityLabel={i18n.t(renewText)}
          testID="renewMedications"
          disabled={renewButtonIsDisabled}
          style={renewButtonIsDisabled ? styles.disabled : styles.green}
          onPress={onRenewButtonPress}
        />
        {reportMedicationEnabled ? (
          <Button
            small
            text={`+ ${i18n.t(reportText)}`}
            accessibilityLabel={i18n.t(reportText)}
            testID="reportMedication"
            style={styles.green}
            onPress={report}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 12,
    padding: 12,
    zIndex: 2,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  green: { backgroundColor: colors.darkGreen },
  disabled: { backgroundColor: colors.gray200 },
});
