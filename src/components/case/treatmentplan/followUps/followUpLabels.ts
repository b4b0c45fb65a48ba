/*
 * Holds the labels of follow-up care plans as finished strings, so a change of language after
 * loading does not reach them.
 */
import { i18n } from '@/core/i18n/i18n';

// Translated once, when the module is first loaded.
export const SCHEDULE_LABEL: string = i18n.t('Schedule');
export const FUTURE_TX_ADDED_LABEL: string = i18n.t('Future Care Plan Added');
export const BOOKED_LABEL: string = i18n.t('Booked');
export const BOOKED_LINK_LABEL: string = i18n.t('Go to Follow Up Appt');
export const UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL: string = i18n.t('Unassociated Follow Up Care Plans');
