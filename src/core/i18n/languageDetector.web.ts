import type { LanguageDetectorModule } from 'i18next';

import { deviceFacts } from '@/platform/device';

export const languageStorageKey = 'i18nextLng';

function readStorage(): string | undefined {
  try {
    return window.localStorage.getItem(languageStorageKey) ?? undefined;
  } catch {
    // Storage can be off (private windows).
    return undefined;
  }
}

function readQuery(): string | undefined {
  try {
    return new URLSearchParams(window.location.search).get('lng') ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The query parameter "lng" first, then the remembered language, then the browser's.
 * Only supported codes survive the resolution, so none of these can reach a load
 * address unchecked.
 */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () =>
    [readQuery(), readStorage(), deviceFacts.getLocale()].filter((code): code is string => !!code),
  cacheUserLanguage: (lng: string) => {
    try {
      window.localStorage.setItem(languageStorageKey, lng);
    } catch {
      // Nothing to remember it in.
    }
  },
};

export function readStoredLanguage(): string | undefined {
  return readStorage();
}
