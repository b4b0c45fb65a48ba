import { i18n } from '@/core/i18n/i18n';
import { AlertView } from '@/services/alerts/alertQueue';
import { getMissingFields } from '@/store/treatmentPlanDrafts/imageRequestRequiredFields';
import type { Order } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

// What a clinician calls each required field when the order's form does not label it.
const FIELD_NAMES: Readonly<Record<string, string>> = {
  modality: 'Modality',
  location: 'Location',
  typ: 'Type',
  label: 'Study',
  inHouse: 'In-house',
  resultSchemaId: 'Result form',
  id: 'Order',
  cpt: 'CPT code',
};

/** A missing field named as the order's form labels it, else by its common name. */
function fieldLabel(item: Order, field: string): string {
  const attributes = (item.frozenSchema as { attributes?: unknown } | undefined)?.attributes;
  const attribute = Array.isArray(attributes)
    ? (attributes as { code?: unknown; label?: unknown }[]).find((entry) => entry?.code === field)
    : undefined;
  if (typeof attribute?.label === 'string' && attribute.label.trim()) return attribute.label.trim();
  return i18n.t(FIELD_NAMES[field] ?? field);
}

/**
 * Saves an imaging order only when it carries every required field; otherwise names the
 * missing ones in a dialog, by their labels, and saves nothing. True when it was saved.
 */
export function saveImageRequestIfComplete(item: Order, save: (item: Order) => void): boolean {
  const missing = getMissingFields(item);
  if (missing.length) {
    AlertView.alert(
      i18n.t('Missing information'),
      i18n.t('The following fields must be set: {{formattedMissingFields}}', {
        formattedMissingFields: missing.map((field) => fieldLabel(item, field)).join(', '),
      }),
      [{ text: i18n.t('OK') }],
    );
    return false;
  }
  save(item);
  return true;
}
