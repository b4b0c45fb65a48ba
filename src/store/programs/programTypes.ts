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
