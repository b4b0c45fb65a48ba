/*
 * Renders the diagnosis entry of the care-plan editor and turns what the provider picks or clears
 * into changes of the draft. Nothing is held here: each change goes to `update` as a function from
 * the held plan to a new one, and the result comes back through `draft`. The props both entries
 * share are built once, and `legacy` then decides which entry is rendered. The two differ in how
 * they clear, and only the newer one is given handlers that log analytics events.
 */
import type { ReactElement } from 'react';

import type { RouteNavigation } from '@/core/navigation';
import { appAnalytics } from '@/services/analytics/appAnalytics';
import { EventsTypeNameToId } from '@/services/analytics/eventsTypeNameToId';
import type { TreatmentPlan } from '@/store/treatmentPlanDrafts/treatmentPlanTypes';

import { DxsInput, type DxsInputProps } from '../DxsInput';
import { LegacyDxsInput } from '../LegacyDxsInput';
import { diagnosisEvent, type DiagnosisEventVisit, diagnosisSearchCanceledEvent } from './diagnosisEvents';
import type { DraftChange } from './useTreatmentPlanDraft';

export interface TxEditorDxsProps {
  legacy: boolean;
  navigation: RouteNavigation;
  loggedInDoctorId: string;
  caseId: string;
  apptId?: string;
  location?: DiagnosisEventVisit['location'];
  draft: TreatmentPlan;
  allConditions: DxsInputProps['allConditions'];
  existingPrimaryTx: boolean;
  update: DraftChange;
}

/** The plan's diagnoses, in the older entry when the location still uses it. */
export function TxEditorDxs({
  legacy,
  navigation,
  loggedInDoctorId,
  caseId,
  apptId,
  location,
  draft,
  allConditions,
  existingPrimaryTx,
  update,
}: TxEditorDxsProps): ReactElement {
  const visit = { apptId, caseId, location };
  const log = (typeId: string): void => void appAnalytics.logEvent(diagnosisEvent(typeId, visit));
  const dxInputProps = {
    navigation,
    loggedInDoctorId,
    caseId,
    draft,
    trackingCategory: 'Treatment Plan - Diagnosis',
    allConditions,
    // Each change spreads the plan that `update` hands in, not the `draft` prop of this render, so
    // two changes made before the next render both survive.
    onSubmitDx: (dx: string) => update((plan) => ({ ...plan, dx })),
    onSubmitCausedByDxs: (causedByDxs: string[]) => update((plan) => ({ ...plan, causedByDxs })),
    onSubmitWithDxs: (withDxs: string[]) => update((plan) => ({ ...plan, withDxs })),
  };
  if (legacy) {
    // This entry has a single clear, which drops the main diagnosis together with both lists. The
    // lists become empty arrays, not undefined, because other code spreads and filters them
    // without a null check.
    return (
      <LegacyDxsInput
        {...dxInputProps}
        onClear={() => update((plan) => ({ ...plan, dx: undefined, causedByDxs: [], withDxs: [] }))}
      />
    );
  }
  return (
    <DxsInput
      {...dxInputProps}
      existingPrimaryTx={existingPrimaryTx}
      eventTypeCanceled={diagnosisSearchCanceledEvent(visit)}
      onDxSelected={() => log(EventsTypeNameToId.AddNewDiagnosisSelected)}
      onSetPrimary={(isPrimary) => update((plan) => ({ ...plan, isPrimary }))}
      onClearDx={() => update((plan) => ({ ...plan, dx: undefined }))}
      onClearCausedByDx={(index) => {
        // Removal goes by position, not by id: with ['a', 'b', 'a'] and index 2 the list becomes
        // ['a', 'b'], so a repeated id loses one entry only.
        update((plan) => ({ ...plan, causedByDxs: plan.causedByDxs.filter((_, at) => at !== index) }));
        log(EventsTypeNameToId.AddNewDiagnosisDeleted);
      }}
      onClearWithDx={(index) => {
        update((plan) => ({ ...plan, withDxs: plan.withDxs.filter((_, at) => at !== index) }));
        log(EventsTypeNameToId.AddNewDiagnosisDeleted);
      }}
    />
  );
}
