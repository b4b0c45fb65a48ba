/*
 * Covers the editor's work on a plan's order lists and the lookups of diagnosis codes. The list
 * and checkbox helpers are pure: each takes the current draft or selection and returns the next,
 * so those tests chain results without a store or a backend. The lookup tests sign in first, then
 * compare both the answer and the request bodies that the test backend received. Selections refer
 * to orders by list name and id, which is why several tests use ids that the draft no longer holds
 * or that occur in two lists.
 */
import { afterEachClinicalTest, received, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import {
  batchGetCodeResponseIcd10Key,
  batchGetIcd10Codes,
  fetchAndValidateDxIcd10Codes,
  fetchSuggestionFactors,
} from '../icd10Codes';
import {
  type Checkboxes,
  defaultFieldOrder,
  deleteOrder,
  getCheckboxesItemsData,
  getSelectedItemsByCheckboxes,
  removeCheckbox,
  removeFromCarePlanDraft,
  storeOrder,
  toggleAllCheckboxes,
  toggleCheckbox,
  treatmentPlanFields,
  treatmentPlanSelectableFields,
} from '../treatmentPlanFields';
import { getDefaultTreatmentPlan } from '../treatmentPlans';
import type { TreatmentPlan } from '../treatmentPlanTypes';

afterEachClinicalTest();

/**
 * A default plan with the given lists swapped in, so that a test names only the lists it is about.
 */
const plan = (lists: Partial<TreatmentPlan> = {}): TreatmentPlan => ({
  ...getDefaultTreatmentPlan(),
  ...lists,
});

describe('order lists', () => {
  it('lays out the eight lists, of which the six non-follow-up ones are selectable', () => {
    expect(defaultFieldOrder).toEqual([
      'txMaterials',
      'rxs',
      'entityOrders',
      'labRequests',
      'medicalImageRequests',
      'referralSuggestions',
      'inPersonFollowUps',
      'virtualFollowUps',
    ]);
    expect(Object.keys(treatmentPlanFields)).toEqual([...defaultFieldOrder]);
    // The slice relies on the order of the fields: the two follow-up lists come last, and the
    // first six are selectable.
    expect(treatmentPlanSelectableFields).toEqual(defaultFieldOrder.slice(0, 6));
    const empty = getDefaultTreatmentPlan();
    for (const field of defaultFieldOrder) expect(empty[field]).toEqual([]);
  });

  it('stores a new item at the end, replaces one of the same id, and deletes by id', () => {
    let draft = storeOrder(plan(), 'rxs', { id: 'a', drug: 'x' });
    draft = storeOrder(draft, 'rxs', { id: 'b' });
    // Saving id a again replaces it in place: it stays ahead of b instead of moving to the end.
    draft = storeOrder(draft, 'rxs', { id: 'a', drug: 'y' });
    expect(draft.rxs).toEqual([{ id: 'a', drug: 'y' }, { id: 'b' }]);
    expect(deleteOrder(draft, 'rxs', { id: 'a' }).rxs).toEqual([{ id: 'b' }]);
  });
});

describe('selection state', () => {
  it('applies several toggles and removals computed from the latest state in one turn', () => {
    // What the editor's functional updates do when rows mount together.
    const updates: ((state: Checkboxes) => Checkboxes)[] = [
      (state) => toggleCheckbox(state, 'rxs', 'a', false),
      (state) => toggleCheckbox(state, 'rxs', 'b', false),
      (state) => toggleCheckbox(state, 'labRequests', 'c', true),
      (state) => toggleCheckbox(state, 'rxs', 'a', true),
      (state) => removeCheckbox(state, 'rxs', 'b'),
      (state) => removeCheckbox(state, 'txMaterials', 'nothing'),
    ];
    const before: Checkboxes = {};
    // Each update receives the result of the one before, so no toggle is lost as it would be if
    // all started from the same snapshot.
    const after = updates.reduce((state, change) => change(state), before);
    // In rxs, a goes from false to true and b is added, then removed. Removing from a list with no
    // entries yet leaves an empty map for that list, hence txMaterials.
    expect(after).toEqual({ rxs: { a: true }, labRequests: { c: true }, txMaterials: {} });
    // The starting object must stay untouched, since a state updater may not mutate its input.
    expect(before).toEqual({});
  });

  it.each([
    [{}, 0, 0],
    [{ rxs: { a: true, b: false }, labRequests: { c: true } }, 3, 2],
    [{ rxs: {} }, 0, 0],
  ])('counts %j as %i items, %i selected', (checkboxes, itemsCount, selectedItemsCount) => {
    // Items count whatever their value, selected ones only when true: a, b and c make 3 items, of
    // which a and c are selected.
    expect(getCheckboxesItemsData(checkboxes)).toEqual({ itemsCount, selectedItemsCount });
  });

  it('selects or deselects every entry present, and nothing else', () => {
    const map = { rxs: { a: true, b: false }, labRequests: {} };
    expect(toggleAllCheckboxes(map, false)).toEqual({ rxs: { a: false, b: false }, labRequests: {} });
    expect(toggleAllCheckboxes(map, true)).toEqual({ rxs: { a: true, b: true }, labRequests: {} });
    // With no entries there is nothing to select: the function knows only the ids in the map, not
    // those of the draft.
    expect(toggleAllCheckboxes({}, true)).toEqual({});
  });

  it('collects selected orders from the draft, dropping ids it no longer holds', () => {
    const draft = plan({
      rxs: [{ id: 'a' }, { id: 'b' }],
      labRequests: [{ id: 'c' }],
      referralSuggestions: [{ id: 'r' }],
    });
    const checkboxes = {
      rxs: { b: true, a: true, gone: true },
      labRequests: { gone: true, c: false },
      referralSuggestions: { r: true },
    };
    // The items follow the order of the checkbox map, b before a, not that of the draft. The
    // labRequests key is left out entirely, because its one selected id is gone and c is not
    // selected.
    expect(getSelectedItemsByCheckboxes(draft, checkboxes)).toEqual({
      rxs: [{ id: 'b' }, { id: 'a' }],
      referralSuggestions: [{ id: 'r' }],
    });
    // Without a draft, no selected id can be resolved to an order.
    expect(getSelectedItemsByCheckboxes(undefined, checkboxes)).toEqual({});
  });

  it('removes exactly the given items, whatever lists they are in', () => {
    const draft = plan({
      rxs: [{ id: 'a' }, { id: 'b' }],
      labRequests: [{ id: 'c' }, { id: 'd' }],
      txMaterials: [{ id: 'a' }],
    });
    const next = removeFromCarePlanDraft(draft, {
      rxs: [{ id: 'a' }],
      labRequests: [{ id: 'c' }, { id: 'd' }],
    });
    expect(next.rxs).toEqual([{ id: 'b' }]);
    expect(next.labRequests).toEqual([]);
    // The id a also occurs here, but removal goes by list and id together. A list that is not
    // named keeps its very array.
    expect(next.txMaterials).toBe(draft.txMaterials);
    // Nothing to remove returns the same draft object, not a copy.
    expect(removeFromCarePlanDraft(draft, undefined)).toBe(draft);
  });
});

describe('ICD-10 lookups', () => {
  it('keys an answer by the code, "|" and the code system, with no blank', () => {
    // The same key must be built for reading an answer as the server used for writing it; a blank
    // around the bar would make the lookup miss.
    expect(batchGetCodeResponseIcd10Key('J03')).toBe('J03|CODE_SYSTEM_ICD_10');
  });

  it('posts the codes with their system and reads the answer under each key', async () => {
    await signIn('doctor');
    const answer = await batchGetIcd10Codes(['J03', 'J02.9']);
    // Both codes travel in a single request, in the order given.
    expect(received('/terminology/batchGetCode').map((entry) => entry.body)).toEqual([
      {
        codesAndSystems: [
          { code: 'J03', codeSystem: 'CODE_SYSTEM_ICD_10' },
          { code: 'J02.9', codeSystem: 'CODE_SYSTEM_ICD_10' },
        ],
      },
    ]);
    expect(answer['J03|CODE_SYSTEM_ICD_10']?.isBillable).toBe(false);
    expect(answer['J02.9|CODE_SYSTEM_ICD_10']?.isBillable).toBe(true);
  });

  it('reports the not-billable codes among all three diagnosis roles, and asks nothing without codes', async () => {
    await signIn('doctor');
    const conditions = {
      a: { id: 'a', icd10: 'J02.9' },
      b: { id: 'b', icd10: 'J03' },
      c: { id: 'c', icd10: 'J02.9' },
    };
    // The draft refers to conditions by id, one in each role, and the codes are found through the
    // conditions map. Conditions a and c share J02.9, so the duplicate crosses two roles.
    const draft = plan({ dx: 'a', causedByDxs: ['b'], withDxs: ['c'] });
    await expect(fetchAndValidateDxIcd10Codes(draft, conditions)).resolves.toEqual({
      nonBillableCodes: ['J03'],
    });
    // Three diagnoses give two entries: J02.9 is asked once, in its first position, although both
    // dx and withDxs lead to it.
    expect(received('/terminology/batchGetCode')[0]?.body).toEqual({
      codesAndSystems: [
        { code: 'J02.9', codeSystem: 'CODE_SYSTEM_ICD_10' },
        { code: 'J03', codeSystem: 'CODE_SYSTEM_ICD_10' },
      ],
    });
    await expect(fetchAndValidateDxIcd10Codes(plan(), conditions)).resolves.toEqual({ nonBillableCodes: [] });
    // Still one request in total, so the plan without diagnoses was answered without asking the
    // server.
    expect(received('/terminology/batchGetCode')).toHaveLength(1);
  });

  it('asks for the suggestion factors of one code of the case', async () => {
    await signIn('doctor');
    const factors = await fetchSuggestionFactors('case-c1', 'J02.9');
    expect(factors[0]).toEqual({ factor: 'sore throat for 2 days', gain: 0.1 });
    // The case goes into the path and the code into the query string.
    expect(received('/cases/case-c1/suggestionFactors')[0]?.search).toBe('?dx=J02.9');
  });
});
