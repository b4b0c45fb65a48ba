import type { Doctor } from '@/store/enums/clinicalModels';
import { isVaccinationLocation } from '@/store/practices/locationHours';
import { loggedInPracticeSelector } from '@/store/practices/practiceSelectors';
import {
  loadScheduleDay,
  saveSelectedScheduleProviderId,
  ScheduleLoadModes,
  type ScheduleQuery,
} from '@/store/schedule/scheduleActions';
import type { AppThunk } from '@/store/types';
import { DoctorAppTabNames } from '@/store/uiConstants';
import { saveSelectedScheduleLocationId } from '@/store/uiWithoutPhi/uiActions';

import { getLastSelectedLocationId, getLastSelectedProviderId } from './scheduleFilterHelpers';
import { currentScheduleQuery, sameQuery } from './scheduleScreenActions';

/** What the provider last chose on the schedule: the location, else the provider. */
export async function readRememberedChoice(
  doctor: Pick<Doctor, 'id'> | undefined,
): Promise<{ locationId?: string; providerId?: string }> {
  const [locationId, providerId] = await Promise.all([
    getLastSelectedLocationId(doctor).catch(() => null),
    getLastSelectedProviderId(doctor).catch(() => null),
  ]);
  if (locationId) return { locationId };
  return providerId ? { providerId } : {};
}

/** Chooses the remembered location or provider; nothing when the store already has a choice. */
export function chooseRemembered(choice: { locationId?: string; providerId?: string }): AppThunk<void> {
  return (dispatch) => {
    if (choice.locationId) dispatch(saveSelectedScheduleLocationId(choice.locationId));
    else if (choice.providerId) dispatch(saveSelectedScheduleProviderId(choice.providerId));
  };
}

// A day loaded at sign-in is handed to the schedule's first load when that asks for the same day
// soon after; later loads ask the back end again.
const PREFETCH_KEPT_MS = 30_000;

interface Prefetch {
  query: ScheduleQuery;
  startedAt: number;
  load: Promise<boolean>;
}

let prefetched: Prefetch | undefined;

/**
 * At sign-in, while the home is still loading: chooses the remembered location or provider as
 * the schedule would, and starts loading that day with the schedule's own load, so that the
 * screen takes this load over rather than sending its requests again. Nothing is loaded when the
 * home will not open on the day schedule.
 */
export function prefetchRememberedDay(doctor: Pick<Doctor, 'id'>): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    prefetched = undefined;
    const ui = getState().uiWithoutPhi;
    if (ui.isKioskMode || ui.isScheduleEventMode) return;
    if (ui.currentDoctorAppScreen !== DoctorAppTabNames.schedule) return;
    const chosen = currentScheduleQuery(getState());
    if (!chosen.locationId && !chosen.doctorId)
      dispatch(chooseRemembered(await readRememberedChoice(doctor)));
    const state = getState();
    const query = currentScheduleQuery(state);
    if (!query.locationId && !query.doctorId) return;
    const location = loggedInPracticeSelector(state)?.locations.find(({ id }) => id === query.locationId);
    if (isVaccinationLocation(location?.typ)) return;
    const isCurrent = (): boolean => sameQuery(query, currentScheduleQuery(getState()));
    const load = dispatch(loadScheduleDay(query, ScheduleLoadModes.withInsurance, isCurrent));
    // The screen that takes the load over reports its outcome.
    load.catch(() => undefined);
    prefetched = { query, startedAt: Date.now(), load };
  };
}

/** The sign-in's load of this day, once, while it is fresh; else nothing. */
export function takePrefetchedDay(query: ScheduleQuery): Promise<boolean> | undefined {
  const taken = prefetched;
  prefetched = undefined;
  if (!taken || !sameQuery(taken.query, query)) return undefined;
  return Date.now() - taken.startedAt <= PREFETCH_KEPT_MS ? taken.load : undefined;
}
