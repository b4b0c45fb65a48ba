// Settings of the case record that a build may change.

/**
 * Entity notes that the record's long press never offers to delete or move, as a comma-separated
 * list of entity ids in `EXPO_PUBLIC_NON_DELETABLE_ENTITY_IDS`; none unless set.
 */
export const nonDeletableOrMovableEntityIds: ReadonlySet<string> = new Set(
  (process.env.EXPO_PUBLIC_NON_DELETABLE_ENTITY_IDS ?? '')
    .split(',')
    .map((id: string) => id.trim())
    .filter(Boolean),
);

/** Whether demo mode also masks the record number and the demographics; off unless set to "true". */
export function demoMasksMrn(): boolean {
  return process.env.EXPO_PUBLIC_DEMO_MASKS_MRN === 'true';
}

/** The height the record assumes per row when it retries a scroll to a row not yet measured. */
export const RECORD_ESTIMATED_ROW_HEIGHT = 800;
