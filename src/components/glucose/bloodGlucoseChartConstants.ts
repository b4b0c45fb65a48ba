// Lengths (screen points), glucose (mg/dL) and defaults of the activity glucose chart.
import { colors } from '@/ui/colors';

export const MINUTES_BEFORE_ACTIVITY = 30;
export const MINUTES_AFTER_ACTIVITY = 300;
export const MINUTES_SUCCESSIVE_DOSE = 20;
export const BG_CHART_MARGIN_LEFT = 40;
export const BG_CHART_MARGIN_RIGHT = 20;
export const BG_CHART_MIN = 40;
export const BG_CHART_INTERVAL = 20;
export const BG_CHART_INTERVAL_SPACING = 30;
export const INSULIN_PILL_BORDER_RADIUS = 7;
export const INSULIN_PILL_HEIGHT = 19;
export const INSULIN_PILL_FONT_SIZE = 12;
export const INSULIN_RECT_LEFT_PADDING = 3;
export const INSULIN_RECT_RIGHT_PADDING = 5;
export const INSULIN_PILL_CENTER_CORRECTION = 2;
export const X_AXIS_LABEL_MARGIN = 6;
export const X_AXIS_TEXT_HEIGHT = 20;
export const X_AXIS_INSULIN_PADDING = 20;
export const Y_AXIS_LABEL_MARGIN = 6;
export const GRAPH_START = 26;
export const TIME_FORMAT = 'h:mm';

/** Drawing defaults: points, grid, labels and pills; the label size; the chart's card. */
export const graphDefaults = {
  DEFAULT_COLOR: colors.white,
  DEFAULT_FONT_SIZE: 14,
  GRAPH_BACKGROUND_COLOR: colors.darkGreen,
} as const;
