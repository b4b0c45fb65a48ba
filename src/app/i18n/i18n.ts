import { createInstance } from 'i18next';

// The English text is the key, so keys may hold "." and ":".
export const i18n = createInstance();

void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'es', 'zh'],
  load: 'languageOnly',
  ns: ['app', 'db'],
  defaultNS: 'app',
  fallbackNS: 'db',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  resources: {},
  partialBundledLanguages: true,
  initAsync: false,
});

/** The current language without its region: "en", "es" or "zh". */
export function getCurrentLangFromI18n(): string {
  return (i18n.language || 'en').split('-')[0];
}
