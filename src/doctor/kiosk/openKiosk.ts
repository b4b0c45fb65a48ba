import { startKioskClock, stopKioskClock } from '@/core/dates/kioskClock';
import type { RouteNavigation } from '@/core/navigation';
import { selectLocation } from '@/doctor/practiceAdministration/selectLocation';
import { fakeHouseCallLocation, type KpLocation } from '@/store/enums/clinicalModels';
import type { AppThunk } from '@/store/types';
import { setKioskMode } from '@/store/uiWithoutPhi/uiActions';

import { getKioskModeLandingPageRoute, type KioskPractice } from './KioskModeLandingPage';

/** The practice's open locations by name, then the house-call pseudo location. */
export function kioskLocationCandidates(practice: Pick<KioskPractice, 'locations'>): KpLocation[] {
  const byName = (practice.locations ?? [])
    .filter((location) => !location.deactivatedAt)
    .sort((a, b) => a.name.localeCompare(b.name));
  return [...byName, fakeHouseCallLocation];
}

export interface OpenKioskParams {
  practice: KioskPractice;
  loggedInDoctorId?: string;
  /** The signed-in provider's user id: only this user's password leaves the kiosk. */
  providerUserId?: string;
  navigation: RouteNavigation;
  /** Takes the app back to the provider's home. */
  onCloseKiosk: () => unknown;
}

/**
 * Asks for the kiosk's location, then replaces the provider's screens with the kiosk. Going back
 * from the location list leaves the app as it was.
 */
export function onKioskMode({
  practice,
  loggedInDoctorId,
  providerUserId,
  navigation,
  onCloseKiosk,
}: OpenKioskParams): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const candidates = kioskLocationCandidates(practice);
    const locationId = await selectLocation(candidates, navigation, true);
    const location = candidates.find((candidate) => candidate.id === locationId);
    if (!location) return false;
    // The kiosk names itself in request headers; only once it is really open.
    dispatch(setKioskMode(true));
    startKioskClock(location.timezone);
    const orgId = location.organizationId ?? undefined;
    const kioskModeApptReasonId = orgId
      ? (getState().organizations.organizations[orgId]?.kioskModeApptReasonId ?? undefined)
      : undefined;
    navigation.reset2(
      getKioskModeLandingPageRoute(
        {
          practice,
          locationId: location.id,
          orgId,
          kioskModeApptReasonId,
          loggedInDoctorId,
          providerUserId,
          navigation,
          onCloseKiosk: () => {
            stopKioskClock();
            dispatch(setKioskMode(false));
            void onCloseKiosk();
          },
        },
        dispatch,
      ),
    );
    return true;
  };
}
