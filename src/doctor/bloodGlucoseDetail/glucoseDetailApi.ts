/*
 * Requests a patient's glucose detail and reads, adds and deletes the provider's annotations. Both
 * addresses start from patientPath, and ids go through pathSegment before they join a path. The
 * two reads accept an AbortSignal, so a caller can give up a request it no longer needs; the two
 * writes do not.
 */
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { type InsulinOnBoardSample } from '@/components/glucose/bloodGlucoseChartUtils';
import { type GlucoseSample } from '@/components/glucose/detailChart/DetailChart';

const patientPath = (patientId: string): string => `/patients/${pathSegment(patientId)}`;

export const bloodGlucoseDetailUrl = (patientId: string): string =>
  `${patientPath(patientId)}/reports/details/bloodGlucose`;

export interface DetailRequestBody {
  startTime: string;
  endTime: string;
}

/**
 * Any list may be absent from the answer, so readers need a default of their own.
 */
export interface BloodGlucoseDetailAnswer {
  bloodGlucoseSamples?: GlucoseSample[];
  insulinDoses?: Record<string, unknown>[];
  insulinOnBoard?: InsulinOnBoardSample[];
  basalInsulinOnBoard?: InsulinOnBoardSample[];
  activities?: Record<string, unknown>[];
}

export async function fetchBloodGlucoseDetailApi(
  patientId: string,
  body: DetailRequestBody,
  signal?: AbortSignal,
): Promise<BloodGlucoseDetailAnswer> {
  // The two undefined arguments hold the places of optional ones, so that the signal arrives as
  // the fifth.
  const response = await api.post(bloodGlucoseDetailUrl(patientId), body, undefined, undefined, signal);
  return response.resolveJson<BloodGlucoseDetailAnswer>();
}

/** A provider's note on one activity. `author` is who wrote it, when the server says. */
export interface ClinicalAnnotation {
  id: string;
  text: string;
  createdAt: string | number;
  activityId?: string;
  time?: number;
  author?: { id?: string; firstName?: string; lastName?: string; name?: string } | null;
}

/**
 * The key time has to be given even when the activity has no known moment, whereas doctorId may be
 * left out.
 */
export interface NewClinicalAnnotation {
  patientId: string;
  time: number | undefined;
  text: string;
  doctorId?: string;
  activityId: string;
}

export const getClinicalAnnotationsUrl = (patientId: string): string =>
  `${patientPath(patientId)}/annotations`;

export async function getClinicalAnnotationsApi(
  patientId: string,
  startTime: string,
  endTime: string,
  signal?: AbortSignal,
): Promise<ClinicalAnnotation[]> {
  const answer = await api.get<unknown>(
    getClinicalAnnotationsUrl(patientId),
    { startTime, endTime },
    undefined,
    undefined,
    signal,
  );
  // Anything but an array, such as null or an object, becomes an empty list, so callers can loop
  // over the result at once.
  return Array.isArray(answer) ? (answer as ClinicalAnnotation[]) : [];
}

export async function createClinicalAnnotationApi(
  patientId: string,
  body: NewClinicalAnnotation,
): Promise<ClinicalAnnotation> {
  const response = await api.post(getClinicalAnnotationsUrl(patientId), body);
  return response.resolveJson<ClinicalAnnotation>();
}

export async function deleteClinicalAnnotationApi(patientId: string, annotationId: string): Promise<string> {
  const response = await api.delete(
    `${getClinicalAnnotationsUrl(patientId)}/${pathSegment(annotationId)}`,
    {},
  );
  const answer = await response.resolveJson<{ id: string }>();
  // The id is taken from the server's answer, not from the argument, so it names what the server
  // reports as deleted.
  return answer.id;
}
