import { useEffect } from 'react';

import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import { fetchAndSaveDrugDosageUnits } from '@/store/drugs/drugActions';
import { useAppDispatch } from '@/store/hooks';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';
import { setPendingSaveAction } from '@/store/uiWithoutPhi/uiActions';

import { fetchDraftRecords } from './fetchDraftRecords';
import type { TxEditorStore } from './useTxEditorStore';
import { CARE_PLAN_PENDING_SAVE } from './txEditorTexts';

/** Once on opening: marks the plan as unsaved and loads what the draft and its orders name. */
export function useTxEditorOpening(
  openingDraft: TreatmentPlan,
  dosageUnits: TxEditorStore['dosageUnits'],
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setPendingSaveAction(CARE_PLAN_PENDING_SAVE));
    dispatch(fetchDraftRecords(openingDraft)).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Failed loading the care plan’s records'),
    );
    dispatch(fetchAndSaveDrugDosageUnits(dosageUnits)).catch((failure: unknown) =>
      logToSentry(reportable(failure), 'Failed loading dosage units'),
    );
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}
