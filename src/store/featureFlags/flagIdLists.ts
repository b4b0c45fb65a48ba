import type { RootState } from '../types';
import { featureFlagSelector } from './featureFlagSelectors';

/**
 * Whether a flag that lists ids (a text joined by "," or a list) names `id` as one of
 * its items. Only whole items count: "12" is not listed by "123,456".
 */
export function flagListsId(value: unknown, id: string | number | null | undefined): boolean {
  if (id === null || id === undefined) return false;
  const wanted = String(id).trim();
  if (!wanted) return false;
  const items: unknown[] = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? value.split(',')
      : typeof value === 'number'
        ? [value]
        : [];
  return items.some(
    (item) => (typeof item === 'string' || typeof item === 'number') && String(item).trim() === wanted,
  );
}

/** Whether the stored value of an id-list flag names `id`. */
export function storedFlagListsId(
  state: RootState,
  name: string,
  id: string | number | null | undefined,
): boolean {
  return flagListsId(featureFlagSelector(state, name), id);
}
