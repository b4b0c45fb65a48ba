// The My Health row that opens the patient's activity logbook.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { LOGBOOK_TITLE } from '@/components/glucose/logbook/ActivityLogbook';
import { handleActivityLogbookOnPress } from '@/patient/myHealth/tab/MyHealth';
import type { Patient } from '@/store/patients/patientTypes';

import { MyHealthListItem } from './MyHealthListItem';

export const ACTIVITY_LOGBOOK_ENTRY_TEST_ID = 'myHealthLogbook';
/** A glyph of the app's own set, which the My Health rows draw. */
const LOGBOOK_ICON = 'book-virtual';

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
        onPress={() => handleActivityLogbookOnPress(patient.id, navigation, () => onLogin?.())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginVertical: 8 },
});
