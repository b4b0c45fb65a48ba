/*
 * Draws the appointments block of the patient home. The store's visible list is reduced to at most
 * one card; pressing the section opens the full list, while pressing the card opens that
 * appointment's detail. Without a patient the section is still drawn, but it has no card and its
 * press does nothing.
 */
import { type ReactElement, useMemo } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { kitSvgIcons } from '@/images';
import { appointmentDetailRoute } from '@/patient/myHealth/apptDetail/appointmentDetailRoute';
import { recordListRoute } from '@/patient/myHealth/lists/recordListRoute';
import { PatientHomeSection } from '@/patient/myHealth/section/PatientHomeSection';
import { useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { colors } from '@/ui/colors';

import { AppointmentsScreen } from './AppointmentsScreen';
import { ApptCard } from './card/ApptCard';
import { getFirstAppt, showFirstAppt } from './firstAppt';
import { selectApptsForPatient } from './visibleAppts';

export interface AppointmentsSectionProps {
  navigation: MyHealthNavigation;
  patient?: Patient;
  onLogin?: () => void;
}

/** The home's "Appointments": the patient's first appointment, and the way to all of them. */
export function AppointmentsSection({
  navigation,
  patient,
  onLogin,
}: AppointmentsSectionProps): ReactElement {
  const appts = useAppSelector((state) => selectApptsForPatient(state, patient?.id));
  // Two steps: showFirstAppt decides whether the list deserves a card, then getFirstAppt picks
  // which one. A list with entries can therefore still give no card, for example a lone finished
  // visit that ended up too far in the past.
  const first = useMemo(() => (showFirstAppt(appts) ? getFirstAppt(appts) : undefined), [appts]);
  return (
    <PatientHomeSection
      label={i18n.t('Appointments')}
      icon={<kitSvgIcons.Appointments width={24} height={24} color={colors.gray800} />}
      testID="appointmentsSection"
      patientId={patient?.id}
      onLogin={onLogin}
      onPress={() =>
        patient && navigation.push2(recordListRoute(AppointmentsScreen, { patient }, i18n.t('Appointments')))
      }
    >
      {patient && first ? (
        <ApptCard
          appt={first}
          patientId={patient.id}
          navigation={navigation}
          onPress={(appt) => navigation.push2(appointmentDetailRoute(appt, patient))}
        />
      ) : null}
    </PatientHomeSection>
  );
}
