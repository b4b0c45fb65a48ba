/**
 * Messages shown to the patient when changing sharing or loading the vaccination record fails.
 */
export const QUENNET_TOGGLE_FAILED_TEXT = 'Sharing could not be changed. Please try again.';
export const QUENNET_LOAD_FAILED_TEXT = 'Your vaccination record could not be loaded.';
