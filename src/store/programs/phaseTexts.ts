// A patient's phase in a care programme as text: the case list's label and the banner's phase.
import { practiceConstants } from '@/core/env/practiceConstants';
import {
  BEHAVIORAL_HEALTH_PROGRAM_PHASE_NAME,
  BEHAVIORAL_HEALTH_PROGRAM_PHASES,
  DIABETES_CARE_PROGRAM_PHASE_NAME,
  DIABETES_CARE_PROGRAM_PHASES,
  METABOLIC_HEALTH_PROGRAM_PHASE_NAME,
  METABOLIC_HEALTH_PROGRAM_PHASES,
} from '@/store/rpm/programPhases';

import { SPECIALTY_IDS_WITH_CASE_TREATMENT, type ProgramKey } from './programConstants';
import { getProgram } from './programFunctions';
import type { EnrolledProgram, ProgramDefinition } from './programTypes';

type PhaseTable = Readonly<Record<string, string>>;

/** "Phase 2/6: Tracking Period"; empty without a phase, and for a phase not in the table. */
export function getProgramPhaseTitle(
  phases: PhaseTable,
  names: PhaseTable,
  phase: string | undefined,
): string {
  if (!phase) return '';
  // The phase number comes from the order of the table's values, so reordering or adding phases
  // changes the titles. In a table of six, the third value has index 2 and gives "Phase 3/6".
  const values = Object.values(phases);
  const at = values.indexOf(phase);
  if (at < 0) return '';
  // A phase that is in the table but has no name keeps its number, with nothing after the colon.
  return `Phase ${at + 1}/${values.length}: ${names[phase] ?? ''}`;
}

/**
 * The specialty decides which phase table applies and which one of the three phase arguments is
 * read; the other two are ignored. An unknown or missing specialty gives an empty text.
 */
export function getPhaseTitle(
  programSpecialtyId: string | undefined,
  diabetesCarePhase?: string,
  metabolicHealthPhase?: string,
  mentalHealthPhase?: string,
): string {
  switch (programSpecialtyId) {
    case practiceConstants.diabetesSpecialtyId:
      return getProgramPhaseTitle(
        DIABETES_CARE_PROGRAM_PHASES,
        DIABETES_CARE_PROGRAM_PHASE_NAME,
        diabetesCarePhase,
      );
    case practiceConstants.metabolicHealthAssessmentSpecialtyId:
      return getProgramPhaseTitle(
        METABOLIC_HEALTH_PROGRAM_PHASES,
        METABOLIC_HEALTH_PROGRAM_PHASE_NAME,
        metabolicHealthPhase,
      );
    case practiceConstants.virtualMentalHealthSpecialtyId:
      return getProgramPhaseTitle(
        BEHAVIORAL_HEALTH_PROGRAM_PHASES,
        BEHAVIORAL_HEALTH_PROGRAM_PHASE_NAME,
        mentalHealthPhase,
      );
    default:
      return '';
  }
}

/**
 * Leaves out the "Phase: " prefix when there is no text, so that a bare label is not shown.
 */
export function formatPhaseDisplay(text: string | undefined): string {
  return text ? `Phase: ${text}` : '';
}

/**
 * A phase missing from the table looks up undefined, which formatPhaseDisplay turns into an empty
 * text.
 */
export function getPhaseDisplay(table: PhaseTable, phase: string | undefined): string {
  return phase ? formatPhaseDisplay(table[phase]) : '';
}

/** The definition's display name of the phase; definitions may list their phases or key them. */
export function getPhaseDisplayFromDefinition(
  definition: ProgramDefinition | undefined,
  phase: string | undefined,
): string {
  if (!definition || !phase) return '';
  // Widened to unknown because the declared type covers only the keyed form, while the list form
  // has to be told apart at run time.
  const phases = definition.phases as unknown;
  // A list [{ name: 'p1', display: 'Start' }] and a keyed { p1: { display: 'Start' } } both give
  // "Phase: Start" for phase 'p1'.
  const entry = Array.isArray(phases)
    ? (phases as { name?: string; display?: string }[]).find((item) => item?.name === phase)
    : (definition.phases[phase] as { display?: string } | undefined);
  // An unlisted phase, or one without a display name, ends as an empty text.
  return formatPhaseDisplay(entry?.display);
}

/**
 * Reads the phase of the first enrolled programme that maps to the key; undefined when the list is
 * missing, no programme matches or the match has no phase.
 */
export function getProgramPhase(
  enrolledPrograms: readonly EnrolledProgram[] | undefined,
  programKey: ProgramKey,
): string | undefined {
  return getProgram(enrolledPrograms, programKey)?.phase;
}

/**
 * Uses the same specialty set as hasSpecialCaseTitleTreatment, so a change to that set affects
 * both the phase and the title.
 */
export function hasSpecialCasePhaseTreatment(specialtyId: string | undefined): boolean {
  return Boolean(specialtyId && SPECIALTY_IDS_WITH_CASE_TREATMENT.has(specialtyId));
}
