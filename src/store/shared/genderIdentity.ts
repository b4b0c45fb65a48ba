// The gender-identity vocabulary: the choices, and the comma-separated form the patient record keeps.
import { i18n } from '@/core/i18n/i18n';

export const GenderIdentityOptions = {
  Woman: 'Woman',
  Man: 'Man',
  TransgenderWoman: 'Transgender woman',
  TransgenderMan: 'Transgender man',
  NonBinary: 'Non-binary',
  DeclineToAnswer: 'Decline to answer',
  NotListed: 'Not listed',
} as const;
export const genderIdentityChoices: readonly string[] = Object.values(GenderIdentityOptions);

/**
 * The stored form is the chosen options then the free text, comma-separated. Parts that are
 * options become choices; the rest, joined again, is the free text (with "Not listed" chosen).
 */
export function parseGenderIdentityString(text: string | null | undefined): {
  selectedGenderIdentityOptions: string[];
  otherGenderIdentity: string | undefined;
} {
  const parts = (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const selected = genderIdentityChoices.filter((choice) => parts.includes(choice));
  const rest = parts.filter((part) => !genderIdentityChoices.includes(part));
  if (rest.length && !selected.includes(GenderIdentityOptions.NotListed))
    selected.push(GenderIdentityOptions.NotListed);
  return {
    selectedGenderIdentityOptions: genderIdentityChoices.filter((choice) => selected.includes(choice)),
    otherGenderIdentity: rest.length ? rest.join(', ') : undefined,
  };
}

export function generateGenderIdentityString(selected: readonly string[], other: string | undefined): string {
  const choices = genderIdentityChoices.filter((choice) => selected.includes(choice));
  const free = selected.includes(GenderIdentityOptions.NotListed) ? other?.trim() : undefined;
  return [
    ...choices.filter((choice) => choice !== GenderIdentityOptions.NotListed || !free),
    ...(free ? [free] : []),
  ].join(', ');
}

/** A free-text identity may not hold a comma: the stored list is split at commas. */
export const genderIdentityTextError = (text: string | undefined): string | undefined =>
  text?.includes(',') ? i18n.t('Please leave commas out of the gender identity.') : undefined;
