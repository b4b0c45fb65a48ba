import { logErrorToSentry } from '@/services/errorReporting/sentry';

import { heldCases } from '../appts/referencedRecords';
import { visitApi } from '../appts/visitApi';
import { fetchCase } from '../cases/caseActions';
import { oneAtATime } from '../oneAtATime';
import type { AppThunk } from '../types';

export type ApplyFollowUpTxResult = 'applied' | 'failed' | 'busy';

export interface ApplyFollowUpTx {
  apptId: string;
  inPersonFollowUpId: string;
  txMacroId: string;
  /** The care-plan event that ordered the follow-up. */
  txEventId: string;
  /** The open visit's case. */
  caseId?: string;
}

const applying = oneAtATime();

/**
 * Adds a follow-up's future care plan to the open visit, which books the follow-up against it.
 * A second call for the same follow-up and visit while the first is on its way sends nothing.
 */
export function applyFollowUpTx(apply: ApplyFollowUpTx): AppThunk<Promise<ApplyFollowUpTxResult>> {
  return (dispatch, getState) =>
    applying.run(`${apply.apptId} ${apply.inPersonFollowUpId}`, 'busy' as const, async () => {
      try {
        await visitApi.addTxFromInPersonFollowUp(apply.inPersonFollowUpId, apply.txMacroId, apply.apptId);
      } catch (error) {
        logErrorToSentry(error, 'Unable to add the follow up care plan to the visit', {
          data: { apptId: apply.apptId, inPersonFollowUpId: apply.inPersonFollowUpId },
        });
        return 'failed';
      }
      const ordering = Object.values(heldCases(getState())).find((kase) =>
        kase.timeline?.some((event) => event.id === apply.txEventId),
      );
      const caseIds = [...new Set([apply.caseId, ordering?.id])].filter((id): id is string => Boolean(id));
      // The plan is added; a record that fails to refresh catches up on its next load.
      await Promise.all(caseIds.map((id) => dispatch(fetchCase(id)).catch(() => undefined)));
      return 'applied';
    });
}
