import { pathSegment } from '@/core/url/urlFunctions';
import { createAction } from '@reduxjs/toolkit';

import { api } from '@/services/api/api';
import * as tokenStorage from '@/services/tokens/tokenStorage';
import { eventModeFilterKey } from '../schedule/scheduleTypes';
import type { AppThunk } from '../types';
import type { DoctorAppTabName } from '../uiConstants';
import type { ApptCampaignEligibility, DeeplinkParams, WindowDimensions } from './uiWithoutPhiTypes';

const withPayload =
  <T>() =>
  (payload: T) => ({ payload });

export const setCurrentUserId = createAction('uiWithoutPhi/SAVE_CURRENT_USER_ID', withPayload<string>());
export const saveLoggedInDoctorId = createAction(
  'uiWithoutPhi/SAVE_LOGGED_IN_DOCTOR_ID',
  withPayload<string>(),
);
export const setLoggedInPracticeIds = createAction(
  'uiWithoutPhi/RESET_LOGGED_IN_PRACTICE_IDS',
  withPayload<Record<string, string>>(),
);
export const saveLinkedPracticeId = createAction(
  'uiWithoutPhi/SAVE_LINKED_PRACTICE_ID',
  withPayload<string | null | undefined>(),
);
export const saveDeeplinkParams = createAction(
  'uiWithoutPhi/SAVE_DEEPLINK_PARAMS',
  withPayload<DeeplinkParams | null | undefined>(),
);
export const saveStoreReady = createAction('uiWithoutPhi/SAVE_STORE_READY');
export const setKioskMode = createAction('uiWithoutPhi/SET_KIOSK_MODE', withPayload<boolean>());
export const saveKioskLocationId = createAction('uiWithoutPhi/SAVE_KIOSK_LOCATION_ID', withPayload<string>());
/** Provider screens show patients through their masked copy while demo mode is on. */
export const setDemoMode = createAction('uiWithoutPhi/SET_DEMO_MODE', withPayload<boolean>());
export const saveWindowDimensions = createAction(
  'uiWithoutPhi/SAVE_WINDOW_DIMENSIONS',
  withPayload<WindowDimensions>(),
);
export const saveScheduleDate = createAction('uiWithoutPhi/SAVE_SCHEDULE_DATE', withPayload<string>());
/**
 * The clinic's today once the signed-in provider's zone is known: the schedule's day moves to
 * it unless a day was chosen since the app loaded (the loading day is the device's).
 */
export const scheduleZoneKnown = createAction('uiWithoutPhi/SCHEDULE_ZONE_KNOWN', withPayload<string>());
export const saveSelectedScheduleLocationId = createAction(
  'uiWithoutPhi/SAVE_SELECTED_SCHEDULE_LOCATION_ID',
  withPayload<string>(),
);
export const selectFilter = createAction('uiWithoutPhi/SELECT_FILTER', withPayload<string | null>());
/** Get Care's choice of virtual care over care in a clinic. */
export const chooseGetCareVirtual = createAction(
  'uiWithoutPhi/CHOOSE_GET_CARE_VIRTUAL',
  withPayload<boolean>(),
);
/** Health Data's choice of all entries over the highlights. */
export const chooseHealthDataAllEntries = createAction(
  'uiWithoutPhi/CHOOSE_HEALTH_DATA_ALL_ENTRIES',
  withPayload<boolean>(),
);
export const setScheduleEventMode = createAction(
  'uiWithoutPhi/SET_SCHEDULE_EVENT_MODE',
  withPayload<boolean>(),
);
export const setCurrentDoctorAppScreen = createAction(
  'uiWithoutPhi/SET_CURRENT_DOCTOR_APP_SCREEN',
  withPayload<DoctorAppTabName>(),
);
export const saveSelectedCasePatientId = createAction(
  'uiWithoutPhi/SAVE_SELECTED_CASE_PATIENT_ID',
  withPayload<string>(),
);
export const saveNotificationsSkipped = createAction(
  'uiWithoutPhi/SAVE_NOTIFICATIONS_SKIPPED',
  withPayload<number>(),
);
export const saveReviewAskTime = createAction('uiWithoutPhi/SAVE_REVIEW_ASK_TIME', withPayload<number>());
export const saveLastIncomingUrl = createAction('uiWithoutPhi/SAVE_LAST_INCOMING_URL', withPayload<string>());
export const setPendingSaveAction = createAction(
  'uiWithoutPhi/SET_PENDING_SAVE_ACTION',
  withPayload<string>(),
);
export const popPendingSaveAction = createAction('uiWithoutPhi/POP_PENDING_SAVE_ACTION');
export const setPatientNavigatorLoaded = createAction(
  'uiWithoutPhi/SET_PATIENT_NAVIGATOR_LOADED',
  withPayload<boolean>(),
);
export const saveApptCampaignEligibility = createAction(
  'uiWithoutPhi/SAVE_APPT_CAMPAIGN_ELIGIBILITY',
  withPayload<ApptCampaignEligibility>(),
);

/** Makes the user the current one in device storage and in the REST client, then in the store. */
export function saveCurrentUserId(userId: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await api.saveCurrentUserId2(userId);
    await dispatch(setCurrentUserId(userId));
  };
}

/** The current user's id as device storage holds it. */
export function fetchCurrentUserId(): AppThunk<Promise<string | undefined>> {
  return () => tokenStorage.getCurrentUserId();
}

/** Keeps the map of signed-in practices (practice id to user id) in the store and on the device. */
export function resetLoggedInPracticeIds(practiceIds: Record<string, string>): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await Promise.all([
      dispatch(setLoggedInPracticeIds(practiceIds)),
      tokenStorage.resetLoggedInPracticeIds(practiceIds),
    ]);
  };
}

export function fetchApptCampaignEligibility(patientId: string): AppThunk<Promise<ApptCampaignEligibility>> {
  return async (dispatch) => {
    const eligibility = await api.get<ApptCampaignEligibility>(
      `/patients/${pathSegment(patientId)}/apptCampaignEligibility`,
    );
    await dispatch(saveApptCampaignEligibility(eligibility));
    return eligibility;
  };
}

/** Event mode on selects the built-in event-mode filter, off clears the selection; then the flag follows. */
export function switchScheduleEventMode(on: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch(selectFilter(on ? eventModeFilterKey : null));
    dispatch(setScheduleEventMode(on));
  };
}
