/**
 * Fixed string sets that medication code compares against at run time; `as const` keeps each value
 * a literal, so union types can be derived from the same objects.
 */
export const PatientMedicationEntityType = {
  Rx: 'Rx',
  DrugAdministration: 'DrugAdministration',
  StructuredHxMedication: 'HxMedication',
  ReportedMedication: 'ReportedMedication',
} as const;

export const PatientMedicationFilterType = {
  Current: 'Current',
  Discontinued: 'Discontinued',
  All: 'All',
} as const;

export const ReporterType = {
  UNSPECIFIED: 'UNSPECIFIED',
  PATIENT: 'PATIENT',
  DOCTOR: 'DOCTOR',
  IMPORTED: 'IMPORTED',
} as const;

export const MedicationType = {
  UNSPECIFIED: 'UNSPECIFIED',
  RX: 'RX',
  REPORTED_MEDICATION: 'REPORTED_MEDICATION',
} as const;

export const MedicationStatusType = {
  UNSPECIFIED: 'UNSPECIFIED',
  ACTIVE: 'ACTIVE',
  DISCONTINUED: 'DISCONTINUED',
} as const;
/**
 * Built from the object's values, so a status added above widens this union too.
 */
export type MedicationStatusTypeValue = (typeof MedicationStatusType)[keyof typeof MedicationStatusType];
