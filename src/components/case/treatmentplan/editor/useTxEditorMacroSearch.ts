import { useEffect, useState } from 'react';

import { MacroCategory } from '@/forms/expressions/shared';
import type { AppDispatch } from '@/store/types';

import {
  fetchApptOrganizationId,
  initialLimitSearchToDx,
  readTxEditorFlags,
  type TxEditorFlags,
} from '../macros/txEditorSettings';
import { type TxMacroSearch, useTxMacroSearch } from '../macros/txMacroSearch';

export interface TxEditorMacroSearchState {
  macroSearch: TxMacroSearch;
  /** Unknown until read; the macro search waits for them. */
  flags: TxEditorFlags | undefined;
  showOrganizationMacroCategory: boolean;
}

export interface TxEditorMacroSearchOptions {
  dispatch: AppDispatch;
  dx: string | undefined;
  apptId: string | undefined;
  locationId: string | undefined;
}

/** The editor's macro search, set up from the location's flags and the visit's paying organization. */
export function useTxEditorMacroSearch({
  dispatch,
  dx,
  apptId,
  locationId,
}: TxEditorMacroSearchOptions): TxEditorMacroSearchState {
  const [flags, setFlags] = useState<TxEditorFlags | undefined>(undefined);
  const [organizationId, setOrganizationId] = useState<string | undefined>(undefined);
  const macroSearch = useTxMacroSearch({ dispatch, dx, organizationId, ready: flags !== undefined });
  const showOrganizationMacroCategory = Boolean(flags?.organizationMacroCategoryEnabled && organizationId);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      const read = await readTxEditorFlags(locationId);
      // The paying organization matters only to the organization category.
      const organization = read.organizationMacroCategoryEnabled
        ? await fetchApptOrganizationId(apptId)
        : undefined;
      if (!mounted) return;
      setOrganizationId(organization);
      macroSearch.setLimitSearchToDx(initialLimitSearchToDx(read, organization));
      if (read.organizationMacroCategoryEnabled && organization)
        macroSearch.setCategory(MacroCategory.Organization);
      setFlags(read);
    })();
    return () => {
      mounted = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  return { macroSearch, flags, showOrganizationMacroCategory };
}
