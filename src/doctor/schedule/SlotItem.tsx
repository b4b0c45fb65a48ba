/*
 * Draws the card of one schedule slot and holds back redraws while its data reads the same. A slot
 * carries ids; makeSelectSlotRecords follows them through the store to the visit, patient,
 * providers, location and coverage, and SlotItemView derives from those the time zone, provider,
 * statuses and room that the card's parts need. PatientCard is the pressable frame around these
 * parts, and PatientCardHeader chooses a button, a lock or a running time from the visit's status.
 * Content is compared at two points, on the props and on the store selection, and both must agree
 * before a card is left as it is.
 */
import { memo, type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDeepEqual } from '@/core/collections';
import { focusKeyProps } from '@/core/navigation/focusLanding';
import { getPatientForDemoMode } from '@/doctor/apptPanel/apptPanelModels';
import { ClockIconSvg } from '@/images/svgIcons';
import type { Appt, ApptSignOff } from '@/store/appts/apptRecords';
import { ApptSignatureTypes } from '@/store/appts/ApptSignatureTypes';
import { getSignedOffBy } from '@/store/appts/apptContextualActions';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import { useAppSelector } from '@/store/hooks';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import type { Patient } from '@/store/patients/patientTypes';
import type { Slot } from '@/store/schedule/scheduleTypes';
import type { RootState } from '@/store/types';
import { VectorIcon } from '@/ui/icons/vector';

import { cardColors } from './cardColors';
import { PatientCardContent } from './PatientCardContent';
import { PatientCardFooter } from './PatientCardFooter';
import { PatientCardProgramsWrapper } from './PatientCardPrograms';
import { displayApptBasedOnStatus } from './scheduleFilterHelpers';
import { useScheduleClock } from './scheduleClock';
import {
  getPatientCardHeaderApptTimeProgress,
  getPatientCardHeaderApptType,
  getPatientCardHeaderButtonLabel,
  getPatientCardHeaderPatientTextInfo,
  getSlotItemDoctor,
  getSlotItemStatuses,
  getSlotItemTime,
  getSlotItemTimezone,
} from './slotItemFunctions';

/**
 * Only a stored true counts: a flag that is missing, or holds some other truthy value, is off.
 */
const flagOn = (state: RootState, name: string): boolean => state.featureFlags.flags[name] === true;

/**
 * A card's own records, read by one selector per card so a change elsewhere leaves it alone.
 * A reload of the day brings new copies of every record; the card keeps the ones whose
 * content is the same, so only a card whose visit changed draws again.
 */
function makeSelectSlotRecords(slot: Slot) {
  // The factory fixes the slot, so the returned function depends on the state alone. It returns a
  // new object on each run, which is why its reader has to compare results by content and not by
  // reference.
  return (state: RootState) => {
    // A slot without a visit id gives undefined here, and with it no patient, coverage, assigned
    // provider, specialty or reason; the slot's own provider and location are still looked up.
    const appt: Appt | undefined = slot.apptId ? state.appts.appts[slot.apptId] : undefined;
    const slotDoctor = state.doctors.doctors[slot.doctorId];
    const practice = slotDoctor ? state.practices.practices[slotDoctor.practiceId] : undefined;
    // A provider of another practice may hold a slot at one of ours: the schedule's own
    // practice then knows the location, and with it the zone the card's time is told in.
    const location = slot.locationId
      ? (practice?.locations.find((candidate) => candidate.id === slot.locationId) ??
        loggedInPracticeSelector(state)?.locations.find((candidate) => candidate.id === slot.locationId))
      : undefined;
    // Coverage is stored per patient, not per visit, so it can be missing for a visit that is
    // loaded. The primary coverage wins, then the secondary; the final undefined below turns a
    // null into the one "none" value the card deals with.
    const bundle = appt
      ? (state.patients.insuranceCoverageBundles[appt.patientId] as InsuranceCoverageBundle | undefined)
      : undefined;
    // Entities of several kinds may sit under byId, so the name is read through a narrow cast. A
    // reason that is unset, not loaded or nameless ends up as an empty string.
    const reason = appt?.apptReasonId ? state.entities.byId[appt.apptReasonId] : undefined;
    // A card redraws when the content of any field here changes, so a value added to this object
    // also adds a cause for redrawing.
    return {
      appt,
      patient: appt ? (state.patients.patients[appt.patientId] as Patient | undefined) : undefined,
      slotDoctor,
      location,
      assignedDoctor: appt?.assignedDoctorId ? state.doctors.doctors[appt.assignedDoctorId] : undefined,
      specialty: appt?.specialtyId ? state.specialties[appt.specialtyId] : undefined,
      coverage: bundle?.primary ?? bundle?.secondary ?? undefined,
      specialtyConfigs: slotDoctor ? state.practices.specialtyConfigs[slotDoctor.practiceId] : undefined,
      reasonName: (reason as { name?: string } | undefined)?.name ?? '',
      allDoctors: state.doctors.doctors,
      isDemoMode: state.uiWithoutPhi.isDemoMode,
      isBullpenView: state.uiWithoutPhi.isBullpenView,
      loggedInDoctorId: state.uiWithoutPhi.loggedInDoctorId,
      eligibilityOn: flagOn(state, 'PROGRAM_ELIGIBILITY_M1_FEATURE_ENABLED'),
      primaryCareOn: flagOn(state, 'PRIMARY_CARE_ELIGIBILITY'),
    };
  };
}

export interface PatientCardProps {
  /**
   * Takes away the gap below the card, so the list does not end in empty space.
   */
  isLast?: boolean;
  onPress(): void;
  testID?: string;
  /** The slot the card stands for: the focus finds the card again once it is drawn anew. */
  focusKey?: string;
  children: ReactNode;
  disabled?: boolean;
}

/**
 * The card knows nothing of slots or visits: it supplies the frame, the press and the focus key,
 * and the caller fills it. Without a focusKey the spread adds no props.
 */
function PatientCardView({ isLast, onPress, testID, focusKey, children }: PatientCardProps): ReactElement {
  return (
    // A link, not a button: the card holds buttons of its own ("Check In"), and a button may
    // hold none.
    <Pressable
      testID={testID}
      {...(focusKey ? focusKeyProps(focusKey) : undefined)}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [styles.card, isLast ? null : styles.cardGap, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}
export const PatientCard = memo(PatientCardView);

/**
 * Sits inside the pressable card and handles its own press: the innermost pressable takes the
 * touch, so the card's onPress does not run as well.
 */
function HeaderButtonView({ label, onPress, testID }: { label: string; onPress(): void; testID?: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.headerButton}>
      <Text style={styles.headerButtonText}>{label}</Text>
    </Pressable>
  );
}
export const HeaderButton = memo(HeaderButtonView);

/**
 * Shows a text that is already formatted; the reckoning is done in TimeProgress, which keeps this
 * part free of the clock.
 */
function ApptTimeProgressView({ min, testID }: { min: string; testID?: string }): ReactElement {
  return (
    <View style={styles.timeProgress} testID={testID}>
      <ClockIconSvg width={14} height={14} color={cardColors.darkRed} />
      <Text style={styles.timeProgressText}>{min}</Text>
    </View>
  );
}
export const ApptTimeProgress = memo(ApptTimeProgressView);

const noAction = (): void => undefined;

// Without an action of its own the lock still takes the press, so the card does not open.
function ApptLockButtonView({
  onPress = noAction,
  testID,
}: {
  onPress?: () => void;
  testID?: string;
}): ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Locked" onPress={onPress}>
      <VectorIcon name="ion|lock" size={18} color="#5C6269" />
    </Pressable>
  );
}
export const ApptLockButton = memo(ApptLockButtonView);

/**
 * Statuses for which the header shows a time. The header tests Upcoming and Finished first, so
 * adding either of them here would change nothing.
 */
const timedStatuses: readonly ApptStatuses[] = [
  ApptStatuses.CheckInStarted,
  ApptStatuses.CheckedIn,
  ApptStatuses.CallStarted,
  ApptStatuses.Started,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
];

/**
 * The clock is read in this small component and not in the header, so a tick redraws the time
 * alone and cards without a running time do not listen to the clock at all.
 */
function TimeProgress({ appt, testID }: { appt: Appt; testID?: string }): ReactElement {
  const now = useScheduleClock();
  return <ApptTimeProgress min={getPatientCardHeaderApptTimeProgress(appt, now)} testID={testID} />;
}

export interface PatientCardHeaderProps {
  appt: Appt;
  slot: Slot;
  /**
   * Shown as given: SlotItemView has already put the patient through the demo-mode step.
   */
  patient: Patient;
  onSlotPress(slot: Slot): void;
  timezone: string;
  /**
   * Its presence decides what a finished visit shows: a button while it is missing, the lock once
   * it is there.
   */
  clinicianSignOff?: ApptSignOff;
  isMobileView?: boolean;
  testID?: string;
  headerButtonTestID?: string;
  apptLockButtonTestID?: string;
  apptTimeProgressTestID?: string;
}

function PatientCardHeaderView({
  appt,
  slot,
  patient,
  onSlotPress,
  timezone,
  clinicianSignOff,
  isMobileView,
  testID,
  headerButtonTestID = 'headerButton',
  apptLockButtonTestID = 'apptLockButton',
  apptTimeProgressTestID = 'apptTimeProgress',
}: PatientCardHeaderProps): ReactElement {
  // The slot's time is told in the zone handed in, which SlotItemView takes from the slot's
  // location.
  const time = getSlotItemTime(slot.time, timezone);
  const apptType = useMemo(() => getPatientCardHeaderApptType(appt, slot), [appt, slot]);
  const patientText = useMemo(() => getPatientCardHeaderPatientTextInfo(patient), [patient]);
  // The label hangs on the status and the sign-off alone, so other changes to the visit do not
  // work it out again.
  const buttonLabel = useMemo(
    () => getPatientCardHeaderButtonLabel(appt.status, clinicianSignOff),
    [appt.status, clinicianSignOff],
  );
  const { status } = appt;
  // Stays null for a status that none of the branches below names, and the header then draws no
  // control.
  let control: ReactElement | null = null;
  // The order of the branches matters: a finished visit without a clinician's sign-off is caught
  // here, so the next test for Finished meets signed ones only. Finished and unsigned gives the
  // button, finished and signed the lock, CheckedIn the time.
  if (status === ApptStatuses.Upcoming || (status === ApptStatuses.Finished && !clinicianSignOff)) {
    control = (
      <HeaderButton label={buttonLabel} onPress={() => onSlotPress(slot)} testID={headerButtonTestID} />
    );
  } else if (status === ApptStatuses.Finished) {
    control = <ApptLockButton testID={apptLockButtonTestID} />;
  } else if (timedStatuses.includes(status)) {
    control = <TimeProgress appt={appt} testID={apptTimeProgressTestID} />;
  }
  // The pieces are built once and placed by two layouts, so a change to the time, the name or the
  // type reaches the phone and the wide header alike.
  const timeView = (
    <View testID={time}>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
  const patientView = (
    <Text style={styles.patient} numberOfLines={1} testID="cardPatient">
      {patientText}
    </Text>
  );
  const typeView = <Text style={styles.apptType}>{apptType}</Text>;
  // A phone stacks the parts: time and control share the first row, and the patient and the visit
  // type get a line each. The wide layout puts everything on one row.
  if (isMobileView) {
    return (
      <View style={styles.header} testID={testID}>
        <View style={styles.headerRow}>
          {timeView}
          {control}
        </View>
        {patientView}
        {typeView}
      </View>
    );
  }
  return (
    <View style={[styles.header, styles.headerRow]} testID={testID}>
      <View style={styles.headerLeft}>
        {timeView}
        {patientView}
      </View>
      <View style={styles.headerRight}>
        {typeView}
        {control}
      </View>
    </View>
  );
}
export const PatientCardHeader = memo(PatientCardHeaderView);

export interface SlotItemProps {
  slot: Slot;
  isLast?: boolean;
  isMobileView?: boolean;
  /**
   * Compared by reference in sameSlotItemProps, so a parent that passes a new function on every
   * render makes every card draw again.
   */
  onSlotPress(slot: Slot): void;
}

/**
 * All hooks run before the early return further down, as React needs the same hooks on each render
 * and a visit may reach the store after the card has mounted.
 */
function SlotItemView({ slot, isLast, isMobileView, onSlotPress }: SlotItemProps): ReactElement | null {
  // One selector per slot object; a new one on each render would throw away what was selected
  // before.
  const select = useMemo(() => makeSelectSlotRecords(slot), [slot]);
  // The deep comparison is what holds the card still: the selector's result is a new object each
  // time, so a comparison by reference would redraw the card on every store change.
  const records = useAppSelector(select, isDeepEqual);
  const { appt, patient, slotDoctor, assignedDoctor, location, specialtyConfigs, coverage } = records;
  // Works from the location alone, which may be undefined when the slot names none or it is not
  // found.
  const timezone = useMemo(() => getSlotItemTimezone(location), [location]);
  // Both the assigned provider and the slot's own go in, since the two may differ; the one result
  // serves the statuses, the content and the footer.
  const doctor = useMemo(
    () => getSlotItemDoctor(assignedDoctor, slotDoctor, appt, specialtyConfigs),
    [assignedDoctor, slotDoctor, appt, specialtyConfigs],
  );
  // Looked up once and shared by the header and the footer, so the two cannot disagree on whether
  // the visit is signed.
  const clinicianSignOff = useMemo(
    () => (appt ? getSignedOffBy(appt, ApptSignatureTypes.Clinician) : undefined),
    [appt],
  );
  const statuses = useMemo(() => getSlotItemStatuses(appt, doctor, coverage), [appt, doctor, coverage]);
  // Either flag, demo mode or the bullpen view, turns the demo treatment on. The header must get
  // this result and not the raw patient record.
  const shownPatient = useMemo(
    () => (patient ? getPatientForDemoMode(patient, records.isDemoMode || records.isBullpenView) : undefined),
    [patient, records.isDemoMode, records.isBullpenView],
  );
  // The visit stores a room id, and the name comes from the rooms of the slot's location. It is
  // undefined when the visit has no room, the location or its rooms are unknown, or no id matches.
  const room = appt?.roomId
    ? location?.rooms?.find((candidate) => candidate.id === appt.roomId)?.name
    : undefined;
  // Hands back the slot this card was last drawn with, which may be an older copy with the same
  // content.
  const onPress = useCallback(() => onSlotPress(slot), [onSlotPress, slot]);
  // A slot whose visit or patient is not in the store draws nothing, though it still takes a row
  // in the list. Past this line both are known to be set.
  if (!appt || !shownPatient) return null;
  // The slot's id is the focus key because it outlives a reload, where the object does not. The
  // footer depends on the visit's status; the programs part needs both the eligibility flag and a
  // signed-in provider, so without a provider id it is not mounted even with the flag on.
  return (
    <PatientCard isLast={isLast} onPress={onPress} testID="slotItem" focusKey={slot.id}>
      <PatientCardHeader
        isMobileView={isMobileView}
        timezone={timezone}
        appt={appt}
        patient={shownPatient}
        slot={slot}
        onSlotPress={onSlotPress}
        clinicianSignOff={clinicianSignOff}
      />
      <PatientCardContent
        isMobileView={isMobileView}
        timezone={timezone}
        appt={appt}
        doctor={doctor}
        apptReasonName={records.reasonName}
        slot={slot}
        slotDoctor={slotDoctor}
        specialty={records.specialty}
        statuses={statuses}
        allDoctors={records.allDoctors}
        isBullpenView={records.isBullpenView}
      />
      {displayApptBasedOnStatus(appt) ? (
        <PatientCardFooter
          isMobileView={isMobileView}
          appt={appt}
          apptStatus={appt.status}
          doctor={doctor}
          room={room}
          clinicianSignOff={clinicianSignOff}
        />
      ) : null}
      {records.eligibilityOn && records.loggedInDoctorId ? (
        <PatientCardProgramsWrapper
          patientId={appt.patientId}
          apptId={appt.id}
          loggedInDoctorId={records.loggedInDoctorId}
          primaryCareFeatureEnabled={records.primaryCareOn}
        />
      ) : null}
    </PatientCard>
  );
}
// A reload hands the list new copies of the slots: a card whose slot reads the same stays drawn.
const sameSlotItemProps = (before: SlotItemProps, after: SlotItemProps): boolean =>
  before.isLast === after.isLast &&
  before.isMobileView === after.isMobileView &&
  before.onSlotPress === after.onSlotPress &&
  isDeepEqual(before.slot, after.slot);
/**
 * With a comparison of its own, memo looks at nothing else: a prop added to SlotItemProps must be
 * added to sameSlotItemProps too, or a change to it will not reach the screen. The slot is
 * compared last, after the cheap reference checks have had their chance to settle the matter.
 */
export const SlotItem = memo(SlotItemView, sameSlotItemProps);

/**
 * Hidden overflow cuts the card's parts to its rounded corners. In the wide header the left group
 * and the patient's name may shrink, so a long name is cut to its one line and does not push the
 * type and the control out of the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cardColors.borderColor,
    overflow: 'hidden',
  },
  cardGap: { marginBottom: 8 },
  pressed: { opacity: 0.6 },
  header: { paddingHorizontal: 12, paddingVertical: 10, gap: 4 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  time: { fontSize: 12, fontWeight: '700', color: '#1a1a1a' },
  patient: { fontSize: 14, fontWeight: '600', color: '#1a1a1a', flexShrink: 1 },
  apptType: { fontSize: 12, color: '#5C6269' },
  headerButton: {
    borderRadius: 47,
    backgroundColor: cardColors.headerButtonColor,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  headerButtonText: { fontSize: 12, fontWeight: '600', color: cardColors.black },
  timeProgress: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeProgressText: { fontSize: 12, fontWeight: '600', color: cardColors.darkRed },
});
