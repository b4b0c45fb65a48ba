// Programme look-ups the case record and the case list use: keys, names, specialties, phases.
import { useEffect } from 'react';

import { practiceConstants } from '@/core/env/practiceConstants';

import { useAppDispatch, useAppSelector } from '../hooks';
import { fetchAllPrograms, fetchPatientEnrolledPrograms } from './patientProgramsActions';
import {
  PROGRAM_KEYS,
  PROGRAM_NAMES,
  type ProgramKey,
  SPECIALTY_IDS_WITH_CASE_TREATMENT,
} from './programConstants';
import type { EnrolledProgram, ProgramDefinition } from './programTypes';

/**
 * The ids that count as each programme. Some keys accept a fixed id and a configured one, so code
 * should compare programmes by key, not by id.
 */
const programIdsByKey: Readonly<Record<ProgramKey, readonly string[]>> = {
  DIABETES_CARE: ['prog-diabetes'],
  METABOLIC_HEALTH_ASSESSMENT: [
    'prog-metabolic-health',
    practiceConstants.metabolicHealthAssessmentProgramId,
  ],
  MENTAL_HEALTH: ['prog-mental-health', practiceConstants.mentalHealthProgramId],
  ORSALIS: ['prog-orsalis'],
  ORSALIS_ASSESSMENT: ['prog-orsalis-assessment'],
};

/**
 * Partial, because the two ORSALIS keys have no specialty here; isValidProgramSpecialtyId is
 * therefore false for them.
 */
const specialtyIdsByKey: Readonly<Partial<Record<ProgramKey, readonly string[]>>> = {
  DIABETES_CARE: [practiceConstants.diabetesSpecialtyId],
  METABOLIC_HEALTH_ASSESSMENT: [practiceConstants.metabolicHealthAssessmentSpecialtyId],
  MENTAL_HEALTH: practiceConstants.virtualMentalHealthSpecialtyIds,
};

const programKeys = Object.keys(PROGRAM_KEYS) as ProgramKey[];

/**
 * Searches the keys in the order of PROGRAM_KEYS, so an id listed under two keys would resolve to
 * the earlier one. An unknown or missing id gives undefined.
 */
export function getProgramKey(programId: string | undefined): ProgramKey | undefined {
  return programId ? programKeys.find((key) => programIdsByKey[key].includes(programId)) : undefined;
}

export function getProgramName(programKey: ProgramKey | undefined): string | undefined {
  return programKey ? PROGRAM_NAMES[programKey] : undefined;
}

/**
 * Matches through getProgramKey, so a programme is found under any of its ids:
 * 'prog-mental-health' and the configured id both answer to MENTAL_HEALTH. The first match in list
 * order wins.
 */
export function getProgram(
  enrolledPrograms: readonly EnrolledProgram[] | undefined,
  programKey: ProgramKey,
): EnrolledProgram | undefined {
  return enrolledPrograms?.find((program) => getProgramKey(program.programId) === programKey);
}

/** True when the programme belongs to that programme specialty. */
export function isValidProgramSpecialtyId(programId: string, programSpecialtyId: string): boolean {
  const key = getProgramKey(programId);
  return Boolean(key && specialtyIdsByKey[key]?.includes(programSpecialtyId));
}

/** Cases of these programme specialties show the programme icon before their title. */
export function hasSpecialCaseTitleTreatment(specialtyId: string | undefined): boolean {
  return Boolean(specialtyId && SPECIALTY_IDS_WITH_CASE_TREATMENT.has(specialtyId));
}

/** The patient's enrolled programmes, loaded on first use; nothing until they are at hand. */
export function useEnrolledPrograms(patientId: string | undefined): readonly EnrolledProgram[] | undefined {
  const dispatch = useAppDispatch();
  const programs = useAppSelector((state) =>
    patientId ? (state.patients.enrolledPrograms[patientId] as EnrolledProgram[] | undefined) : undefined,
  );
  // Tests for undefined, not for length: an empty list is a loaded answer and must not start
  // another fetch.
  const held = programs !== undefined;
  useEffect(() => {
    // No catch is needed, since the thunk logs its own request errors. A failed load leaves held
    // and patientId unchanged, so this effect does not run again by itself.
    if (patientId && !held) void dispatch(fetchPatientEnrolledPrograms(patientId));
  }, [dispatch, patientId, held]);
  return programs;
}

/** A programme's definition (name and phases), loaded with the catalogue on first use. */
export function useProgramDefinition(programId: string | undefined): ProgramDefinition | undefined {
  const dispatch = useAppDispatch();
  const definition = useAppSelector((state) =>
    programId ? state.patientPrograms.allPrograms?.[programId] : undefined,
  );
  // Watched apart from the definition, so that an id missing from a loaded catalogue does not ask
  // for the catalogue again.
  const loaded = useAppSelector((state) => state.patientPrograms.allPrograms !== undefined);
  useEffect(() => {
    // Unlike the patient's programmes, the catalogue load rejects on failure, so the catch
    // prevents an unhandled rejection. Several components may run this at once; the loading flag
    // in the thunk keeps it to one request.
    if (programId && !loaded) void dispatch(fetchAllPrograms()).catch(() => undefined);
  }, [dispatch, programId, loaded]);
  return definition;
}
