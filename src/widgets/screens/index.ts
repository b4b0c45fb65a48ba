export {
  BREAKPOINT_TYPES,
  BREAKPOINTS,
  breakpointOf,
  isLargeView,
  isMediumOrSmallerView,
  isMediumView,
  isSmallView,
  MEDIUM_VIEW_BREAKPOINT,
  SMALL_VIEW_BREAKPOINT,
  useBreakpoints,
  type BreakpointType,
} from './breakpoints';
export { readBase64 } from './readBase64';
export { useIsComponentFocused, type FocusNavigation } from './useIsComponentFocused';
export { showsAsModal, VerticalDrawerOrModal, verticalDrawerOrModalTestID } from './VerticalDrawerOrModal';
export { withNavBar, withNavBarTestID, type WithNavBarProps } from './withNavBar';
