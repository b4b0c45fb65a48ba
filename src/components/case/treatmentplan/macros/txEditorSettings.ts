// What the care-plan editor reads before its first macro search: three remote flags and the
// organization paying for the visit.
import { narrowToProviderUser } from '@/services/graphql/narrowing';
import { runQuery } from '@/services/graphql/useGraphQL';
import { featureFlagFramework } from '@/store/featureFlags/featureFlagFramework';

import { AppointmentResponsiblePartyDocument, type ResponsiblePartyAnswer } from '../../responsibleParty';

export interface TxEditorFlags {
  legacyDxsInputEnabled: boolean;
  globalSearchEnabled: boolean;
  organizationMacroCategoryEnabled: boolean;
}

/**
 * The three flags, read together; a failed read leaves that flag at its default. The
 * organization category is asked for only at a known location, under that location.
 */
export async function readTxEditorFlags(locationId: string | undefined): Promise<TxEditorFlags> {
  const [legacy, global, organization] = await Promise.all([
    featureFlagFramework.getValue<unknown>('ENABLE_LEGACY_DXS_INPUT', false),
    featureFlagFramework.getValue<unknown>('GLOBAL_TX_MACRO_SEARCH_ENABLED', false),
    locationId
      ? featureFlagFramework.getValue<unknown>('ORGANIZATION_TX_MACRO_CATEGORY_ENABLED', false, {
          locationId,
        })
      : false,
  ]);
  return {
    legacyDxsInputEnabled: legacy === true,
    globalSearchEnabled: global === true,
    organizationMacroCategoryEnabled: organization === true,
  };
}

/** The organization of the appointment's responsible party; none when it cannot be had. */
export async function fetchApptOrganizationId(apptId: string | undefined): Promise<string | undefined> {
  if (!apptId) return undefined;
  try {
    // Asked anew: the visit's panel may have changed the party since it was last read.
    const answer = await runQuery<ResponsiblePartyAnswer>(
      AppointmentResponsiblePartyDocument,
      { appointmentId: apptId },
      { fetchPolicy: 'network-only' },
    );
    return narrowToProviderUser(answer)?.me?.appointmentsByIds?.[0]?.responsibleParty?.organization?.id;
  } catch {
    return undefined;
  }
}

/**
 * Whether the search starts limited to the primary diagnosis: always with the organization
 * category at an organization's visit, otherwise unless the search may cover all macros.
 */
export function initialLimitSearchToDx(flags: TxEditorFlags, organizationId: string | undefined): boolean {
  if (flags.organizationMacroCategoryEnabled && organizationId) return true;
  return !flags.globalSearchEnabled;
}
