// What the slot list takes from its host and from the store, and what it reports back.
import type { Doctor, Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { AppDispatch } from '@/store/types';

import type { TrackApptFlowEvent } from '../bookingAnalytics';
import type { CareTeamMember, SlotLike } from '../slotHelpers';

/** The list's answer for one requested day. */
export interface ProcessedDay {
  day: string;
  hasSlot: boolean;
}

/** A day with slots, as the picker offers it at the foot of the newer layout. */
export interface AvailableDay {
  time: number;
  [field: string]: unknown;
}

export interface SlotSelectionApptOptions {
  apptReasonId?: string;
  virtual?: boolean;
  instant?: boolean;
  houseCallPatientAddressId?: string;
}

export type SlotSelectionOnSelect = (
  slot: SlotLike,
  doctor: Doctor | undefined,
  specialtyId: string,
  selectedState: string | undefined,
  time?: number,
  flowId?: string,
) => unknown;

/** What the host (the picker's tab view) passes. */
export interface SlotSelectionListOwnProps {
  practiceId: string;
  locationId?: string;
  specialtyId: string;
  apptOptions: SlotSelectionApptOptions;
  patientId?: string;
  reschedulingApptId?: string;
  /** Narrows the slots to one provider. */
  providerId?: string;
  /** The US state of a video visit. */
  selectedState?: string;
  /** The zone in which days are counted and times shown. */
  timezone: string;
  loggedInDoctorId?: string;
  kioskMode?: boolean;
  /** A slot time that is selected by itself as soon as it is offered. */
  preferredTime?: number;
  preferredSlot?: string;
  /** The time (ms) of the day chosen in the picker. */
  selectedCalendarTime?: number;
  newDesignEnabled: boolean;
  /** Newer layout: the days to fetch first, and the days asked for later ("YYYY-MM-DD"). */
  initialDaysToFetch?: readonly string[];
  daysRequested?: readonly string[];
  /** Older layout: the time of the first slot of every held provider-day list. */
  setDays?(times: number[]): void;
  /** Newer layout: one entry per day of the request just answered. */
  setDaysProcessed?(days: ProcessedDay[]): void;
  /** Newer layout: the days of a request that failed; they may be asked for again. */
  setDaysFailed?(days: string[]): void;
  /** Newer layout: the days on which the included nearby clinics have slots. */
  setNearbyLocationsDays?(days: string[]): void;
  nextAvailableDay?: AvailableDay | null;
  nextAvailableDayHandler?(): void;
  onSelect: SlotSelectionOnSelect;
  onPreferredTimeSlotFail?(): void;
  onLoaded?(): void;
  trackApptFlowEvent?: TrackApptFlowEvent;
  apptFlowId?: string;
  calendarScrolledFirstTime?: boolean;
  scrollToSelectedDay?: boolean;
  todayStr?: string;
}

/** What the list reads from the store itself. */
export interface SlotSelectionListStoreProps {
  practice?: Practice;
  allDoctors: Readonly<Record<string, Doctor>>;
  practiceSpecialtyConfig: Readonly<Record<string, SpecialtyConfig>>;
  careTeamMembers?: readonly CareTeamMember[];
  dispatch: AppDispatch;
}

export type SlotSelectionListProps = SlotSelectionListOwnProps & SlotSelectionListStoreProps;
