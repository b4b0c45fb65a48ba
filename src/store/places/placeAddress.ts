import type { AddressComponent, PlaceDetails } from '@/platform/places/types';

import type { Address } from '../enums/clinicalModels';

function part(components: readonly AddressComponent[], type: string, form: 'long_name' | 'short_name') {
  return components.find((component) => component.types.includes(type))?.[form] ?? '';
}

// Towns that have no locality carry their name in one of these, in this order of preference.
const CITY_TYPES = ['locality', 'postal_town', 'sublocality', 'administrative_area_level_3', 'neighborhood'];

/** An address record from geocoding components: street, city, state, zip and country codes. */
export function cleanGoogleAddress(components: readonly AddressComponent[]): Address {
  const route = part(components, 'route', 'long_name');
  const number = part(components, 'street_number', 'long_name');
  return {
    firstLine: [number, route].filter(Boolean).join(' '),
    city: CITY_TYPES.map((type) => part(components, type, 'long_name')).find(Boolean) ?? '',
    state: part(components, 'administrative_area_level_1', 'short_name'),
    zip: part(components, 'postal_code', 'long_name').slice(0, 5),
    country: part(components, 'country', 'short_name'),
  };
}

/** The address record of a found place; `street` stands in when the place has no route. */
export function placeToAddress(place: PlaceDetails, street = ''): Address {
  const components = place.addressComponents;
  const route = part(components, 'route', 'long_name');
  const number = part(components, 'street_number', 'long_name');
  const city = CITY_TYPES.map((type) => part(components, type, 'long_name')).find(Boolean) ?? '';
  const aptNumber = part(components, 'subpremise', 'long_name');
  const address: Address = {
    firstLine: route ? [number, route].filter(Boolean).join(' ') : street,
    city,
    state: part(components, 'administrative_area_level_1', 'short_name'),
    zip: part(components, 'postal_code', 'long_name').slice(0, 5),
  };
  if (aptNumber) address.aptNumber = aptNumber;
  if (place.location) {
    address.latitude = place.location.latitude;
    address.longitude = place.location.longitude;
  }
  return address;
}
