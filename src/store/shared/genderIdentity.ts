// The gender-identity vocabulary: the choices, and the comma-separated form the patient record keeps.
import { i18n } from '@/core/i18n/i18n';

/**
 * The gender identity choices in order: the key the patient record keeps, and the text shown
 * (translated when shown). The keys are the record's own words, so old records read alike.
 */
export const GenderIdentities: Readonly<Record<string, string>> = {
  Woman: 'Woman',
  Man: 'Man',
  'Transgender woman': 'Transgender woman',
  'Transgender man': 'Transgender man',
  'Non-binary': 'Non-binary',
  'Decline to answer': 'Decline to answer',
  'Not listed': 'Not listed',
};
/** The choice for an identity not listed: choosing it asks for the identity as free text. */
export const notListedHere = 'Not listed';
export const genderIdentityChoices: readonly string[] = Object.keys(GenderIdentities);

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
  if (rest.length && !selected.includes(notListedHere)) selected.push(notListedHere);
  return {
    selectedGenderIdentityOptions: genderIdentityChoices.filter((choice) => selected.includes(choice)),
    otherGenderIdentity: rest.length ? rest.join(', ') : undefined,
  };
}

export function generateGenderIdentityString(selected: readonly string[], other: string | undefined): string {
  const choices = genderIdentityChoices.filter((choice) => selected.includes(choice));
  const free = selected.includes(notListedHere) ? other?.trim() : undefined;
  return [...choices.filter((choice) => choice !== notListedHere || !free), ...(free ? [free] : [])].join(
    ', ',
  );
}

/** A free-text identity may not hold a comma: the stored list is split at commas. */
export const genderIdentityTextError = (text: string | undefined): string | undefined =>
  text?.includes(',') ? i18n.t('Please leave commas out of the gender identity.') : undefined;
