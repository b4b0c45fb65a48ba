/*
 * Pins the edges of two width scales and of the drawer-or-modal choice, taking the last width of
 * one class and the first of the next. The scales do not agree: 1024 is still medium for
 * `isMediumView` but already desktop for `breakpointOf`.
 */
import {
  breakpointOf,
  isLargeView,
  isMediumOrSmallerView,
  isMediumView,
  isSmallView,
  showsAsModal,
} from '@/widgets/screens';

describe('view breakpoints', () => {
  // A width that is undefined or 0 belongs to no class, so all four answers are false.
  test.each([
    // width, small, medium, medium or smaller, large
    [undefined, false, false, false, false],
    [0, false, false, false, false],
    [1, true, false, true, false],
    [560, true, false, true, false],
    [561, false, true, true, false],
    [1024, false, true, true, false],
    [1025, false, false, false, true],
  ])('width %s', (width, small, medium, mediumOrSmaller, large) => {
    expect([
      isSmallView(width),
      isMediumView(width),
      isMediumOrSmallerView(width),
      isLargeView(width),
    ]).toEqual([small, medium, mediumOrSmaller, large]);
  });
});

describe('window classes', () => {
  test.each([
    [320, 'mobile'],
    [767, 'mobile'],
    [768, 'tablet'],
    [1023, 'tablet'],
    [1024, 'desktop'],
    [1920, 'desktop'],
  ])('%s wide is %s', (width, breakpoint) => {
    expect(breakpointOf(width)).toBe(breakpoint);
  });
});

describe('drawer or modal', () => {
  // The two rows at 1200 differ only in the web flag.
  test.each([
    [640, true, false],
    [641, true, true],
    [1200, true, true],
    [1200, false, false],
  ])('a box %s wide, web build %s, shows a modal: %s', (width, web, modal) => {
    expect(showsAsModal(width, web)).toBe(modal);
  });
});
