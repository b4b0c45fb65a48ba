/*
 * Draws one titled section of a drug's history, its entries sorted by compareMedications and each
 * rendered in history mode. The heading appears even when there are no entries.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { compareMedications } from '@/store/medications/medicationGroups';
import type { PatientMedicationEntity } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';

import { RenderMedication } from './RenderMedication';

export interface MedicationHistoryGroupListProps {
  /**
   * An untranslated text key: it is translated for the heading but used as it stands in the test
   * id, which therefore does not change with the language.
   */
  medicationGroupTitle: string;
  groupDrugName: string;
  medications: readonly PatientMedicationEntity[];
  navigation: RouteNavigation;
  patientId: string;
}

export function MedicationHistoryGroupList({
  medicationGroupTitle,
  groupDrugName,
  medications,
  navigation,
  patientId,
}: MedicationHistoryGroupListProps): ReactElement {
  // The entries are copied before sorting because sort reorders in place and the array belongs to
  // the caller. An entry whose child has no id falls back to its position after sorting as its
  // key.
  return (
    <View style={styles.section} testID={`medicationHistory-${medicationGroupTitle}`}>
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t(medicationGroupTitle)}
      </Text>
      {[...medications].sort(compareMedications).map((medication, index) => (
        <RenderMedication
          key={String(medication.child?.id ?? index)}
          navigation={navigation}
          medication={medication}
          drugName={groupDrugName}
          patientId={patientId}
          isHistory
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontSize: 15, fontWeight: '700', color: colors.gray800 },
});
