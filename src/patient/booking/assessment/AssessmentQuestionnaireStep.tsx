// The visit reason's questionnaire in the assessment booking: the bot asks it in a new case, and
// the answers are filed on the visit's case.
import type { ReactElement } from 'react';

import type { CustomNavProps } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import type { TrackApptFlowEvent } from '@/patient/scheduling/bookingAnalytics';
import type { Appt } from '@/store/appts/apptRecords';
import { updateCaseWithNewIssue } from '@/store/cases/caseActions';
import { useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/types';

import { BotFlowStep, type BotFlowNavigation } from '../history/BotFlowStep';

/**
 * Runs the bot questionnaire for a booked visit through BotFlowStep. The visit's reason picks an
 * entity in the store, whose schema id and name go to the bot. On submit the answers are first
 * filed through the case update, then handed on through either next or onSubmit.
 */
export interface AssessmentQuestionnaireStepProps {
  appt?: Appt;
  practiceId?: string;
  apptReasonId?: string;
  trackApptFlowEvent?: TrackApptFlowEvent;
  params?: unknown;
  shouldCallNext?: boolean;
  prevNavParams?: CustomNavProps;
  hideEmergencyDisclaimer?: boolean;
  navigation: BotFlowNavigation;
  next: (data?: unknown) => unknown;
  onSubmit?: (schemaJson: SchemaJson, schema: Schema) => unknown;
}

export function AssessmentQuestionnaireStep(props: AssessmentQuestionnaireStepProps): ReactElement | null {
  const { appt, practiceId, shouldCallNext, next, onSubmit } = props;
  // The visit's own reason wins; the prop counts only when the visit has none.
  const reasonId = appt?.apptReasonId ?? props.apptReasonId;
  const entity = useAppSelector((state) => (reasonId ? state.entities.byId[reasonId] : undefined)) as
    { schemaId?: string; name?: string } | undefined;
  // Stands after the selector hook, so the hooks run in the same order on each render whether or
  // not there is a visit.
  if (!appt) return null;
  const submit = async (
    _caseId: string,
    patientId: string,
    schema: Schema,
    schemaJson: SchemaJson,
    dispatch: AppDispatch,
  ): Promise<void> => {
    // Awaited first: if filing rejects, neither next nor onSubmit runs.
    await dispatch(
      updateCaseWithNewIssue(patientId, practiceId, reasonId ?? '', appt.id, schema, schemaJson),
    );
    // Just one of the two is called. The names schemaJson and schema matter, as the eligibility
    // step reads them back from the handed-on data.
    if (shouldCallNext) await next({ schemaJson, schema });
    else await onSubmit?.(schemaJson, schema);
  };
  return (
    <BotFlowStep
      navigation={props.navigation}
      kioskMode={false}
      patientId={appt.patientId}
      practiceId={practiceId}
      schemaId={entity?.schemaId ?? ''}
      botFlowApptId={appt.id}
      caseName={entity?.name ?? ''}
      prevNavParams={props.prevNavParams}
      next={next}
      hideEmergencyDisclaimer={!!props.hideEmergencyDisclaimer}
      onSubmit={submit}
    />
  );
}
AssessmentQuestionnaireStep.displayName = 'AssessmentQuestionnaireStep';
