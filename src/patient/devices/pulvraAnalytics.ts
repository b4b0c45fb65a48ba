// The band set-up's analytics: one timed flow from the start of pairing to the first category
// saved after it, ended early by a failed pairing or firmware update.
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import type { AnalyticsEvent } from '@/services/analytics/analyticsTypes';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { PulvraTypeNameToId } from '@/services/analytics/pulvraTypeNameToId';
import { ActionOutcomes } from '@/store/devices/deviceSlices';

const FLOW = analyticsFlowConstants.PULVRA_CONNECT_STARTED_TO_PULVRA_PAIRED_OUTCOME;

// Whether this run's set-up opened the flow and has not closed it yet.
let setupOpen = false;

/** Forgets the set-up (a new run of the app starts without one). */
export function resetPulvraSetupFlag(): void {
  setupOpen = false;
}

function event(
  typeId: string,
  patientId: string | null | undefined,
  extraData: Record<string, unknown>,
): AnalyticsEvent {
  return { category: EventCategorys.Custom, typeId, patientId: patientId ?? undefined, extraData };
}

const quietly = (sent: Promise<void>): void => void sent.catch(() => undefined);

function within(analyticsEvent: AnalyticsEvent, endsFlow: boolean): void {
  if (!setupOpen) {
    quietly(appAnalytics.logEvent(analyticsEvent));
    return;
  }
  if (endsFlow) {
    setupOpen = false;
    quietly(appAnalytics.logFlowEnd(FLOW, analyticsEvent));
  } else {
    quietly(appAnalytics.logFlowEvent(FLOW, analyticsEvent));
  }
}

export function pulvraConnectStarted(patientId: string | null | undefined): void {
  setupOpen = true;
  quietly(
    appAnalytics.logFlowEvent(FLOW, event(PulvraTypeNameToId.PulvraConnectStarted, patientId, { patientId })),
  );
}

export function pulvraPairedOutcome(patientId: string | null | undefined, outcome: string): void {
  within(
    event(PulvraTypeNameToId.PulvraPairedOutcome, patientId, { patientId, outcome }),
    outcome === ActionOutcomes.failure,
  );
}

export function otaStartedInstrumentationEvent(patientId: string | null | undefined): void {
  within(event(PulvraTypeNameToId.PulvraFirmwareUpdateStarted, patientId, { patientId }), false);
}

export function otaFinishedInstrumentationEvent(
  patientId: string | null | undefined,
  outcome: string,
  errorCode = '',
): void {
  within(
    event(PulvraTypeNameToId.PulvraFirmwareUpdated, patientId, { patientId, outcome, errorCode }),
    outcome === ActionOutcomes.failure,
  );
}

export function pulvraCategorySelected(patientId: string | null | undefined, logEventName: string): void {
  within(event(PulvraTypeNameToId.PulvraEventSelected, patientId, { patientId, logEventName }), true);
}
