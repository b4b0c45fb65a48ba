/*
 * Defines the tabs of the schedule and to-do bars and works out which are shown and where. A bar
 * type picks an ordered tab list through getTabs, and getTabIndexes numbers that list while
 * passing over hidden tabs. The array order is therefore the display order.
 */
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import type { Slot } from '@/store/schedule/scheduleTypes';

export const tabBarTypes = { all: 'all', schedule: 'schedule', todo: 'todo' } as const;
export type TabBarType = (typeof tabBarTypes)[keyof typeof tabBarTypes];

export const tabContentTypes = {
  schedule: 'schedule',
  walkIns: 'walkIns',
  inClinic: 'inClinic',
  pendingSignOff: 'pendingSignOff',
  pendingPublish: 'pendingPublish',
  pendingResults: 'pendingResults',
  outstandingOrders: 'outstandingOrders',
  mineSchedule: 'mineSchedule',
  mineTodo: 'mineTodo',
  readyForCheckout: 'readyForCheckout',
} as const;
export type TabContentType = (typeof tabContentTypes)[keyof typeof tabContentTypes];

const T = tabContentTypes;
export const scheduleTabs: readonly TabContentType[] = [T.schedule, T.walkIns, T.mineSchedule];
export const todoTabs: readonly TabContentType[] = [
  T.inClinic,
  T.outstandingOrders,
  T.pendingPublish,
  T.pendingResults,
  T.pendingSignOff,
  T.mineTodo,
  T.readyForCheckout,
];
/**
 * Schedule tabs come first, so in the combined bar the to-do numbering continues after them.
 */
export const allTabs: readonly TabContentType[] = [...scheduleTabs, ...todoTabs];

/**
 * Takes any string; an unknown type gives an empty list, and getTabIndexes then returns an empty
 * record.
 */
export function getTabs(type: string): readonly TabContentType[] {
  if (type === tabBarTypes.all) return allTabs;
  if (type === tabBarTypes.schedule) return scheduleTabs;
  if (type === tabBarTypes.todo) return todoTabs;
  return [];
}

/** Each tab of the bar to its place among the shown tabs; hidden tabs map to undefined. */
export function getTabIndexes(
  type: string,
  mineSchedule: boolean,
  mineTodo: boolean,
  readyForCheckout: boolean,
  outstandingOrders: boolean,
  pendingResults: boolean,
): Partial<Record<TabContentType, number | undefined>> {
  // Tabs not named here can't be hidden by the flags.
  const hidden: Partial<Record<TabContentType, boolean>> = {
    [T.mineSchedule]: !mineSchedule,
    [T.mineTodo]: !mineTodo,
    [T.readyForCheckout]: !readyForCheckout,
    [T.outstandingOrders]: !outstandingOrders,
    [T.pendingResults]: !pendingResults,
  };
  const indexes: Partial<Record<TabContentType, number | undefined>> = {};
  let next = 0;
  for (const tab of getTabs(type)) {
    // The counter moves on for shown tabs only, so places have no gaps. For 'schedule' with
    // mineSchedule false: schedule 0, walkIns 1, mineSchedule undefined.
    indexes[tab] = hidden[tab] ? undefined : next++;
  }
  return indexes;
}

/** The booked slots whose appointment is held and not canceled. */
export function getScheduleSlotsCount(
  slots: readonly (Slot | null | undefined)[],
  appts: Readonly<Record<string, Appt | undefined>>,
): number {
  // Empty slots, slots without an apptId and ids with no held appointment all fall out here.
  return slots.filter((slot) => {
    const appt = slot?.apptId ? appts[slot.apptId] : undefined;
    return appt !== undefined && appt.status !== ApptStatuses.Canceled;
  }).length;
}
