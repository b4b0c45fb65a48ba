/*
 * Builds the app's one flag framework by wiring the generic one to the api client, the app's
 * configuration and Sentry. Reads post their names and attributes to a single endpoint, and
 * failures are reported under the flag's name.
 */
import { configurizer } from '@/core/env/configurizer';
import { api } from '@/services/api/api';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';

import { createFeatureFlagFramework, type FeatureFlagFramework } from './createFeatureFlagFramework';

export const FEATURE_FLAG_ENDPOINT = '/feature-flags';

function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : undefined;
}

export const featureFlagFramework: FeatureFlagFramework = createFeatureFlagFramework({
  // A function rather than a fixed object, so the configuration is read at each lookup and not
  // when the module loads.
  defaultAttributes: () => ({
    appVersion: configurizer.getAppVersion(),
    appType: configurizer.getApp(),
    platform: configurizer.getPlatform(),
  }),
  fetcher: async (body) => (await api.post(FEATURE_FLAG_ENDPOINT, body)).resolveJson(),
  onError: (error, message, { name }) =>
    logToSentry(reportable(error), message || messageOf(error) || 'Unknown error', { data: { name } }),
});
