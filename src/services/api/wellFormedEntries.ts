import { logMessageToSentry } from '@/services/errorReporting/sentry';

/** Whether an entry of a listed answer is a record with a non-empty text id. */
export function hasTextId(entry: unknown): entry is { id: string } {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const { id } = entry as { id?: unknown };
  return typeof id === 'string' && id.length > 0;
}

/**
 * The entries of a list the server answered that pass `isEntry`, without the others (null, an
 * empty object, a value of another type): one bad entry must not hide the rest. The skipped
 * ones are reported under `report`, by their place in the list, never by their content; an
 * answer that is no list at all counts as empty and is reported too.
 */
export function wellFormedEntries<T>(
  entries: unknown,
  isEntry: (entry: unknown) => entry is T,
  report: string,
  where: string,
): T[] {
  const list: unknown[] = Array.isArray(entries) ? entries : [];
  const skipped = list.flatMap((entry, index) => (isEntry(entry) ? [] : [index]));
  if (skipped.length || !Array.isArray(entries)) {
    logMessageToSentry(report, { data: { where, skipped, listed: Array.isArray(entries) } });
  }
  return list.filter(isEntry);
}
