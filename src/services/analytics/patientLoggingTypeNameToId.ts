/**
 * Gives type ids to starting a patient log entry and choosing its type.
 */
export const PatientLoggingTypeNameToId = {
  PatientLogEntryStarted: '7f9bf475-c6cb-4fbb-af5b-62ed278b7c5e',
  PatientLogTypeSelected: '772a3946-ec49-4e9e-893a-73081331da65',
} as const;
