// The editor's selection state, shared with the order rows nested anywhere below it.
import { createContext, useContext } from 'react';

import type { Checkboxes } from '@/store/treatmentPlanDrafts/treatmentPlanFields';

export interface TreatmentPlanInputContextValue {
  checkboxes: Checkboxes;
  toggleCheckbox: (field: string, itemId: string, selected: boolean) => void;
  removeCheckbox: (field: string, itemId: string) => void;
  isCareSubPlanItemsSelectionDisabled?: boolean;
}

/**
 * Default for readers with no provider above them. `checkboxes[field]` is undefined for whatever
 * field is asked, and both callbacks do nothing, so an order row can render outside an editor
 * without a null check. The object and its map are frozen because such readers share them.
 */
const outsideAnEditor: TreatmentPlanInputContextValue = Object.freeze({
  checkboxes: Object.freeze({}),
  toggleCheckbox: () => undefined,
  removeCheckbox: () => undefined,
});

export const TreatmentPlanInputContext = createContext<TreatmentPlanInputContextValue>(outsideAnEditor);

export const useTreatmentPlanInputContext = (): TreatmentPlanInputContextValue =>
  useContext(TreatmentPlanInputContext);
