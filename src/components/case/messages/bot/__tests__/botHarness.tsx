// The questionnaire thread as the bot tests render it: Ada signed in, a new case, the headache
// questionnaire, and the bot's pauses on a fake clock.
import { resetFakeBackend } from '@fake-backend/db';
import {
  HEADACHE_QUESTIONNAIRE_ENTITY_ID,
  HEADACHE_QUESTIONNAIRE_SCHEMA_ID,
} from '@fake-backend/fixtures/botQuestionnaire';
import { useThreadScenario } from '@fake-backend/fixtures/threads';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/app/navigation/__tests__/navigationDouble';
import * as errorReporting from '@/services/errorReporting/sentry';
import { createCaseByPatient } from '@/store/cases/caseActions';
import { useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/makeStore';

import { ConnectedMessageList } from '../../ThreadScreens';
import { signIn } from '../../__tests__/threadHarness';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export function setUpBotTests(): void {
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true });
    useThreadScenario(true);
    resetFakeBackend();
    jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    // Animations left by an earlier test would hold the interaction queue across fake clocks.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
      return { cancel: () => undefined } as never;
    });
  });

  afterEach(async () => {
    // Requests still in flight finish on the fake clock before it goes.
    if (jest.isMockFunction(setTimeout)) await advance(10_000);
    useThreadScenario(false);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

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

/** Waits out the bot's pauses until the question's input is shown. */
export async function untilQuestion(code: string) {
  for (let i = 0; i < 40 && !screen.queryByTestId(`question-${code}`); i += 1) await advance(250);
  return screen.getByTestId(`question-${code}`);
}

export async function typeAnswer(code: string, text: string) {
  await untilQuestion(code);
  fireEvent.changeText(screen.getByTestId('messageTextInput'), text);
  await advance(50);
  fireEvent.press(screen.getByTestId('sendButton'));
}

export const threadTexts = (store: AppStore, caseId: string) =>
  (store.getState().cases.cases[caseId].messages ?? []).map((message) => message.text);
