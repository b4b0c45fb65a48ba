import type { Practice } from '@/store/enums/clinicalModels';
import { type CareModality, CareModalities, type PracticeModality } from '@/store/practices/careModalities';

import { practiceUpdateOf } from './practiceSettingsValues';

export const MODALITY_CODES: readonly CareModality[] = Object.values(CareModalities);

/** Only the digits of what is typed, in their order. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** A sort index is needed while the entry is on. */
export function modalityError(entry: PracticeModality | undefined): string | undefined {
  return entry?.enabled && !entry.sortIndex ? 'Required' : undefined;
}

type ModalityFormValues = Record<string, PracticeModality>;

/** One entry per kind of care, keyed by its code: the stored one, or a new one switched off. */
export function modalityInitialValues(practice: Practice): ModalityFormValues {
  const stored = (practice.modalities ?? []) as PracticeModality[];
  return Object.fromEntries(
    MODALITY_CODES.map((code) => [
      code,
      stored.find((entry) => entry.code === code) ?? { code, enabled: false },
    ]),
  );
}

/**
 * The practice update with its modalities: every stored entry, and a new one only once it was
 * switched on, in the order of the kinds of care.
 */
export function modalitiesSaveOf(
  practice: Practice,
  values: ModalityFormValues,
): Partial<Practice> & { id: string } {
  const stored = new Set(((practice.modalities ?? []) as PracticeModality[]).map((entry) => entry.code));
  const modalities = MODALITY_CODES.map((code) => values[code]).filter((entry): entry is PracticeModality =>
    Boolean(entry && (stored.has(entry.code) || entry.enabled)),
  );
  return practiceUpdateOf({ ...practice, modalities });
}
