/*
 * Picks the text and background colours of a status label in one switch, with `themed` building a
 * fresh pair on each call.
 */
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { colors } from './colors';

export interface ThemedStatusLabel {
  text: { color: string };
  view: { backgroundColor: string };
}

function themed(color: string, backgroundColor: string): ThemedStatusLabel {
  return { text: { color }, view: { backgroundColor } };
}

export function getThemedStatusLabel(status: string): ThemedStatusLabel {
  switch (status) {
    case ApptStatuses.Skipped:
      return themed(colors.gray800, colors.lightYellow);
    case ApptStatuses.Canceled:
      return themed(colors.white, colors.gray400);
    case ApptStatuses.Started:
      return themed(colors.gray800, colors.gray50);
    // A status without its own case, even an unknown string, lands here, so the function returns a
    // pair for whatever string it gets.
    default:
      return themed(colors.gray800, colors.lighterGreen);
  }
}
