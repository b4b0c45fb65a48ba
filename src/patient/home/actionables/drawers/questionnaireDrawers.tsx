/*
 * Draws two actionable drawers and the questionnaire screen that the second one opens. Pressing
 * the first drawer's button loads the visit and pushes the missing-information flow; pressing the
 * second settles a practice for the entity and pushes PatientBotFlow. That screen makes sure the
 * entity is in the store, runs the conversation on its schema, saves the answers as a note and
 * then calls the onSubmit it was given, which marks the actionable complete and navigates away.
 * Completion therefore follows a saved note and never precedes it.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import type { RouteNavigation, ScreenNavigation } from '@/core/navigation';
import { kitSvgIcons } from '@/images';
import { BotFlowStep } from '@/patient/booking/history/BotFlowStep';
import { onSubmitAssessmentForEnrolledPatient } from '@/patient/mentalHealth/results/assessmentResultsRoutes';
import { MissingApptInfoFlow } from '@/patient/home/MissingApptInfoFlow';
import { fetchAppt } from '@/store/appts/apptsActions';
import { addEntityNote } from '@/store/cases/caseActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientSelector } from '@/store/patients/patientSelectors';
import { alertGenericActionable, alertGenericError } from '@/store/sharedAlerts';
import type { RootState } from '@/store/store';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';

import { logActionableCompleted, reportActionableError, reportActionableMessage } from '../actionableEvents';
import { useCompleteActionable } from '../actionableQueries';
import { ActionableTypes } from '../actionableTypes';
import {
  type ActionableDrawerKindProps,
  ActionableDrawerLayout,
  DrawerIcon,
} from '../ActionableDrawerLayout';
import { NavActionAlert } from './NavAction';

/** Which practice a logging questionnaire's case belongs to. */
export const entityIdToPracticeIdMap: Readonly<Record<string, string>> = Object.freeze({
  [practiceConstants.mentalHealthEntityId]: practiceConstants.originalPracticeId,
});
/**
 * Used when an entity has no entry in the map above. The map's one entry holds the same value, so
 * for now a miss adds an error report but leads to the same practice.
 */
export const DEFAULT_PRACTICE_ID = practiceConstants.originalPracticeId;

export function CompleteHPI({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state: RootState) => patientSelector(state, { patientId }));
  // Handed to the pushed flow as a prop, so pressing the button does not by itself log a
  // completion.
  const onComplete = (): void => {
    navigation.popToHere();
    logActionableCompleted(patientId, sourcePage, ActionableTypes.CompleteHPIActionable, 'Flow');
  };
  const onCTAPress = (): void => {
    const apptId = actionable.appt?.id;
    if (!apptId) {
      reportActionableMessage('Missing `apptId` for Complete HPI Actionable', { patientId });
      alertGenericActionable();
      return;
    }
    // The flow gets the visit as just fetched, not the copy inside the actionable. If the fetch
    // fails, the second handler absorbs the rejection and nothing is pushed, so the patient stays
    // on the drawer.
    dispatch(fetchAppt(apptId)).then(
      (appt) =>
        navigation.pushVertically({
          component: MissingApptInfoFlow,
          passProps: { patient, appt, onComplete, navigation, dispatch },
          passNavProps: { hide: true },
        }),
      () => undefined,
    );
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={<kitSvgIcons.ClipboardCheck width={64} height={64} color={colors.black} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.CompleteHPIActionable}
      hideCTAOnComplete
    />
  );
}

export const DISCARD_PROCESS_TITLE = 'Exit and discard process?';

export function CompleteLogging({
  actionable,
  navigation,
  handleClose,
  patientId,
  sourcePage,
}: ActionableDrawerKindProps): ReactElement {
  const complete = useCompleteActionable();
  const onCTAPress = (): void => {
    // The entity id decides the practice, the schema and where the patient goes afterwards, so
    // without one the press ends in an alert and a report.
    const entityId = actionable.loggingEntity?.id;
    if (!entityId) {
      alertGenericError();
      reportActionableError({}, 'Invalid loggingEntity for the CompleteLogging actionable', {
        actionableId: actionable.id,
      });
      return;
    }
    // A miss is reported but does not stop the patient: the questionnaire still opens, under the
    // default practice.
    let practiceId = entityIdToPracticeIdMap[entityId];
    if (!practiceId) {
      reportActionableError(
        {},
        'Error getting practice ID from entity ID for the CompleteLogging actionable',
        {
          actionableId: actionable.id,
          entityId,
          practiceId,
        },
      );
      practiceId = DEFAULT_PRACTICE_ID;
    }
    // PatientBotFlow calls this once the note is saved. It returns nothing to wait for, so the
    // screen moves on while the completion request is still running.
    const onSubmit = (): void => {
      // Not awaited, and a rejection is swallowed here: the answers are already stored by now, so
      // a failed completion must not look like a failed save or hold up the navigation below.
      complete.mutate(patientId, actionable.id).catch(() => undefined);
      // This one entity goes on to the assessment's submit handling; other questionnaires return
      // to the top of the stack.
      if (entityId === practiceConstants.phq9AndGad7EntityId)
        onSubmitAssessmentForEnrolledPatient(patientId, navigation);
      else navigation.popToTop();
    };
    navigation.push2({
      component: PatientBotFlow,
      passProps: {
        patientId,
        entityId,
        practiceId,
        onSubmit,
        leftNavAction: (
          <NavActionAlert
            navActionText="Close"
            alertHeader={DISCARD_PROCESS_TITLE}
            alertBody={'\nYour progress will not be saved.'}
            noText="Don't Exit"
            yesText="Discard"
            shouldReverseActions
            onConfirmExit={() => navigation.pop()}
          />
        ),
      },
      passNavProps: { hide: true },
    });
  };
  return (
    <ActionableDrawerLayout
      actionable={actionable}
      onCTAPress={onCTAPress}
      handleClose={handleClose}
      icon={<DrawerIcon Icon={kitSvgIcons.ClipboardCheck} />}
      patientId={patientId}
      sourcePage={sourcePage}
      actionableType={ActionableTypes.CompleteLoggingActionable}
    />
  );
}

export interface PatientBotFlowProps {
  entityId: string;
  practiceId: string;
  patientId: string;
  navigation: ScreenNavigation;
  /**
   * Runs after the note is saved. A returned promise is awaited, and a rejection is handled like a
   * failed save.
   */
  onSubmit: () => unknown;
  /**
   * When given, it takes the place of the conversation's back control; when left out, no back
   * control is asked for.
   */
  leftNavAction?: ReactNode;
}

/**
 * Resolves at once with nothing, since what follows the answers is decided by onSubmit and not by
 * a next step.
 */
const noNext = (): Promise<undefined> => Promise.resolve(undefined);

/** A logging questionnaire: creates a case for the patient and saves the answers as its note. */
export function PatientBotFlow({
  entityId,
  practiceId,
  patientId,
  navigation,
  onSubmit,
  leftNavAction,
}: PatientBotFlowProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const entities = useAppSelector((state: RootState) => state.entities.byId);
  const [loading, setLoading] = useState(true);
  const entity = entities[entityId];
  // Fetches the entity unless the store already holds it. Because the entity map is a dependency,
  // the effect runs again when the fetched entity arrives, finds it held and just ends the loading
  // state.
  useEffect(() => {
    let live = true;
    const held = Boolean(entities[entityId]);
    (held ? Promise.resolve() : dispatch(fetchEntities([entityId])))
      .catch((error: unknown) => {
        alertGenericError();
        reportActionableError(error, 'Failed to fetch entities for the PatientBotFlow', { entityId });
      })
      .finally(() => {
        // Runs after success and failure alike, so a failed fetch does not leave the spinner up.
        // The flag keeps a run that was cleaned up, by unmounting or by a newer run, from setting
        // state.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [dispatch, entities, entityId]);
  // Loading starts as true even for a held entity, so the entity is tested too; one already in the
  // store is drawn on the first render without a spinner.
  if (loading && !entity) {
    return (
      <View style={styles.loading} testID="patientBotFlowLoading">
        <Loading />
      </View>
    );
  }
  // Reached when the fetch failed or the entity has no schema: there is no conversation to run, so
  // the screen draws nothing. The hooks must stay above these early returns.
  if (!entity?.schemaId) return null;
  const onAnswers = async (
    caseId: string,
    _patientId: string,
    frozenSchema: unknown,
    answers: Record<string, unknown>,
  ): Promise<void> => {
    try {
      // The save must finish before onSubmit runs; if it rejects, onSubmit is skipped and the
      // actionable is not marked complete.
      await dispatch(addEntityNote(caseId, entityId, frozenSchema, answers));
      await onSubmit();
    } catch (error) {
      alertGenericError();
      reportActionableError(error, 'Failed to add entitiy note for the PatientBotFlow', { caseId, entityId });
      // The conversation leaves its spinner and offers to send the same answers again.
      throw error;
    }
  };
  return (
    <View style={styles.page} testID="PatientBotFlow">
      <BotFlowStep
        navigation={navigation as RouteNavigation}
        kioskMode={false}
        patientId={patientId}
        practiceId={practiceId}
        schemaId={entity.schemaId}
        entityId={entityId}
        caseName={entity.name ?? ''}
        hideEmergencyDisclaimer
        hideContinueButton
        showPrevOnBotFlow={!!leftNavAction}
        prevNavParams={leftNavAction ? { customPrev: leftNavAction } : undefined}
        next={noNext}
        onSubmit={onAnswers}
      />
    </View>
  );
}
PatientBotFlow.displayName = 'PatientBotFlow';

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' },
  page: { flex: 1, backgroundColor: colors.white },
});
