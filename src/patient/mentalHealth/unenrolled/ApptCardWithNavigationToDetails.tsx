// Stands in for the metabolic programme's appointment card until that programme builds it:
// the visit's time in the patient's zone and its title; a press opens the visit's page.
import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { ApptBigCard } from '@/patient/scheduling/apptPage/ApptBigCard';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';
import { fontWeights } from '@/ui/fonts';
import { InfoRowCard } from '@/widgets/cards';

export interface ApptCardWithNavigationToDetailsProps {
  appt: Appt;
  patient?: Patient;
  /**
   * Narrowed to the one method used, so any navigation object that has `pushVertically` will do.
   */
  navigation: Pick<RouteNavigation, 'pushVertically'>;
  style?: StyleProp<ViewStyle>;
}

/**
 * The visit's page is opened by ids, not with the appointment object. The case id is the first of
 * `caseIds`, else `caseId`: ['c1', 'c2'] opens with c1, while a missing or empty list falls back
 * to `caseId`.
 */
export function ApptCardWithNavigationToDetails({
  appt,
  patient,
  navigation,
  style,
}: ApptCardWithNavigationToDetailsProps): ReactElement {
  // The cast reads a `timezone` field through a looser type; without a patient or a zone this is
  // undefined and formatTime settles which zone applies.
  const zone = (patient as { timezone?: string } | undefined)?.timezone;
  // Built once and used for both the visible text and the accessibility label, so a screen reader
  // hears the same time that is shown.
  const when = formatTime(appt.slot?.time ?? 0, 'dddd, MMM D, h:mm A z', zone);
  return (
    <InfoRowCard
      testID="intakeApptCard"
      accessibilityLabel={`${appt.titl ?? i18n.t('Appointment')}, ${when}`}
      header={appt.titl ?? i18n.t('Appointment')}
      text={when}
      cardContainerStyle={style}
      onPress={() =>
        navigation.pushVertically({
          component: ApptBigCard,
          passProps: { patientId: appt.patientId, caseId: appt.caseIds?.[0] ?? appt.caseId, apptId: appt.id },
        })
      }
      rightChild={<Text style={styles.view}>{i18n.t('View')}</Text>}
    />
  );
}

const styles = StyleSheet.create({ view: { ...fontWeights.fontWeightSemiBold, color: colors.darkGreen } });
