// Texts of the protected-data modal, each a translation key.
export const TITLE = 'Case contains sensitive information';
/**
 * The asterisk is fixed here, since a reason is needed in every case.
 */
export const REASON_LABEL = 'Reason *';
export const INFO_NOTE_TEXT = 'Note, viewing this case will be logged';
export const DROPDOWN_PLACEHOLDER = 'Select a reason';
export const TEXT_INPUT_PLACEHOLDER = 'Describe why you are accessing this record.';
export const CANCEL_BUTTON_TEXT = 'Cancel';
export const VIEW_CASE_BUTTON_TEXT = 'Yes, view case';
/**
 * The slot takes an asterisk when a note is required, and nothing otherwise.
 */
export const NOTE_LABEL = 'Note {{reason}} ';
export const ASSIGNED_PROVIDER_FAILURE = 'Failed to open a protected case for an assigned provider';
/**
 * Shown inside the form, whereas the assigned provider's text appears in an alert.
 */
export const NON_ASSIGNED_PROVIDER_FAILURE = 'Failed to open a protected case for a non-assigned provider';
