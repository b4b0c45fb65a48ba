// Texts of the allergy column and its screens, each a translation key.
export const allergiesText = 'Allergies';
export const activeAllergyFilterText = 'Active';
export const allAllergyFilterText = 'All';
/**
 * The const assertion keeps a read-only pair of literal types, so a type derived from it allows
 * just these two texts.
 */
export const allergyFilters = [activeAllergyFilterText, allAllergyFilterText] as const;
export const cannotFetchToastText = 'Cannot Fetch Allergies';
export const cannotAddNoAllergyText = 'Cannot Add No Allergy to Patient.';
export const allergySaveFailedText = 'Cannot Save Allergy. Please try again.';
export const allergyDeleteFailedText = 'Cannot Delete Allergy. Please try again.';
export const addAllergyTitle = 'Add Allergy';
export const editAllergyTitle = 'Edit Allergy';
/**
 * Names the four fields allergyDraftIsComplete requires; change both together.
 */
export const allergyMissingFieldsText = 'Please choose a route, a form, a status and a severity.';
