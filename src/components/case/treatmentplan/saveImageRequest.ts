import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { getMissingFields } from '@/store/treatmentPlanDrafts/imageRequestRequiredFields';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

/**
 * Saves an imaging order only when it carries every required field; otherwise names the
 * missing ones in a dialog and saves nothing. True when it was saved.
 */
export function saveImageRequestIfComplete(item: Order, save: (item: Order) => void): boolean {
  const missing = getMissingFields(item);
  if (missing.length) {
    AlertView.alert(
      i18n.t('Missing information'),
      i18n.t('The following fields must be set: {{formattedMissingFields}}', {
        formattedMissingFields: missing.join(', '),
      }),
      [{ text: i18n.t('OK') }],
    );
    return false;
  }
  save(item);
  return true;
}
