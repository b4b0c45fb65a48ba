/*
 * Wraps the shared appointment card so that a press pushes the appointment's detail route onto the
 * navigation it was given. It keeps no state of its own, and the patient may be absent.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appointmentDetailRoute } from '@/patient/myHealth/apptDetail/appointmentDetailRoute';
import { ApptCard } from '@/patient/myHealth/appointments/card/ApptCard';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';

export interface ApptCardWithNavigationToDetailsProps {
  appt: Appt;
  patient?: Patient;
  navigation: MyHealthNavigation;
  style?: StyleProp<ViewStyle>;
}

/** The appointment's card; a press opens the appointment's detail screen. */
export function ApptCardWithNavigationToDetails({
  appt,
  patient,
  navigation,
  style,
}: ApptCardWithNavigationToDetailsProps): ReactElement {
  // Without a patient the card still gets an id, the appointment's own patientId, while the
  // timezone goes on as undefined. The cast reads the timezone as a field that may be missing or
  // null.
  return (
    <ApptCard
      appt={appt}
      navigation={navigation}
      patientTimezone={(patient as { timezone?: string | null } | undefined)?.timezone}
      patientId={patient?.id ?? appt.patientId}
      style={style}
      onPress={() => navigation.push2(appointmentDetailRoute(appt, patient))}
    />
  );
}
