// The hero glucose chart's constants and texts (texts translated once, when the module loads).
import { i18n } from '@/core/i18n/i18n';

export const NO_GLUCOSE_MONITOR_CONNECTED = i18n.t('Connect a glucose monitor\n to see your activity');
export const NO_GLUCOSE_SAMPLE_DATA = i18n.t('Not enough data available,\ncheck back in a few hours');
export const CONNECT_GLUCOSE_MONITOR_LABEL = i18n.t('Connect Glucose Monitor');
export const HERO_LABEL_IN_RANGE = i18n.t('In range');
export const HERO_CHART_DISABLED_TIME_IN_RANGE = '--%';

/** The chart's height while no glucose monitor is linked: only its message and button show. */
export const INITIAL_HERO_CHART_HEIGHT = 140;
export const HERO_CHART_HEIGHT = 260;
/** The no-data message stands this far left of the screen's centre. */
export const HERO_CHART_LABEL_CORRECTION = 20;
/** Width and height of an activity marker. */
export const ACTIVITY_ICON_SIZE = '34';
/** Eight hours back from the chart's latest time. */
export const HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME = 28_800;
/** Hours by which a glucose monitor's readings reach the server after they were taken. */
export const CGM_DATA_DELAY_IN_HOURS = 3;
export const HERO_CHART_BLOOD_GLUCOSE_HEIGHT_CORRECTION = 100;
export const HERO_CHART_PADDING = { top: 20, left: 0, right: 0 } as const;
/** The span of highest glucose over which the layout values below are scaled. */
export const HERO_CHART_Y_AXIS_RANGE = [180, 401] as const;
export const HERO_CHART_PADDING_BOTTOM_RANGE = [10, -10] as const;
export const HERO_CHART_TICK_LABEL_POSITION_DY_RANGE = [-50, -10] as const;
export const HERO_CHART_DOMAIN_MIN_RANGE = [34, -187] as const;
export const HERO_CHART_TIME_IN_RANGE_LABEL_POSITION = { dy: 30, dx: 10 } as const;
export const HERO_CHART_TICK_LABEL_POSITION_DX = 25;
export const HERO_CHART_SCALE = { x: 'time', y: 'linear' } as const;
export const HERO_CHART_Y_TICK_VALUES = [70, 180] as const;
export const HERO_CHART_Y_TICK_VALUES_MHA = [70, 140] as const;
/** Samples are shown only when the newest is at most this many hours before the latest time. */
export const HERO_CHART_LAST_POSSIBLE_SAMPLE_TIME_IN_HOURS = 16;
/** Activities within this many minutes of a cluster's first share one stacked marker. */
export const HERO_CHART_CLUSTER_ACTIVITIES_TIME_DELTA = 40;
