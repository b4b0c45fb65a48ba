import type { KpEvent } from '@/store/events/eventTypes';

/** Lab results shown together on one card: those of one request, else those taken at one time. */
export function clumpLabResultEvents(events: readonly KpEvent[]): KpEvent[][] {
  const groups = new Map<string, KpEvent[]>();
  for (const event of events) {
    const request = (event.child as { labRequestId?: unknown } | undefined)?.labRequestId;
    const key =
      typeof request === 'string' && request
        ? `request:${request}`
        : `time:${event.time ?? event.createdAt ?? 0}`;
    const group = groups.get(key);
    if (group) group.push(event);
    else groups.set(key, [event]);
  }
  return [...groups.values()];
}
