/*
 * Works out which doctors, patients, visit reasons and bills a batch of appointments refers to,
 * loads them, and stores the appointments afterwards. In the doctor app the appointments that fall
 * on the shown day and location also go onto the schedule, their slots first. Ids are taken from
 * one state read at the start, so patients and bills already held are not requested again. If one
 * of the awaited loads fails, the thunk rejects and the appointments are not stored.
 */
import type { Action } from '@reduxjs/toolkit';

import { configurizer } from '@/core/env/configurizer';
import { dayOf } from '@/core/dates/dates';

import { batchActions } from '../root/rootActionTypes';
import type { AppThunk, RootState } from '../types';
import type { Appt } from './apptRecords';
import { saveApptsAction } from './apptsActionTypes';
import {
  addApptsToSchedule,
  addSlotIdsForDate,
  debouncedFetchNumNotifications,
  fetchBillsForPatientsWithDoctors,
  fetchDoctors,
  fetchEntities,
  fetchPatientsForDoctor2,
  heldBills,
  heldPatients,
  heldSlots,
  saveSlots,
} from './referencedRecords';

// Storing appointments with what they refer to, apart from the other appointment thunks:
// the patient and schedule thunks store the appointments they load without importing those.

const distinct = (ids: readonly (string | null | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

/** Provider app: the appointments that belong on the day and location the schedule shows. */
function onShownSchedule(appts: readonly Appt[], state: RootState): Appt[] {
  // Elsewhere the result is empty, so `saveAppts` skips both the slots and the schedule entries.
  if (!configurizer.isDoctorApp()) return [];
  const { scheduleDate, selectedScheduleLocationId } = state.uiWithoutPhi;
  const locationId = selectedScheduleLocationId ?? '';
  return appts.filter(
    (appt) => appt.slot && appt.slot.locationId === locationId && dayOf(appt.slot.time) === scheduleDate,
  );
}

/** Saves the first slot of each appointment that the schedule lacks and lists it under its day. */
export function addApptSlotsToSchedule(appts: readonly Appt[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = heldSlots(getState());
    // Keyed by slot id, so two appointments sharing a slot add it once; a slot already held is
    // left as it is.
    const slots = new Map(
      appts.filter((appt) => appt.slot && !held[appt.slot.id]).map((a) => [a.slot.id, a.slot]),
    );
    if (!slots.size) return;
    const byDay = new Map<string, string[]>();
    for (const slot of slots.values()) {
      const day = dayOf(slot.time);
      const ids = byDay.get(day);
      if (ids) ids.push(slot.id);
      else byDay.set(day, [slot.id]);
    }
    // The slots are saved before their ids are listed, so a day does not name a slot that is yet
    // to be stored.
    await dispatch(saveSlots([...slots.values()]));
    await dispatch(batchActions([...byDay].map(([day, slotIds]) => addSlotIdsForDate(day, slotIds))));
  };
}

/** Loads everything the appointments refer to, then stores them in one update. */
export function saveAppts(appts: Appt[], fetchBills = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!appts.length) return;
    const state = getState();
    const doctorIds = distinct([
      ...appts.map((appt) => appt.slot?.doctorId),
      ...appts.flatMap((appt) => [appt.assignedDoctorId, appt.billingDoctorId, appt.supervisingDoctorId]),
      ...appts.flatMap((appt) => (appt.apptSignOffs ?? []).map((signOff) => signOff.doctorId)),
    ]);
    const patients = heldPatients(state);
    const patientIds = distinct(appts.map((appt) => appt.patientId)).filter((id) => !patients[id]);
    const reasonIds = distinct(appts.map((appt) => appt.apptReasonId));
    const bills = heldBills(state);
    // One held bill is enough to skip an appointment: with bills a and b and only a held, nothing
    // is requested. Bills are loaded by patient, hence patient ids here.
    const billPatientIds = distinct(
      appts
        .filter((appt) => appt.billIds?.length && !appt.billIds.some((billId) => bills[billId]))
        .map((appt) => appt.patientId),
    );

    // Not awaited: the notification count must not hold up the appointments.
    void dispatch(debouncedFetchNumNotifications());
    const pick = onShownSchedule(appts, state);

    await Promise.all([
      configurizer.isDoctorApp() && patientIds.length
        ? dispatch(fetchPatientsForDoctor2(patientIds))
        : undefined,
      dispatch(fetchDoctors(doctorIds)),
      dispatch(fetchEntities(reasonIds)),
      fetchBills && billPatientIds.length
        ? dispatch(fetchBillsForPatientsWithDoctors(billPatientIds))
        : undefined,
    ]);
    if (pick.length) await dispatch(addApptSlotsToSchedule(pick));
    // Appointments and schedule entries go out in one batch, so subscribers don't see one without
    // the other.
    const saves: Action[] = [saveApptsAction(appts)];
    if (pick.length) saves.push(addApptsToSchedule(pick));
    await dispatch(batchActions(saves));
  };
}
