/*
 * Draws a row of pills for the programs and assessments a patient is enrolled in or may be
 * offered, and logs an event when a pill first shows and when its tooltip opens. The wrapper takes
 * a patient and an appointment, reads the eligibility answer and the enrolments from the store,
 * and asks for the eligibility while the store holds none. Once both are there, the memoized inner
 * view normalizes them into two lists and draws the pills, leaving out recommendations that
 * checkIfAlreadyEnrolled matches in their own list. Both events go through one helper, which
 * decides whether the patient's id is attached.
 */
import { memo, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { Canvas, Circle, Path } from '@/images/drawnIcon';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ProgramEligibilityTypeNameToId } from '@/services/analytics/programEligibilityTypeNameToId';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientEnrolledProgramsSelector } from '@/store/patients/patientSelectors';
import {
  ASSESSMENT_ELIGIBILITY_TITLE,
  ELIGIBILITY_PRIMARY_CARE_KEY,
  PROGRAM_ELIGIBILITY_TITLE,
} from '@/store/programs/eligibilityConstants';
import { fetchProgramEligibility } from '@/store/programs/patientProgramsActions';
import { PROGRAM_NAMES_ELIGIBILITY } from '@/store/programs/programConstants';
import { patientProgramEligibilitySelector } from '@/store/programs/programSelectors';

import { cardColors } from './cardColors';
import {
  checkIfAlreadyEnrolled,
  type EligibilityItem,
  getNormalizedProgramsAndAssessments,
} from './programEligibility';
import { TooltipWrapper } from '@/widgets/tooltip/TooltipWrapper';

/** Whether eligibility events carry the patient's id: off unless the collector is cleared for it. */
export function eligibilityEventsIncludePatientId(): boolean {
  // Only the exact text 'true' turns this on; an unset variable, '1' or 'TRUE' leaves the id out.
  return process.env.EXPO_PUBLIC_ELIGIBILITY_EVENTS_WITH_PATIENT_ID === 'true';
}

/** What an eligibility event tells of an item: its key and ids, never its texts. */
export function eligibilityEventItem(item: EligibilityItem, isAssessment: boolean) {
  return { programKey: item.name, programId: item.programId, isEnrolled: item.isEnrolled, isAssessment };
}

/**
 * With the switch off, the patientId key is missing from the event altogether, not sent as
 * undefined. The call is not awaited, so drawing and toggling don't wait for analytics.
 */
function logEligibilityEvent(typeId: string, extraData: Record<string, unknown>, patientId: string): void {
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId,
    extraData,
    ...(eligibilityEventsIncludePatientId() ? { patientId } : {}),
  });
}

export function EligibilityEnrolledSvg(): ReactElement {
  return (
    <Canvas width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="#158562" />
      <Path d="M6 10.5l2.6 2.6L14 7.7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Canvas>
  );
}

/**
 * The outline is centred on its radius, so it reaches 8.5 + 0.75 = 9.25 units from the centre and
 * stays inside the 20 by 20 box, whose half is 10.
 */
export function EligibilityRecommendedSvg(): ReactElement {
  return (
    <Canvas width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} stroke="#1D4FB0" strokeWidth={1.5} fill="none" />
      <Path d="M10 5.5v9M5.5 10h9" stroke="#1D4FB0" strokeWidth={1.5} strokeLinecap="round" />
    </Canvas>
  );
}

export interface EligibilityPillProps {
  item: EligibilityItem;
  pillIcon: ReactElement;
  name: string;
  patientId: string;
  loggedInDoctorId: string;
  isAssessment: boolean;
}

export function EligibilityPill({
  item,
  pillIcon,
  name,
  patientId,
  loggedInDoctorId,
  isAssessment,
}: EligibilityPillProps): ReactElement {
  // A ref outlives re-renders and the repeated effect run of React's Strict Mode, so one mounted
  // pill logs its first showing once.
  const logged = useRef(false);
  const eventItem = eligibilityEventItem(item, isAssessment);
  // Becomes the property name in the event's extra data, so an assessment is logged as {
  // assessment: {...} } and a program as { program: {...} }.
  const itemKey = isAssessment ? 'assessment' : 'program';
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    logEligibilityEvent(
      ProgramEligibilityTypeNameToId.EligibilityPillShown,
      { loggedInDoctorId, [itemKey]: eventItem },
      patientId,
    );
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only opening is logged; closing passes false and does nothing. The doctor's id goes under the
  // key provider here, but under loggedInDoctorId in the first-shown event, so queries over both
  // events must read both keys.
  const onToggle = (open: boolean): void => {
    if (open)
      logEligibilityEvent(
        ProgramEligibilityTypeNameToId.TooltipShown,
        { provider: loggedInDoctorId, [itemKey]: eventItem },
        patientId,
      );
  };
  return (
    <TooltipWrapper tooltipText={item.tooltip} onToggle={onToggle}>
      <View style={styles.pill} testID="program">
        {pillIcon}
        <Text style={styles.pillText}>{name}</Text>
      </View>
    </TooltipWrapper>
  );
}

export interface PatientCardProgramsProps {
  patientId: string;
  primaryCareFeatureEnabled: boolean;
  eligibilitySchema: unknown;
  enrolledPrograms: readonly unknown[];
  loggedInDoctorId: string;
}

function PatientCardProgramsView({
  patientId,
  primaryCareFeatureEnabled,
  eligibilitySchema,
  enrolledPrograms,
  loggedInDoctorId,
}: PatientCardProgramsProps): ReactElement | null {
  const { normalizedPrograms, normalizedAssessments } = useMemo(
    () =>
      getNormalizedProgramsAndAssessments(enrolledPrograms, eligibilitySchema, [
        { value: primaryCareFeatureEnabled, eligibilityKey: ELIGIBILITY_PRIMARY_CARE_KEY },
      ]),
    // The lists follow the programmes and the schema.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enrolledPrograms, eligibilitySchema],
  );
  // This return has to stay below useMemo, because React needs the same hooks to run in every
  // render.
  if (!normalizedPrograms.length && !normalizedAssessments.length) return null;
  // The item's name is the React key. The two sections are separate parents, so a program and an
  // assessment may share a name without their keys clashing.
  const pill = (item: EligibilityItem, isAssessment: boolean, name: string): ReactElement => (
    <EligibilityPill
      key={item.name}
      item={item}
      isAssessment={isAssessment}
      name={name}
      pillIcon={item.isEnrolled ? <EligibilityEnrolledSvg /> : <EligibilityRecommendedSvg />}
      patientId={patientId}
      loggedInDoctorId={loggedInDoctorId}
    />
  );
  const remainingAssessments = normalizedAssessments.filter(
    (item) => item.isEnrolled || !checkIfAlreadyEnrolled(item.name, normalizedPrograms),
  );
  return (
    <View style={styles.row} testID="patientCardPrograms">
      {remainingAssessments.length ? (
        <View style={styles.section}>
          <Text style={styles.title}>{`${i18n.t(ASSESSMENT_ELIGIBILITY_TITLE)}:`}</Text>
          {normalizedAssessments.map((item) => {
            if (item.isEnrolled) return pill(item, true, PROGRAM_NAMES_ELIGIBILITY[item.name] ?? item.name);
            // Reached only by items not enrolled themselves: a recommendation is dropped when its
            // name matches an enrolment in this same list, so the doctor isn't offered what the
            // patient has.
            if (checkIfAlreadyEnrolled(item.name, normalizedAssessments)) return null;
            return pill(item, true, item.name);
          })}
        </View>
      ) : null}
      {normalizedPrograms.length ? (
        <View style={styles.section}>
          <Text style={styles.title}>{`${i18n.t(PROGRAM_ELIGIBILITY_TITLE)}:`}</Text>
          {normalizedPrograms.map((item) => {
            // The table may have no entry for a program, in which case the pill shows the item's
            // own name.
            const tableName = PROGRAM_NAMES_ELIGIBILITY[item.name];
            if (item.isEnrolled) return pill(item, false, tableName ?? item.name);
            if (checkIfAlreadyEnrolled(item.name, normalizedPrograms)) return null;
            return pill(item, false, tableName ?? item.name);
          })}
        </View>
      ) : null}
    </View>
  );
}
/**
 * The shallow comparison of memo skips a redraw only while enrolledPrograms and eligibilitySchema
 * keep their identity, so callers should pass the store's own objects rather than fresh copies.
 */
export const PatientCardPrograms = memo(PatientCardProgramsView);

export interface PatientCardProgramsWrapperProps {
  patientId: string;
  apptId: string;
  loggedInDoctorId: string;
  primaryCareFeatureEnabled: boolean;
}

function PatientCardProgramsWrapperView({
  patientId,
  apptId,
  loggedInDoctorId,
  primaryCareFeatureEnabled,
}: PatientCardProgramsWrapperProps): ReactElement | null {
  const dispatch = useAppDispatch();
  // Eligibility is held per patient and per appointment. The optional chaining gives undefined
  // both for an unknown patient and for a known patient without this appointment.
  const eligibilitySchema = useAppSelector(
    (state) => patientProgramEligibilitySelector(state)[patientId]?.[apptId],
  );
  const enrolledPrograms = useAppSelector((state) => patientEnrolledProgramsSelector(state)[patientId]);
  // The request goes out only while the answer is undefined; any other held value, null included,
  // counts as an answer. The effect runs again only when an id or the held value changes, so an
  // unanswered request is not repeated on every render.
  useEffect(() => {
    if (eligibilitySchema === undefined) void dispatch(fetchProgramEligibility(patientId, false, apptId));
  }, [dispatch, patientId, apptId, eligibilitySchema]);
  // Only the eligibility is requested here. The enrolments must reach the store by another route,
  // and until they do the card shows no row.
  if (eligibilitySchema === undefined || !enrolledPrograms) return null;
  return (
    <PatientCardPrograms
      patientId={patientId}
      primaryCareFeatureEnabled={primaryCareFeatureEnabled}
      eligibilitySchema={eligibilitySchema}
      enrolledPrograms={enrolledPrograms}
      loggedInDoctorId={loggedInDoctorId}
    />
  );
}
export const PatientCardProgramsWrapper = memo(PatientCardProgramsWrapperView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 8,
    backgroundColor: cardColors.patientCardFooterBackgroundColor,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  section: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    padding: 6,
    borderRadius: 8,
    backgroundColor: '#EBEBEB',
  },
  title: { fontSize: 12, fontWeight: '600', color: '#1a1a1a' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  pillText: { fontSize: 12, fontWeight: '400', color: '#1a1a1a' },
});
