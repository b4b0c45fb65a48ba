/*
 * Loads lab tests by id, by code or by suggestion and saves them in the tests slice. That slice is
 * keyed by code, so lookups by code read it directly, while lookups by id must go through its
 * values. The loaders for ids and codes skip what is held and let a failed request reject to the
 * caller; the lab request loader runs detached and reports its failure itself.
 */
import { api } from '@/services/api/api';
import { logToSentry } from '@/services/errorReporting/sentry';

import { noop, type NoopAction } from '../root/rootActionTypes';
import type { AppThunk } from '../types';
import { type CatalogAction, type LabTest, SAVE_TESTS, type SuggestionKey } from './catalogTypes';
import { getCaseDescendants } from './caseDescendants';

export function saveTests(tests: LabTest[]): CatalogAction | NoopAction {
  // No tests means a noop action, so an empty answer leads to no save.
  return tests.length ? { type: SAVE_TESTS, tests } : noop();
}

async function postList(path: string, list: string[]): Promise<LabTest[]> {
  return (await api.post(path, list)).resolveJson<LabTest[]>();
}

/** Loads the lab tests whose id no held test carries. */
export function fetchTestsForIds(ids: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // The slice's keys are codes, so the ids have to be collected from the held tests; testing ids
    // against the keys would request held tests again.
    const heldIds = new Set(Object.values(getState().tests).map((test) => test.id));
    const missing = ids.filter((id) => !!id && !heldIds.has(id));
    if (!missing.length) return;
    await dispatch(saveTests(await postList('/labTests/forIds', missing)));
  };
}

export function fetchTestsForCodes(codes: readonly string[]): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = getState().tests;
    // Here the key is the code itself, so a direct lookup is enough.
    const missing = codes.filter((code) => !!code && !held[code]);
    if (!missing.length) return;
    await dispatch(saveTests(await postList('/labTests/forCodes', missing)));
  };
}

export function fetchTest(code: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // A held test is not refreshed: the thunk resolves without a request.
    if (getState().tests[code]) return;
    const test = await api.get<LabTest>('/labTests', { code });
    await dispatch(saveTests([test]));
  };
}

/** The lab tests suggested for a diagnosis at a vendor, saved; resolves their codes. */
export function fetchTestSuggestions(dx: string, vendor: string): AppThunk<Promise<SuggestionKey[]>> {
  return async (dispatch) => {
    const suggested = await api.get<LabTest[]>('/labTests/getSuggestionsForTreatmentPlan', { dx, vendor });
    await dispatch(saveTests(suggested));
    return suggested.map((test) => ({ key: test.code }));
  };
}

/** Loads the lab tests of a lab request in the background; a failure is only reported. */
export function fetchLabRequestDetailsByTestCodes(testCodes: string[]): AppThunk<void> {
  return (dispatch) => {
    // The promise is dropped on purpose, so callers cannot wait for it. The catch stands after the
    // then and thus covers an error thrown while saving as well as a failed request; without it
    // either would be an unhandled rejection.
    void getCaseDescendants({ testCodes })
      .then(({ labTests = [] }) => dispatch(saveTests(labTests)))
      .catch((error: unknown) => {
        logToSentry(error, 'Fetching case descendants failed', { data: { testCodes } });
      });
  };
}
