// The catalog conditions that chosen diagnosis terms stand for: each term's ICD-10-CM code
// names the code's principal condition.
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';
import type { Condition, ImoResult } from './catalogTypes';
import { fetchConditionsForIcds } from './conditionActions';

/** A chosen term whose code the condition catalog does not hold. */
export class ImoTermWithoutCondition extends Error {
  constructor(readonly icd10cm: string) {
    super(`No condition holds the code ${icd10cm}`);
    this.name = 'ImoTermWithoutCondition';
  }
}

const resolving = oneAtATime();

/**
 * The condition of each term, in the terms' order, once the catalog holds them. Resolves null,
 * sending nothing, while a lookup is on its way; rejects with `ImoTermWithoutCondition` for a
 * term without a code or a condition, and with the failed answer when the lookup fails.
 */
export function conditionsOfImoResults(
  results: readonly Pick<ImoResult, 'icd10cm'>[],
): AppThunk<Promise<Condition[] | null>> {
  return (dispatch, getState) =>
    resolving.run('conditions', null, async () => {
      const codes = results.map((result) => result.icd10cm ?? '');
      const unnamed = codes.find((code) => !code);
      if (unnamed !== undefined) throw new ImoTermWithoutCondition('');
      await dispatch(fetchConditionsForIcds([...new Set(codes)]));
      const byIcd = getState().conditions.byIcd;
      return codes.map((code) => {
        const condition = byIcd[code];
        if (!condition) throw new ImoTermWithoutCondition(code);
        return condition;
      });
    });
}
