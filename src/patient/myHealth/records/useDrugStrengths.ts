import { useEffect } from 'react';

import { fetchDrugStrength } from '@/store/drugs/drugActions';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The drug-strength catalog, with the strengths of the given ids asked for when it lacks them,
 * so that a prescription names its drug once its strength arrives.
 */
export function useDrugStrengths(
  drugStrengthIds: readonly (string | number | undefined)[],
): Readonly<Record<string, DrugStrength | undefined>> {
  const dispatch = useAppDispatch();
  const strengths = useAppSelector((state) => state.drugs.drugStrengths);
  const missing = [
    ...new Set(drugStrengthIds.filter((id) => id !== undefined && id !== '').map(String)),
  ].filter((id) => !strengths[id]);
  const key = missing.join(',');
  useEffect(() => {
    if (!key) return;
    // A strength that cannot be loaded leaves its name empty, as an unknown one does.
    for (const id of key.split(',')) void dispatch(fetchDrugStrength(id)).catch(() => undefined);
  }, [dispatch, key]);
  return strengths;
}
