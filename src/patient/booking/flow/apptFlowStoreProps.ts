/*
 * Projects the Redux state onto the properties the booking flow takes from the store. The practice
 * and the patient are looked up by the ids in the caller's properties, while the visit and the
 * reason are looked up by the ids held in the `apptFlow` slice, so those two follow the choices
 * made as the flow goes on. An id that is not set gives undefined instead of a lookup.
 */
import type { ApptFlowState } from '@/store/apptFlow/apptFlowTypes';
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Appt } from '@/store/appts/apptRecords';
import type { Practice } from '@/store/enums/clinicalModels';
import { featureFlagNames } from '@/store/featureFlags/featureFlagNames';
import type { Patient } from '@/store/patients/patientTypes';
import type { CoronavirusVaccineEventInfo } from '@/store/practices/practiceTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { RootState } from '@/store/types';

import { storedPaymentMethods } from '../flowStartup';
import type { ApptFlowProps } from './apptFlowTypes';

/** What the booking flow reads from the store. */
export interface StoreProps {
  practice?: Practice;
  practiceCoronavirusEventInfo?: CoronavirusVaccineEventInfo;
  patient?: Patient;
  paymentMethods?: unknown[];
  allSpecialties: Record<string, Specialty>;
  apptReason?: ApptReasonEntity;
  appt?: Appt;
  /**
   * Found through the visit's own `patientId`, so it can differ from `patient`, which comes from
   * the caller's id.
   */
  apptPatient?: Patient;
  entitiesById: Record<string, unknown>;
  apptFlow: ApptFlowState;
  isDBNewSlotSelected?: boolean;
  onScheduleQuitRedirectToPrevPage?: boolean;
}

/** The store's part of the booking flow's properties. */
export function apptFlowStoreProps(state: RootState, own: ApptFlowProps): StoreProps {
  const { patientId, practiceId } = own;
  const flow = state.apptFlow;
  const patient = patientId ? state.patients.patients[patientId] : undefined;
  const appt = flow.apptId ? state.appts.appts[flow.apptId] : undefined;
  // Three outcomes are kept apart: a flag not yet stored stays undefined, a stored `true` gives
  // true, and any other stored value gives false. Collapsing undefined into false would make "not
  // read yet" look like "read and off".
  const flag = state.featureFlags.flags[featureFlagNames.GROWTH_QUIT_SCHEDULER_REDIRECTS_TO_PREVIOUS_PAGE];
  return {
    practice: practiceId ? state.practices.practices[practiceId] : undefined,
    practiceCoronavirusEventInfo: practiceId
      ? state.practices.coronavirusVaccineEventInfos[practiceId]
      : undefined,
    patient,
    paymentMethods: storedPaymentMethods(state, patientId),
    allSpecialties: state.specialties,
    apptReason: flow.apptReasonId ? (state.entities.byId[flow.apptReasonId] as ApptReasonEntity) : undefined,
    appt,
    apptPatient: appt ? state.patients.patients[appt.patientId] : undefined,
    entitiesById: state.entities.byId,
    apptFlow: flow,
    isDBNewSlotSelected: flow.isDBNewSlotSelected,
    onScheduleQuitRedirectToPrevPage: flag === undefined ? undefined : flag === true,
  };
}
