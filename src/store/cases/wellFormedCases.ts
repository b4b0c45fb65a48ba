import { hasTextId, wellFormedEntries } from '@/services/api/wellFormedEntries';

import type { Case } from './caseTypes';

/** The inbox's report of the entries of an answer that are no case. */
export const MALFORMED_CASES_REPORT = 'Skipped malformed cases in an answer';

function isCase(entry: unknown): entry is Case {
  if (!hasTextId(entry)) return false;
  const { patientId } = entry as { patientId?: unknown };
  return typeof patientId === 'string' && patientId.length > 0;
}

/** The cases of a list the server answered, without the entries that are not cases. */
export function wellFormedCases(entries: unknown, where: string): Case[] {
  return wellFormedEntries(entries, isCase, MALFORMED_CASES_REPORT, where);
}
