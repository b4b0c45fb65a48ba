/*
 * Sorts a window width into size classes in two separate ways. The view predicates test inclusive
 * upper bounds and answer false for an unknown width, while breakpointOf tests lower bounds and
 * names a class for whatever number it gets. The hook passes the live window width through
 * breakpointOf.
 */
import { useMemo } from 'react';

import { useOnChangeDimensions } from '@/ui/metrics/useOnChangeDimensions';

export const SMALL_VIEW_BREAKPOINT = 560;
export const MEDIUM_VIEW_BREAKPOINT = 1024;

export const BREAKPOINT_TYPES = Object.freeze({
  mobile: 'mobile',
  tablet: 'tablet',
  desktop: 'desktop',
} as const);

export type BreakpointType = (typeof BREAKPOINT_TYPES)[keyof typeof BREAKPOINT_TYPES];

// Lower bounds; a width of exactly 1024 is "desktop" here but a medium view above.
export const BREAKPOINTS = Object.freeze({ tablet: 768, desktop: 1024 });

type Width = number | null | undefined;

/**
 * Zero counts as not measured yet, so all four view predicates are false for 0, null and
 * undefined.
 */
const measured = (width: Width): width is number => typeof width === 'number' && width !== 0;

export function isSmallView(width: Width): boolean {
  return measured(width) && width <= SMALL_VIEW_BREAKPOINT;
}

export function isMediumView(width: Width): boolean {
  return measured(width) && width > SMALL_VIEW_BREAKPOINT && width <= MEDIUM_VIEW_BREAKPOINT;
}

export function isMediumOrSmallerView(width: Width): boolean {
  return measured(width) && width <= MEDIUM_VIEW_BREAKPOINT;
}

export function isLargeView(width: Width): boolean {
  return measured(width) && width > MEDIUM_VIEW_BREAKPOINT;
}

/**
 * Has no unmeasured case: 0 and 767 give mobile, 768 gives tablet.
 */
export function breakpointOf(width: number): BreakpointType {
  if (width < BREAKPOINTS.tablet) return BREAKPOINT_TYPES.mobile;
  if (width >= BREAKPOINTS.desktop) return BREAKPOINT_TYPES.desktop;
  return BREAKPOINT_TYPES.tablet;
}

/** The class of the current window width, kept up to date as the window changes. */
export function useBreakpoints(): { breakpoint: BreakpointType } {
  const { window } = useOnChangeDimensions();
  const breakpoint = breakpointOf(window.width);
  // Keeps the same object until the class changes, so a resize from 800 to 900 hands dependants no
  // new reference.
  return useMemo(() => ({ breakpoint }), [breakpoint]);
}
