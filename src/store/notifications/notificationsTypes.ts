/**
 * Shapes of the badge counts, as answered by the server and as kept per practice.
 */
export interface NotificationInfo {
  numUncompletedTasks: number;
  numUnreadCases: number;
  /** Upcoming instant-care appointments by day. */
  numUpcomingInstantCareAppts?: Record<string, number>;
}

/**
 * _savedAt holds the request's start time, not its arrival.
 */
export type SavedNotificationInfo = Partial<NotificationInfo> & { _savedAt?: number };

export interface NotificationsState {
  numNotificationsByPracticeId: Record<string, SavedNotificationInfo>;
  totalCountByPracticeId: Record<string, number>;
}
