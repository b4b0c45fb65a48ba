import { getActiveRouteName, NavigationService, type NavigationStateListener } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { AppTypeNameToId } from '@/services/analytics/appTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

/** Logs a change of the focused screen; a change that keeps the same screen logs nothing. */
export const sendAppNavigationChangedEvent: NavigationStateListener = (previous, next, action) => {
  const from = getActiveRouteName(previous);
  const to = getActiveRouteName(next);
  if (from === to) return;
  void appAnalytics
    .logEvent({
      category: EventCategorys.Custom,
      typeId: AppTypeNameToId.AppRouteChanged,
      extraData: { from, to, action: action?.type },
    })
    .catch(() => undefined);
};

/** Starts logging screen changes when the flag says so; resolves with the flag's value. */
export async function initializeRouteChangeAnalytics(): Promise<boolean> {
  const enabled = await featureFlagFramework.getValue<boolean>('APP_NAVIGATION_ANALYTICS_ENABLED', false);
  if (enabled === true) NavigationService.addNavigationStateChangeListener(sendAppNavigationChangedEvent);
  return enabled === true;
}

export function cleanupRouteChangeAnalytics(): void {
  NavigationService.removeNavigationStateChangeListener(sendAppNavigationChangedEvent);
}
