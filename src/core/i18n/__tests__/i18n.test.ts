/*
 * Exercises the translation setup end to end, with the fake service answering the table requests.
 * Most lookup and retry tests build a fresh instance through `createI18n`, so the device locale
 * and the served tables must be in place before that call. The foreground tests use the shared
 * `i18n` object instead, and the last table loads the module anew for each locale. Handlers added
 * with `server.use` take precedence over the fake service and simulate its failure.
 */
import { HttpResponse, http } from 'msw';

import { translationService } from '@fake-backend/handlers/translations';
import { server } from '@fake-backend/server';
import { deviceDouble } from '@/platform/device/testDouble';

import type * as DeviceDouble from '@/platform/device/testDouble';

import { createI18n } from '../createI18n';
import type * as I18nModule from '../i18n';
import { i18n, reloadDynamicNamespaces } from '../i18n';
import { languageDetector } from '../languageDetector';
import { makeTranslationServiceUrls, servicePathTemplate } from '../translationSource';

const loadPath = (): string => `${makeTranslationServiceUrls().dev}${servicePathTemplate}`;

/**
 * The gaps are deliberate parts of the cases: Spanish lacks 'Only in English', which exercises the
 * fallback, and English lacks the 'Due' key, so there the key itself serves as the text.
 */
function serveTexts(): void {
  translationService.serve('en', 'app', {
    'Hello, {{name}}!': 'Hello, {{name}}!',
    'Only in English': 'Only in English (en table)',
    'Take 2.5 ml: twice a day': 'Take 2.5 ml: twice a day',
  });
  translationService.serve('en', 'db', { 'Flu shot': 'Flu shot' });
  translationService.serve('es', 'app', {
    'Hello, {{name}}!': '¡Hola, {{name}}!',
    'Take 2.5 ml: twice a day': 'Tome 2.5 ml: dos veces al día',
    'Due {{when, MMM D, YYYY}}': 'Vence {{when, D MMM YYYY}}',
  });
  translationService.serve('es', 'db', { 'Flu shot': 'Vacuna contra la gripe' });
}

async function spanishTranslations(): Promise<ReturnType<typeof createI18n>['i18n']> {
  // Set before `createI18n`, because the detector reads the locale while the instance starts;
  // es-MX then runs as es.
  deviceDouble.locale = 'es-MX';
  const setup = createI18n({ resources: undefined, loadPath, modules: [languageDetector] });
  await setup.ready;
  return setup.i18n;
}

// The browser remembers the language it ran in last; each test starts afresh.
beforeEach(() => globalThis.localStorage?.clear());
afterEach(() => deviceDouble.reset());

describe('texts', () => {
  beforeEach(serveTexts);

  // The cases follow the lookup order: current language, then English, then the key itself, which
  // still has its placeholders filled in.
  test.each([
    ['the current language', 'Hello, {{name}}!', { name: 'Ana' }, '¡Hola, Ana!'],
    ['English when Spanish lacks the key', 'Only in English', {}, 'Only in English (en table)'],
    ['the key when no language has it', 'Nowhere at all, {{name}}', { name: 'Ana' }, 'Nowhere at all, Ana'],
    ['a key holding "." and ":"', 'Take 2.5 ml: twice a day', {}, 'Tome 2.5 ml: dos veces al día'],
    ['a key only the server-managed texts have', 'Flu shot', {}, 'Vacuna contra la gripe'],
    [
      'values as they are, unescaped',
      'Hello, {{name}}!',
      { name: '<b>Ana</b> & co' },
      '¡Hola, <b>Ana</b> & co!',
    ],
  ])('show %s', async (_case, key, values, expected) => {
    const translations = await spanishTranslations();
    expect(translations.t(key, values)).toBe(expected);
  });

  test('a date is written with the format after the comma, in the language of the text', async () => {
    const translations = await spanishTranslations();
    // Months count from zero, so this is 5 January in local time.
    const when = new Date(2024, 0, 5);
    expect(translations.t('Due {{when, MMM D, YYYY}}', { when })).toBe('Vence 5 ene 2024');
    // The format is everything after the first comma, so 'MMM D, YYYY' keeps its own comma and
    // yields 'Jan 5, 2024'.
    expect(translations.getFixedT('en')('Due {{when, MMM D, YYYY}}', { when })).toBe('Due Jan 5, 2024');
    // A value that is not a date passes through as it is.
    expect(translations.t('Due {{when, MMM D, YYYY}}', { when: 'soon' })).toBe('Vence soon');
  });

  test('a device language the apps lack runs in English', async () => {
    deviceDouble.locale = 'fr-FR';
    const setup = createI18n({ resources: undefined, loadPath, modules: [languageDetector] });
    await setup.ready;
    expect(setup.i18n.languages[0]).toBe('en');
    expect(setup.i18n.t('Only in English')).toBe('Only in English (en table)');
    // No fr table is ever asked for, not even as a failed attempt before English.
    expect(translationService.requests().every((name) => name.startsWith('en/'))).toBe(true);
  });
});

describe('an unreachable translation service', () => {
  afterEach(() => jest.useRealTimers());

  test('is asked again twice per table, after 2 s and 4 s more, then left with the keys shown', async () => {
    const asked: { name: string; at: number }[] = [];
    server.use(
      http.get(`${makeTranslationServiceUrls().dev}/translations/latest/:lng/:ns.json`, ({ params }) => {
        asked.push({ name: `${String(params.lng)}/${String(params.ns)}`, at: Date.now() });
        return HttpResponse.error();
      }),
    );
    // The clock is faked so that the recorded times differ by exact amounts; the listed callbacks
    // stay real so that the mocked network can still make progress between timer steps.
    jest.useFakeTimers({ now: 0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    deviceDouble.locale = 'en-US';
    const setup = createI18n({ resources: undefined, loadPath, modules: [languageDetector] });
    // Time moves only when advanced here, so this comes before waiting for `ready`. The 60 s leave
    // ample room for both pauses, 2 s + 4 s = 6 s.
    await jest.advanceTimersByTimeAsync(60_000);
    await setup.ready;

    const times = (name: string): number[] => asked.filter((entry) => entry.name === name).map((e) => e.at);
    expect(new Set(asked.map((entry) => entry.name))).toEqual(new Set(['en/app', 'en/db']));
    for (const name of ['en/app', 'en/db']) {
      const at = times(name);
      // One first attempt and two retries: a table first asked at t is asked again at t + 2000 and
      // t + 6000.
      expect(at).toHaveLength(3);
      expect([at[1] - at[0], at[2] - at[1]]).toEqual([2000, 4000]);
    }
    expect(setup.i18n.t('Only in English')).toBe('Only in English');

    // Nothing more is asked however long the page stays open.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // Two tables with three attempts each make six.
    expect(asked).toHaveLength(6);
  });
});

describe('the app translation object', () => {
  beforeEach(() => {
    deviceDouble.pageOrigin = 'http://localhost';
  });

  test('fetches the server-managed texts again on every return to the foreground', async () => {
    translationService.serve('en', 'db', { 'Flu shot': 'Flu vaccine' });
    await reloadDynamicNamespaces();
    expect(i18n.t('Flu shot')).toBe('Flu vaccine');

    translationService.serve('en', 'db', { 'Flu shot': 'Influenza vaccine' });
    await reloadDynamicNamespaces();
    expect(i18n.t('Flu shot')).toBe('Influenza vaccine');
    // One request per reload, and none for the `app` table.
    expect(translationService.requests()).toEqual(['en/db', 'en/db']);
  });

  test('keeps the texts it has when the translation service cannot be reached', async () => {
    translationService.serve('en', 'db', { 'Flu shot': 'Flu vaccine' });
    await reloadDynamicNamespaces();
    // A text that must not appear: if a request got past the failing handler below, the last
    // assertion would show it.
    translationService.serve('en', 'db', { 'Flu shot': 'never seen' });
    server.use(http.get('*', () => HttpResponse.error()));
    jest.useFakeTimers();
    try {
      // A failed load is retried a few times, with growing pauses, before it gives up.
      const reloaded = reloadDynamicNamespaces();
      // The reload is started but not awaited until the timers have run, since its retry pauses
      // are fake and would otherwise never end.
      await jest.runAllTimersAsync();
      await reloaded;
    } finally {
      jest.useRealTimers();
    }
    expect(i18n.t('Flu shot')).toBe('Flu vaccine');
  });
});

test.each([
  ['es-MX', 'es'],
  ['zh-Hans-CN', 'zh'],
  ['fr-FR', 'en'],
  ['en-GB', 'en'],
])('a device whose first locale is %s runs in "%s"', (locale, expected) => {
  // The language is settled when the i18n module loads, so each case needs a fresh module
  // registry. The device double is required inside it too, because the one imported at the top
  // belongs to another registry and setting its locale would not reach this copy of i18n.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module sees the device set first */
    const device = require('@/platform/device/testDouble') as typeof DeviceDouble;
    device.deviceDouble.locale = locale;
    device.deviceDouble.pageOrigin = 'http://localhost';
    const { getCurrentLangFromI18n } = require('../i18n') as typeof I18nModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(getCurrentLangFromI18n()).toBe(expected);
  });
});
