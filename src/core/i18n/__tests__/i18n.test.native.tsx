/*
 * Runs the native translation setup against the fake translation service. One test builds its own
 * instance from the bundled texts and reads the service's request log to show that start-up asks
 * for nothing; the other renders a component on the shared `i18n` instance.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { translationService } from '@fake-backend/handlers/translations';
import { deviceDouble } from '@/platform/device/testDouble';

import { builtInResources } from '../builtInResources';
import { createI18n } from '../createI18n';
import { i18n } from '../i18n';
import { dynamicallyLoadedNamespaces } from '../languages';
import { languageDetector } from '../languageDetector';
import { makeTranslationServiceUrls, translationLoadPath } from '../translationSource';

afterEach(() => deviceDouble.reset());

test('phones start on their built-in texts and fetch only the server-managed ones again', async () => {
  deviceDouble.locale = 'es-MX';
  const { i18n, ready } = createI18n({
    resources: builtInResources,
    loadPath: () =>
      translationLoadPath({
        isWeb: false,
        isDev: true,
        serviceUrl: makeTranslationServiceUrls().dev,
        pageOrigin: undefined,
      }),
    modules: [languageDetector],
  });
  await ready;
  expect(translationService.requests()).toEqual([]);
  expect(i18n.t('Cancel')).toBe('Cancelar');

  translationService.serve('es', 'db', { Female: 'Femenino' });
  // With no languages named, the reload covers those in use: es from the device locale and en as
  // the fallback. That gives two `db` requests, sorted below so that their order does not matter.
  await i18n.reloadResources(undefined, dynamicallyLoadedNamespaces);
  expect([...translationService.requests()].sort()).toEqual(['en/db', 'es/db']);
  expect(i18n.t('Female')).toBe('Femenino');
  expect(i18n.t('Cancel')).toBe('Cancelar');
});

test('components show texts at once and render again when the language changes', async () => {
  function CancelLabel(): ReactElement {
    const { t } = useTranslation();
    return <Text>{t('Cancel')}</Text>;
  }
  await render(<CancelLabel />);
  expect(screen.getByText('Cancel')).toBeOnTheScreen();
  try {
    await act(() => i18n.changeLanguage('es'));
    expect(await screen.findByText('Cancelar')).toBeOnTheScreen();
  } finally {
    // The shared instance outlives this test, so English comes back even when an assertion fails.
    await act(() => i18n.changeLanguage('en'));
  }
});
