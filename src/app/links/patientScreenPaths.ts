import type { NavRoute } from '@/core/navigation';
import { DEEP_LINK_PATHS } from '@/core/navigation/deepLinks';
import { linkPathFor } from '@/core/navigation/linkPages';
import { DeeplinkTabKey, ROUTE_NAMES } from '@/patient/home/tabRoutes';

import { casePagePath, shownInside, type ScreenPathRules } from './screenPaths';

function patientTabKey(route: NavRoute): string | undefined {
  const shown = new Set(shownInside(route));
  return Object.values(DeeplinkTabKey).find((key) => shown.has(ROUTE_NAMES[key]));
}

/** The patient app's screens that have an address, by route name. */
export const patientScreenPaths: ScreenPathRules = {
  CasePage: casePagePath,
  PatientHome: (route) => {
    const tab = patientTabKey(route);
    return tab ? linkPathFor(DEEP_LINK_PATHS.patientAppTab, { tab }) : undefined;
  },
};
