// The organization search of the admin forms: enterprise customers by name, with their invites
// and Stripe customer.
import { fetchResults } from '../autocomplete/autocompleteActions';
import { getResultsKey } from '../autocomplete/answerTypeFunctions';
import { AnswerTypes } from '../autocomplete/autocompleteTypes';
import type { AppThunk } from '../types';
import type { Organization } from './organizationTypes';

export interface OrganizationOption {
  name: string;
  value: string;
}

type HeldOrganization = Organization & { numInvites?: number; stripeCustomerId?: string | null };

export function organizationOptionName(organization: HeldOrganization): string {
  return `${organization.name} (${organization.numInvites ?? 0} invites, Stripe customer ID = ${
    organization.stripeCustomerId ?? ''
  })`;
}

/**
 * The organizations a query finds, without those of the "standard" kind. A query answered
 * before in this run is read back from the held results instead of coming back empty.
 */
export function fetchOrganizationOptions(
  query: string,
): AppThunk<Promise<{ items: OrganizationOption[]; hasMore: boolean }>> {
  return async (dispatch, getState) => {
    const answer = await dispatch(fetchResults(AnswerTypes.organizations, query));
    const state = getState();
    const held = state.organizations.organizations as Record<string, HeldOrganization | undefined>;
    const found: (HeldOrganization | undefined)[] = Array.isArray(answer)
      ? answer.map((record) => held[String((record as { id?: unknown }).id)] ?? (record as HeldOrganization))
      : (
          state.autocomplete[AnswerTypes.organizations]?.[getResultsKey(AnswerTypes.organizations, query)]
            ?.keys ?? []
        ).map((id) => held[String(id)]);
    const items = found
      .filter((organization): organization is HeldOrganization =>
        Boolean(organization && organization.typ !== 'standard'),
      )
      .map((organization) => ({ name: organizationOptionName(organization), value: organization.id }));
    return { items, hasMore: false };
  };
}
