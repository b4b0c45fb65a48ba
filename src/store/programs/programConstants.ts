/*
 * Defines the programme keys, their display names and the paths of the programme requests. The
 * ProgramKey type is derived from the key table, so a new key also needs a name before
 * PROGRAM_NAMES compiles.
 */
import { pathSegment } from '@/core/url/urlFunctions';

export const PROGRAM_KEYS = {
  DIABETES_CARE: 'DIABETES_CARE',
  METABOLIC_HEALTH_ASSESSMENT: 'METABOLIC_HEALTH_ASSESSMENT',
  MENTAL_HEALTH: 'MENTAL_HEALTH',
  ORSALIS: 'ORSALIS',
  ORSALIS_ASSESSMENT: 'ORSALIS_ASSESSMENT',
} as const;
export type ProgramKey = keyof typeof PROGRAM_KEYS;

export const PROGRAM_NAMES: Record<ProgramKey, string> = {
  DIABETES_CARE: 'Diabetes Care',
  METABOLIC_HEALTH_ASSESSMENT: 'Metabolic Health Assessment',
  MENTAL_HEALTH: 'Mental Health',
  ORSALIS: 'Orsalis',
  ORSALIS_ASSESSMENT: 'Orsalis Assessment',
};

/**
 * Keyed by the eligibility keys, not by ProgramKey, so look-ups with an unknown key compile and
 * give undefined.
 */
export const PROGRAM_NAMES_ELIGIBILITY: Record<string, string> = {
  diabetes: 'Diabetes Care',
  primaryCare: 'Primary Care',
  olvoPlus: 'Olvo+',
};

export const SPECIALTY_IDS_WITH_CASE_TREATMENT: ReadonlySet<string> = new Set([
  'spec-diabetes',
  'spec-mental-health',
]);

/**
 * Here and in the two paths below, the patient id goes through pathSegment before it is placed in
 * the path.
 */
export const getProgramEnrollmentPath = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/programs`;
export const getDiabetesProgramMetadataPath = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/programs/diabetes/metadata`;
export const getMhaMetadataPath = (patientId: string): string =>
  `/patients/${pathSegment(patientId)}/programs/metabolicHealth/metadata`;
export const getAllProgramsPath = '/programs/all';
