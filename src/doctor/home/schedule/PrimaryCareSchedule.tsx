/*
 * Filters a day's slots down to the primary-care ones and lists them: a booked slot becomes a row
 * with patient, reason and status chips, and a slot without a booked appointment becomes an
 * EmptySlotRow. The slots come in as props, while appointments, patients, doctors and practices
 * are read from the store and matched by id. A record that is not in the store gives undefined,
 * and the part of the row that needs it is left out or falls back. Loading belongs to the caller:
 * the list asks for it through fetch and mirrors loading and fetchFailed.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { formatTime, getDefaultTimeZone } from '@/core/dates/dates';
import { practiceConstants } from '@/core/env/practiceConstants';
import { isWeb } from '@/core/env/platformFlags';
import { i18n } from '@/core/i18n/i18n';
import { joinTitleParts } from '@/doctor/schedule/patientCardFunctions';
import { StatusItem } from '@/doctor/schedule/StatusItem';
import {
  getApptStatusItem,
  getConsentFormStatusItem,
  getHPIStatusItem,
  getInsuranceStatusItem,
  getProviderStatusItem,
} from '@/doctor/schedule/statusChips';
import type { Appt } from '@/store/appts/apptRecords';
import type { Doctor } from '@/store/enums/clinicalModels';
import { useAppSelector } from '@/store/hooks';
import type { InsuranceCoverageBundle } from '@/store/insurance/insuranceActions';
import { getDemographicsText } from '@/store/shared/patientDisplay';
import type { Slot } from '@/store/schedule/scheduleTypes';
import { withOpacity } from '@/ui/colors';
import { Button } from '@/ui/button';
import { CircleSnail } from '@/ui/primitives/CircleSnail';
import { VectorIcon } from '@/ui/icons/vector';

import { bookedApptOf } from './eventModeScheduleModel';
import { FetchFailed } from './FetchFailed';
import { EmptySlotRow, scheduleStyles } from './rowWidgets';

/** The colours of the doctor patient cards. */
export const patientCardColors = {
  black: '#000000',
  dividerColor: withOpacity('#000000', 0.1),
  visitStatusColor: '#156E3E',
  borderColor: '#E6E6E6',
  patientCardFooterBackgroundColor: '#F5F5F5',
  notShowBadgeColor: '#FCF5C9',
  canceledBadgeColor: '#FFDBDD',
  headerButtonColor: '#F2F2F2',
} as const;

/**
 * Specialties that count as primary care, in person or virtual; an id added here widens the filter
 * for both appointments and open slots.
 */
const PRIMARY_CARE_IDS: readonly string[] = [
  practiceConstants.primaryCareSpecialtyId,
  practiceConstants.virtualPrimaryCareSpecialtyId,
];

/** The primary-care slots: by the appointment's specialty when it has one, else by the slot's. */
export function primaryCareSlots(slots: readonly Slot[], appts: Readonly<Record<string, Appt>>): Slot[] {
  return slots.filter((slot) => {
    // An apptId whose appointment is not in the store gives undefined here, so such a slot is
    // judged by its own specialties, like an unbooked one.
    const appt = slot.apptId ? appts[slot.apptId] : undefined;
    // The appointment's specialty is final in both directions: a slot that lists primary care but
    // is booked for another specialty is dropped, and a slot that doesn't list it is kept when its
    // appointment is primary care.
    if (appt?.specialtyId) return PRIMARY_CARE_IDS.includes(appt.specialtyId);
    // One matching id is enough; a slot without a specialtyIds list matches nothing and is left
    // out.
    return (slot.specialtyIds ?? []).some((id) => PRIMARY_CARE_IDS.includes(id));
  });
}

/** Who the provider chip names: the assigned doctor, else the slot's unless nobody is fixed yet. */
export function chipProvider(
  appt: Pick<Appt, 'instant' | 'specialtyId'>,
  assignedDoctor: Doctor | undefined,
  slotDoctor: Doctor | undefined,
  acceptedByAnyDoctor: boolean,
): Doctor | undefined {
  // The order of these checks matters: an assigned doctor is named even on an instant visit, and
  // the instant check must come before the slot's doctor could be returned.
  if (assignedDoctor) return assignedDoctor;
  if (appt.instant) return undefined;
  return acceptedByAnyDoctor ? undefined : slotDoctor;
}

/**
 * Row for a booked slot. It looks up its related records by id itself, so the list passes just the
 * slot and the appointment.
 */
function PrimaryCareScheduleListItemView({
  slot,
  appt,
  onPress,
}: {
  slot: Slot;
  appt: Appt;
  onPress: (slot: Slot) => void;
}): ReactElement {
  const patient = useAppSelector((state) => state.patients.patients[appt.patientId]);
  const slotDoctor = useAppSelector((state) => state.doctors.doctors[slot.doctorId]);
  const assignedDoctor = useAppSelector((state) =>
    appt.assignedDoctorId ? state.doctors.doctors[appt.assignedDoctorId] : undefined,
  );
  // The practice is reached through the slot's doctor, so without that doctor there is no
  // location, hence no room name, and the time is shown in the default zone.
  const practice = useAppSelector((state) =>
    slotDoctor ? state.practices.practices[slotDoctor.practiceId] : undefined,
  );
  const specialty = useAppSelector((state) =>
    appt.specialtyId ? state.specialties[appt.specialtyId] : undefined,
  );
  // Returns the name and not the entity, so a change to other fields of the entity doesn't redraw
  // the row.
  const reasonName = useAppSelector((state) => {
    const entity = appt.apptReasonId
      ? (state.entities as { entities?: Record<string, { name?: string }> }).entities?.[appt.apptReasonId]
      : undefined;
    return entity?.name;
  });
  const bundle = useAppSelector(
    (state) => state.patients.insuranceCoverageBundles[appt.patientId] as InsuranceCoverageBundle | undefined,
  );
  const location = practice?.locations.find((candidate) => candidate.id === slot.locationId);
  const room = location?.rooms?.find((candidate) => candidate.id === appt.roomId);
  // Times are shown in the zone of the slot's location, which can differ from the zone of the
  // device.
  const zone = location?.timezone || getDefaultTimeZone();
  // The array order is the order on screen. The provider chip gets false for acceptedByAnyDoctor,
  // so an unassigned, non-instant visit names the slot's doctor. Insurance uses the primary
  // coverage and turns to the secondary when there is no primary.
  const chips = useMemo(() => {
    const provider = chipProvider(appt, assignedDoctor, slotDoctor, false);
    return [
      getApptStatusItem(appt),
      getProviderStatusItem(provider),
      getInsuranceStatusItem(bundle?.primary ?? bundle?.secondary),
      getHPIStatusItem(appt),
      getConsentFormStatusItem(appt),
    ];
  }, [appt, assignedDoctor, slotDoctor, bundle]);
  // The visit's title line: the stored reason name wins over the appointment's own titl, followed
  // by the specialty and a walk-in mark when the slot takes walk-ins only.
  const reason = joinTitleParts([
    reasonName || appt.titl,
    specialty?.name,
    slot.walkInOnly ? i18n.t('Walk-in') : undefined,
  ]);
  return (
    <Pressable style={styles.row} onPress={() => onPress(slot)} testID={`primaryCareRow-${slot.id}`}>
      <View style={scheduleStyles.timeContainer}>
        <Text style={scheduleStyles.time}>{formatTime(slot.time, 'h:mm A z', zone)}</Text>
        {room ? <Text style={styles.room}>{room.name}</Text> : null}
      </View>
      <View style={styles.main}>
        {patient ? (
          <Text
            style={styles.patient}
          >{`${patient.firstName} ${patient.lastName} ${getDemographicsText(patient)}`}</Text>
        ) : null}
        <Text style={styles.reason}>{reason}</Text>
        <View style={styles.chips}>
          {chips.map((chip) => (
            <StatusItem key={chip.label} item={chip} />
          ))}
        </View>
      </View>
      <VectorIcon name="ion|ios-arrow-forward" size={18} />
    </Pressable>
  );
}
/**
 * memo compares slot, appt and onPress by reference, so a row skips redrawing with the list only
 * while the caller keeps onPress stable.
 */
export const PrimaryCareScheduleListItem = memo(PrimaryCareScheduleListItemView);

/**
 * fetch serves both pull-to-refresh and the footer button. A true fetchFailed adds the banner
 * above whatever rows data still holds, so old slots stay visible after a failed load.
 */
export interface PrimaryCareScheduleProps {
  data: readonly Slot[];
  loading: boolean;
  fetchFailed: boolean;
  fetch: () => void;
  date: string;
  loggedInDoctor?: Doctor;
  onPress: (slot: Slot) => void;
}

/** The day's primary-care slots with their status chips. */
function PrimaryCareScheduleView({
  data,
  loading,
  fetchFailed,
  fetch,
  date,
  loggedInDoctor,
  onPress,
}: PrimaryCareScheduleProps): ReactElement {
  // These are whole maps, so a change to any appointment, doctor or practice renders the list
  // again; the memoized rows and list items limit the work that follows.
  const appts = useAppSelector((state) => state.appts.appts);
  const doctors = useAppSelector((state) => state.doctors.doctors);
  const practices = useAppSelector((state) => state.practices.practices);
  // Depends on appts as well as data, because booking a slot can change which specialty decides
  // whether it is listed.
  const rows = useMemo(() => primaryCareSlots(data, appts), [data, appts]);
  return (
    <FlatList
      testID="primaryCareSchedule"
      data={rows}
      keyExtractor={(slot) => slot.id}
      initialNumToRender={10}
      removeClippedSubviews={false}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
      refreshControl={isWeb ? undefined : <RefreshControl refreshing={loading} onRefresh={fetch} />}
      ListHeaderComponent={fetchFailed ? <FetchFailed text={i18n.t('Unable to update schedule.')} /> : null}
      ListFooterComponent={
        <Button full text={i18n.t('Refresh')} icon="ios-refresh" iconRight onPress={fetch} />
      }
      ListEmptyComponent={
        loading ? (
          <CircleSnail />
        ) : (
          <Text style={styles.empty}>{i18n.t('No appointment slots for this day.')}</Text>
        )
      }
      renderItem={({ item }) => {
        // Decides the kind of row: with an appointment the slot is pressable and shows chips,
        // otherwise it is drawn as empty.
        const appt = bookedApptOf(item, appts);
        if (appt) return <PrimaryCareScheduleListItem slot={item} appt={appt} onPress={onPress} />;
        // An empty slot has no row component that reads the store for it, so its doctor and
        // location are resolved here from the maps above; either may be undefined.
        const slotDoctor = doctors[item.doctorId];
        const location = slotDoctor
          ? practices[slotDoctor.practiceId]?.locations.find((candidate) => candidate.id === item.locationId)
          : undefined;
        // Deleting is offered on a strict true, so a missing loggedInDoctor or an unset isAdmin
        // counts as no.
        return (
          <EmptySlotRow
            date={date}
            slot={item}
            slotDoctor={slotDoctor}
            location={location}
            canDelete={loggedInDoctor?.isAdmin === true}
          />
        );
      }}
    />
  );
}
/**
 * Keeps the list from rendering with its parent while its props are unchanged; store changes still
 * get through the selectors.
 */
export const PrimaryCareSchedule = memo(PrimaryCareScheduleView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: patientCardColors.borderColor,
  },
  room: { fontSize: 12, color: '#5C6269', marginTop: 2 },
  main: { flex: 1, gap: 4 },
  patient: { fontSize: 14, color: '#24292E' },
  reason: { fontSize: 17, fontWeight: '700', color: '#24292E' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 15, color: '#5C6269' },
});
