// Named texts of the schedule screens.
export const SCHEDULE_SAVE_FAILED_TEXT = 'Could not save.';
export const OVERRIDE_NOT_SAVED_TEXT = "Couldn't save the override";
export const SCHEDULE_LOAD_FAILED_TEXT = 'Could not load.';
