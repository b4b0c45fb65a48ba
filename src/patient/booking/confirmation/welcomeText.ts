import { i18n } from '@/core/i18n/i18n';

/** The greeting of a new patient: with the first name given, or without a name before one is known. */
export function welcomeText(firstName: string | undefined | null, period = true): string {
  const name = firstName?.trim();
  if (!name) return i18n.t(period ? 'Welcome to Velmor.' : 'Welcome to Velmor');
  return period
    ? i18n.t('Welcome to Velmor, {{patientFirstName}}.', { patientFirstName: name })
    : i18n.t('Welcome to Velmor, {{firstName}}', { firstName: name });
}
