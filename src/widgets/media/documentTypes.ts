/** Kinds of stored documents. Stand-in for the clinical data store's enum of the same name. */
export const DocumentTypes = Object.freeze({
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
} as const);

export type DocumentType = (typeof DocumentTypes)[keyof typeof DocumentTypes];

export interface DocumentReference {
  type: DocumentType | string;
  id: string;
}

export interface DocumentInfo {
  id?: string;
  filename?: string;
  typ?: string;
  size?: number;
}
