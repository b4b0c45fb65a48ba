// The labs tab's query: a patient's lab test panels, each test with its results, within a time
// window (`from` or `to`, never both).
import { table } from '../db';
import type { PanelRow } from '../fixtures/labPanels';

/**
 * The two filter inputs share a shape but not a role: the window comes from labTestPanels alone,
 * since labPanelVariablesFault insists that the query's labResultFilter is empty and the
 * labResults function below takes no argument. The text extends Patient, so it must be joined with
 * a schema that declares that type.
 */
export const labPanelTypeDefs = `
  type LabTestPanelCategory { id: ID! name: String! }
  type LabResultCaseRef { id: ID! }
  type LabResultEventRef { id: ID! }
  type LabResult {
    abnormalEnum: String case: LabResultCaseRef dateReceived: String event: LabResultEventRef id: ID!
    isFromOtherPanel: Boolean resultValue: String
  }
  type LabResultConnection { nodes: [LabResult!]! }
  type LabTest {
    labResults(filters: LabResultsFilterInput): LabResultConnection loincCodes: [String!] name: String
    normalRange: String units: String
  }
  type LabTestPanel { categories: [LabTestPanelCategory!] id: ID! labTests: [LabTest!] name: String }
  type LabTestPanelConnection { nodes: [LabTestPanel!]! }
  input LabResultsFilterInput { from: String to: String }
  input LabTestPanelFilterInput { from: String to: String }
  extend type Patient { labTestPanels(filters: LabTestPanelFilterInput!): LabTestPanelConnection }
`;

/**
 * Exactly three fractional digits and a closing Z are required, the shape toISOString writes:
 * 2027-01-01T06:00:00.000Z passes, 2027-01-01T06:00:00Z does not.
 */
const ISO_UTC_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** What is wrong with the query's variables, or nothing. */
export function labPanelVariablesFault(operationName: unknown, variables: unknown): string | undefined {
  // Other operations pass with their variables unread, so the check can run ahead of whatever
  // query arrives.
  if (operationName !== 'LabTestPanelsByPatient') return undefined;
  const vars = (variables ?? {}) as Record<string, unknown>;
  const filters = (vars.labTestPanelFilters ?? {}) as Record<string, unknown>;
  const keys = Object.keys(filters);
  // Absent filters were turned into {} above, so they fail the count here just as {from, to} does.
  if (keys.length !== 1 || !['from', 'to'].includes(keys[0])) return 'labTestPanelFilters takes from or to';
  if (!ISO_UTC_MS.test(String(filters[keys[0]]))) return `${keys[0]} is UTC with milliseconds`;
  // An absent, null or {} labResultFilter passes; one key in it is enough to be refused.
  if (Object.keys((vars.labResultFilter ?? {}) as object).length) return 'labResultFilter is empty';
  if (!Array.isArray(vars.patientIds) || vars.patientIds.length !== 1) return 'one patient id';
  return undefined;
}

/** The `labTestPanels` field of a patient. */
export function labPanelFields(patientId: string): Record<string, unknown> {
  return {
    labTestPanels: ({ filters }: { filters: { from?: string; to?: string } }) => {
      // The missing end of the window becomes an infinity, so one comparison serves both forms of
      // the filter. The limits are epoch milliseconds, like dateReceived, and both are inclusive:
      // a result received exactly at `from` is kept.
      const from = filters.from ? Date.parse(filters.from) : -Infinity;
      const to = filters.to ? Date.parse(filters.to) : Infinity;
      const inWindow = (time: number): boolean => time >= from && time <= to;
      const nodes = [...table<PanelRow>('labTestPanels').values()]
        .filter((panel) => panel.patientId === patientId)
        .map((panel) => ({
          __typename: 'LabTestPanel',
          id: panel.id,
          name: panel.name,
          categories: panel.categories.map((category) => ({
            __typename: 'LabTestPanelCategory',
            ...category,
          })),
          labTests: panel.tests.map((test) => ({
            __typename: 'LabTest',
            name: test.name,
            loincCodes: test.loincCodes,
            normalRange: test.normalRange,
            units: test.units,
            // This stays a function because it is called twice over: by the last filter below, to
            // see whether a test has results in the window, and again when the field is resolved.
            labResults: () => ({
              __typename: 'LabResultConnection',
              nodes: test.results
                .filter((row) => inWindow(row.dateReceived))
                .map((row) => ({
                  __typename: 'LabResult',
                  id: row.id,
                  abnormalEnum: row.abnormalEnum,
                  case: { __typename: 'LabResultCaseRef', id: row.caseId },
                  event: { __typename: 'LabResultEventRef', id: row.eventId },
                  dateReceived: new Date(row.dateReceived).toISOString(),
                  isFromOtherPanel: row.isFromOtherPanel,
                  resultValue: row.resultValue,
                })),
            }),
          })),
        }))
        .filter((panel) => panel.labTests.some((test) => test.labResults().nodes.length));
      // A panel is kept when at least one of its tests has a result in the window, and it keeps
      // its other tests too. With two tests and one result in range, both are returned, the second
      // with empty nodes; with none in range the panel is dropped.
      return { __typename: 'LabTestPanelConnection', nodes };
    },
  };
}
