/*
 * Defines the schedule modes as a constant object, derives their union type from it and maps each
 * mode to translated text.
 */
import { i18n } from '@/core/i18n/i18n';

export const ProviderAppScheduleModes = {
  default: 'default',
  primaryCare: 'primaryCare',
} as const;
export type ProviderAppScheduleMode =
  (typeof ProviderAppScheduleModes)[keyof typeof ProviderAppScheduleModes];

export const ProviderAppScheduleModeLabels: Readonly<Record<ProviderAppScheduleMode, string>> = {
  default: i18n.t('Default'),
  primaryCare: i18n.t('Primary Care'),
};
