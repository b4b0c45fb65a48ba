/*
 * Checks the configurizer that `createConfigurizer` makes from plain settings, a system name and a
 * stub device, so the cases need no real environment or phone. The first block runs the same
 * expectations for each mode and app kind; the tables after it change one or two inputs at a time
 * to pin the dev addresses, the sign-in issuer, the card key, the web redirect and the platform.
 * The last test leaves the stubs and loads the app's own config under build variables, to compare
 * its scheme with the configurizer's deep-link prefix.
 */
import type { BuildSettings } from '@/core/env/buildSettings';
import {
  type ConfigurizerSources,
  createConfigurizer,
  FAKE_BACKEND_STRIPE_KEY,
} from '@/core/env/configurizer';
import { type Mode, modes } from '@/core/env/kinds';

import { withBuildVariables } from './withBuildVariables';

type AppKindSetting = BuildSettings['appKind'];

/**
 * The defaults describe a phone: system "ios", no page origin, no fake back end. Without a
 * `pageOrigin` the stub device answers undefined, so the web redirect comes from the address
 * table; a test about a browser has to pass one.
 */
function build(
  appKind: AppKindSetting,
  mode: Mode,
  {
    devHostname,
    pageOrigin,
    isServer = false,
    platformOS = 'ios',
    fakeBackend = false,
    stripePublicKey = 'pk_test',
  }: Partial<{
    devHostname: string;
    pageOrigin: string;
    isServer: boolean;
    platformOS: string;
    fakeBackend: boolean;
    stripePublicKey: string;
  }> = {},
): ReturnType<typeof createConfigurizer> {
  const sources: ConfigurizerSources = {
    settings: {
      appKind,
      mode,
      devHostname,
      isServer,
      fakeBackend,
      fakeMaps: fakeBackend,
      oktaClientId: 'okta-client',
      sentryDsn: 'sentry-dsn',
      stripePublicKey,
      googleMapsKey: 'maps',
      googleGeolocateKey: 'geo',
      googleStaticMapsKey: 'static',
      uberClientId: 'uber',
      baseMacroDoctorId: 'doc-base',
    },
    platformOS,
    device: { getAppVersion: () => '4.2.0', getAppBuild: () => '42', getPageOrigin: () => pageOrigin },
  };
  return createConfigurizer(sources);
}

const kinds: AppKindSetting[] = ['patient', 'doctor'];
/**
 * Pairs each mode with both kinds, for example ['prod', 'patient'] and ['prod', 'doctor']. The `as
 * const` keeps each pair a tuple, so the callbacks receive a typed mode and kind.
 */
const everyBuild = modes.flatMap((mode) => kinds.map((kind) => [mode, kind] as const));

/** Every address a build answers, by what it is for. */
function addresses(c: ReturnType<typeof build>): Record<string, string> {
  // The dev test compares this whole record, so a key added here needs an expected value there.
  // The key `webSocket` is also the one name for which the encryption test expects "wss:".
  return {
    api: c.getApiUrl(),
    webSocket: c.get('webSocketBaseUrl'),
    ssr: c.get('ssrBaseUrl'),
    analytics: c.getAnalyticsUrl(),
    graphQL: c.getGraphQLUrl(),
    oktaIssuer: c.getOktaConfig().issuer,
    webRedirect: c.getOktaConfig().webRedirectUrl,
    eligibilitySchema: c.getEligibilitySchemaUrl(),
    worker: c.getCloudflareWorkersUrl(),
  };
}

describe.each(everyBuild)('%s build of the %s app', (mode, kind) => {
  // Made once while the tests are collected and shared by the tests of this block, which only read
  // from it.
  const c = build(kind, mode);

  test('answers its kind and mode', () => {
    expect([c.isPatientApp(), c.isDoctorApp(), c.getApp()]).toEqual([
      kind === 'patient',
      kind === 'doctor',
      kind,
    ]);
    expect([c.getMode(), c.isDev(), c.isProd()]).toEqual([mode, mode === 'dev', mode === 'prod']);
  });

  test('talks to the API of its own side', () => {
    // A configurizer knows only the API of its own side, so the comparison needs a second build of
    // the other kind in the same mode. The next two lines then sort both addresses by side,
    // whichever kind this run is for.
    const other = build(kind === 'patient' ? 'doctor' : 'patient', mode);
    const patientApi = kind === 'patient' ? c.getApiUrl() : other.getApiUrl();
    const providerApi = kind === 'doctor' ? c.getApiUrl() : other.getApiUrl();
    // In dev one server answers both sides, so the addresses are equal. Elsewhere the hosts
    // themselves must differ; two paths on one host would not pass.
    if (mode === 'dev') expect(providerApi).toBe(patientApi);
    else expect(new URL(providerApi).host).not.toBe(new URL(patientApi).host);
    // The eligibility service sits on the patient API in staging, on a host of its own in prod.
    if (mode === 'staging') expect(c.getEligibilitySchemaUrl()).toBe(patientApi);
    if (mode === 'prod') expect(new URL(c.getEligibilitySchemaUrl()).host).not.toBe(new URL(patientApi).host);
  });

  test('fixed paths of the collector and the identity provider', () => {
    expect(new URL(c.getAnalyticsUrl()).pathname).toBe('/v1/events');
    const okta = c.getOktaConfig();
    // Exactly one host and then "/oauth2/default". The token and authorize addresses below are
    // checked against this issuer, not against fixed text, so they must follow it when it changes.
    expect(okta.issuer).toMatch(/^https:\/\/[^/]+\/oauth2\/default$/);
    expect(okta.tokenUrl).toBe(`${okta.issuer}/v1/token`);
    expect(okta.authorizeUrl).toBe(`${okta.issuer}/v1/authorize`);
    expect(okta.clientId).toBe('okta-client');
  });

  test('in a browser the identity provider returns to the page itself', () => {
    // The page origin alone decides this: it is taken before the mode's own redirect address, so
    // the result is the same in each mode.
    const inBrowser = build(kind, mode, { pageOrigin: 'https://app.example.test', platformOS: 'web' });
    expect(inBrowser.getOktaConfig().webRedirectUrl).toBe('https://app.example.test');
  });

  test('the deep-link prefix is a scheme name followed by "://"', () => {
    expect(c.getDeeplinkPrefix()).toMatch(/^[a-z][a-z0-9+.-]*:\/\/$/);
  });
});

// Dev is left out because its services run on plain http and ws.
test.each(everyBuild.filter(([mode]) => mode !== 'dev'))(
  'every address of the %s build of the %s app is encrypted',
  (mode, kind) => {
    for (const [name, address] of Object.entries(addresses(build(kind, mode)))) {
      // The name is put on both sides of the comparison so that a failure shows which address was
      // wrong, not merely that "http:" was not "https:".
      expect([name, new URL(address).protocol]).toEqual([name, name === 'webSocket' ? 'wss:' : 'https:']);
    }
  },
);

describe('dev', () => {
  test.each<[string | undefined, string]>([
    [undefined, '127.0.0.1'],
    ['devbox.local', 'devbox.local'],
  ])('with DEV_HOSTNAME %p the services live on %s, the worker on the local machine', (devHostname, host) => {
    // Only the services follow DEV_HOSTNAME. The web redirect stays on localhost:3001 and the
    // worker on localhost:8787 even with "devbox.local". The issuer is matched by form only, as it
    // is a remote host in this build.
    expect(addresses(build('patient', 'dev', { devHostname }))).toEqual({
      api: `http://${host}:9000`,
      webSocket: `ws://${host}:9000`,
      ssr: `http://${host}:3000`,
      analytics: `http://${host}:8080/v1/events`,
      graphQL: `http://${host}:4000`,
      oktaIssuer: expect.stringMatching(/^https:\/\/.+\/oauth2\/default$/),
      webRedirect: 'http://localhost:3001/',
      eligibilitySchema: `http://${host}:9000`,
      worker: 'http://localhost:8787',
    });
  });
});

// The fake identity provider needs three things at once: the fake back end, a web platform and dev
// mode. The first row has them all, and each later row takes away one, which must bring back the
// mode's real issuer.
test.each<[string, Mode, string, boolean, string]>([
  ['a dev web build with the fake back end', 'dev', 'web', true, 'http://127.0.0.1:8082/identity-provider'],
  ['a dev web build without it', 'dev', 'web', false, 'https://velmor-dev.okta.com'],
  ['a dev phone build', 'dev', 'ios', true, 'https://velmor-dev.okta.com'],
  ['a prod web build', 'prod', 'web', true, 'https://velmor.okta.com'],
])('%s signs in with the identity provider at %s', (_name, mode, platformOS, fakeBackend, at) => {
  // The origin is given in each row, the phone's too, so that a row falling back to the real
  // issuer does so for its own condition and not for want of an origin.
  const c = build('doctor', mode, { platformOS, fakeBackend, pageOrigin: 'http://127.0.0.1:8082' });
  expect(c.getOktaConfig()).toMatchObject({
    issuer: `${at}/oauth2/default`,
    authorizeUrl: `${at}/oauth2/default/v1/authorize`,
    tokenUrl: `${at}/oauth2/default/v1/token`,
  });
});

test.each<[string, string, Mode, string, boolean, string]>([
  ['the key set for the build', 'pk_live_set', 'prod', 'web', true, 'pk_live_set'],
  ['the key set for a fake-back-end build', 'pk_test_set', 'dev', 'web', true, 'pk_test_set'],
  ["the fake back end's stand-in", '', 'dev', 'web', true, FAKE_BACKEND_STRIPE_KEY],
  ['no key on a dev web build without the fake', '', 'dev', 'web', false, ''],
  ['no key on a phone', '', 'dev', 'ios', true, ''],
  ['no key on an unset prod build', '', 'prod', 'web', true, ''],
])('the card service gets %s', (_name, stripePublicKey, mode, platformOS, fakeBackend, expected) => {
  const c = build('patient', mode, {
    platformOS,
    fakeBackend,
    stripePublicKey,
    pageOrigin: 'http://127.0.0.1:8081',
  });
  expect(c.getStripePublicKey()).toBe(expected);
});

// The trailing slash is pinned for each mode because identity providers commonly compare redirect
// addresses as exact text, where "/" at the end makes a different address.
test.each<[Mode, RegExp]>([
  ['staging', /\/$/],
  ['prod', /[^/]$/],
])('outside a browser the %s web redirect is the provider web app', (mode, ending) => {
  // No page origin is passed, so this reads the mode's address from the table.
  const redirect = build('doctor', mode).getOktaConfig().webRedirectUrl;
  expect(redirect).toMatch(/^https:\/\//);
  expect(redirect).toMatch(ending);
});

// The server flag outranks the system name: the first and last rows both say "web", and only the
// flag turns the first into "ssr".
test.each<[boolean, string, string]>([
  [true, 'web', 'ssr'],
  [false, 'android', 'android'],
  [false, 'ios', 'ios'],
  [false, 'web', 'web'],
])('server renderer %p on %s is the platform %s', (isServer, platformOS, expected) => {
  expect(build('patient', 'prod', { isServer, platformOS }).getPlatform()).toBe(expected);
});

test.each(kinds)('the %s app registers the scheme of its deep-link prefix', (kind) => {
  withBuildVariables({ EXPO_PUBLIC_APP_KIND: kind }, () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = require('../../../../app.config').default as (context: { config: object }) => {
      scheme?: string;
    };
    // The config is both loaded and called inside the callback, while the app kind is still set;
    // afterwards the variable is restored. The mode given to `build` makes no difference, since
    // the prefix depends on the kind alone.
    expect(`${appConfig({ config: {} }).scheme}://`).toBe(build(kind, 'prod').getDeeplinkPrefix());
  });
});
