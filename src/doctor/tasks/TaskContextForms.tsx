// The task editor beside what the task is about: its patient, case, chat message, appointment,
// or the unmatched result to attach. Each loads its context once, when it opens.
import { createElement, type ReactElement, type ReactNode, Suspense, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import { SubPageShield } from '@/core/navigation/ScreenShield';
import { MEDIUM_VIEW_BREAKPOINT } from '@/widgets/screens/breakpoints';

import type { RouteNavigation } from '@/core/navigation';
import { fetchAppt } from '@/store/appts/apptsActions';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { fetchCase } from '@/store/cases/caseActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { fetchMessage } from '@/store/messages/messageActions';
import type { CaseMessage } from '@/store/messages/messageTypes';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import { fetchHl7Message } from '@/store/tasks/taskActions';
import type { Hl7Message } from '@/store/tasks/taskTypes';
import { uuid } from '@/platform/uuid';
import { Button } from '@/ui/button';
import { PaneSwitch } from '@/ui/choices/PaneSwitch';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import { AttachResultForm } from './AttachResultForm';
import { TaskForm } from './TaskForm';
import { taskContextScreen, type TaskContextScreens } from './taskContextScreens';

/**
 * What every variant below needs for its editor; each adds the id of its own context. `form` is
 * the form's name and is handed to `TaskForm` unchanged.
 */
export interface TaskContextFormProps {
  navigation: RouteNavigation;
  loggedInDoctorId?: string;
  form: string;
  taskId: string;
  patientId?: string;
}

/**
 * The layout shared by all variants: the editor and a context pane, side by side on wide windows
 * and switched on narrow ones. The caller supplies the context as children and may leave it empty
 * while loading; the editor works regardless.
 */
function Beside({
  props,
  narrowEditor = false,
  passPatient = false,
  contextLabel,
  children,
}: {
  props: TaskContextFormProps;
  narrowEditor?: boolean;
  /**
   * Hands `patientId` on to the editor, which uses it for the form's opening values. Off by
   * default, so variants that don't set it open the editor without that patient.
   */
  passPatient?: boolean;
  /** The name of the pane beside the editor, on the switch of a phone's window. */
  contextLabel: string;
  children: ReactNode;
}): ReactElement {
  // On a phone the two panes take turns in the whole window.
  const oneAtATime =
    useAppSelector((state) => state.uiWithoutPhi.windowDimensions.width) <= MEDIUM_VIEW_BREAKPOINT;
  // Narrow windows start on the editor. The choice is kept while the window is wide, where it has
  // no effect, and applies again once the window narrows.
  const [showsContext, setShowsContext] = useState(false);
  const editor = (
    <TaskForm
      navigation={props.navigation}
      loggedInDoctorId={props.loggedInDoctorId}
      form={props.form}
      taskId={props.taskId}
      patientId={passPatient ? props.patientId : undefined}
    />
  );
  // The Suspense boundary surrounds the context alone, so a context screen that suspends shows its
  // spinner there and leaves the editor in place.
  const context = <Suspense fallback={<Loading />}>{children}</Suspense>;
  const panes = [
    { label: i18n.t('Task'), shown: !showsContext },
    { label: contextLabel, shown: showsContext },
  ];
  // One tree for both layouts: a window crossing the phone width keeps the editor, and what is
  // typed in it, mounted.
  const editorHidden = oneAtATime && showsContext;
  // Exactly one pane is hidden on a narrow window and neither on a wide one, since both flags need
  // `oneAtATime`. Hidden panes stay mounted with `display: 'none'`, so they keep their state.
  const contextHidden = oneAtATime && !showsContext;
  return (
    <View style={oneAtATime ? styles.column : styles.row} testID="taskFormBeside">
      {oneAtATime ? <PaneSwitch panes={panes} onSelect={(at) => setShowsContext(at === 1)} /> : null}
      <View
        style={
          oneAtATime
            ? [styles.pane, editorHidden ? styles.gone : null]
            : [styles.editor, narrowEditor ? styles.narrowEditor : null]
        }
      >
        <SubPageShield shown={!editorHidden}>{editor}</SubPageShield>
      </View>
      <View style={oneAtATime ? [styles.pane, contextHidden ? styles.gone : null] : styles.context}>
        <SubPageShield shown={!contextHidden}>{context}</SubPageShield>
      </View>
    </View>
  );
}
Beside.displayName = 'Beside';

/**
 * Assigned to each exported variant as a static, so the stack hides its own bar; the editor inside
 * draws one with Save on it.
 */
const hidden = { passNavProps: { hide: true } };

/** A registered context screen drawn inline; nothing while none is registered. */
function Context({
  name,
  ...props
}: { name: keyof TaskContextScreens } & Record<string, unknown>): ReactElement | null {
  // Looked up on each render by name, so the screens are not imported here directly.
  const screen = taskContextScreen(name);
  return screen ? createElement(screen, props) : null;
}

/**
 * Loads nothing itself: the patient page gets the id. Without a `patientId` the pane stays empty
 * beside a working editor.
 */
export function TaskFormWithPatient(props: TaskContextFormProps): ReactElement {
  return (
    <Beside props={props} contextLabel={i18n.t('Patient')}>
      {props.patientId ? (
        <Context
          name="PatientPage"
          navigation={props.navigation}
          patientId={props.patientId}
          _loggedInDoctorId={props.loggedInDoctorId}
          hidePrev
        />
      ) : null}
    </Beside>
  );
}
Object.assign(TaskFormWithPatient, hidden);

export function TaskFormWithCase(props: TaskContextFormProps & { caseId: string }): ReactElement {
  const dispatch = useAppDispatch();
  const { caseId } = props;
  useEffect(() => {
    // Refreshes the case in the store while the case page is already drawn. A failure is swallowed
    // here, so it neither blocks the editor nor surfaces as an unhandled rejection.
    dispatch(fetchCase(caseId)).catch(() => undefined);
  }, [dispatch, caseId]);
  return (
    <Beside props={props} contextLabel={i18n.t('Case')}>
      <Context
        name="CasePage"
        navigation={props.navigation}
        caseId={caseId}
        loggedInDoctorId={props.loggedInDoctorId}
        hidePrev
        startOnRecord
      />
    </Beside>
  );
}
Object.assign(TaskFormWithCase, hidden);

export const MESSAGE_LOAD_FAILED_TEXT = 'The message could not be loaded.';

/**
 * The message must arrive before its case is known, so the pane goes through three states:
 * loading, then either the case page scrolled to the message or a notice with a retry.
 */
export function TaskFormWithMessage(props: TaskContextFormProps & { messageId: string }): ReactElement {
  const dispatch = useAppDispatch();
  const { messageId } = props;
  const [found, setFound] = useState<CaseMessage>();
  const [failed, setFailed] = useState(false);
  // Counts the attempts. It is a dependency of the effect below, so raising it is what starts
  // another fetch for the same message.
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    // Cleared by the cleanup when the pane closes or another fetch starts, so a late answer from
    // an earlier run cannot overwrite the state of the current one.
    let live = true;
    dispatch(fetchMessage(messageId)).then(
      (message) => {
        if (!live) return;
        setFound(message);
        // A message may have no case, in which case there is nothing to fetch. The case is loaded
        // separately from `found`, so the pane does not wait for it.
        if (message.caseId) dispatch(fetchCase(message.caseId)).catch(() => undefined);
      },
      // The editor works as ever; the pane says the message is missing and offers another try.
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, messageId, loads]);
  // Clearing `failed` brings the spinner back, and the new count reruns the effect; without the
  // second step the spinner would stay with no fetch behind it.
  const retry = (): void => {
    setFailed(false);
    setLoads((count) => count + 1);
  };
  let pane: ReactElement;
  // Checked before `failed`, so a message that has been loaded takes precedence over the error
  // notice.
  if (found) {
    pane = (
      <Context
        name="CasePage"
        navigation={props.navigation}
        caseId={found.caseId}
        loggedInDoctorId={props.loggedInDoctorId}
        hidePrev
        scrollToMessageId={found.id}
      />
    );
  } else if (failed) {
    pane = (
      <View style={styles.notice} testID="taskMessageFailed">
        <Text style={styles.noticeText} accessibilityRole="alert">
          {i18n.t(MESSAGE_LOAD_FAILED_TEXT)}
        </Text>
        <Button primary rounded text="Try again" onPress={retry} />
      </View>
    );
  } else {
    pane = <Loading />;
  }
  return (
    <Beside props={props} contextLabel={i18n.t('Message')}>
      {pane}
    </Beside>
  );
}
Object.assign(TaskFormWithMessage, hidden);

/**
 * Fetches the appointment and turns true once it has arrived. A failed fetch leaves it false, so
 * the caller's pane stays empty while the editor remains usable.
 */
function useLoadedAppt(apptId: string, saveSlot: boolean): boolean {
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    dispatch(fetchAppt(apptId)).then(
      (appt) => {
        // The slot is stored before `ready` is set, because the panel is given just a slot id and
        // should find the slot in the store on its first render. It is stored even if the pane has
        // closed meanwhile, since the store outlives it.
        if (saveSlot && appt.slot) dispatch(saveSlots([appt.slot]));
        if (live) setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, apptId, saveSlot]);
  return ready;
}

/**
 * Shared by the panel and card variants. `panel` both asks for the slot to be saved and prefers
 * the slot panel; a canceled appointment gets the card either way.
 */
function ApptContext({
  props,
  apptId,
  panel,
}: {
  props: TaskContextFormProps;
  apptId: string;
  panel: boolean;
}): ReactElement {
  const ready = useLoadedAppt(apptId, panel);
  // Read from the store, not from the fetch answer, so a later change shows at once: canceling the
  // appointment swaps the panel for the card.
  const appt = useAppSelector((state) => state.appts.appts[apptId]);
  let context: ReactNode = null;
  // Both are needed: an appointment already in the store is not drawn until this fetch has
  // finished, so neither stale details nor a missing slot show first.
  if (ready && appt) {
    context =
      panel && appt.status !== ApptStatuses.Canceled ? (
        <Context
          name="ApptPanel"
          navigation={props.navigation}
          loggedInDoctorId={props.loggedInDoctorId}
          slotId={appt.slot?.id}
        />
      ) : (
        <Context
          name="ApptBigCard"
          navigation={props.navigation}
          loggedInDoctorId={props.loggedInDoctorId}
          slotId={appt.slot?.id}
          patientId={props.patientId}
          caseId={appt.caseId}
          apptId={appt.id}
        />
      );
  }
  return (
    <Beside props={props} narrowEditor passPatient contextLabel={i18n.t('Appointment')}>
      {context}
    </Beside>
  );
}

/**
 * Shows the appointment's slot panel, with the card as the fallback for a canceled appointment.
 */
export function TaskFormWithApptPanel(props: TaskContextFormProps & { apptId: string }): ReactElement {
  return <ApptContext props={props} apptId={props.apptId} panel />;
}
Object.assign(TaskFormWithApptPanel, hidden);

/**
 * Always shows the card, and so leaves the slot out of the store.
 */
export function TaskFormWithApptCard(props: TaskContextFormProps & { apptId: string }): ReactElement {
  return <ApptContext props={props} apptId={props.apptId} panel={false} />;
}
Object.assign(TaskFormWithApptCard, hidden);

/**
 * The attach form needs the whole result, so it is mounted only after the fetch succeeds; until
 * then, or if the fetch fails, the pane is empty.
 */
export function TaskFormWithAttachResultForm(
  props: TaskContextFormProps & { hl7MessageId: string },
): ReactElement {
  const dispatch = useAppDispatch();
  const { hl7MessageId } = props;
  const [message, setMessage] = useState<Hl7Message>();
  // The initializer runs once per mount, so the name holds across renders and the typed values
  // stay tied to it. The random part keeps two open attach forms from sharing one form state.
  const [formName] = useState(() => `attachResultForm-${uuid.randomUUID()}`);
  useEffect(() => {
    let live = true;
    dispatch(fetchHl7Message(hl7MessageId)).then(
      (answer) => {
        if (live) setMessage(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [dispatch, hl7MessageId]);
  return (
    <Beside props={props} contextLabel={i18n.t('Result')}>
      {message ? (
        <AttachResultForm
          form={formName}
          navigation={props.navigation}
          loggedInDoctorId={props.loggedInDoctorId}
          taskId={props.taskId}
          patientId={props.patientId}
          hl7Message={message}
        />
      ) : null}
    </Beside>
  );
}
Object.assign(TaskFormWithAttachResultForm, hidden);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  editor: { flex: 2, borderRightWidth: 1, borderRightColor: colors.gray100 },
  narrowEditor: { maxWidth: 500 },
  context: { flex: 3 },
  column: { flex: 1, backgroundColor: colors.white },
  pane: { flex: 1 },
  gone: { display: 'none' },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  noticeText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
