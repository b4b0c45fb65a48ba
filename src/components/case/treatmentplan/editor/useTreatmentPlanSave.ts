import { useRef, useState } from 'react';

import { renderTimeMillis } from '@/core/dates/dates';
import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import type { KpEvent } from '@/store/events/eventTypes';
import { getDoctorName } from '@/store/providerTexts/providerTexts';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';
import { popPendingSaveAction } from '@/store/uiWithoutPhi/uiActions';
import { currentAlert } from '@/services/alerts/alertQueue';
import { confirm2 } from '@/services/alerts/confirm';
import { AlertView } from '@/ui/AlertView';

import {
  DEFAULT_MACRO_NAME,
  showSaveNewMacroAndTxModal,
  showUpdateMacroAndSaveTxModal,
} from '../macros/macroDialogs';
import {
  getLicensedDoctorError,
  getSaveStep,
  getTreatmentPlanErrors,
  isSameDraft,
  saveTreatmentPlanHelper,
  treatmentPlanAttestationText,
} from '../treatmentPlanSaving';
import type { TxMacro } from '../macros/txMacroTypes';
import { confirmBillableCodes } from './confirmBillableCodes';
import { DISCARD_CHANGES } from './txEditorTexts';
import type { AppliedMacroState } from './useAppliedMacro';
import type { TxEditorStore } from './useTxEditorStore';
import type { TxMacroActions } from './useTxMacroActions';

export interface TreatmentPlanSaveOptions {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  store: TxEditorStore;
  loggedInDoctorId: string;
  caseId: string;
  apptId: string | undefined;
  editingEvent: KpEvent | undefined;
  isCopied: boolean;
  originalPlanCreatedAt: number | undefined;
  openingDraft: TreatmentPlan;
  draft: TreatmentPlan;
  appliedMacro: AppliedMacroState;
  macroActions: Pick<TxMacroActions, 'handleOnSaveMacro' | 'showStillOutdated'>;
}

export interface TreatmentPlanSave {
  saving: boolean;
  /** Why the plan cannot be saved, or null. */
  planError: string | null;
  /** Why the plan cannot be published, or null. */
  publishError: string | null;
  /** Saves the plan, published or not, after the checks and questions the save needs. */
  handleOnSave: (publish: boolean) => Promise<void>;
  /** Leaves the editor without saving, once the user agrees to drop the changes made. */
  cancel: () => void;
}

/** Saving the plan: its checks, the attestation of a copy, the offer to save the macro too. */
export function useTreatmentPlanSave(options: TreatmentPlanSaveOptions): TreatmentPlanSave {
  const { dispatch, navigation, store, loggedInDoctorId, draft, openingDraft, appliedMacro, macroActions } =
    options;
  const { selectedMacro } = appliedMacro;
  const [saving, setSaving] = useState(false);

  const planError = getTreatmentPlanErrors(draft, store.dosageUnits, store.drugStrengths);
  const publishError = planError ?? getLicensedDoctorError(store.loggedInDoctor);

  const leave = (): void => {
    dispatch(popPendingSaveAction());
    navigation.pop2();
  };
  const cancel = (): void => {
    if (isSameDraft(draft, openingDraft)) {
      leave();
      return;
    }
    // A second Escape or press while the question shows asks no second time.
    if (currentAlert()?.title === i18n.t(DISCARD_CHANGES)) return;
    confirm2(
      i18n.t(DISCARD_CHANGES),
      leave,
      i18n.t('Discard'),
      i18n.t('Keep editing'),
      i18n.t('The changes to this care plan have not been saved.'),
    ).catch(() => undefined);
  };

  const save = async (plan: TreatmentPlan, publish: boolean, attestationText?: string): Promise<void> => {
    setSaving(true);
    const saved = await saveTreatmentPlanHelper({
      dispatch,
      navigation,
      loggedInDoctorId,
      loggedInPractice: store.loggedInPractice,
      caseId: options.caseId,
      editingEvent: options.editingEvent,
      apptId: options.apptId,
      patient: store.patient,
      attestationText,
      draft: publish ? { ...plan, published: true } : plan,
      apptLocation: store.apptLocation,
    });
    if (saved) dispatch(popPendingSaveAction());
    else setSaving(false);
  };

  // Armed on the press itself, before the billing-code check: a double press saves once.
  const pressed = useRef(false);
  const handleOnSave = async (publish: boolean): Promise<void> => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      await startSave(publish);
    } finally {
      pressed.current = false;
    }
  };

  /** Offers to save the macro with the plan: an update of the doctor's own macro, else a new one. */
  const displaySaveOrUpdateMacroModal = (
    plan: TreatmentPlan,
    publish: boolean,
    ownMacro: TxMacro | undefined,
  ): void => {
    const closeModal = (): void => navigation.pop2();
    const saveTxOnly = (): void => {
      closeModal();
      void save(plan, publish);
    };
    if (ownMacro) {
      showUpdateMacroAndSaveTxModal({
        navigation,
        macroName: ownMacro.name,
        closeModal,
        handleOnSaveTxOnly: saveTxOnly,
        handleOnSaveTxAndUpdateMacro: () => {
          closeModal();
          void macroActions
            .handleOnSaveMacro(ownMacro.name || DEFAULT_MACRO_NAME, ownMacro)
            .then(() => save(plan, publish));
        },
      });
      return;
    }
    showSaveNewMacroAndTxModal({
      navigation,
      closeModal,
      handleOnSaveTxOnly: saveTxOnly,
      handleOnSaveTxAndMacro: (name) => {
        closeModal();
        void macroActions.handleOnSaveMacro(name).then(() => save(plan, publish));
      },
    });
  };

  const startSave = async (publish: boolean): Promise<void> => {
    const plan = draft;
    if (!(await confirmBillableCodes(plan, store.conditions.byId))) return;
    const step = getSaveStep({
      isCopied: options.isCopied,
      unchanged: isSameDraft(plan, openingDraft),
      hasOutdatedOrders: appliedMacro.staleEntityIds.length > 0,
      isSaveUpdateMacroOnTxSave: appliedMacro.isSaveUpdateMacroOnTxSave,
      selectedMacroIsOwn: selectedMacro?.doctorId === loggedInDoctorId,
    });
    if (step === 'attest') {
      const { originalPlanCreatedAt } = options;
      const dateText = originalPlanCreatedAt ? renderTimeMillis(originalPlanCreatedAt, 'MM/DD/YYYY') : '';
      const attestationText = treatmentPlanAttestationText(getDoctorName(store.loggedInDoctor), dateText);
      await new Promise<void>((resolve) =>
        AlertView.alert(attestationText, undefined, [
          { text: i18n.t('Cancel'), style: 'cancel', onPress: () => resolve() },
          {
            text: i18n.t('Confirm'),
            onPress: () => void save(plan, publish, attestationText).finally(resolve),
          },
        ]),
      );
      return;
    }
    if (step === 'outdated') {
      macroActions.showStillOutdated();
      return;
    }
    if ((step === 'updateMacro' && selectedMacro) || step === 'newMacro') {
      displaySaveOrUpdateMacroModal(plan, publish, step === 'updateMacro' ? selectedMacro : undefined);
      return;
    }
    await save(plan, publish);
  };

  return { saving, planError, publishError, handleOnSave, cancel };
}
