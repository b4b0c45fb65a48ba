/*
 * Holds the defaults of the slice and the reducer that applies the actions of uiActions to it.
 * Most cases write their payload into one field of an Immer draft, which leaves the previous state
 * untouched. The day of loading is shared by the defaults and the scheduleZoneKnown case, which
 * uses it to tell whether the schedule's day has moved. A store reset rebuilds the defaults but
 * carries two fields over.
 */
import { createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { defaultMapsScheme } from '@/core/env/discoverySettings';

import { RESET_STORE } from '../root/rootActionTypes';
import { DoctorAppTabNames, dayFormat } from '../uiConstants';
import * as ui from './uiActions';
import type { UiWithoutPhiState } from './uiWithoutPhiTypes';

/** Tells a persisted slice of this form apart from one of another form. */
export const storeVersion = 'bb575aa2-7cb3-43d5-9480-818eaf2a5d83';

/**
 * Computed once when the module loads and not again at midnight, so the comparison in
 * scheduleZoneKnown keeps matching the default however long the app runs.
 */
const dayOfLoading = dayjs().format(dayFormat);

/**
 * A function rather than a constant, so each call builds new nested objects and arrays.
 * createReducer calls it when the state is undefined, and the reset case calls it again.
 */
export function defaultUiWithoutPhiState(): UiWithoutPhiState {
  return {
    storeVersion,
    windowDimensions: { width: 0, height: 0 },
    scheduleDate: dayOfLoading,
    storeReady: false,
    isKioskMode: false,
    loggedInPracticeIds: {},
    isDemoMode: false,
    isScheduleEventMode: false,
    isBullpenView: false,
    currentDoctorAppScreen: DoctorAppTabNames.schedule,
    pendingSaveAction: [],
    patientNavigatorLoaded: false,
    // Address links open the platform's maps until the user picks another application.
    mapsScheme: defaultMapsScheme,
  };
}

export const uiWithoutPhi = createReducer(defaultUiWithoutPhiState, (builder) =>
  builder
    .addCase(ui.setCurrentUserId, (state, { payload }) => {
      state.userId = payload;
    })
    .addCase(ui.saveLoggedInDoctorId, (state, { payload }) => {
      state.loggedInDoctorId = payload;
    })
    .addCase(ui.setLoggedInPracticeIds, (state, { payload }) => {
      // The new map replaces the old one whole; practices missing from the payload are gone.
      state.loggedInPracticeIds = payload;
    })
    .addCase(ui.saveLinkedPracticeId, (state, { payload }) => {
      // Both null and undefined remove the key, while an empty string would be stored.
      if (payload == null) delete state.linkedPracticeId;
      else state.linkedPracticeId = payload;
    })
    .addCase(ui.saveDeeplinkParams, (state, { payload }) => {
      if (payload == null) delete state.deeplinkParams;
      else state.deeplinkParams = payload;
    })
    .addCase(ui.saveStoreReady, (state) => {
      state.storeReady = true;
    })
    .addCase(ui.setKioskMode, (state, { payload }) => {
      state.isKioskMode = payload;
    })
    .addCase(ui.saveKioskLocationId, (state, { payload }) => {
      state.kioskLocationId = payload;
    })
    .addCase(ui.setDemoMode, (state, { payload }) => {
      state.isDemoMode = payload;
    })
    .addCase(ui.saveWindowDimensions, (state, { payload }) => {
      // Only width and height are copied, so other properties of the payload stay out of the
      // state.
      state.windowDimensions = { width: payload.width, height: payload.height };
    })
    .addCase(ui.saveScheduleDate, (state, { payload }) => {
      state.scheduleDate = payload;
    })
    .addCase(ui.scheduleZoneKnown, (state, { payload }) => {
      // With a loading day of 2026-03-10 and a clinic day of 2026-03-11, a schedule still on the
      // 10th moves to the 11th, while one on the 15th stays.
      if (state.scheduleDate === dayOfLoading) state.scheduleDate = payload;
    })
    .addCase(ui.saveSelectedScheduleLocationId, (state, { payload }) => {
      state.selectedScheduleLocationId = payload;
    })
    .addCase(ui.selectFilter, (state, { payload }) => {
      // Unlike the cleared link fields above, a null payload is kept as null and the key remains.
      state.selectedFilterId = payload;
    })
    .addCase(ui.chooseGetCareVirtual, (state, { payload }) => {
      state.getCareVirtual = payload;
    })
    .addCase(ui.chooseHealthDataAllEntries, (state, { payload }) => {
      state.healthDataAllEntries = payload;
    })
    .addCase(ui.setScheduleEventMode, (state, { payload }) => {
      state.isScheduleEventMode = payload;
    })
    .addCase(ui.setCurrentDoctorAppScreen, (state, { payload }) => {
      state.currentDoctorAppScreen = payload;
    })
    .addCase(ui.saveSelectedCasePatientId, (state, { payload }) => {
      state.selectedCasePatientId = payload;
    })
    .addCase(ui.saveNotificationsSkipped, (state, { payload }) => {
      state.notificationsSkipped = payload;
    })
    .addCase(ui.saveReviewAskTime, (state, { payload }) => {
      state.askedToReviewAt = payload;
    })
    .addCase(ui.saveLastIncomingUrl, (state, { payload }) => {
      state.lastIncomingUrl = payload;
    })
    .addCase(ui.setPendingSaveAction, (state, { payload }) => {
      // Titles are not checked for duplicates: the same title pushed twice needs two pops.
      state.pendingSaveAction.push(payload);
    })
    .addCase(ui.popPendingSaveAction, (state) => {
      // Removes the newest title whatever it is, so pushes and pops must pair up in reverse order;
      // on an empty list it changes nothing.
      state.pendingSaveAction.pop();
    })
    .addCase(ui.setPatientNavigatorLoaded, (state, { payload }) => {
      state.patientNavigatorLoaded = payload;
    })
    .addCase(ui.saveApptCampaignEligibility, (state, { payload }) => {
      state.apptCampaignEligibility = payload;
    })
    // A reset empties the slice but the store stays read back and the window keeps its size.
    .addCase(RESET_STORE, (state) => ({
      ...defaultUiWithoutPhiState(),
      storeReady: state.storeReady,
      windowDimensions: state.windowDimensions,
    })),
);
