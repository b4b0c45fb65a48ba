/*
 * Checks the texts built from drug records and the selectors that look those records up. The text
 * cases use two fixtures, one complete strength and one with little more than a drug name, to show
 * which parts drop out when data is missing. The selector cases fill a real store first and then
 * read from one state snapshot.
 */
import { makeTestStore } from '../../__tests__/testStore';

import { allergyDrugNameSelector, drugStrengthsByIdsSelector, drugStrengthSelector } from '../drugsSelectors';
import {
  drugStrengthIdToDrugName,
  drugStrengthIdToName,
  drugStrengthString,
  drugToName,
  reportedMedToName,
} from '../drugText';
import { SAVE_DRUG_NAMES, SAVE_DRUG_STRENGTHS, type DrugName, type DrugStrength } from '../drugTypes';

/**
 * The odd spacing in '5 ,325' is deliberate: the full name tidies it to '5, 325mg', while
 * `drugStrengthString` keeps it as stored.
 */
const strength: DrugStrength = {
  id: '12',
  strength: '5 ,325',
  unit: 'mg',
  form: { name: 'Tablet' },
  drugName: { id: '101', name: 'acetaminophen codeine' },
};
/**
 * Strength '13' has no amount, unit or form, so its text is just the capitalized drug name.
 */
const strengths = { '12': strength, '13': { id: '13', drugName: { id: '103', name: 'oxycodone' } } };

describe('drug texts', () => {
  it.each([
    ['a full strength', '12', 'Acetaminophen Codeine 5, 325mg Tablet'],
    ['a strength without its unit', '13', 'Oxycodone'],
    ['an id the store lacks', '99', ''],
    ['no id', undefined, ''],
  ])('drugStrengthIdToName: %s', (_case, id, expected) => {
    expect(drugStrengthIdToName(id, strengths)).toBe(expected);
  });

  it('names the drug alone, the strength in parentheses, and a reported medication by its tree', () => {
    expect(drugStrengthIdToDrugName(12, strengths)).toBe('Acetaminophen Codeine');
    expect(drugStrengthString(strength)).toBe('(5 ,325 mg Tablet)');
    expect(drugStrengthString(undefined)).toBe('');
    // The strength here has no unit, and the expected name leaves out the '500' but keeps the
    // form.
    expect(drugToName({ name: 'amoxicillin' }, { id: '1', strength: '500' }, 'Capsule')).toBe(
      'Amoxicillin Capsule',
    );
    const drugName: DrugName = {
      id: '101',
      name: 'acetaminophen codeine',
      drugRoutes: [{ id: '1', drugForms: [{ id: '2', drugStrengths: [strength] }] }],
    };
    // The route id is the number 1 while the tree holds '1', so ids have to match across both
    // types.
    expect(reportedMedToName({ drugStrengthId: '12', routeId: 1, formId: '2' }, drugName)).toBe(
      'Acetaminophen Codeine 5, 325mg Tablet',
    );
    // Route '9' is not in the tree. Strength '12' exists under another route, yet the name falls
    // back to the drug alone.
    expect(reportedMedToName({ drugStrengthId: '12', routeId: '9', formId: '2' }, drugName)).toBe(
      'Acetaminophen Codeine',
    );
    expect(reportedMedToName({}, undefined)).toBeUndefined();
  });
});

describe('drug selectors', () => {
  it('reads allergy ids as base-10 numbers and keeps their answers between equal calls', async () => {
    const { store } = await makeTestStore();
    store.dispatch({ type: SAVE_DRUG_NAMES, drugNames: [{ id: '12', name: 'Amoxicillin' }] });
    store.dispatch({ type: SAVE_DRUG_STRENGTHS, drugStrengths: [strength] });
    const state = store.getState();
    const read = (id: string | null) =>
      allergyDrugNameSelector(state, { allergy: { drugName: { id } } })?.name;
    // '0012' finds the record under '12' because leading zeros are dropped. '12abc' has to give
    // undefined, which a lenient `parseInt` would break by reading it as 12.
    expect([read('0012'), read('12'), read('12abc'), read('0'), read(null)]).toEqual([
      'Amoxicillin',
      'Amoxicillin',
      undefined,
      undefined,
      undefined,
    ]);
    expect(drugStrengthSelector(state, { drugStrengthId: '' })).toBeUndefined();
    const ids = ['12', '77'];
    const first = drugStrengthsByIdsSelector(state, { drugStrengthIds: ids });
    // An unknown id holds its place as undefined, so results line up with the ids asked for.
    expect(first).toEqual([strength, undefined]);
    // `toBe` compares references: the same state and `ids` array must return the same array, not
    // an equal copy.
    expect(drugStrengthsByIdsSelector(state, { drugStrengthIds: ids })).toBe(first);
  });
});
