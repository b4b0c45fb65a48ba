/*
 * Builds the eligibility paths and reads them through one API client. Both fetchers hand back the
 * client's promise without catching, so a failure reaches the caller.
 */
import { encodeGetParams, pathSegment } from '@/core/url/urlFunctions';
import { eligibilitySchemaApi } from '@/services/api/api';

import type { ProgramEligibility } from './programTypes';

export function getProgramEligibilityPath(patientId: string, apptId?: string): string {
  // An undefined or empty apptId adds no query, and the path then ends with the patient's segment.
  return `/programs/eligibility/${pathSegment(patientId)}${apptId ? encodeGetParams({ appointmentId: apptId }) : ''}`;
}

export const behavioralHealthEligibilityPath = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/behavioralHealth/eligibility`;

export function fetchEligibilityDynamicSchema(
  patientId: string,
  apptId?: string,
): Promise<ProgramEligibility> {
  return eligibilitySchemaApi.get(getProgramEligibilityPath(patientId, apptId));
}

export function fetchBehavioralHealthEligiblity(patientId: string): Promise<{ isEligible: boolean }> {
  return eligibilitySchemaApi.get(behavioralHealthEligibilityPath(patientId));
}
