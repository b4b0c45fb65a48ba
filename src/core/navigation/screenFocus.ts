import { NavigationService } from './NavigationService';
import type { NavigationStateListener } from './NavigationService';
import type { ScreenComponent } from './Route';
import { getRouteEntry } from './routeRegistry';

function focusedComponent(): ScreenComponent | undefined {
  const focused = NavigationService.getFocusedRoute();
  return focused ? getRouteEntry(focused.key)?.component : undefined;
}

/**
 * Resolves once a screen of `component` is the focused route, and after `fallbackMs` at the
 * latest: a screen pushed from elsewhere may never report, and its caller still goes on.
 */
export function whenScreenFocused(component: ScreenComponent, fallbackMs: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (): void => {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      NavigationService.removeNavigationStateChangeListener(onChange);
      resolve();
    };
    const onChange: NavigationStateListener = () => {
      if (focusedComponent() === component) finish();
    };
    timer = setTimeout(finish, fallbackMs);
    NavigationService.addNavigationStateChangeListener(onChange);
    onChange(undefined, undefined, undefined);
  });
}
