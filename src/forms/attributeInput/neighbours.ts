// The schema model as the input reads it, and stand-ins for the catalog's entity-kind labels.

export type { Schema, SchemaAttribute, SchemaBundle, SchemaJson } from '@/forms/model/schemaModel';
export { toCommentCode } from '@/forms/expressions/visibility';
export { isAttrHeaderOnly } from '@/forms/model/answers';
export { durationUnitChoices } from '@/forms/model/durations';

export const entityTypeLabels: Readonly<Record<string, string>> = Object.freeze({
  Medication: 'Medication',
  MedicationAllergy: 'Medication allergy',
  Procedure: 'Procedure',
  Symptom: 'Symptom',
  VisitType: 'Visit type',
  LabRequest: 'Lab request',
  VaccineRequest: 'Vaccine request',
  Other: 'Other',
  Unknown: 'Unknown',
});

export const entityTypePluralLabels: Readonly<Record<string, string>> = Object.freeze({
  Medication: 'Medications',
  MedicationAllergy: 'Medication allergies',
  Procedure: 'Procedures',
  Symptom: 'Symptoms',
});

export const yesNoNotSureOptions = ['Yes', 'No', 'Not sure'];
