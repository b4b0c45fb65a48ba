// The fake back end answers at the dev addresses of the environment table.
import { makeEnvironmentUrls } from '../src/core/env/environmentUrls';

const dev = makeEnvironmentUrls(process.env.EXPO_PUBLIC_DEV_HOSTNAME || undefined);

export const urls = {
  patientApi: dev.patientApiUrls.dev,
  providerApi: dev.providerApiUrls.dev,
  ssr: dev.ssrUrls.dev,
  analytics: dev.analyticsUrls.dev,
  graphQL: dev.graphQLUrls.dev,
  eligibilitySchema: dev.eligibilitySchemaUrls.dev,
  apptSummaries: dev.apptSummariesUrls.dev,
  workers: dev.cloudflareWorkerUrls.dev,
  googleGeolocation: dev.googleGeolocationUrls.dev,
  oktaIssuer: dev.oktaIssuerUrl.dev,
};

/** The patient and provider APIs share a dev address; this is a path on it. */
export function api(path: string): string {
  return `${urls.patientApi}${path}`;
}
