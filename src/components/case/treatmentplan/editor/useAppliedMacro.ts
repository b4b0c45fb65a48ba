import { useMemo, useState } from 'react';

import type { AppliedMacro, StaleEntityMacroInfo } from '../macros/applyTxMacro';
import type { TxMacro } from '../macros/txMacroTypes';

export interface AppliedMacroState {
  selectedMacro: TxMacro | undefined;
  /** Procedure orders of an applied macro saved against an older form, by entity id, until updated. */
  staleEntityMacroInfos: Record<string, StaleEntityMacroInfo>;
  staleEntityIds: string[];
  staleEntityNames: string[];
  isSaveUpdateMacroOnTxSave: boolean;
  /** Takes in what applying a macro found. */
  applied: (result: AppliedMacro) => void;
  /** An outdated procedure order leaves the outdated set once the provider saves it again. */
  entityOrderSaved: (entityId: string | undefined) => void;
}

/** The macro last applied to the plan, and which of its orders are outdated. */
export function useAppliedMacro(): AppliedMacroState {
  const [selectedMacro, setSelectedMacro] = useState<TxMacro | undefined>(undefined);
  const [staleEntityMacroInfos, setStaleEntityMacroInfos] = useState<Record<string, StaleEntityMacroInfo>>(
    {},
  );
  const [isSaveUpdateMacroOnTxSave, setIsSaveUpdateMacroOnTxSave] = useState(false);
  const staleEntityIds = useMemo(() => Object.keys(staleEntityMacroInfos), [staleEntityMacroInfos]);
  const staleEntityNames = Object.values(staleEntityMacroInfos).map((info) => info.entityName);

  const applied = (result: AppliedMacro): void => {
    setSelectedMacro(result.selectedMacro);
    setStaleEntityMacroInfos((current) => ({ ...current, ...result.staleEntityMacroInfos }));
    if (result.isSaveUpdateMacroOnTxSave !== undefined)
      setIsSaveUpdateMacroOnTxSave(result.isSaveUpdateMacroOnTxSave);
  };
  const entityOrderSaved = (entityId: string | undefined): void => {
    if (entityId && staleEntityMacroInfos[entityId])
      setStaleEntityMacroInfos(({ [entityId]: _updated, ...rest }) => rest);
  };

  return {
    selectedMacro,
    staleEntityMacroInfos,
    staleEntityIds,
    staleEntityNames,
    isSaveUpdateMacroOnTxSave,
    applied,
    entityOrderSaved,
  };
}
