import dayjs from 'dayjs';

import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { i18n } from '@/core/i18n/i18n';

export const ACTIVITY_TYPES = {
  GENERIC: 'ACTIVITY_TYPES_GENERIC',
  INSULIN: 'ACTIVITY_TYPES_INSULIN',
  EXERCISE: 'ACTIVITY_TYPES_EXERCISE',
  DIETARY: 'ACTIVITY_TYPES_DIETARY',
} as const;
export type ActivityType = (typeof ACTIVITY_TYPES)[keyof typeof ACTIVITY_TYPES];

export const ACTIVITY_LABELS: Record<keyof typeof ACTIVITY_TYPES, string> = {
  GENERIC: 'Note',
  INSULIN: 'Insulin',
  EXERCISE: 'Exercise',
  DIETARY: 'Food & Drink',
};

export const ACTIVITY_CASE_TITLES: Record<keyof typeof ACTIVITY_TYPES, string> = {
  GENERIC: 'Log Note',
  INSULIN: 'Log Insulin',
  EXERCISE: 'Log Exercise',
  DIETARY: 'Log Food & Drink',
};

/**
 * The title of the case a logged activity is asked in. The case's first message names it inside a
 * sentence ("…for managing your food & drink log"), where the screen's "Log Food & Drink" would not
 * read as words.
 */
export const ACTIVITY_CONVERSATION_TITLES: Record<keyof typeof ACTIVITY_TYPES, string> = {
  GENERIC: 'Notes',
  INSULIN: 'Insulin log',
  EXERCISE: 'Exercise log',
  DIETARY: 'Food & drink log',
};

export const INSULIN_TYPES = { BASAL: 'INSULIN_TYPES_BASAL', BOLUS: 'INSULIN_TYPES_BOLUS' } as const;
export const INSULIN_NAMES = { BASAL: 'Basal', BOLUS: 'Bolus' } as const;

export const ACTIVITY_ICON = {
  GENERIC_ICON: 'GENERIC_ACTIVITY_ICON',
  INSULIN_ICON: 'INSULIN_ACTIVITY_ICON',
  EXERCISE_ICON: 'EXERCISE_ACTIVITY_ICON',
  DIETARY_ICON: 'DIETARY_ACTIVITY_ICON',
  STACKED_ICON: 'STACKED_ACTIVITY_ICON',
} as const;

export const LOG_ACTIVITY_SOURCE = { SHORTCUT: 'Shortcut', BOTTOMSHEET: 'BottomSheet' } as const;

const loadedAt = dayjs();
export const DEFAULT_LOGBOOK_START_TIME = loadedAt.subtract(180, 'day').format(ISO_WITHOUT_TIMEZONE_FORMAT);
export const DEFAULT_MINI_LOGBOOK_START_TIME = loadedAt
  .subtract(3, 'month')
  .format(ISO_WITHOUT_TIMEZONE_FORMAT);
export const DEFAULT_LOGBOOK_END_TIME = loadedAt.add(1, 'year').format(ISO_WITHOUT_TIMEZONE_FORMAT);

/** The support site of the glucose articles (a deployment setting). */
export const supportSiteUrl = 'https://support.velmor.health';
export const ABOUT_BG_TEXT = i18n.t('Learn how our glucose scores are calculated');
export const ABOUT_BG_LINK = `${supportSiteUrl}/main-categories/virtual-diabetes-program#patient-app?faq-slug=how-to-review-your-logbook-entries`;
