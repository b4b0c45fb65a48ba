// A future care plan, read back as a care-plan draft.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';
import { logErrorToSentry } from '@/services/errorReporting/sentry';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import type { AppDispatch } from '@/store/types';

import { carePlanMacroCalls, type TxMacro } from './neighbours';

/** Loads the macro and what it names, then converts it into `plan`; never rejects. */
export async function fetchAndConvertTxMacro(
  txMacroId: string,
  plan: TreatmentPlan,
  dispatch: AppDispatch,
  entitiesById: unknown,
  conditionsByIcd: unknown,
): Promise<{ txMacro: TxMacro; txDraft: TreatmentPlan } | undefined> {
  // Declared outside the first `try` because the conversion in the second one needs it too.
  let txMacro: TxMacro;
  try {
    txMacro = await api.get<TxMacro>(`/txMacros/${pathSegment(txMacroId)}`);
    // Awaited before the conversion starts. A failure here is handled like a failed request: it is
    // reported and the result is undefined.
    await carePlanMacroCalls.fetchAssociatedTxMacroInfo([txMacro], dispatch);
  } catch (error) {
    logErrorToSentry(error, 'Unable to fetch and convert macro', { data: { txMacroId } });
    return undefined;
  }
  // Kept apart from the loading step so that a failed conversion is not reported. Merging the two
  // blocks would send it to the error log.
  try {
    const { draft } = await carePlanMacroCalls.convertTxMacroToTreatmentPlanDraft(
      plan,
      txMacro,
      dispatch,
      entitiesById,
      true,
      conditionsByIcd,
    );
    // The macro is returned beside the draft, so the caller can read its own fields without a
    // second request.
    return { txMacro, txDraft: draft };
  } catch {
    return undefined;
  }
}
