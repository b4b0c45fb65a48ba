/*
 * Loads the questionnaire's entity on mount and then shows a spinner, a failure with a retry, or
 * the question thread. The entity itself is read from the store; the two local flags record just
 * how the request ended. When the thread is submitted, the answers are first saved as a note on
 * the case and then passed on for the decision about what follows.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { practiceConstants } from '@/core/env/practiceConstants';
import { i18n } from '@/core/i18n/i18n';
import type { ScreenNavigation } from '@/core/navigation';
import { BotFlowStep, type BotFlowSubmit } from '@/patient/booking/history/BotFlowStep';
import { addEntityNote } from '@/store/cases/caseActions';
import { fetchEntities } from '@/store/catalogs/entityActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components/basics';
import { Button } from '@/ui/button';

import { closeFlow } from './eligibilityAnalytics';
import { questionnaireOnSubmitBotFlow } from './questionnaireOnSubmitBotFlow';

export interface MetabolicHealthAssessmentQuestionnaireProps {
  navigation: ScreenNavigation;
  patientId: string;
}

/**
 * The request, the store lookup and the saved note share this id, so the answers are filed under
 * the same entity whose questions were shown.
 */
const ENTITY_ID = practiceConstants.metabolicHealthTestEntitiyId;

/** The programme's eligibility questions; the answers are kept on their case and then decided on. */
export function MetabolicHealthAssessmentQuestionnaire({
  navigation,
  patientId,
}: MetabolicHealthAssessmentQuestionnaireProps): ReactElement {
  const dispatch = useAppDispatch();
  // An entity already in the store shows the thread at once while the request still runs; if that
  // request then fails, the failure view takes its place.
  const entity = useAppSelector((state) => state.entities.byId[ENTITY_ID]);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // The promise's value is ignored because the entity arrives through the store. Handling both
  // outcomes here keeps a refused request from becoming an unhandled rejection. The callback
  // changes with dispatch alone, so the effect does not fetch again on each render.
  const fetchEntity = useCallback(() => {
    dispatch(fetchEntities([ENTITY_ID])).then(
      () => setLoaded(true),
      () => setFailed(true),
    );
  }, [dispatch]);
  // It can serve as the effect directly because it returns nothing; a returned promise would be
  // taken for a cleanup function.
  useEffect(fetchEntity, [fetchEntity]);
  // Both flags are cleared before asking again. With failed left set the error would stay on
  // screen, and with loaded left set a missing schema would count as a failure before the new
  // answer came.
  const load = (): void => {
    setFailed(false);
    setLoaded(false);
    fetchEntity();
  };

  const onSubmit: BotFlowSubmit = async (caseId, answeringPatientId, schema, schemaJson) => {
    // The note is awaited first: if saving fails, the error goes back to the thread and the
    // decision below is not reached.
    await dispatch(addEntityNote(caseId, ENTITY_ID, schema, schemaJson as Record<string, unknown>));
    // Uses the patient id the thread reports with the answers, not the one in this component's
    // props.
    questionnaireOnSubmitBotFlow(schemaJson, schema, navigation, answeringPatientId);
  };

  // A load that brings no questionnaire fails as plainly as one the server refused.
  if (failed || (loaded && !entity?.schemaId))
    return (
      <View style={styles.failure} testID="mhaQuestionnaireFailure">
        <Text accessibilityRole="alert" style={styles.failureText}>
          {i18n.t('The questions could not be loaded.')}
        </Text>
        <Button text={i18n.t('Try again')} onPress={load} testID="mhaQuestionnaireRetry" />
        <Button transparent dark text={i18n.t('Close')} onPress={() => closeFlow(navigation)} />
      </View>
    );
  // Neither flag is a failure here, so the request is still under way. Past this line the schema
  // id is known to be present.
  if (!entity?.schemaId) return <Loading />;
  return (
    <BotFlowStep
      navigation={navigation}
      patientId={patientId}
      practiceId={practiceConstants.originalPracticeId}
      caseName={entity.name ?? i18n.t('Metabolic Health Assessment')}
      schemaId={entity.schemaId}
      entityId={ENTITY_ID}
      // The thread's bar draws its close control only when asked to.
      showPrevOnBotFlow
      prevNavParams={{ showClosePrevIcon: true, onPrev: () => closeFlow(navigation) }}
      onSubmit={onSubmit}
    />
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: colors.white,
  },
  failureText: { fontSize: 16, color: colors.gray800, textAlign: 'center' },
});
