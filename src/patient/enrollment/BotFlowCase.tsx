// A questionnaire run as a bot conversation in a case's thread: the case page shows it when it
// is opened with a schema.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/app/i18n/i18n';
import type { CustomNavProps, RouteNavigation } from '@/app/navigation';
import { buildSchemaJsonFromDefaultValues } from '@/forms/entities/bundles';
import { fetchDynamicSchema } from '@/forms/entities/schemaFetch';
import { attributesOf, type SchemaBundle } from '@/forms/model';
import type { Schema, SchemaJson } from '@/forms/model/schemaModel';
import { getRequiresCompletedApptFlow } from '@/store/appts/requiresCompletedFlow';
import { BotQuestionnaire } from '@/patient/enrollment/BotQuestionnaire';
import { logToBugsnag } from '@/services/errorReporting/sentry';
import { fetchEntitiesForCodes } from '@/store/catalogs/entityActions';
import { caseSelector } from '@/store/cases/caseSelectors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { patientSelector } from '@/store/patients/patientSelectors';
import { Button } from '@/ui/button';
import { colors } from '@/ui/colors';
import { Loading } from '@/ui/components';
import { NavigationBar } from '@/ui/navbar';

/**
 * Every field is optional here, but BotFlowCase itself demands caseId and schemaId, so whoever
 * renders it must have those two first.
 */
export interface BotFlowCaseProps {
  navigation?: RouteNavigation;
  loggedInDoctorId?: string;
  caseId?: string;
  schemaId?: string;
  entityId?: string;
  botFlowApptId?: string;
  kioskMode?: boolean;
  prevNavParams?: CustomNavProps;
  /**
   * Receives the schema and its answers from both Submit and Skip; a rejection keeps the thread
   * open and shows the save failure.
   */
  onSubmitBotFlow?: (schema: Schema, schemaJson: SchemaJson) => Promise<unknown>;
  onQuestionAnswered?: () => void;
  hideEmergencyDisclaimer?: boolean;
  hideContinueButton?: boolean;
  showPrevOnBotFlow?: boolean;
}

export const BOT_LOAD_FAILED_TEXT = 'We could not load the questions.';
export const BOT_SAVE_FAILED_TEXT = 'We could not save your answers. Please try again.';
export const BOT_SUBMIT_TEST_ID = 'botFlowSubmit';
export const BOT_SKIP_TEST_ID = 'botFlowSkip';

/** The share of the questions answered, as a whole percentage. */
export function percentCompleted(schema: Schema, answered: number): number {
  // Attributes with blank or missing question text are not counted, as they ask nothing.
  const total = attributesOf(schema).filter((attr) => !!attr.questionText?.trim()).length;
  // A schema without questions counts as done, which also avoids a division by zero.
  if (total === 0) return 100;
  // 3 answers of 7 give 42.86, shown as 43; 8 of 7 would give 114 and is held at 100.
  return Math.min(100, Math.round((answered / total) * 100));
}

/**
 * Loads the schema, then hands over to BotFlowThread for the conversation. This component keeps
 * the load, progress and sending state, while the thread keeps the newest answers and passes them
 * back for the bar and for submit.
 */
export function BotFlowCase(props: BotFlowCaseProps & { caseId: string; schemaId: string }): ReactElement {
  const { navigation, caseId, schemaId, entityId, prevNavParams, onSubmitBotFlow, showPrevOnBotFlow } = props;
  const dispatch = useAppDispatch();
  const kase = useAppSelector((state) => caseSelector(state, { caseId }));
  const patientId = kase?.patientId ?? '';
  const patient = useAppSelector((state) => patientSelector(state, { patientId }));
  // A visit that must be prepared in full cannot leave its questions unanswered.
  const skippable = useAppSelector((state) => {
    // hideContinueButton rules out Skip before the visit is looked at.
    if (props.hideContinueButton) return false;
    const appt = props.botFlowApptId ? state.appts.appts[props.botFlowApptId] : undefined;
    // With no visit found, skipping is allowed; otherwise the visit must be neither virtual nor
    // instant and must not require the completed flow.
    if (!appt) return true;
    return !appt.virtual && !appt.instant && !getRequiresCompletedApptFlow(appt, state.specialties);
  });
  const [schema, setSchema] = useState<Schema | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [answered, setAnswered] = useState(0);
  const [sending, setSending] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  // Number of the newest load. It lives in a ref so that a change causes no render and older loads
  // can still read the current value.
  const attempt = useRef(0);

  const load = useCallback(() => {
    // Each load remembers its own number and may set state only while it is the newest: if the
    // case changes during load 1, the cleanup raises the counter to 2 and the next load takes 3,
    // so the late result of 1 is dropped.
    const run = ++attempt.current;
    (async () => {
      const fetched = await dispatch(fetchDynamicSchema(schemaId, { patientId, entityId, caseId }));
      // Runs for the attributes' value codes before the schema is shown; a rejection here counts
      // as a failed load.
      await dispatch(fetchEntitiesForCodes(fetched.attributes.flatMap((attr) => attr.values ?? [])));
      return fetched;
    })().then(
      (fetched) => {
        if (run === attempt.current) setSchema(fetched);
      },
      (error: unknown) => {
        logToBugsnag('Could not load the questionnaire.', { error, schemaId });
        if (run === attempt.current) setLoadFailed(true);
      },
    );
  }, [dispatch, schemaId, patientId, entityId, caseId]);

  useEffect(() => {
    load();
    return () => {
      // Outdates the running load on unmount or on a change of case or schema.
      attempt.current += 1;
    };
    // Once per case and schema.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [caseId, schemaId]);

  const submit = async (bundle: SchemaBundle): Promise<void> => {
    // A press while sending is ignored, as is one with no onSubmitBotFlow.
    if (sending || !onSubmitBotFlow) return;
    setSaveFailed(false);
    setSending(true);
    try {
      await onSubmitBotFlow(bundle.schema as Schema, bundle.schemaJson as SchemaJson);
    } catch {
      // The error ends here, so callers can drop the promise; sending is switched off on success
      // and failure alike, which lets the person try again.
      setSaveFailed(true);
    }
    setSending(false);
  };

  const title = kase?.titl ?? '';
  // A function rather than an element, because the newest bundle lives in BotFlowThread. With
  // null, as on the failure screen, there is no Skip; with a bundle, Skip sends the answers given
  // so far through the same submit as the button.
  const bar = (bundle: SchemaBundle | null): ReactElement | null =>
    navigation ? (
      <NavigationBar
        {...prevNavParams}
        hidePrev={!showPrevOnBotFlow || prevNavParams?.hidePrev}
        navigation={navigation}
        customTitle={
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            {schema ? (
              <Text style={styles.progress} testID="botFlowProgress">
                {i18n.t('{{percentage}}% completed', { percentage: percentCompleted(schema, answered) })}
              </Text>
            ) : null}
          </View>
        }
        {...(bundle && skippable
          ? { nextTitle: i18n.t('Skip'), nextDisabled: sending, onNext: () => void submit(bundle) }
          : {})}
      />
    ) : null;

  if (!schema) {
    if (!loadFailed) return <Loading />;
    return (
      <View style={styles.screen} testID="botFlowCase">
        {bar(null)}
        <View style={styles.failure}>
          <Text style={styles.failureText} testID="botFlowLoadFailure">
            {i18n.t(BOT_LOAD_FAILED_TEXT)}
          </Text>
          <Button
            text={i18n.t('Try again')}
            onPress={() => {
              // Clearing the flag first brings back the loading view while the retry runs.
              setLoadFailed(false);
              load();
            }}
            testID="botFlowLoadRetry"
          />
        </View>
      </View>
    );
  }
  // Rebuilt on each render once the schema is in, but the state of BotFlowThread takes only the
  // first one as its start.
  const initialBundle = {
    schema,
    schemaJson: buildSchemaJsonFromDefaultValues(patient, undefined, schema, {}),
  };
  return (
    <BotFlowThread
      {...props}
      schema={schema}
      initialBundle={initialBundle}
      patientId={patientId}
      patient={patient}
      bar={bar}
      sending={sending}
      saveFailed={saveFailed}
      onAnswered={(count) => {
        // The count is held above the thread because the bar that shows the percentage is built
        // here.
        setAnswered(count);
        props.onQuestionAnswered?.();
      }}
      onSubmit={submit}
    />
  );
}

interface ThreadProps extends BotFlowCaseProps {
  schema: Schema;
  initialBundle: SchemaBundle;
  patientId: string;
  patient: ReturnType<typeof patientSelector>;
  bar(bundle: SchemaBundle | null): ReactElement | null;
  sending: boolean;
  saveFailed: boolean;
  onAnswered(count: number): void;
  onSubmit(bundle: SchemaBundle): Promise<void>;
}

/**
 * A separate component because its state starts from the loaded bundle, and a hook could not be
 * placed after the early returns of BotFlowCase.
 */
function BotFlowThread(props: ThreadProps): ReactElement {
  const { navigation, initialBundle, patientId, patient, sending, saveFailed, onSubmit } = props;
  const [latest, setLatest] = useState<SchemaBundle>(initialBundle);
  return (
    <View style={styles.screen} testID="botFlowCase">
      {props.bar(latest)}
      <BotQuestionnaire
        navigation={navigation as RouteNavigation}
        patientId={patientId}
        patient={patient}
        initialBundle={initialBundle}
        onProgress={(bundle, answered) => {
          // Keeps Skip in step with the conversation; Submit instead uses the bundle that
          // BotQuestionnaire hands to renderSubmit.
          setLatest(bundle);
          props.onAnswered(answered);
        }}
        renderSubmit={(bundle) => (
          <View>
            {saveFailed ? (
              <Text style={styles.failureText} testID="botFlowFailure">
                {i18n.t(BOT_SAVE_FAILED_TEXT)}
              </Text>
            ) : null}
            {sending ? (
              <Text style={styles.ellipsis} testID="botFlowSending">
                …
              </Text>
            ) : null}
            <Button
              text={i18n.t('Submit')}
              disabled={sending}
              onPress={() => void onSubmit(bundle)}
              testID={BOT_SUBMIT_TEST_ID}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleBox: { alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: colors.gray800 },
  progress: { fontSize: 12, color: colors.gray600 },
  failure: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  failureText: { fontSize: 14, lineHeight: 20, color: colors.darkRed, textAlign: 'center' },
  ellipsis: { fontSize: 24, textAlign: 'center', color: colors.gray600 },
});
