// Test ids of the activity dialogue beside the provider's glucose chart.
export const ACTIVITY_DISPLAY_DIALOGUE_TEST_ID = 'activityDisplayDialogue';
export const ACTIVITY_LEFT_NAVIGATION_TEST_ID = 'activityLeftNavigationSvg';
export const ACTIVITY_RIGHT_NAVIGATION_TEST_ID = 'activityRightNavigationSvg';
export const ACTIVITY_DISPLAY_DIALOGUE_NOTE_TEST_ID = 'activityDisplayDialogueNote';
