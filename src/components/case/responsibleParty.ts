/*
 * Works with the party that pays for an appointment: labels it for display, checks whether an
 * input is complete, trims it to the fields its type uses, and fetches it. The type field steers
 * all of this, and out-of-network insurance is a display choice built from the insurance type plus
 * a flag. The fetching hooks share one query; the last hook unwraps its answer to a single party
 * or null.
 */
import { i18n } from '@/core/i18n/i18n';
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { useCallback, useState } from 'react';

import {
  type GqlQueryOptions,
  type GqlQueryResult,
  type ProviderAnswer,
  runQuery,
  useGqlQuery,
} from '@/services/graphql/useGraphQL';

export const AppointmentResponsiblePartyType = {
  Default: 'Default',
  Insurance: 'Insurance',
  Organization: 'Organization',
  Patient: 'Patient',
  WorkersComp: 'WorkersComp',
} as const;
export type AppointmentResponsiblePartyTypeValue =
  (typeof AppointmentResponsiblePartyType)[keyof typeof AppointmentResponsiblePartyType];

/**
 * Not a type of its own in the data: it is shown when the type is Insurance and the out-of-network
 * flag is set.
 */
export const OtherAppointmentResponsibleParties = {
  OutOfNetworkInsurance: 'OUT_OF_NETWORK_INSURANCE',
} as const;
export type ResponsiblePartyChoice =
  AppointmentResponsiblePartyTypeValue | (typeof OtherAppointmentResponsibleParties)['OutOfNetworkInsurance'];

export interface GqlOrganization {
  id: string;
  name?: string | null;
  typ?: string | null;
  coveredServices?: string | null;
}

/**
 * The type decides which other fields count. An organization left over from an earlier choice, for
 * example, is ignored by the check and dropped by the trimming once the type is Patient.
 */
export interface ApptResponsibleParty {
  responsiblePartyType?: AppointmentResponsiblePartyTypeValue | null;
  organization?: GqlOrganization | null;
  primaryInsurance?: { id?: string | null } | null;
  secondaryInsurance?: { id?: string | null } | null;
  insuranceIsOutOfNetwork?: boolean | null;
}

const T = AppointmentResponsiblePartyType;

/**
 * Keyed by the full set of choices, so adding a choice without a label fails type checking.
 */
const labelTexts: Readonly<Record<ResponsiblePartyChoice, string>> = {
  Default: 'Default',
  Insurance: 'Insurance (In-Network)',
  OUT_OF_NETWORK_INSURANCE: 'Insurance (Out-of-Network)',
  Organization: 'Organization or School',
  Patient: 'Patient',
  WorkersComp: "Worker's Comp",
};

export function responsiblePartyToLabel(choice: ResponsiblePartyChoice | ''): string {
  return choice ? i18n.t(labelTexts[choice]) : '';
}

export function getDisplayTextForResponsiblePary(
  party: ApptResponsibleParty | null | undefined,
): ResponsiblePartyChoice | '' {
  if (!party?.responsiblePartyType) return '';
  // { responsiblePartyType: 'Insurance', insuranceIsOutOfNetwork: true } gives
  // 'OUT_OF_NETWORK_INSURANCE'. With the flag false, null or missing it gives 'Insurance', and for
  // any other type the flag has no effect.
  if (party.responsiblePartyType === T.Insurance && party.insuranceIsOutOfNetwork)
    return OtherAppointmentResponsibleParties.OutOfNetworkInsurance;
  return party.responsiblePartyType;
}

/**
 * Patient needs nothing more, an organization needs its id, and both insurance and workers'
 * compensation need a primary coverage with an id. A missing secondary coverage does not matter.
 * 'Default', no type and no party all count as incomplete.
 */
export function isApptResponsiblePartyInputValid(party: ApptResponsibleParty | null | undefined): boolean {
  switch (party?.responsiblePartyType) {
    case T.Patient:
      return true;
    case T.Organization:
      return Boolean(party.organization?.id);
    case T.Insurance:
    case T.WorkersComp:
      return Boolean(party.primaryInsurance?.id);
    default:
      return false;
  }
}

/**
 * Keeps the id alone, dropping whatever else the coverage object carries. A missing or empty id
 * gives null, not an object without an id.
 */
const coverageRef = (coverage: { id?: string | null } | null | undefined) =>
  coverage?.id ? { id: coverage.id } : null;

/** Only the fields each kind keeps; any other kind is no party. */
export function trimApptResponsibleParty(
  party: ApptResponsibleParty | null | undefined,
): ApptResponsibleParty | null {
  switch (party?.responsiblePartyType) {
    case T.Patient:
      return { responsiblePartyType: T.Patient };
    case T.Organization:
      // The organization is passed on whole, unlike the coverages, which are cut down to their
      // ids.
      return { responsiblePartyType: T.Organization, organization: party.organization ?? null };
    case T.Insurance:
      return {
        responsiblePartyType: T.Insurance,
        primaryInsurance: coverageRef(party.primaryInsurance),
        secondaryInsurance: coverageRef(party.secondaryInsurance),
        insuranceIsOutOfNetwork: Boolean(party.insuranceIsOutOfNetwork),
      };
    case T.WorkersComp:
      return { responsiblePartyType: T.WorkersComp, primaryInsurance: coverageRef(party.primaryInsurance) };
    default:
      return null;
  }
}

/**
 * Asks for a list of one appointment, which is why readers take the first entry. The appointments
 * sit under the ProviderUser fragment, so an answer for another kind of user lacks them.
 */
export const APPOINTMENT_RESPONSIBLE_PARTY = `
  query AppointmentResponsibleParty($appointmentId: ID!) {
    me {
      __typename
      id
      ... on ProviderUser {
        appointmentsByIds(ids: [$appointmentId]) {
          id
          responsibleParty {
            insuranceIsOutOfNetwork
            organization { coveredServices id name typ }
            primaryInsurance { id }
            responsiblePartyType
            secondaryInsurance { id }
          }
        }
      }
    }
  }
`;

export const AppointmentResponsiblePartyDocument = APPOINTMENT_RESPONSIBLE_PARTY;

export type ResponsiblePartyAnswer = ProviderAnswer<{
  appointmentsByIds?: ({ id: string; responsibleParty?: ApptResponsibleParty | null } | null)[];
}>;

interface ResponsiblePartyQueryOptions extends GqlQueryOptions {
  variables: { appointmentId: string };
}

export function useAppointmentResponsiblePartyQuery(
  options: ResponsiblePartyQueryOptions,
): GqlQueryResult<ResponsiblePartyAnswer> {
  // Variables and the remaining options are separate arguments of useGqlQuery, so they are split
  // here.
  const { variables, ...rest } = options;
  return useGqlQuery<ResponsiblePartyAnswer>(AppointmentResponsiblePartyDocument, variables, rest);
}

/** The query, run when the returned function is called. */
export function useAppointmentResponsiblePartyLazyQuery(): [
  (options: { variables: { appointmentId: string } }) => Promise<ResponsiblePartyAnswer>,
  { data: ResponsiblePartyAnswer | undefined; loading: boolean; error: Error | undefined },
] {
  const [state, setState] = useState<{ data?: ResponsiblePartyAnswer; loading: boolean; error?: Error }>({
    loading: false,
  });
  // With no dependencies the function keeps its identity between renders, so callers can list it
  // in an effect without setting that effect off again.
  const run = useCallback(async ({ variables }: { variables: { appointmentId: string } }) => {
    // Earlier data and any earlier error stay visible while the new run is under way.
    setState((current) => ({ ...current, loading: true }));
    try {
      const data = await runQuery<ResponsiblePartyAnswer>(AppointmentResponsiblePartyDocument, variables);
      // Replaces the whole state, which also clears an error from an earlier run. The failure
      // branch does the same to earlier data.
      setState({ data, loading: false });
      return data;
    } catch (error) {
      setState({ loading: false, error: error as Error });
      // Thrown again so that a caller awaiting the run learns of the failure too; the state alone
      // would show it only on the next render.
      throw error;
    }
  }, []);
  return [run, { data: state.data, loading: state.loading, error: state.error }];
}

export function useApptResponsibleParty(appointmentId: string): {
  apptResponsibleParty: ApptResponsibleParty | null;
  apptResponsiblePartyLoading: boolean;
} {
  const { data, loading } = useAppointmentResponsiblePartyQuery({ variables: { appointmentId } });
  // Any missing link from here to the party, such as an empty list, ends in null. Null also covers
  // the time before the answer arrives, so the loading flag is needed to tell 'not yet' from
  // 'none'.
  const narrowed = narrowToProviderUser(data);
  return {
    apptResponsibleParty: narrowed?.me?.appointmentsByIds?.[0]?.responsibleParty ?? null,
    apptResponsiblePartyLoading: loading,
  };
}
