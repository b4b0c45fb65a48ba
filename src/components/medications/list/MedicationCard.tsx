/*
 * Shows a drug group as a pressable card and builds the route to that group's history. The card
 * draws one entry, picked by getDisplayedMedication, while the route carries the whole group. The
 * card's surface and its link share one handler, so both open the same screen with the same title.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { capitalizeWords } from '@/store/drugs/drugText';
import { getDisplayedMedication } from '@/store/medications/medicationGroups';
import type { PatientMedicationGroup } from '@/store/medications/medicationGroupTypes';
import { colors } from '@/ui/colors';

import { MedicationHistory } from './MedicationHistory';
import { medicationHistoryTitle } from './medicationListTexts';
import { RenderMedication } from './RenderMedication';

export interface MedicationCardProps {
  navigation: RouteNavigation;
  medicationGroup: PatientMedicationGroup;
  patientId: string;
}

/**
 * Builds the route without opening it; the caller pushes it. The group is passed as the object
 * held at that moment, so a later reload of the list does not reach a history that is already
 * open.
 */
export function medicationHistoryRoute(
  medicationGroup: PatientMedicationGroup,
  navigation: RouteNavigation,
  patientId: string,
): Route {
  return {
    component: MedicationHistory,
    passProps: { medicationGroup, navigation, patientId },
    passNavProps: {
      title: i18n.t(medicationHistoryTitle, { groupDrugName: medicationGroup.name }),
      style: { backgroundColor: 'white' },
    },
  };
}

/** The group's card in the list: its displayed entry; a press opens the group's history. */
export const MedicationCard = memo(function MedicationCard({
  navigation,
  medicationGroup,
  patientId,
}: MedicationCardProps): ReactElement {
  // Built from the same text and group name as the title of the history screen, so the link is
  // announced by the name of the screen it opens.
  const title = i18n.t(medicationHistoryTitle, { groupDrugName: medicationGroup.name });
  // Serves both Pressables. A touch on the link is taken by the inner one alone, so the history is
  // pushed once and not twice.
  const openHistory = (): void =>
    navigation.push2(medicationHistoryRoute(medicationGroup, navigation, patientId));
  // The name is capitalized for display only. The test ids and the history title keep the group's
  // name as it is stored.
  return (
    <Pressable
      // A press anywhere opens the history; assistive technology reaches it through the history
      // link, so that the card's own buttons are not nested in another control.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      testID={`medicationCard-${medicationGroup.name}`}
      style={styles.card}
      onPress={openHistory}
    >
      <RenderMedication
        navigation={navigation}
        medication={getDisplayedMedication(medicationGroup)}
        drugName={capitalizeWords(medicationGroup.name)}
        patientId={patientId}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={title}
        testID={`medicationHistoryLink-${medicationGroup.name}`}
        onPress={openHistory}
        style={styles.historyLink}
      >
        <Text style={styles.historyText}>{i18n.t('History')}</Text>
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  historyLink: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  historyText: { fontSize: 13, color: colors.darkBlue },
});
