import type { AppKind, Mode } from './kinds';

/** What the build fixes: read from EXPO_PUBLIC_ variables, which the bundler inlines. */
export interface BuildSettings {
  appKind: Extract<AppKind, 'patient' | 'doctor'>;
  mode: Mode;
  devHostname: string | undefined;
  isServer: boolean;
  /** A dev web build answered by the fake back end in the page. */
  fakeBackend: boolean;
  /** Browser builds draw a fake map without tiles (the default with the fake back end). */
  fakeMaps: boolean;
  oktaClientId: string;
  sentryDsn: string;
  stripePublicKey: string;
  googleMapsKey: string;
  googleGeolocateKey: string;
  googleStaticMapsKey: string;
  uberClientId: string;
  baseMacroDoctorId: string;
  /** The customer-engagement service's web key and its SDK endpoint (phones take theirs natively). */
  brazeWebApiKey?: string;
  brazeEndpoint?: string;
  /** The status with which the server refuses to attach a result that is attached already. */
  alreadyAttachedResultStatus?: number;
}

function pickMode(value: string | undefined): Mode {
  return value === 'staging' || value === 'prod' ? value : 'dev';
}

export function readBuildSettings(): BuildSettings {
  // Each variable is named in full so the bundler can inline it.
  return {
    appKind: process.env.EXPO_PUBLIC_APP_KIND === 'doctor' ? 'doctor' : 'patient',
    mode: pickMode(process.env.EXPO_PUBLIC_APP_MODE),
    devHostname: process.env.EXPO_PUBLIC_DEV_HOSTNAME || undefined,
    isServer: process.env.EXPO_PUBLIC_SSR === '1',
    fakeBackend: process.env.EXPO_PUBLIC_FAKE_BACKEND === '1',
    fakeMaps: (process.env.EXPO_PUBLIC_FAKE_MAPS ?? process.env.EXPO_PUBLIC_FAKE_BACKEND) === '1',
    oktaClientId: process.env.EXPO_PUBLIC_OKTA_CLIENT_ID ?? '',
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    stripePublicKey: process.env.EXPO_PUBLIC_STRIPE_PUBLIC_KEY ?? '',
    googleMapsKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY ?? '',
    googleGeolocateKey: process.env.EXPO_PUBLIC_GOOGLE_GEOLOCATE_KEY ?? '',
    googleStaticMapsKey: process.env.EXPO_PUBLIC_GOOGLE_STATIC_MAPS_KEY ?? '',
    uberClientId: process.env.EXPO_PUBLIC_UBER_CLIENT_ID ?? '',
    baseMacroDoctorId: process.env.EXPO_PUBLIC_BASE_MACRO_DOCTOR_ID ?? 'doc-base-macros',
    brazeWebApiKey: process.env.EXPO_PUBLIC_BRAZE_WEB_API_KEY ?? '',
    brazeEndpoint: process.env.EXPO_PUBLIC_BRAZE_ENDPOINT ?? '',
    alreadyAttachedResultStatus: Number(process.env.EXPO_PUBLIC_ALREADY_ATTACHED_RESULT_STATUS) || 409,
  };
}
