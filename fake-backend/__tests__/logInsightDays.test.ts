import { table } from '../db';
import type { PatientLogRow } from '../fixtures/patientLogs';
import { insightsOf } from '../handlers/patientLogsGraphql';

const PATIENT = 'patient-zone-days';

function painDays(zone: string, times: string[]): number | undefined {
  table('patientRecords').set(PATIENT, { id: PATIENT, timezone: zone });
  const logs = table<PatientLogRow>('patientLogs');
  for (const [id, row] of logs) if (row.patientId === PATIENT) logs.delete(id);
  times.forEach((time, index) =>
    logs.set(`zone-log-${index}`, {
      id: `zone-log-${index}`,
      patientId: PATIENT,
      loggingType: 'PAIN',
      logSource: 'APP',
      responseData: { primaryResponse: 'Severe' },
      frozenSchema: null,
      time,
    }),
  );
  const { insights } = insightsOf(PATIENT, { loggingTypes: ['PAIN'] }, Date.parse('2027-01-03T12:00:00Z'));
  return insights.find((row) => row.loggingType === 'PAIN')?.insights.countInsight.numDaysWithLogs;
}

describe("the days with logs are the patient's own days", () => {
  test.each([
    // An evening entry and the next morning's share a UTC day, not a New York one.
    ['America/New_York', ['2027-01-02T01:30:00.000Z', '2027-01-02T14:00:00.000Z'], 2],
    // Ten to midnight and ten past, in New York.
    ['America/New_York', ['2027-01-02T04:50:00.000Z', '2027-01-02T05:10:00.000Z'], 2],
    // Morning and evening of one Los Angeles day fall on two UTC days.
    ['America/Los_Angeles', ['2027-01-01T16:00:00.000Z', '2027-01-02T02:00:00.000Z'], 1],
    ['UTC', ['2027-01-01T23:50:00.000Z', '2027-01-02T00:10:00.000Z'], 2],
  ])('in %s, pain logged at %j counts %p days', (zone, times, days) => {
    expect(painDays(zone, times)).toBe(days);
  });
});
