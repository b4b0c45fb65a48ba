import { ActionOutcomes, type ActionOutcome } from '@/store/devices/deviceSlices';

export const LOW_BATTERY_FOR_UPDATE = 20;

/**
 * Whether the update must wait for a charge. A level the band reported below 20 always holds
 * it back; before any report (0), a finished earlier update with a low level still does.
 */
export function holdsUpdateBack(progress: ActionOutcome | undefined, batteryLevel: unknown): boolean {
  const level = typeof batteryLevel === 'number' ? batteryLevel : 0;
  if (level > 0 && level < LOW_BATTERY_FOR_UPDATE) return true;
  return !!progress && progress !== ActionOutcomes.inProgress && level < LOW_BATTERY_FOR_UPDATE;
}

/** The outcome an update event ends with; a cancelled update counts as failed. */
export function outcomeOf(status: string): 'success' | 'failure' | undefined {
  if (status === ActionOutcomes.success) return 'success';
  if (status === ActionOutcomes.failure || status === ActionOutcomes.cancel) return 'failure';
  return undefined;
}
