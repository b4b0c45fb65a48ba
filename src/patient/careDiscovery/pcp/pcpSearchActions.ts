// The provider search's requests: where the patient is, the place they pick, and the
// providers of the region nearest that point.
import { practiceConstants } from '@/core/env/practiceConstants';
import { type PcpSearchRegion, pcpSearchRegions } from '@/core/env/pcpSearchRegions';
import { Geolocation, handleLocationAccessDenied } from '@/patient/scheduling/geolocation';
import { logToSentry } from '@/services/errorReporting/sentry';
import { runQuery } from '@/services/graphql/useGraphQL';
import { setPcps } from '@/store/onboarding/onboardingSlices';
import type { AppThunk } from '@/store/types';

import { getPlaceDetails } from '../placeDetails';
import { type Coords, getNearestRegionSlug } from './pcpDistances';
import {
  FetchPcpsDocument,
  type FetchPcpsQuery,
  type FetchPcpsQueryVariables,
  pcpsOfAnswer,
} from './pcpSearchRecords';

const POSITION_TIMEOUT_MS = 1000;

export interface SearchPoint {
  coords: Coords;
  region: PcpSearchRegion & { name: string };
}

/** The region nearest the point, named as the patient picked it when they did. */
export function searchPointAt(coords: Coords, name?: string): SearchPoint | undefined {
  const slug = getNearestRegionSlug(pcpSearchRegions, coords.latitude, coords.longitude);
  const region = pcpSearchRegions.find((held) => held.slug === slug);
  return region ? { coords, region: { ...region, name: name ?? region.name } } : undefined;
}

/** The device's point; a refused or unknown position asks the patient to allow it. */
export function locatePatient(): AppThunk<Promise<Coords | undefined>> {
  return async () => {
    try {
      const { coords } = await Geolocation.getCurrentPosition(POSITION_TIMEOUT_MS);
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (failure) {
      handleLocationAccessDenied(failure as { code?: number; message?: string });
      return undefined;
    }
  };
}

/** The point of a picked place. */
export function locatePlace(placeId: string): AppThunk<Promise<Coords | undefined>> {
  return async () => {
    try {
      const place = await getPlaceDetails(placeId);
      const { lat, lng } = place.geometry?.location ?? {};
      return typeof lat === 'number' && typeof lng === 'number'
        ? { latitude: lat, longitude: lng }
        : undefined;
    } catch {
      return undefined;
    }
  };
}

/**
 * The primary-care providers of the point's region, measured from the point, into the search
 * slice. A failed search empties the list and is reported.
 */
export function searchPcps(
  point: SearchPoint,
  practiceId: string = practiceConstants.originalPracticeId,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const variables: FetchPcpsQueryVariables = {
      latitude: point.coords.latitude,
      longitude: point.coords.longitude,
      practiceId,
      slug: point.region.slug,
      specialtyId: practiceConstants.primaryCareSpecialtyId,
    };
    try {
      const answer = await runQuery<FetchPcpsQuery, FetchPcpsQueryVariables>(FetchPcpsDocument, variables, {
        fetchPolicy: 'network-only',
      });
      dispatch(setPcps(pcpsOfAnswer(answer)));
    } catch (failure) {
      logToSentry(failure, 'Error fetching primary care providers', { data: { slug: point.region.slug } });
      dispatch(setPcps([]));
    }
  };
}
