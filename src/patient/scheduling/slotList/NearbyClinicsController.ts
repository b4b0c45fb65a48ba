// Other clinics of the practice for a thin list: looked for once, offered above the slots, and
// merged into the list day by day once the patient includes them.
import { configurizer } from '@/core/env/configurizer';

import { findAvailableDays } from '../dayHelpers';
import { hasLimitedAvailability, type NearbyLocation, type SlotLists } from '../slotHelpers';
import { findNearbyLocations } from './nearbyLocations';
import {
  fireSlotOptionsForIncludedLocation,
  fireIncludedNearbyClinicsEvent,
  fireShownNearbyLocationsEvent,
  type NearbyContext,
} from './slotListAnalytics';
import { dayKeyIn, mergeNearbyWithLists, nearbyDays } from './slotListDays';
import { nearbyLocationsEnabled } from './slotListRules';
import type { SlotListHost } from './slotListState';

export class NearbyClinicsController {
  private lookedUp = false;

  constructor(private readonly host: SlotListHost) {}

  /** Whether the list may offer other clinics at all. */
  enabled(): boolean {
    const { locationId, apptOptions, kioskMode } = this.host.props;
    return nearbyLocationsEnabled({
      locationId,
      apptOptions,
      kioskMode,
      isPatientApp: configurizer.isPatientApp(),
    });
  }

  /** The clinics' slots and the list's, one list per day. Kept as a property: it is a memo key. */
  readonly mergeNearbyWithCurrentSlots = (
    locations: readonly NearbyLocation[],
    lists: SlotLists,
  ): SlotLists => mergeNearbyWithLists(locations, lists, this.host.props.timezone);

  /** As `mergeNearbyWithCurrentSlots`, of the day shown only. Kept as a property: it is a memo key. */
  readonly mergeNearbyWithCurrentSlotsOfSelectedDay = (
    locations: readonly NearbyLocation[],
    lists: SlotLists,
  ): SlotLists => {
    if (!locations.length) return lists;
    const day = this.host.selectedDayKey();
    const merged = this.mergeNearbyWithCurrentSlots(locations, lists);
    return merged.filter((list) => list[0] && dayKeyIn(list[0].time, this.host.props.timezone) === day);
  };

  private context(): NearbyContext {
    const { allSlotss, currentLocation } = this.host.state;
    return {
      soonestSlotTime: allSlotss?.[0]?.[0]?.time ?? null,
      milesAway: currentLocation.distance ?? null,
    };
  }

  private limitedAvailability(): boolean {
    const { specialtyId, selectedCalendarTime } = this.host.props;
    const location = this.host.practiceLocation();
    return hasLimitedAvailability(specialtyId, location, selectedCalendarTime, this.host.filtered() ?? []);
  }

  /**
   * Other clinics are looked for once per list, when the location shows limited availability
   * and the device's position is known; found ones are offered above the slots.
   */
  offer(): void {
    const { host } = this;
    const { isNearbyLocationsEnabled, latitude, longitude, positionIsDefault, allSlotss } = host.state;
    if (this.lookedUp || !isNearbyLocationsEnabled || !latitude || !longitude || positionIsDefault) return;
    const { practice, specialtyId, locationId, timezone, patientId, dispatch } = host.props;
    if (!practice || !host.practiceLocation() || allSlotss === null) return;
    if (!this.limitedAvailability()) return;
    this.lookedUp = true;
    void findNearbyLocations({
      latitude,
      longitude,
      practice,
      specialtyId,
      locationId,
      timezone,
      patientId,
      apptReasonId: host.props.apptOptions.apptReasonId,
      reschedulingApptId: host.props.reschedulingApptId,
      specialtyConfigs: host.props.practiceSpecialtyConfig,
      dispatch,
    }).then(
      (found) => {
        if (!host.mounted || !found.length) return;
        host.setState({ nearbyOffer: found });
        const limitedAvailability = this.limitedAvailability();
        fireShownNearbyLocationsEvent(host.props, { ...this.context(), limitedAvailability }, found);
      },
      () => undefined,
    );
  }

  /** The patient took the offer: its clinics join the list. */
  readonly include = (): void => {
    const offer = this.host.state.nearbyOffer;
    this.host.setState({ nearbyOffer: [] });
    this.setNearbyLocations(offer);
  };

  setNearbyLocations(locations: NearbyLocation[]): void {
    const { host } = this;
    const { newDesignEnabled, setNearbyLocationsDays, setDays, timezone } = host.props;
    if (newDesignEnabled) setNearbyLocationsDays?.(locations.length ? nearbyDays(locations, timezone) : []);
    else setDays?.(findAvailableDays(this.mergeNearbyWithCurrentSlots(locations, host.filtered() ?? [])));
    host.setState({ nearbyLocations: locations }, () => {
      if (newDesignEnabled && locations.length) host.scrollToTop();
    });
    fireIncludedNearbyClinicsEvent(host.props, this.context(), locations);
    for (const location of locations)
      fireSlotOptionsForIncludedLocation(host.props, host.milesAway(), location);
  }
}
