import { dayOf } from '@/core/dates/dates';
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';

import type { Appt } from '../appts/apptRecords';
import { saveAppts } from '../appts/apptSaving';
import { fetchBill } from '../bills/billsActions';
import { fetchEntities } from '../catalogs/entityActions';
import { fetchDoctors } from '../doctors/doctorActions';
import { fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers } from '../insurance/insuranceActions';
import { fetchPatientsForDoctor2 } from '../patients/patientSaving';
import { batchActions } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import { addSlotIdsForDate, saveSlots, setSlotIdsForDate } from './scheduleSlotActions';
import {
  DELETE_SCHEDULE_FILTER,
  REMOVE_SLOT,
  SAVE_SCHEDULE_FILTERS,
  SAVE_SELECTED_SCHEDULE_PROVIDER_ID,
  type ScheduleAction,
  type ScheduleFilter,
  type ScheduleFilterLists,
  SET_SCHEDULE_SPECIALTIES,
  SET_SHOW_DISABLED_LOCATIONS,
  type Slot,
} from './scheduleTypes';

type ActionOf<T extends ScheduleAction['type']> = Extract<ScheduleAction, { type: T }>;

export { addApptsToSchedule, removeApptFromSchedule } from './scheduleSlotActions';
export { addSlotIdsForDate, saveSlots, setSlotIdsForDate };

const APPTS_PER_REQUEST = 12;
const PATIENTS_PER_INSURANCE_REQUEST = 25;

const distinct = (ids: readonly (string | null | undefined)[]): string[] => [
  ...new Set(ids.filter((id): id is string => Boolean(id))),
];

function chunks<T>(items: readonly T[], size: number): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < items.length; at += size) groups.push(items.slice(at, at + size));
  return groups;
}

export function saveScheduleFilters(
  filters: readonly ScheduleFilter[],
  clearExisting = false,
): ActionOf<typeof SAVE_SCHEDULE_FILTERS> {
  return { type: SAVE_SCHEDULE_FILTERS, filters, clearExisting };
}

export function deleteScheduleFilter(id: string): ActionOf<typeof DELETE_SCHEDULE_FILTER> {
  return { type: DELETE_SCHEDULE_FILTER, id };
}

export function setShowDisabledLocations(
  showDisabledLocations: boolean,
): ActionOf<typeof SET_SHOW_DISABLED_LOCATIONS> {
  return { type: SET_SHOW_DISABLED_LOCATIONS, showDisabledLocations };
}

export function setScheduleSpecialties(
  scheduleSpecialties: Record<string, boolean>,
): ActionOf<typeof SET_SCHEDULE_SPECIALTIES> {
  return { type: SET_SCHEDULE_SPECIALTIES, scheduleSpecialties };
}

export function saveSelectedScheduleProviderId(
  selectedProviderId: string | null | undefined,
): ActionOf<typeof SAVE_SELECTED_SCHEDULE_PROVIDER_ID> {
  return { type: SAVE_SELECTED_SCHEDULE_PROVIDER_ID, selectedProviderId };
}

/** The appointments of the booked slots, 12 a request, all requests at once, in slot order. */
async function fetchApptsOfSlots(slots: readonly Slot[]): Promise<Appt[]> {
  const groups = chunks(distinct(slots.map((slot) => slot.apptId)), APPTS_PER_REQUEST);
  const answers = await Promise.all(
    groups.map(async (group) => {
      const response = await api.post('/appointments/getForCodes', group.join(','));
      return response.resolveJson<Appt[]>();
    }),
  );
  return answers.flat();
}

interface Referenced {
  doctorIds: string[];
  billIds: string[];
  patientIds: string[];
  reasonIds: string[];
}

// The slots' own doctors are asked for beside the appointments; these are the others.
function referencedBy(slots: readonly Slot[], appts: readonly Appt[]): Referenced {
  const slotDoctorIds = new Set(slots.map((slot) => slot.doctorId));
  return {
    doctorIds: distinct(appts.map((appt) => appt.assignedDoctorId)).filter((id) => !slotDoctorIds.has(id)),
    billIds: distinct(appts.flatMap((appt) => appt.billIds ?? [])),
    patientIds: distinct(appts.map((appt) => appt.patientId)),
    reasonIds: distinct(appts.map((appt) => appt.apptReasonId)),
  };
}

interface DayLoad {
  query: Record<string, string>;
  date: string;
  setIds: boolean;
  fetchLightPatient: boolean;
  fetchBills: boolean;
  withInsurance: boolean;
  saveApptBills?: boolean;
  /** Asked before the day's list is set; a load that is no longer wanted leaves the list alone. */
  isCurrent?: () => boolean;
}

// The day's list is set last, so no row shows before its slot and appointment are held.
function loadDay(load: DayLoad): AppThunk<Promise<Slot[]>> {
  return async (dispatch) => {
    const slots = await api.get<Slot[]>('/doc/doctors/schedule', load.query);
    // The slots name their doctors: those (and their practices) load while the appointments do.
    const slotDoctors = dispatch(fetchDoctors(distinct(slots.map((slot) => slot.doctorId))));
    // Should the appointments fail first, that failure is the one the caller hears.
    slotDoctors.catch(() => undefined);
    const appts = await fetchApptsOfSlots(slots);
    const { doctorIds, billIds, patientIds, reasonIds } = referencedBy(slots, appts);
    await Promise.all([
      slotDoctors,
      dispatch(fetchDoctors(doctorIds)),
      ...(load.fetchBills ? billIds.map((billId) => dispatch(fetchBill(billId))) : []),
      dispatch(fetchPatientsForDoctor2(patientIds, load.fetchLightPatient)),
      dispatch(fetchEntities(reasonIds)),
      ...(load.withInsurance
        ? chunks(patientIds, PATIENTS_PER_INSURANCE_REQUEST).map((group) =>
            dispatch(fetchInsuranceCoverageBundlesForPatientsAndHydrateCarriers(group)),
          )
        : []),
    ]);
    await dispatch(saveAppts(appts, load.saveApptBills));
    await dispatch(saveSlots(slots));
    if (load.setIds && (load.isCurrent?.() ?? true)) {
      await dispatch(
        setSlotIdsForDate(
          load.date,
          slots.map((slot) => slot.id),
        ),
      );
    }
    return slots;
  };
}

/** Loads one day of one location: slots, their appointments and what those refer to. */
export function fetchSchedule(
  date: string,
  locationId: string,
  setIds = true,
  fetchLightPatient = false,
  fetchBills = true,
): AppThunk<Promise<Slot[]>> {
  return loadDay({
    query: { date, locationId },
    date,
    setIds,
    fetchLightPatient,
    fetchBills,
    withInsurance: false,
    saveApptBills: fetchBills,
  });
}

export interface ScheduleQuery {
  date: string;
  locationId?: string | null;
  doctorId?: string | null;
}

/** What a schedule screen's day load brings beside the slots, appointments, doctors and reasons. */
export const ScheduleLoadModes = {
  /** Light patients, their insurance and the bills: the day schedule and primary-care event mode. */
  withInsurance: 'withInsurance',
  /** Whole patients and the bills, no insurance: the default event mode. */
  plain: 'plain',
} as const;
export type ScheduleLoadMode = (typeof ScheduleLoadModes)[keyof typeof ScheduleLoadModes];

function dayLoad(query: ScheduleQuery, mode: ScheduleLoadMode, isCurrent?: () => boolean): DayLoad {
  const sent: Record<string, string> = { date: query.date };
  if (query.locationId) sent.locationId = query.locationId;
  if (query.doctorId) sent.doctorId = query.doctorId;
  const withInsurance = mode === ScheduleLoadModes.withInsurance;
  return {
    query: sent,
    date: query.date,
    setIds: true,
    fetchLightPatient: withInsurance,
    fetchBills: true,
    withInsurance,
    isCurrent,
  };
}

/**
 * The provider schedule's load: as `fetchSchedule`, with bills, light patients and insurance.
 * With `isCurrent`, the day's list is replaced only while it answers true.
 */
export function fetchScheduleWithInsuranceInfo(
  query: ScheduleQuery,
  isCurrent?: () => boolean,
): AppThunk<Promise<Slot[]>> {
  return loadDay(dayLoad(query, ScheduleLoadModes.withInsurance, isCurrent));
}

export const SCHEDULE_REFRESH_FAILED = 'Refreshing schedule failed';

/**
 * The schedule screens' load of the day shown, the day schedule's and event mode's alike. The
 * day's list is set only while `isCurrent` answers true, so a late answer for an earlier day,
 * location or provider never shows its patients. A failure is reported and rethrown; else it
 * answers whether the load is still the current one.
 */
export function loadScheduleDay(
  query: ScheduleQuery,
  mode: ScheduleLoadMode,
  isCurrent: () => boolean,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    try {
      await dispatch(loadDay(dayLoad(query, mode, isCurrent)));
    } catch (error) {
      logToSentry(error, SCHEDULE_REFRESH_FAILED);
      throw error;
    }
    return isCurrent();
  };
}

/** The fields of a new slot as the slot form sends them. */
export type NewSlotFields = Record<string, unknown>;

/** Creates slots; each is listed under the day of its time in the app's default zone. */
export function addSlot(fields: NewSlotFields): AppThunk<Promise<Slot[]>> {
  return async (dispatch) => {
    const response = await api.post('/appointmentSlots', { ...fields, updatedClient: true });
    const slots = await response.resolveJson<Slot[]>();
    const byDay = new Map<string, string[]>();
    for (const slot of slots) {
      const day = dayOf(slot.time);
      byDay.set(day, [...(byDay.get(day) ?? []), slot.id]);
    }
    await dispatch(saveSlots(slots));
    await dispatch(batchActions([...byDay].map(([day, slotIds]) => addSlotIdsForDate(day, slotIds))));
    return slots;
  };
}

/** Removes a slot at the server, then from the day's list; the slot record stays. */
export function removeSlot(date: string, slotId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.delete(`/appointmentSlots/${pathSegment(slotId)}`);
    await dispatch<ActionOf<typeof REMOVE_SLOT>>({ type: REMOVE_SLOT, date, id: slotId });
  };
}

/** A filter as the filter editor submits it. */
export interface ScheduleFilterFields extends Partial<ScheduleFilterLists> {
  name: string;
}

function filterBody(fields: ScheduleFilterFields): Omit<ScheduleFilter, 'id'> {
  return {
    name: fields.name,
    filter: {
      statuses: fields.statuses ?? [],
      providers: fields.providers ?? [],
      orders: fields.orders ?? [],
      billingStatuses: fields.billingStatuses ?? [],
      needsSignatureOf: fields.needsSignatureOf ?? [],
      hasApp: fields.hasApp ?? [],
    },
  };
}

/** Saves the provider's filter (a new one, or the one of `editingId`) and stores the answer. */
export function addScheduleFilter(
  fields: ScheduleFilterFields,
  editingId?: string | null,
): AppThunk<Promise<ScheduleFilter>> {
  return async (dispatch) => {
    const body = filterBody(fields);
    const response = editingId
      ? await api.put(`/doc/scheduleFilters/${pathSegment(editingId)}`, body)
      : await api.post('/doc/scheduleFilters', body);
    const saved = await response.resolveJson<ScheduleFilter>();
    await dispatch(saveScheduleFilters([saved]));
    return saved;
  };
}

/** Loads the provider's saved filters; they replace the held ones beside the event-mode filter. */
export function fetchScheduleFilters(): AppThunk<Promise<ScheduleFilter[]>> {
  return async (dispatch) => {
    const filters = await api.get<ScheduleFilter[]>('/doc/scheduleFilters');
    await dispatch(saveScheduleFilters(filters, true));
    return filters;
  };
}
