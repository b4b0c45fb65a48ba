// What the staff booking form derives from its choices: missing fields, providers, state and zone.
import { i18n } from '@/core/i18n/i18n';
import { dayjs } from '@/core/dates/dates';
import { getPatientForDemoMode as maskPatient } from '@/doctor/apptPanel/apptPanelModels';
import { isDoctorLicensed } from '@/store/doctors/doctorSelectors';
import type { Doctor, KpLocation, Practice } from '@/store/enums/clinicalModels';
import { getUsState } from '@/store/enums/usStateConstants';
import type { Appt } from '@/store/appts/apptRecords';
import type { Patient, PatientAddress } from '@/store/patients/patientTypes';
import type { Slot } from '@/store/schedule/scheduleTypes';

import type { BookingReason, SlotSearchAnswer } from '@/store/staffBooking/staffBookingTypes';
import { type VisitType, visitTypes } from './bookingVisitTypes';

/**
 * Rely on `neededFieldsLength` to tell whether anything is missing: the text is built even when
 * the count is 0, with an empty list of names in it.
 */
export interface BookApptFormDisabledData {
  disabledBookApptText: string;
  neededFieldsLength: number;
}

export function getBookApptFormDisabledData(
  visitType: VisitType,
  patient: Patient | null | undefined,
  specialtyId: string | null | undefined,
  location: KpLocation | null | undefined,
  state: string | null | undefined,
  reason: BookingReason | null | undefined,
): BookApptFormDisabledData {
  const virtual = visitType === visitTypes.virtual;
  // The order here is the order in the sentence. Location is needed only outside virtual visits
  // and state only for them, so at most four names appear. A virtual visit with just a patient
  // chosen needs Specialty, State and Appt Reason, a count of 3.
  const needed = [
    patient ? null : 'Patient',
    specialtyId ? null : 'Specialty',
    !location && !virtual ? 'Location' : null,
    !state && virtual ? 'State' : null,
    reason ? null : 'Appt Reason',
  ]
    .filter((name): name is string => name !== null)
    .map((name) => i18n.t(name));
  // The names are already translated when they are joined and placed into the translated sentence.
  return {
    disabledBookApptText: i18n.t('Select {{neededFieldsText}} to show availability', {
      neededFieldsText: needed.join(', '),
    }),
    neededFieldsLength: needed.length,
  };
}

/** The known doctors of the ids, in their order; for a virtual visit only those licensed in the state. */
export function getBookApptFormProviders(
  doctorIds: readonly string[],
  visitType: VisitType,
  state: string | null | undefined,
  doctors: Readonly<Record<string, Doctor | undefined>>,
): Doctor[] {
  // Ids without a loaded doctor are dropped, while a repeated id yields its doctor again;
  // `getBookApptFormSlotDoctorIds` gives ids without repeats.
  const known = doctorIds.map((id) => doctors[id]).filter((doctor): doctor is Doctor => Boolean(doctor));
  if (visitType !== visitTypes.virtual) return known;
  return known.filter((doctor) => isDoctorLicensed(doctor, state));
}

function newestAddressState(addresses: readonly PatientAddress[] | undefined): string | undefined {
  if (!addresses?.length) return undefined;
  // Sorts a copy, newest first. An address without `createdAt` counts as 0 and so as the oldest:
  // times 5, none and 9 pick the one with 9.
  const newest = [...addresses].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0))[0];
  // Only the newest address is consulted; an older one is not tried when this one has no state.
  return getUsState(newest?.address?.state);
}

/**
 * The first non-empty source wins: the two given states, then the patient's newest address, then
 * the practice's first licensed state. The given states are returned as they are, while the other
 * two pass through `getUsState`.
 */
export function getBookApptFormSelectedState(
  addressesByPatientId: Readonly<Record<string, readonly PatientAddress[] | undefined>>,
  firstState: string | null | undefined,
  secondState: string | null | undefined,
  patient: Patient | null | undefined,
  practice: Practice | null | undefined,
): string {
  // `||` lets an empty string fall through to the next source, so '' followed by 'NY' gives 'NY'.
  // The closing '' keeps the result a string when every source fails.
  return (
    firstState ||
    secondState ||
    (patient ? newestAddressState(addressesByPatientId[patient.id]) : undefined) ||
    getUsState(practice?.licensedStates?.[0] ? String(practice.licensedStates[0]) : undefined) ||
    ''
  );
}

export function getBookApptFormLocation(
  practice: Practice | null | undefined,
  selectedLocation: KpLocation | null | undefined,
): KpLocation | undefined {
  if (!selectedLocation) return undefined;
  // Returns the practice's own record with that id, not the object passed in, so a selection left
  // over from another practice gives undefined.
  return practice?.locations.find((location) => location.id === selectedLocation.id);
}

export function getBookApptFormLocationSpecialtyIds(
  practice: Practice | null | undefined,
  selectedLocation: KpLocation | null | undefined,
): string[] {
  // The field is checked at run time: anything but an array gives no ids, and null entries or
  // entries without a non-empty string id are skipped below.
  const specialties = getBookApptFormLocation(practice, selectedLocation)?.locationSpecialties;
  if (!Array.isArray(specialties)) return [];
  return specialties
    .map((entry) => (entry as { specialtyId?: unknown } | null)?.specialtyId)
    .filter((id): id is string => typeof id === 'string' && id.length > 0);
}

/** Every doctor id of the answer, once each, in order of first appearance. */
export function getBookApptFormSlotDoctorIds(answer: SlotSearchAnswer): string[] {
  const ids = new Set<string>();
  // Slots without a doctor add nothing. Lists with doctors b, a and then b, c give b, a, c.
  for (const list of answer) for (const slot of list) if (slot.doctorId) ids.add(slot.doctorId);
  return [...ids];
}

/** Clinic visits are shown in the location's zone; virtual visits in the patient's. */
export function getBookApptFormTimezone(
  visitType: VisitType,
  fallbackZone: string,
  patient: Patient | null | undefined,
  locationZone: string | null | undefined,
  isDoctorApp = true,
): string {
  // With `isDoctorApp` false this branch is skipped, so even a clinic visit uses the patient's
  // zone. An empty location zone falls back to `fallbackZone`.
  if (isDoctorApp && visitType !== visitTypes.virtual) return locationZone || fallbackZone;
  const patientZone = typeof patient?.timezone === 'string' ? patient.timezone : undefined;
  // `fallbackZone` is not used here: a missing patient, or one without a zone, gets the zone dayjs
  // guesses from the running environment.
  return (patient && patientZone) || dayjs.tz.guess();
}

/** Keeps at most the last two characters of an identifier. */
function maskIdentifier(id: string): string {
  // The length is kept, so "12345" becomes "***45". Identifiers of one or two characters are
  // starred completely, since keeping two would reveal them whole.
  return id.length <= 2 ? '*'.repeat(id.length) : `${'*'.repeat(id.length - 2)}${id.slice(-2)}`;
}

/** The patient as demo mode shows it: names, phone, birth date, e-mail and external id masked. */
export function getPatientForDemoMode<P extends Patient>(patient: P, isDemoMode: boolean): P {
  // Outside demo mode the very same object is returned, not a copy.
  if (!isDemoMode) return patient;
  const masked = maskPatient(patient, true);
  const externalId = patient.externalId;
  // The external id is masked here, on top of `maskPatient`, and is spread last so that it
  // replaces the value in the masked record. A missing or empty one is left as `maskPatient`
  // returned it.
  return typeof externalId === 'string' && externalId
    ? { ...masked, externalId: maskIdentifier(externalId) }
    : masked;
}

/**
 * The ids come in order of slot time, and a patient with two booked slots appears twice.
 */
export function getPatientIdsForProgramEligibility(
  slots: readonly Pick<Slot, 'time' | 'apptId'>[],
  apptsById: Readonly<Record<string, Pick<Appt, 'patientId'> | undefined>>,
): string[] {
  // Sorts a copy to leave the caller's slots in place. Open slots and those whose appointment is
  // not in the map drop out: times 30 (patient p), 10 (no appointment) and 20 (patient q) give q,
  // p.
  return [...slots]
    .sort((a, b) => a.time - b.time)
    .map((slot) => (slot.apptId ? apptsById[slot.apptId]?.patientId : undefined))
    .filter((id): id is string => Boolean(id));
}
