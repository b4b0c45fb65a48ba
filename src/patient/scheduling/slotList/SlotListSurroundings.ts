// What the slot list learns around its slots: the device's position and the clinic's distance,
// the clinic's wait estimate, the kiosk's check-in switch, and the app leaving the foreground.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { appAnalytics } from '@/services/analytics/appAnalytics';
import { SlotOptionsTypeNameToId } from '@/services/analytics/slotOptionsTypeNameToId';

import { logSlotListPerformance } from './slotListAnalytics';
import { lookUpListPosition, milesFrom } from './slotListPosition';
import {
  checkInNowEnabled,
  dropOffTrackingEnabled,
  fetchWaitTimes,
  waitTimeEstimateEnabled,
} from './slotListRequests';
import { locationRecord } from './slotListRules';
import type { SlotListHost } from './slotListState';

export class SlotListSurroundings {
  private positionLookup: Promise<void> | undefined;
  private appStateSubscription: NativeEventSubscription | undefined;

  constructor(private readonly host: SlotListHost) {}

  /** Looks the position up unless it is known; one lookup at a time. */
  geoLocate(): Promise<void> {
    const { latitude, longitude } = this.host.state;
    if (latitude && longitude) return Promise.resolve();
    this.positionLookup ??= this.lookUpPosition().finally(() => {
      this.positionLookup = undefined;
    });
    return this.positionLookup;
  }

  private async lookUpPosition(): Promise<void> {
    const { host } = this;
    const found = await lookUpListPosition((ms) => host.wait(ms));
    if (!host.mounted) return;
    const location = host.practiceLocation();
    const distance = milesFrom(found, location);
    host.setState((state) => ({
      latitude: found.latitude,
      longitude: found.longitude,
      positionIsDefault: found.isDefault,
      currentLocation: location ? { ...locationRecord(location), distance } : state.currentLocation,
    }));
  }

  async checkAndSetWaitTimeEstimate(): Promise<void> {
    const { host } = this;
    const { locationId } = host.props;
    const enabled = await waitTimeEstimateEnabled(locationId);
    if (!host.mounted) return;
    host.setState({ showWaitTimesAndQueuedPatientCount: enabled });
    if (!enabled) return;
    try {
      const answer = await fetchWaitTimes(locationId);
      if (!host.mounted || !answer) return;
      host.setState({
        waitTimes: typeof answer.approximateWaitTime === 'number' ? answer.approximateWaitTime : undefined,
        queuedPatientCount: typeof answer.queuedPatients === 'number' ? answer.queuedPatients : undefined,
      });
    } catch {
      // Without an answer no estimate is shown.
    }
  }

  /** Asked before each chunk of slots, so a kiosk shows the button as soon as it may. */
  readonly checkFeatureFlagAndSetDisplayCheckInNowButton = async (): Promise<boolean> => {
    const { host } = this;
    const { specialtyId, kioskMode } = host.props;
    const enabled = await checkInNowEnabled(specialtyId);
    if (kioskMode && host.mounted) host.setState({ displayCheckInNowButton: enabled });
    return enabled;
  };

  async setupAppStateListener(): Promise<void> {
    const { host } = this;
    const { preferredTime, preferredSlot } = host.props;
    if (preferredTime !== undefined || preferredSlot) return;
    const enabled = await dropOffTrackingEnabled();
    if (!enabled || !host.mounted || host.selectionUnderWay()) return;
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
  }

  clearAppStateListener(): void {
    this.appStateSubscription?.remove();
    this.appStateSubscription = undefined;
  }

  /** Leaving the app while choosing a time counts as a drop-off. */
  private readonly handleAppStateChange = (next: AppStateStatus): void => {
    const previous = this.host.state.appState;
    this.host.setState({ appState: next });
    if (previous === 'active' && next !== 'active') this.handleInactivity();
  };

  /** The drop-off event, uploaded at once: the app may not come back. */
  handleInactivity(): void {
    logSlotListPerformance(this.host.props, SlotOptionsTypeNameToId.SlotOptionsDropoff);
    void appAnalytics.sendPayload();
  }
}
