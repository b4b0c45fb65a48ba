/*
 * Lays a partial draft over the default plan and makes sure its lists are arrays.
 */
import { defaultFieldOrder } from '@/store/treatmentPlanDrafts/treatmentPlanFields';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

/** Every list present, whatever the opener gave. */
export function normaliseDraft(draft: Partial<TreatmentPlan> | undefined): TreatmentPlan {
  const plan = { ...getDefaultTreatmentPlan(), ...draft } as TreatmentPlan;
  // The spread copies an explicit undefined or null over a default, so `rxs: null` must be turned
  // into [] here. Lists that are given are kept by reference.
  for (const field of defaultFieldOrder) plan[field] = draft?.[field] ?? [];
  plan.causedByDxs = draft?.causedByDxs ?? [];
  plan.withDxs = draft?.withDxs ?? [];
  return plan;
}
