/** How often the bar tells the server that its open session is still in use. */
export const RPM_REFRESH_SESSION_MS = 60_000;
/** How often the shown count is brought up to the clock. */
export const RPM_TICK_MS = 1_000;
