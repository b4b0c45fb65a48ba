/*
 * Assembles the page of an enrolled patient: it starts the assessment fetch and the actionables
 * query, reads cases, appointments, doctors and assessment counts from the store, and derives what
 * each section needs. The case is picked first, since the events, the treatment plan, its author
 * and the materials are all worked out from it. Sections appear as their data turns up, and those
 * without data are left out. The progress card at the end depends on none of this and is there as
 * soon as the loading view is gone.
 */
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { useActionablesByFiltersByStateByPatientQuery } from '@/patient/home/actionables/actionableQueries';
import { selectCareTeamDoctors } from '@/patient/scheduling/slotList/careTeamSelectors';
import { logToSentry } from '@/services/errorReporting/sentry';
import { AssessmentType } from '@/store/assessments/assessmentModel';
import { selectAssessmentCount } from '@/store/assessments/assessmentSelectors';
import { fetchBehavioralHealthAssessments } from '@/store/assessments/assessmentsSlice';
import { getEventsByTyp } from '@/store/events/eventsByTyp';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { alertGenericError } from '@/store/sharedAlerts';
import { ActionableState } from '@/store/uiSelectors/graphqlEnums';
import { Loading } from '@/ui/components/basics';
import { sectionStyles } from '@/widgets/styles/programStyles';

import { AssessmentSection } from '../assessment/AssessmentSection';
import { ProgressAssessmentCard } from '../progress/ProgressAssessmentCard';
import { EducationalMaterialsSection } from './EducationalMaterialsSection';
import {
  findEventDoctorId,
  getLatestTreatmentPlanWithInstructions,
  mentalHealthCareTeamOf,
  mentalHealthCaseOf,
} from './enrolledData';
import { MentalHealthActionables } from './MentalHealthActionables';
import { MentalHealthCareTeam } from './MentalHealthCareTeam';
import { PatientPrescriptionCardsSection } from './PatientPrescriptionCardsSection';
import { TreatmentPlanSection } from './TreatmentPlanSection';

export interface MentalHealthEnrolledPageProps {
  patient: Pick<Patient, 'id'>;
  navigation: ScreenNavigation;
  sourcePage: string;
  behavioralHealthPhase?: string;
}

/** Everything of the programme for an enrolled patient, in one column. */
export function MentalHealthEnrolledPage({
  patient,
  navigation,
  sourcePage,
  behavioralHealthPhase,
}: MentalHealthEnrolledPageProps): ReactElement {
  const patientId = patient.id;
  const dispatch = useAppDispatch();
  // Turns false after a successful fetch only. A failure leaves it true, but the loading view also
  // needs the actionables to be loading, so it still goes away once they are done.
  const [assessmentsPending, setAssessmentsPending] = useState(true);
  useEffect(() => {
    let live = true;
    dispatch(fetchBehavioralHealthAssessments(patientId)).then(
      () => live && setAssessmentsPending(false),
      (error: unknown) => {
        alertGenericError();
        logToSentry(error, 'Failed to fetch Mental Health assessments for the enrolled page');
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, patientId]);
  // Memoised so that the query gets the same object until the patient changes, where a fresh one
  // on each render could look like new variables.
  const variables = useMemo(
    () => ({
      patientId,
      filters: { root: { specialtyId: practiceConstants.virtualMentalHealthSpecialtyId } },
      state: ActionableState.Active,
    }),
    [patientId],
  );
  const actionables = useActionablesByFiltersByStateByPatientQuery({ variables });
  const cases = useAppSelector((state) => state.cases.cases);
  const appts = useAppSelector((state) => state.appts.appts);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const careTeam = useAppSelector((state) => selectCareTeamDoctors(state, patientId));
  const phqCount = useAppSelector((state) => selectAssessmentCount(state, patientId, AssessmentType.PHQ));
  const gadCount = useAppSelector((state) => selectAssessmentCount(state, patientId, AssessmentType.GAD));
  // Undefined when no case is found. The values derived below allow for that, and the sections
  // tied to a case are then left out.
  const kase = useMemo(() => mentalHealthCaseOf(cases), [cases]);
  const team = useMemo(() => mentalHealthCareTeamOf(careTeam), [careTeam]);
  // Asks for the events of this one case, so that the prescriptions section is not given those of
  // the patient's other cases.
  const eventsByTyp = useMemo(
    () => (kase ? getEventsByTyp([kase.id], cases, appts) : undefined),
    [kase, cases, appts],
  );
  const plan = useMemo(() => getLatestTreatmentPlanWithInstructions(kase), [kase]);
  // The plan carries the ID of its event, and the doctor is found through that event in the same
  // case. The plan section needs both, so a plan without a known author is not shown.
  const authorId = findEventDoctorId(kase, plan?.eventId);

  // Both must still be pending: whichever finishes first reveals the page, and the rest fills in
  // later. The check sits below the hooks because React needs the same hooks to run on each
  // render.
  if (actionables.loading && assessmentsPending)
    return (
      <View testID="mentalHealthLoading" style={styles.spinner}>
        <Loading />
      </View>
    );
  // Filters by each node's current state, although the query already asks for active ones. The
  // section is shown when nodes has anything in it, so with two nodes and neither active it stays,
  // with a count of 0 and an empty list.
  const active = actionables.nodes.filter((node) => node.state === ActionableState.Active);
  // The prescriptions and materials sections can render null by themselves. They take this as
  // their style instead of sitting in a styled wrapper, so no empty separator is left behind.
  const section = [sectionStyles.section, sectionStyles.separator];
  return (
    <View testID="mentalHealthEnrolledPage" style={styles.column}>
      {phqCount + gadCount > 0 ? (
        <View style={section}>
          <AssessmentSection
            patientId={patientId}
            navigation={navigation}
            sourcePage={sourcePage}
            behavioralHealthPhase={behavioralHealthPhase}
          />
        </View>
      ) : null}
      {actionables.nodes.length > 0 ? (
        <MentalHealthActionables
          style={section}
          actionables={active}
          error={actionables.error}
          loading={actionables.loading}
          patientId={patientId}
          navigation={navigation}
        />
      ) : null}
      {team.length > 0 ? (
        <MentalHealthCareTeam
          style={section}
          mentalHealthCareTeam={team}
          mentalHealthCaseId={kase?.id}
          patientId={patientId}
          navigation={navigation}
          sourcePage={sourcePage}
          behavioralHealthPhase={behavioralHealthPhase}
        />
      ) : null}
      {plan && authorId ? (
        <TreatmentPlanSection
          style={section}
          treatmentPlan={plan}
          doctor={doctors[authorId]}
          patientId={patientId}
          sourcePage={sourcePage}
        />
      ) : null}
      {kase && eventsByTyp ? (
        <PatientPrescriptionCardsSection
          style={section}
          eventsByTyp={eventsByTyp}
          patientId={patientId}
          sourcePage={sourcePage}
        />
      ) : null}
      {kase ? (
        <EducationalMaterialsSection
          style={section}
          caseId={kase.id}
          patientId={patientId}
          navigation={navigation}
          sourcePage={sourcePage}
        />
      ) : null}
      <ProgressAssessmentCard
        style={styles.card}
        patientId={patientId}
        navigation={navigation}
        sourcePage={sourcePage}
        behavioralHealthPhase={behavioralHealthPhase}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: 760, width: '100%', alignSelf: 'center' },
  spinner: { minHeight: 240, justifyContent: 'center' },
  card: { margin: 16 },
});
