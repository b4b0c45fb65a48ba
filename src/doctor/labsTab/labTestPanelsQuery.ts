// The labs tab's query with its two fragments, and the variables the tab sends.
export const LabResultFragmentDoc = `
  fragment LabResult on LabResult {
    abnormalEnum
    case {
      id
    }
    dateReceived
    event {
      id
    }
    id
    isFromOtherPanel
    resultValue
  }
`;

/**
 * Carries the text of `LabResult` along with it, so a document that includes this one must not add
 * that fragment again. `$labResultFilter` has to be declared by the operation using it.
 */
export const LabTestPanelFragmentDoc = `
  fragment LabTestPanel on LabTestPanel {
    categories {
      id
      name
    }
    id
    labTests {
      labResults(filters: $labResultFilter) {
        nodes {
          ...LabResult
        }
      }
      loincCodes
      name
      normalRange
      units
    }
    name
  }
  ${LabResultFragmentDoc}
`;

/**
 * Any user other than a `ProviderUser` gets back only the type name and id.
 */
export const LabTestPanelsByPatientDocument = `
  query LabTestPanelsByPatient(
    $labResultFilter: LabResultsFilterInput!
    $labTestPanelFilters: LabTestPanelFilterInput!
    $patientIds: [ID!]!
  ) {
    me {
      __typename
      id
      ... on ProviderUser {
        id
        patientsByIds(ids: $patientIds) {
          id
          labTestPanels(filters: $labTestPanelFilters) {
            nodes {
              ...LabTestPanel
            }
          }
        }
      }
    }
  }
  ${LabTestPanelFragmentDoc}
`;

export interface LabResultFragment {
  /**
   * Missing, empty, "NORMAL" and "N" in any letter case count as normal; any other value marks the
   * cell abnormal.
   */
  abnormalEnum?: string | null;
  case?: { id: string } | null;
  /**
   * Matched as an exact string to place the result in a column; without it the result is not shown
   * in the table.
   */
  dateReceived?: string | null;
  event?: { id: string } | null;
  id: string;
  isFromOtherPanel?: boolean | null;
  resultValue?: string | null;
}

export interface LabTestFragment {
  labResults?: { nodes: LabResultFragment[] } | null;
  loincCodes?: string[] | null;
  name?: string | null;
  /**
   * Joined with `units` by a space, as in "<100 mg/dL"; a missing half is left out.
   */
  normalRange?: string | null;
  units?: string | null;
}

export interface LabTestPanelFragment {
  /**
   * A panel appears under each of its categories, and under none if it has no category.
   */
  categories?: { id: string; name: string }[] | null;
  id: string;
  labTests?: LabTestFragment[] | null;
  name?: string | null;
}

/**
 * Narrow on `__typename` before reading `patientsByIds`; its entries may be null.
 */
export interface LabTestPanelsByPatientQuery {
  me?:
    | {
        __typename: 'ProviderUser';
        id: string;
        patientsByIds?:
          ({ id: string; labTestPanels?: { nodes: LabTestPanelFragment[] } | null } | null)[] | null;
      }
    | { __typename: 'PatientUser'; id: string }
    | null;
}

export interface LabTestPanelsByPatientVariables {
  labResultFilter: Record<string, never>;
  labTestPanelFilters: { from: string } | { to: string };
  patientIds: string[];
}

export const LABS_DATE_OPTIONS = ['All labs', 'Past 30 days'] as const;
export type LabsDateOption = (typeof LABS_DATE_OPTIONS)[number];
/** "Past 30 days" reaches back thirty whole days. */
export const LABS_RECENT_WINDOW_MS = 30 * 86_400_000;

/**
 * `now` is in epoch milliseconds. Exactly one bound is returned, never both.
 */
export function labTestPanelFilters(
  option: LabsDateOption,
  now: number,
): LabTestPanelsByPatientVariables['labTestPanelFilters'] {
  return option === 'Past 30 days'
    ? { from: new Date(now - LABS_RECENT_WINDOW_MS).toISOString() }
    : { to: new Date(now).toISOString() };
}

export function labTestPanelsVariables(
  patientId: string,
  option: LabsDateOption,
  now: number,
): LabTestPanelsByPatientVariables {
  return {
    labResultFilter: {},
    labTestPanelFilters: labTestPanelFilters(option, now),
    patientIds: [patientId],
  };
}
