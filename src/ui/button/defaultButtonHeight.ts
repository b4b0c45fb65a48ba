import { navBarHeight, statusBarHeight } from '@/ui/metrics/navBarMetrics';

/** The navigation bar's own height without the status bar; bar-like rows take it. */
export const defaultButtonHeight: number = navBarHeight - statusBarHeight;
