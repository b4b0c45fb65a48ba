import type { Address, Practice } from '@/store/enums/clinicalModels';
import { cleanSettingsValues } from '@/store/patients/patientsActions';
import type { PracticeSettingsSave } from '@/store/practices/practiceSettingsActions';
import type { DocumoAccount, SfaxAccount } from '@/store/practices/practiceTypes';

/**
 * Fields of the practice record that the server keeps and no settings screen sends back: its
 * locations and specialties (saved through their own calls), bookmarks, records of its own
 * bookkeeping, and the address records, which travel as their ids.
 */
export const practiceReadOmittedFields = [
  'locations',
  'specialtyIds',
  'bookmarks',
  'createdAt',
  '_savedAt',
  'inVelmorNetwork',
  'address',
  'physicalBillingAddress',
  'poBoxAddress',
] as const;

export const SFAX_FIELDS = ['username', 'apiKey', 'encryptionKey', 'initVector'] as const;
export type SfaxAccountValue = Partial<Record<(typeof SFAX_FIELDS)[number], string>>;
export type DocumoAccountValue = Partial<Pick<DocumoAccount, 'apiKey'>> & Record<string, unknown>;

export interface PracticeFormValues extends Partial<Practice>, Record<string, unknown> {
  id: string;
  sfaxAccount?: SfaxAccountValue | null;
  documoAccount?: DocumoAccountValue | null;
}

export function practiceInitialValues(
  practice: Practice,
  sfax: SfaxAccount | undefined,
  documo: DocumoAccount | undefined,
): PracticeFormValues {
  const sfaxAccount = sfax ? Object.fromEntries(SFAX_FIELDS.map((field) => [field, sfax[field]])) : null;
  return { ...practice, sfaxAccount, documoAccount: documo ? { ...documo } : null };
}

const anyTyped = (value: Record<string, unknown> | null | undefined): boolean =>
  Boolean(value && Object.values(value).some((entry) => typeof entry === 'string' && entry !== ''));

/**
 * Whether a fax account takes part in the save: one that is stored, or one that was typed into.
 * A practice without fax accounts saves without them.
 */
export function faxAccountInUse(value: Record<string, unknown> | null | undefined, stored: boolean): boolean {
  return stored || anyTyped(value);
}

/** The Sfax rule: all four values, while the account is in use. */
export function sfaxAccountError(
  value: SfaxAccountValue | null | undefined,
  stored: boolean,
): string | undefined {
  if (!faxAccountInUse(value, stored)) return undefined;
  return SFAX_FIELDS.every((field) => value?.[field]) ? undefined : 'Required';
}

export function documoAccountError(
  value: DocumoAccountValue | null | undefined,
  stored: boolean,
): string | undefined {
  if (!faxAccountInUse(value, stored)) return undefined;
  return value?.apiKey ? undefined : 'Required';
}

const idOf = (address: Address | null | undefined): string | null | undefined =>
  address === undefined ? undefined : (address?.id ?? null);

/**
 * The practice update of a settings screen: without the fields the server keeps, without keys
 * left undefined, blank texts as null, and always naming the practice.
 */
export function practiceUpdateOf(record: Record<string, unknown> & { id: string }): Partial<Practice> & {
  id: string;
} {
  const settings: Record<string, unknown> = { ...record };
  for (const field of practiceReadOmittedFields) delete settings[field];
  for (const key of Object.keys(settings)) if (settings[key] === undefined) delete settings[key];
  return { ...cleanSettingsValues(settings), id: record.id };
}

/** The save of the form's values; a fax account not in use is left out. */
export function practiceSaveOf(
  values: PracticeFormValues,
  stored: { sfax: boolean; documo: boolean },
): PracticeSettingsSave {
  const { sfaxAccount, documoAccount, ...record } = values;
  return {
    settings: practiceUpdateOf({
      ...record,
      id: values.id,
      addressId: idOf(values.address),
      physicalBillingAddressId: idOf(values.physicalBillingAddress),
      poBoxAddressId: idOf(values.poBoxAddress),
    }),
    ...(faxAccountInUse(sfaxAccount, stored.sfax)
      ? { sfaxAccount: sfaxAccount as Required<SfaxAccountValue> }
      : {}),
    ...(faxAccountInUse(documoAccount, stored.documo) ? { documoAccount: documoAccount ?? {} } : {}),
  };
}

/** The public pages of a slug, on the public web site; empty without a slug. */
export function practicePageUrls(
  site: string,
  slug: string | null | undefined,
): { practice: string; download: string } {
  if (!slug) return { practice: '', download: '' };
  return { practice: `${site}/practice/${slug}`, download: `${site}/${slug}/download` };
}
