// The full-window modal in which a clinician enrolls a patient in care programmes, changes
// their providers, or discharges the patient.
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { Route, RouteNavigation } from '@/core/navigation';
import { ProgramsIcon } from '@/images/svgMembers';
import { dimensions } from '@/platform/dimensions';
import { logToSentry } from '@/services/errorReporting/sentry';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import type { ProgramKey } from '@/store/programs/programConstants';
import { getProgramId, normalizeProgramsV2, type ProgramEntry } from '@/store/programs/programEntries';
import { ERROR_FETCHING_PATIENT_PROGRAMS, fetchPatientProgramsApi } from '@/store/programs/programsApi';
import type { AppDispatch } from '@/store/types';
import { colors } from '@/ui/colors';
import { ScrollView } from '@/ui/components/ScrollView';
import { VectorIcon } from '@/ui/icons/vector';
import { KeyboardSpacer } from '@/ui/modal/KeyboardSpacer';
import { NewModal } from '@/ui/modal/NewModal';

import { BloodGlucoseForm, InstructionsDiabetes, InstructionsMHA } from './BloodGlucoseForm';
import { MentalHealthProgramForm } from './MentalHealthProgramForm';
import { OrsalisForm } from './OrsalisForm';
import {
  ENROLLMENT_MODAL_EXIT_ICON_A11Y_LABEL,
  ENROLLMENT_MODAL_TITLE_ICON_A11Y_LABEL,
  programEnrollmentTexts as texts,
} from './programEnrollmentTexts';

/**
 * One section of the modal. The flat list from the fetch becomes these through
 * groupProgramsByCategory, and ProgramCategory then renders each one under its category as the
 * heading.
 */
export interface ProgramGroup {
  category: string;
  programs: ProgramEntry[];
}

/** Sections by category name, each sorted by `order`. */
export function groupProgramsByCategory(programs: readonly ProgramEntry[]): ProgramGroup[] {
  // Programmes are collected per category in the order they arrive. Each step stores a new array
  // instead of pushing into the held one, and the input list is not changed. An empty input gives
  // an empty Map and so no sections.
  const groups = new Map<string, ProgramEntry[]>();
  for (const program of programs)
    groups.set(program.category, [...(groups.get(program.category) ?? []), program]);
  // Category names are compared with plain string comparison, not by locale, so capitals sort
  // before lower-case letters: "Sleep" comes before "diet". Inside a section `order` ascends, so
  // programmes with orders 3, 1, 2 come out as 1, 2, 3. The sort is stable, so equal orders keep
  // the order of arrival.
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([category, held]) => ({ category, programs: [...held].sort((a, b) => a.order - b.order) }));
}

/**
 * A key has to be listed here to get a row: getProgramKey searches this list alone, and ProgramRow
 * renders nothing without a key. A new programme therefore needs an entry here as well as a case
 * in ProgramRow.
 */
const rowKeys: readonly ProgramKey[] = [
  'ORSALIS',
  'ORSALIS_ASSESSMENT',
  'DIABETES_CARE',
  'MENTAL_HEALTH',
  'METABOLIC_HEALTH_ASSESSMENT',
];

/** The programme key of a record, tried in the order of the rows; none for an unknown programme. */
export function getProgramKey(programId: string): ProgramKey | undefined {
  // The search runs from key to id because getProgramId maps in that direction. The first match
  // wins, so if two keys shared an id the earlier one in rowKeys would decide the form.
  return rowKeys.find((key) => getProgramId(key) === programId);
}

/**
 * The values the rows have in common, built once in the modal view and passed unchanged through
 * ProgramCategory. The doctor id is a plain string here because the view returns early when there
 * is none.
 */
interface RowProps {
  navigation: RouteNavigation;
  patient: Patient;
  dispatch: AppDispatch;
  enrolledProgramsError: unknown;
  loggedInDoctorId: string;
}

/**
 * Picks the form for one programme by its key. The programme is split from the shared props so
 * that each form receives just the ones it takes.
 */
function ProgramRow({ program, ...props }: RowProps & { program: ProgramEntry }): ReactElement | null {
  // The switch starts on exactly when the record carries an enrollment. EnrollmentToggle later
  // compares the live switch with this starting value to see whether the clinician changed it.
  const defaultValues = { programEnabled: Boolean(program.enrollment) };
  const common = { program, navigation: props.navigation, patient: props.patient, dispatch: props.dispatch };
  const instructionProps = {
    navigation: props.navigation,
    loggedInDoctorId: props.loggedInDoctorId,
    patient: props.patient,
  };
  switch (getProgramKey(program.programId)) {
    // Both keys share one form, and the key is looked up again below to tell the assessment
    // variant from the full programme.
    case 'ORSALIS':
    case 'ORSALIS_ASSESSMENT':
      return (
        <OrsalisForm
          {...common}
          defaultValues={defaultValues}
          isAssessmentProgram={getProgramKey(program.programId) === 'ORSALIS_ASSESSMENT'}
          enrolledProgramsError={props.enrolledProgramsError}
        />
      );
    case 'DIABETES_CARE':
      return (
        <BloodGlucoseForm
          {...common}
          defaultValues={defaultValues}
          shouldShowEndoDropdown
          instructions={<InstructionsDiabetes {...instructionProps} />}
          loggedInDoctorId={props.loggedInDoctorId}
          enrolledProgramsError={props.enrolledProgramsError}
        />
      );
    // This form gets no defaultValues because it derives the same starting value from
    // `program.enrollment` itself.
    case 'MENTAL_HEALTH':
      return (
        <MentalHealthProgramForm
          {...common}
          loggedInDoctorId={props.loggedInDoctorId}
          enrolledProgramsError={props.enrolledProgramsError}
        />
      );
    // Uses the same form as DIABETES_CARE and differs in two props: the endo dropdown is switched
    // off and the instructions are those for this assessment.
    case 'METABOLIC_HEALTH_ASSESSMENT':
      return (
        <BloodGlucoseForm
          {...common}
          defaultValues={defaultValues}
          shouldShowEndoDropdown={false}
          instructions={<InstructionsMHA {...instructionProps} />}
          loggedInDoctorId={props.loggedInDoctorId}
          enrolledProgramsError={props.enrolledProgramsError}
        />
      );
    // A programme whose id matches no key gets no row, yet its category heading still appears
    // because ProgramCategory prints the title regardless.
    default:
      return null;
  }
}

/**
 * The programme id is the React key, so a row keeps its form state when the list is reordered or
 * loaded again with the same programmes.
 */
export function ProgramCategory({
  categoryTitle,
  programs,
  ...props
}: RowProps & { categoryTitle: string; programs: readonly ProgramEntry[] }): ReactElement {
  return (
    <View testID={`programCategory-${categoryTitle}`} style={styles.category}>
      <Text style={styles.categoryTitle}>{categoryTitle}</Text>
      {programs.map((program) => (
        <ProgramRow key={program.programId} program={program} {...props} />
      ))}
    </View>
  );
}

export interface EnrollmentModalProps {
  navigation: RouteNavigation;
  patient: Patient;
}

function EnrollmentModalView({
  navigation,
  patient,
  dispatch,
  loggedInDoctorId,
}: EnrollmentModalProps & {
  dispatch: AppDispatch;
  /**
   * May be undefined here, unlike in RowProps; the early return in the view narrows it to a string
   * before the rows are built.
   */
  loggedInDoctorId: string | undefined;
}): ReactElement | null {
  const [programs, setPrograms] = useState<ProgramEntry[]>([]);
  // Kept as unknown because a rejection can carry any value. The view and the rows merely test
  // whether it is truthy: the view shows the error text and EnrollmentToggle locks its switch.
  const [error, setError] = useState<unknown>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the patient changes or the
    // modal unmounts, so a late answer for the former patient cannot overwrite the state of the
    // current one.
    let live = true;
    fetchPatientProgramsApi(patient.id).then(
      (answer) => {
        if (live) setPrograms(normalizeProgramsV2(answer.programs));
      },
      (failure: unknown) => {
        // Logging stands outside the `live` check, so a failure is reported even when the modal
        // has closed in the meantime.
        logToSentry(failure, 'error fetching patient programs', { data: { patientId: patient.id } });
        // A rejection with null or undefined would look like no error at all, so an Error takes
        // its place and the rows still lock.
        if (live) setError(failure ?? new Error('error fetching patient programs'));
      },
    );
    return () => {
      live = false;
    };
  }, [patient.id]);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render. The fetch therefore starts even when no doctor id is present.
  if (!loggedInDoctorId) return null;
  const rowProps: RowProps = {
    navigation,
    patient,
    dispatch,
    enrolledProgramsError: error,
    loggedInDoctorId,
  };
  return (
    <View testID="enrollmentModal" style={styles.modal}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ENROLLMENT_MODAL_EXIT_ICON_A11Y_LABEL}
          hitSlop={15}
          onPress={() => navigation.pop2()}
        >
          <VectorIcon name="ion|ios-close" size={28} color={colors.gray400} />
        </Pressable>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={ENROLLMENT_MODAL_TITLE_ICON_A11Y_LABEL}
          style={styles.titleIcon}
        >
          <ProgramsIcon size={22} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {i18n.t(texts.PROGRAM_ENROLLMENT_MODAL_TITLE)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {error ? <Text style={styles.error}>{ERROR_FETCHING_PATIENT_PROGRAMS}</Text> : null}
        {groupProgramsByCategory(programs).map((group) => (
          <ProgramCategory
            key={group.category}
            categoryTitle={group.category}
            programs={group.programs}
            {...rowProps}
          />
        ))}
      </ScrollView>
      <KeyboardSpacer />
    </View>
  );
}

/** The modal without the store connection. */
export const _EnrollmentModal = EnrollmentModalView;

export function EnrollmentModal(props: EnrollmentModalProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const loggedInDoctorId = useAppSelector((state) => state.uiWithoutPhi.loggedInDoctorId);
  // Any falsy id from the store becomes undefined, which makes the view render nothing.
  return <_EnrollmentModal {...props} dispatch={dispatch} loggedInDoctorId={loggedInDoctorId || undefined} />;
}

/** The modal as large as the window at the moment of the press. */
export function getEditProgramsRoute(patient: Patient, navigation: RouteNavigation): Route {
  // The window is measured once, when the route is built, and the numbers are fixed in the style.
  // Call this function at the press and not ahead of time, or the modal takes an outdated size.
  const { width, height } = dimensions.current().window;
  return {
    component: NewModal,
    passProps: {
      noKeyboardSpacer: true,
      noPadding: true,
      style: { width, height, backgroundColor: colors.white },
      children: <EnrollmentModal patient={patient} navigation={navigation} />,
    },
  };
}

/**
 * The body column fills narrow windows and stops at 760 on wide ones: a 400 wide window gives a
 * 400 column, a 1200 wide one gives 760, centred by alignSelf.
 */
const styles = StyleSheet.create({
  modal: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray200,
  },
  titleIcon: { marginLeft: 16, marginRight: 8 },
  title: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  body: { padding: 20, maxWidth: 760, width: '100%', alignSelf: 'center' },
  error: { color: colors.red, textAlign: 'center', marginVertical: 12 },
  category: { marginBottom: 20 },
  categoryTitle: {
    fontSize: 13,
    fontWeight: '600',
    color: colors.gray600,
    textTransform: 'uppercase',
    marginBottom: 8,
  },
});
