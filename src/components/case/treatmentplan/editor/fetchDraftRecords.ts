/*
 * Collects the ids a draft refers to and dispatches one fetch each for conditions, materials and
 * entities.
 */
import { fetchConditionsByIds } from '@/store/catalogs/conditionActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { fetchMaterials } from '@/store/catalogs/materialActions';
import type { Order, TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppThunk } from '@/store/types';

/** Loads what the draft names, so its diagnoses, materials and procedures show by name. */
export function fetchDraftRecords(draft: TreatmentPlan): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // An unset `dx` or an empty id is dropped here; repeated ids are passed on as they are.
    const conditionIds = [draft.dx, ...draft.causedByDxs, ...draft.withDxs].filter(
      (id): id is string => typeof id === 'string' && id.length > 0,
    );
    // Orders without a non-empty string under `key` add nothing to the list.
    const idsOf = (items: readonly Order[], key: string): string[] =>
      items.flatMap((item) => (typeof item[key] === 'string' && item[key] ? [item[key] as string] : []));
    // The fetches start together, and a rejection of one rejects the thunk's promise.
    await Promise.all([
      dispatch(fetchConditionsByIds(conditionIds)),
      dispatch(fetchMaterials(idsOf(draft.txMaterials, 'materialId'))),
      dispatch(fetchEntities(idsOf(draft.entityOrders, 'entityId'))),
    ]);
  };
}
