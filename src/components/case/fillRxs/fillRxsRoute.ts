import type { Route, RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';

import { FillRxs } from './FillRxs';

/** The fill screen for a care plan's prescriptions; a finished send closes it. */
export function getFillRxsRoute(
  inHousePharmacy: boolean,
  txEvent: KpEvent | undefined,
  controlled: boolean,
  navigation: RouteNavigation,
  caseId: string,
): Route {
  return {
    component: FillRxs,
    passProps: {
      caseId,
      treatmentPlanEvent: txEvent,
      inHouse: inHousePharmacy,
      isForControlledSubstances: controlled,
      onSubmit: () => navigation.pop2(),
      // The panel's own names for the same choices.
      inHousePharmacy,
      txEvent,
      controlled,
    },
    enterVertically: true,
  };
}
