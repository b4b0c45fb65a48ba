/*
 * Checks `getStateOptions` against one shared answer that mixes usable rows, a row without a name
 * and a null row. The cases go from the normal path to the two situations that offer the whole
 * table, then to empty input. The last case ties the keys of `stateCoords` to the order of
 * `states`.
 */
import { getStateOptions, stateCoords, states } from '../usStates';

describe('state picker options', () => {
  // NV stands second and carries a name unlike the table's, so the first test can tell that both
  // its place and its label come from the selection.
  const answer = [
    { postalAbbreviation: 'CA', name: 'California' },
    { postalAbbreviation: 'NV', name: 'Nevada (licensed)' },
    { postalAbbreviation: 'TX', name: 'Texas' },
    { postalAbbreviation: 'WA', name: null },
    null,
  ];

  it('puts the selected state first with its own name, then the answered states once each', () => {
    expect(getStateOptions('NV', answer, { failed: false, specialtyCount: 1 })).toEqual([
      { value: 'NV', label: 'Nevada' },
      { value: 'CA', label: 'California' },
      { value: 'TX', label: 'Texas' },
    ]);
  });

  it.each([
    ['a failed query', { failed: true, specialtyCount: 1 }],
    ['two specialties', { failed: false, specialtyCount: 2 }],
  ])('offers all 52 states in code order after %s', (_name, options) => {
    const all = getStateOptions('NV', answer, options);
    expect(all.map((option) => option.value)).toEqual([...states]);
    expect(all).toHaveLength(52);
    expect(all.find((option) => option.value === 'PR')).toEqual({ value: 'PR', label: 'Puerto Rico' });
  });

  it('offers only the selected state, or nothing, for a specialty without states', () => {
    expect(getStateOptions('CA', [], { failed: false, specialtyCount: 1 })).toEqual([
      { value: 'CA', label: 'California' },
    ]);
    // An undefined answer, as before any data has arrived, must behave like an empty one.
    expect(getStateOptions(undefined, undefined, { failed: false, specialtyCount: 1 })).toEqual([]);
  });

  it('has one centre point per state, in the same order', () => {
    expect(Object.keys(stateCoords)).toEqual([...states]);
  });
});
