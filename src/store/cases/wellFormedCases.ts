import { logMessageToSentry } from '@/services/errorReporting/sentry';

import type { Case } from './caseTypes';

/** The inbox's report of the entries of an answer that are no case. */
export const MALFORMED_CASES_REPORT = 'Skipped malformed cases in an answer';

function isCase(entry: unknown): entry is Case {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const { id, patientId } = entry as { id?: unknown; patientId?: unknown };
  return typeof id === 'string' && id.length > 0 && typeof patientId === 'string' && patientId.length > 0;
}

/**
 * The cases of a list the server answered, without the entries that are not cases (null, an
 * empty object, a value of another type): one bad entry must not hide the others. The skipped
 * ones are reported by their place in the list, never by their content.
 */
export function wellFormedCases(entries: unknown, where: string): Case[] {
  const list: unknown[] = Array.isArray(entries) ? entries : [];
  const skipped = list.flatMap((entry, index) => (isCase(entry) ? [] : [index]));
  if (skipped.length || !Array.isArray(entries)) {
    logMessageToSentry(MALFORMED_CASES_REPORT, { data: { where, skipped, listed: Array.isArray(entries) } });
  }
  return list.filter(isCase);
}
