import type { i18n as I18n, Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { configurizer } from '@/core/env/configurizer';
import { isWeb } from '@/core/env/platformFlags';
import { deviceFacts } from '@/platform/device';

import { builtInResources, earlyTexts } from './builtInResources';
import { createI18n } from './createI18n';
import { setUpLocale } from './dayjsLocale';
import { languageDetector, readStoredLanguage } from './languageDetector';
import {
  dateLanguageFor,
  dynamicallyLoadedNamespaces,
  fallbackLanguage,
  isLanguageCode,
  type LanguageCode,
} from './languages';
import { translationLoadPath, translationServiceUrls } from './translationSource';

// Under test the object starts with empty tables, so loading the module never
// reaches the network; tests load the texts they need.
const isTestMode = process.env.NODE_ENV === 'test';
const emptyTexts: Resource = { [fallbackLanguage]: { app: {}, db: {} } };

const serviceUrl = translationServiceUrls[configurizer.getMode()];

const setup = createI18n({
  resources: isTestMode ? emptyTexts : builtInResources,
  earlyTexts: isTestMode ? undefined : earlyTexts,
  loadPath: () =>
    translationLoadPath({
      isWeb,
      isDev: configurizer.isDev(),
      serviceUrl,
      pageOrigin: deviceFacts.getPageOrigin(),
    }),
  modules: [languageDetector, initReactI18next],
});

/** The one translation object of the app. Keys are the English texts. */
export const i18n: I18n = setup.i18n;

/** Resolves once the first texts have loaded (or failed to). */
export const i18nReady: Promise<unknown> = setup.ready;

/** The object's language; else the one a browser remembered; else English. */
export function getLanguage(translations: I18n): string {
  return translations.language || readStoredLanguage() || fallbackLanguage;
}

/** The app's language as one of the supported codes; anything else counts as English. */
export function getCurrentLangFromI18n(): LanguageCode {
  const first = i18n.languages?.[0];
  return isLanguageCode(first) ? first : fallbackLanguage;
}

/** Fetches the server-managed texts again, for every loaded language. Called on return to the foreground. */
export function reloadDynamicNamespaces(): Promise<void> {
  return i18n.reloadResources(undefined, dynamicallyLoadedNamespaces);
}

// Dates follow the texts: a language whose texts are not all there keeps English dates too.
setUpLocale(dateLanguageFor(getLanguage(i18n)));

if (configurizer.isDev()) {
  (globalThis as typeof globalThis & { i18n?: I18n }).i18n = i18n;
}
