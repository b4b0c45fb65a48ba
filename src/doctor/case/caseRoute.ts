import type { CaseRouteFactory } from '@/store/cases/caseFunctions';

import { CasePage } from './CasePage';

/** How the case page is pushed; the app shell registers it with the store at start-up. */
export const casePageRoute: CaseRouteFactory = (passProps) => ({
  component: CasePage,
  passProps: { ...passProps },
});
