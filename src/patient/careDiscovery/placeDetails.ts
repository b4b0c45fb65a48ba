// A place's position from the maps service, kept 24 days per place.
import { config } from '@/core/env/configurizer';
import { memoize } from '@/core/memoize';
import { places } from '@/platform/places';
import type { PlaceGeometryAnswer } from '@/platform/places/types';
import { logMessageToSentry } from '@/services/errorReporting/sentry';

const PLACE_MEMO_MS = 24 * 86_400_000;

export type PlaceResult = NonNullable<PlaceGeometryAnswer['result']>;

export async function getPlaceDetails_(placeId: string): Promise<PlaceResult> {
  const answer = await places.geometry(placeId, config.googleMapsKey);
  if (answer.status !== 'OK' || !answer.result) {
    const message = `Fetching Google Maps Place/Details failed: ${answer.error_message ?? answer.status ?? ''}`;
    logMessageToSentry(message);
    throw new Error(message);
  }
  return answer.result;
}

// Only answers are kept: a failed lookup is asked again next time.
export const getPlaceDetails = memoize(getPlaceDetails_, { maxAge: PLACE_MEMO_MS, promise: true });
