/**
 * Defines the statuses an appointment can have, their workflow order, their labels and a check for
 * unknown input. The compiler demands a label for a new status but not a place in `apptStatuses`;
 * without one, `isApptStatus` rejects the status and its times read as missing.
 */
export enum ApptStatuses {
  Upcoming = 'Upcoming',
  Canceled = 'Canceled',
  CheckInStarted = 'CheckInStarted',
  CheckedIn = 'CheckedIn',
  CallStarted = 'CallStarted',
  TriageStarted = 'TriageStarted',
  TriageCompleted = 'TriageCompleted',
  Started = 'Started',
  ReadyForCheckout = 'ReadyForCheckout',
  Finished = 'Finished',
  Skipped = 'Skipped',
}

/** The statuses in workflow order. */
export const apptStatuses: readonly ApptStatuses[] = [
  ApptStatuses.Upcoming,
  ApptStatuses.CheckInStarted,
  ApptStatuses.CheckedIn,
  ApptStatuses.CallStarted,
  ApptStatuses.TriageStarted,
  ApptStatuses.TriageCompleted,
  ApptStatuses.Started,
  ApptStatuses.ReadyForCheckout,
  ApptStatuses.Finished,
  ApptStatuses.Skipped,
  ApptStatuses.Canceled,
];

/** The English label of each status; screens show it through the translation function. */
export const apptStatusLabels: Readonly<Record<ApptStatuses, string>> = {
  [ApptStatuses.Upcoming]: 'Upcoming',
  [ApptStatuses.Canceled]: 'Canceled',
  [ApptStatuses.CheckInStarted]: 'Check in started',
  [ApptStatuses.CheckedIn]: 'Checked in',
  [ApptStatuses.CallStarted]: 'Call started',
  [ApptStatuses.TriageStarted]: 'Triage started',
  [ApptStatuses.TriageCompleted]: 'Triage completed',
  [ApptStatuses.Started]: 'Started',
  [ApptStatuses.ReadyForCheckout]: 'Ready for checkout',
  [ApptStatuses.Finished]: 'Finished',
  [ApptStatuses.Skipped]: 'No-show',
};

/**
 * Both come last in the workflow order, after Finished, which is not counted as inactive here.
 */
export const inactiveApptStatuses: readonly ApptStatuses[] = [ApptStatuses.Skipped, ApptStatuses.Canceled];

/**
 * Narrows any value by exact, case-sensitive match: 'Finished' passes, while 'finished', null and
 * numbers do not.
 */
export function isApptStatus(value: unknown): value is ApptStatuses {
  return typeof value === 'string' && (apptStatuses as readonly string[]).includes(value);
}
