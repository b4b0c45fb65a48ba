// One analytics vocabulary for the booking screens: the flow's tracker, the slot options a
// patient was shown, and the names of the pages a booking starts from.
import { Platform } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { trackEvent } from '@/services/analytics/trackEvent';
import { store } from '@/store/store';
import { getSlotsInNDays, type SlotLists } from '@/store/shared/getSlotsInNDays';
import type { RootState } from '@/store/types';

export interface ApptFlowEvent {
  action: string;
  label?: string;
  value?: string;
  category?: string;
  extraData?: Record<string, unknown>;
}

export type TrackApptFlowEvent = (event: ApptFlowEvent) => void;

/**
 * The literal values matter to the type checker: with "as const" they form the SourcePage union
 * below, so a page added here becomes an accepted value there without a second edit.
 */
export const SOURCE_PAGES = {
  patientPage: 'PatientPage',
  schedulePage: 'SchedulePage',
  appointmentPage: 'AppointmentPage',
  kioskPage: 'KioskPage',
  patientHomeCardPage: 'PatientHomeCardPage',
  myHealthCardPage: 'MyHealthCardPage',
  pcpConfirmationPage: 'PcpConfirmationPage',
  pcpProfilePage: 'PcpProfilePage',
  pcpSearchPage: 'PcpSearchPage',
  discoveryCareOptions: 'discoveryCareOptions',
  messageThread: 'MessageThread',
  appointmentDetailPage: 'AppointmentDetailPage',
  actionablesScreen: 'ActionablesScreen',
  mentalHealthPage: 'MentalHealthPage',
  metabolicHealthDiscoveryPhasePage: 'metabolicHealthDiscoveryPhasePage',
  metabolicHealthInProgressPhasePage: 'metabolicHealthInProgressPhasePage',
  metabolicHealthCompletePhasePage: 'metabolicHealthCompletePhasePage',
  metabolicHealthOnboardingPhasePage: 'metabolicHealthOnboardingPhasePage',
  metabolicHealthAbbottDiscountCodeStep: 'metabolicHealthAbbottDiscountCodeStep',
  metabolicHealthAssesmentReport: 'metabolicHealthAssesmentReport',
  metabolicHealthEligibilityWebFlow: 'metabolicHealthEligibilityWebFlow',
} as const;

export type SourcePage = (typeof SOURCE_PAGES)[keyof typeof SOURCE_PAGES];

/** COVID-vaccine bookings are not reported. */
function isVaccineFlow(state: RootState): boolean {
  const { specialtyIds, apptReasonId } = state.apptFlow;
  // The vaccine specialty counts only when it is the sole one. A flow with that specialty and
  // another falls through to the reason check below, and is still reported if its reason is not a
  // vaccine one.
  if (specialtyIds?.length === 1 && specialtyIds[0] === practiceConstants.CovidVaccinationSpecialtyId)
    return true;
  return !!apptReasonId && practiceConstants.coronavirusVaccineApptReasonIds.includes(apptReasonId);
}

/** The tracker a booking flow hands every step: its events carry the flow id and the platform. */
export function getApptFlowEventTracker(
  flowId: string,
  getState: () => RootState = store.getState,
): TrackApptFlowEvent {
  // The state is read at every event, not when the tracker is made, so a flow that turns into a
  // vaccine booking midway stops reporting from then on, and one that turns away from it starts
  // again.
  return (event) => {
    if (isVaccineFlow(getState())) return;
    // An event's own category wins over the default, but flowId and platform are spread last, so a
    // step cannot replace them through its extraData.
    trackEvent({
      ...event,
      category: event.category ?? trackEvent.category.APPOINTMENT_SCHEDULING,
      extraData: { ...event.extraData, flowId, platform: Platform.OS },
    });
  };
}

export { getSlotsInNDays };

export interface PractitionerInfo {
  id?: string;
  supportsVirtual?: boolean | null;
  distanceToNearestPhysicalLocation?: { magnitude?: number | null } | null;
}

export interface SlotOptionsInputs {
  slots?: SlotLists | null;
  careTeamMembers?: readonly { doctorId?: string }[] | null;
  milesAway?: number | string | null;
  practionerInfoByDoctorId?: Readonly<Record<string, PractitionerInfo | undefined>> | null;
  virtual?: boolean;
}

export interface SlotOptionsEvent {
  action: 'Viewed';
  label: 'SlotOptions';
  extraData: Record<string, unknown>;
}

/** Which providers a patient was shown, and how many times each offered within 1, 7 and 30 days. */
export function getSlotOptionsEventData(
  { slots, careTeamMembers, milesAway, practionerInfoByDoctorId, virtual }: SlotOptionsInputs,
  extra: Record<string, unknown> = {},
): SlotOptionsEvent {
  // Null and an empty array are treated alike: the event is still built, with no options and a
  // null soonest time.
  const lists = slots?.length ? slots : undefined;
  // Each list is credited to the doctor of its first slot, and the Set keeps first-seen order:
  // lists starting with d1, d2, d1 give d1, d2. Empty lists and slots without a doctor id drop
  // out.
  const providers = [
    ...new Set((lists ?? []).map((list) => list[0]?.doctorId).filter((id): id is string => !!id)),
  ];
  const count = (days: number, doctorId: string): number | null =>
    slots ? getSlotsInNDays(days, slots, doctorId) : null;
  const options = providers.map((doctorId) => {
    // A video visit reports each provider's own distance as text with one decimal, so 3.26 becomes
    // "3.3", or null when no number is known. Other visits give every provider the same milesAway
    // that was passed in.
    const magnitude = practionerInfoByDoctorId?.[doctorId]?.distanceToNearestPhysicalLocation?.magnitude;
    return {
      doctorId,
      numberOfSlotsInADay: count(1, doctorId),
      numberOfSlotsInSevenDays: count(7, doctorId),
      numberOfSlotsInThirtyDays: count(30, doctorId),
      milesAway: virtual ? (typeof magnitude === 'number' ? magnitude.toFixed(1) : null) : milesAway,
      establishedProvider: (careTeamMembers ?? []).some((member) => member.doctorId === doctorId),
    };
  });
  // soonestSlotTime is the first slot of the first list, with no sorting here, so it relies on the
  // lists coming earliest first. Fields in extra are spread last and replace any of the same name.
  return {
    action: 'Viewed',
    label: 'SlotOptions',
    extraData: {
      currentTime: Date.now(),
      soonestSlotTime: lists?.[0]?.[0]?.time ?? null,
      options,
      ...extra,
    },
  };
}
