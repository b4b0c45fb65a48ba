import { table } from '@fake-backend/db';
import { QUIZ_SCHEMA_ID, quizSchema } from '@fake-backend/fixtures/formSchemas';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import type { Route, RouteNavigation } from '@/app/navigation';
import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, received, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsReducer';

import { CASE_FAILED_TEXT, SAVE_FAILED_TEXT } from '@/patient/booking/history/BotFlowStep';
import { ALL_ASKED_TEXT, BOT_NEXT_TEST_ID, BOT_QUESTION_TEST_ID } from '../BotQuestionnaire';
import {
  ComplianceTrainingQuizFlow,
  NO_SCORE_TEXT,
  QUIZ_VALUES_INVALID_TEXT,
  readQuizScore,
  type ComplianceTrainingValues,
} from '../ComplianceTrainingQuizFlow';

afterEachClinicalTest();

const values: ComplianceTrainingValues = {
  patientId: 'pat-1',
  organizationId: 'org-1',
  caseName: 'Compliance training',
  schemaId: QUIZ_SCHEMA_ID,
  entityId: 'entity-quiz',
};

interface Walk {
  store: AppStore;
  pushed: Route[];
  navigation: RouteNavigation & { setParams: jest.Mock };
}

async function startQuiz(given: ComplianceTrainingValues = values): Promise<Walk> {
  const store = await signIn('patient');
  // The questionnaire is fetched as it applies to the patient, whom the server must know.
  table('patients').set('pat-1', { id: 'pat-1', firstName: 'Ada', lastName: 'King', gender: 'Female' });
  store.dispatch({
    type: SAVE_PATIENTS,
    patients: [{ id: 'pat-1', firstName: 'Ada', preferredName: 'Addie' }],
  } as never);
  const pushed: Route[] = [];
  const navigation = {
    push2: jest.fn((route: Route) => pushed.push(route)),
    pop2: jest.fn(),
    setParams: jest.fn(),
  } as unknown as Walk['navigation'];
  await render(
    <Provider store={store}>
      <ComplianceTrainingQuizFlow navigation={navigation} {...given} />
    </Provider>,
  );
  return { store, pushed, navigation };
}

async function showPushed(walk: Walk, index: number): Promise<Route> {
  await waitFor(() => expect(walk.pushed.length).toBeGreaterThan(index));
  const screenRoute = walk.pushed[index];
  const Screen = screenRoute.component;
  await render(
    <Provider store={walk.store}>
      <Screen navigation={walk.navigation} {...screenRoute.passProps} />
    </Provider>,
  );
  return screenRoute;
}

const question = (): string => String(screen.getByTestId(BOT_QUESTION_TEST_ID).props.children);

async function answer(choice: string): Promise<void> {
  await fireEvent.press(within(screen.getByTestId('botFlowStep')).getByText(choice));
  await fireEvent.press(screen.getByTestId(BOT_NEXT_TEST_ID));
}

async function openQuiz(walk: Walk): Promise<void> {
  await fireEvent.press(screen.getByTestId('startQuizButton'));
  await showPushed(walk, 0);
  await screen.findByTestId(BOT_QUESTION_TEST_ID);
}

async function answerQuiz(walk: Walk): Promise<void> {
  await openQuiz(walk);
  await answer('Only the care team');
  await answer('No');
  await fireEvent.press(await screen.findByTestId('botFlowSubmit'));
}

test('a saved quiz ends on the results, thanking the patient by legal first name, without a back chevron', async () => {
  const walk = await startQuiz();
  await answerQuiz(walk);

  expect(received('/cases/byPatient')[0].body).toEqual({
    patientId: 'pat-1',
    title: 'Compliance training',
    messagingWithPracticeId: 'practice-original',
  });
  await waitFor(() => expect(walk.pushed).toHaveLength(2));
  const notes = received(/\/entityNotes$/);
  expect(notes).toHaveLength(1);
  expect(notes[0].body).toMatchObject({
    child: {
      entityId: 'entity-quiz',
      frozenSchema: { id: QUIZ_SCHEMA_ID },
      // The static value is filled in without being asked.
      schemaJson: { chartAccess: 'careTeam', sharedPassword: false, track: 'privacy-2026' },
    },
  });
  expect(walk.navigation.setParams).toHaveBeenCalledWith({ gesturesDisabled: true });

  const results = walk.pushed[1].passProps as { route: Route };
  expect(results.route.passProps).toMatchObject({
    headerText: 'Thank you, Ada.',
    description: "Here's your score.",
    customNavProps: { hidePrev: true },
    score: null,
  });
  await showResults(walk);
  expect(screen.getByText(NO_SCORE_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('quizScore')).toBeNull();
});

test('without a first name on record the results still thank the patient in a sentence', async () => {
  const walk = await startQuiz();
  walk.store.dispatch({ type: SAVE_PATIENTS, patients: [{ id: 'pat-1', firstName: '' }] });
  await answerQuiz(walk);
  await waitFor(() => expect(walk.pushed).toHaveLength(2));
  const results = walk.pushed[1].passProps as { route: Route };
  expect(results.route.passProps).toMatchObject({ headerText: 'Thank you.' });
});

async function showResults(walk: Walk): Promise<void> {
  const { route } = walk.pushed[1].passProps as { route: Route };
  const Results = route.component;
  await render(
    <Provider store={walk.store}>
      <Results navigation={walk.navigation} {...route.passProps} />
    </Provider>,
  );
}

test('the score the server gave the saved answers is shown on the results', async () => {
  server.use(
    http.post(apiAt('/cases/:caseId/entityNotes'), async ({ request, params }) => {
      const body = (await request.json()) as { child: Record<string, unknown> };
      return HttpResponse.json({
        id: 'evt-scored',
        caseId: params.caseId,
        typ: 'EntityEvent',
        time: Date.now(),
        child: { ...body.child, score: 4, maxScore: 5 },
      });
    }),
  );
  const walk = await startQuiz();
  await answerQuiz(walk);
  await waitFor(() => expect(walk.pushed).toHaveLength(2));
  await showResults(walk);

  expect(screen.getByTestId('quizScore').props.children).toBe('4 out of 5');
  expect(screen.queryByText(NO_SCORE_TEXT)).toBeNull();
});

test.each([
  [{ score: 3 }, { score: 3 }],
  [
    { score: 0, maxScore: 10 },
    { score: 0, maxScore: 10 },
  ],
  [{ score: 2, maxScore: 0 }, { score: 2 }],
  [{ score: -1 }, null],
  [{ score: '4' }, null],
  [{ score: Number.NaN }, null],
  [{}, null],
])('the saved note %p scores %p', (child, expected) => {
  expect(readQuizScore({ id: 'e', caseId: 'c', typ: 'EntityEvent', child } as never)).toEqual(expected);
});

test('a failed save keeps the patient on the quiz with a message', async () => {
  server.use(http.post(apiAt('/cases/:caseId/entityNotes'), () => new HttpResponse(null, { status: 500 })));
  const walk = await startQuiz();
  await answerQuiz(walk);

  expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeTruthy();
  expect(walk.pushed).toHaveLength(1);
});

test('questions come one at a time, each by its rule; only those written for the conversation are asked', async () => {
  const walk = await startQuiz();
  await openQuiz(walk);
  expect(question()).toBe("Who may open a patient's chart?");
  expect(screen.getByTestId(BOT_NEXT_TEST_ID)).toBeDisabled();
  await answer('Only the care team');
  expect(screen.getByTestId('botAnswer-chartAccess').props.children).toBe('Only the care team');
  expect(question()).toBe('Have you ever shared your password with a coworker?');
  await answer('Yes');
  expect(question()).toBe('What made you share it?');
  await fireEvent.changeText(screen.getByTestId('input-sharedWhy'), 'A locked-out shift');
  await fireEvent.press(screen.getByTestId(BOT_NEXT_TEST_ID));
  expect(question()).toBe(ALL_ASKED_TEXT);
  await fireEvent.press(screen.getByTestId('botFlowSubmit'));
  await waitFor(() => expect(walk.pushed).toHaveLength(2));
  const [note] = received(/\/entityNotes$/);
  expect((note.body as { child: { schemaJson: object } }).child.schemaJson).toEqual({
    chartAccess: 'careTeam',
    sharedPassword: true,
    sharedWhy: 'A locked-out shift',
    track: 'privacy-2026',
  });
  expect(quizSchema().attributes.map((attr) => attr.code)).toContain('reviewerNote');
  expect(screen.queryByTestId('botAnswer-reviewerNote')).toBeNull();
});

test('a case that cannot be created ends the loading view with a message and is reported', async () => {
  const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
  server.use(http.post(apiAt('/cases/byPatient'), () => new HttpResponse(null, { status: 500 })));
  const walk = await startQuiz();
  await fireEvent.press(screen.getByTestId('startQuizButton'));
  await showPushed(walk, 0);

  expect(await screen.findByText(CASE_FAILED_TEXT)).toBeTruthy();
  expect(screen.queryByTestId(BOT_QUESTION_TEST_ID)).toBeNull();
  expect(report).toHaveBeenCalledWith('Could not start the questionnaire.', expect.anything());
});

test('values that are not plain ids do not start the quiz', async () => {
  await startQuiz({ ...values, entityId: '../admin' });
  expect(screen.getByText(QUIZ_VALUES_INVALID_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('startQuizButton')).toBeNull();
});
