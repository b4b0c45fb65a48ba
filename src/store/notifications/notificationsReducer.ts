/*
 * Stores the latest counts for each practice together with their sum. A save action carries the
 * time its request started, and that time is kept beside the counts as _savedAt for comparison
 * with the next answer. Details and totals are replaced together, so they describe the same
 * answer.
 */
import type { Action } from '@reduxjs/toolkit';

import type { NotificationInfo, NotificationsState } from './notificationsTypes';

export const SAVE_NUM_NOTIFICATIONS = 'notifications/SAVE_NUM_NOTIFICATIONS';

export interface SaveNumNotificationsAction {
  type: typeof SAVE_NUM_NOTIFICATIONS;
  notificationInfo: NotificationInfo;
  startTime: number;
  practiceId: string;
}

export const defaultState: NotificationsState = {
  numNotificationsByPracticeId: {},
  totalCountByPracticeId: {},
};

function isSave(action: Action): action is SaveNumNotificationsAction {
  return action.type === SAVE_NUM_NOTIFICATIONS;
}

/**
 * Anything but a finite number counts as 0, so a missing field or NaN cannot spoil the sum.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function totalOf(info: NotificationInfo): number {
  // Adds up the days: { '2024-01-01': 1, '2024-01-02': 4 } gives 5, and a missing map gives 0.
  const instant = Object.values(info.numUpcomingInstantCareAppts ?? {}).reduce(
    (sum, value) => sum + count(value),
    0,
  );
  return count(info.numUncompletedTasks) + count(info.numUnreadCases) + instant;
}

// Answers may arrive in any order: only one whose request started later than the saved
// one's replaces it.
export function notifications(state: NotificationsState = defaultState, action: Action): NotificationsState {
  if (!isSave(action)) return state;
  const { practiceId, startTime, notificationInfo } = action;
  const saved = state.numNotificationsByPracticeId[practiceId] ?? {};
  // The first answer for a practice is accepted; an equal start time keeps what is saved.
  const newer = saved._savedAt === undefined || startTime > saved._savedAt;
  if (!newer) {
    // The late answer's numbers are dropped and the practice keeps its total.
    return {
      ...state,
      totalCountByPracticeId: {
        ...state.totalCountByPracticeId,
        [practiceId]: state.totalCountByPracticeId[practiceId] ?? 0,
      },
    };
  }
  return {
    numNotificationsByPracticeId: {
      ...state.numNotificationsByPracticeId,
      [practiceId]: { ...notificationInfo, _savedAt: startTime },
    },
    totalCountByPracticeId: { ...state.totalCountByPracticeId, [practiceId]: totalOf(notificationInfo) },
  };
}
