/*
 * Frames one appointment card in a patient home section with a translated heading and a
 * calendar-style slot for an icon. The card comes from the metabolic health discovery folder and
 * receives the same appointment, patient and navigation. Whether the visit should be shown at all
 * is decided by the caller.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { kitSvgIcons } from '@/images';
import { ApptCardWithNavigationToDetails } from '@/patient/metabolicHealth/discovery/ApptCardWithNavigationToDetails';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';

export interface AppointmentSectionProps {
  appt: Appt;
  /**
   * May be absent; the section then gets an undefined patientId while the card still receives the
   * appointment.
   */
  patient?: Patient;
  navigation: MyHealthNavigation;
  style?: StyleProp<ViewStyle>;
}

/** The booked or recently held intake visit. */
export function AppointmentSection({
  appt,
  patient,
  navigation,
  style,
}: AppointmentSectionProps): ReactElement {
  // `style` goes to the section, not to the card inside it.
  return (
    <PatientHomeSection
      testID="intakeApptSection"
      label={i18n.t('Your Intake Appointment')}
      icon={<kitSvgIcons.Appointments width={24} height={24} color={colors.gray800} />}
      patientId={patient?.id}
      style={style}
    >
      <ApptCardWithNavigationToDetails appt={appt} patient={patient} navigation={navigation} />
    </PatientHomeSection>
  );
}
