import { useEffect } from 'react';

import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchDrugStrength } from '@/store/drugs/drugActions';
import { drugStrengthSelector } from '@/store/drugs/drugsSelectors';
import type { DrugStrength } from '@/store/drugs/drugTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The store's drug strength of this id, asked for when the store does not hold it: a row just
 * written names a strength that only its editor's drug tree held.
 */
export function useHeldDrugStrength(
  drugStrengthId: string | number | null | undefined,
): DrugStrength | undefined {
  const dispatch = useAppDispatch();
  const drugStrength = useAppSelector((state) => drugStrengthSelector(state, { drugStrengthId }));
  const held = Boolean(drugStrength);
  useEffect(() => {
    if (held || drugStrengthId === null || drugStrengthId === undefined || drugStrengthId === '') return;
    // Without it the row shows what it can: no name, no route.
    dispatch(fetchDrugStrength(drugStrengthId)).catch((error: unknown) =>
      logToBugsnag('Loading a drug strength failed', { drugStrengthId, error }),
    );
  }, [dispatch, drugStrengthId, held]);
  return drugStrength;
}
