// Stand-ins for the schema model and the catalog labels until those modules land.
import { AttributeTypes } from '@/store/schemas/attributeTypes';

export interface SchemaAttribute {
  id?: string;
  code: string;
  label: string;
  typ: string;
  values?: string[] | null;
  metadata?: Record<string, { label?: string; [field: string]: unknown }> | null;
  entitySchemas?: Record<string, Schema> | null;
  defaultValue?: string | null;
  show?: string | null;
  hide?: string | null;
  computed?: boolean | null;
  gender?: string | null;
  minAge?: number | null;
  maxAge?: number | null;
  visibilityConfig?: { alwaysHide?: boolean; providerOnly?: boolean } | null;
  sortIndex?: number | null;
  searchEntityType?: string | null;
  questionText?: string | null;
  askAboutAnswers?: boolean | null;
}

export interface Schema {
  id: string;
  name?: string;
  attributes: SchemaAttribute[];
}

export type SchemaJson = Record<string, unknown>;

export interface SchemaBundle {
  schema: Schema;
  schemaJson: SchemaJson;
}

export function toCommentCode(code: string): string {
  return `${code}:comment`;
}

export function isAttrHeaderOnly(attr: Pick<SchemaAttribute, 'typ'>): boolean {
  return attr.typ === AttributeTypes.None;
}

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

export const durationUnitChoices = [
  { value: 'days', text: 'days' },
  { value: 'weeks', text: 'weeks' },
  { value: 'months', text: 'months' },
  { value: 'years', text: 'years' },
];

export const yesNoNotSureOptions = ['Yes', 'No', 'Not sure'];
