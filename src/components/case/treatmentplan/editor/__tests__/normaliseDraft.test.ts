/*
 * Checks that `normaliseDraft` gives a plan with its lists present for absent, partial and full
 * drafts, and that it leaves its input alone. The table cases compare only the fields they name
 * and then test the lists in general, while the last test looks at the input afterwards.
 */
import { defaultFieldOrder } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { normaliseDraft } from '../normaliseDraft';

const rx: Order = { id: 'rx-1', drugStrengthId: 'strength-1' };
const followUp: Order = { id: 'fu-1', specialtyId: 'specialty-1' };

describe('normaliseDraft', () => {
  // Each row holds a case name, the input and the fields expected in the result. The cast lets one
  // row pass null and undefined lists, which the type forbids.
  test.each<[string, Partial<TreatmentPlan> | undefined, Partial<TreatmentPlan>]>([
    ['no draft at all', undefined, { published: false, instructions: '', causedByDxs: [], withDxs: [] }],
    ['a draft with only its diagnosis', { dx: 'condition-j02' }, { dx: 'condition-j02', withDxs: [] }],
    [
      'lists the draft has',
      { rxs: [rx], inPersonFollowUps: [followUp], withDxs: ['condition-j03'] },
      { rxs: [rx], inPersonFollowUps: [followUp], withDxs: ['condition-j03'], causedByDxs: [] },
    ],
    [
      'lists the draft names without a value',
      { rxs: undefined, labRequests: null, causedByDxs: undefined } as unknown as Partial<TreatmentPlan>,
      { rxs: [], labRequests: [], causedByDxs: [] },
    ],
    [
      'what the draft says over the defaults',
      { published: true, instructions: 'Rest', isPrimary: true },
      { published: true, instructions: 'Rest', isPrimary: true },
    ],
  ])('%s: every order list is present', (_case, draft, expected) => {
    const plan = normaliseDraft(draft);
    expect(plan).toMatchObject(expected);
    // The loop covers the order lists a row does not mention, which `toMatchObject` would let
    // pass.
    for (const field of defaultFieldOrder) expect(Array.isArray(plan[field])).toBe(true);
    expect(Array.isArray(plan.causedByDxs) && Array.isArray(plan.withDxs)).toBe(true);
  });

  test('the opener’s draft is left as it was', () => {
    const draft: Partial<TreatmentPlan> = { dx: 'condition-j02', rxs: [rx] };
    normaliseDraft(draft);
    expect(draft).toEqual({ dx: 'condition-j02', rxs: [rx] });
    // `toEqual` ignores keys whose value is undefined, so the key list is compared separately to
    // catch an added empty key.
    expect(Object.keys(draft)).toEqual(['dx', 'rxs']);
  });
});
