// The workflow's own form beside the case record: its patient, its stage and its owner. The
// stage offers the stages of the workflow's type; the owner is found by a search of the practice.
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';
import { i18n } from '@/core/i18n/i18n';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import type { CareWorkflow } from '@/store/careAdherenceDashboard/careAdherenceDashboardTypes';
import { saveWorkflow, STILL_SENDING } from '@/store/careAdherenceDashboard/workflowActions';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { doctorsSelector } from '@/store/doctors/doctorSelectors';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Patient } from '@/store/patients/patientTypes';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { specialtiesSelector } from '@/store/specialties/specialtySelectors';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VelmorDropdown } from '@/ui/dropdown';
import { NavigationBar } from '@/ui/navbar/NavigationBar';

import { getPatientDOB } from '../snapshot/snapshotHeaderData';
import { useWorkflowStatuses } from './useWorkflowStatuses';
import { WorkflowDashboardLink } from './WorkflowDashboardLink';

/**
 * `patient` is undefined when the store has no entry for the workflow's patient; the rows then
 * show a dash.
 */
export interface WorkflowSideDrawerProps {
  navigation: RouteNavigation;
  workflow: CareWorkflow;
  updateWorkflow(workflow: CareWorkflow): void;
  statusName: string;
  patient: Patient | undefined;
}

/**
 * An empty value becomes a dash, so callers pass an empty string for missing data.
 */
function InfoRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value || '—'}</Text>
    </View>
  );
}

/**
 * Edits a draft of two ids, stage and owner, and leaves `workflow` untouched until a save returns.
 * The draft starts from `initial`, the dropdowns write to `values`, and comparing the two decides
 * whether Save is enabled. The saved workflow goes to `updateWorkflow`, whose owner passes it back
 * as new props.
 */
export function WorkflowSideDrawer(props: WorkflowSideDrawerProps): ReactElement {
  const { workflow, navigation, updateWorkflow } = props;
  const dispatch = useAppDispatch();
  const practiceId = useAppSelector(loggedInPracticeSelector)?.id;
  const allDoctors = useAppSelector(doctorsSelector);
  const specialties = useAppSelector(specialtiesSelector);
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const { statuses } = useWorkflowStatuses();
  // The memo gives `initial` an identity that changes only with one of the two ids, and the reset
  // below relies on that. A new workflow object with the same ids keeps the user's draft. Missing
  // ids become `null`, so both sides of a comparison use the same empty value.
  const initial = useMemo(
    () => ({
      workflowStatusId: workflow.workflowStatusId ?? null,
      assignedDoctorId: workflow.assignedDoctorId ?? null,
    }),
    [workflow.workflowStatusId, workflow.assignedDoctorId],
  );
  const [values, setValues] = useState(initial);
  // Remembers which `initial` the draft was started from.
  const [held, setHeld] = useState(initial);
  // The form starts again from new initial values (a save answered, another workflow).
  if (held !== initial) {
    // Must be set along with `values`: it makes the condition false in the next pass and so ends
    // the repeated render. Doing this during render, not in an effect, avoids showing the old
    // draft beside the new workflow.
    setHeld(initial);
    setValues(initial);
  }
  // One state for both dropdowns, so opening the owner list closes the stage list.
  const [open, setOpen] = useState<'stage' | 'owner' | undefined>(undefined);
  // Matches of the latest owner search; they feed only the list, not the label of the chosen
  // owner.
  const [found, setFound] = useState<Doctor[]>([]);
  const [saving, setSaving] = useState(false);
  // Result of the last save, cleared when the next one starts.
  const [outcome, setOutcome] = useState<'saved' | 'failed' | undefined>(undefined);
  // Counter of owner searches, raised with each text so that late answers can be recognized.
  const latest = useRef(0);

  // Stages of other workflow types are left out, so a workflow can only be moved to a stage of its
  // own type.
  const stageItems = useMemo(
    () =>
      statuses
        .filter((status) => status.workflowTyp === workflow.workflowTyp)
        .map((status) => ({ id: status.id, label: status.statusName, value: status.id })),
    [statuses, workflow.workflowTyp],
  );
  // Until the stages have loaded, the list has no match and the name from the table row fills in,
  // but only while the draft still holds the workflow's own stage. After another stage is chosen,
  // that name would be wrong, so a missing match then gives the placeholder.
  const stageLabel =
    stageItems.find((item) => item.value === values.workflowStatusId)?.label ??
    (values.workflowStatusId === workflow.workflowStatusId ? props.statusName : undefined);
  // The value is the id and not the doctor, since the draft and the save work with ids.
  const ownerItems = useMemo(
    () => found.map((doctor) => ({ id: doctor.id, label: getDoctorName(doctor), value: doctor.id })),
    [found],
  );
  // Looked up in the store by id, so the label does not disappear when a new search replaces
  // `found`. Without an owner the dropdown shows "Unassigned".
  const owner = values.assignedDoctorId ? allDoctors[values.assignedDoctorId] : undefined;
  // Searches within the logged-in practice and lets only the newest text change the list.
  const searchOwners = useCallback(
    (text: string) => {
      // Counted before the early return: if the text is cleared while search 4 is pending, the
      // counter becomes 5 and the answer to 4 is ignored.
      const round = ++latest.current;
      // Without a practice there is nothing to search in, and blank text would not narrow the
      // result; both empty the list without a request.
      if (!practiceId || !text.trim()) {
        setFound([]);
        return;
      }
      dispatch(fetchDoctorsByPracticeSearch(practiceId, text)).then(
        (doctors) => round === latest.current && setFound(doctors),
        (error: unknown) => {
          // Every failure is logged, but only the newest search may empty the list; an older one
          // would wipe results that are still valid.
          logToBugsnag('Failed to fetch doctors', { error });
          if (round === latest.current) setFound([]);
        },
      );
    },
    [dispatch, practiceId],
  );

  // Compares values, not whether something was touched: going from stage "a" to "b" and back to
  // "a" disables Save again.
  const changed =
    values.workflowStatusId !== initial.workflowStatusId ||
    values.assignedDoctorId !== initial.assignedDoctorId;
  // Sends the whole draft, including an id that did not change. Errors are caught here, which is
  // why the button can drop the promise with `void`.
  const save = async (): Promise<void> => {
    setSaving(true);
    // Removes the earlier message, so a failure from the last try is not shown during the new one.
    setOutcome(undefined);
    try {
      const saved = await dispatch(saveWorkflow(workflow.id, values));
      if (saved === STILL_SENDING) return;
      // The owner of the workflow gets the answer as the server call returned it, not the local
      // draft.
      updateWorkflow(saved);
      setOutcome('saved');
    } catch (error) {
      // The draft is left as it is on failure, so the user can press Save again without choosing
      // anew.
      logToBugsnag('Failed to update workflow', { error });
      setOutcome('failed');
    }
    setSaving(false);
  };

  const held2 = props.patient;
  // Demo mode swaps in the patient returned by `securePatientData` for the name, number and birth
  // date rows. A missing patient is passed over, since the function needs one to work on.
  const patient = held2 && isDemoMode ? securePatientData(held2, false) : held2;
  const specialty = workflow.referralSpecialtyId ? specialties[workflow.referralSpecialtyId] : undefined;
  // The stage field has `zIndex` 3 and the owner field 2, so the floating stage list opens over
  // the owner field below it. "Saved." also requires an unchanged draft, so it goes away as soon
  // as a different stage or owner is picked.
  return (
    <View style={styles.drawer} testID="WorkflowSideDrawer">
      <NavigationBar
        navigation={navigation}
        narrow
        title={i18n.t('Workflow')}
        prevTitle={i18n.t('Dashboard')}
        onPrev={() => navigation.pop2()}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section} accessibilityRole="header">
          {i18n.t('PATIENT')}
        </Text>
        <View style={styles.table}>
          <InfoRow label={i18n.t('Name')} value={patient ? getPatientName(patient) : ''} />
          <InfoRow label={i18n.t('MRN')} value={String(patient?.externalId ?? '')} />
          <InfoRow label={i18n.t('Date of birth')} value={getPatientDOB(patient?.birthdate)} />
        </View>
        {specialty ? <Text style={styles.specialty}>{specialty.name}</Text> : null}
        <WorkflowDashboardLink workflow={workflow} patient={props.patient} />
        <Text style={styles.section} accessibilityRole="header">
          {i18n.t('STAGE')}
        </Text>
        <View style={[styles.field, { zIndex: 3 }]}>
          <VelmorDropdown
            testID="workflowStageSelect"
            floating
            isOpen={open === 'stage'}
            onPress={() => setOpen(open === 'stage' ? undefined : 'stage')}
            accessibilityLabel={i18n.t('Stage')}
            label={stageLabel}
            placeholder={i18n.t('Choose a stage')}
            hasTextInput={false}
            filterListItems={stageItems}
            getIsFilterListItemSelected={(value) => value === values.workflowStatusId}
            onSelectValue={(value) => {
              // The updater form changes one id and copies the other from the newest draft, so a
              // choice of owner made just before is not lost.
              setValues((now) => ({ ...now, workflowStatusId: String(value) }));
              setOpen(undefined);
            }}
          />
        </View>
        <Text style={styles.section} accessibilityRole="header">
          {i18n.t('OWNER')}
        </Text>
        <View style={[styles.field, { zIndex: 2 }]}>
          <VelmorDropdown
            testID="workflowOwnerSelect"
            floating
            isOpen={open === 'owner'}
            onPress={() => setOpen(open === 'owner' ? undefined : 'owner')}
            accessibilityLabel={i18n.t('Owner')}
            label={owner ? getDoctorName(owner) : undefined}
            placeholder={i18n.t('Unassigned')}
            fetchByQuery={searchOwners}
            emptyMessage={i18n.t('Type a name to search')}
            filterListItems={ownerItems}
            getIsFilterListItemSelected={(value) => value === values.assignedDoctorId}
            onSelectValue={(value) => {
              // Only the draft changes here; the owner is not assigned until Save is pressed.
              setValues((now) => ({ ...now, assignedDoctorId: String(value) }));
              setOpen(undefined);
            }}
          />
        </View>
        {outcome === 'failed' ? (
          <Text accessibilityRole="alert" style={styles.failed}>
            {i18n.t('The workflow could not be saved. Try again.')}
          </Text>
        ) : null}
        {outcome === 'saved' && !changed ? <Text style={styles.saved}>{i18n.t('Saved.')}</Text> : null}
        <Button
          rounded
          text={i18n.t('Save')}
          testID="workflowSave"
          disabled={!changed || saving}
          pendingOverride={saving}
          onPress={() => void save()}
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `field` is positioned so that the `zIndex` added to it inline orders the two dropdowns against
 * each other.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  content: { padding: 16 },
  section: { fontSize: 12, fontWeight: '600', color: colors.gray600, marginTop: 20, marginBottom: 8 },
  table: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 16 },
  infoRow: { flexDirection: 'row', paddingVertical: 10 },
  infoLabel: { flex: 1, fontSize: 14, color: colors.gray600 },
  infoValue: { flex: 2, fontSize: 14, color: colors.gray800 },
  specialty: {
    textAlign: 'center',
    color: colors.workflowSideDrawerSpecialtyBlue,
    marginTop: 16,
    fontSize: 14,
  },
  field: { position: 'relative' },
  failed: { color: '#C62828', marginTop: 12 },
  saved: { color: '#17804A', marginTop: 12 },
  save: { marginTop: 24 },
});
