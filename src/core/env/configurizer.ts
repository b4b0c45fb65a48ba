/*
 * Turns the build's settings, the system's name and a few device facts into one object of getters
 * that answers which app, mode and platform this is, which addresses to call and how to sign in.
 * `createConfigurizer` settles mode, platform and deep-link prefix once, but asks the device for
 * the page origin at each call. Addresses come from a table indexed by entry and then by mode. The
 * shared `configurizer` is made from the real sources when the module loads; tests can pass their
 * own.
 */
import { Platform } from 'react-native';

import { deviceFacts } from '@/platform/device';
import type { DeviceFacts } from '@/platform/device/types';

import { type BuildSettings, readBuildSettings } from './buildSettings';
import { type EnvironmentUrls, FAKE_BACKEND_ISSUER_PATH, makeEnvironmentUrls } from './environmentUrls';
import { type AppKind, apps, type ClientPlatform, ClientPlatforms, type Mode } from './kinds';

export interface OktaConfig {
  issuer: string;
  clientId: string;
  scopes: string[];
  /** Where the identity provider returns to on phones. */
  redirectUri: string;
  /** Where it returns to in the web build. */
  webRedirectUrl: string;
  tokenUrl: string;
  authorizeUrl: string;
}

export type NamedSetting = 'ssrBaseUrl' | 'webSocketBaseUrl' | 'baseMacroDoctorId';

export interface ConfigurizerSources {
  settings: BuildSettings;
  /**
   * A plain string, since names other than "android" and "web" are accepted and treated as iOS.
   */
  platformOS: string;
  device: Pick<DeviceFacts, 'getAppVersion' | 'getAppBuild' | 'getPageOrigin'>;
}

/** The publishable key of a dev web build whose card service the fake back end answers. */
export const FAKE_BACKEND_STRIPE_KEY = 'pk_test_fake_backend';

/**
 * The scheme must equal the one the app's config registers, or links and the sign-in callback
 * would not open the app. The record type makes a new app kind fail to compile until it has a
 * scheme.
 */
const deeplinkSchemes: Record<BuildSettings['appKind'], string> = {
  patient: 'velmorhealth',
  doctor: 'velmorprovider',
};

/**
 * Read once at import; changing the variables later has no effect on these values.
 */
export const config = {
  googleMapsKey: readBuildSettings().googleMapsKey,
  googleGeolocateKey: readBuildSettings().googleGeolocateKey,
  googleStaticMapsKey: readBuildSettings().googleStaticMapsKey,
  uberClientId: readBuildSettings().uberClientId,
};

export function createConfigurizer({ settings, platformOS, device }: ConfigurizerSources) {
  const urls: EnvironmentUrls = makeEnvironmentUrls(settings.devHostname);
  const { mode } = settings;
  const at = (entry: keyof EnvironmentUrls): string => urls[entry][mode];
  const deeplinkPrefix = `${deeplinkSchemes[settings.appKind]}://`;

  // The server flag is tested first because the server renderer may also report "web". An unlisted
  // system name ends as iOS.
  const platform: ClientPlatform = settings.isServer
    ? ClientPlatforms.ssr
    : platformOS === 'android'
      ? ClientPlatforms.android
      : platformOS === 'web'
        ? ClientPlatforms.web
        : ClientPlatforms.ios;

  // In a browser the user returns to the page they came from; where the device has no origin, the
  // mode's fixed address is used.
  const webRedirectUrl = (): string => device.getPageOrigin() ?? at('oktaWebRedirectUrl');

  // All three conditions are needed, so a staging or prod build with the fake flag set still uses
  // the real identity provider.
  const fakeBackendInPage = settings.fakeBackend && mode === 'dev' && platform === ClientPlatforms.web;

  // The fake back end of a dev web build answers for the identity provider on the page's origin.
  const oktaIssuer = (): string => {
    const origin = device.getPageOrigin();
    return fakeBackendInPage && origin ? `${origin}${FAKE_BACKEND_ISSUER_PATH}` : at('oktaIssuerUrl');
  };

  return {
    isDoctorApp: (): boolean => settings.appKind === 'doctor',
    isPatientApp: (): boolean => settings.appKind === 'patient',
    getApp: (): AppKind => apps[settings.appKind],
    getMode: (): Mode => mode,
    isDev: (): boolean => mode === 'dev',
    isProd: (): boolean => mode === 'prod',
    getAppVersion: (): string => device.getAppVersion(),
    getAppBuild: (): string => device.getAppBuild(),
    getPlatform: (): ClientPlatform => platform,
    getDeeplinkPrefix: (): string => deeplinkPrefix,
    /** The status of the server's refusal to attach a result that is attached already (409 by default). */
    getAlreadyAttachedResultStatus: (): number => settings.alreadyAttachedResultStatus ?? 409,
    // There is no default case: under strict null checks, a name added to `NamedSetting` without a
    // case here fails to compile.
    get(name: NamedSetting): string {
      switch (name) {
        case 'ssrBaseUrl':
          return at('ssrUrls');
        case 'webSocketBaseUrl':
          return at('webSocketUrls');
        case 'baseMacroDoctorId':
          return settings.baseMacroDoctorId;
      }
    },
    getApiUrl: (): string => (settings.appKind === 'doctor' ? at('providerApiUrls') : at('patientApiUrls')),
    getEligibilitySchemaUrl: (): string => at('eligibilitySchemaUrls'),
    getSummariesApiUrl: (): string => at('apptSummariesUrls'),
    getGraphQLUrl: (): string => at('graphQLUrls'),
    getAnalyticsUrl: (): string => at('analyticsUrls'),
    // The issuer is worked out once per call, so the token and authorize addresses belong to the
    // same provider as `issuer`. The "offline_access" scope asks for a refresh token.
    getOktaConfig(): OktaConfig {
      const issuer = oktaIssuer();
      return {
        issuer,
        clientId: settings.oktaClientId,
        scopes: ['openid', 'profile', 'email', 'offline_access'],
        redirectUri: `${deeplinkPrefix}callback`,
        webRedirectUrl: webRedirectUrl(),
        tokenUrl: `${issuer}/v1/token`,
        authorizeUrl: `${issuer}/v1/authorize`,
      };
    },
    getCloudflareWorkersUrl: (): string => at('cloudflareWorkerUrls'),
    // It answers for the card service too, which refuses a request without a key.
    getStripePublicKey: (): string =>
      settings.stripePublicKey || (fakeBackendInPage ? FAKE_BACKEND_STRIPE_KEY : ''),
    getSentryDSN: (): string => settings.sentryDsn,
    getPublicImageBaseUrl: (): string => at('publicImageUrls'),
    getGoogleGeolocationUrl: (): string => at('googleGeolocationUrls'),
  };
}

/**
 * Derived from the returned object, so a getter added above becomes part of the type by itself.
 */
export type Configurizer = ReturnType<typeof createConfigurizer>;

/**
 * Made at import from the variables of that moment; a test that needs other variables has to load
 * the module afresh.
 */
export const configurizer: Configurizer = createConfigurizer({
  settings: readBuildSettings(),
  platformOS: Platform.OS,
  device: deviceFacts,
});
