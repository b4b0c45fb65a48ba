/*
 * Shows one exam room's state on a door tablet and lets staff change it. Only the chosen room, a
 * busy flag and a coarse clock are local; the rest is derived on each render from the store:
 * today's appointments give the room's appointment, that gives the waiting time, and the three
 * give the status that picks the colours and sections. Timers keep the store and the clock fresh.
 * Actions dispatch changes and keep no copy of the appointment, so the page follows whatever the
 * store holds next.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { dayFormat } from '@/core/dates/dateFormats';
import { formatTime, nowInTimeZone } from '@/core/dates/dates';
import { getDoorKeepAwake } from '@/core/env/kioskSettings';
import type { Route, RouteNavigation } from '@/core/navigation';
import { keepAwake } from '@/platform/keepAwake';
import { AlertView } from '@/services/alerts/alertQueue';
import { CONFIRM_REJECT, confirm2 } from '@/services/alerts/confirm';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { setApptRoom, updateApptStatus } from '@/store/appts/apptsActions';
import { ApptStatuses, apptStatusLabels } from '@/store/appts/apptStatusConstants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import { fetchSchedule } from '@/store/schedule/scheduleActions';
import { alertGenericError } from '@/store/sharedAlerts';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { VectorIcon } from '@/ui/icons/vector';
import { getActionSheetRoute } from '@/widgets/actionSheet/ActionSheet';

import { orderIconsOf } from '../schedule/SlotRow';
import {
  apptForRoom,
  assignableAppts,
  checkRoomStatus,
  doorActionOptions,
  DoorActions,
  doorPatientName,
  DOOR_REFRESH_MS,
  ExamRoomDoorStatus,
  getStatus,
  getWaitingTime,
  todayApptsAt,
  waitingText,
  type ExamRoomDoorStatusValue,
} from './examRoomDoorModel';

export const FINISH_VISIT_QUESTION = 'Finish this visit?';
const SCHEDULE_FAILED = 'Fetching schedule in ExamRoomDoor failed';
/**
 * The same tag has to be used to activate and to deactivate, so that the page releases the hold it
 * took.
 */
const KEEP_AWAKE_TAG = 'ExamRoomDoor';
// Derived values move with time (the five-minute wait); the screen looks again this often.
const DERIVED_TICK_MS = 15000;

/**
 * The two in-use looks have no text on purpose: the status line then falls back to the patient's
 * name. The Record type makes a newly added status fail to compile until it has a look.
 */
const doorLooks: Readonly<Record<ExamRoomDoorStatusValue, { bar: string; line: string; text?: string }>> = {
  unassigned: { bar: colors.gray200, line: colors.gray600, text: 'No room assigned' },
  available: { bar: colors.green, line: colors.green, text: 'Available' },
  inUse: { bar: colors.navyBlue, line: colors.navyBlue },
  inUseWaiting: { bar: colors.orange, line: colors.orange },
};

export interface ExamRoomDoorProps {
  navigation: RouteNavigation;
  practiceId: string;
  locationId: string;
  onExitRoomDoorMode: () => void;
}

/** The door's clock: the only part that redraws every second. */
function DoorClock(): ReactElement {
  // This clock is separate from the page's own `now`, so a tick each second doesn't redraw the
  // room and patient lists.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={styles.clock} testID="doorClock">
      {formatTime(now, 'h:mm:ss A')}
    </Text>
  );
}

/** The tablet at an exam room's door: who is in the room, how long they have waited, and the room's actions. */
export function ExamRoomDoor({
  navigation,
  practiceId,
  locationId,
  onExitRoomDoorMode,
}: ExamRoomDoorProps): ReactElement {
  const dispatch = useAppDispatch();
  // Undefined until the practice and its location are in the store; the page then shows an empty
  // room name and no room buttons.
  const location = useAppSelector((state) =>
    state.practices.practices[practiceId]?.locations.find((candidate) => candidate.id === locationId),
  );
  const allAppts = useAppSelector((state) => state.appts.appts);
  const allDoctors = useAppSelector((state) => state.doctors.doctors);
  const allPatients = useAppSelector((state) => state.patients.patients);
  // Undefined means that no room is chosen. The choice lives only in this component, so a new
  // mount starts unassigned.
  const [roomId, setRoomId] = useState<string | undefined>(undefined);
  // True while a patient is being put in the room; it disables the patient buttons so that a
  // second tap can't start another assignment.
  const [apptSelectionInProgress, setApptSelectionInProgress] = useState(false);
  // The time used for deriving the day's list and the wait. It moves every 15 seconds, so a
  // threshold may show up to that much late.
  const [now, setNow] = useState(() => Date.now());

  // Lets the long-lived timers and the action sheet's callback read the current room. With roomId
  // as a dependency of the refresh effect instead, each room change would restart the timers and
  // fetch the schedule again.
  const roomRef = useRef(roomId);
  useEffect(() => {
    roomRef.current = roomId;
  }, [roomId]);

  useEffect(() => {
    // The day is formatted inside the function, so a refresh after midnight asks for the new day.
    // A failure is logged and the next interval tries again.
    const _fetchSchedule = (): void =>
      void dispatch(fetchSchedule(nowInTimeZone().format(dayFormat), locationId)).catch((error: unknown) =>
        logToBugsnag(SCHEDULE_FAILED, { error }),
      );
    const checkDoor = (): void => void dispatch(checkRoomStatus(roomRef.current));
    // Run once right away, because setInterval waits a full period before its first call.
    _fetchSchedule();
    checkDoor();
    const timers = [
      setInterval(_fetchSchedule, DOOR_REFRESH_MS),
      setInterval(checkDoor, DOOR_REFRESH_MS),
      setInterval(() => setNow(Date.now()), DERIVED_TICK_MS),
    ];
    // Clears all three timers on unmount and before the effect reruns for another location;
    // otherwise the old location would go on being fetched.
    return () => timers.forEach(clearInterval);
  }, [dispatch, locationId]);

  useEffect(() => {
    // Read once at mount, so a change of the setting takes effect the next time the page mounts.
    // Failures to take or release the hold are ignored because the page works without it.
    if (!getDoorKeepAwake()) return;
    void keepAwake.activate(KEEP_AWAKE_TAG).catch(() => undefined);
    return () => void keepAwake.deactivate(KEEP_AWAKE_TAG).catch(() => undefined);
  }, []);

  // The hardware back button never leaves the door; only "Exit room app" does.
  useEffect(() => {
    // Returning true marks the press as handled, which stops listeners registered earlier and the
    // default action. A listener added later still gets the press first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  // `now` is a dependency because the passing of time alone can change which appointments count as
  // today's, with no change in the store.
  const todayAppts = useMemo(() => todayApptsAt(allAppts, locationId, now), [allAppts, locationId, now]);
  const appt = apptForRoom(todayAppts, roomId);
  // Undefined when there is no wait to show, which also hides the footer's warning; otherwise it
  // feeds both the status and that text.
  const waitingTime = getWaitingTime(appt, now);
  const status = getStatus(roomId, appt, waitingTime);
  const look = doorLooks[status];
  const room = location?.rooms?.find((candidate) => candidate.id === roomId);

  const chooseRoom = (id: string): void => {
    setRoomId(id);
    // Passes the id directly: roomId and roomRef still hold the previous room until the next
    // render and its effects have run.
    void dispatch(checkRoomStatus(id));
  };
  const putInRoom = async (apptId: string): Promise<void> => {
    if (!roomId) return;
    setApptSelectionInProgress(true);
    try {
      await dispatch(setApptRoom(apptId, roomId));
    } catch {
      alertGenericError();
    } finally {
      // In finally, so that the buttons work again after a failure as well as after a success.
      setApptSelectionInProgress(false);
    }
  };
  // Works on the appointment of the render in which the button was pressed, so a refresh while the
  // question is open can't redirect the change to another visit.
  const finishVisit = async (): Promise<void> => {
    if (!appt) return;
    try {
      await confirm2(FINISH_VISIT_QUESTION, () => undefined, 'Finish visit');
    } catch (declined) {
      // Declining arrives as a rejection with this marker and simply ends the action; any other
      // error is passed on.
      if (declined === CONFIRM_REJECT) return;
      throw declined;
    }
    try {
      await dispatch(updateApptStatus(appt.id, ApptStatuses.ReadyForCheckout));
    } catch (error) {
      // A refused request may carry its reason. A 403 whose JSON body holds a non-empty message
      // shows that message; a 403 with an unreadable body or no message, and any other failure
      // such as a 500, shows the generic error.
      const refusal = error as { status?: number; resolveJson?: <T>() => Promise<T> } | null;
      if (refusal?.status === 403 && refusal.resolveJson) {
        const body = await refusal.resolveJson<{ message?: unknown }>().catch(() => undefined);
        if (typeof body?.message === 'string' && body.message) {
          AlertView.alert(body.message);
          return;
        }
      }
      alertGenericError();
    }
  };
  const openActions = (): void => {
    // Fixed when the sheet opens. The sheet answers with an index, which must be looked up in this
    // same array, as a later render could offer different actions.
    const options = doorActionOptions(roomId, appt);
    navigation.push2(
      getActionSheetRoute({
        options,
        onPress: (index) => {
          const chosen = options[index];
          if (chosen === DoorActions.unassignPatient && appt) {
            // A null room takes the patient out. The room's status is checked only after that
            // succeeds, and through the ref, since another room may have been chosen meanwhile.
            void dispatch(setApptRoom(appt.id, null))
              .then(() => dispatch(checkRoomStatus(roomRef.current)))
              .catch(() => alertGenericError());
          } else if (chosen === DoorActions.unassignRoom) {
            // Changes this tablet only: nothing is dispatched, and the appointment keeps its room.
            // Resetting the flag keeps the patient buttons usable for the next room even if an
            // assignment is still pending.
            setRoomId(undefined);
            setApptSelectionInProgress(false);
          } else if (chosen === DoorActions.exit) {
            onExitRoomDoorMode();
          }
        },
      }),
    );
  };

  const patient = appt ? allPatients[appt.patientId] : undefined;
  // The assigned provider comes first; the slot's provider stands in when none is assigned or the
  // assigned one isn't in the store.
  const doctor =
    (appt?.assignedDoctorId ? allDoctors[appt.assignedDoctorId] : undefined) ??
    (appt ? allDoctors[appt.slot.doctorId] : undefined);

  // The status picks one middle section: rooms to choose, patients to assign, or the current
  // visit. The footer depends on the appointment instead: the wait shows whenever there is one,
  // and "Finish visit" only while the visit is Started.
  return (
    <View style={styles.page} testID="examRoomDoor">
      <View style={[styles.statusBar, { backgroundColor: look.bar }]} testID={`doorStatus-${status}`} />
      <View style={styles.header}>
        <Text style={styles.roomName} testID="doorRoomName">
          {room?.name ?? ''}
        </Text>
        <View style={styles.grow} />
        <DoorClock />
      </View>
      <View style={styles.content}>
        <Text style={[styles.statusLine, { color: look.line }]} numberOfLines={1} testID="doorStatusLine">
          {look.text ?? (appt ? doorPatientName(patient) : '')}
        </Text>
        {status === ExamRoomDoorStatus.unassigned ? (
          <>
            <Text style={styles.heading}>Assign a room</Text>
            <View style={styles.buttons}>
              {(location?.rooms ?? []).map((candidate) => (
                <Button
                  key={candidate.id}
                  light
                  rounded
                  text={candidate.name}
                  testID={`doorRoom-${candidate.id}`}
                  onPress={() => chooseRoom(candidate.id)}
                />
              ))}
            </View>
          </>
        ) : null}
        {status === ExamRoomDoorStatus.available ? (
          <>
            <Text style={styles.heading}>Assign a patient</Text>
            <View style={styles.buttons}>
              {assignableAppts(todayAppts).map((candidate) => (
                <Button
                  key={candidate.id}
                  light
                  text={doorPatientName(allPatients[candidate.patientId])}
                  testID={`doorPatient-${candidate.id}`}
                  disabled={apptSelectionInProgress}
                  onPress={() => putInRoom(candidate.id)}
                />
              ))}
            </View>
          </>
        ) : null}
        {appt && (status === ExamRoomDoorStatus.inUse || status === ExamRoomDoorStatus.inUseWaiting) ? (
          <View style={styles.visit}>
            <Text style={styles.visitStatus} testID="doorApptStatus">
              {apptStatusLabels[appt.status]}
            </Text>
            {doctor ? <Text style={styles.doctor}>{getDoctorName(doctor)}</Text> : null}
            <View style={styles.icons} testID="doorOrderIcons">
              {orderIconsOf(appt).map((icon, index) => (
                <Image key={index} source={icon} style={styles.icon} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        {waitingTime !== undefined ? (
          <View style={styles.waiting} testID="doorWaiting">
            <Text style={styles.waitingText}>{waitingText(waitingTime)}</Text>
            <VectorIcon name="fontawesome|exclamation-triangle" size={20} color={colors.orange} />
          </View>
        ) : null}
        {appt?.status === ApptStatuses.Started ? (
          <Button rounded text="Finish visit" testID="doorFinishVisit" onPress={finishVisit} />
        ) : null}
        <View style={styles.grow} />
        <Pressable
          testID="doorActions"
          accessibilityRole="button"
          accessibilityLabel="Room actions"
          onPress={openActions}
        >
          <VectorIcon name="fontawesome|cog" size={28} color={colors.gray600} />
        </Pressable>
      </View>
    </View>
  );
}
ExamRoomDoor.displayName = 'ExamRoomDoor';
// The route built below carries the same value, so the two should change together.
ExamRoomDoor.passNavProps = { hide: true };

/**
 * Copies the props when the route is made, so replacing a field on the caller's object afterwards
 * doesn't reach the page.
 */
export function getExamRoomDoorRoute(props: ExamRoomDoorProps): Route {
  return { component: ExamRoomDoor, passProps: { ...props }, passNavProps: { hide: true } };
}

/**
 * `grow` is for empty spacer views, which push the clock and the actions button to the far edge of
 * their rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  statusBar: { height: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  roomName: { fontSize: 28, fontWeight: '700', color: colors.gray800 },
  grow: { flex: 1 },
  clock: { fontSize: 22, color: colors.gray600 },
  content: { flex: 1, paddingHorizontal: 24, gap: 16 },
  statusLine: { fontSize: 40, fontWeight: '700' },
  heading: { fontSize: 20, fontWeight: '600', color: colors.gray800 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  visit: { gap: 8 },
  visitStatus: { fontSize: 22, color: colors.gray800 },
  doctor: { fontSize: 18, color: colors.gray600 },
  icons: { flexDirection: 'row', gap: 8 },
  icon: { width: 36, height: 36 },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  waitingText: { fontSize: 18, color: colors.orange, fontWeight: '600' },
});
