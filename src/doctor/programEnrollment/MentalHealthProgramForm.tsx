// The row form of the mental health programme: enroll with the care manager, psychiatrist and
// therapist, change that care team, or discharge after a confirmation.
import { type ReactElement, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormProvider, useForm, useWatch } from 'react-hook-form';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchApptReasons } from '@/store/apptReasons/apptReasonsActions';
import { getApptReasonEntitiesByPracticeId } from '@/store/apptReasons/apptReasonSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { ProviderPanelRole, type ProviderPanelRoleName } from '@/store/enums/clinicalEnums';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  addPatientToProviderPanel,
  fetchPatientCareTeam,
  updateDoctorOnProviderPanel,
} from '@/store/patients/patientsActions';
import type { CareTeamMember, Patient } from '@/store/patients/patientTypes';
import { enrollPatientToProgram, unenrollPatientFromProgram } from '@/store/programs/patientProgramsActions';
import type { ProgramEntry } from '@/store/programs/programEntries';
import { fetchDoctorsBySpecialtyId } from '@/store/programs/programProvidersApi';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';
import { CircleSnail } from '@/ui/primitives/CircleSnail';

import { openProgramBooking } from './BloodGlucoseForm';
import { CloseModal, EnrollmentToggle, InfoMessage } from './EnrollmentParts';
import { useShownFirstName } from './programPatient';
import { getUnenrollMessage, programEnrollmentTexts as texts, sharedStyles } from './programEnrollmentTexts';

/** The three roles, in the order they are shown and sent. */
export const mentalHealthRoles = [
  ProviderPanelRole.VirtualBehavioralHealthCareManager,
  ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist,
  ProviderPanelRole.VirtualBehavioralHealthCareTherapist,
] as const satisfies readonly ProviderPanelRoleName[];
/**
 * Derived from the array, so a role added there widens this union and joins the loops over
 * mentalHealthRoles. The form's three dropdowns are written out by hand and would need a new one
 * beside them.
 */
type MentalHealthRole = (typeof mentalHealthRoles)[number];

/**
 * At most one doctor id per role. A missing key means that nobody is chosen, and the helpers below
 * treat an empty id the same way.
 */
export type RoleChoices = Partial<Record<MentalHealthRole, string>>;

/** The chosen providers of an enrollment, in role order; roles without a choice are left out. */
export function getEnrollProviders(choices: RoleChoices): { providerId: string; role: MentalHealthRole }[] {
  // flatMap filters and maps in one pass: an empty array drops the role. With a therapist d3 and a
  // manager d1 chosen, the result is d1 and then d3, whatever the order in which they were picked.
  return mentalHealthRoles.flatMap((role) => (choices[role] ? [{ providerId: choices[role], role }] : []));
}

/** Enrolling and care-team changes need at least one provider chosen. */
export function meetsSelectionCondition(choices: RoleChoices): boolean {
  return mentalHealthRoles.some((role) => Boolean(choices[role]));
}

/**
 * Updates address an existing panel entry by its id, while assignments create an entry and so
 * carry just the doctor and the role. A role appears in at most one of the two lists.
 */
export interface CareTeamPlan {
  updates: { doctorId: string; panelId: string; role: MentalHealthRole }[];
  assignments: { doctorId: string; role: MentalHealthRole }[];
}

/** Chosen roles with a current entry are updated, the others assigned; nothing is removed. */
export function planCareTeamChange(choices: RoleChoices, careTeam: readonly CareTeamMember[]): CareTeamPlan {
  const plan: CareTeamPlan = { updates: [], assignments: [] };
  for (const role of mentalHealthRoles) {
    const doctorId = choices[role];
    // A role without a choice is skipped, so its current holder stays in place.
    if (!doctorId) continue;
    // The id is part of the test because an update cannot be sent without one. A member with the
    // right role but no id leads to an assignment instead.
    const entry = careTeam.find((member) => member.role === role && member.id);
    // Example: the manager choice is d1, the psychiatrist choice is d2, and the care team holds a
    // manager entry p9. The plan gets the update d1 on p9 and the assignment of d2. A chosen role
    // whose doctor has not changed is still listed as an update.
    if (entry?.id) plan.updates.push({ doctorId, panelId: entry.id, role });
    else plan.assignments.push({ doctorId, role });
  }
  return plan;
}

/**
 * Sends the whole plan at once (updates first, then new assignments) and settles once, after
 * every request has ended: success only when all succeeded.
 */
export async function runCareTeamChange(patientId: string, plan: CareTeamPlan): Promise<boolean> {
  // Calling the actions while the array is built is what starts them, so the requests run side by
  // side and none waits for another.
  const requests = [
    ...plan.updates.map(({ doctorId, panelId }) =>
      updateDoctorOnProviderPanel(doctorId, panelId).catch((error: unknown) => {
        logToSentry(error, 'Error updating MentalHealth provider panel', { data: { doctorId, panelId } });
        // Thrown again after logging because a catch that returned normally would turn the failure
        // into a fulfilled promise, and the result below would report success.
        throw error;
      }),
    ),
    ...plan.assignments.map(({ doctorId, role }) =>
      addPatientToProviderPanel(doctorId, patientId, role).catch((error: unknown) => {
        logToSentry(error, 'Error adding MentalHealth provider to panel', { data: { doctorId, role } });
        // Same rule as for the updates: the rejection has to survive the logging to be counted.
        throw error;
      }),
    ),
  ];
  // Promise.allSettled waits for every request, where Promise.all would give up at the first
  // rejection while others were still running.
  const outcomes = await Promise.allSettled(requests);
  // False means that at least one request failed; others may have gone through. An empty plan
  // gives true, since `every` holds for an empty array.
  return outcomes.every((outcome) => outcome.status === 'fulfilled');
}

/** Provider list heights: room for more rows once a role has more than two providers. */
export function getProviderListMaxHeight(count: number): number {
  // Two providers give 120 and three give 220. The step lies above two, so an empty list also gets
  // the smaller height.
  return count > 2 ? 220 : 120;
}

/**
 * The open state and the choice belong to the parent form; the dropdown itself holds nothing but
 * the fetched providers. `onSelectedItem` answers whether a given list value is the current
 * choice.
 */
export interface MentalHealthProviderDropdownProps {
  role: MentalHealthRole;
  selectedDoctorId: string | undefined;
  placeholder: string;
  isOpened: boolean;
  isDisabled: boolean;
  onPress(): void;
  onSelect(doctorId: string): void;
  onSelectedItem(value: unknown): boolean;
  testID: string;
  listTestID: string;
}

export function MentalHealthProviderDropdown({
  role,
  selectedDoctorId,
  placeholder,
  isOpened,
  isDisabled,
  onPress,
  onSelect,
  onSelectedItem,
  testID,
  listTestID,
}: MentalHealthProviderDropdownProps): ReactElement {
  // The role is stored with its doctors so that a list can be recognised as belonging to another
  // role.
  const [held, setHeld] = useState<{ role: string; doctors: Doctor[] } | undefined>(undefined);
  // When the role changes, the old list is ignored in that very render, before the effect has
  // fetched the new one. The dropdown then shows its loading state instead of providers of the
  // wrong role.
  const doctors = held?.role === role ? held.doctors : undefined;
  useEffect(() => {
    // Cleared by the cleanup on a role change or unmount, so an answer that arrives late is
    // dropped and cannot replace the newer role's list.
    let live = true;
    fetchDoctorsBySpecialtyId(practiceConstants.virtualMentalHealthSpecialtyId, role).then(
      (found) => {
        if (live) setHeld({ role, doctors: found });
      },
      (error: unknown) =>
        logToSentry(error, 'Error fetching MentalHealth providers for the enrollment dropdowns', {
          data: { role },
        }),
    );
    return () => {
      live = false;
    };
  }, [role]);
  // `map` creates a new array, so the in-place sort leaves the doctors in state untouched. Labels
  // are compared by locale, and the memo repeats the work only when the doctors change.
  const entries = useMemo(
    () =>
      (doctors ?? [])
        .map((doctor) => ({ id: doctor.id, value: doctor.id, label: getDoctorName(doctor) }))
        .sort((a, b) => a.label.localeCompare(b.label)),
    [doctors],
  );
  // Undefined means that no list is held for this role, while an empty array counts as loaded. The
  // first shows the loading text, the second the normal placeholder with nothing to pick.
  const loaded = doctors !== undefined;
  // Looked up in the fetched list, so a chosen doctor who is not in it leaves the label undefined
  // and the placeholder showing, although the form still holds the choice.
  const selected = doctors?.find((doctor) => doctor.id === selectedDoctorId);
  const disabled = !loaded || isDisabled;
  // Each entry uses the doctor id as its value, so what onSelectValue hands back is that id;
  // String() gives it the type that onSelect expects.
  return (
    <VelmorDropdown
      testID={testID}
      dropdownTestID={listTestID}
      isOpen={isOpened}
      isDisabled={disabled}
      onPress={onPress}
      label={selected ? getDoctorName(selected) : undefined}
      placeholder={loaded ? placeholder : 'Loading...'}
      labelStyle={disabled ? sharedStyles.dropdownLabelDisabled : sharedStyles.dropdownLabel}
      containerStyle={sharedStyles.dropdownBox}
      dropdownContainerStyle={[
        sharedStyles.dropdownList,
        { maxHeight: getProviderListMaxHeight(entries.length) },
      ]}
      hasTextInput={false}
      filterListItems={entries}
      getIsFilterListItemSelected={onSelectedItem}
      onSelectValue={(value) => onSelect(String(value))}
      style={styles.dropdown}
    />
  );
}

/**
 * The props left for the role dropdowns below to take from the form. The omitted ones are fixed by
 * each wrapper or renamed for its role.
 */
type RoleDropdownProps = Omit<
  MentalHealthProviderDropdownProps,
  'role' | 'placeholder' | 'testID' | 'listTestID' | 'selectedDoctorId'
>;

/**
 * The shared props are spread first, so the role, placeholder and test ids written after them take
 * precedence.
 */
export function ManagerDropdown({
  selectedManagerId,
  ...props
}: RoleDropdownProps & { selectedManagerId?: string }): ReactElement {
  return (
    <MentalHealthProviderDropdown
      {...props}
      role={ProviderPanelRole.VirtualBehavioralHealthCareManager}
      selectedDoctorId={selectedManagerId}
      placeholder={i18n.t('Select a manager')}
      testID="managerDropdown"
      listTestID="managerDropdownList"
    />
  );
}

/**
 * Narrows the shared dropdown to psychiatrists; the role passed here also selects which providers
 * are fetched.
 */
export function PsychiatristDropdown({
  selectedPsychId,
  ...props
}: RoleDropdownProps & { selectedPsychId?: string }): ReactElement {
  return (
    <MentalHealthProviderDropdown
      {...props}
      role={ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist}
      selectedDoctorId={selectedPsychId}
      placeholder={i18n.t('Select a psychiatrist')}
      testID="psychDropdown"
      listTestID="psychDropdownList"
    />
  );
}

/**
 * `selectedTherapistId` may be undefined, which the shared dropdown treats as no choice and
 * answers with the placeholder.
 */
export function TherapistDropdown({
  selectedTherapistId,
  ...props
}: RoleDropdownProps & { selectedTherapistId?: string }): ReactElement {
  return (
    <MentalHealthProviderDropdown
      {...props}
      role={ProviderPanelRole.VirtualBehavioralHealthCareTherapist}
      selectedDoctorId={selectedTherapistId}
      placeholder={i18n.t('Select a therapist')}
      testID="therapistDropdown"
      listTestID="therapistDropdownList"
    />
  );
}

export interface MentalHealthProgramFormProps {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  patient: Patient;
  program: ProgramEntry;
  dispatch: AppDispatch;
  enrolledProgramsError?: unknown;
}

export function MentalHealthProgramForm({
  navigation,
  loggedInDoctorId,
  patient,
  program,
  dispatch,
  enrolledProgramsError,
}: MentalHealthProgramFormProps): ReactElement {
  // Reflects the record in the prop, not the switch. Together with `enabled` it decides what
  // saving means: off to on enrolls, on to off discharges, and on to on changes the care team.
  const enrolled = Boolean(program.enrollment);
  const form = useForm<{ programEnabled: boolean }>({ defaultValues: { programEnabled: enrolled } });
  // useWatch renders the form again whenever the switch inside EnrollmentToggle changes, which
  // keeps the save button's state in step with it.
  const enabled = useWatch({ control: form.control, name: 'programEnabled' });
  const firstName = useShownFirstName(patient);
  const [choices, setChoices] = useState<RoleChoices>({});
  // The care team as last read from the server. It is compared with `choices` to find changes and
  // supplies the panel ids for updates.
  const [careTeam, setCareTeam] = useState<CareTeamMember[]>([]);
  // A single value instead of one flag per dropdown, so at most one list is open at a time.
  const [opened, setOpened] = useState<MentalHealthRole | undefined>(undefined);
  // True during a request and also while the discharge dialogue is open. It disables the save
  // button and the three dropdowns.
  const [pending, setPending] = useState(false);
  const [message, setMessage] = useState<{ error: boolean; text: string } | undefined>(undefined);

  useEffect(() => {
    let live = true;
    fetchPatientCareTeam(patient.id).then(
      (members) => {
        // Guards both state updates below, so an answer for a former patient reaches neither the
        // care team nor the choices.
        if (!live) return;
        // Team and choices are set from the same answer, so directly after loading they agree and
        // there is nothing to save.
        setCareTeam(members);
        // The current holders start as the choices.
        setChoices(
          Object.fromEntries(
            mentalHealthRoles.flatMap((role) => {
              // The first member with the role counts, the same one the `unchanged` test finds.
              // Roles without a holder yield no pair and stay absent from the choices.
              const holder = members.find((member) => member.role === role);
              return holder ? [[role, holder.doctorId]] : [];
            }),
          ),
        );
      },
      (error: unknown) => logToSentry(error, 'Error fetching care team', { data: { patientId: patient.id } }),
    );
    return () => {
      live = false;
    };
  }, [patient.id]);

  // Needed for enrolling and for care-team changes, but not for a discharge.
  const selectionMet = meetsSelectionCondition(choices);
  // An enrolled patient's care team as it stands offers nothing to save.
  const unchanged =
    enrolled &&
    enabled &&
    mentalHealthRoles.every(
      (role) => choices[role] === careTeam.find((member) => member.role === role)?.doctorId,
    );
  // The button is off during a request, when a patient who is not enrolled has the switch off,
  // when the switch is on with nobody chosen, and when an enrolled team is unchanged. An enrolled
  // patient with the switch off passes all four tests, so a discharge is possible even without any
  // provider.
  const disabled = pending || (!enrolled && !enabled) || (enabled && !selectionMet) || unchanged;

  // Takes a text key and translates it once, when the message is set.
  const onError = (text: string): void => setMessage({ error: true, text: i18n.t(text) });

  const enroll = async (): Promise<void> => {
    setPending(true);
    try {
      // Awaited so that a rejected enrollment skips the submit step below and lands in the catch,
      // which leaves the switch free for another try.
      await dispatch(
        enrollPatientToProgram(patient.id, {
          programId: program.programId,
          providers: getEnrollProviders(choices),
        }),
      );
      // The callback is empty because the request has already been made. The call is there to
      // raise `isSubmitted`, which EnrollmentToggle reads to lock the switch.
      await form.handleSubmit(() => undefined)();
    } catch (error) {
      onError(texts.ENROLL_FAILED);
      logToSentry(error, 'Error enrolling patient to MentalHealth program', {
        data: { patientId: patient.id },
      });
    } finally {
      // Runs after success and failure alike, so the button does not stay on its spinner.
      setPending(false);
    }
  };

  // Passed to the dialogue as onSubmit, so it runs on the confirming press and not on save.
  // `pending` was already set by onSave.
  const discharge = async (): Promise<void> => {
    try {
      await dispatch(unenrollPatientFromProgram(patient.id, program.programId));
    } catch (error) {
      onError(texts.DISCHARGE_FAILED);
      logToSentry(error, 'Error discharging patient from MentalHealth program', {
        data: { patientId: patient.id },
      });
      // The dialogue learns of the failure through this throw and stays open with its own error
      // text. Without it the dialogue would close as if the patient had been discharged.
      throw error;
    }
    // With the switch off, raising `isSubmitted` locks the switch and also makes nextExpanded
    // return false, so the row folds up.
    await form.handleSubmit(() => undefined)();
    // Not reached on failure: `pending` then stays set while the dialogue is open, until a retry
    // succeeds or the cancel button runs onDismiss.
    setPending(false);
  };

  const changeCareTeam = async (): Promise<void> => {
    setPending(true);
    // No try is needed around this for rejected requests, since runCareTeamChange turns them into
    // false.
    const ok = await runCareTeamChange(patient.id, planCareTeamChange(choices, careTeam));
    if (ok) {
      setMessage(undefined);
      // Read again because new assignments receive their panel ids on the server. With them the
      // next change to such a role becomes an update instead of a second assignment. If this read
      // fails, the team already held is kept and the save still counts as done.
      const members = await fetchPatientCareTeam(patient.id).catch(() => careTeam);
      setCareTeam(members);
    } else {
      // The choices are left as they are, so the clinician can press save again without picking
      // the providers anew.
      onError(texts.CARE_TEAM_UPDATE_FAILED);
    }
    setPending(false);
  };

  const onSave = (): void => {
    // Stops a repeated press before the message is cleared or a second request is started.
    if (pending) return;
    setMessage(undefined);
    // The branches exclude one another through `enrolled` and `enabled`. A patient who is not
    // enrolled with the switch off matches none of them, so nothing is sent.
    if (!enrolled && enabled && selectionMet) {
      void enroll();
    } else if (enrolled && !enabled) {
      // Set before the dialogue opens so the form behind it cannot be saved or edited. The last
      // argument of CloseModal releases it when the clinician cancels.
      setPending(true);
      navigation.pushVertically(
        CloseModal(getUnenrollMessage(firstName, program.name), navigation, program.name, discharge, () =>
          setPending(false),
        ),
      );
    } else if (enrolled && enabled && selectionMet) {
      // Not awaited: changeCareTeam reports its outcome through the message and pending states.
      void changeCareTeam();
    }
  };

  // Builds the props that are the same for the three dropdowns, bound to one role.
  const dropdown = (role: MentalHealthRole) => ({
    isOpened: opened === role,
    isDisabled: pending,
    // Pressing the open dropdown closes it, and pressing another moves the opening there: with the
    // manager list open, a press on the therapist leaves just the therapist list open.
    onPress: () => setOpened((held) => (held === role ? undefined : role)),
    onSelect: (doctorId: string) => {
      // Copies the held choices and replaces this role, so the other two keep their providers. The
      // list then closes.
      setChoices((held) => ({ ...held, [role]: doctorId }));
      setOpened(undefined);
    },
    // Marks the list entry whose value, a doctor id, equals this role's choice.
    onSelectedItem: (value: unknown) => value === choices[role],
  });

  // FormProvider has to wrap EnrollmentToggle, which takes the form from context. The message and
  // the save button sit outside the toggle, so they remain visible when the row is folded up.
  return (
    <FormProvider {...form}>
      <EnrollmentToggle
        program={program}
        enrolledProgramsError={enrolledProgramsError}
        renderInstructions={
          <Instructions navigation={navigation} loggedInDoctorId={loggedInDoctorId} patient={patient} />
        }
      >
        <View style={styles.dropdowns}>
          <ManagerDropdown
            {...dropdown(ProviderPanelRole.VirtualBehavioralHealthCareManager)}
            selectedManagerId={choices.VirtualBehavioralHealthCareManager}
          />
          <PsychiatristDropdown
            {...dropdown(ProviderPanelRole.VirtualBehavioralHealthCarePsychiatrist)}
            selectedPsychId={choices.VirtualBehavioralHealthCarePsychiatrist}
          />
          <TherapistDropdown
            {...dropdown(ProviderPanelRole.VirtualBehavioralHealthCareTherapist)}
            selectedTherapistId={choices.VirtualBehavioralHealthCareTherapist}
          />
        </View>
      </EnrollmentToggle>
      {message ? (
        <Text testID="mentalHealthFormError" accessibilityRole="alert" style={sharedStyles.formError}>
          {message.text}
        </Text>
      ) : null}
      <Pressable
        testID="SAVE_CHANGES_BUTTON_TEST_ID"
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: pending }}
        {...ariaOfState({ disabled, busy: pending })}
        disabled={disabled}
        onPress={onSave}
        style={[sharedStyles.saveButton, disabled ? sharedStyles.saveButtonDisabled : null]}
      >
        {pending ? (
          <CircleSnail size={20} color={colors.white} />
        ) : (
          <Text style={[sharedStyles.saveButtonText, disabled ? sharedStyles.saveButtonTextDisabled : null]}>
            {i18n.t(texts.PROGRAM_ENROLLMENT_MODAL_SAVE_BUTTON_TEXT)}
          </Text>
        )}
      </Pressable>
    </FormProvider>
  );
}

/** Tells clinicians who are not mental-health specialists to book a first visit instead. */
export function Instructions(props: {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  patient: Patient;
}): ReactElement {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A failure is swallowed because the reasons supply nothing but a display name, for which a
    // fixed text stands ready below.
    dispatch(fetchApptReasons(practiceConstants.originalPracticeId)).catch(() => undefined);
  }, [dispatch]);
  const reasons = useAppSelector((state) =>
    getApptReasonEntitiesByPracticeId(state, practiceConstants.originalPracticeId),
  );
  // Uses the fixed text until the reasons have loaded, or when the list lacks this one. The
  // booking link works either way, since it passes the reason's id from the constants and takes
  // just the text from here.
  const reasonName =
    reasons.find((reason) => reason.id === practiceConstants.mentalHealthInitialConsultationApptReasonId)
      ?.name ?? texts.MENTAL_HEALTH_INITIAL_CONSULTATION;
  return (
    <View>
      <InfoMessage
        customMessage={
          <Text style={styles.infoLine}>
            {i18n.t("If you're ")}
            <Text style={styles.bold}>{i18n.t('NOT')}</Text>
            {i18n.t(' a Mental Health Specialist')}
          </Text>
        }
      />
      <Text style={styles.bullet}>
        <Text style={styles.bold}>{i18n.t('• DO NOT ENROLL')}</Text>
        <Text style={styles.medium}>{i18n.t(' your patient directly!')}</Text>
      </Text>
      <Text style={[styles.bullet, styles.medium]}>
        {i18n.t(
          '• Instead, please help your patient schedule a first visit with a Velmor Mental Health Specialist by ',
        )}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() =>
            openProgramBooking(props, practiceConstants.virtualMentalHealthSpecialtyId, {
              value: practiceConstants.mentalHealthInitialConsultationApptReasonId,
              text: reasonName,
            })
          }
        >
          {i18n.t('following this link')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The bullets' left margin of 22 matches the information line above them: an icon 16 wide plus a
 * text margin of 6. Change one of these and the bullets no longer line up with that text.
 */
const styles = StyleSheet.create({
  dropdowns: { gap: 8 },
  dropdown: { marginTop: 8 },
  infoLine: { fontSize: 12, color: colors.gray600 },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  bullet: { fontSize: 13, color: colors.gray800, marginLeft: 22, marginTop: 4 },
  link: { textDecorationLine: 'underline', color: colors.darkerBlue },
});
