/*
 * Builds translation objects through createI18n with the web detector and early texts, then checks
 * which tables are requested from the fake service, which language wins, and what a text reads
 * before and after loading. Detection runs while the object is being created, so each case sets
 * the address, remembered language and device locale first. Browser storage, the address and the
 * device double are shared between cases and are reset around each one.
 */
import { createInstance } from 'i18next';

import { translationService } from '@fake-backend/handlers/translations';
import { deviceDouble } from '@/platform/device/testDouble';

import { builtInResources, earlyTexts } from '../builtInResources';
import { createI18n } from '../createI18n';
import { getLanguage } from '../i18n';
import { languageDetector, languageStorageKey } from '../languageDetector.web';
import { makeTranslationServiceUrls, translationLoadPath } from '../translationSource';

const serviceUrl = makeTranslationServiceUrls().dev;

beforeEach(() => {
  window.localStorage.clear();
  // A "lng" left in the address would outrank whatever the next case remembers or sets as locale.
  window.history.replaceState(null, '', '/');
});
afterEach(() => deviceDouble.reset());

function webTranslations(isDev: boolean): ReturnType<typeof createI18n> {
  return createI18n({
    resources: builtInResources,
    earlyTexts,
    loadPath: () =>
      translationLoadPath({ isWeb: true, isDev, serviceUrl, pageOrigin: window.location.origin }),
    modules: [languageDetector],
  });
}

describe('the web build', () => {
  test.each([
    ['from the translation service', false],
    ['from its own origin in dev', true],
  ])('loads both namespaces of the language and of English %s', async (_case, isDev) => {
    window.history.replaceState(null, '', '/?lng=es');
    const { i18n, ready } = webTranslations(isDev);
    await ready;
    expect(builtInResources).toBeUndefined();
    // Spanish plus the English fallback, times two namespaces, makes four loads; sorting keeps
    // their order from mattering.
    expect([...translationService.requests()].sort()).toEqual(['en/app', 'en/db', 'es/app', 'es/db']);
    expect(i18n.t('Cancel')).toBe('Cancelar');
  });

  test('reads a count right before the texts arrive, and the loaded texts then take the place of its own', async () => {
    // The served wording drops "Lab", so the reading shows which table answered.
    translationService.serve('en', 'app', {
      '{{count}} Lab Result_one': '{{count}} result',
      '{{count}} Lab Result_other': '{{count}} results',
    });
    // Read before awaiting ready: the early English texts are added before createI18n returns.
    const { i18n, ready } = webTranslations(true);
    // Nothing has answered yet: a row drawn now keeps what it reads.
    expect([1, 4].map((count) => i18n.t('{{count}} Lab Result', { count }))).toEqual([
      '1 Lab Result',
      '4 Lab Results',
    ]);
    await ready;
    expect(translationService.requests()).toContain('en/app');
    expect(i18n.t('{{count}} Lab Result', { count: 4 })).toBe('4 results');
    // A text the service does not hold keeps the one the build started with.
    expect(i18n.t('RxChangePriorAuthFormButton')).toBe('Approve authorization');
  });

  test.each([
    ['the query parameter "lng" over the remembered language', '/?lng=zh', 'es', 'zh'],
    ['the remembered language over the browser', '/', 'es', 'es'],
    ['the browser language when nothing else is known', '/', null, 'es'],
    ['no unsupported query code, which never reaches a load address', '/?lng=..%2F..%2Fadmin', null, 'es'],
  ])('detects %s', async (_case, address, remembered, expected) => {
    window.history.replaceState(null, '', address);
    if (remembered) window.localStorage.setItem(languageStorageKey, remembered);
    deviceDouble.locale = 'es-US';
    const { i18n, ready } = webTranslations(false);
    await ready;
    expect(i18n.languages[0]).toBe(expected);
    // Comparing only the part before the hyphen lets "es" and "es-US" both pass.
    expect(window.localStorage.getItem(languageStorageKey)?.split('-')[0]).toBe(expected);
    // The last case's query decodes to "../../admin"; supportedLngs rejects it, so "es-US" decides
    // and only known codes are requested.
    expect(translationService.requests().every((name) => /^(en|es|zh)\/(app|db)$/.test(name))).toBe(true);
  });

  test('getLanguage falls back to the remembered language, then English', () => {
    // Without init the object has no language, so getLanguage must use its fallbacks.
    const notStarted = createInstance();
    expect(getLanguage(notStarted)).toBe('en');
    window.localStorage.setItem(languageStorageKey, 'zh');
    expect(getLanguage(notStarted)).toBe('zh');
  });
});
