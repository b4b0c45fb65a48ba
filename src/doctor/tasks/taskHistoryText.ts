import { formatTime } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { TaskHistoryEntry } from '@/store/tasks/taskTypes';

/** In English "a", "a and b", "a, b, and c"; other languages join translated items by ", ". */
export function englishJoin(items: readonly string[]): string {
  if (i18n.language && !i18n.language.startsWith('en')) return items.map((item) => i18n.t(item)).join(', ');
  if (items.length <= 1) return items.join('');
  if (items.length === 2) return `${items[0]} and ${items[1]}`;
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

function valueText(value: unknown): string {
  if (typeof value === 'number') return formatTime(value, 'M/D/YYYY');
  return `"${String(value ?? '')}"`;
}

/** "Ada Lovell updated titl to "Call back" and dueTime to 3/5/2030". */
export function taskHistoryLine(entry: TaskHistoryEntry): string {
  const changes = entry.updatedCols.map((col, at) => `${col} to ${valueText(entry.updatedVals[at])}`);
  return `${entry.name} updated ${englishJoin(changes)}`;
}

export function taskHistoryTime(entry: TaskHistoryEntry): string {
  return formatTime(entry.timestamp, 'M/D/YYYY, h:mma z');
}
