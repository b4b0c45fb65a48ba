import { i18n } from '@/core/i18n/i18n';

export const SEX_AT_BIRTH_TOOLTIP =
  'We collect sex assigned at birth for insurance reasons. Sometimes this is different than the gender you identify with.';

let translated: string | undefined;

/** Why sex at birth is asked; translated once, on first use, so that the translations have started. */
export function sexAssignedAtBirthCopy(): string {
  translated ??= i18n.t(SEX_AT_BIRTH_TOOLTIP);
  return translated;
}
