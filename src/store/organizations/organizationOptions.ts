// The organization search of the admin forms: enterprise customers by name, with their invites
// and Stripe customer.
import { fetchResults } from '../autocomplete/autocompleteActions';
import { getResultsKey } from '../autocomplete/answerTypeFunctions';
import { AnswerTypes } from '../autocomplete/autocompleteTypes';
import type { AppDispatch, AppThunk } from '../types';
import type { Organization } from './organizationTypes';

export interface OrganizationOption {
  name: string;
  value: string;
}

export interface OrganizationOptions {
  items: OrganizationOption[];
  hasMore: boolean;
}

/** Leaves out ordinary ("standard") organizations, which buy no contracts. */
export const nonStandardOrganizationFilter = (organization: Organization): boolean =>
  organization.typ !== 'standard';

export function organizationOptionName(organization: Organization): string {
  return `${organization.name} (${organization.invites ?? 0} invites, Stripe customer ID = ${
    organization.stripeId ?? ''
  })`;
}

/**
 * The organizations the autocomplete finds for a text, in the order answered. A text answered
 * before in this run is read back from the held results instead of coming back empty.
 */
function searchOrganizations(query: string): AppThunk<Promise<Organization[]>> {
  return async (dispatch, getState) => {
    const answer = await dispatch(fetchResults(AnswerTypes.organizations, query));
    const state = getState();
    const held = state.organizations.organizations as Record<string, Organization | undefined>;
    const found: (Organization | undefined)[] = Array.isArray(answer)
      ? answer.map((record) => held[String((record as { id?: unknown }).id)] ?? (record as Organization))
      : (
          state.autocomplete[AnswerTypes.organizations]?.[getResultsKey(AnswerTypes.organizations, query)]
            ?.keys ?? []
        ).map((id) => held[String(id)]);
    return found.filter((organization): organization is Organization => Boolean(organization));
  };
}

/** The option source of the organization pickers: no request for an empty text. */
export async function fetchOrganizationOptions({
  dispatch,
  query,
  orgFilter = nonStandardOrganizationFilter,
}: {
  dispatch: AppDispatch;
  query: string;
  orgFilter?: (organization: Organization) => boolean;
}): Promise<OrganizationOptions> {
  if (!query) return { items: [], hasMore: false };
  const found = await dispatch(searchOrganizations(query));
  const items = found
    .filter(orgFilter)
    .map((organization) => ({ name: organizationOptionName(organization), value: organization.id }));
  return { items, hasMore: false };
}
