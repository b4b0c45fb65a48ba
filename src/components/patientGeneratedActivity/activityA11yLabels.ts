// Accessibility texts of the activity-logging pieces, as written.
export const ACTIVITY_ITEM_A11Y_LABEL = 'Logged item';
export const ACTIVITY_TYPE_A11Y_LABEL = 'Logged type';
export const ACTIVITY_NOTE_A11Y_LABEL = 'Logged note';
export const ACTIVITY_TIMESTAMP_A11Y_LABEL = 'Logged timestamp';
export const NO_ACTIVITIES_A11Y_LABEL = 'No logged items';
export const NO_ACTIVITIES_ICON_A11Y_LABEL = 'No logged items icon';
export const NO_ACTIVITIES_TEXT_A11Y_LABEL = 'There are no logs';
export const CTA_LOGGING_BUTTON_A11Y_LABEL = 'Log an item';
export const LOGGING_BUTTON_A11Y_LABEL = 'Logging button';
export const LOGGING_BUTTON_A11Y_HINT = 'View a list of items that can be logged.';
/**
 * The roles are inferred as literal types, not as string, so they can be passed to
 * accessibilityRole without a cast. All three are roles React Native knows; an annotation of
 * string here would lose that.
 */
export const LOGGING_BUTTON_ROLE = 'button';
export const LOGGING_BUTTON_ICON_ROLE = 'imagebutton';
export const CUSTOM_LABEL_ROLE = 'text';
