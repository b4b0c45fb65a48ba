/*
 * Draws the row of a booked slot from nothing but its id: one selector gathers the slot, its
 * appointment and the people involved from the store, and the practice, location and room are then
 * looked up from these. The appointment's four order statuses are turned into pictures at the end
 * of the row. If the slot or its appointment is missing, an error row is shown instead.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { formatTime, getDefaultTimeZone } from '@/core/dates/dates';
import type { Appt } from '@/store/appts/apptRecords';
import { apptStatusLabels } from '@/store/appts/apptStatusConstants';
import type { Room } from '@/store/enums/clinicalModels';
import { EventTypes } from '@/store/events/eventTypes';
import { useAppSelector } from '@/store/hooks';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { RootState } from '@/store/types';
import { colors } from '@/ui/colors';

import {
  doneImages,
  inProgressOrderImages,
  orderImages,
  scheduleStyles,
  SlotRowError,
  SlotRowPressable,
} from './rowWidgets';

/** The order statuses of a visit in the order their pictures show: procedures, imaging, medications, labs. */
const orderFields = [
  ['entityOrderStatus', EventTypes.EntityEvent],
  ['medicalImageRequestStatus', EventTypes.MedicalImageEvent],
  ['rxStatus', EventTypes.DrugAdministrationEvent],
  ['labRequestStatus', EventTypes.LabResultEvent],
] as const;

/** The picture of each of the visit's orders: none without orders, else by how far the order got. */
export function orderIconsOf(
  appt: Partial<Pick<Appt, (typeof orderFields)[number][0]>>,
): ImageSourcePropType[] {
  // For example, with entityOrderStatus Started, medicalImageRequestStatus NoOrders, rxStatus
  // Finished and labRequestStatus at some other value, the result is three pictures: in progress,
  // done and plain order.
  const icons: ImageSourcePropType[] = [];
  for (const [field, kind] of orderFields) {
    // Only NoOrders leaves the picture out; a status that is neither Started nor Finished, a
    // missing one included, gets the plain order picture.
    const status = appt[field];
    if (status === 'NoOrders') continue;
    if (status === 'Started') icons.push(inProgressOrderImages[kind]);
    else if (status === 'Finished') icons.push(doneImages[kind]);
    else icons.push(orderImages[kind]);
  }
  return icons;
}

/**
 * The parent passes an id and not the slot, so the props stay equal when the slot's record
 * changes.
 */
export interface SlotRowProps {
  slotId: string;
  date: string;
  onPress: (slotId: string) => void;
}

// Each row reads its own records, so a change to one appointment redraws only its row.
const rowRecordsSelector = (state: RootState, slotId: string) => {
  // The lookups form a chain from slot to appointment to patient and assigned doctor; a missing
  // link makes those after it undefined instead of throwing.
  const slot = state.schedule.slots[slotId];
  const appt = slot?.apptId ? state.appts.appts[slot.apptId] : undefined;
  // This object is new on each call, so the selector must be used together with sameRecords;
  // compared by reference alone, it would look changed after every store update.
  return {
    slot,
    appt,
    patient: appt ? state.patients.patients[appt.patientId] : undefined,
    slotDoctor: slot ? state.doctors.doctors[slot.doctorId] : undefined,
    assignedDoctor: appt?.assignedDoctorId ? state.doctors.doctors[appt.assignedDoctorId] : undefined,
  };
};

/**
 * Compares by reference, which relies on the store replacing a record when it changes. A field
 * added to the selector must be added here too, or the row would miss its changes.
 */
function sameRecords(
  a: ReturnType<typeof rowRecordsSelector>,
  b: ReturnType<typeof rowRecordsSelector>,
): boolean {
  return (
    a.slot === b.slot &&
    a.appt === b.appt &&
    a.patient === b.patient &&
    a.slotDoctor === b.slotDoctor &&
    a.assignedDoctor === b.assignedDoctor
  );
}

/** A booked slot: time, patient, status, responsible doctor, room and order pictures. */
function SlotRowView({ slotId, onPress }: SlotRowProps): ReactElement {
  const { slot, appt, patient, slotDoctor, assignedDoctor } = useAppSelector(
    (state) => rowRecordsSelector(state, slotId),
    sameRecords,
  );
  // A separate selector, because the practice id is known only once the slot's doctor has been
  // read.
  const practice = useAppSelector((state) =>
    slotDoctor ? state.practices.practices[slotDoctor.practiceId] : undefined,
  );
  const location = practice?.locations.find((candidate) => candidate.id === slot?.locationId);
  const room: Room | undefined = location?.rooms?.find((candidate) => candidate.id === appt?.roomId);
  // This hook has to stay above the early return below, since React needs the same hooks to run in
  // each render; that is why it handles a missing appointment itself.
  const icons = useMemo(() => (appt ? orderIconsOf(appt) : []), [appt]);
  // A missing patient is no error: the row is still drawn, with "..." in place of the name. The
  // doctor shown is the assigned one, else the slot's.
  if (!slot || !appt) return <SlotRowError />;
  const zone = location?.timezone || getDefaultTimeZone();
  return (
    <SlotRowPressable onPress={() => onPress(slot.id)} testID={`slotRow-${slot.id}`}>
      <View style={scheduleStyles.timeContainer}>
        <Text style={scheduleStyles.time}>{formatTime(slot.time, 'h:mm A z', zone)}</Text>
        {room ? <Text style={styles.room}>{room.name}</Text> : null}
      </View>
      <View style={styles.main}>
        <Text style={styles.patient} numberOfLines={1}>
          {patient ? `${patient.firstName} ${patient.lastName}` : '...'}
        </Text>
        <Text style={scheduleStyles.doctor} numberOfLines={1}>
          {`${apptStatusLabels[appt.status] ?? appt.status} - ${getDoctorName(assignedDoctor ?? slotDoctor)}`}
        </Text>
      </View>
      <View style={styles.icons}>
        {icons.map((icon, index) => (
          <Image key={index} source={icon} style={styles.icon} />
        ))}
      </View>
    </SlotRowPressable>
  );
}
/**
 * With a string id and a stable onPress the row skips renders of its parent, and its own selectors
 * tell it when to redraw.
 */
export const SlotRow = memo(SlotRowView);

const styles = StyleSheet.create({
  room: { fontSize: 12, color: colors.gray600, marginTop: 2 },
  main: { flex: 1 },
  patient: { fontSize: 16, fontWeight: '600', color: colors.gray800 },
  icons: { flexDirection: 'row', gap: 4 },
  icon: { width: 20, height: 20 },
});
