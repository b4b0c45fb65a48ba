// On small screens the editor stands alone: one button opens what the task is about.
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPatientName, securePatientData } from '@/store/shared/patientDisplay';
import { type PracticeTask, TaskTypes } from '@/store/tasks/taskTypes';
import { isDemoModeSelector } from '@/store/uiWithoutPhi/uiWithoutPhiSelectors';
import { Button } from '@/ui/button';

import { loadApptRoute } from './taskContextRoutes';
import { taskContextScreen } from './taskContextScreens';

export interface TaskContextButtonProps {
  navigation: RouteNavigation;
  task: PracticeTask;
  loggedInDoctorId: string | undefined;
}

/**
 * A single capital letter does not count as an acronym, so "A" can still be lowered at the start
 * of a title. A word without letters, such as "24", does count, which is harmless because it has
 * no case to change.
 */
const isAcronym = (word: string): boolean => word.length > 1 && word === word.toUpperCase();
/**
 * Fits a title into the middle of a sentence: "MRI Knee Pain" becomes "MRI knee pain". Only the
 * first letter of a word is lowered, so capitals further in stay.
 */
const uncapitalized = (title: string): string =>
  title
    .split(' ')
    .map((word) => (isAcronym(word) ? word : word.charAt(0).toLowerCase() + word.slice(1)))
    .join(' ');

/**
 * Picks one target, the most specific the task has: its appointment, else its case, else its
 * patient. Renders nothing when the task has none of these or the screen to open is not
 * registered.
 */
export function TaskContextButton({
  navigation,
  task,
  loggedInDoctorId,
}: TaskContextButtonProps): ReactElement | null {
  const dispatch = useAppDispatch();
  // Reads only what is already in the store and loads nothing, so the case and the patient may
  // both be undefined; the texts below have a fallback for each.
  const kase = useAppSelector((state) => (task.caseId ? state.cases.cases[task.caseId] : undefined));
  const patient = useAppSelector((state) =>
    task.patientId ? state.patients.patients[task.patientId] : undefined,
  );
  const isDemoMode = useAppSelector(isDemoModeSelector);

  let text: string | undefined;
  let open: (() => void) | undefined;
  if (task.apptId) {
    const apptId = task.apptId;
    text = i18n.t('View appointment >');
    open = () => {
      // The route is worked out on press, not on render. If the load fails or yields no route, the
      // press has no effect and the user stays in the editor.
      dispatch(loadApptRoute(apptId, loggedInDoctorId, task.typ === TaskTypes.ReferralApptRequest)).then(
        (route) => {
          if (route) navigation.push2(route);
        },
        () => undefined,
      );
    };
  } else if (task.patientId && task.caseId) {
    // Without a stored string title the text falls back to "View case >"; with the title "Knee
    // Pain" it reads "View knee pain case >".
    const titl = typeof kase?.titl === 'string' ? kase.titl : '';
    text = titl
      ? `${i18n.t('View')} ${uncapitalized(titl)} ${i18n.t('case >')}`
      : `${i18n.t('View')} ${i18n.t('case >')}`;
    const caseId = task.caseId;
    // An unregistered screen leaves `open` undefined, which hides the button instead of offering
    // one that leads nowhere.
    const component = taskContextScreen('CasePage');
    open = component
      ? () => navigation.push2({ component, passProps: { caseId, loggedInDoctorId } })
      : undefined;
  } else if (task.patientId) {
    // In demo mode the patient passes through `securePatientData` before the name is built, so the
    // button follows the same rule as the names in the editor.
    const name = patient
      ? getPatientName(isDemoMode ? securePatientData(patient, false) : patient)
      : i18n.t('patient');
    text = `${i18n.t('View')} ${name} >`;
    const patientId = task.patientId;
    const component = taskContextScreen('PatientPage');
    open = component
      ? () => navigation.push2({ component, passProps: { patientId, _loggedInDoctorId: loggedInDoctorId } })
      : undefined;
  }
  if (!text || !open) return null;
  return <Button light full text={text} onPress={open} style={styles.button} testID="taskContextButton" />;
}

const styles = StyleSheet.create({
  button: { marginTop: 16 },
});
