/*
 * Turns an appointment into analytics events and passes them to appAnalytics.logEvent. logAppt
 * fills its event from patient, doctor, practice and specialty records found by id in the current
 * state, so a record that is not held leaves a field empty or absent instead of stopping the
 * event. logApptConfirmedEvent needs only the appointment and the booking request. Both return the
 * promise of logEvent, so a rejection reaches the caller.
 */
import { isIos, isWeb } from '@/core/env/platformFlags';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';

import type { RootState } from '../types';
import type { AddApptRequest, Appt } from './apptRecords';
import { ApptStatuses } from './apptStatusConstants';
import {
  heldDoctors,
  heldOrganizations,
  heldPatients,
  heldPractices,
  heldSpecialties,
} from './referencedRecords';

// The collector takes events without sign-in: what names or dates a person stays on the device.
const PERSONAL_KEYS = new Set([
  'firstName',
  'lastName',
  'preferredName',
  'middleName',
  'name',
  'birthdate',
  'email',
  'userEmail',
  'phoneNumber',
]);

/**
 * Walks arrays and nested objects and drops a listed key together with its whole value. For
 * example, { step: 2, patient: { id: 'p1', firstName: 'A' } } becomes { step: 2, patient: { id:
 * 'p1' } }. Keys must match exactly, including case, and a value under an unlisted key is kept as
 * it is.
 */
function withoutPersonalFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPersonalFields);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !PERSONAL_KEYS.has(key))
      .map(([key, item]) => [key, withoutPersonalFields(item)]),
  );
}

/**
 * Without a practice id the clinic is an empty string; with one whose location or location name is
 * not found, the result is an empty object and the spread in logAppt adds no clinic key.
 */
function clinicOf(appt: Appt, practiceId: string | undefined, state: RootState): { clinic?: string } {
  if (!practiceId) return { clinic: '' };
  const location = heldPractices(state)[practiceId]?.locations?.find(
    (held) => held.id === appt.slot?.locationId,
  );
  return location?.name !== undefined ? { clinic: location.name } : {};
}

/**
 * Records a booking or cancellation. The event carries ids and coarse facts about the
 * patient, never the patient's name, birthdate or e-mail address.
 */
export function logAppt(
  appt: Appt,
  typeId: string,
  getState: () => RootState,
  extraLogData: object = {},
  apptStatus: ApptStatuses = ApptStatuses.Upcoming,
): Promise<void> {
  const state = getState();
  const patient = heldPatients(state)[appt.patientId];
  // The practice chosen in the booking flow wins; the practice of the slot's doctor is used only
  // when the flow has none.
  const practiceId = state.apptFlow.practiceId ?? heldDoctors(state)[appt.slot?.doctorId]?.practiceId;
  const organizations = heldOrganizations(state);
  const practices = heldPractices(state);
  // Organizations and practices that are not held drop out of the name lists through
  // filter(Boolean). The specialty name comes from the appointment first, then from the held
  // specialty, then falls back to an empty string.
  return appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId,
    patientId: appt.patientId,
    practiceId,
    extraData: {
      apptId: appt.id,
      specialtyId: appt.specialtyId,
      gender: patient?.gender ?? '',
      country: patient?.phoneNumberCountry ?? '',
      patientOrgs: (patient?.organizationIds ?? []).map((id) => organizations[id]?.name).filter(Boolean),
      memberships: (patient?.memberships ?? []).map((m) => practices[m.practiceId]?.name).filter(Boolean),
      relationship: patient?.relationship ?? '',
      accountCreateDate: patient?.createdAt ?? '',
      patientCreatedDate: patient?.createdAt ?? '',
      modality: appt.virtual ? 'virtual' : 'inclinic',
      specialty: appt.apptSpecialty?.name ?? heldSpecialties(state)[appt.specialtyId ?? '']?.name ?? '',
      ...clinicOf(appt, practiceId, state),
      reason: appt.apptReasonId ?? '',
      doctor: appt.slot?.doctorId ?? '',
      location: appt.slot?.locationId ?? '',
      hasPcp: patient?.primaryCareMembership?.isAssignedPrimaryCare ?? false,
      extraLogData: withoutPersonalFields(extraLogData),
      apptStatus,
      source: 'ApptFlow',
    },
  });
}

/**
 * Web is tested first, then iOS; anything else counts as Android. The value is fixed when the
 * module loads.
 */
const platformName = isWeb ? 'web' : isIos ? 'ios' : 'android';

export function logApptConfirmedEvent(appt: Appt, request: AddApptRequest): Promise<void> {
  return appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: ApptsTypeNameToId.AppointmentSchedulingConfirmed,
    extraData: {
      name: 'AppointmentSchedulingConfirmed',
      action: 'confirmed',
      category: 'AppointmentScheduling',
      id: appt.id,
      flowId: request.apptFlowId ?? null,
      platform: platformName,
      auto: request.auto,
      virtual: request.virtual,
      instant: appt.instant ?? false,
    },
  });
}
