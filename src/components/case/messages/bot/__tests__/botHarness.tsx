// The questionnaire thread as the bot tests render it: Ada signed in, a new case, the headache
// questionnaire, and the bot's pauses on a fake clock.
import { resetFakeBackend } from '@fake-backend/db';
import {
  HEADACHE_QUESTIONNAIRE_ENTITY_ID,
  HEADACHE_QUESTIONNAIRE_SCHEMA_ID,
} from '@fake-backend/fixtures/botQuestionnaire';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { createCaseByPatient } from '@/store/cases/caseActions';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/makeStore';

import { ConnectedMessageList } from '../../ThreadScreens';
import { signIn } from '../../__tests__/threadHarness';
import { advance, useBotClock } from './botDriving';

export { advance, typeAnswer, untilQuestion } from './botDriving';

/**
 * Registers the hooks for the test file that calls it. Call it at the top level, so that the fake
 * clock and the fresh back end are in place before a test signs in.
 */
export function setUpBotTests(): void {
  beforeEach(() => {
    useBotClock();
    resetFakeBackend();
    // Replaces error logging with a function that does nothing, so failures provoked on purpose
    // are not reported. restoreAllMocks puts the real one back.
    jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Requests still in flight finish on the fake clock before it goes.
    if (jest.isMockFunction(setTimeout)) await advance(10_000);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * Takes the case from the store through a selector, so the thread redraws as the bot adds
 * messages. The case has to exist before this renders.
 */
function Questionnaire({
  store,
  caseId,
  onSubmitBotFlow,
  navigation,
}: {
  store: AppStore;
  caseId: string;
  onSubmitBotFlow: jest.Mock;
  navigation: ReturnType<typeof navigationDouble>;
}) {
  const kase = useAppSelector((state) => state.cases.cases[caseId]);
  return (
    <ConnectedMessageList
      navigation={navigation as never}
      kase={kase}
      caseId={caseId}
      patientId="pat-1"
      patient={store.getState().patients.patients['pat-1']}
      providersOnly={false}
      messages={kase.messages}
      subscribedIds={kase.subscribedDoctorIds}
      schemaId={HEADACHE_QUESTIONNAIRE_SCHEMA_ID}
      entityId={HEADACHE_QUESTIONNAIRE_ENTITY_ID}
      onSubmitBotFlow={onSubmitBotFlow}
    />
  );
}

/**
 * Signs in and creates the case first, because the thread needs the case's id. It returns once the
 * thread is rendered, which may be before the first question shows, so callers go on with
 * untilQuestion or typeAnswer. The default callback resolves at once, and being a mock it lets a
 * test read the answers it was given.
 */
export async function startQuestionnaire(
  onSubmitBotFlow: jest.Mock = jest.fn(async (_schema: unknown, _answers: unknown) => undefined),
) {
  const store = await signIn('patient');
  const kase = await store.dispatch(createCaseByPatient('pat-1', 'Headache questions'));
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <Questionnaire
        store={store}
        caseId={kase.id}
        onSubmitBotFlow={onSubmitBotFlow}
        navigation={navigation}
      />
    </Provider>,
  );
  return { store, caseId: kase.id, onSubmitBotFlow, navigation };
}

/**
 * Reads the store and not the screen, in the order the messages are held. A case without messages
 * gives an empty list.
 */
export const threadTexts = (store: AppStore, caseId: string) =>
  (store.getState().cases.cases[caseId].messages ?? []).map((message) => message.text);
