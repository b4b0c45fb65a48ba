import type { NavRoute, NavState } from '@/core/navigation';
import { DEEP_LINK_PATHS } from '@/core/navigation/deepLinks';
import { linkPathFor } from '@/core/navigation/linkPages';
import { DeeplinkTabKey, ROUTE_NAMES } from '@/patient/home/tabRoutes';
import type { RootState } from '@/store/store';
import { DoctorAppTabNames } from '@/store/uiConstants';

/** The link path of one screen on the stack, read from its inputs and the store; nothing when it has none. */
export type ScreenPathRule = (route: NavRoute, state: RootState) => string | undefined;

/** The names of the nested screens that show inside a screen (its tabs, and theirs), outermost first. */
function shownInside(route: NavRoute): string[] {
  const names: string[] = [];
  for (let at = route; at.routes && at.routes.length > 0;) {
    at = at.routes[at.index ?? at.routes.length - 1];
    names.push(at.routeName);
  }
  return names;
}

function patientTabKey(route: NavRoute): string | undefined {
  const shown = new Set(shownInside(route));
  return Object.values(DeeplinkTabKey).find((key) => shown.has(ROUTE_NAMES[key]));
}

const patientPage: ScreenPathRule = ({ params }) =>
  linkPathFor(DEEP_LINK_PATHS.patientPage, { patientId: params.patientId });

/** The screens that have an address, by route name. */
export const screenPathRules: Readonly<Record<string, ScreenPathRule>> = {
  CasePage: ({ params }, state) => {
    const caseId = typeof params.caseId === 'string' ? params.caseId : undefined;
    const patientId = params.patientId ?? (caseId ? state.cases.cases[caseId]?.patientId : undefined);
    return linkPathFor(DEEP_LINK_PATHS.patientCase, { patientId, caseId });
  },
  PatientPage: patientPage,
  PatientPageDeeplink: patientPage,
  ApptPanel: ({ params }, state) => {
    const slot = typeof params.slotId === 'string' ? state.schedule.slots[params.slotId] : undefined;
    return linkPathFor(DEEP_LINK_PATHS.appointment, { apptId: slot?.apptId });
  },
  ApptPanelDeeplink: ({ params }) => linkPathFor(DEEP_LINK_PATHS.appointment, { apptId: params.apptId }),
  DoctorHome: (route) =>
    shownInside(route)[0] === DoctorAppTabNames.schedule ? DEEP_LINK_PATHS.schedule : undefined,
  PatientHome: (route) => {
    const tab = patientTabKey(route);
    return tab ? linkPathFor(DEEP_LINK_PATHS.patientAppTab, { tab }) : undefined;
  },
};

/**
 * The address of the stack: the path of the nearest screen from the top that has one, so that a
 * sheet or modal over a case keeps the case's address.
 */
export function linkPathOfStack(
  nav: NavState | undefined,
  state: RootState,
  rules: Readonly<Record<string, ScreenPathRule>> = screenPathRules,
): string | undefined {
  const routes = nav?.routes.slice(0, nav.index + 1) ?? [];
  for (let at = routes.length - 1; at >= 0; at -= 1) {
    const route = routes[at];
    const path = rules[route.routeName]?.(route, state);
    if (path) return path;
  }
  return undefined;
}
