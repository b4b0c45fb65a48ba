/*
 * Gives layout sizes as constants; only the bottom bar's varies, 85 with a swipe bar and 65
 * without.
 */
import { hasSwipeBar } from './deviceNotch';

export const WEB_CONTENT_WIDTH = 640;
export const LEFT_NAV_NAVIGATOR_WIDTH = 320;
export const BOTTOM_NAV_HEIGHT: number = hasSwipeBar ? 85 : 65;
export const MAX_APPT_FLOW_MODAL_WIDTH = 600;
export const homeIndicatorHeight = 34;
export const initialActionableDrawerHeight = 459;
