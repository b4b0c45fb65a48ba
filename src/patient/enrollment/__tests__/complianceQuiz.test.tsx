/*
 * Walks the compliance quiz from its start button through the bot's questions to the results,
 * against a fake server and a controlled clock. Navigation is a stub that records pushed routes,
 * so the helpers render those routes themselves: index 0 is the question thread and index 1 leads
 * to the results. Tests that need another server response install it before the walk starts, and
 * then check the requests received, the messages in the store or the text on screen.
 */
import { QUIZ_SCHEMA_ID, quizSchema } from '@fake-backend/fixtures/formSchemas';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import type { Route, RouteNavigation } from '@/core/navigation';
import { SAVE_ANSWERS_FAILED_TEXT } from '@/components/case/messages/bot/BotThreadParts';
import {
  advance,
  pickAnswer,
  typeAnswer,
  until,
  untilQuestion,
  useBotClock,
} from '@/components/case/messages/bot/__tests__/botDriving';
import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, received, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';
import { SAVE_PATIENTS } from '@/store/patients/patientsReducer';

import { CASE_FAILED_TEXT } from '@/patient/booking/history/BotFlowStep';
import {
  ComplianceTrainingQuizFlow,
  NO_SCORE_TEXT,
  QUIZ_VALUES_INVALID_TEXT,
  readQuizScore,
  type ComplianceTrainingValues,
} from '../ComplianceTrainingQuizFlow';

afterEachClinicalTest();
beforeEach(useBotClock);
// The clock is advanced only while `setTimeout` is mocked.
afterEach(async () => {
  // Posts still in flight finish on the fake clock before it goes.
  if (jest.isMockFunction(setTimeout)) await advance(5_000);
});

/**
 * A valid set of ids that the tests share; the one about bad ids spreads it and replaces a single
 * field.
 */
const values: ComplianceTrainingValues = {
  patientId: 'pat-1',
  organizationId: 'org-1',
  caseName: 'Compliance training',
  schemaId: QUIZ_SCHEMA_ID,
  entityId: 'entity-quiz',
};

/**
 * Carries what a test needs after the first render: the store to render later screens with, and
 * the routes pushed so far.
 */
interface Walk {
  store: AppStore;
  pushed: Route[];
  navigation: RouteNavigation & { setParams: jest.Mock };
}

async function startQuiz(given: ComplianceTrainingValues = values): Promise<Walk> {
  const store = await signIn('patient');
  // The legal and preferred first names differ on purpose, so a results header using the wrong one
  // would fail the test that expects "Ada".
  store.dispatch({
    type: SAVE_PATIENTS,
    patients: [{ id: 'pat-1', firstName: 'Ada', preferredName: 'Addie' }],
  } as never);
  const pushed: Route[] = [];
  // Pushing adds the route to `pushed` and displays nothing. `setParams` is a mock of its own so
  // that a test can check the gesture setting.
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
  // Waits for the route at `index` to exist, since it may be pushed some time after the press. A
  // length above the index is required: for index 0, at least one route.
  await until(() => walk.pushed.length > index);
  const screenRoute = walk.pushed[index];
  const Screen = screenRoute.component;
  await render(
    <Provider store={walk.store}>
      <Screen navigation={walk.navigation} {...screenRoute.passProps} />
    </Provider>,
  );
  return screenRoute;
}

/** What the quiz's thread holds: the bot's questions and the answers, in order. */
function thread(walk: Walk): string[] {
  // Finds the case by its title, which comes from `caseName`; with no such case the thread is
  // empty. The messages are copied before sorting so the store's array is not reordered, and then
  // put in order by time.
  const kase = Object.values(walk.store.getState().cases.cases).find(
    (held) => held.titl === 'Compliance training',
  );
  return [...(kase?.messages ?? [])].sort((a, b) => a.time - b.time).map((message) => message.text ?? '');
}

/**
 * Pressing start pushes the thread, which has to be rendered before its first question can appear.
 * Returns once `chartAccess` is being asked.
 */
async function openQuiz(walk: Walk): Promise<void> {
  await fireEvent.press(screen.getByTestId('startQuizButton'));
  await showPushed(walk, 0);
  await untilQuestion('chartAccess');
}

/** The last answer hands the answers on by itself. */
async function answerQuiz(walk: Walk): Promise<void> {
  // "No" to the second question skips the `sharedWhy` follow-up, so two picks complete the quiz.
  await openQuiz(walk);
  await pickAnswer('chartAccess', 'Only the care team');
  await pickAnswer('sharedPassword', 'No');
}

test('a saved quiz ends on the results, thanking the patient by legal first name, without a back chevron', async () => {
  const walk = await startQuiz();
  await answerQuiz(walk);

  // The case is created for the patient under the quiz's name; an exact match also rules out extra
  // fields in the request.
  expect(received('/cases/byPatient')[0].body).toEqual({
    patientId: 'pat-1',
    title: 'Compliance training',
    messagingWithPracticeId: 'practice-original',
  });
  await until(() => walk.pushed.length === 2);
  expect(walk.pushed).toHaveLength(2);
  const notes = received(/\/entityNotes$/);
  expect(notes).toHaveLength(1);
  // Answers are saved as values, not as the labels that were tapped: "Only the care team" becomes
  // `careTeam` and "No" becomes `false`.
  expect(notes[0].body).toMatchObject({
    child: {
      entityId: 'entity-quiz',
      frozenSchema: { id: QUIZ_SCHEMA_ID },
      // The static value is filled in without being asked.
      schemaJson: { chartAccess: 'careTeam', sharedPassword: false, track: 'privacy-2026' },
    },
  });
  expect(walk.navigation.setParams).toHaveBeenCalledWith({ gesturesDisabled: true });

  // The second pushed route wraps another one: the results screen is in the `route` among its
  // props, which is why `showResults` unwraps it before rendering.
  const results = walk.pushed[1].passProps as { route: Route };
  // The default fake server returns no score, so `score` is null here and the screen must say so
  // in place of showing one.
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
  // Dispatched after `startQuiz` so that it replaces the name saved there. The header must then
  // drop the comma along with the name.
  walk.store.dispatch({ type: SAVE_PATIENTS, patients: [{ id: 'pat-1', firstName: '' }] });
  await answerQuiz(walk);
  await until(() => walk.pushed.length === 2);
  expect(walk.pushed).toHaveLength(2);
  const results = walk.pushed[1].passProps as { route: Route };
  expect(results.route.passProps).toMatchObject({ headerText: 'Thank you.' });
});

/**
 * Needs the second route to have been pushed already; callers wait for that before calling it.
 */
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
  // Replaces the usual reply with one that echoes the posted child and adds a score, so the
  // displayed "4 out of 5" can only come from the server's response.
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
  await until(() => walk.pushed.length === 2);
  expect(walk.pushed).toHaveLength(2);
  await showResults(walk);

  expect(screen.getByTestId('quizScore').props.children).toBe('4 out of 5');
  expect(screen.queryByText(NO_SCORE_TEXT)).toBeNull();
});

// A score must be a number that is neither negative nor NaN; zero is valid and must not be taken
// for a missing score. A maximum of 0 is dropped while the score stays, so `{ score: 2, maxScore:
// 0 }` reads as `{ score: 2 }`.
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

test('a failed save keeps the patient on the quiz with a message and sends the same answers again', async () => {
  jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
  // With `once`, the 500 answers just the first save, and the retry falls through to the fake
  // server's regular handler.
  server.use(
    http.post(apiAt('/cases/:caseId/entityNotes'), () => new HttpResponse(null, { status: 500 }), {
      once: true,
    }),
  );
  const walk = await startQuiz();
  await answerQuiz(walk);

  await until(() => !!screen.queryByText(SAVE_ANSWERS_FAILED_TEXT));
  expect(screen.getByText(SAVE_ANSWERS_FAILED_TEXT)).toBeTruthy();
  // Still one route, the thread itself: the results have not been pushed after the failed save.
  expect(walk.pushed).toHaveLength(1);
  await fireEvent.press(screen.getByTestId('botFlowRetry'));
  await until(() => walk.pushed.length === 2);
  expect(walk.pushed).toHaveLength(2);
  // The refusing answer stood in for the fake's own; the retry reached it with the same answers.
  const notes = received(/\/entityNotes$/);
  expect(notes).toHaveLength(1);
  expect(notes[0].body).toMatchObject({
    child: { schemaJson: { chartAccess: 'careTeam', sharedPassword: false, track: 'privacy-2026' } },
  });
});

test('questions come one at a time, each by its rule; only those written for the conversation are asked', async () => {
  const walk = await startQuiz();
  await openQuiz(walk);
  // One message in the thread shows that the second question waits for the first answer.
  expect(thread(walk)).toEqual(["Who may open a patient's chart?"]);
  await pickAnswer('chartAccess', 'Only the care team');
  await untilQuestion('sharedPassword');
  expect(thread(walk)).toEqual([
    "Who may open a patient's chart?",
    'Only the care team',
    'Have you ever shared your password with a coworker?',
  ]);
  // The follow-up is asked only after a yes, and typed in the message bar.
  await pickAnswer('sharedPassword', 'Yes');
  // Unlike the earlier answers this one is free text, and it completes the quiz, so the results
  // are awaited right after it.
  await typeAnswer('sharedWhy', 'A locked-out shift');
  await until(() => walk.pushed.length === 2);
  expect(walk.pushed).toHaveLength(2);
  const [note] = received(/\/entityNotes$/);
  // An exact comparison, so a value saved for the unasked `reviewerNote` would fail it. The "Yes"
  // shown in the thread is stored as `true`.
  expect((note.body as { child: { schemaJson: object } }).child.schemaJson).toEqual({
    chartAccess: 'careTeam',
    sharedPassword: true,
    sharedWhy: 'A locked-out shift',
    track: 'privacy-2026',
  });
  // The reviewer's note has no question text: it is never asked.
  expect(quizSchema().attributes.map((attr) => attr.code)).toContain('reviewerNote');
  expect(thread(walk)).toEqual([
    "Who may open a patient's chart?",
    'Only the care team',
    'Have you ever shared your password with a coworker?',
    'Yes',
    'What made you share it?',
    'A locked-out shift',
  ]);
});

test('a case that cannot be created ends the loading view with a message and is reported', async () => {
  const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
  // Installed without `once`, so creating the case keeps failing for the whole test. The start
  // button still pushes the thread screen, and the failure shows up there.
  server.use(http.post(apiAt('/cases/byPatient'), () => new HttpResponse(null, { status: 500 })));
  const walk = await startQuiz();
  await fireEvent.press(screen.getByTestId('startQuizButton'));
  await showPushed(walk, 0);

  await until(() => !!screen.queryByText(CASE_FAILED_TEXT));
  expect(screen.getByText(CASE_FAILED_TEXT)).toBeTruthy();
  // The message takes the place of the thread, so no message list may be rendered alongside it.
  expect(screen.queryByTestId('messageList')).toBeNull();
  expect(report).toHaveBeenCalledWith('Could not start the questionnaire.', expect.anything());
});

test('values that are not plain ids do not start the quiz', async () => {
  // The slash and dots make this value something other than a plain id. The check happens at the
  // first render: the message shows at once, and there is no start button to press.
  await startQuiz({ ...values, entityId: '../admin' });
  expect(screen.getByText(QUIZ_VALUES_INVALID_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('startQuizButton')).toBeNull();
});
