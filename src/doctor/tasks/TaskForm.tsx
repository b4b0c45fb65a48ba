// The task editor: type, description, owners, patient and due date; "Assign to me", "Mark as
// done" and "Mark as Incomplete" on a saved task; its change history; and on small screens the
// buttons that open what the task is about.
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { NavBarProps, RouteNavigation } from '@/core/navigation';
import { fetchDoctorsByPracticeSearch } from '@/store/doctors/doctorActions';
import { doctorsSelector, practiceDoctorsSelector } from '@/store/doctors/doctorSelectors';
import { Field } from '@/store/form/Field';
import type { FormValues } from '@/store/form/formTypes';
import { FormScope, useForm } from '@/store/form/useForm';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientsSelector } from '@/store/patients/patientSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import { practiceSelector, practiceTimeZone } from '@/store/practices/practiceSelectors';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { editTask, createTask, fetchTaskHistory } from '@/store/tasks/taskActions';
import { taskByIdSelector } from '@/store/tasks/taskSelectors';
import { TaskTypeLabels, TaskTypes, type TaskHistoryEntry } from '@/store/tasks/taskTypes';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { AlertView } from '@/ui/AlertView';
import { colors } from '@/ui/colors';
import { SettingsSectionHeader } from '@/ui/components/basics';
import { WideButton } from '@/ui/components/WideButton';
import { ReduxFormDateInput } from '@/ui/formFields/ReduxFormDateInput';
import { ReduxFormTextInput } from '@/ui/formFields/ReduxFormTextInput';
import { useBigScreen } from '@/ui/metrics/useBigScreen';
import { NavigationBar } from '@/ui/navbar';
import { type FetchAnswer, type OptionListItem, ReduxFormSelect } from '@/ui/optionList';

import { TaskContextButton } from './TaskContextButton';
import { TaskPatientField } from './TaskPatientField';
import { taskHistoryLine, taskHistoryTime, type TaskHistoryWords } from './taskHistoryText';
import { doctorsAsOwnerOptions, getTaskOwnerListFilters, getTaskOwnerOptions } from './taskOwnerOptions';
import { getTaskFormInitialValues, getTaskSaveBody, validateTaskForm, withOwner } from './taskFormValues';

export const assignToMeBtn = 'assignToMeBtn';
export const markAsDoneBtn = 'markAsDoneBtn';

/**
 * `form` is the name the form state is kept under, so two editors open at once need different
 * names.
 */
export interface TaskFormProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  form: string;
  /**
   * Decides the mode: with an id the editor edits and shows history, without one it creates a new
   * task.
   */
  taskId?: string;
  patientId?: string;
  /**
   * Passed only into the body that is saved; nothing in the editor displays it.
   */
  messageId?: string;
  /**
   * Called after a successful save, once the editor has been popped. It is not called when the
   * save fails.
   */
  onNavigateBack?: () => void;
  navParams?: NavBarProps;
}

const typeOptions: OptionListItem[] = Object.values(TaskTypes).map((type) => ({
  name: TaskTypeLabels[type],
  value: type,
}));

/**
 * Handed to the form as props so that `validate` gets them as an argument and does not depend on
 * values captured from one render.
 */
interface ValidationProps {
  initial: FormValues;
  isNew: boolean;
}

/**
 * Holds two separate ways to change a task: Save sends the typed form values and closes the
 * editor, while the wide buttons at the bottom send the stored task with one change and keep it
 * open.
 */
export function TaskForm({
  navigation,
  loggedInDoctorId,
  form: formName,
  taskId,
  patientId,
  messageId,
  onNavigateBack,
  navParams,
}: TaskFormProps): ReactElement {
  const isBigScreen = useBigScreen();
  const dispatch = useAppDispatch();
  // Undefined for a new task, and also for an id the store does not hold. The wide buttons and the
  // context button are drawn only when the task itself is there.
  const task = useAppSelector((state) => taskByIdSelector(state, taskId));
  const doctors = useAppSelector(doctorsSelector);
  const loggedInDoctor = loggedInDoctorId ? doctors[loggedInDoctorId] : undefined;
  // Undefined until the signed-in doctor is in the store; the owner search below returns nothing
  // in that state.
  const practiceId = loggedInDoctor?.practiceId;
  const practiceDoctors = useAppSelector((state) => practiceDoctorsSelector(state, { practiceId }));
  const isDemoMode = useAppSelector(isDemoModeSelector);
  const patients = useAppSelector(patientsSelector);
  const practice = useAppSelector((state) => practiceSelector(state, practiceId));
  const [history, setHistory] = useState<TaskHistoryEntry[]>([]);
  const [loading, setLoading] = useState(false);

  // The values the form opens with; later changes of the stored task do not reset what is typed.
  const [initialValues] = useState(() => getTaskFormInitialValues(task, patientId) as unknown as FormValues);
  // Memoized so the form gets the same props object between renders; it changes only if the editor
  // switches between new and existing.
  const validationProps = useMemo(
    (): ValidationProps => ({ initial: initialValues, isNew: !taskId }),
    [initialValues, taskId],
  );

  const form = useForm<ValidationProps>(formName, {
    initialValues,
    // Validation compares against the opening values, not the stored task, so a change made
    // elsewhere does not alter what counts as changed here.
    validate: (values, props) => validateTaskForm(values, props.initial, props.isNew),
    props: validationProps,
  });

  // Raised after each successful quick action. Its value is not shown; it only makes the effect
  // below read the history again.
  const [historyLoads, setHistoryLoads] = useState(0);
  useEffect(() => {
    // A new task has no history to read, so the activity list keeps its empty text.
    if (!taskId) return undefined;
    // Keeps an answer that arrives after closing, or after a newer reload has begun, from
    // replacing the list.
    let live = true;
    dispatch(fetchTaskHistory(taskId)).then(
      (entries) => {
        if (live) setHistory(entries);
      },
      // A history that cannot be read leaves what was shown ("No activity" at first).
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Read when the editor opens, and again after each change made here, so the change shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [historyLoads]);

  // The order matters: the editor is popped only after the store action has resolved, so a failed
  // save leaves the user on the form with the typed text intact.
  const save = form.handleSubmit(async (values) => {
    setLoading(true);
    // Built from the typed values together with the stored task and the opening values, so the
    // helper can tell what the user changed from what was there before.
    const body = getTaskSaveBody(values, task, messageId, initialValues);
    try {
      await dispatch(taskId ? editTask(taskId, body) : createTask(body));
      navigation.pop2();
      onNavigateBack?.();
    } catch (failure) {
      // The alert is the only message the user gets about a failed save, since `onSave` swallows
      // the rethrown error.
      AlertView.alert(i18n.t('Something went wrong.'));
      // The form stays changed, so Save stays offered for another try.
      throw failure;
    } finally {
      // Runs on success and on failure alike, so the Save button is enabled again after a failed
      // try.
      setLoading(false);
    }
  });
  // The navigation bar ignores promises, so the rejection is caught here; it has already been
  // reported by the alert and would otherwise go unhandled.
  const onSave = (): void => {
    save().catch(() => undefined);
  };

  // Sends a whole changed copy of the stored task at once, without form validation. Text typed but
  // not yet saved is not part of it and stays in the form.
  const quick = (changed: typeof task): void => {
    if (!changed) return;
    // A failed quick action leaves the stored task, and so this screen, as it was.
    dispatch(editTask(changed.id, changed)).then(
      () => setHistoryLoads((loads) => loads + 1),
      () => undefined,
    );
  };

  // The one place that turns a patient into a name here, shared by the patient field and the
  // history so that demo mode applies to both. Its identity changes only with demo mode, which
  // keeps `historyWords` stable.
  const patientText = useCallback(
    (patient: Patient) => getPatientName(isDemoMode ? securePatientData(patient, false) : patient),
    [isDemoMode],
  );
  const searchOwners = useCallback(
    async (text: string): Promise<FetchAnswer> => {
      // Blank text, such as a single space, or an unknown practice answers with an empty list and
      // sends no request.
      if (!practiceId || !text.trim()) return { items: [] };
      return { items: doctorsAsOwnerOptions(await dispatch(fetchDoctorsByPracticeSearch(practiceId, text))) };
    },
    [dispatch, practiceId],
  );
  const ownerOptions = useMemo(
    () => getTaskOwnerOptions(loggedInDoctor, practiceDoctors),
    [loggedInDoctor, practiceDoctors],
  );
  const ownerFilters = useMemo(() => getTaskOwnerListFilters(), []);
  // Lookups for the history lines. A patient missing from the store gives undefined in place of a
  // name, and times are shown in the practice's zone, not the device's.
  const historyWords = useMemo(
    (): TaskHistoryWords => ({
      doctorName: (id) => getDoctorName(doctors[id]),
      patientName: (id) => (patients[id] ? patientText(patients[id]) : undefined),
      zone: practiceTimeZone(practice),
    }),
    [doctors, patients, patientText, practice],
  );

  // The route hides the stack's own bar; the editor draws its bar itself.
  const { hide: _hideStackBar, ...barParams } = navParams ?? {};
  // A null, missing or zero completion time means the task is open. "Mark as Incomplete" relies on
  // this by sending null.
  const isDone = Boolean(task?.completionTime);
  // Also false when no provider is signed in, which is why the "Assign to me" button checks for
  // the id again before it shows.
  const ownsIt = Boolean(loggedInDoctorId && task?.assignedDoctorIds?.includes(loggedInDoctorId));
  // Save stays visible while a save is running, even if the form stops being dirty; it is disabled
  // meanwhile, so a second press cannot send the task twice.
  const showSave = form.dirty || loading;
  // In the bar, `barParams` is spread after the title but before the Save props, so a caller may
  // replace the title yet cannot override how Save behaves.
  return (
    <View style={styles.fill} testID="TaskForm">
      <NavigationBar
        navigation={navigation}
        narrow
        title={taskId ? i18n.t('Edit Task') : i18n.t('Add a Task')}
        {...barParams}
        hideNext={!showSave}
        nextTitle={i18n.t('Save')}
        nextDisabled={loading}
        onNext={onSave}
      />
      <FormScope form={form}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <View style={styles.spacer} />
          <Field
            name="typ"
            component={ReduxFormSelect}
            navigation={navigation}
            label={i18n.t('Task type')}
            selectListTitle={i18n.t('Select a type')}
            options={typeOptions}
          />
          <Field
            name="titl"
            component={ReduxFormTextInput}
            label={i18n.t('Task description')}
            placeholder={i18n.t('Please enter the task title')}
            multiline
            noBorder
          />
          <SettingsSectionHeader title={i18n.t('DETAILS')} />
          <Field
            name="assignedDoctorIds"
            component={ReduxFormSelect}
            navigation={navigation}
            label={i18n.t('Assign To')}
            selectListTitle={i18n.t('Assign To')}
            options={ownerOptions}
            filters={ownerFilters}
            fetchOptions={searchOwners}
            simpleSearch
            multiple
            showSelectedAtTop
            required
          />
          <TaskPatientField
            navigation={navigation}
            loggedInDoctorId={loggedInDoctorId}
            patientText={patientText}
          />
          <Field
            name="dueTime"
            component={ReduxFormDateInput}
            label={i18n.t('Due Date')}
            placeholder="MM/DD/YYYY"
            noBorder
          />
          {task && !isBigScreen ? (
            <TaskContextButton navigation={navigation} task={task} loggedInDoctorId={loggedInDoctorId} />
          ) : null}
          <Text accessibilityRole="header" style={styles.activity}>
            {i18n.t('Activity')}
          </Text>
          {history.length === 0 ? (
            <Text style={styles.none}>{i18n.t('No activity')}</Text>
          ) : (
            history.map((entry) => (
              <View key={entry.id} style={styles.entry} testID="taskHistoryRow">
                <Text style={styles.entryText}>{taskHistoryLine(entry, historyWords)}</Text>
                <Text style={styles.entryTime}>{taskHistoryTime(entry, historyWords.zone)}</Text>
              </View>
            ))
          )}
        </ScrollView>
      </FormScope>
      {task ? (
        <View>
          {isDone ? (
            <WideButton
              text={i18n.t('Mark as Incomplete')}
              onPress={() => quick({ ...task, completionTime: null })}
            />
          ) : (
            <>
              {!ownsIt && loggedInDoctorId ? (
                <WideButton
                  testID={assignToMeBtn}
                  text={i18n.t('Assign to me')}
                  onPress={() => quick(withOwner(task, loggedInDoctorId))}
                />
              ) : null}
              <WideButton
                testID={markAsDoneBtn}
                text={i18n.t('Mark as done')}
                onPress={() => quick({ ...task, completionTime: Date.now() })}
              />
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}
// Read from the component by the navigation, so the stack's bar is hidden and does not appear
// above the one drawn here.
TaskForm.passNavProps = { hide: true };

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  spacer: { height: 25 },
  activity: { marginTop: 24, paddingHorizontal: 16, fontSize: 16, fontWeight: '600', color: colors.gray800 },
  none: { padding: 16, color: colors.gray600 },
  entry: { paddingHorizontal: 16, paddingVertical: 8 },
  entryText: { fontSize: 14, color: colors.gray800 },
  entryTime: { fontSize: 12, color: colors.gray600, marginTop: 2 },
});
