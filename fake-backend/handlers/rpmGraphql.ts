// The remote-monitoring time log's deletion: staff only, by patient, provider and start.
import { table } from '../db';

export const rpmTypeDefs = `
  input DeleteTimeLogInput {
    patientId: ID!
    providerId: ID!
    startTime: String!
  }
  type DeleteTimeLogPayload {
    message: String
    success: Boolean!
  }
  extend type Mutation {
    deleteTimeLog(input: DeleteTimeLogInput!): DeleteTimeLogPayload
  }
`;

interface TimeLogRow {
  id: string;
  patientId: string;
  providerId?: string;
  startTime: number;
}

/**
 * Requiring the Z and exactly three fraction digits pins the text to one millisecond in UTC;
 * Date.parse alone would also take looser forms, some of them read in the local zone.
 */
const ISO_WITH_MILLIS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export const rpmMutations = {
  deleteTimeLog: ({ input }: { input: { patientId: string; providerId: string; startTime: string } }) => {
    if (!ISO_WITH_MILLIS.test(input.startTime)) {
      return { success: false, message: 'startTime must be an ISO date-time in UTC with milliseconds' };
    }
    // "2024-03-01T10:00:00.000Z" becomes 1709287200000, the form the rows hold. A month 13 passes
    // the pattern but parses to NaN, which equals no number, so it ends as "no such time log".
    const startTime = Date.parse(input.startTime);
    const logs = table<TimeLogRow>('rpmTimeLogs');
    const matched = [...logs.values()].filter(
      (log) =>
        log.patientId === input.patientId &&
        log.providerId === input.providerId &&
        log.startTime === startTime,
    );
    // Rows that share patient, provider and start are all deleted by one call.
    for (const log of matched) logs.delete(log.id);
    return matched.length
      ? { success: true, message: null }
      : { success: false, message: 'no such time log' };
  },
};
