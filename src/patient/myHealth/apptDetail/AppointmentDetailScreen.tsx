/*
 * Shows one appointment in full, as a scrolling page that joins the appointment with the records
 * of its case. The appointment id given by the route leads to the stored appointment, whose case
 * id leads to the case; visitRecords then picks out of that case what belongs to this visit. The
 * resulting lists decide which sections appear, since an empty list leaves its section out.
 * Location, reason and patient details are resolved alongside and passed down to the header, the
 * actions and the sections. Opening the page also reports a page view.
 */
import { type ReactElement, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { MyHealthNavigation } from '@/patient/myHealth/myHealthNavigation';
import { entitiesByIdSelector } from '@/forms/entities/selectors';
import { usePatientPageViewed } from '@/patient/myHealth/analytics/usePatientPageViewed';
import { ApptDetailActions } from '@/patient/myHealth/appointments/ApptDetailActions';
import { ApptLocation } from '@/patient/myHealth/appointments/ApptLocation';
import { ApptDetailHeader } from '@/patient/scheduling/apptDetail/ApptDetailHeader';
import type { Appt } from '@/store/appts/apptRecords';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { apptLocationSelector } from '@/store/practices/practiceSelectors';
import { ageInYears } from '@/store/shared/patientDisplay';
import { colors } from '@/ui/colors';
import { PatientContentArea } from '@/widgets/screens/PatientContentArea';

import {
  CarePlanApptDetailSection,
  DocumentsApptDetailSection,
  LabResultApptDetailSection,
  MedicalImagesApptDetailSection,
  RxApptDetailSection,
  VitalsApptDetailSection,
} from './apptDetailSections';
import { visitRecords } from './visitRecords';

export interface AppointmentDetailScreenProps {
  appt: Appt;
  /**
   * May be absent, as the route accepts an undefined patient; the id then comes from the
   * appointment and the age is taken as 0.
   */
  patient?: Patient;
  navigation: MyHealthNavigation;
}

/**
 * One appointment: its header, what to do next, what the visit produced (a section for each kind
 * of record it holds) and, for a clinic visit, where it takes place. The appointment is read from
 * the store, so a cancellation or a started call shows at once.
 */
export function AppointmentDetailScreen({
  appt: given,
  patient,
  navigation,
}: AppointmentDetailScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Falls back to the appointment handed in while the store holds none under that id, so there is
  // something to draw from the first render. The selectors below use this result, not the prop.
  const appt = useAppSelector((state) => state.appts.appts[given.id]) ?? given;
  const kase = useAppSelector((state) => state.cases.cases[appt.caseId]);
  // Also read for video visits: its time zone goes to the header and the vitals, although the
  // place itself is shown for clinic visits alone.
  const location = useAppSelector((state) => apptLocationSelector(state, appt.id));
  const entities = useAppSelector(entitiesByIdSelector);
  // The reason's name is a translation key and is translated where it is passed to the header.
  const reason = appt.apptReasonId ? entities[appt.apptReasonId]?.name : undefined;
  // Recomputed when the case object or the appointment id changes. Keeping the same lists between
  // other renders matters further down, where the prescription and lab sections memoize on the
  // identity of the list they receive.
  const records = useMemo(() => visitRecords(kase, appt.id), [kase, appt.id]);
  const patientId = patient?.id ?? appt.patientId;
  // 0 stands for an unknown birthdate as well as for a child under one year; the vitals section
  // receives the number without being told which it is.
  const age = patient?.birthdate ? ageInYears(patient.birthdate) : 0;
  // The page is logged under the current route's name, with a fixed name for a navigation object
  // that carries no state.
  usePatientPageViewed(patientId, navigation.state?.routeName ?? 'AppointmentDetailScreen');
  const isVirtual = Boolean(appt.apptSpecialty?.isVirtual);
  return (
    <ScrollView style={styles.page} testID="appointmentDetailScreen">
      <PatientContentArea>
        <ApptDetailHeader
          appt={appt}
          apptReason={reason ? i18n.t(reason) : undefined}
          dispatch={dispatch}
          timezone={location?.timezone}
        />
        <View style={styles.body}>
          <ApptDetailActions appt={appt} location={location} navigation={navigation} />
          {records.vitalEvents.length ? (
            <VitalsApptDetailSection
              vitalEvents={records.vitalEvents}
              patientAge={age}
              timezone={location?.timezone}
            />
          ) : null}
          {records.carePlanEvents.length ? (
            <CarePlanApptDetailSection carePlanEvents={records.carePlanEvents} navigation={navigation} />
          ) : null}
          {records.rxs.length ? (
            <RxApptDetailSection rxs={records.rxs} patientId={patientId} navigation={navigation} />
          ) : null}
          {records.labResultEvents.length ? (
            <LabResultApptDetailSection
              labResultEvents={records.labResultEvents}
              patientId={patientId}
              navigation={navigation}
            />
          ) : null}
          {records.imageEvents.length ? (
            <MedicalImagesApptDetailSection
              imageEvents={records.imageEvents}
              patientId={patientId}
              navigation={navigation}
            />
          ) : null}
          {records.documentEvents.length ? (
            <DocumentsApptDetailSection
              documentEvents={records.documentEvents}
              patientId={patientId}
              navigation={navigation}
            />
          ) : null}
          {!isVirtual && location ? (
            <View style={styles.location}>
              <ApptLocation location={location} />
            </View>
          ) : null}
        </View>
      </PatientContentArea>
    </ScrollView>
  );
}

// The same text as the fallback page name used for the page view above.
AppointmentDetailScreen.displayName = 'AppointmentDetailScreen';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 24, paddingBottom: 40 },
  location: { marginTop: 24 },
});
