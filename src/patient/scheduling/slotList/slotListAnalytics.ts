// What the slot list reports: the options it showed, the nearby clinics it offered and included,
// its loading times and drop-offs, and the kiosk's check-in.
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { trackEvent } from '@/services/analytics/trackEvent';

import { getSlotOptionsEventData } from '../bookingAnalytics';
import type { NearbyLocation, SlotLists } from '../slotHelpers';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import type { SlotSelectionListProps } from './slotSelectionListTypes';

/**
 * Only the list props the events read, so callers can pass the list's whole props.
 */
type EventProps = Pick<
  SlotSelectionListProps,
  | 'trackApptFlowEvent'
  | 'careTeamMembers'
  | 'specialtyId'
  | 'apptOptions'
  | 'locationId'
  | 'preferredTime'
  | 'selectedState'
  | 'providerId'
>;

export interface SlotsViewed {
  slots: SlotLists;
  /**
   * Looked up by doctor id, and reported only for virtual visits.
   */
  practionerInfo: Record<string, CarePractitionerInfo>;
  milesAway: number | null;
  /**
   * Reported only when slots is empty; otherwise the event carries null in its place.
   */
  emptyListText: string;
}

/**
 * Combines what was on screen with the choices that led to it, lets getSlotOptionsEventData shape
 * the event, and passes that to the flow's tracker. Without a tracker it does nothing.
 */
export function emitApptSlotsViewedEvent(props: EventProps, viewed: SlotsViewed): void {
  const { trackApptFlowEvent, careTeamMembers, specialtyId, apptOptions, locationId, preferredTime } = props;
  if (typeof trackApptFlowEvent !== 'function') return;
  // A missing flag counts as an in-clinic visit, for which the practitioner details are sent as
  // null.
  const video = !!apptOptions.virtual;
  const { slots } = viewed;
  trackApptFlowEvent(
    getSlotOptionsEventData(
      {
        slots,
        careTeamMembers,
        milesAway: viewed.milesAway,
        practionerInfoByDoctorId: video ? viewed.practionerInfo : null,
        virtual: video,
      },
      {
        specialtyId,
        apptReasonId: apptOptions.apptReasonId,
        locationId,
        preferredTime,
        emptyListText: slots.length ? null : viewed.emptyListText,
        selectedState: props.selectedState,
        selectedProviderId: props.providerId,
      },
    ),
  );
}

export interface NearbyContext {
  /** The soonest slot time of the list's own clinic. */
  soonestSlotTime: number | null;
  /**
   * Passed into the event unchanged, null included.
   */
  milesAway: number | null;
}

/**
 * Builds the data shared by both nearby-clinic events; key names the property that holds the
 * clinics. Each clinic's soonest time is the first slot of its first list, with no search for a
 * minimum, so lists and slots must arrive in ascending order. With lists starting at 9:00 today
 * and 8:00 tomorrow it reports today's 9:00; a clinic without slots gets null.
 */
function nearbyExtraData(
  props: EventProps,
  context: NearbyContext,
  locations: readonly NearbyLocation[],
  key: 'includedLocations' | 'nearbyOptions',
): Record<string, unknown> {
  const { locationId, specialtyId, apptOptions, selectedState, providerId } = props;
  return {
    locationId,
    specialtyId,
    apptReasonId: apptOptions.apptReasonId,
    soonestSlotTime: context.soonestSlotTime,
    milesAway: context.milesAway,
    [key]: locations.map((location) => ({
      LocationId: location.id,
      MilesAway: location.distance,
      SoonestSlotTime: location.slots[0]?.[0]?.time ?? null,
    })),
    selectedState,
    selectedProviderId: providerId,
  };
}

/**
 * Adds the scheduling category common to the nearby events and drops the event when the flow has
 * no tracker.
 */
function trackNearby(
  props: EventProps,
  event: { action: string; label: string; extraData: Record<string, unknown> },
): void {
  const { trackApptFlowEvent } = props;
  if (typeof trackApptFlowEvent !== 'function') return;
  trackApptFlowEvent({ category: trackEvent.category.APPOINTMENT_SCHEDULING, ...event });
}

/**
 * Reports the clinics under includedLocations as a click, whereas the shown event lists them under
 * nearbyOptions as a view.
 */
export function fireIncludedNearbyClinicsEvent(
  props: EventProps,
  context: NearbyContext,
  locations: readonly NearbyLocation[],
): void {
  trackNearby(props, {
    action: trackEvent.action.CLICKED,
    label: trackEvent.label.INCLUDE_NEARBY_CLINICS,
    extraData: nearbyExtraData(props, context, locations, 'includedLocations'),
  });
}

/**
 * The context also carries limitedAvailability, which is sent as limitedAvailabilityFlag beside
 * the shared data.
 */
export function fireShownNearbyLocationsEvent(
  props: EventProps,
  context: NearbyContext & { limitedAvailability: boolean },
  locations: readonly NearbyLocation[],
): void {
  trackNearby(props, {
    action: trackEvent.action.VIEWED,
    label: trackEvent.label.NEARBY_CLINIC_OPTIONS,
    extraData: {
      ...nearbyExtraData(props, context, locations, 'nearbyOptions'),
      limitedAvailabilityFlag: context.limitedAvailability,
    },
  });
}

/**
 * Reports one nearby clinic per call. The slots come from that clinic and the distance from the
 * caller, while the remaining fields are those of the list itself, locationId included.
 */
export function fireSlotOptionsForIncludedLocation(
  props: EventProps,
  milesAway: number | null,
  location: NearbyLocation,
): void {
  const {
    trackApptFlowEvent,
    careTeamMembers,
    specialtyId,
    apptOptions,
    locationId,
    providerId,
    preferredTime,
  } = props;
  if (typeof trackApptFlowEvent !== 'function') return;
  trackApptFlowEvent(
    getSlotOptionsEventData(
      { slots: location.slots, careTeamMembers, milesAway },
      {
        specialtyId,
        apptReasonId: apptOptions.apptReasonId,
        locationId,
        providerId,
        preferredTime,
        selectedState: props.selectedState,
        selectedProviderId: providerId,
      },
    ),
  );
}

type PerformanceProps = Pick<
  SlotSelectionListProps,
  'practiceId' | 'patientId' | 'specialtyId' | 'apptOptions' | 'locationId' | 'apptFlowId'
>;

/**
 * Goes straight to appAnalytics rather than through trackApptFlowEvent, so it reports even when
 * the flow has no tracker. The caller's typeId tells one measurement from another, and the call is
 * not awaited, so the list does not wait for logging.
 */
export function logSlotListPerformance(props: PerformanceProps, typeId: string): void {
  const { practiceId, patientId, specialtyId, apptOptions, locationId, apptFlowId } = props;
  void appAnalytics.logEvent({
    category: EventCategorys.Performance,
    typeId,
    practiceId,
    patientId,
    extraData: { specialtyId, apptReasonId: apptOptions.apptReasonId, locationId, flowId: apptFlowId },
  });
}

/**
 * The flow id comes as an argument, not from the props' apptFlowId, and no patient id is sent.
 */
export function logKioskCheckInNowStarted(
  props: Pick<SlotSelectionListProps, 'practiceId' | 'locationId' | 'specialtyId'>,
  flowId: string,
): void {
  const { practiceId, locationId, specialtyId } = props;
  void appAnalytics.logEvent({
    category: EventCategorys.Custom,
    typeId: ApptsTypeNameToId.AppointmentKioskCheckinNowStarted,
    practiceId,
    extraData: {
      SourcePage: 'KioskPage',
      FlowID: flowId,
      LocationID: locationId,
      SpecialtyID: specialtyId,
    },
  });
}
