/*
 * Turns an event into the upper-case section header drawn above it. Most kinds with a header take
 * it straight from a fixed table, while documents and prescription change requests look into the
 * event's child for a finer label. Document labels come from a second table keyed by the
 * document's own type.
 */
import { rxChangeTypeText } from '../medications/rxRequestVocabulary';
import { EventTypes, type EventType, type KpEvent } from './eventTypes';

export const DocumentTypes = {
  CCDA_XML: 'CCDA_XML',
  X_RAY: 'X_RAY',
  CT: 'CT',
  MRI: 'MRI',
  NM: 'NM',
  US: 'US',
  EXTERNAL_RAD: 'EXTERNAL_RAD',
  EXTERNAL_LAB: 'EXTERNAL_LAB',
  EXTERNAL_PROCEDURE: 'EXTERNAL_PROCEDURE',
  SPECIALIST_NOTE: 'SPECIALIST_NOTE',
  MEDICAL_HISTORY: 'MEDICAL_HISTORY',
  FHIR_JSON: 'FHIR_JSON',
  PATIENT_FORM: 'PATIENT_FORM',
  Other: 'Other',
} as const;
export type DocumentType = (typeof DocumentTypes)[keyof typeof DocumentTypes];

export const DocumentTypeHeaders: Readonly<Partial<Record<DocumentType, string>>> = {
  CCDA_XML: 'CCDA',
  X_RAY: 'X-RAY',
  CT: 'CT',
  MRI: 'MRI',
  NM: 'NUCLEAR MEDICINE',
  US: 'ULTRASOUND',
  EXTERNAL_RAD: 'EXTERNAL_RAD',
  EXTERNAL_LAB: 'EXTERNAL LAB',
  EXTERNAL_PROCEDURE: 'EXTERNAL PROCEDURE',
  SPECIALIST_NOTE: 'SPECIALIST NOTE',
  MEDICAL_HISTORY: 'MEDICAL HISTORY',
  FHIR_JSON: 'FHIR',
  PATIENT_FORM: 'PATIENT FORMS',
};

export const MedicalImageDocumentTypes: readonly DocumentType[] = [
  DocumentTypes.X_RAY,
  DocumentTypes.CT,
  DocumentTypes.MRI,
  DocumentTypes.NM,
  DocumentTypes.US,
  DocumentTypes.EXTERNAL_RAD,
];

/**
 * Splits on underscores and capitalises each part, so "MEDICAL_HISTORY" becomes "Medical History"
 * and "X_RAY" becomes "X Ray". An empty part, as from a doubled underscore, is passed through
 * because it has no first letter to read.
 */
export function documentTypeToReadableText(kind: string): string {
  return kind
    .split('_')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');
}

const fixedHeaders: Readonly<Partial<Record<EventType, string>>> = {
  VitalEvent: 'VITALS',
  MedicalImageEvent: 'IMAGING',
  MedicalImageResultEvent: 'IMAGING',
  MedicalImageStackEvent: 'IMAGING',
  SelfReportedMedicationEvent: 'SELF-REPORTED MEDICATIONS',
  FilledRxEvent: 'FILLED PRESCRIPTIONS',
  TreatmentPlanEvent: 'CARE PLAN',
  LabResultEvent: 'LAB RESULTS',
  DrugAdministrationEvent: 'MEDICATION ADMINISTERED',
  ApptEvent: 'APPOINTMENT',
  RxRefillRequestEvent: 'RX REFILL REQUEST',
  CancelRxRequestEvent: 'CANCEL RX REQUEST',
};

/** The section header shown above an event of the timeline; undefined for kinds without one. */
export function eventHeaders(event: Pick<KpEvent, 'typ' | 'child'>): string | undefined {
  if (event.typ === EventTypes.MedicalDocumentEvent) {
    const document = event.child?.document as { typ?: DocumentType } | undefined;
    // A document without a type, or with one the table lacks such as Other, falls back to the
    // general header.
    return (document?.typ && DocumentTypeHeaders[document.typ]) || 'DOCUMENTS';
  }
  if (event.typ === EventTypes.RxChangeRequestEvent) {
    return `RX CHANGE REQUEST ${rxChangeTypeText(event.child?.rxChangeType)}`;
  }
  // Kinds absent from the table, such as NoteEvent, give undefined, so callers must cope with no
  // header.
  return fixedHeaders[event.typ];
}
