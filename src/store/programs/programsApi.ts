/*
 * Wraps the HTTP calls for a patient's programme enrollments, the programme catalogue and two
 * metadata reads. The three enrollment writes share one base path, report a failure with the ids
 * involved and rethrow it, so callers still see the rejection. The reads hand their rejection on
 * unreported, and the catalogue is reshaped before it is returned.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api, eligibilitySchemaApi } from '@/services/api/api';
import type { ApiResponse } from '@/services/api/api';
import { logToBugsnag } from '@/services/errorReporting/sentry';

import {
  getAllProgramsPath,
  getDiabetesProgramMetadataPath,
  getMhaMetadataPath,
  getProgramEnrollmentPath,
} from './programConstants';
import type { EnrolledProgram, ProgramDefinition } from './programTypes';

export const ERROR_FETCHING_PATIENT_PROGRAMS =
  'There was an error fetching patient programs, please reload the patient chart\n if the error persists please report in #support';

export function fetchPatientProgramsApi(patientId: string): Promise<{ programs: EnrolledProgram[] }> {
  return eligibilitySchemaApi.get(getProgramEnrollmentPath(patientId));
}

export async function createProgramEnrollment(patientId: string, postBody: unknown): Promise<unknown> {
  try {
    const response = await api.post(getProgramEnrollmentPath(patientId), postBody);
    // Awaited inside the try, so a body that fails to parse is reported as well; returning the
    // bare promise would let that rejection bypass the catch.
    return await response.resolveJson();
  } catch (error) {
    logToBugsnag('Failed to enroll patient to a program', { error, postBody, patientId });
    throw error;
  }
}

// A failure is reported and passed on: the form must not show an unenrolment that did not happen.
export async function unenrollFromProgram(patientId: string, programId: string): Promise<ApiResponse> {
  try {
    // Without this await the catch below would never see a rejected request.
    return await api.delete(`${getProgramEnrollmentPath(patientId)}/${pathSegment(programId)}`);
  } catch (error) {
    logToBugsnag('Failed to unenroll patient from a program', { error, programId, patientId });
    throw error;
  }
}

export async function updateEnrolledProgramPhase(
  patientId: string,
  programId: string,
  phase: string,
): Promise<unknown> {
  try {
    const response = await api.put(`${getProgramEnrollmentPath(patientId)}/${pathSegment(programId)}`, {
      phase: { value: phase },
    });
    return await response.resolveJson();
  } catch (error) {
    logToBugsnag('Failed to update patient program phase', { error, programId, patientId });
    throw error;
  }
}

export function fetchDiabetesProgramMetadata(patientId: string): Promise<unknown> {
  return api.get(getDiabetesProgramMetadataPath(patientId));
}

export function fetchMhaMetadata(patientId: string): Promise<unknown> {
  return api.get(getMhaMetadataPath(patientId));
}

interface CatalogueAnswer {
  programs: Record<string, { name: string; phases: { name: string; [field: string]: unknown }[] }>;
}

/**
 * Turns each programme's phase list into a record keyed by phase name: phases named A and B become
 * the keys A and B, each holding its whole phase object. Of two phases with the same name the
 * later one wins, and programme fields other than name and phases are dropped.
 */
export function transformGetAllProgramsResponse(answer: CatalogueAnswer): Record<string, ProgramDefinition> {
  return Object.fromEntries(
    Object.entries(answer.programs).map(([key, { name, phases }]) => [
      key,
      { name, phases: Object.fromEntries(phases.map((phase) => [phase.name, phase])) },
    ]),
  );
}

export async function getAllPrograms(): Promise<Record<string, ProgramDefinition>> {
  return transformGetAllProgramsResponse(await api.get<CatalogueAnswer>(getAllProgramsPath));
}
