// The My Health row that opens the patient's activity logbook.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ActivityLogbook, LOGBOOK_TITLE } from '@/components/glucose/logbook/ActivityLogbook';
import { ActivityTypeNameToId } from '@/services/analytics/activityTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import type { Patient } from '@/store/patients/patientTypes';

import { MyHealthListItem } from './MyHealthListItem';

/**
 * Exported so that a test can find the row by the same id that it is drawn with.
 */
export const ACTIVITY_LOGBOOK_ENTRY_TEST_ID = 'myHealthLogbook';
/** A glyph of the app's own set, which the My Health rows draw. */
const LOGBOOK_ICON = 'book-virtual';

/** Logs the opening and pushes the logbook; without a patient it asks the user to sign in. */
export function handleActivityLogbookOnPress(
  patient: Patient | undefined,
  navigation: Pick<RouteNavigation, 'push2'>,
  handleLoggedOutClick: () => void,
): void {
  // The guard comes before both steps below because each reads `patient.id`. A signed-out press
  // therefore logs no event and pushes no page.
  if (!patient) {
    handleLoggedOutClick();
    return;
  }
  // Not awaited: the logbook is pushed straight away, whatever becomes of the analytics call.
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: ActivityTypeNameToId.ActivityLogbookOpened,
    patientId: patient.id,
  });
  // Hands over the patient's id, not the record, and translates the title at the moment of the
  // press.
  navigation.push2({
    component: ActivityLogbook,
    passProps: { patientId: patient.id },
    passNavProps: { title: i18n.t(LOGBOOK_TITLE) },
  });
}

/**
 * Draws nothing until there is a patient, so a press on this row finds one and the sign-in branch
 * of the handler serves its other callers.
 */
export function ActivityLogbookEntry({
  patient,
  navigation,
  onLogin,
}: {
  patient?: Patient;
  navigation: Pick<RouteNavigation, 'push2'>;
  onLogin?: () => void;
}): ReactElement | null {
  if (!patient) return null;
  // The row stands alone in its section, so it is both `first` and `last`: all four corners are
  // rounded and the bottom line is dropped.
  return (
    <View style={styles.section}>
      <MyHealthListItem
        title={i18n.t(LOGBOOK_TITLE)}
        icon={LOGBOOK_ICON}
        first
        last
        accessibilityRole="button"
        accessibilityLabel={i18n.t(LOGBOOK_TITLE)}
        testID={ACTIVITY_LOGBOOK_ENTRY_TEST_ID}
        onPress={() => handleActivityLogbookOnPress(patient, navigation, () => onLogin?.())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 8 },
});
