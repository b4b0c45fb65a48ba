// What the case page's entity picker asks the catalog for: every entity to chart, or for a
// questionnaire request only the entities with a form for the patient to answer.
import type { AutocompleteOptions } from '@/forms/autocomplete';
import { EntityTypes } from '@/store/catalogs/catalogTypes';

/** The entity picker never offers these kinds for a questionnaire. */
export function entityTypeIsExcluded(type: string): boolean {
  const excluded: readonly string[] = [
    EntityTypes.Medication,
    EntityTypes.MedicationAllergy,
    EntityTypes.Procedure,
    EntityTypes.Unknown,
    EntityTypes.Other,
  ];
  return excluded.includes(type) || type.includes('Request');
}

/** The kinds a questionnaire request may name. */
export const questionnaireEntityTypes: readonly string[] = Object.values(EntityTypes).filter(
  (type) => !entityTypeIsExcluded(type),
);

/** The search of a questionnaire request: entities of those kinds that carry a form. */
export const questionnaireSearchOptions: AutocompleteOptions = Object.freeze({
  entityTypes: questionnaireEntityTypes,
  withSchema: true,
});
