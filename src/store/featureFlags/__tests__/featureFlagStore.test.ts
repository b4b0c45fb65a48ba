/*
 * Checks how flag values get from the fake back end into the Redux store and how they are read
 * back. Each test that needs a store makes a new one, dispatches an action or thunk, then looks at
 * the state through selectors or directly. Two separate parts of the state are involved: remote
 * flags keyed by name, and the flags of vaccination appointments keyed by appointment id. They
 * fail differently: getAndSaveFeatureFlag absorbs a failed read, while fetchFlags rejects and
 * leaves the state untouched. Error reporting is silenced throughout.
 */
import { http, HttpResponse } from 'msw';

import { api } from '@/services/api/api';
import * as errorReporting from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { flagReads } from '@fake-backend/handlers/featureFlags';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';

import { RESET_STORE } from '../../root/rootActionTypes';
import { makeTestStore } from '../../__tests__/testStore';
import { getAndSaveFeatureFlag, saveFeatureFlag } from '../featureFlagActions';
import { featureFlagNames } from '../featureFlagNames';
import { featureFlagLookupSelector, featureFlagSelector } from '../featureFlagSelectors';
import { flagListsId, storedFlagListsId } from '../flagIdLists';
import { fetchFlags } from '../flagsActions';

const {
  CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED,
  COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS,
  COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS,
  MESSAGE_TAB_V2_ENABLED,
  PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE,
  VITALS_V2_DESIGN_ENABLED,
} = featureFlagNames;

/**
 * The order matters: restoreTokens takes up what setTokens has stored, so the other way round the
 * client would miss the new token.
 */
async function signInStaff(): Promise<void> {
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
}

beforeEach(async () => {
  jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
  await api.restoreTokens();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('stored flags', () => {
  // Two names are saved, one of them twice, so the expected state shows both that
  // MESSAGE_TAB_V2_ENABLED survives the later saves and that false replaces true instead of being
  // ignored as empty.
  test('a saved flag changes only its own name, the last save wins, and a reset empties them', async () => {
    const { store } = await makeTestStore();
    expect(featureFlagSelector(store.getState(), MESSAGE_TAB_V2_ENABLED)).toBeUndefined();

    await store.dispatch(saveFeatureFlag(MESSAGE_TAB_V2_ENABLED, true));
    await store.dispatch(saveFeatureFlag(VITALS_V2_DESIGN_ENABLED, true));
    await store.dispatch(saveFeatureFlag(VITALS_V2_DESIGN_ENABLED, false));
    expect(featureFlagLookupSelector(store.getState())).toEqual({
      MESSAGE_TAB_V2_ENABLED: true,
      VITALS_V2_DESIGN_ENABLED: false,
    });

    await store.dispatch({ type: RESET_STORE });
    expect(featureFlagLookupSelector(store.getState())).toEqual({});
  });

  // A plain property lookup on an object would find the inherited constructor function and return
  // it as a truthy flag value, so the selector has to look at stored names alone.
  test('a name that is a property of every object is not read as a stored flag', async () => {
    const { store } = await makeTestStore();
    expect(featureFlagSelector(store.getState(), 'constructor')).toBeUndefined();
  });
});

describe('getAndSaveFeatureFlag', () => {
  // The default is 100 and the back end answers 50, so the stored 50 shows that the value came
  // from the answer.
  test('stores the value read with the given attributes', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(getAndSaveFeatureFlag(PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 100));
    await store.dispatch(getAndSaveFeatureFlag('APPT_STATUSES_V2_ENABLED', false, { locationId: 'loc-1' }));
    expect(featureFlagLookupSelector(store.getState())).toEqual({
      PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE: 50,
      APPT_STATUSES_V2_ENABLED: true,
    });
    expect(flagReads()[1].attributes.locationId).toBe('loc-1');
  });

  test('stores the default for a flag the back end does not know', async () => {
    const { store } = await makeTestStore();
    await store.dispatch(getAndSaveFeatureFlag(CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED, false));
    expect(featureFlagSelector(store.getState(), CARE_PLAN_SUBMIT_ORDER_BUTTON_ENABLED)).toBe(false);
  });

  // The three numbers tell the outcomes apart: 25 is what was held, 100 would mean the default was
  // stored, and 50 would mean the usual answer got through. These failures are not 404 responses,
  // so the thunk dispatches nothing, and it still resolves.
  test.each<[string, () => Response]>([
    ['a network failure', () => HttpResponse.error()],
    ['a server error', () => new HttpResponse(null, { status: 502 })],
    ['a malformed answer', () => new HttpResponse('not json')],
  ])('keeps what the store held after %s', async (_case, answer) => {
    server.use(http.post(apiAt('/feature-flags'), answer));
    const { store } = await makeTestStore();
    await store.dispatch(saveFeatureFlag(PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 25));
    await store.dispatch(getAndSaveFeatureFlag(PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE, 100));
    expect(featureFlagSelector(store.getState(), PUSH_NOTIFICATION_FETCH_QUEUE_MAX_SIZE)).toBe(25);
  });
});

describe('id-list flags match whole items only', () => {
  // A substring test would wrongly find '12' and '23' in '123,456', and 'prac-2' in 'prac-22'.
  // Numbers and strings compare by their text, so 7 matches '7'. An empty id is not listed even by
  // an empty flag, although splitting '' on a comma yields one empty item. A value that is neither
  // text nor a number nor a list, such as true, lists nothing.
  test.each<[unknown, string | number | undefined, boolean]>([
    ['123,456', '456', true],
    ['123, 456', '123', true],
    ['123,456', '12', false],
    ['123,456', '23', false],
    ['123,456', '123,456', false],
    [['prac-1', 'prac-22'], 'prac-2', false],
    [['prac-1', 'prac-22'], 'prac-22', true],
    ['7', 7, true],
    [[7, 8], '8', true],
    ['', '', false],
    ['', 'prac-1', false],
    ['prac-1', undefined, false],
    [undefined, 'prac-1', false],
    [true, 'prac-1', false],
  ])('%j lists %j: %s', (value, id, listed) => {
    expect(flagListsId(value, id)).toBe(listed);
  });

  test('the practice lists read for booking name only the practices they list', async () => {
    const { store } = await makeTestStore();
    await Promise.all([
      store.dispatch(
        getAndSaveFeatureFlag(COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS, '', {}, true),
      ),
      store.dispatch(getAndSaveFeatureFlag(COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS, '', {}, true)),
    ]);
    // The state is taken after both thunks have finished; a snapshot taken earlier would not show
    // their saves.
    const state = store.getState();
    const brand = (id: string): boolean =>
      storedFlagListsId(state, COVID_VACCINE_BRAND_SELECTION_STEPS_ENABLED_PRACTICE_IDS, id);
    const booster = (id: string): boolean =>
      storedFlagListsId(state, COVID_VACCINE_BOOSTER_SHOTS_ENABLED_PRACTICE_IDS, id);
    // '45' is the start of the listed '456', and 'prac-2' the start of 'prac-22', so a prefix
    // match would fail here.
    expect([brand('456'), brand('12'), brand('45')]).toEqual([true, false, false]);
    expect([booster('prac-22'), booster('prac-2')]).toEqual([true, false]);
  });
});

describe('fetchFlags', () => {
  // The thunk resolves the same flags it stores, so a caller can use the answer without selecting
  // it from the state.
  test('stores the flags of a vaccination appointment under its id and resolves them', async () => {
    await signInStaff();
    const { store } = await makeTestStore();
    const answer = await store.dispatch(fetchFlags('appt-vax-1'));
    expect(answer).toEqual({ isCovidVaccine: true, isBoosterDose: false });
    expect(store.getState().flags).toEqual({ 'appt-vax-1': answer });
  });

  // Put into the URL unescaped, the dots in the second id would be resolved as parent folders and
  // the request would reach another endpoint. A 404 for the signed-in user shows that the id
  // stayed a single path segment.
  test.each<[string, string, number]>([
    ['an unknown appointment', 'appt-none', 404],
    ['an id that tries to leave its path segment', '../../users/me', 404],
  ])('rejects for %s and stores nothing', async (_case, apptId, status) => {
    await signInStaff();
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchFlags(apptId))).rejects.toMatchObject({ status });
    expect(store.getState().flags).toEqual({});
  });

  // With no response there is no status to match, so the test asks just for a thrown error and an
  // unchanged state.
  test('rejects when the server cannot be reached', async () => {
    await signInStaff();
    server.use(http.get(apiAt('/doc/vaccinationEvents/:apptId/flags'), () => HttpResponse.error()));
    const { store } = await makeTestStore();
    await expect(store.dispatch(fetchFlags('appt-vax-1'))).rejects.toThrow();
    expect(store.getState().flags).toEqual({});
  });
});
