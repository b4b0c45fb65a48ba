// The place look-ups of the map search's overlay, through the maps proxy.
import type { AppThunk } from '@/store/types';
import { places } from '@/platform/places';
import type { PlacePrediction } from '@/platform/places/types';
import { ADDRESS_SEARCH, placesRequestKey } from '@/store/places/placesActions';

export interface PlaceRowData {
  key: string;
  name: string;
  address?: string;
  latitude: number;
  longitude: number;
}

/** Places in the United States matching the text, those with a position only. */
export function searchPlacesByText(text: string): AppThunk<Promise<PlaceRowData[]>> {
  return async () => {
    const found = await places.textSearch(text, placesRequestKey());
    const rows: PlaceRowData[] = [];
    found.forEach((place, index) => {
      const lat = place.geometry?.location?.lat;
      const lng = place.geometry?.location?.lng;
      if (typeof lat !== 'number' || typeof lng !== 'number') return;
      rows.push({
        key: `text-${index}`,
        name: place.name ?? '',
        address: place.formatted_address,
        latitude: lat,
        longitude: lng,
      });
    });
    return rows;
  };
}

/** Street addresses near the shown region, as the browser's place input offers them. */
export function autocompletePlaces(
  input: string,
  near: { latitude: number; longitude: number },
): AppThunk<Promise<PlacePrediction[]>> {
  return () => places.autocomplete({ input, key: placesRequestKey(), location: near, ...ADDRESS_SEARCH });
}

/** The position and name of a suggested place; nothing when the details cannot be had. */
export function placeOfPrediction(
  prediction: PlacePrediction,
): AppThunk<Promise<{ latitude: number; longitude: number; name?: string } | undefined>> {
  return async () => {
    try {
      const details = await places.details(
        prediction.placeId,
        placesRequestKey(),
        'address_component,formatted_address,geometry,name',
      );
      if (!details.location) return undefined;
      return { ...details.location, name: details.name ?? prediction.mainText };
    } catch {
      return undefined;
    }
  };
}
