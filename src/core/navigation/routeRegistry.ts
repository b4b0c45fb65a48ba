import { deepMerge } from './deepMerge';
import { screenStatics } from './lazyScreen';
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
  /** The screen below stays in sight under this one. */
  overPage: boolean;
  /** The bar props and direction the record itself asked for, beneath which the screen's defaults apply. */
  record: Pick<Route, 'passNavProps' | 'enterVertically'>;
  vertically: boolean;
}

const entries = new Map<string, RouteEntry>();
let counter = 0;

export interface RegisterOptions {
  vertically?: boolean;
}

function withScreenDefaults(entry: RouteEntry): RouteEntry {
  const statics = screenStatics(entry.component);
  const { record } = entry;
  entry.navParams = deepMerge(statics.passNavProps, record.passNavProps) ?? {};
  entry.enterVertically =
    entry.vertically ||
    Boolean(statics.enterVertically !== undefined ? statics.enterVertically : record.enterVertically);
  entry.overPage = statics.overPage === true;
  return entry;
}

/**
 * Registers a record under a new key; the component's static defaults apply beneath the record's.
 * A lazy screen's own defaults are known once its code has loaded (`settleRouteEntry`).
 */
export function registerRoute(route: Route, options: RegisterOptions = {}): RouteEntry {
  const { component } = route;
  if (!component) throw new Error('A route needs a component');
  const routeName = getComponentName(component);
  counter += 1;
  const key = `${routeName}-${counter}-${Math.random().toString(36).slice(2, 10)}`;
  const entry = withScreenDefaults({
    key,
    routeName,
    component,
    passProps: route.passProps ?? {},
    navParams: {},
    enterVertically: false,
    overPage: false,
    record: { passNavProps: route.passNavProps, enterVertically: route.enterVertically },
    vertically: options.vertically === true,
  });
  entries.set(key, entry);
  return entry;
}

/** Applies the defaults of a lazy screen that has loaded since its record was registered. */
export function settleRouteEntry(entry: RouteEntry): RouteEntry {
  return withScreenDefaults(entry);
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
