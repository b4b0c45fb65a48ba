import { Platform } from 'react-native';

// Outside services of care discovery: ride links, static map images and the maps search
// that address links open. Each can be set per build; the defaults are the services' own.

const setting = (value: string | undefined, fallback: string): string =>
  (value || fallback).replace(/\/+$/, '');

export const uberLinkHost: string = setting(process.env.EXPO_PUBLIC_UBER_LINK_HOST, 'https://m.uber.com');
export const lyftLinkHost: string = setting(process.env.EXPO_PUBLIC_LYFT_LINK_HOST, 'https://lyft.com');
/** The app's Lyft partner identifier (an identifier, not a secret). */
export const lyftPartnerId: string = process.env.EXPO_PUBLIC_LYFT_PARTNER_ID || 'velmor-0a1b2';

export const staticMapsHost: string = setting(
  process.env.EXPO_PUBLIC_STATIC_MAPS_HOST,
  'https://maps.googleapis.com',
);
/** The 64 by 64 marker picture on the network's web site. */
export const staticMapMarkerUrl: string =
  process.env.EXPO_PUBLIC_STATIC_MAP_MARKER_URL || 'https://www.velmorhealth.com/images/map-marker-64.png';
/** The map style id of the static maps (16 hexadecimal digits). */
export const staticMapStyleId: string = process.env.EXPO_PUBLIC_STATIC_MAP_ID || '4f6dde3310be51d7';

/** The maps search an address link opens when the user has chosen no maps application. */
export const defaultMapsSchemes: Readonly<Record<'ios' | 'android' | 'web', string>> = Object.freeze({
  ios: 'maps://',
  android: 'geo:0,0',
  web: 'https://maps.google.com/',
});

export const defaultMapsScheme: string =
  process.env.EXPO_PUBLIC_DEFAULT_MAPS_SCHEME ||
  (Platform.OS === 'ios'
    ? defaultMapsSchemes.ios
    : Platform.OS === 'android'
      ? defaultMapsSchemes.android
      : defaultMapsSchemes.web);
