/*
 * Keeps track of the ticked orders and offers the actions that work on them together: tick all,
 * untick all, remove, or move to an in-person follow-up. The ticks live in local state, apart from
 * the draft, and rows change them through `context`. An action matches the ticks against a plan to
 * find the actual orders, then changes the draft through `update`. Removal waits for a
 * confirmation, and moving goes through the follow-up modal, which reports back what to take out.
 */
import { useMemo, useState } from 'react';

import { i18n } from '@/core/i18n/i18n';
import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import {
  type Checkboxes,
  getCheckboxesItemsData,
  getSelectedItemsByCheckboxes,
  removeCheckbox as removeCheckboxEntry,
  removeFromCarePlanDraft,
  type SelectedCarePlanSubItems,
  toggleAllCheckboxes,
  toggleCheckbox as toggleCheckboxEntry,
} from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { AlertView } from '@/ui/AlertView';

import { getApplySelectedCarePlanItemsToFollowUpButtonClickedEvent } from '../followUps/followUpEvents';
import { showInPersonFollowUpModal } from '../followUps/showInPersonFollowUpModal';
import type { TreatmentPlanInputContextValue } from '../TreatmentPlanInputContext';
import { ADD_DIAGNOSIS_FIRST } from './txEditorTexts';
import type { DraftChange, FollowUpChanges } from './useTreatmentPlanDraft';
import type { TxEditorStore } from './useTxEditorStore';

export interface OrderSelectionOptions {
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  caseId: string;
  apptId: string | undefined;
  store: TxEditorStore;
  draft: TreatmentPlan;
  update: DraftChange;
  followUps: FollowUpChanges;
  isCareSubPlanItemsSelectionDisabled: boolean | undefined;
}

export interface OrderSelection {
  /** What the order rows below the editor read and change. */
  context: TreatmentPlanInputContextValue;
  /**
   * Counted from the checkbox state, not from the draft's lists.
   */
  itemsCount: number;
  selectedItemsCount: number;
  selectAll: () => void;
  deselectAll: () => void;
  /** Asks, then takes the selected orders out of the plan. */
  removeSelected: () => void;
  /** Moves the selected orders to a new in-person follow-up. */
  onApplyToFollowUpAppt: () => void;
}

/** The orders the provider ticked, and what can be done with them at once. */
export function useOrderSelection(options: OrderSelectionOptions): OrderSelection {
  const { navigation, caseId, apptId, draft, update, isCareSubPlanItemsSelectionDisabled } = options;
  // Starts empty; entries come and go through the toggle and remove functions in `context`.
  const [checkboxes, setCheckboxes] = useState<Checkboxes>({});

  // Memoised so that consumers of the context get a new value only when the ticks or the disabled
  // flag change, not on each edit of the draft. The setters use the current state, so they need no
  // dependency of their own.
  const context = useMemo<TreatmentPlanInputContextValue>(
    () => ({
      checkboxes,
      toggleCheckbox: (field, itemId, selected) =>
        setCheckboxes((current) => toggleCheckboxEntry(current, field, itemId, selected)),
      removeCheckbox: (field, itemId) =>
        setCheckboxes((current) => removeCheckboxEntry(current, field, itemId)),
      isCareSubPlanItemsSelectionDisabled,
    }),
    [checkboxes, isCareSubPlanItemsSelectionDisabled],
  );

  // Nothing changes until the provider confirms; "Nevermind" has no handler and leaves both ticks
  // and plan as they are.
  const removeSelected = (): void => {
    const count = getCheckboxesItemsData(checkboxes).selectedItemsCount;
    AlertView.alert(
      i18n.t('Remove {{count}} orders?', { count }),
      i18n.t("Are you sure you'd like to remove {{count}} orders from this Care Plan?", { count }),
      [
        { text: i18n.t('Nevermind'), style: 'cancel' },
        {
          text: i18n.t('Yes, remove'),
          style: 'destructive',
          // The ticks are those from when the question was asked, but they are matched against the
          // plan held at the moment of confirming, so edits made in between are not overwritten.
          onPress: () =>
            update((plan) => removeFromCarePlanDraft(plan, getSelectedItemsByCheckboxes(plan, checkboxes))),
        },
      ],
    );
  };

  // The modal is opened with the plan's diagnoses, the selected orders and a callback for the ones
  // it moved. The plan is left unchanged here; orders leave it only when that callback runs.
  const onApplyToFollowUpAppt = (): void => {
    // The follow-up needs a main diagnosis, so without one the provider gets an alert, and neither
    // the event is logged nor the modal opened. The check also narrows `dx` to a set value for the
    // call below.
    if (!draft.dx) {
      AlertView.alert(i18n.t(ADD_DIAGNOSIS_FIRST));
      return;
    }
    // Taken from the draft of this render, as a snapshot for the modal. The callback at the end
    // removes what the modal reports as `moved`, which need not equal this selection.
    const selected = getSelectedItemsByCheckboxes(draft, checkboxes);
    void appAnalytics.logEvent(getApplySelectedCarePlanItemsToFollowUpButtonClickedEvent(apptId, caseId));
    showInPersonFollowUpModal(
      navigation,
      options.loggedInDoctorId,
      caseId,
      apptId,
      draft.dx,
      draft.withDxs,
      draft.causedByDxs,
      options.store.loggedInPractice,
      options.followUps.saveInPersonFollowUp,
      options.followUps.deleteInPersonFollowUp,
      selected,
      undefined,
      (moved: SelectedCarePlanSubItems) => update((plan) => removeFromCarePlanDraft(plan, moved)),
    );
  };

  const counts = getCheckboxesItemsData(checkboxes);
  return {
    context,
    itemsCount: counts.itemsCount,
    selectedItemsCount: counts.selectedItemsCount,
    // Both functions work on the entries already in the checkbox state, starting from its latest
    // value.
    selectAll: () => setCheckboxes((c) => toggleAllCheckboxes(c, true)),
    deselectAll: () => setCheckboxes((c) => toggleAllCheckboxes(c, false)),
    removeSelected,
    onApplyToFollowUpAppt,
  };
}
