import type { ScreenNavigation } from '@/core/navigation';
import { logFlowEnd, logFlowEvent } from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { MentalHealthDiscoveryFlowTypeNameToId as FlowIds } from '@/services/analytics/mentalHealthDiscoveryFlowTypeNameToId';

const FLOW = analyticsFlowConstants.MENTAL_HEALTH_DISCOVERY_FLOW_OPENED;

/** Records an event of the discovery flow, starting the flow when it is not running. */
export function logDiscoveryEvent(
  typeId: string,
  sourcePage: string,
  patientId: string | undefined,
  extra = {},
): void {
  void logFlowEvent(FLOW, {
    category: EventCategorys.Custom,
    typeId,
    patientId,
    extraData: { SourcePage: sourcePage, ...extra },
  });
}

/** Records the booking of the intake visit, which ends the discovery flow. */
export function logDiscoveryBooking(sourcePage: string, patientId: string | undefined): void {
  void logFlowEnd(FLOW, {
    category: EventCategorys.Custom,
    typeId: FlowIds.MentalHealthDiscoveryBookAppointmentButtonClicked,
    patientId,
    extraData: { SourcePage: sourcePage },
  });
}

export function trackCancelMentalHealthDiscoveryFlow(
  screen: string,
  sourcePage: string,
  patientId: string | undefined,
): void {
  logDiscoveryEvent(FlowIds.MentalHealthDiscoveryCancelButtonClicked, sourcePage, patientId, {
    Screen: screen,
  });
}

export function trackGoBackMentalHealthDiscoveryFlow(
  screen: string,
  sourcePage: string,
  patientId: string | undefined,
): void {
  logDiscoveryEvent(FlowIds.MentalHealthDiscoveryGoBackButtonClicked, sourcePage, patientId, {
    Screen: screen,
  });
}

/** Closes the flow: every screen above the first of the stack. */
export function cancelFlow(navigation: Pick<ScreenNavigation, 'popToTop'>): void {
  navigation.popToTop();
}

/** One screen back. */
export function goBack(navigation: Pick<ScreenNavigation, 'pop2'>): void {
  navigation.pop2();
}
