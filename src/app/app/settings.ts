/** Minutes in the background after which the app asks for the user's identity again. */
export const LOCK_LIMIT_MINUTES = 15;
export const millisPerMinute = 60 * 1000;
export const LOCK_LIMIT_MS = LOCK_LIMIT_MINUTES * millisPerMinute;

/** A waiting video invitation older than this at the return to the foreground is dropped. */
export const WAITING_VIDEOCHAT_WINDOW_MS = 40000;
export const PUSH_REGISTRATION_DELAY_MS = 500;
export const millisPerDay = 24 * 60 * millisPerMinute;

/** After "Not now" the iOS notification prompt is not shown again for this long. */
export const NOTIFICATION_REASK_MS = 4 * millisPerDay;
