/*
 * Pins the strict `>` against `WEB_CONTENT_WIDTH`: 640 must fail and 641 pass, while off the web
 * even 1024 fails.
 */
import { showsTooltip } from '../TooltipOrBottomSheet';

test.each([
  ['a browser window of exactly 640 opens the sheet', true, 640, false],
  ['a browser window of 641 shows the tooltip', true, 641, true],
  ['a wide phone screen opens the sheet', false, 1024, false],
])('%s', (_name, web, width, tooltip) => {
  expect(showsTooltip(web, width)).toBe(tooltip);
});
