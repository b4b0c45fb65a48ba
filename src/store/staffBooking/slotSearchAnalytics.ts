// The analytics of a staff slot search's answer.
import { i18n } from '@/core/i18n/i18n';
import { EventCategorys } from '@/services/analytics/eventCategorys';
import { ApptsTypeNameToId } from '@/services/analytics/apptsTypeNameToId';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import type { AnalyticsEvent } from '@/services/analytics/appAnalytics';
import { SlotOptionsTypeNameToId } from '@/services/analytics/slotOptionsTypeNameToId';
import { logToSentry } from '@/services/errorReporting/sentry';

import { getSlotsInNDays } from '../shared/getSlotsInNDays';
import type { SlotRecord, SlotSearchAnswer } from './staffBookingTypes';

export const EMPTY_SLOT_LIST_TEXT =
  'No appointments found. Book a walk-in appointment or adjust your appointment search.';

interface DoctorOption {
  doctorId: string;
  rank: number;
  SoonestSlotTime: number;
  ThirdSoonestSlotTime?: number;
}

/** One option per doctor, ranked by the doctor's first record in the flat list. */
export function getSlotOptions(flat: readonly SlotRecord[]): DoctorOption[] {
  const byDoctor = new Map<string, SlotRecord[]>();
  for (const slot of flat) {
    const key = String(slot.doctorId ?? '');
    const list = byDoctor.get(key);
    if (list) list.push(slot);
    else byDoctor.set(key, [slot]);
  }
  return [...byDoctor.entries()].map(([doctorId, slots], index) => ({
    doctorId,
    rank: index + 1,
    SoonestSlotTime: slots[0].time,
    ...(slots[2] ? { ThirdSoonestSlotTime: slots[2].time } : {}),
  }));
}

export function timesLoadedEvent(flat: readonly SlotRecord[], now: number = Date.now()): AnalyticsEvent {
  const all = [flat];
  return {
    category: EventCategorys.Custom,
    typeId: ApptsTypeNameToId.AppointmentTimesLoaded,
    extraData: {
      ...(flat[0] ? { SonnestSlotTime: flat[0].time } : {}),
      NumberOfSlotsInDay: getSlotsInNDays(1, all, undefined, now),
      NumberOfSlotsInWeek: getSlotsInNDays(7, all, undefined, now),
      NumberOfSlotsInMonth: getSlotsInNDays(30, all, undefined, now),
    },
  };
}

/** Whether a provider's searches log the options they were shown: every signed-in provider's do. */
export async function getShouldFireSlotOptionsViewedEvent(userId: string | undefined): Promise<boolean> {
  return Boolean(userId);
}

function logQuietly(event: AnalyticsEvent): Promise<void> {
  return appAnalytics.logEvent(event).catch((error: unknown) => {
    logToSentry(error, 'Could not log a staff slot search');
  });
}

/** Logs the times a regular search found. */
export function fireApptTimeLoaded(slots: readonly SlotRecord[]): Promise<void> {
  return logQuietly(timesLoadedEvent(slots));
}

/** Logs the options a search showed, with the counts of its lists as they came. */
export function logSlotOptionsViewedEvent(
  answer: SlotSearchAnswer,
  emptyListText: string | null,
  Options: DoctorOption[],
  now: number = Date.now(),
): Promise<void> {
  return logQuietly({
    category: EventCategorys.Custom,
    typeId: SlotOptionsTypeNameToId.TimeOptionsViewed,
    extraData: {
      SoonestSlotTime: answer[0]?.[0]?.time,
      NumberOfSlotsInDay: getSlotsInNDays(1, answer, undefined, now),
      NumberOfSlotsInWeek: getSlotsInNDays(7, answer, undefined, now),
      EmptyListText: emptyListText,
      Options,
    },
  });
}

/** Ranks the doctors of an answer and logs the options it showed. */
export function fireSlotOptionsViewedEvent(
  answer: SlotSearchAnswer,
  now: number = Date.now(),
): Promise<void> {
  const emptyListText = answer.length ? null : i18n.t(EMPTY_SLOT_LIST_TEXT);
  return logSlotOptionsViewedEvent(answer, emptyListText, getSlotOptions(answer.flat()), now);
}

/** Logs the times loaded, then, when allowed, the options shown; the search does not wait. */
export function logSlotsLoaded(
  answer: SlotSearchAnswer,
  flat: readonly SlotRecord[],
  input: { userId?: string; analyticsFlowId?: string },
): void {
  void fireApptTimeLoaded(flat);
  void getShouldFireSlotOptionsViewedEvent(input.userId)
    .catch(() => false)
    .then((allowed) => (allowed ? fireSlotOptionsViewedEvent(answer) : undefined));
}
