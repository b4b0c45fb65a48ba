/*
 * Tests the slice in two ways. The first group calls the reducer directly with plain actions and
 * compares whole states, so side effects on other fields show up. The second group dispatches
 * thunks on a test store and checks the store together with the fake device storage or the mocked
 * server.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';

import { server } from '@fake-backend/server';
import { defaultMapsScheme } from '@/core/env/discoverySettings';
import { api } from '@fake-backend/urls';
import { checkAppHeaders } from '@fake-backend/validate';
import { storageEntries } from '@/platform/storage/testDouble';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';

import { makeTestStore } from '../../__tests__/testStore';
import * as ui from '../uiActions';
import { defaultUiWithoutPhiState, uiWithoutPhi } from '../uiWithoutPhiReducer';
import type { UiWithoutPhiState } from '../uiWithoutPhiTypes';

/**
 * Writes the tokens to storage first and then has the REST client restore them, so a test must
 * await this before it sends a request that needs a signed-in user.
 */
async function signIn(userId: string, token: string): Promise<void> {
  await setTokens(userId, token);
  await restClient.restoreTokens();
}

describe('the persisted UI slice', () => {
  test('starts from its defaults', () => {
    // An undefined state makes the reducer build its defaults. The schedule date is matched by its
    // form only, since it depends on the day the module was loaded.
    expect(uiWithoutPhi(undefined, { type: '@@test/INIT' })).toEqual({
      storeVersion: 'bb575aa2-7cb3-43d5-9480-818eaf2a5d83',
      windowDimensions: { width: 0, height: 0 },
      scheduleDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      storeReady: false,
      isKioskMode: false,
      loggedInPracticeIds: {},
      isDemoMode: false,
      isScheduleEventMode: false,
      isBullpenView: false,
      currentDoctorAppScreen: 'Schedule',
      pendingSaveAction: [],
      patientNavigatorLoaded: false,
      mapsScheme: defaultMapsScheme,
    });
  });

  // Each row gives a name for the report, the action, and the part of the state that should differ
  // from the defaults. A new action that only sets a field can be covered by adding a row.
  test.each<[string, UnknownAction, Partial<UiWithoutPhiState>]>([
    ['saveLoggedInDoctorId', ui.saveLoggedInDoctorId('doctor-1'), { loggedInDoctorId: 'doctor-1' }],
    ['saveLinkedPracticeId', ui.saveLinkedPracticeId('practice-1'), { linkedPracticeId: 'practice-1' }],
    [
      'saveDeeplinkParams',
      ui.saveDeeplinkParams({ action: 'openCase' }),
      { deeplinkParams: { action: 'openCase' } },
    ],
    ['saveStoreReady', ui.saveStoreReady(), { storeReady: true }],
    ['setKioskMode', ui.setKioskMode(true), { isKioskMode: true }],
    [
      'saveWindowDimensions',
      ui.saveWindowDimensions({ width: 1024, height: 768 }),
      { windowDimensions: { width: 1024, height: 768 } },
    ],
    ['saveScheduleDate', ui.saveScheduleDate('2026-03-10'), { scheduleDate: '2026-03-10' }],
    [
      'saveSelectedScheduleLocationId',
      ui.saveSelectedScheduleLocationId('loc-1'),
      { selectedScheduleLocationId: 'loc-1' },
    ],
    ['selectFilter', ui.selectFilter('filter-1'), { selectedFilterId: 'filter-1' }],
    ['setScheduleEventMode', ui.setScheduleEventMode(true), { isScheduleEventMode: true }],
    [
      'saveSelectedCasePatientId',
      ui.saveSelectedCasePatientId('patient-1'),
      { selectedCasePatientId: 'patient-1' },
    ],
    [
      'saveNotificationsSkipped',
      ui.saveNotificationsSkipped(1700000000000),
      { notificationsSkipped: 1700000000000 },
    ],
    ['saveReviewAskTime', ui.saveReviewAskTime(1700000000000), { askedToReviewAt: 1700000000000 }],
    [
      'saveLastIncomingUrl',
      ui.saveLastIncomingUrl('velmorhealth://x'),
      { lastIncomingUrl: 'velmorhealth://x' },
    ],
    ['setPatientNavigatorLoaded', ui.setPatientNavigatorLoaded(true), { patientNavigatorLoaded: true }],
  ])('%s sets its field and nothing else', (_name, action, expected) => {
    // The expected part is laid over fresh defaults, so a case that also touched a second field
    // would fail here.
    expect(uiWithoutPhi(defaultUiWithoutPhiState(), action)).toEqual({
      ...defaultUiWithoutPhiState(),
      ...expected,
    });
  });

  test.each([
    [
      'saveDeeplinkParams',
      'deeplinkParams',
      ui.saveDeeplinkParams({ action: 'openCase' }),
      ui.saveDeeplinkParams(null),
    ],
    [
      'saveLinkedPracticeId',
      'linkedPracticeId',
      ui.saveLinkedPracticeId('practice-1'),
      ui.saveLinkedPracticeId(undefined),
    ],
  ])('%s with nothing clears its field', (_name, field, set, clear) => {
    // The field is set before it is cleared, since a field absent from the defaults would pass
    // without any clearing.
    const state = uiWithoutPhi(uiWithoutPhi(undefined, set), clear);

    // This asks for the key itself to be gone; toEqual would treat a key holding undefined as
    // absent.
    expect(state).not.toHaveProperty(field);
  });

  test('pending save titles stack up and pop from the end', () => {
    // The reducer is itself the reduce callback: each action is applied to the state left by the
    // one before, giving ['Care Plan', 'History'].
    const pushed = [ui.setPendingSaveAction('Care Plan'), ui.setPendingSaveAction('History')].reduce(
      uiWithoutPhi,
      defaultUiWithoutPhiState(),
    );

    expect(uiWithoutPhi(pushed, ui.popPendingSaveAction()).pendingSaveAction).toEqual(['Care Plan']);
    // Three pops meet two entries, so the list goes from two to one to none, and the last pop must
    // leave it empty without throwing. The pops above did not alter pushed, because the reducer
    // returns new states.
    expect(
      [ui.popPendingSaveAction(), ui.popPendingSaveAction(), ui.popPendingSaveAction()].reduce(
        uiWithoutPhi,
        pushed,
      ).pendingSaveAction,
    ).toEqual([]);
  });
});

describe('UI actions with device storage and the back end', () => {
  test('saveCurrentUserId makes the user current on the device, then in the store', async () => {
    const { store } = await makeTestStore();

    await store.dispatch(ui.saveCurrentUserId('user-2'));

    expect(storageEntries.get('currentUserId')).toBe('user-2');
    expect(store.getState().uiWithoutPhi.userId).toBe('user-2');
    // Reading the id back through the thunk shows that it finds the same stored entry that the
    // save wrote.
    await expect(store.dispatch(ui.fetchCurrentUserId())).resolves.toBe('user-2');
  });

  test('resetLoggedInPracticeIds keeps the same map in the store and on the device', async () => {
    const { store } = await makeTestStore();
    const practices = { 'practice-1': 'user-1', 'practice-2': 'user-2' };

    await store.dispatch(ui.resetLoggedInPracticeIds(practices));

    expect(store.getState().uiWithoutPhi.loggedInPracticeIds).toEqual(practices);
    // Storage holds the map as JSON text, so it is parsed before comparing; a missing entry falls
    // back to 'null' and fails the comparison instead of breaking the parse.
    expect(JSON.parse(storageEntries.get('loggedInPracticeIds') ?? 'null')).toEqual(practices);
  });

  test('fetchApptCampaignEligibility stores the answer; a failure rejects and stores nothing', async () => {
    await signIn('user-1', 'token-1');
    const eligibility = { status: 'Eligible', apptCampaign: { landingPageTitle: 'Flu shots' } };
    // A non-null result of the header check is sent as the answer itself; otherwise 'patient-1'
    // gets the standing and any other id gets a 404.
    server.use(
      http.get(
        api('/patients/:patientId/apptCampaignEligibility'),
        ({ request, params }) =>
          checkAppHeaders(request) ??
          (params.patientId === 'patient-1'
            ? HttpResponse.json(eligibility)
            : new HttpResponse(null, { status: 404 })),
      ),
    );
    const { store } = await makeTestStore();

    // The failing patient comes first, while the store holds no standing yet. In the other order
    // the undefined check below would see the stored answer of 'patient-1'.
    await expect(store.dispatch(ui.fetchApptCampaignEligibility('patient-2'))).rejects.toMatchObject({
      status: 404,
    });
    expect(store.getState().uiWithoutPhi.apptCampaignEligibility).toBeUndefined();
    await store.dispatch(ui.fetchApptCampaignEligibility('patient-1'));
    expect(store.getState().uiWithoutPhi.apptCampaignEligibility).toEqual(eligibility);
  });
});
