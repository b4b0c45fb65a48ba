// Starting a questionnaire from a request in the thread: a new case runs the conversation, and
// what the patient answers is recorded and closed in the case that asked.
import { configurizer } from '@/core/env/configurizer';
import type { RouteNavigation } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model';
import { AlertView } from '@/services/alerts/alertQueue';
import { i18n } from '@/core/i18n/i18n';
import { wait } from '@/services/wait';
import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { addEntityNote, createCaseByPatient } from '@/store/cases/caseActions';
import { navigateToCasePageParams } from '@/store/cases/caseFunctions';
import type { Case } from '@/store/cases/caseTypes';
import type { Doctor } from '@/store/enums/clinicalModels';
import type { Patient } from '@/store/patients/patientTypes';
import type { AppDispatch, RootState } from '@/store/types';

import {
  botFlowPracticeId,
  finishBotFlowForNonPatientApp,
  finishBotFlowForPatientApp,
} from './botFlowRequests';

/** After the note is saved, before the questionnaire's page closes. */
export const CLOSE_AFTER_NOTE_MS = 400;
export const START_FAILED_TEXT = 'We couldn’t start the questions. Please try again.';

/** A visit that is virtual, instant, or must be booked in full cannot skip its questions. */
export function botFlowBlocksSkip(
  appt: { virtual?: boolean; instant?: boolean } | undefined,
  specialties: Readonly<Record<string, unknown>>,
): boolean {
  if (!appt) return false;
  if (appt.virtual || appt.instant) return true;
  return getRequiresCompletedApptFlow(appt as never, specialties as never);
}

export interface BotFlowRequest {
  dispatch: AppDispatch;
  navigation: RouteNavigation;
  /** The case in which the request was made; the note and the closing messages go there. */
  kase: Case;
  patient?: Patient;
  sender?: Doctor;
  velmorBotId?: string;
  entityId: string;
}

/** Opens a new case for the patient titled `title` and pushes its questionnaire page. */
export async function startBotFlow(
  request: BotFlowRequest,
  schemaId: string,
  title: string,
  onSubmitBotFlow: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>,
): Promise<void> {
  const { dispatch, navigation, kase, patient, entityId } = request;
  const created = await dispatch(
    createCaseByPatient(kase.patientId, title, botFlowPracticeId(kase, patient)),
  );
  const route = navigateToCasePageParams(created.id);
  navigation.pushVertically({
    ...route,
    passProps: {
      ...route.passProps,
      entityId,
      schemaId,
      showPrevOnBotFlow: true,
      onSubmitBotFlow,
    },
  });
}

/** The row handler of a questionnaire request. */
export async function pressQuestionnaireRequest(request: BotFlowRequest): Promise<void> {
  const { dispatch, navigation, kase, patient, entityId } = request;
  try {
    await dispatch(fetchEntities([entityId]));
    const entity = dispatch(
      (_d: AppDispatch, getState: () => RootState) => getState().entities.byId[entityId],
    );
    if (!entity?.schemaId) throw new Error('The requested questionnaire has no form');
    const onSubmit = async (schema: Schema, schemaJson: SchemaJson): Promise<void> => {
      const note = dispatch(addEntityNote(kase.id, entityId, schema, schemaJson));
      await note;
      await wait(CLOSE_AFTER_NOTE_MS);
      navigation.popToHere();
      const finish = configurizer.isPatientApp() ? finishBotFlowForPatientApp : finishBotFlowForNonPatientApp;
      // The advice's rules read the patient: the one held now, which may have loaded since the press.
      const heldPatient = dispatch(
        (_d: AppDispatch, getState: () => RootState) => getState().patients.patients[kase.patientId],
      );
      void finish(
        { dispatch, wait },
        note,
        {
          caseId: kase.id,
          patient: heldPatient ?? patient,
          sender: request.sender,
          velmorBotId: request.velmorBotId,
        },
        schema,
        schemaJson,
      );
    };
    await startBotFlow(request, entity.schemaId, entity.name ?? '', onSubmit);
  } catch {
    AlertView.alert(i18n.t(START_FAILED_TEXT));
  }
}
