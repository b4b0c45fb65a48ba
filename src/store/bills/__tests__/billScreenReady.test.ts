/*
 * Checks that the bill screen waits for the case ids and, when there is no bill, for the unbilled
 * groups too.
 */
import { billScreenReady } from '../billScreenReady';

/**
 * One group without charges already counts as loaded, as does an empty list; undefined means still
 * loading.
 */
const groups = [{ billables: [] }];

describe('whether the bill screen can show its blocks', () => {
  test.each([
    ['the case ids are not loaded yet', undefined, true, groups, false],
    ['a bill with the case ids', [], true, undefined, true],
    ['no bill and the unbilled groups not loaded', ['c1'], false, undefined, false],
    ['no bill, with the unbilled groups and case ids', ['c1'], false, groups, true],
    ['no bill and no unbilled charges, once loaded', [], false, [], true],
  ])('%s', (_case, caseIds, hasBill, unbilledGroups, ready) => {
    expect(billScreenReady({ caseIds, hasBill, unbilledGroups })).toBe(ready);
  });
});
