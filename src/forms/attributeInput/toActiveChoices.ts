/*
 * Brings the differing shapes of an entity answer to one map, with blanks and noneMarker giving an
 * empty one.
 */
import type { ChoiceMark } from '@/forms/choices';
import { noneMarker } from '@/store/schemas/attributeTypes';

/** An entity answer in map form: code to mark. */
export function toActiveChoices(value: unknown, mark: ChoiceMark): Record<string, ChoiceMark> {
  if (value === undefined || value === null || value === '' || value === noneMarker) return {};
  // ['a', 7] becomes { a: mark, '7': mark }; duplicates collapse into one key.
  if (Array.isArray(value)) return Object.fromEntries(value.map((code) => [String(code), mark]));
  if (typeof value === 'string') return { [value]: mark };
  if (typeof value === 'object') return value as Record<string, ChoiceMark>;
  return {};
}
