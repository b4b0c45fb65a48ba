/*
 * Checks the text and background colours of four statuses. `CheckedIn` has no case of its own in
 * the function, so its row covers the default pair.
 */
import { ApptStatuses } from '@/store/appts/apptStatusConstants';

import { getThemedStatusLabel } from '../apptStatusLabel';
import { colors } from '../colors';

test.each([
  [ApptStatuses.Skipped, colors.gray800, colors.lightYellow],
  [ApptStatuses.Canceled, colors.white, colors.gray400],
  [ApptStatuses.Started, colors.gray800, colors.gray50],
  [ApptStatuses.CheckedIn, colors.gray800, colors.lighterGreen],
])('the %s label is coloured %s on %s', (status, color, backgroundColor) => {
  expect(getThemedStatusLabel(status)).toEqual({ text: { color }, view: { backgroundColor } });
});
