// How a choice of the diagnosis search reaches the plan's diagnosis roles.
import type { Condition } from '@/store/catalogs/catalogTypes';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

export type DxRole = 'primary' | 'causedBy' | 'with';

/** A diagnosis chosen in a multiple choice; preference "1" marks the primary one. */
export interface DxChoice {
  condition: Pick<Condition, 'id'>;
  preference?: string;
}
export type DxSelection = string | readonly DxChoice[];

export interface DxSubmitters {
  draft: Pick<TreatmentPlan, 'causedByDxs' | 'withDxs'>;
  onSubmitDx: (conditionId: string) => void;
  onSubmitCausedByDxs: (conditionIds: string[]) => void;
  onSubmitWithDxs: (conditionIds: string[]) => void;
}

/** Hands a choice of the search to the draft's diagnosis roles. */
export function applyDxSelection(
  role: DxRole,
  selection: DxSelection,
  { draft, onSubmitDx, onSubmitCausedByDxs, onSubmitWithDxs }: DxSubmitters,
): void {
  if (typeof selection === 'string') {
    if (role === 'primary') onSubmitDx(selection);
    else if (role === 'causedBy') onSubmitCausedByDxs([...draft.causedByDxs, selection]);
    else onSubmitWithDxs([...draft.withDxs, selection]);
    return;
  }
  const ids = (choices: readonly DxChoice[]): string[] =>
    choices.map((choice) => choice.condition.id).filter(Boolean);
  if (role === 'primary') {
    const others = selection.filter((choice) => choice.preference !== '1');
    if (others.length) onSubmitWithDxs([...draft.withDxs, ...ids(others)]);
    const primary = selection.find((choice) => choice.preference === '1');
    if (primary?.condition.id) onSubmitDx(primary.condition.id);
  } else if (role === 'causedBy') onSubmitCausedByDxs([...draft.causedByDxs, ...ids(selection)]);
  else onSubmitWithDxs([...draft.withDxs, ...ids(selection)]);
}
