import { deepMerge } from './deepMerge';
import {
  getComponentName,
  type NavBarProps,
  type PassProps,
  type Route,
  type ScreenComponent,
} from './Route';

/**
 * What a pushed record holds, kept in memory by route key. The navigator's own state carries only the
 * key, so components, callbacks and patient data never reach persisted state or a browser address.
 */
export interface RouteEntry {
  key: string;
  routeName: string;
  component: ScreenComponent;
  passProps: PassProps;
  navParams: NavBarProps;
  enterVertically: boolean;
}

const entries = new Map<string, RouteEntry>();
let counter = 0;

export interface RegisterOptions {
  vertically?: boolean;
}

/** Registers a record under a new key; the component's static defaults apply beneath the record's. */
export function registerRoute(route: Route, options: RegisterOptions = {}): RouteEntry {
  const { component } = route;
  if (!component) throw new Error('A route needs a component');
  const routeName = getComponentName(component);
  counter += 1;
  const key = `${routeName}-${counter}-${Math.random().toString(36).slice(2, 10)}`;
  const entry: RouteEntry = {
    key,
    routeName,
    component,
    passProps: route.passProps ?? {},
    navParams: deepMerge(component.passNavProps, route.passNavProps) ?? {},
    enterVertically:
      options.vertically === true ||
      Boolean(component.enterVertically !== undefined ? component.enterVertically : route.enterVertically),
  };
  entries.set(key, entry);
  return entry;
}

export function getRouteEntry(key: string): RouteEntry | undefined {
  return entries.get(key);
}

export function hasRouteEntry(key: string): boolean {
  return entries.has(key);
}

/** Forgets every record whose screen has left the stack. */
export function pruneRouteEntries(liveKeys: ReadonlySet<string>): void {
  for (const key of entries.keys()) {
    if (!liveKeys.has(key)) entries.delete(key);
  }
}
