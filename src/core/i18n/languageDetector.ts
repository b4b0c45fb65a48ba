import type { LanguageDetectorModule } from 'i18next';

import { deviceFacts } from '@/platform/device';

/** Phones follow the device: its first preferred locale. Nothing is kept or stored. */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => deviceFacts.getLocale(),
  cacheUserLanguage: () => {},
};

/** The language a browser remembered; phones remember none. */
export function readStoredLanguage(): string | undefined {
  return undefined;
}
