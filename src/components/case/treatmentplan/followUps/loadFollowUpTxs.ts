// Loads the future care plans of a patient's unbooked follow-ups into the store.
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import {
  followUpTxsFailed,
  followUpTxsLoaded,
  followUpTxsRequested,
  type FollowUpTx,
} from '@/store/followUpTxs/followUpTxsSlice';
import {
  selectFollowUpTxMacroIds,
  selectFollowUpTxs,
  selectUnassociatedFollowUps,
} from '@/store/followUpTxs/followUpTxsSelectors';
import { getDefaultTreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlans';
import type { AppThunk } from '@/store/types';

import { fetchAndConvertTxMacro } from './fetchAndConvertTxMacro';

const ignore = (): undefined => undefined;

/**
 * Fetches every template at once and stores those that could be read back, in list order. A load
 * already under way for the patient is not repeated.
 */
export function loadFollowUpTxs(patientId: string, currentOpenApptId?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (selectFollowUpTxs(getState(), patientId).loading) return;
    await dispatch(followUpTxsRequested({ patientId }));
    const txMacroIds = selectFollowUpTxMacroIds(getState(), patientId);
    try {
      const state = getState();
      const followUpApptReasonIds = [
        ...new Set(
          selectUnassociatedFollowUps(state, patientId).flatMap(({ followUp }) =>
            typeof followUp.apptReasonId === 'string' ? [followUp.apptReasonId] : [],
          ),
        ),
      ];
      dispatch(fetchEntities(followUpApptReasonIds)).catch(ignore);
      const followUpApptReasonsById = Object.fromEntries(
        followUpApptReasonIds.flatMap((id) =>
          state.entities.byId[id] ? [[id, state.entities.byId[id]]] : [],
        ),
      );
      const conditionsByIcd = state.conditions.byIcd;
      const results = await Promise.all(
        txMacroIds.map((id) =>
          fetchAndConvertTxMacro(
            id,
            getDefaultTreatmentPlan(),
            dispatch,
            followUpApptReasonsById,
            conditionsByIcd,
          ),
        ),
      );
      const followUpTxs = results.filter((result): result is FollowUpTx => result !== undefined);
      const failedTxMacroIds = txMacroIds.filter((_id, index) => results[index] === undefined);
      dispatch(fetchDoctors([...new Set(followUpTxs.map(({ txMacro }) => txMacro.doctorId))])).catch(ignore);
      await dispatch(followUpTxsLoaded({ patientId, followUpTxs, failedTxMacroIds }));
    } catch (error) {
      // The open visit goes by its id only: the whole visit would carry the patient's details.
      logToSentry(error, 'Failed to load follow up care plans in FollowUpTxsList', {
        data: { txMacroIds, currentOpenApptId, patientId },
      });
      await dispatch(followUpTxsFailed({ patientId }));
    }
  };
}
