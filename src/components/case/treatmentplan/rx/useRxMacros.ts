// The prescription editor's presets: the panel's search, and saving, updating and deleting.
import { useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import { promptIOS } from '@/forms/schemaInput/promptIOS';
import {
  createRxMacro,
  deleteRxMacro,
  getRxMacros,
  type RxMacro,
  type RxMacroBody,
  updateRxMacro,
} from '@/store/medications/rxMacros';

import { type OrderMacroSearch, useOrderMacroSearch } from '../followUps/useOrderMacroSearch';

export const rxMacroNamePrompt = 'Enter a name for this macro';

export interface RxMacros extends OrderMacroSearch<RxMacro> {
  /**
   * Set by applied and refreshed by update. It is the preset that update writes to, so update does
   * nothing while it is undefined.
   */
  lastSelectedMacro: RxMacro | undefined;
  /**
   * True once update has succeeded, until the next call of applied.
   */
  macroUpdated: boolean;
  applied(macro: RxMacro): void;
  /** Asks for a name and saves; nothing when the prompt is cancelled. */
  saveAsMacro(body: (name: string) => RxMacroBody): Promise<void>;
  update(body: RxMacroBody): Promise<void>;
  remove(id: string): Promise<void>;
}

export function useRxMacros(drugNameId: string): RxMacros {
  const search = useOrderMacroSearch<RxMacro>({
    search: (category, query, page) => getRxMacros(category, drugNameId, query, page),
    kind: 'rx',
    firstFetchFailure: 'Fetching rx macros failed',
  });
  const [lastSelectedMacro, setLastSelected] = useState<RxMacro | undefined>();
  const [macroUpdated, setMacroUpdated] = useState(false);
  const saveAsMacro = async (body: (name: string) => RxMacroBody): Promise<void> => {
    let name: string;
    // Only the prompt sits in the try: its rejection ends the save quietly, while a failed create
    // or reset reaches the caller.
    try {
      name = (await promptIOS(i18n.t(rxMacroNamePrompt))).trim();
    } catch {
      return;
    }
    // A name of spaces alone is empty after trimming and saves nothing.
    if (!name) return;
    await createRxMacro(body(name));
    await search.reset();
  };
  const update = async (body: RxMacroBody): Promise<void> => {
    if (!lastSelectedMacro) return;
    const { id } = lastSelectedMacro;
    await updateRxMacro(body, id);
    // The id comes last so that one carried in body, which macroBody may copy from its base,
    // cannot change which preset this is.
    const updated: RxMacro = { ...lastSelectedMacro, ...body, id };
    setMacroUpdated(true);
    setLastSelected(updated);
    // Swaps the shown entry with this id, whereas saving a new preset or deleting one resets the
    // search.
    search.replaceShown((shown) => shown.id === id, updated);
  };
  const remove = async (id: string): Promise<void> => {
    await deleteRxMacro(id);
    await search.reset();
  };
  return {
    ...search,
    lastSelectedMacro,
    macroUpdated,
    applied: (macro) => {
      setLastSelected(macro);
      setMacroUpdated(false);
    },
    saveAsMacro,
    update,
    remove,
  };
}
