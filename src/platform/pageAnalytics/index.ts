/*
 * Drops each event, so shared callers need no platform check.
 */
import type { PageAnalytics } from './types';

export const pageAnalytics: PageAnalytics = { sendEvent: () => undefined };
