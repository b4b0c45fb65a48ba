// Texts of the medications list and its screens, each a translation key.
export const renewText = 'Renew';
export const reportText = 'Report';
/**
 * Titles the drug chooser of ReportedMedicationModal, which translates it at render.
 */
export const reportMedicationText = 'Report Medication';
export const reportAllergyText = 'Report Allergy';
export const cannotAddAllergiesText = 'Cannot Add Allergies';
export const medicationAllergiesTitle = 'Medication Allergies';
export const noAllergiesText = 'No Allergies';
/**
 * Needs groupDrugName when translated: "Amoxicillin" gives "Amoxicillin Medication History".
 */
export const medicationHistoryTitle = '{{groupDrugName}} Medication History';
export const currentSectionTitle = 'Current';
export const discontinuedSectionTitle = 'Discontinued';
/**
 * Alerted when creating a reported medication fails; the edit view stays open, so the entries are
 * still there to submit again.
 */
export const medicationSaveFailedText = 'The medication could not be saved. Please try again.';
export const medicationDeleteFailedText = 'The medication could not be deleted. Please try again.';
export const medicationsLoadFailedText = 'The medications could not be loaded.';
