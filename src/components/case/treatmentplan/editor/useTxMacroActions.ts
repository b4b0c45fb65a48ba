import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { confirm2 } from '@/services/alerts/confirm';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { promptIOS } from '@/forms/schemaInput/promptIOS';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';

import { applyTxMacro } from '../macros/applyTxMacro';
import { DEFAULT_MACRO_NAME, showStillOutdatedOrdersAlert } from '../macros/macroDialogs';
import { deleteTxMacro, saveTxMacro } from '../macros/txMacroApi';
import type { TxMacroSearch } from '../macros/txMacroSearch';
import type { TxMacro } from '../macros/txMacroTypes';
import type { AppliedMacroState } from './useAppliedMacro';
import type { DraftChange } from './useTreatmentPlanDraft';
import type { TxEditorStore } from './useTxEditorStore';

export interface TxMacroActionsOptions {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  store: TxEditorStore;
  draft: TreatmentPlan;
  update: DraftChange;
  appliedMacro: AppliedMacroState;
  macroSearch: TxMacroSearch;
}

export interface TxMacroActions {
  applyMacro: (macro: TxMacro) => Promise<void>;
  /** Saves the draft as a macro (over `existingMacro` when given); a failure is reported and left. */
  handleOnSaveMacro: (name: string, existingMacro?: TxMacro) => Promise<void>;
  deleteMacro: (id: string) => void;
  handleOnPressSaveMacro: () => void;
  handleOnPressUpdateMacro: () => void;
  /** Tells that outdated procedure orders must be saved again first. */
  showStillOutdated: () => void;
}

/** What the editor does with care-plan macros: apply, save, update and delete them. */
export function useTxMacroActions({
  dispatch,
  navigation,
  store,
  draft,
  update,
  appliedMacro,
  macroSearch,
}: TxMacroActionsOptions): TxMacroActions {
  const { selectedMacro, staleEntityIds, staleEntityNames } = appliedMacro;

  const showStillOutdated = (): void =>
    showStillOutdatedOrdersAlert({ navigation, staleEntityNames, closeModal: () => navigation.pop2() });

  const applyMacro = async (macro: TxMacro): Promise<void> => {
    const applied = await applyTxMacro({
      macro,
      draft,
      dispatch,
      navigation,
      allEntities: store.allEntities,
      conditionsByIcd: store.conditions.byIcd,
    });
    if (!applied) return;
    update((plan) => ({ ...plan, ...applied.draft }));
    appliedMacro.applied(applied);
  };

  const handleOnSaveMacro = async (name: string, existingMacro?: TxMacro): Promise<void> => {
    try {
      await saveTxMacro(
        name,
        store.conditions.byId,
        store.drugStrengths,
        draft,
        dispatch,
        false,
        existingMacro,
      );
    } catch (failure) {
      logToSentry(reportable(failure), 'Failed saving the care-plan macro');
      return;
    }
    macroSearch.reset();
  };

  const deleteMacro = (id: string): void => {
    deleteTxMacro(id).then(
      () => macroSearch.reset(),
      (failure: unknown) => logToSentry(reportable(failure), 'Failed deleting the care-plan macro'),
    );
  };

  const handleOnPressSaveMacro = (): void => {
    if (staleEntityIds.length) {
      showStillOutdated();
      return;
    }
    promptIOS(i18n.t('Enter a name for this macro')).then(
      (name) => handleOnSaveMacro(name),
      () => undefined,
    );
  };

  const handleOnPressUpdateMacro = (): void => {
    if (!selectedMacro) return;
    if (staleEntityIds.length) {
      showStillOutdated();
      return;
    }
    const name = selectedMacro.name || DEFAULT_MACRO_NAME;
    confirm2(i18n.t('Are you sure you want to update the ') + name + i18n.t(' macro?'), () =>
      handleOnSaveMacro(name, selectedMacro),
    ).catch(() => undefined);
  };

  return {
    applyMacro,
    handleOnSaveMacro,
    deleteMacro,
    handleOnPressSaveMacro,
    handleOnPressUpdateMacro,
    showStillOutdated,
  };
}
