// The slot list's own state, and what its helpers may reach of the list component.
import type { Component } from 'react';
import type { AppStateStatus } from 'react-native';

import type { KpReactNativeComponent } from '@/core/KpReactNativeComponent';
import type { Doctor, KpLocation } from '@/store/enums/clinicalModels';

import type { NearbyLocation, SlotLike, SlotLists } from '../slotHelpers';
import type { ListLocation } from './bylines';
import type { CarePractitionerInfo } from './carePractitionerInfo';
import type { SlotSelectionListProps } from './slotSelectionListTypes';

export interface SlotSelectionListInnerProps extends SlotSelectionListProps {
  slotsPerRow: number;
}

export interface SlotListState {
  allSlotss: SlotLists | null;
  latestSlotTimeFetched?: number;
  slotFetchInProgress: boolean;
  fetchedDays: string[];
  daysBeingFetched: string[];
  /** Newer-layout windows in flight. */
  windowsInFlight: number;
  nearbyLocations: NearbyLocation[];
  nearbyOffer: NearbyLocation[];
  currentLocation: ListLocation;
  latitude?: number;
  longitude?: number;
  /** The position is the default one, so no distance is shown. */
  positionIsDefault: boolean;
  practionerInfoByDoctorId: Record<string, CarePractitionerInfo>;
  practionerInfoByDoctorIdLoading: boolean;
  showWaitTimesAndQueuedPatientCount: boolean;
  waitTimes?: number;
  queuedPatientCount?: number;
  displayCheckInNowButton: boolean;
  showWalkInOnlySlotsEnabled: boolean;
  isNearbyLocationsEnabled: boolean;
  emptyListText: string;
  isSlotSelected: boolean;
  isScrolling: boolean;
  dayColumnWidth: number | null;
  appState: AppStateStatus;
  /** Older layout: failed windows in a row, a pause under way, and whether it gave up. */
  failedWindows: number;
  retryPending: boolean;
  retryOffered: boolean;
}

/** The list component as its controllers see it. */
export interface SlotListHost {
  readonly props: Readonly<SlotSelectionListInnerProps>;
  readonly state: Readonly<SlotListState>;
  readonly mounted: boolean;
  setState: Component<SlotSelectionListInnerProps, SlotListState>['setState'];
  setStateReturningPromise: KpReactNativeComponent<
    SlotSelectionListInnerProps,
    SlotListState
  >['setStateReturningPromise'];
  /** A timer cleared when the list unmounts. */
  setTimer(callback: () => void, ms: number): unknown;
  wait(ms: number): Promise<void>;
  doctorOf(slot: SlotLike): Doctor | undefined;
  practiceLocation(): KpLocation | undefined;
  /** The held slots narrowed to the state and provider, by their first time. */
  filtered(): SlotLists | null;
  milesAway(): number | null;
  selectedDayKey(): string | undefined;
  scrollToTop(): void;
  /** A slot was chosen a moment ago and is being handed on. */
  selectionUnderWay(): boolean;
}
