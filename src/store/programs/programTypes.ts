export interface EnrolledProgram {
  programId: string;
  name?: string;
  phase?: string;
  enrollment?: unknown;
  category?: string;
  order?: number;
}

export interface ProgramDefinition {
  name: string;
  phases: Record<string, { name: string; display?: string; [field: string]: unknown }>;
}

/**
 * The eligibility schema the eligibility service answers for a patient (and optionally a visit),
 * kept whole; the views that list programmes and assessments read its entries by key.
 */
export type ProgramEligibility = unknown;
