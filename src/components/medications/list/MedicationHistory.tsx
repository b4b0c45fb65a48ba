/*
 * Splits the entries of one drug group into current and discontinued ones and draws a list for
 * each in one scroll. It works from the group passed in its route and loads nothing itself.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import type { PatientMedicationGroup } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';

import { MedicationHistoryGroupList } from './MedicationHistoryGroupList';
import { currentSectionTitle, discontinuedSectionTitle } from './medicationListTexts';

export interface MedicationHistoryProps {
  medicationGroup: PatientMedicationGroup;
  navigation: RouteNavigation;
  patientId: string;
}

/** Every entry of one drug, current ones first; the group as it was when opened. */
export function MedicationHistory({
  medicationGroup,
  navigation,
  patientId,
}: MedicationHistoryProps): ReactElement {
  // A group without an entity list counts as empty; both sections are then drawn with no entries.
  const entries = medicationGroup.patientMedicationEntities ?? [];
  // The two filters are exact opposites, so an entry lands in one section and no other. Of three
  // entries with isCurrent true, false and undefined, the first is current and the other two are
  // discontinued.
  const sections = [
    { title: currentSectionTitle, medications: entries.filter((entry) => entry.isCurrent) },
    { title: discontinuedSectionTitle, medications: entries.filter((entry) => !entry.isCurrent) },
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body} testID="medicationHistory">
      {sections.map((section) => (
        <MedicationHistoryGroupList
          key={section.title}
          medicationGroupTitle={section.title}
          groupDrugName={medicationGroup.name}
          medications={section.medications}
          navigation={navigation}
          patientId={patientId}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, gap: 20 },
});
