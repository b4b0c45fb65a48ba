/*
 * Gives each programme key its configured server id and turns the untyped enrollment answer into
 * entries with fixed field types. Faulty fields get a default, so one bad value does not lose the
 * whole record.
 */
import { practiceConstants } from '@/core/env/practiceConstants';

import type { ProgramKey } from './programConstants';

const programIds: Readonly<Record<ProgramKey, string>> = {
  DIABETES_CARE: practiceConstants.diabetesCareProgramId,
  METABOLIC_HEALTH_ASSESSMENT: practiceConstants.metabolicHealthAssessmentProgramId,
  MENTAL_HEALTH: practiceConstants.mentalHealthProgramId,
  ORSALIS: practiceConstants.orsalisProgramId,
  ORSALIS_ASSESSMENT: practiceConstants.orsalisAssessmentProgramId,
};

/** The server id of a programme, from the build's configuration. */
export function getProgramId(key: ProgramKey): string {
  return programIds[key];
}

export interface ProgramEnrollment {
  enrolledAt?: string | number;
  [field: string]: unknown;
}

/** One programme offered to a patient, with the patient's enrollment when enrolled. */
export interface ProgramEntry {
  programId: string;
  name: string;
  description: string;
  category: string;
  order: number;
  /**
   * True unless the record says exactly false; a missing value counts as eligible.
   */
  eligible: boolean;
  /**
   * The key is left out altogether when the record has no enrollment object.
   */
  enrollment?: ProgramEnrollment;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The enrollment answer's programmes as entries; records without an id are dropped. */
export function normalizeProgramsV2(programs: readonly unknown[] | null | undefined): ProgramEntry[] {
  // Returning an empty array from flatMap drops a record; a null or missing list gives no entries.
  return (programs ?? []).flatMap((raw) => {
    if (!raw || typeof raw !== 'object') return [];
    const program = raw as Record<string, unknown>;
    const programId = text(program.programId);
    if (!programId) return [];
    // A numeric text such as '3' becomes 3; a missing order becomes NaN and is replaced by 0
    // below.
    const order = Number(program.order);
    const enrollment = program.enrollment;
    return [
      {
        programId,
        name: text(program.name),
        description: text(program.description),
        category: text(program.category),
        order: Number.isFinite(order) ? order : 0,
        eligible: program.eligible !== false,
        ...(enrollment && typeof enrollment === 'object'
          ? { enrollment: enrollment as ProgramEnrollment }
          : {}),
      },
    ];
  });
}
