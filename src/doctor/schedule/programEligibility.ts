import { PROGRAM_NAMES_ELIGIBILITY } from '@/store/programs/programConstants';

/** One programme or assessment of a patient's eligibility. */
export interface EligibilityItem {
  /** The programme key. */
  name: string;
  isEnrolled: boolean;
  tooltip?: string;
  programId?: string;
}

interface SchemaEntry {
  eligible?: boolean;
  isAssessment?: boolean;
  tooltip?: string;
  programId?: string;
}

interface EnrolledProgram {
  programId?: string;
  name?: string;
  enrollment?: unknown;
}

export interface EligibilityOption {
  value: boolean;
  eligibilityKey: string;
}

/**
 * The eligibility schema's entries (programme key to `{eligible, isAssessment, tooltip,
 * programId}`) as programmes and assessments. An entry is listed when the patient is eligible
 * or already enrolled; an option whose value is false leaves its key out.
 */
export function getNormalizedProgramsAndAssessments(
  enrolledPrograms: readonly unknown[] | undefined,
  eligibilitySchema: unknown,
  options: readonly EligibilityOption[] = [],
): { normalizedPrograms: EligibilityItem[]; normalizedAssessments: EligibilityItem[] } {
  const normalizedPrograms: EligibilityItem[] = [];
  const normalizedAssessments: EligibilityItem[] = [];
  if (!eligibilitySchema || typeof eligibilitySchema !== 'object')
    return { normalizedPrograms, normalizedAssessments };
  const enrolled = ((enrolledPrograms ?? []) as EnrolledProgram[]).filter((program) => program?.enrollment);
  const switchedOff = new Set(
    options.filter((option) => !option.value).map((option) => option.eligibilityKey),
  );
  for (const [key, raw] of Object.entries(eligibilitySchema as Record<string, unknown>)) {
    if (!raw || typeof raw !== 'object' || switchedOff.has(key)) continue;
    const entry = raw as SchemaEntry;
    const isEnrolled = enrolled.some(
      (program) =>
        (entry.programId !== undefined && program.programId === entry.programId) ||
        (PROGRAM_NAMES_ELIGIBILITY[key] !== undefined && program.name === PROGRAM_NAMES_ELIGIBILITY[key]),
    );
    if (!entry.eligible && !isEnrolled) continue;
    const item: EligibilityItem = {
      name: key,
      isEnrolled,
      tooltip: entry.tooltip,
      programId: entry.programId,
    };
    (entry.isAssessment ? normalizedAssessments : normalizedPrograms).push(item);
  }
  return { normalizedPrograms, normalizedAssessments };
}

/** Whether the list holds an enrolled item of that name. */
export function checkIfAlreadyEnrolled(name: string, items: readonly EligibilityItem[]): boolean {
  return items.some((item) => item.isEnrolled && item.name === name);
}
