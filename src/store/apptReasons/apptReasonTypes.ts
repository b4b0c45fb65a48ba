import type { Entity } from '../appts/referencedRecords';

/** A visit reason: a catalog entity of one practice, keyed across practices by its slug. */
export interface ApptReasonEntity extends Entity {
  practiceId: string;
  slug: string;
  specialtyIds?: string[];
  status?: string;
  /** Present on popular reasons; lists sort by it, then by name. */
  sortIndex?: number;
  supportsInstantVisit?: boolean;
  supportsVideoVisit?: boolean;
}

export interface ApptReasonEntitiesState {
  bySlug: Record<string, ApptReasonEntity[]>;
  byPracticeId: Record<string, ApptReasonEntity[]>;
}
