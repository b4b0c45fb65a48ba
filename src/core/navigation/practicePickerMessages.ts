/** The messages of the provider app's practice picker. */
export const PracticePickerMessageTypes = {
  signInto: 'SIGN_INTO_PRACTICE',
  signIntoNew: 'SIGN_INTO_NEW_PRACTICE',
} as const;

export interface PracticePickerMessage {
  type: string;
  payload?: unknown;
}

/** Told when switching to another signed-in practice failed. */
export const PRACTICE_SWITCH_FAILED_TEXT = 'Could not switch practice. Please try again.';
