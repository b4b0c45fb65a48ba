import {
  type BillingBand,
  type BillingMonthType,
  MIN_SECONDS_TO_SHOW_EXIT_PROMPT,
} from './rpmBillingConstants';

/** A time log as the server answers it; times and durations in milliseconds. */
export interface TimeLog {
  startTime: number;
  endTime?: number;
  providerId?: string;
  patientId?: string;
  duration?: number;
  billableDuration?: number;
  eventName?: string;
  [field: string]: unknown;
}

/**
 * What tells two logs apart: the provider and the start. Two providers' logs of one patient may
 * start in the same millisecond, and the server deletes a log by both.
 */
export function timeLogKey(log: Pick<TimeLog, 'providerId' | 'startTime'>): string {
  return `${log.providerId ?? ''}|${log.startTime}`;
}

/** A count of seconds never below zero, so that the counted start never lies in the future. */
export function clampSeconds(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
}

/** A log's length in ms: its `duration`, else the span from its start to its end. */
export function timeLogDuration(log: TimeLog): number {
  if (typeof log.duration === 'number') return Math.max(0, log.duration);
  return Math.max(0, (log.endTime ?? log.startTime) - log.startTime);
}

// Events spent with the patient live are synchronous; the rest is asynchronous work.
const SYNC_EVENT_LABELS = new Set(['Video Visit', 'Phone Call']);

export function getIsSyncEvent(label?: string | null): boolean {
  return !!label && SYNC_EVENT_LABELS.has(label);
}

export function getAdjustedStartTime(seconds: number, now: number = Date.now()): number {
  return now - seconds * 1000;
}

export function canSeeRpmExitPrompt(seconds: number): boolean {
  return seconds >= MIN_SECONDS_TO_SHOW_EXIT_PROMPT;
}

/** Whole minutes: the bands are whole-minute ranges, so a fraction must not fall between two. */
export function getTotalEventDurationMinutes(timeLogs: readonly TimeLog[]): number {
  const millis = timeLogs.reduce((sum, log) => sum + timeLogDuration(log), 0);
  return Math.floor(millis / 60_000);
}

/** The band holding the total; past the last band, the last. */
export function getCurrentBillingBand(
  bands: readonly BillingBand[],
  totalMinutes: number,
): BillingBand | undefined {
  const minutes = Math.max(0, Math.floor(totalMinutes));
  return bands.find(({ durationMinutes }) => minutes <= durationMinutes.to) ?? bands[bands.length - 1];
}

/** Minutes until the next band begins; 0 once the last band is full. */
export function getBillingMinutesLeftInCurrentCPT(
  bands: readonly BillingBand[],
  totalMinutes: number,
): number {
  const current = getCurrentBillingBand(bands, totalMinutes);
  if (!current) return 0;
  return Math.max(0, current.durationMinutes.to + 1 - Math.floor(totalMinutes));
}

export function getBillingProgressLabel({ code, durationMinutes }: BillingBand): string {
  return `${code} (${durationMinutes.from}-${durationMinutes.to} min)`;
}

export function getBillingProgressPercent({ durationMinutes }: BillingBand, totalMinutes: number): number {
  const { from, to } = durationMinutes;
  const before = from === 0 ? 0 : from - 1;
  const fraction = (Math.floor(totalMinutes) - before) / (to - before);
  return Math.min(1, Math.max(0, fraction));
}

export function getIsUnbillable(band: BillingBand, totalMinutes: number): boolean {
  return band.code === 'Unbillable' && Math.floor(totalMinutes) <= band.durationMinutes.to;
}

export function getMonthTypeLabel(monthType: BillingMonthType | null): string {
  if (monthType === 'first') return 'First Month';
  if (monthType === 'subsequent') return 'Subsequent Month';
  return '';
}
