import { i18n } from '@/core/i18n/i18n';
import type { Specialty } from '@/store/specialties/specialtyTypes';

import type { CarePractitionerInfo } from './carePractitionerInfo';

export interface BylineItem {
  text: string;
  isVirtual: boolean;
}

export interface BylineItems {
  primary?: BylineItem;
  secondary?: BylineItem;
}

/**
 * A provider's care lines: in-clinic or virtual first by the specialty, what else they offer
 * second. A distance given as text (the provider's own, one decimal) always counts; a number
 * counts when it is above zero.
 */
export function getItems(
  practitionerInfo: CarePractitionerInfo | undefined,
  specialty: Pick<Specialty, 'isVirtual'> | undefined,
  distance: string | number | undefined,
): BylineItems {
  if (!practitionerInfo || !specialty) return {};
  const known = typeof distance === 'string' ? distance !== '' : typeof distance === 'number' && distance > 0;
  const withDistance = (text: string): string =>
    known ? `${text} · ${i18n.t('{{number}} mi away', { number: distance })}` : text;
  if (specialty.isVirtual) {
    if (!known) return { primary: { text: i18n.t('Virtual only'), isVirtual: true } };
    return {
      primary: { text: i18n.t('Virtual'), isVirtual: true },
      secondary: { text: withDistance(i18n.t('Also offers in-clinic')), isVirtual: false },
    };
  }
  if (!practitionerInfo.supportsVirtual)
    return { primary: { text: i18n.t('In-clinic only'), isVirtual: false } };
  return {
    primary: { text: withDistance(i18n.t('In-clinic')), isVirtual: false },
    secondary: { text: i18n.t('Also offers virtual'), isVirtual: true },
  };
}
