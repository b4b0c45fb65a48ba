import type { NavRoute, NavState } from '@/core/navigation';
import { DEEP_LINK_PATHS } from '@/core/navigation/deepLinks';
import { linkPathFor } from '@/core/navigation/linkPages';
import type { RootState } from '@/store/store';

/** The link path of one screen on the stack, read from its inputs and the store; nothing when it has none. */
export type ScreenPathRule = (route: NavRoute, state: RootState) => string | undefined;

/** The screens of one app that have an address, by route name. */
export type ScreenPathRules = Readonly<Record<string, ScreenPathRule>>;

/** The names of the nested screens that show inside a screen (its tabs, and theirs), outermost first. */
export function shownInside(route: NavRoute): string[] {
  const names: string[] = [];
  for (let at = route; at.routes && at.routes.length > 0;) {
    at = at.routes[at.index ?? at.routes.length - 1];
    names.push(at.routeName);
  }
  return names;
}

/** The query of a case's address that opens it on its record; without it a case opens on its messages. */
export const CASE_RECORD_QUERY = 'startOnRecord=true';

/**
 * The case page, which both apps open: by its patient, or the patient of the case the store holds.
 * A case shown on its record says so, so that a reload opens the record again.
 */
export const casePagePath: ScreenPathRule = ({ params }, state) => {
  const caseId = typeof params.caseId === 'string' ? params.caseId : undefined;
  const patientId = params.patientId ?? (caseId ? state.cases.cases[caseId]?.patientId : undefined);
  const path = linkPathFor(DEEP_LINK_PATHS.patientCase, { patientId, caseId });
  const onRecord = params.startOnRecord === true || params.startOnRecord === 'true';
  return path && onRecord ? `${path}?${CASE_RECORD_QUERY}` : path;
};

/**
 * The address of the stack: the path of the nearest screen from the top that has one, so that a
 * sheet or modal over a case keeps the case's address.
 */
export function linkPathOfStack(
  nav: NavState | undefined,
  state: RootState,
  rules: ScreenPathRules,
): string | undefined {
  const routes = nav?.routes.slice(0, nav.index + 1) ?? [];
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    const route = routes[at];
    const path = rules[route.routeName]?.(route, state);
    if (path) return path;
  }
  return undefined;
}
