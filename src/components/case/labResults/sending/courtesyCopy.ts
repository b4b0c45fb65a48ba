// The courtesy copy of a LabCorp order: who receives a copy, and how it travels to the back end.

export const LabCorpCCTypes = { AccountNumber: 'A', FaxNumber: 'F', Patient: 'P' } as const;
export type LabCorpCCType = (typeof LabCorpCCTypes)[keyof typeof LabCorpCCTypes];

export interface CourtesyCopy {
  ccType?: LabCorpCCType;
  accountOrFaxNumber?: string;
  attentionLine?: string;
  [field: string]: unknown;
}

/** Every non-empty field as "name: value", in the order the fields were first set. */
export function courtesyCopyText(record: CourtesyCopy | undefined | null): string {
  if (!record) return '';
  return Object.entries(record)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join(', ');
}

/** Choosing a kind; the patient kind has no number. */
export function withCourtesyCopyType(record: CourtesyCopy, ccType: LabCorpCCType): CourtesyCopy {
  if (ccType !== LabCorpCCTypes.Patient) return { ...record, ccType };
  const { accountOrFaxNumber: _dropped, ...rest } = record;
  return { ...rest, ccType };
}

/**
 * The verification query's courtesy-copy parameters: the three reserved names, empty without a
 * copy. Only these three fields are read, so a record cannot change any other parameter.
 */
export function courtesyCopyQuery(record: CourtesyCopy | undefined | null): Record<string, string> {
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    ccCopyType: text(record?.ccType),
    ccCopyAccountFaxNumber: text(record?.accountOrFaxNumber),
    ccCopyAttentionLine: text(record?.attentionLine),
  };
}
