// Links of a location page to outside services: ride hailing and the static map image.
import { config } from '@/core/env/configurizer';
import {
  lyftLinkHost,
  lyftPartnerId,
  staticMapMarkerUrl,
  staticMapsHost,
  staticMapStyleId,
  uberLinkHost,
} from '@/core/env/discoverySettings';
import type { Address } from '@/store/enums/clinicalModels';
import { addressAsOneLine } from '@/store/providerTexts/providerTexts';

interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

const plain = (value: number | null | undefined): string => (value == null ? '' : String(value));

/** Uber's universal link that sets the pickup here and the drop-off at the address. */
export function getUberLink(address: (Address & Coordinates) | null | undefined): string {
  const query = [
    'action=setPickup',
    `client_id=${encodeURIComponent(config.uberClientId)}`,
    'pickup=my_location',
    `dropoff[formatted_address]=${encodeURIComponent(addressAsOneLine(address))}`,
    `dropoff[latitude]=${plain(address?.latitude)}`,
    `dropoff[longitude]=${plain(address?.longitude)}`,
  ];
  return `${uberLinkHost}/ul/?${query.join('&')}`;
}

/** Lyft's ride link to the coordinates; no address text is sent. */
export function getLyftLink({ latitude, longitude }: Coordinates): string {
  const query = [
    'id=lyft',
    `partner=${encodeURIComponent(lyftPartnerId)}`,
    `destination[latitude]=${plain(latitude)}`,
    `destination[longitude]=${plain(longitude)}`,
  ];
  return `${lyftLinkHost}/ride?${query.join('&')}`;
}

export const STATIC_MAP_PATH = '/maps/api/staticmap';

/** The address of a static map image centred on the point, with the app's marker. */
export function getStaticMapUrl(latitude: number, longitude: number, width: number, height: number): string {
  const point = `${latitude},${longitude}`;
  const query = [
    `center=${point}`,
    'zoom=15',
    `size=${width}x${height}`,
    'scale=2',
    `markers=${encodeURIComponent(`scale:2|anchor:bottom|icon:${staticMapMarkerUrl}|${point}`)}`,
    `key=${encodeURIComponent(config.googleStaticMapsKey)}`,
    `map_id=${encodeURIComponent(staticMapStyleId)}`,
  ];
  return `${staticMapsHost}${STATIC_MAP_PATH}?${query.join('&')}`;
}
