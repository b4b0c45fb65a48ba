// The texts of the add-case popup.
export const SPECIALTY_ID_POPUP_TITLES = {
  detail: 'Start a new case for this patient',
  select: 'Select a specialty (optional)',
  create: 'Create',
} as const;

export const ALL_SPECIALTIES_SELECT_ERROR = 'Please choose one specialty';

export const ADD_BUTTON_A11Y_LABEL = 'Add button';
export const ADD_BUTTON_A11Y_ROLE = 'button';
export const ADD_BUTTON_ICON_A11Y_LABEL = 'Add button icon';
export const ADD_BUTTON_ICON_SECONDARY_A11Y_LABEL = 'Add button secondary icon';

/**
 * Anchored at both ends and case-insensitive, so it accepts only a whole string of hex groups
 * sized 8-4-4-4-12.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * Narrows the value to string for the caller; anything that is not a string gives false before the
 * pattern runs.
 */
export function isSpecialtyUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}
