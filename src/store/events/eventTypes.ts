/**
 * The vocabulary of timeline events: their kinds, their shape and the sets of kinds that get
 * special handling. Each kind's key equals its value, and the type is derived from the object, so
 * a new entry widens both at once.
 */
export const EventTypes = {
  NoteEvent: 'NoteEvent',
  EntityEvent: 'EntityEvent',
  VitalEvent: 'VitalEvent',
  MedicalImageEvent: 'MedicalImageEvent',
  MedicalImageResultEvent: 'MedicalImageResultEvent',
  MedicalImageStackEvent: 'MedicalImageStackEvent',
  MedicalDocumentEvent: 'MedicalDocumentEvent',
  SelfReportedMedicationEvent: 'SelfReportedMedicationEvent',
  FilledRxEvent: 'FilledRxEvent',
  TreatmentPlanEvent: 'TreatmentPlanEvent',
  LabResultEvent: 'LabResultEvent',
  DrugAdministrationEvent: 'DrugAdministrationEvent',
  ApptEvent: 'ApptEvent',
  RxRefillRequestEvent: 'RxRefillRequestEvent',
  CancelRxRequestEvent: 'CancelRxRequestEvent',
  RxChangeRequestEvent: 'RxChangeRequestEvent',
  RxFillEvent: 'RxFillEvent',
} as const;
export type EventType = (typeof EventTypes)[keyof typeof EventTypes];

/**
 * Other fields are unknown, so readers must narrow or cast them.
 */
export type EventChild = Record<string, unknown> & { id?: string; createdAt?: number };

export interface KpEvent {
  id: string;
  typ: EventType;
  caseId: string;
  apptId?: string;
  doctorId?: string;
  /**
   * Grouping falls back to createdAt, then 0, when this is missing.
   */
  time?: number;
  createdAt?: number;
  child?: EventChild;
  /**
   * If the held timeline contains this id, saving replaces that event instead of adding another.
   */
  supersededEventId?: string;
  originalEventId?: string;
  disclaimer?: string;
}

export const nonDeletableOrMovableEventTypes: ReadonlySet<EventType> = new Set([EventTypes.FilledRxEvent]);
/**
 * Grouping for discharge drops all other kinds.
 */
export const dischargeInstructionsEventTypes: ReadonlySet<EventType> = new Set([
  EventTypes.TreatmentPlanEvent,
  EventTypes.VitalEvent,
]);
export const noServerRenderEventTypes: ReadonlySet<EventType> = new Set([EventTypes.MedicalDocumentEvent]);
