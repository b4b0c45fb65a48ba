/*
 * Walks the whole seed for `apptSpecialty` objects and compares their names with the specialty
 * list by id. The walk collects matches with their paths into one shared array, so a mismatch can
 * be traced to its table, row and field.
 */
import { seed } from '../fixtures';
import { specialties } from '../fixtures/specialties';

/** Every specialty a seeded record carries inside it, with where it sits. */
function carriedSpecialties(
  value: unknown,
  path: string,
  found: [string, { id: string; name?: string }][],
): void {
  if (Array.isArray(value))
    value.forEach((item, index) => carriedSpecialties(item, `${path}[${index}]`, found));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      // A match is recorded and not searched further. One without an `id` is walked like any other
      // value.
      if (key === 'apptSpecialty' && item && typeof item === 'object' && 'id' in item)
        found.push([`${path}.${key}`, item as { id: string; name?: string }]);
      else carriedSpecialties(item, `${path}.${key}`, found);
    }
}

describe('specialty names', () => {
  it('a visit names its specialty as the specialty list does, so one list reads one way', () => {
    const names = new Map(specialties().map((specialty) => [specialty.id, specialty.name]));
    const found: [string, { id: string; name?: string }][] = [];
    for (const [table, rows] of Object.entries(seed()))
      for (const row of rows) carriedSpecialties(row, `${table}:${row.id}`, found);
    const differing = found
      .filter(([, specialty]) => names.has(specialty.id) && specialty.name !== names.get(specialty.id))
      .map(([path, specialty]) => `${path}: ${specialty.name} (list: ${names.get(specialty.id)})`);
    // Ensures that at least one carried specialty is in the list, since ids unknown to the list
    // are skipped above and could leave nothing compared.
    expect(found.some(([, specialty]) => names.has(specialty.id))).toBe(true);
    expect(differing).toEqual([]);
  });
});
