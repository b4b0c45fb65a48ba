import { i18n } from '@/core/i18n/i18n';

// Translated once, when the module is first loaded.
export const UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL = i18n.t('Unassociated Follow Up Care Plans');
export const PREVIEW_AND_SCHEDULE_LABEL = i18n.t('Preview & Schedule');
export const SCHEDULE_LABEL = i18n.t('Schedule');
