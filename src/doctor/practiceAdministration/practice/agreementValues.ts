import type { Practice } from '@/store/enums/clinicalModels';

import { practiceUpdateOf } from './practiceSettingsValues';

export const AGREEMENT_FIELDS = [
  { name: 'privacyNotice', label: 'Privacy Notice' },
  { name: 'consentToTreatment', label: 'Consent to Treatment' },
  { name: 'consentToTelehealth', label: 'Consent to Telehealth' },
] as const;

export type AgreementName = (typeof AGREEMENT_FIELDS)[number]['name'];

/** One agreement as the form edits it: whether the practice uses it, and its text as HTML. */
export interface AgreementValue {
  visible: boolean;
  htmlString: string;
}

export type AgreementFormValues = Record<string, unknown> & { id: string } & Record<
    AgreementName,
    AgreementValue
  >;

/** A stored agreement is on with its text; a practice without one starts with it off and empty. */
export function agreementsInitialValues(practice: Practice): AgreementFormValues {
  const values: Record<string, unknown> = { ...practice };
  for (const { name } of AGREEMENT_FIELDS) {
    const text = practice[name];
    values[name] = { visible: typeof text === 'string' && text.trim() !== '', htmlString: text ?? '' };
  }
  return values as AgreementFormValues;
}

/** The practice update: an agreement switched off, or on without text, goes as null. */
export function agreementsSaveOf(values: AgreementFormValues): Partial<Practice> & { id: string } {
  const record: Record<string, unknown> & { id: string } = { ...values };
  for (const { name } of AGREEMENT_FIELDS) {
    const agreement = values[name] as AgreementValue | undefined;
    record[name] = agreement?.visible ? agreement.htmlString : null;
  }
  return practiceUpdateOf(record);
}
