import { i18n } from '@/core/i18n/i18n';

export {
  SCHEDULE_LABEL,
  UNASSOCIATED_FOLLOW_UP_TX_PLANS_LABEL,
} from '@/components/case/treatmentplan/followUps/followUpLabels';

// Translated once, when the module is first loaded.
export const PREVIEW_AND_SCHEDULE_LABEL = i18n.t('Preview & Schedule');
