/*
 * Checks that a lab result is found by its event id in whichever held case carries it, and that
 * the answer follows a changed timeline. Each state lays test cases over the root reducer's real
 * initial state, so the selector reads the shape the store has. The toBe checks compare
 * references: the held event itself must come back, not a copy.
 */
import { EventTypes, type KpEvent } from '../../events/eventTypes';
import { rootReducer } from '../../root/allSlices';
import type { RootState } from '../../root/rootReducer';
import { labResultEventSelector } from '../caseSelectors';
import type { Case } from '../caseTypes';

const event = (id: string, typ: string, caseId: string): KpEvent => ({ id, typ, caseId }) as KpEvent;
const kase = (id: string, timeline: KpEvent[]): Case => ({ id, timeline }) as Case;

/**
 * Passing an earlier state as base keeps its other slices identical, so only the cases differ
 * between the two.
 */
function stateWith(cases: Case[], base: RootState = rootReducer(undefined, { type: 'init' })): RootState {
  return {
    ...base,
    cases: { ...base.cases, cases: Object.fromEntries(cases.map((each) => [each.id, each])) },
  };
}

describe('labResultEventSelector', () => {
  const lab = event('evt-lab', EventTypes.LabResultEvent, 'case-b');
  const cases = [
    kase('case-a', [event('evt-plan', EventTypes.TreatmentPlanEvent, 'case-a')]),
    kase('case-b', [event('evt-other', EventTypes.LabResultEvent, 'case-b'), lab]),
  ];

  it.each([
    ['a lab result in any case', 'evt-lab', lab],
    ['an event of another kind', 'evt-plan', undefined],
    ['an id no case holds', 'evt-none', undefined],
  ])('answers %s', (_name, eventId, expected) => {
    expect(labResultEventSelector(stateWith(cases), { eventId })).toBe(expected);
  });

  it('follows a timeline that changes and keeps its answer across unrelated updates', () => {
    const before = stateWith(cases);
    // A new root state with the same cases record, which is the selector's only input.
    const unrelated = { ...before, conditions: { ...before.conditions } };
    expect(labResultEventSelector(unrelated, { eventId: 'evt-lab' })).toBe(lab);
    const corrected = { ...lab, time: 5 } as KpEvent;
    const after = stateWith([cases[0], kase('case-b', [corrected])], before);
    expect(labResultEventSelector(after, { eventId: 'evt-lab' })).toBe(corrected);
    expect(labResultEventSelector(after, { eventId: 'evt-other' })).toBeUndefined();
  });
});
