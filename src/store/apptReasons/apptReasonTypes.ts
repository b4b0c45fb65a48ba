import type { Entity } from '../appts/referencedRecords';

/** Who a reason is shown to, per specialty link. */
export interface ReasonVisibilityConfig {
  /** The patient app must not offer the reason. */
  providerOnly?: boolean;
  /** True: only patients the practice knows; false: only new patients; absent: both. */
  existingPatient?: boolean;
}

/** A reason's link to one specialty at its practice. */
export interface PracticeApptReasonSpecialty {
  specialtyId: string;
  /** Order of the reason within the specialty; 0 or absent means none. */
  sortIndex?: number;
  visibilityConfig?: ReasonVisibilityConfig;
  waivePatientResponsibility?: boolean;
  directPayOnly?: boolean;
}

/** A visit reason: a catalog entity of one practice, keyed across practices by its slug. */
export interface ApptReasonEntity extends Entity {
  practiceId: string;
  slug: string;
  iconName?: string;
  specialtyIds?: string[];
  status?: string;
  /** The reason's own order; lists sort by it, then by name. */
  sortIndex?: number;
  supportsInstantVisit?: boolean;
  supportsVideoVisit?: boolean;
  practiceApptReasonSpecialties?: PracticeApptReasonSpecialty[];
}

export interface ApptReasonEntitiesState {
  bySlug: Record<string, ApptReasonEntity[]>;
  byPracticeId: Record<string, ApptReasonEntity[]>;
}
