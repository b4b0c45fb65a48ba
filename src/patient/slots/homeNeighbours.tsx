// What the patient home uses of the visit-reason, slot and appointment-page screens. Until
// they land these stand-ins keep the interface the home calls.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { Route, RouteNavigation } from '@/app/navigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { KpLocation } from '@/store/enums/clinicalModels';
import type { RootState } from '@/store/store';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';

/** Every held primary-care specialty whose name says so, in the store's order. */
export function getPrimaryCareSpecialties(state: RootState): Specialty[] {
  return Object.values(state.specialties).filter(
    (specialty) => specialty.isPrimaryCare && (specialty.name ?? '').toLowerCase().includes('primary'),
  );
}

function StandInPage({ testID, title }: { testID: string; title: string }): ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

export interface ApptBigCardProps {
  patientId: string;
  caseId?: string;
  model: Appt;
}

export function ApptBigCard(_props: ApptBigCardProps): ReactElement {
  return <StandInPage testID="ApptBigCard" title={i18n.t('Appointment')} />;
}
ApptBigCard.displayName = 'ApptBigCard';

function RescheduleApptFlow(): ReactElement {
  return <StandInPage testID="RescheduleApptFlow" title={i18n.t('Reschedule')} />;
}
RescheduleApptFlow.displayName = 'RescheduleApptFlow';

/** The route of the flow that moves an appointment to another time. */
export function getRescheduleApptFlowRoute(
  dispatch: AppDispatch,
  navigation: RouteNavigation,
  practiceId: string | undefined,
  caseId: string | undefined,
  appt: Appt,
  onDone: () => void,
  _unused: undefined,
  location: KpLocation | undefined,
): Route {
  return {
    component: RescheduleApptFlow,
    passProps: { dispatch, navigation, practiceId, caseId, appt, onDone, location },
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '600', color: '#1a1a1a' },
});
