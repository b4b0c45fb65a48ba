import { readBuildSettings } from '@/core/env/buildSettings';
import { DEFAULT_DEV_HOSTNAME, type ModeUrls } from '@/core/env/environmentUrls';

/** Base addresses of the translation service by mode; dev is the fake back end. */
export function makeTranslationServiceUrls(devHost: string = DEFAULT_DEV_HOSTNAME): ModeUrls {
  return {
    dev: `http://${devHost}:9000`,
    staging: 'https://translations-staging.velmorhealth.com',
    prod: 'https://translations.velmorhealth.com',
  };
}

export const translationServiceUrls: ModeUrls = makeTranslationServiceUrls(readBuildSettings().devHostname);

export const servicePathTemplate = '/translations/latest/{{lng}}/{{ns}}.json';
export const devWebPathTemplate = '/patients/locales/{{lng}}/{{ns}}.json';

export interface TranslationSourceEnvironment {
  isWeb: boolean;
  isDev: boolean;
  /** The translation service's base address for the build's mode. */
  serviceUrl: string;
  /** The page's origin in a browser. */
  pageOrigin: string | undefined;
}

/**
 * The address texts load from, with "{{lng}}" and "{{ns}}" left to fill. The dev web
 * build reads them from its own origin; a phone has no origin, so in dev it asks the
 * dev translation service instead.
 */
export function translationLoadPath(env: TranslationSourceEnvironment): string {
  if (env.isDev && env.isWeb) return `${env.pageOrigin ?? ''}${devWebPathTemplate}`;
  return `${env.serviceUrl}${servicePathTemplate}`;
}
