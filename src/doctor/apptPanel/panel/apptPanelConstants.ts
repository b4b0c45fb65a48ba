export const BILLABLES_POLL_MS = 2000;
export const BILLABLES_POLL_BUDGET = 5;
export const CANCEL_FAILED_TEXT = 'The appointment could not be canceled.';
export const ACTION_FAILED_TEXT = 'Something went wrong. Please try again.';
export const UNKNOWN_DIAGNOSIS = 'Unknown diagnosis';
/** A care plan whose diagnosis is still to be chosen: nothing is missing from the record. */
export const NO_DIAGNOSIS_YET = 'No diagnosis yet';
export const RENEWAL_FAILED = 'onRenewButtonPressForMedicationsTab failed';
export const ORDERS_NOT_SUBMITTED_TEXT = 'The orders on this care plan have not been submitted.';
export const CARE_PLAN_NOT_PUBLISHED_TEXT = 'This care plan has not been published.';

/** Settings of the panel that tests and slower devices may change. */
export const apptPanelSettings = {
  /** The longest `editHpi` waits for the case page to take focus before it opens the note. */
  caseFocusFallbackMs: 1500,
};
