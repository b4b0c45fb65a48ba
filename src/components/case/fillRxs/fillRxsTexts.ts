/**
 * Gives the fill screen its fixed English wording and one built sentence. Nothing is translated
 * here, so a caller that wants another language has to pass the text on itself. failedFillsText
 * joins the names with commas, so ['A', 'B'] reads "not sent: A, B."; it expects at least one
 * name, as an empty list leaves the gap blank.
 */
export const DEMO_TEXT = 'Prescribing is not enabled in DEMO mode.';
export const NO_ERX_TEXT = 'Contact Velmor to sign the prescriber up for eRx.';
export const DELIVERY_NOTE = 'Mail-order delivery can take up to 2 weeks.';
export const PICK_UP_NOTE = 'Prescriptions typically take about 2 hours to fill once sent.';
export const FILL_LOAD_FAILED = 'The prescriptions could not be loaded. Please try again.';
export const FILL_SEND_FAILED = 'The prescriptions could not be sent. Please try again.';
export const UNKNOWN_STRENGTH_TEXT =
  'This prescription cannot be sent until its drug details have loaded. Please try again later.';
export const CONTROLLED_IN_HOUSE_TEXT =
  'Controlled substances cannot be filled at the in-house pharmacy. Send them through Ostrel.';
export const SELECT_PHARMACY = 'Select pharmacy';
export const SELECT_ADDRESS = 'Select address';

/** Names the prescriptions the pharmacy did not take; pressing again sends only those. */
export const failedFillsText = (names: readonly string[]): string =>
  `These prescriptions were not sent: ${names.join(', ')}. Press the button again to send them.`;
