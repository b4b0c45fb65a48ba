/*
 * Describes the schedule's part of the store: the records held, the shape of the state and the
 * actions that may change it. Action creators build members of the action union and the reducer
 * switches on their `type`. Days list slot ids and the slots themselves are kept by id, so a
 * reader joins the two. A separate, smaller state with its own actions holds one location
 * restriction id.
 */
import { apptStatuses, type ApptStatuses } from '../appts/apptStatusConstants';

/** One bookable time of a provider at a location; times are milliseconds since 1970. */
export interface Slot {
  id: string;
  time: number;
  doctorId: string;
  locationId: string;
  /** The appointment holding the slot; none while free. */
  apptId?: string | null;
  specialtyIds?: string[];
  walkInOnly?: boolean;
  /** False while the booking in it is still pending. */
  confirmed?: boolean;
}

/**
 * All six lists must be present; `addScheduleFilter` fills those the editor left out with empty
 * lists before sending.
 */
export interface ScheduleFilterLists {
  statuses: ApptStatuses[];
  providers: string[];
  orders: string[];
  billingStatuses: string[];
  needsSignatureOf: string[];
  hasApp: string[];
}

/** A saved view of the schedule. */
export interface ScheduleFilter {
  id: string;
  name: string;
  /** The filter list offers no edit action for it. */
  hideAction?: boolean;
  filter: ScheduleFilterLists;
}

export const eventModeFilterKey = '#eventmodefilter';
/**
 * Gives the screens' filter cache a key when no filter is chosen; see `getKeyForFilter`.
 */
export const noFilterKey = '#nofilter';

/**
 * Defined in the client and put into the default state; the reducer puts it back whenever a load
 * replaces the saved filters. It lists every status, in a copy, so that `apptStatuses` itself is
 * not shared.
 */
export const eventModeFilter: ScheduleFilter = {
  id: eventModeFilterKey,
  name: 'Event Mode',
  hideAction: true,
  filter: {
    statuses: [...apptStatuses],
    providers: [],
    orders: [],
    billingStatuses: [],
    needsSignatureOf: [],
    hasApp: [],
  },
};

export interface ScheduleState {
  /**
   * May hold more slots than the day lists name, since removing a slot from a day leaves its
   * record here.
   */
  slots: Record<string, Slot>;
  /** Day ("YYYY-MM-DD") to the slot ids shown for it, in the server's order. */
  slotIdsByDate: Record<string, string[]>;
  filters: Record<string, ScheduleFilter>;
  showDisabledLocations: boolean;
  scheduleSpecialties: Record<string, boolean>;
  /**
   * Undefined at the start; the action can set an id, null or undefined.
   */
  selectedProviderId?: string | null;
}

/**
 * Redux passes every action through the root reducer, so these strings must be unique across the
 * store.
 */
export const SAVE_SLOTS = 'schedule/SAVE_SLOTS';
export const SET_SLOT_IDS_FOR_DATE = 'schedule/SET_SLOT_IDS_FOR_DATE';
export const ADD_SLOT_IDS_FOR_DATE = 'schedule/ADD_SLOT_IDS_FOR_DATE';
export const REMOVE_SLOT = 'schedule/REMOVE_SLOT';
export const ADD_APPTS_TO_SCHEDULE = 'schedule/ADD_APPTS_TO_SCHEDULE';
export const REMOVE_APPT_FROM_SCHEDULE = 'schedule/REMOVE_APPT_FROM_SCHEDULE';
export const SAVE_SCHEDULE_FILTERS = 'schedule/SAVE_SCHEDULE_FILTERS';
export const DELETE_SCHEDULE_FILTER = 'schedule/DELETE_SCHEDULE_FILTER';
export const SET_SHOW_DISABLED_LOCATIONS = 'schedule/SET_SHOW_DISABLED_LOCATIONS';
export const SET_SCHEDULE_SPECIALTIES = 'schedule/SET_SCHEDULE_SPECIALTIES';
export const SAVE_SELECTED_SCHEDULE_PROVIDER_ID = 'schedule/SAVE_SELECTED_SCHEDULE_PROVIDER_ID';

/**
 * Checking `type` narrows an action to the fields of its member, and `ActionOf` extracts a
 * creator's return type by the same field. A new action therefore needs its member here before a
 * creator or a reducer case can use it.
 */
export type ScheduleAction =
  | { type: typeof SAVE_SLOTS; slots: readonly Slot[] }
  | { type: typeof SET_SLOT_IDS_FOR_DATE; date: string; slotIds: readonly string[] }
  | { type: typeof ADD_SLOT_IDS_FOR_DATE; date: string; slotIds: readonly string[] }
  | { type: typeof REMOVE_SLOT; date: string; id: string }
  | {
      type: typeof ADD_APPTS_TO_SCHEDULE;
      /**
       * An appointment can hold several slots, so each entry pairs one appointment id with a list.
       */
      apptIdSlotIds: readonly { apptId: string; slotIds: readonly string[] }[];
    }
  | { type: typeof REMOVE_APPT_FROM_SCHEDULE; apptId: string }
  | { type: typeof SAVE_SCHEDULE_FILTERS; filters: readonly ScheduleFilter[]; clearExisting: boolean }
  | { type: typeof DELETE_SCHEDULE_FILTER; id: string }
  | { type: typeof SET_SHOW_DISABLED_LOCATIONS; showDisabledLocations: boolean }
  | { type: typeof SET_SCHEDULE_SPECIALTIES; scheduleSpecialties: Record<string, boolean> }
  | { type: typeof SAVE_SELECTED_SCHEDULE_PROVIDER_ID; selectedProviderId: string | null | undefined };

export const LOCATION_RESTRICTION_ADD = 'locationRestriction/ADD_LOCATION_RESTRICTION';
export const LOCATION_RESTRICTION_DELETE = 'locationRestriction/DELETE_LOCATION_RESTRICTION';

/**
 * The delete names no id because at most one restriction is held.
 */
export type LocationRestrictionAction =
  | { type: typeof LOCATION_RESTRICTION_ADD; locationRestrictionId: string }
  | { type: typeof LOCATION_RESTRICTION_DELETE };

export type LocationRestrictionState = string | null;
