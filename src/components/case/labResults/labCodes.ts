/** Whether a lab code is one of the clinic's own tests. */
export const isInternalLabCode = (code: unknown): boolean =>
  typeof code === 'string' && code.startsWith('INT-');

/** Whether a lab code's results are typed in by hand. */
export const isUserInputLabResultCode = (code: unknown): boolean =>
  typeof code === 'string' && code.startsWith('USR-');
