/*
 * Runs the questionnaire screen against a fake backend and a controlled bot clock. Each test signs
 * in a patient, renders the screen with a navigation double, and drives it by waiting for
 * questions and typing answers. What the screen did is then read from the recorded POST requests,
 * the navigation mocks and the alert queue. The setup before each test empties the request record
 * and resets the backend, so tests do not depend on each other's cases.
 */
import { resetFakeBackend } from '@fake-backend/db';
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '@/core/navigation';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { analyticsFlowConstants } from '@/services/analytics/analyticsFlows';
import * as analytics from '@/services/analytics/appAnalytics';
import { ProgramsSharedTypeNameToId } from '@/services/analytics/programsSharedTypeNameToId';
import * as errorReporting from '@/services/errorReporting/sentry';
import { ACTIVITY_TYPES, type ActivityType } from '@/store/activities/activityConstants';
import type { AppStore } from '@/store/makeStore';

import {
  advance,
  typeAnswer,
  until,
  untilQuestion,
  useBotClock,
} from '../../case/messages/bot/__tests__/botDriving';
import { signIn } from '../../case/messages/__tests__/threadHarness';
import { ActivityMessageScreen } from '../ActivityMessageScreen';
import { ACTIVITY_NOT_SAVED_TEXT } from '../handleBotFlowSubmit';

type Sent = { method: string; path: string; body: unknown };
/**
 * Reassigned before each test; the listener and the posts helper both read the variable when they
 * run, so they see the current array.
 */
let sent: Sent[] = [];

beforeEach(() => {
  // Set up before anything renders, so the bot's timers start on the controlled clock.
  useBotClock();
  resetFakeBackend();
  sent = [];
  // Records a request as it starts, so one that is made to fail is counted as well. The body is
  // read from a clone, because a request body can be read only once and the handler needs it too.
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    // Only the two POSTs the tests count are kept: opening a case and saving an activity for
    // pat-1. The pattern is anchored at the end, so longer paths do not match.
    if (request.method === 'POST' && /\/(cases\/byPatient|patients\/pat-1\/activities)$/.test(path))
      sent.push({ method: request.method, path, body: await request.clone().json() });
  });
  jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending timers are run forward before real timers return, and only while setTimeout is a mock
  // function, since advancing needs a fake clock.
  if (jest.isMockFunction(setTimeout)) await advance(10_000);
  server.events.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The four methods the tests inspect are typed as mocks as well, so their recorded calls can be
 * read without casts.
 */
type Navigation = ScreenNavigation & Record<'push2' | 'pop2' | 'popToTop' | 'pushVertically', jest.Mock>;
const navigationDouble = (): Navigation =>
  ({
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    popToTop: jest.fn(),
    popToHere: jest.fn(),
    reset2: jest.fn(),
  }) as unknown as Navigation;

/**
 * Signing in comes first because the screen reads and dispatches through that store. The patient
 * id is the one the request listener's pattern expects.
 */
async function openFor(activityType: ActivityType): Promise<{ store: AppStore; navigation: Navigation }> {
  const store = await signIn('patient');
  const navigation = navigationDouble();
  await render(
    <Provider store={store}>
      <ActivityMessageScreen navigation={navigation} activityType={activityType} patientId="pat-1" />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * Returns the bodies in the order sent, so comparing the whole array also checks how many requests
 * there were.
 */
const posts = (suffix: string): unknown[] =>
  sent.filter((request) => request.path.endsWith(suffix)).map((request) => request.body);

describe('the activity questionnaire', () => {
  // Each row holds the type, the title of the loading bar, the case's title, the code of the first
  // question and its wording.
  it.each([
    [ACTIVITY_TYPES.GENERIC, 'Log Note', 'Notes', 'note', 'What would you like to note?'],
    [
      ACTIVITY_TYPES.DIETARY,
      'Log Food & Drink',
      'Food & drink log',
      'mealName',
      'What did you eat or drink?',
    ],
    [
      ACTIVITY_TYPES.EXERCISE,
      'Log Exercise',
      'Exercise log',
      'exerciseType',
      'What kind of exercise did you do?',
    ],
    [ACTIVITY_TYPES.INSULIN, 'Log Insulin', 'Insulin log', 'insulinType', 'Which insulin did you take?'],
  ])(
    '%s opens one case titled by its kind and asks its own questions under one title and one Skip',
    async (kind, title, caseTitle, code, question) => {
      await openFor(kind);
      await untilQuestion(code);
      await until(() => screen.queryAllByText(question).length > 0);
      screen.getAllByText(question);
      // One bar: the log's title with its progress, a way out, and the question's own Skip.
      expect(screen.getAllByText(caseTitle)).toHaveLength(1);
      // The loading bar's title must be gone once the thread has drawn its own bar, or two bars
      // would be showing.
      expect(screen.queryByText(title)).toBeNull();
      // Fails if the thread's bar shows its Skip again beside the question's.
      expect(screen.getAllByText('Skip')).toHaveLength(1);
      screen.getByText('Close');
      // Compares the whole list, so a second case opened by a repeated effect would fail here too.
      expect(posts('/cases/byPatient')).toEqual([{ patientId: 'pat-1', title: caseTitle }]);
      // The case's first message names it as a person would.
      await screen.findByText(`We’ve added this case for managing your ${caseTitle.toLowerCase()}.`);
    },
  );

  it("reports each question shown once as a step of the programme's activity flow", async () => {
    // Replaced with a resolved promise so the calls can be inspected without sending anything.
    const flow = jest.spyOn(analytics, 'logFlowEvent').mockResolvedValue(undefined);
    await openFor(ACTIVITY_TYPES.GENERIC);
    await untilQuestion('note');
    // The text is typed but not sent, so the same question stays open while a second passes. The
    // single expected call shows that typing and re-rendering do not report the step again.
    await fireEvent.changeText(screen.getByTestId('messageTextInput'), 'Dizzy');
    await advance(1_000);
    expect(flow.mock.calls).toEqual([
      [
        analyticsFlowConstants.PROGRAM_ACTIVITY_STARTED_TO_ACTIVITY_LOGGED,
        expect.objectContaining({
          typeId: ProgramsSharedTypeNameToId.ZindoActivityNameSend,
          patientId: 'pat-1',
          extraData: { QuestionCode: 'note' },
        }),
      ],
    ]);
  });

  it('logs the answers as the activity and returns to the tab', async () => {
    const { navigation } = await openFor(ACTIVITY_TYPES.GENERIC);
    await typeAnswer('note', 'Dizzy after lunch');
    await until(() => navigation.popToTop.mock.calls.length > 0);
    // objectContaining leaves other fields free, while the surrounding array still requires
    // exactly one save.
    expect(posts('/activities')).toEqual([
      expect.objectContaining({
        eventType: ACTIVITY_TYPES.GENERIC,
        note: 'Dizzy after lunch',
        patientId: 'pat-1',
      }),
    ]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('a failed save is alerted and the questionnaire offers it again with the same answers', async () => {
    const { navigation } = await openFor(ACTIVITY_TYPES.DIETARY);
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Set after the case has been opened and before the answer is typed, so it is the save that
    // fails.
    failNext('/patients/pat-1/activities');
    await typeAnswer('mealName', 'Oatmeal');
    await until(() => currentAlert() !== undefined);
    expect(currentAlert()?.title).toBe(ACTIVITY_NOT_SAVED_TEXT);
    // Closing the alert may update mounted components, so it is wrapped in act.
    await act(async () => {
      closeAlert(currentAlert()!.id);
    });
    // Leaving after a failed save would lose the answers, so the screen must still be open here.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    await until(() => screen.queryAllByText(/try again/i).length > 0);
    await fireEvent.press(screen.getAllByText(/try again/i)[0]);
    await until(() => navigation.popToTop.mock.calls.length > 0);
    // Two entries, because the failed request was recorded as well; equal notes show that the
    // retry kept the answer. The meal name is sent in the note field.
    expect(posts('/activities').map((body) => (body as { note: string }).note)).toEqual([
      'Oatmeal',
      'Oatmeal',
    ]);
  });

  it('a case that could not be opened offers another try and a way back', async () => {
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Must come before openFor, as the case is requested as soon as the screen mounts.
    failNext('/cases/byPatient');
    const { navigation } = await openFor(ACTIVITY_TYPES.GENERIC);
    await until(() => screen.queryByTestId('activityStartFailed') !== null);
    screen.getByText('We couldn’t start logging. Please try again.');
    await fireEvent.press(screen.getByTestId('pageProblemRetry'));
    await untilQuestion('note');
    // The first request failed and the retry made the second.
    expect(posts('/cases/byPatient')).toHaveLength(2);
    expect(navigation.pop2).not.toHaveBeenCalled();
  });

  it('closing before any answer returns to the tab at once, with nothing to confirm', async () => {
    const { navigation } = await openFor(ACTIVITY_TYPES.GENERIC);
    await untilQuestion('note');
    await fireEvent.press(screen.getByText('Close'));
    // push2 is how the confirmation is shown, so no call means nothing was asked.
    expect(navigation.push2).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('closing after an answer asks first; quitting returns to the tab unsaved, keeping on editing stays', async () => {
    const { navigation } = await openFor(ACTIVITY_TYPES.DIETARY);
    await typeAnswer('mealName', 'Oatmeal');
    await until(() => screen.queryAllByText('Oatmeal').length > 0);
    await fireEvent.press(screen.getByText('Close'));
    // The double only records the push and renders nothing, so the modal is taken from the pushed
    // props and rendered on its own.
    const modal = navigation.push2.mock.calls[0][0].passProps.children as ReactElement;
    const view = await render(modal);
    await fireEvent.press(view.getByText('Keep Editing'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(navigation.popToTop).not.toHaveBeenCalled();
    // The same modal is still mounted, so the second choice can be pressed after the first.
    await fireEvent.press(view.getByText('Quit Without Saving'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // The answer was typed but never saved.
    expect(posts('/activities')).toEqual([]);
  });
});
