import type { Mode } from './kinds';

export type ModeUrls = Record<Mode, string>;

export interface EnvironmentUrls {
  patientApiUrls: ModeUrls;
  providerApiUrls: ModeUrls;
  webSocketUrls: ModeUrls;
  ssrUrls: ModeUrls;
  analyticsUrls: ModeUrls;
  graphQLUrls: ModeUrls;
  oktaIssuerUrl: ModeUrls;
  oktaWebRedirectUrl: ModeUrls;
  eligibilitySchemaUrls: ModeUrls;
  cloudflareWorkerUrls: ModeUrls;
  apptSummariesUrls: ModeUrls;
  publicImageUrls: ModeUrls;
  googleGeolocationUrls: ModeUrls;
}

export const DEFAULT_DEV_HOSTNAME = '127.0.0.1';

/**
 * A dev web build with the fake back end signs in with the identity provider on its own
 * origin, under this path: the provider's pages are then answered in the browser too.
 */
export const FAKE_BACKEND_ISSUER_PATH = '/identity-provider/oauth2/default';

// Dev runs every service on the development host but the worker, which runs on
// the local machine itself.
export function makeEnvironmentUrls(devHost: string = DEFAULT_DEV_HOSTNAME): EnvironmentUrls {
  return {
    patientApiUrls: {
      dev: `http://${devHost}:9000`,
      staging: 'https://patient-api-staging.velmorhealth.com',
      prod: 'https://patient-api.velmorhealth.com',
    },
    providerApiUrls: {
      dev: `http://${devHost}:9000`,
      staging: 'https://provider-api-staging.velmorhealth.com',
      prod: 'https://provider-api.velmorhealth.com',
    },
    webSocketUrls: {
      dev: `ws://${devHost}:9000`,
      staging: 'wss://ws-staging.velmorhealth.com',
      prod: 'wss://ws.velmorhealth.com',
    },
    ssrUrls: {
      dev: `http://${devHost}:3000`,
      staging: 'https://render-staging.velmorhealth.com',
      prod: 'https://render.velmorhealth.com',
    },
    analyticsUrls: {
      dev: `http://${devHost}:8080/v1/events`,
      staging: 'https://collector-staging.velmorhealth.com/v1/events',
      prod: 'https://collector.velmorhealth.com/v1/events',
    },
    graphQLUrls: {
      dev: `http://${devHost}:4000`,
      staging: 'https://graphql-staging.velmorhealth.com',
      prod: 'https://graphql.velmorhealth.com',
    },
    oktaIssuerUrl: {
      dev: 'https://velmor-dev.okta.com/oauth2/default',
      staging: 'https://velmor-staging.okta.com/oauth2/default',
      prod: 'https://velmor.okta.com/oauth2/default',
    },
    oktaWebRedirectUrl: {
      dev: 'http://localhost:3001/',
      staging: 'https://provider-staging.velmorhealth.com/',
      prod: 'https://provider.velmorhealth.com',
    },
    eligibilitySchemaUrls: {
      dev: `http://${devHost}:9000`,
      staging: 'https://patient-api-staging.velmorhealth.com',
      prod: 'https://eligibility.velmorhealth.com',
    },
    cloudflareWorkerUrls: {
      dev: 'http://localhost:8787',
      staging: 'https://workers-staging.velmorhealth.com',
      prod: 'https://workers.velmorhealth.com',
    },
    apptSummariesUrls: {
      dev: `http://${devHost}:9000`,
      staging: 'https://summaries-staging.velmorhealth.com',
      prod: 'https://summaries.velmorhealth.com',
    },
    publicImageUrls: {
      dev: 'https://images.velmorhealth.com',
      staging: 'https://images.velmorhealth.com',
      prod: 'https://images.velmorhealth.com',
    },
    // The IP geolocation service the app asks when the worker's is off or fails.
    googleGeolocationUrls: {
      dev: 'https://www.googleapis.com',
      staging: 'https://www.googleapis.com',
      prod: 'https://www.googleapis.com',
    },
  };
}
