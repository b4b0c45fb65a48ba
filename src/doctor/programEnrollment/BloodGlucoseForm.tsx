// The row form of virtual diabetes care and of the metabolic health assessment: enroll,
// discharge after a confirmation, and choose or change the endocrinologist.
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FormProvider, useForm, useWatch } from 'react-hook-form';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { specialtyIds } from '@/doctor/patientPage/patientHeaderModels';
import { openVirtualBooking, type VirtualBookingProps } from '@/doctor/booking/openVirtualBooking';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import type { Doctor } from '@/store/enums/clinicalModels';
import { ProviderPanelRole } from '@/store/enums/clinicalEnums';
import { useAppSelector } from '@/store/hooks';
import { fetchPatientCareTeam, updateDoctorOnProviderPanel } from '@/store/patients/patientsActions';
import type { Patient } from '@/store/patients/patientTypes';
import { enrollPatientToProgram, unenrollPatientFromProgram } from '@/store/programs/patientProgramsActions';
import type { ProgramEntry } from '@/store/programs/programEntries';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { AppDispatch } from '@/store/types';
import { ariaOfState } from '@/ui/accessibility/ariaOfState';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown/VelmorDropdown';

import { CloseModal, EnrollmentToggle, InfoMessage } from './EnrollmentParts';
import { useShownFirstName } from './programPatient';
import { getUnenrollMessage, programEnrollmentTexts as texts, sharedStyles } from './programEnrollmentTexts';

export const DIABETES_FORM_BUTTON_A11Y_ROLE = 'button';
export const DROPDOWN_TEST_ID = 'dropdownTestID';
/** The entry that leaves the choice of endocrinologist to the server. */
export const AUTOMATIC_ENDO_ID = 'automatic';

/**
 * One dropdown entry: id identifies it, value is what the form stores and the dropdown hands back,
 * and label is the text shown.
 */
export type EndoEntry = {
  id: string;
  value: string;
  label: string;
};

/** The configured endocrinologists, named from the doctors held. */
export function getVirtualDiabetesProviders(
  doctors: Readonly<Record<string, Doctor | undefined>>,
): EndoEntry[] {
  // The configured order is kept. When no name can be made for a doctor, the raw id becomes the
  // label, so an entry still has text before the doctors have loaded.
  return practiceConstants.virtualDiabetesProviderIds.map((id) => ({
    id,
    value: id,
    label: getDoctorName(doctors[id]) || id,
  }));
}

export function getVirtualDiabetesProvidersWithAutomaticOption(
  doctors: Readonly<Record<string, Doctor | undefined>>,
): EndoEntry[] {
  // The automatic entry comes first, ahead of the configured providers. Its id and its value
  // differ, so look it up by id and match a selection by value.
  return [
    { id: AUTOMATIC_ENDO_ID, value: '', label: i18n.t(texts.AUTOMATIC_ASSIGNMENT) },
    ...getVirtualDiabetesProviders(doctors),
  ];
}

export function getEndoDropdownMetadata(
  id: string,
  doctors: Readonly<Record<string, Doctor | undefined>>,
): EndoEntry | undefined {
  // Searches by id with the automatic entry included; an id that is not configured gives
  // undefined, even if that doctor is held in the store.
  return getVirtualDiabetesProvidersWithAutomaticOption(doctors).find((entry) => entry.id === id);
}

/** The enrollment body: the endocrinologist only when one was chosen. */
export function getBloodGlucoseEnrollBody(
  programId: string,
  specialtyProviderId: string,
): Record<string, string> {
  // With program 'p1' and provider 'd2' the body has both keys; without a provider the
  // specialtyProviderId key is left out altogether.
  return specialtyProviderId ? { programId, specialtyProviderId } : { programId };
}

interface FormValues {
  programEnabled: boolean;
  specialtyProviderId: string;
}

export interface BloodGlucoseFormProps {
  program: ProgramEntry;
  defaultValues: { programEnabled: boolean };
  shouldShowEndoDropdown: boolean;
  instructions?: ReactNode;
  navigation: RouteNavigation;
  patient: Patient;
  dispatch: AppDispatch;
  loggedInDoctorId: string;
  enrolledProgramsError?: unknown;
}

/**
 * Save leads to one of three paths, chosen by the switch and by whether the patient is already
 * enrolled: enroll, change the endocrinologist, or discharge through a confirmation modal. The
 * paths share busy, which blocks a second save, and formError and result, which onSave clears
 * before a new attempt.
 */
export function BloodGlucoseForm({
  program,
  defaultValues,
  shouldShowEndoDropdown,
  instructions,
  navigation,
  patient,
  dispatch,
  enrolledProgramsError,
}: BloodGlucoseFormProps): ReactElement {
  const form = useForm<FormValues>({ defaultValues: { ...defaultValues, specialtyProviderId: '' } });
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const firstName = useShownFirstName(patient);
  const [busy, setBusy] = useState(false);
  const [open, setOpen] = useState(false);
  // The label of the last pick in the dropdown. It takes precedence over the assigned doctor's
  // name until an enrollment clears it.
  const [label, setLabel] = useState<string | undefined>(undefined);
  // The endocrinologist from the care team; undefined until one has been read. The entryId is the
  // care team entry that a later change updates, so without it no change can be sent.
  const [assigned, setAssigned] = useState<{ doctorId: string; entryId?: string } | undefined>(undefined);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const chosen = useWatch({ control: form.control, name: 'specialtyProviderId' });
  const enabled = useWatch({ control: form.control, name: 'programEnabled' });
  // Save stays off until it would send something: a switch turned, or another endocrinologist.
  const enrolled = Boolean(program.enrollment);
  // Needs a pick, a known care team entry and a difference between the two. With 'd1' assigned,
  // picking 'd1' gives false and picking 'd2' gives true.
  const endoChanged = Boolean(chosen && assigned?.entryId && chosen !== assigned.doctorId);
  // An enrolled patient with the switch on can save only when endoChanged is true. Turning the
  // switch off makes enabled differ from enrolled and allows the save, as does turning it on for a
  // patient who is not enrolled. While busy, nothing can be saved.
  const disabled = busy || (enabled === enrolled && !(enrolled && endoChanged));

  const [result, setResult] = useState<string | undefined>(undefined);
  // Cleared on unmount and checked after awaited work, so a late answer does not set state on a
  // form that is gone.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The care team names the endocrinologist that the form treats as assigned.
  const readAssignment = useCallback(
    (): Promise<{ doctorId: string; entryId?: string } | undefined> =>
      fetchPatientCareTeam(patient.id).then(
        (members) => {
          // Takes the first member with this role. The other roles on the care team play no part
          // in this form.
          const entry = members.find((member) => member.role === ProviderPanelRole.VirtualDiabetesProvider);
          const found = entry ? { doctorId: entry.doctorId, entryId: entry.id } : undefined;
          // A care team without such a member leaves the earlier assignment as it was; only a
          // found entry replaces it. The entry is also returned, because a caller cannot see the
          // new state within its own render.
          if (live.current && found) setAssigned(found);
          return found;
        },
        (error: unknown) => {
          // The failure is logged and turned into undefined, so callers may treat it like no
          // assignment and need no catch of their own.
          logToSentry(error, 'Error fetching care team', { data: { patientId: patient.id } });
          return undefined;
        },
      ),
    [patient.id],
  );

  useEffect(() => {
    // Without the dropdown neither the doctors nor the care team are needed, so nothing is
    // requested.
    if (!shouldShowEndoDropdown) return;
    // A failure here costs only the names, as the entries fall back to ids; it is therefore
    // swallowed and the form stays usable.
    dispatch(fetchDoctors(practiceConstants.virtualDiabetesProviderIds)).catch(() => undefined);
    void readAssignment();
  }, [dispatch, readAssignment, shouldShowEndoDropdown]);

  // Once an endocrinologist is assigned, the automatic entry drops out, leaving only a change to a
  // named one.
  const entries = useMemo(
    () =>
      assigned
        ? getVirtualDiabetesProviders(doctors)
        : getVirtualDiabetesProvidersWithAutomaticOption(doctors),
    [assigned, doctors],
  );
  // The user's pick comes first, then the assigned doctor's name. If neither exists the label is
  // undefined and the dropdown has only its placeholder.
  const shownLabel = label ?? (assigned ? getDoctorName(doctors[assigned.doctorId]) || undefined : undefined);

  // Enrolls first, then reads the care team to learn whom the server assigned. A failed enrollment
  // stops before that read; a failed read still counts as enrolled, only without a doctor's name
  // in the result.
  const enroll = (): void => {
    void form.handleSubmit(async ({ specialtyProviderId }) => {
      try {
        await dispatch(
          enrollPatientToProgram(
            patient.id,
            getBloodGlucoseEnrollBody(program.programId, specialtyProviderId),
          ),
        );
      } catch {
        setFormError(i18n.t(texts.ENROLL_FAILED));
        // The early return skips the release at the end, so busy has to be released here too, or
        // Save would stay off.
        setBusy(false);
        return;
      }
      // The endocrinologist the server put on the care team, chosen or assigned, is shown.
      const found = shouldShowEndoDropdown ? await readAssignment() : undefined;
      // The form may have been closed during the two awaits; nothing after this point matters to
      // anyone else.
      if (!live.current) return;
      // Drops the picked label so that the dropdown shows the doctor who was really assigned.
      // Without a found entry the pick stays visible.
      if (found) setLabel(undefined);
      const doctorName = found ? getDoctorName(doctors[found.doctorId]) : '';
      const names = { firstName, programName: program.name, doctorName };
      // The text naming the endocrinologist is used only when a name is at hand, so the sentence
      // never has a gap where the name belongs.
      setResult(i18n.t(doctorName ? texts.ENROLLED_WITH_ENDO : texts.ENROLLED, names));
      setBusy(false);
    })();
  };

  const changeEndo = (): void => {
    void form.handleSubmit(async ({ specialtyProviderId }) => {
      // onSave has already set busy, so leaving without a request must release it again.
      if (!specialtyProviderId || !assigned?.entryId) {
        setBusy(false);
        return;
      }
      try {
        // Updates the existing care team entry instead of adding one, which is why the entryId is
        // carried over. Afterwards the chosen and assigned ids are equal, endoChanged turns false
        // and Save goes off until another pick.
        await updateDoctorOnProviderPanel(specialtyProviderId, assigned.entryId);
        // Only a change the server made becomes the assignment.
        setAssigned({ doctorId: specialtyProviderId, entryId: assigned.entryId });
        setResult(i18n.t(texts.ENDO_CHANGED, { doctorName: getDoctorName(doctors[specialtyProviderId]) }));
      } catch (error) {
        logToSentry(error, 'error updating endo assignment', { data: { patientId: patient.id } });
        setFormError(i18n.t(texts.ENDO_UPDATE_FAILED));
      } finally {
        setBusy(false);
      }
    })();
  };

  // Handed to the confirmation modal and not called by onSave itself, so no discharge is sent just
  // by pressing Save.
  const discharge = async (): Promise<void> => {
    try {
      await dispatch(unenrollPatientFromProgram(patient.id, program.programId));
    } catch (error) {
      setFormError(i18n.t(texts.DISCHARGE_FAILED));
      // Thrown again after the message is set, so whoever awaits the discharge learns that it
      // failed and does not take it for done.
      throw error;
    }
    // An empty submit handler sends nothing; it only takes the form through react-hook-form's own
    // submit cycle, as the other two paths do with theirs.
    await form.handleSubmit(() => undefined)();
    setResult(i18n.t(texts.DISCHARGED, { firstName, programName: program.name }));
    setBusy(false);
  };

  const onSave = (): void => {
    // Save is already disabled while busy; this guard also covers a press handled before that
    // state has been rendered.
    if (busy) return;
    setFormError(undefined);
    setResult(undefined);
    if (!enabled) {
      // Only an enrolled patient can be discharged.
      if (!enrolled) return;
      // Set before the modal opens, so Save stays off behind it. The last callback given to
      // CloseModal releases it, and so does a discharge that succeeds.
      setBusy(true);
      navigation.push2(
        CloseModal(getUnenrollMessage(firstName, program.name), navigation, program.name, discharge, () =>
          setBusy(false),
        ),
      );
      return;
    }
    setBusy(true);
    // Here the switch is on, so an enrolled patient can only have come for another
    // endocrinologist.
    if (enrolled) changeEndo();
    else enroll();
  };

  const choose = (value: unknown): void => {
    // The dropdown hands back a value, so the entry is found by value to recover its label. A
    // value outside the current entries is ignored and the list stays open.
    const entry = entries.find((held) => held.value === value);
    if (!entry) return;
    setOpen(false);
    setLabel(entry.label);
    // setValue does not mark a field as touched or dirty unless asked to, so both are requested
    // for a pick made by the user.
    form.setValue('specialtyProviderId', entry.value, { shouldTouch: true, shouldDirty: true });
  };

  // FormProvider passes the form down by context. Nothing in this component writes programEnabled,
  // yet the watch above follows any change made to it by the parts below.
  return (
    <FormProvider {...form}>
      <EnrollmentToggle
        program={program}
        shouldShowEndoDropdown={shouldShowEndoDropdown}
        enrolledProgramsError={enrolledProgramsError}
        renderInstructions={instructions}
      >
        {shouldShowEndoDropdown ? (
          <View>
            <VelmorDropdown
              testID={DROPDOWN_TEST_ID}
              isOpen={open}
              onPress={() => setOpen((held) => !held)}
              label={shownLabel}
              placeholder={texts.SELECT_ENDOCRINOLOGIST}
              labelStyle={sharedStyles.dropdownLabel}
              containerStyle={sharedStyles.dropdownBox}
              dropdownContainerStyle={sharedStyles.dropdownList}
              hasTextInput={false}
              filterListItems={entries}
              getIsFilterListItemSelected={(value) =>
                value === chosen && (chosen !== '' || label !== undefined)
              }
              onSelectValue={choose}
            />
            <InfoMessage message={i18n.t(texts.DROPDOWN_INFO_MESSAGE)} />
          </View>
        ) : null}
      </EnrollmentToggle>
      {formError ? (
        <Text accessibilityRole="alert" style={sharedStyles.formError}>
          {formError}
        </Text>
      ) : null}
      {result ? (
        <Text
          accessibilityLiveRegion="polite"
          style={sharedStyles.formResult}
          testID={`${program.programId}-result`}
        >
          {result}
        </Text>
      ) : null}
      <Pressable
        testID={`${program.programId}-save`}
        accessibilityRole={DIABETES_FORM_BUTTON_A11Y_ROLE}
        accessibilityState={{ disabled, busy }}
        {...ariaOfState({ disabled, busy })}
        disabled={disabled}
        onPress={onSave}
        style={[sharedStyles.saveButton, disabled ? sharedStyles.saveButtonDisabled : null]}
      >
        <Text style={[sharedStyles.saveButtonText, disabled ? sharedStyles.saveButtonTextDisabled : null]}>
          {i18n.t(texts.PROGRAM_ENROLLMENT_MODAL_SAVE_BUTTON_TEXT)}
        </Text>
      </Pressable>
    </FormProvider>
  );
}

/** The booking link of a programme's instructions. */
function BookingLink({ text, onPress }: { text: string; onPress(): void }): ReactElement {
  // A Text nested inside the bullet's Text flows inline with the sentence, which a separate
  // pressable box would not.
  return (
    <Text accessibilityRole="link" onPress={onPress} style={styles.link}>
      {i18n.t(text)}
    </Text>
  );
}

export type InstructionsProps = VirtualBookingProps;

function openBooking(
  props: InstructionsProps,
  specialtyId: string,
  reason: { value: string; text: string },
): void {
  // Passes along the whole set of known specialty ids as well as the one this booking is for.
  openVirtualBooking(props, Object.values(specialtyIds), specialtyId, reason);
}

/**
 * These hold translation keys, not finished text; each goes through i18n.t when rendered.
 */
interface InstructionBulletTexts {
  bulletOne: string;
  bulletOneExtended: string;
  bulletTwo: string;
  bulletTwoExtended: string;
}

/** What not to do, then the visit to book instead, with its booking link. */
function InstructionBullets({
  texts: t,
  onBook,
}: {
  texts: InstructionBulletTexts;
  onBook(): void;
}): ReactElement {
  return (
    <>
      <Text style={styles.bullet}>
        <Text style={styles.bold}>{i18n.t(t.bulletOne)}</Text>
        <Text style={styles.medium}>{i18n.t(t.bulletOneExtended)}</Text>
      </Text>
      <Text style={[styles.bullet, styles.medium]}>
        {i18n.t(t.bulletTwo)}
        <BookingLink text={t.bulletTwoExtended} onPress={onBook} />
      </Text>
    </>
  );
}

/**
 * The info line is split into three keys so that only the middle part is bold. The booking link
 * opens a first visit in the diabetes specialty.
 */
export function InstructionsDiabetes(props: InstructionsProps): ReactElement {
  const t = texts.IMPORTANT_INSTRUCTIONS_DIABETES;
  return (
    <View>
      <InfoMessage
        customMessage={
          <Text style={styles.infoLine}>
            {i18n.t(t.infoFirst)}
            <Text style={styles.bold}>{i18n.t(t.infoSecond)}</Text>
            {i18n.t(t.infoThird)}
          </Text>
        }
      />
      <InstructionBullets
        texts={t}
        onBook={() =>
          openBooking(props, practiceConstants.diabetesSpecialtyId, {
            value: practiceConstants.virtualDiabetesCareFirstVisitApptReasonId,
            text: texts.APPOINTMENT_REASON_FIRST_VISIT,
          })
        }
      />
    </View>
  );
}

/**
 * Shares the bullets with the diabetes instructions, but has a single plain info line and books
 * under its own specialty and appointment reason.
 */
export function InstructionsMHA(props: InstructionsProps): ReactElement {
  const t = texts.IMPORTANT_INSTRUCTIONS_MHA;
  return (
    <View>
      <InfoMessage customMessage={<Text style={styles.infoLine}>{i18n.t(t.infoFirst)}</Text>} />
      <InstructionBullets
        texts={t}
        onBook={() =>
          openBooking(props, practiceConstants.metabolicHealthAssessmentSpecialtyId, {
            value: practiceConstants.metabolicHealthAssessmentConsultApptReasonId,
            text: texts.METABOLIC_HEALTH_ONBOARDING,
          })
        }
      />
    </View>
  );
}

/**
 * Gives the helper a more specific name for importers, while the code here keeps the short one.
 */
export { openBooking as openProgramBooking };

const styles = StyleSheet.create({
  infoLine: { fontSize: 12, color: colors.gray600 },
  bold: { fontWeight: '700' },
  medium: { fontWeight: '500' },
  bullet: { fontSize: 13, color: colors.gray800, marginLeft: 22, marginTop: 4 },
  link: { textDecorationLine: 'underline', color: colors.darkerBlue },
});
