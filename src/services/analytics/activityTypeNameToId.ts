/**
 * Maps activity event names to their fixed ids; `as const` keeps the literal types.
 */
export const ActivityTypeNameToId = {
  ActivityCreated: '43acffae-f261-4cf2-a3f7-caf336482377',
  ActivityLogbookOpened: '4ae9e8ca-fa3e-49ce-ad49-388c7caba52e',
  ActivityLoggingModalOpened: 'b8601086-a199-42f4-bb76-ae786e04fcd7',
  ActivityTypeSelected: '1949b48a-dc16-40f1-9e74-bc2bb325a143',
} as const;
