import { table } from '@fake-backend/db';

import { storageKeys } from '@/core/env/storageKeys';
import { NavigationService } from '@/core/navigation';
import type { NavState } from '@/core/navigation';
import { storageEntries } from '@/platform/storage/testDouble';
import { AppTypeNameToId } from '@/services/analytics/appTypeNameToId';
import { settle } from '@/store/cases/__tests__/clinicalTestKit';

import { cleanupRouteChangeAnalytics, initializeRouteChangeAnalytics } from '../routeChangeAnalytics';

function stackOf(...names: { name: string; params?: Record<string, unknown> }[]): NavState {
  return {
    key: 'root',
    index: names.length - 1,
    routes: names.map(({ name, params = {} }, index) => ({
      key: `${name}-${index}`,
      routeName: name,
      params,
    })),
  };
}

function routeChanges(): unknown[] {
  return [...storageEntries]
    .filter(([key]) => key.startsWith(storageKeys.appAnalyticsEventKey))
    .map(([, text]) => JSON.parse(text) as { typeId: string; category: string; extraData: unknown })
    .filter((event) => event.typeId === AppTypeNameToId.AppRouteChanged)
    .map(({ category, extraData }) => ({ category, extraData }));
}

afterEach(cleanupRouteChangeAnalytics);

function setFlag(value: boolean): void {
  table<{ id: string; value: unknown }>('featureFlags').set('APP_NAVIGATION_ANALYTICS_ENABLED', {
    id: 'APP_NAVIGATION_ANALYTICS_ENABLED',
    value,
  });
}

test('with the flag off nothing is logged', async () => {
  setFlag(false);
  await expect(initializeRouteChangeAnalytics()).resolves.toBe(false);
  NavigationService.onNavigationStateChange(
    stackOf({ name: 'Home' }),
    stackOf({ name: 'Home' }, { name: 'Bills' }),
    {
      type: 'PUSH_ROUTE',
    },
  );
  await settle();
  expect(routeChanges()).toEqual([]);
});

test('with the flag on a change of screen is logged, new parameters of the same screen are not', async () => {
  setFlag(true);
  await expect(initializeRouteChangeAnalytics()).resolves.toBe(true);
  const home = stackOf({ name: 'Home' });
  const bills = stackOf({ name: 'Home' }, { name: 'Bills', params: { page: 1 } });
  NavigationService.onNavigationStateChange(home, bills, { type: 'PUSH_ROUTE' });
  NavigationService.onNavigationStateChange(
    bills,
    stackOf({ name: 'Home' }, { name: 'Bills', params: { page: 2 } }),
    {
      type: 'SET_PARAMS',
    },
  );
  await settle();
  expect(routeChanges()).toEqual([
    { category: 'Custom', extraData: { from: 'Home', to: 'Bills', action: 'PUSH_ROUTE' } },
  ]);

  cleanupRouteChangeAnalytics();
  NavigationService.onNavigationStateChange(bills, home, { type: 'POP' });
  await settle();
  expect(routeChanges()).toHaveLength(1);
});
