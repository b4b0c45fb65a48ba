// The step that runs a questionnaire as a conversation in a new case of the patient's own.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { RouteNavigation } from '@/app/navigation';
import { buildSchemaJsonFromDefaultValues } from '@/forms/entities/bundles';
import { fetchDynamicSchema } from '@/forms/entities/schemaFetch';
import type { SchemaBundle } from '@/forms/model';
import type { FlowNext } from '@/widgets/flows';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { createCaseByPatient } from '@/store/cases/caseActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientSelector } from '@/store/patients/patientSelectors';
import type { AppDispatch } from '@/store/store';
import { Button } from '@/ui/button';
import { Loading } from '@/ui/components';

import { BotQuestionnaire } from './BotQuestionnaire';
import { flowStyles } from '@/patient/booking/flowStyles';

/**
 * Saves the answers to the case that the step has created. BotFlowStep waits for the promise and
 * ignores what it resolves to, so an implementation whose result is needed later must keep it
 * itself. A rejection shows the save failure and lets the patient send again.
 */
export type QuizSubmit = (
  caseId: string,
  patientId: string,
  questionnaire: unknown,
  answers: Record<string, unknown>,
  dispatch: AppDispatch,
) => Promise<unknown>;

/** A step's own navigation, which can also set parameters of its route. */
export type BotFlowNavigation = RouteNavigation & { setParams?(params: Record<string, unknown>): void };

export interface BotFlowStepProps {
  navigation: BotFlowNavigation;
  kioskMode: boolean;
  patientId: string;
  practiceId: string;
  schemaId: string;
  entityId: string;
  caseName: string;
  prevNavParams?: unknown;
  next: FlowNext;
  onSubmit: QuizSubmit;
}

export const CASE_FAILED_TEXT = 'We could not start the quiz. Please try again later.';
export const SAVE_FAILED_TEXT = 'We could not save your answers. Please try again.';
export const BOT_SUBMIT_TEST_ID = 'botFlowSubmit';

/**
 * Case id and schema are kept in one value, so the conversation can never be drawn without a case
 * to save its answers to.
 */
interface Started {
  caseId: string;
  bundle: SchemaBundle;
}

/**
 * Goes from loading to the conversation, or to an error text that stays until the step is mounted
 * again, because only the mount effect starts a case.
 */
export function BotFlowStep({
  navigation,
  patientId,
  practiceId,
  schemaId,
  entityId,
  caseName,
  next,
  onSubmit,
}: BotFlowStepProps): ReactElement {
  const dispatch = useAppDispatch();
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  const [started, setStarted] = useState<Started | null>(null);
  // Holds either kind of failure. While started is null the text takes the whole screen;
  // afterwards it sits above the submit button and the answers stay in place.
  const [failure, setFailure] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // The conversation cannot be swiped away.
    navigation.setParams?.({ gesturesDisabled: true });
    // Turned off on unmount so that a late result sets no state. The requests themselves are not
    // cancelled, so a case may still be created after the patient has left.
    let live = true;
    const start = async (): Promise<Started> => {
      // The case has to come first, because its id is part of the schema request, and the schema
      // in turn supplies the codes for the last request.
      const kase = await dispatch(createCaseByPatient(patientId, caseName, practiceId));
      const schema = await dispatch(fetchDynamicSchema(schemaId, { patientId, entityId, caseId: kase.id }));
      // Attributes without values add nothing to the list: values of ['a', 'b'] and undefined give
      // ['a', 'b']. The conversation waits for this request too, so its failure counts as a failed
      // start.
      await dispatch(fetchEntitiesForCodes(schema.attributes.flatMap((attr) => attr.values ?? [])));
      return { caseId: kase.id, bundle: { schema, schemaJson: {} } };
    };
    start().then(
      (ready) => {
        if (live) setStarted(ready);
      },
      (error: unknown) => {
        // Logged even after unmount; only the state update depends on live.
        logToBugsnag('Could not start the questionnaire.', { error, patientId, schemaId });
        if (live) setFailure(i18n.t(CASE_FAILED_TEXT));
      },
    );
    return () => {
      live = false;
    };
    // Once per run of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async (bundle: SchemaBundle): Promise<void> => {
    // A press does nothing before there is a case or while a save is running.
    if (!started || sending) return;
    setFailure(null);
    setSending(true);
    try {
      await onSubmit(started.caseId, patientId, bundle.schema, bundle.schemaJson, dispatch);
    } catch {
      setFailure(i18n.t(SAVE_FAILED_TEXT));
      // Released only after a failed save. On success sending stays true, so the button remains
      // disabled while next runs and the same answers are not sent twice.
      setSending(false);
      return;
    }
    // Kept outside the try, so an error while moving on is not shown as a failed save.
    await next({ disableBack: true });
  };

  if (!started) {
    return failure ? (
      <View style={styles.screen} testID="botFlowStep">
        <Text style={flowStyles.errorMessage} testID="botFlowFailure">
          {failure}
        </Text>
      </View>
    ) : (
      <Loading />
    );
  }
  // Defaults are filled in for the patient before the first question.
  const initialBundle = {
    schema: started.bundle.schema,
    schemaJson: buildSchemaJsonFromDefaultValues(patient, undefined, started.bundle.schema, {}),
  };
  // The starting bundle is rebuilt on every render, but BotQuestionnaire takes it only as initial
  // state, so a later change to the patient record does not overwrite answers already given.
  return (
    <View style={styles.screen} testID="botFlowStep">
      <BotQuestionnaire
        navigation={navigation}
        patientId={patientId}
        patient={patient}
        initialBundle={initialBundle}
        renderSubmit={(bundle) => (
          <View>
            {failure ? (
              <Text style={flowStyles.errorMessage} testID="botFlowFailure">
                {failure}
              </Text>
            ) : null}
            <Button
              text={i18n.t('Submit')}
              disabled={sending}
              onPress={() => void submit(bundle)}
              testID={BOT_SUBMIT_TEST_ID}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
