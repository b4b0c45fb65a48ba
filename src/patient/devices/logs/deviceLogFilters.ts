import type { DeviceLogEntry } from '@/store/devices/deviceSlices';

export interface DeviceLogFilter {
  name: string;
  /** 0 shows every entry; "Today" counts from local midnight, not the last 24 hours. */
  windowMs: number;
}

export const TODAY_WINDOW_MS = 86_400_000;

export const DEVICE_LOG_FILTERS: readonly DeviceLogFilter[] = [
  { name: 'All', windowMs: 0 },
  { name: 'Last 1 min', windowMs: 60_000 },
  { name: 'Last 5 min', windowMs: 300_000 },
  { name: 'Last 30 min', windowMs: 1_800_000 },
  { name: 'Last hour', windowMs: 3_600_000 },
  { name: 'Today', windowMs: TODAY_WINDOW_MS },
];

function startOfLocalDay(now: number): number {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** The moment a filter is applied: each drawing of the screen takes it afresh. */
export const filterMoment = (): number => Date.now();

/** The entries the filter shows at `now`, in log order; both bounds of a window are strict. */
export function filterDeviceLogs(
  entries: readonly DeviceLogEntry[],
  filter: DeviceLogFilter,
  now: number,
): DeviceLogEntry[] {
  if (!filter.windowMs) return [...entries];
  if (filter.windowMs === TODAY_WINDOW_MS) {
    const midnight = startOfLocalDay(now);
    return entries.filter((entry) => entry.timestamp > midnight);
  }
  return entries.filter((entry) => entry.timestamp > now - filter.windowMs && entry.timestamp < now);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The lines of an entry's data; `expandRecords` opens a value that is itself a record. */
export function dataLines(data: unknown, expandRecords: boolean): string[] {
  if (!isRecord(data)) return [];
  const lines: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (expandRecords && isRecord(value) && Object.keys(value).length) {
      lines.push('{');
      for (const [inner, innerValue] of Object.entries(value)) lines.push(`${inner}: ${String(innerValue)}`);
      lines.push('},');
    } else {
      lines.push(`${key}: ${isRecord(value) ? JSON.stringify(value) : String(value)}`);
    }
  }
  return lines;
}
