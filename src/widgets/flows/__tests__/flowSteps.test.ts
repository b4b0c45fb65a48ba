/*
 * Checks the search for the next route without rendering anything. Small named routes stand for
 * screens, and a helper reduces each result to the name shown and the names still to come, so a
 * table of cases can cover skipping, lists, groups and branches. Separate tests use mock step
 * functions to check when a step is called and with what.
 */
import type { AppDispatch, RootState } from '@/store/store';

import { findNextRoute, type Step, type StepFunction, type StoreAccess } from '../flowSteps';
import type { Route } from '@/core/navigation/Route';

function Screen(): null {
  return null;
}
const page = (name: string): Route => ({ component: Screen, passProps: { name } });
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(page);

const store: StoreAccess = {
  getState: () => ({}) as unknown as RootState,
  dispatch: jest.fn() as unknown as AppDispatch,
};

const nameOf = (route: Step): unknown => (route as Route).passProps?.name;

/**
 * Null means the flow is complete. Otherwise the remaining steps are listed by name, with 'fn' for
 * a step function that has not been called.
 */
function next(
  steps: Step[],
  data: unknown = null,
  branch?: string,
): { shown: unknown; toCome: unknown[] } | null {
  const found = findNextRoute(steps, data, branch, store);
  if (!found) return null;
  return {
    shown: nameOf(found.route),
    toCome: found.routes.map((step) => (typeof step === 'function' ? 'fn' : nameOf(step))),
  };
}

const skipped: StepFunction = () => null;

describe('finding the next route', () => {
  // A row holds a title, the steps, the branch name and the expected result. In the yielded-list
  // case, `[() => [a, b], c]` becomes `[a, b, c]`, so a is shown and b and c remain. A branch name
  // applies to the first step only, and a first step without that branch is dropped.
  test.each<[string, Step[], string | undefined, { shown: unknown; toCome: unknown[] } | null]>([
    ['a route record is shown', [a, b], undefined, { shown: 'a', toCome: ['b'] }],
    [
      'skipped steps are passed over',
      [skipped, () => false, () => undefined, b],
      undefined,
      { shown: 'b', toCome: [] },
    ],
    [
      'a list whose first element is null shows its route',
      [() => [null, c], d],
      undefined,
      { shown: 'c', toCome: ['d'] },
    ],
    [
      'the rest of a yielded list comes before the other steps',
      [() => [a, b], c],
      undefined,
      { shown: 'a', toCome: ['b', 'c'] },
    ],
    ['an inline group is tried in its place', [[skipped, b], c], undefined, { shown: 'b', toCome: ['c'] }],
    [
      'a nested group in a yielded list is tried, not shown',
      [() => [[skipped, c]], d],
      undefined,
      { shown: 'c', toCome: ['d'] },
    ],
    [
      'a branch name enters that list of the table',
      [{ Insurance: [a], SelfPay: [b, c] }, d],
      'SelfPay',
      { shown: 'b', toCome: ['c', 'd'] },
    ],
    [
      'a branch that the table lacks skips the table',
      [{ Insurance: [a] }, d],
      'org-9',
      { shown: 'd', toCome: [] },
    ],
    ['a branch name skips a step that is no table', [a, d], 'skip', { shown: 'd', toCome: [] }],
    [
      'a table reached without a branch name is skipped',
      [{ Insurance: [a] }, d],
      undefined,
      { shown: 'd', toCome: [] },
    ],
    ['an empty list completes the flow', [], 'SelfPay', null],
    ['only skipped steps complete the flow', [skipped, [null, false]], undefined, null],
  ])('%s', (_name, steps, branch, expected) => {
    expect(next(steps, {}, branch)).toEqual(expected);
  });

  test('step functions see the data, the state of the moment and dispatch, and only when reached', () => {
    const stateWith = (insured: boolean): RootState => ({ answers: { insured } }) as unknown as RootState;
    let state = stateWith(false);
    // `getState` reads the variable at call time, so assigning `state` below acts like a store
    // update between two steps.
    const live: StoreAccess = { getState: () => state, dispatch: store.dispatch };
    const first = jest.fn<Step, Parameters<StepFunction>>(() => null);
    const later = jest.fn<Step, Parameters<StepFunction>>((_data, s) =>
      (s as unknown as { answers: { insured: boolean } }).answers.insured ? b : null,
    );

    // `first` yields null and is passed over, then the search stops at a, leaving `later` in the
    // remaining steps uncalled.
    const found = findNextRoute([first, a, later], { zip: '02139' }, null, live);
    expect(first).toHaveBeenCalledWith({ zip: '02139' }, state, store.dispatch);
    expect(later).not.toHaveBeenCalled();

    state = stateWith(true);
    // Continues from the steps left by the first search, as a flow screen does. `later` now sees
    // the new state and yields b; under the old state it would have been skipped.
    const after = findNextRoute(found?.routes ?? [], { unit: '4B' }, null, live);
    expect(later).toHaveBeenCalledWith({ unit: '4B' }, state, store.dispatch);
    expect(nameOf(after?.route)).toBe('b');
  });

  test('a branch entry that is a step function is called with the data', () => {
    const entry = jest.fn<Step, Parameters<StepFunction>>(() => [c]);
    // The entry is called as soon as its branch is taken. Its list `[c]` goes ahead of d, so c is
    // found.
    const found = findNextRoute([{ 'org-7': entry }, d], { organization: 'org-7' }, 'org-7', store);
    expect(entry).toHaveBeenCalledWith({ organization: 'org-7' }, expect.anything(), store.dispatch);
    expect(nameOf(found?.route)).toBe('c');
  });
});
