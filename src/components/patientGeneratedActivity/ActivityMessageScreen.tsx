// Runs an activity kind's bot questionnaire in a case of its own, then logs the answers as the
// activity. Leaving before the end asks first; the answers are then dropped.
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/core/i18n/i18n';
import type { ScreenComponent, ScreenNavigation } from '@/core/navigation';
import type { Schema, SchemaJson } from '@/forms/model';
import { reportable } from '@/services/api/reportable';
import { logToSentry } from '@/services/errorReporting/sentry';
import {
  ACTIVITY_CASE_TITLES,
  ACTIVITY_CONVERSATION_TITLES,
  ACTIVITY_TYPES,
  type ActivityType,
} from '@/store/activities/activityConstants';
import { openActivityConversation } from '@/store/activities/openActivityConversation';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { PROGRAM_KEYS } from '@/store/programs/programConstants';
import { getProgramName } from '@/store/programs/programFunctions';
import { colors } from '@/ui/colors';
import { useDismissOnEscape } from '@/ui/hooks/useDismissOnEscape';
import { NavigationBar } from '@/ui/navbar/NavigationBar';
import { Spinner } from '@/ui/primitives/Spinner';
import { PageProblem } from '@/widgets/navigation/PageProblem';

import { ConnectedMessageList } from '../case/messages/ThreadScreens';
import { ActivityConfirmationModal, handleConfirmExit } from './ActivityConfirmationModal';
import { QUESTIONNAIRE } from './activityQuestionnaires';
import { handleBotFlowSubmit } from './handleBotFlowSubmit';

export const ACTIVITY_START_FAILED_TEXT = 'We couldn’t start logging. Please try again.';

export interface ActivityMessageScreenProps {
  navigation: ScreenNavigation;
  activityType: ActivityType;
  patientId: string;
}

/**
 * Kept outside the component so the message list gets the same object on every render.
 */
const CLOSE_PARAMS = { prevTitle: 'Close' };

/**
 * Looks the key up from the value, because the title tables are keyed by kind name while callers
 * hold the type's value. A value that no entry has falls back to GENERIC, so a title can be found
 * for it.
 */
const kindOf = (activityType: ActivityType): keyof typeof ACTIVITY_TYPES =>
  (Object.keys(ACTIVITY_TYPES) as (keyof typeof ACTIVITY_TYPES)[]).find(
    (key) => ACTIVITY_TYPES[key] === activityType,
  ) ?? 'GENERIC';

/** The kind's title, such as "Log Note". */
export function activityTitle(activityType: ActivityType): string {
  return ACTIVITY_CASE_TITLES[kindOf(activityType)];
}

function ActivityMessageScreenView({
  navigation,
  activityType,
  patientId,
}: ActivityMessageScreenProps): ReactElement {
  const dispatch = useAppDispatch();
  // Stays undefined until the case has been opened, and is what picks the case out of the store
  // below.
  const [caseId, setCaseId] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Read from the store on each change rather than kept from the open call, so new messages reach
  // both the list and the answered check. It is undefined before the id is known or while the
  // store lacks the case, and the spinner covers both.
  const kase = useAppSelector((state) => (caseId ? state.cases.cases[caseId] : undefined));
  const patient = useAppSelector((state) => state.patients.patients[patientId]);
  const title = i18n.t(activityTitle(activityType));
  // Names the case and so its thread, for example "Notes", while the title above, "Log Note", is
  // for the bar shown until the thread appears.
  const caseTitle = i18n.t(ACTIVITY_CONVERSATION_TITLES[kindOf(activityType)]);

  // Each try opens the case anew; "Try again" starts the next one.
  const [attempt, setAttempt] = useState(0);
  // The attempt count is not read inside; it is a dependency only so that raising it runs the
  // effect again. A change of patient, type or translated title also opens another case.
  useEffect(() => {
    dispatch(openActivityConversation(patientId, caseTitle)).then(
      (created) => {
        if (created) setCaseId(created.id);
      },
      (error: unknown) => {
        // The rejection handler is the second argument of then, so it sees only a failed open and
        // not an error thrown while handling the result. The activity type goes along in the
        // report to tell which questionnaire failed.
        logToSentry(reportable(error), 'Opening an activity questionnaire failed', {
          data: { activityType },
        });
        setFailed(true);
      },
    );
  }, [dispatch, patientId, caseTitle, activityType, attempt]);

  // Only answers can be lost: a log the patient has not answered yet closes without asking.
  const answered = (kase?.messages ?? []).some((message) => message.inResponseToBot);
  // Rebuilt when the answered flag flips, so the bar's Close and the escape handler switch
  // together from leaving at once to asking first. With no case loaded there are no messages, so
  // it goes straight back to the top.
  const quit = useCallback(() => {
    if (answered) handleConfirmExit(navigation, <ActivityConfirmationModal navigation={navigation} />);
    else navigation.popToTop();
  }, [navigation, answered]);
  useDismissOnEscape(quit);

  // A failed save is alerted there; failing here lets the questionnaire offer the save again.
  const submit = useCallback(
    async (_schema: Schema, answers: SchemaJson): Promise<void> => {
      // Navigation is handed over because this callback does not move between screens itself. It
      // only turns a false result into a rejection.
      const saved = await handleBotFlowSubmit(patientId, activityType, navigation, answers, dispatch);
      if (!saved) throw new Error('The activity was not saved');
    },
    [patientId, activityType, navigation, dispatch],
  );

  // Indexed by the activity type's value, not by the kind name that kindOf returns.
  const questionnaire = QUESTIONNAIRE[activityType];
  let body: ReactElement;
  // Failure is tested before the missing case, since after a failed open the case is missing too
  // and the spinner would otherwise hide the retry.
  if (failed)
    body = (
      <PageProblem
        text={ACTIVITY_START_FAILED_TEXT}
        onBack={() => navigation.pop2()}
        onRetry={() => {
          // Clearing the flag brings the spinner back, and raising the count, say from 0 to 1,
          // makes the effect open a case again. Without the second step the spinner would stay
          // with no request behind it.
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
        testID="activityStartFailed"
      />
    );
  else if (!kase)
    body = (
      <View style={styles.loading}>
        <Spinner accessibilityLabel={i18n.t('Loading')} />
      </View>
    );
  else
    body = (
      <ConnectedMessageList
        navigation={navigation}
        kase={kase}
        caseId={kase.id}
        patientId={patientId}
        patient={patient}
        providersOnly={false}
        messages={kase.messages}
        subscribedIds={kase.subscribedDoctorIds}
        schemaId={questionnaire.schemaId}
        entityId={questionnaire.entityId}
        programName={getProgramName(PROGRAM_KEYS.DIABETES_CARE)}
        onSubmitBotFlow={submit}
        hideEmergencyDisclaimer
        // The thread's own bar names the log and closes it; its Skip would log the answers so
        // far beside the question's own Skip, so the question's alone is offered.
        showPrevOnBotFlow
        prevNavParams={CLOSE_PARAMS}
        onPrev={quit}
        hideContinueButton
      />
    );
  // The bar here is drawn only while loading or after a failure, because the message list brings
  // its own once the case is there. That keeps one bar on screen at a time. After a failure Close
  // steps back with pop2; while loading it uses quit.
  return (
    <View style={styles.screen} testID="activityMessageScreen">
      {kase && !failed ? null : (
        <NavigationBar
          title={title}
          onPrev={failed ? () => navigation.pop2() : quit}
          prevTitle={i18n.t('Close')}
        />
      )}
      {body}
    </View>
  );
}

/**
 * Adds the statics to the function itself, so the component and its navigation settings travel as
 * one value when the screen is pushed.
 */
export const ActivityMessageScreen: ScreenComponent = Object.assign(ActivityMessageScreenView, {
  displayName: 'ActivityMessageScreen',
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
