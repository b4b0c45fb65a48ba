/*
 * Renders the mental health screens against a fake backend and checks what a patient gets to see
 * and press. Data arrives in two ways: rows seeded in the surveyResponses table, which the screens
 * load by request, or actions dispatched to a test store that is then handed to renderWithStore.
 * The route tests call the route functions with mocked navigation and inspect what was pushed.
 * Failure tests override one request, so that the retry reaches the normal handler again.
 */
import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import { api as apiUrl, urls } from '@fake-backend/urls';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { setDefaultTimeZone } from '@/core/dates/dates';
import { devPracticeConstants as ids } from '@/core/env/practiceConstants';
import type { ScreenNavigation } from '@/core/navigation';
import { currentAlert } from '@/services/alerts/alertQueue';
import { saveBehavioralHealthAssessments } from '@/store/assessments/assessmentsSlice';
import { fetchAssessmentResults } from '@/store/assessments/assessmentThunks';
import type { Appt } from '@/store/appts/apptRecords';
import { saveApptsAction } from '@/store/appts/apptsActionTypes';
import type { Patient } from '@/store/patients/patientTypes';
import { makeTestStore } from '@/store/__tests__/testStore';

import {
  renderWithStore,
  setUpActionablesBackend,
  until,
} from '../../home/actionables/__tests__/actionablesHarness';
import { AssessmentSection } from '../assessment/AssessmentSection';
import { AssessmentSymptoms } from '../assessment/AssessmentSymptoms';
import { AssessmentLeftNavAction } from '../progress/AssessmentLeftNavAction';
import { AssessmentResultsWrapper } from '../results/AssessmentResultsWrapper';
import {
  onSubmitAssessmentForEligiblePatient,
  onSubmitAssessmentForEnrolledPatient,
  onSubmitAssessmentForIneligiblePatient,
} from '../results/assessmentResultsRoutes';
import { MentalHealthUnenrolledPage } from '../unenrolled/MentalHealthUnenrolledPage';

setUpActionablesBackend();
const PATIENT = 'patient-s1';
/**
 * The patient id is a path parameter, so an override on this address answers for whichever patient
 * is asked about.
 */
const SURVEY = apiUrl('/patients/:patientId/behavioralHealth/surveyResponses');
// Undoes spies after each test, so a replaced function cannot leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a result a number of whole days before now, at 86,400,000 ms a day: result(2, 7) is a
 * score of 7 from 48 hours ago. Dating from now keeps "recent" results recent whenever the suite
 * runs. The date field is the UTC day, as toISOString writes UTC and the slice keeps YYYY-MM-DD,
 * so it can differ from the local day.
 */
const result = (daysAgo: number, score: number) => {
  const timestamp = Date.now() - daysAgo * 86_400_000;
  return { timestamp, score, date: new Date(timestamp).toISOString().slice(0, 10) };
};

/**
 * One row per patient holds all kinds of questionnaire together, so a test passes every kind it
 * needs in a single call.
 */
function seedResults(patientId: string, kinds: Record<string, unknown>): void {
  table<{ id: string; kinds: unknown }>('surveyResponses').set(patientId, { id: patientId, kinds });
}

/**
 * Each call returns fresh mocks, so call counts start at zero. The cast through unknown lets this
 * partial object pass as ScreenNavigation and types push2 and popToTop as mocks, whose recorded
 * calls the tests read.
 */
const screenNavigation = () =>
  ({
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    popToTop: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
    // Returns an empty object, so code that reads a field from the result gets undefined instead
    // of throwing.
    getScreenProps: () => ({}),
  }) as unknown as ScreenNavigation & Record<'push2' | 'popToTop', jest.Mock>;

describe('the results screen', () => {
  test('shows the newest scores only, with "recent" for earlier answers', async () => {
    // The older anxiety score comes first in the array, 18 from 30 days ago before 7 from 2 days
    // ago, so taking the first element would give the wrong chip.
    seedResults(PATIENT, {
      gad: { displayName: 'GAD-7', assessments: [result(30, 18), result(2, 7)] },
      phq: { displayName: 'PHQ-9', assessments: [result(2, 3)] },
    });
    await renderWithStore((nav) => (
      <AssessmentResultsWrapper patientId={PATIENT} hasNewestScores={false} navigation={nav as never} />
    ));
    await screen.findByText('Your recent responses indicate that you have some symptoms of anxiety.');
    // The pattern matches text with at least one character, and getByText throws unless exactly
    // one element matches, so each chip must hold a single text. The order is anxiety, then
    // depression: 7 gives Mild and 3 gives Minimal.
    const chips = screen.getAllByTestId('assessmentScoreChip').map((chip) => within(chip).getByText(/./));
    expect(chips.map((text) => text.props.children)).toEqual(['Mild', 'Minimal']);
  });

  test('a failed load says so with "Try again", which loads again', async () => {
    seedResults(PATIENT, {
      gad: { displayName: 'GAD-7', assessments: [result(1, 2)] },
      phq: { displayName: 'PHQ-9', assessments: [result(1, 2)] },
    });
    // With once set, the 500 answers the first request and the handler then steps aside, so the
    // press on "Try again" gets the seeded rows.
    server.use(
      http.get(SURVEY, () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once: true }),
    );
    await renderWithStore((nav) => (
      <AssessmentResultsWrapper patientId={PATIENT} hasNewestScores={false} navigation={nav as never} />
    ));
    await screen.findByText('Your results could not be loaded.');
    // The error must replace the loading mark, not appear beside it.
    expect(screen.queryByTestId('assessmentResultsLoading')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    // Both seeded scores are 2, which is why one sentence covers anxiety and depression together.
    await screen.findByText(/minimal symptoms of both anxiety and depression/);
  });

  test('without both an anxiety and a depression result it shows nothing', async () => {
    seedResults(PATIENT, { gad: { displayName: 'GAD-7', assessments: [result(1, 9)] } });
    await renderWithStore((nav) => (
      <AssessmentResultsWrapper patientId={PATIENT} hasNewestScores={false} navigation={nav as never} />
    ));
    // Waits for loading to end first, because the results would also be absent while the request
    // is still under way.
    await until(() => expect(screen.queryByTestId('assessmentResultsLoading')).toBeNull());
    expect(screen.queryByTestId('assessmentResults')).toBeNull();
  });

  test('just after a questionnaire the results are asked for a second later', async () => {
    const { store } = await makeTestStore();
    const asked: number[] = [];
    // Notes the time of each survey request and ignores other traffic, so an empty array means the
    // results have not been asked for yet.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/surveyResponses')) asked.push(Date.now());
    });
    // The three scheduling functions stay real so that promise and network work can proceed while
    // the clock stands still. The store is made beforehand, on real timers.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Date is faked too, so this reading moves on just by the amounts the test advances.
      const started = Date.now();
      const loaded = store.dispatch(fetchAssessmentResults(PATIENT, true));
      // Checks both sides of the limit: at 999 ms nothing has been asked, and one more millisecond
      // completes the 1000 ms wait.
      await jest.advanceTimersByTimeAsync(999);
      expect(asked).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // Real timers come back before the load is awaited, so a timer the response depends on can
      // fire without being advanced by hand.
      jest.useRealTimers();
      await loaded;
      expect(asked[0]! - started).toBeGreaterThanOrEqual(1000);
    } finally {
      // Runs also when an assertion throws, so that later tests do not inherit a stopped clock.
      // Calling it a second time on the normal path does no harm.
      jest.useRealTimers();
    }
  });
});

describe('the results routes', () => {
  // Each row holds a name, the push to make, the expected showDescription and the test id of the
  // expected button. The arrow functions read nav when they are called, inside a test, so
  // declaring it further down is fine.
  const routes = [
    ['enrolled', () => onSubmitAssessmentForEnrolledPatient(PATIENT, nav), false, 'exitFlowButton'],
    ['not eligible', () => onSubmitAssessmentForIneligiblePatient(nav, PATIENT), undefined, 'exitFlowButton'],
    [
      'eligible',
      () => onSubmitAssessmentForEligiblePatient(PATIENT, nav, 'MentalHealthPage'),
      undefined,
      'continueFlowButton',
    ],
  ] as const;
  // Reassigned before each test to clear the call counts. The closures in routes refer to this
  // variable and not to one object, so they pick up the new mock.
  let nav = screenNavigation();
  beforeEach(() => {
    nav = screenNavigation();
  });

  test.each(routes)(
    '%s: the results over the questionnaire, closing to the first screen',
    async (_n, push, description, button) => {
      push();
      // The route object is the first argument of the first push2 call.
      const route = nav.push2.mock.calls[0][0];
      expect(route.passProps.patientId).toBe(PATIENT);
      expect(route.passProps.hasNewestScores).toBe(true);
      expect(route.passProps.showDescription).toBe(description);
      expect(route.passNavProps.showClosePrevIcon).toBe(true);
      // Calls the close handler directly, as no header is rendered here.
      route.passNavProps.onPrev();
      expect(nav.popToTop).toHaveBeenCalledTimes(1);
      // The button travels as a ready element in passProps, so it can be rendered by itself.
      // getByTestId throws if the route carried the other kind of button.
      await renderWithStore(() => route.passProps.button);
      await fireEvent.press(screen.getByTestId(button));
    },
  );

  test('the eligible patient continues to booking without the flow analytics', async () => {
    onSubmitAssessmentForEligiblePatient(PATIENT, nav, 'MentalHealthPage');
    await renderWithStore(() => nav.push2.mock.calls[0][0].passProps.button);
    await fireEvent.press(screen.getByTestId('continueFlowButton'));
    // The first push2 call showed the results and the press adds the booking step, hence two calls
    // and index 1 below. The wait allows for a push that comes after the press has returned.
    await until(() => expect(nav.push2).toHaveBeenCalledTimes(2));
    const booking = nav.push2.mock.calls[1][0];
    // Compares the component's name, which spares importing the booking step here.
    expect(booking.component.name).toBe('BookAppointmentStep');
    expect(booking.passProps).toMatchObject({
      shouldLogCancel: false,
      shouldLogGoBack: false,
      sourcePage: 'MentalHealthPage',
    });
  });
});

describe('the invitation page', () => {
  const patient = (id: string) => ({ id, firstName: 'Pat' }) as Patient;
  // Filters a fixed list of ids, so the result follows the order written here and not the order on
  // screen. The comparisons therefore prove which sections are present, not how they are arranged.
  const shown = () =>
    ['assessmentSection', 'intakeApptSection', 'discoveryCTACard', 'landingCTACard'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );

  // Columns are the name, patient id, results to seed, expected sections and landing button text.
  // Undefined results mean nothing is seeded. The PCL row has a score of 40 yet expects the same
  // page as a patient without results.
  test.each([
    ['eligible, no results', PATIENT, undefined, ['discoveryCTACard', 'landingCTACard'], 'Take Assessment'],
    ['not eligible, no results', 'pt-2', undefined, ['landingCTACard'], 'Get started'],
    [
      'eligible, with results',
      PATIENT,
      { phq: { displayName: 'PHQ-9', assessments: [result(3, 8)] } },
      ['assessmentSection', 'discoveryCTACard', 'landingCTACard'],
      'Take Assessment',
    ],
    [
      'only PCL results count as none',
      'pt-2',
      { pcl: { displayName: 'PCL-5', assessments: [result(3, 40)] } },
      ['landingCTACard'],
      'Get started',
    ],
  ])('%s', async (_name, patientId, kinds, sections, landingText) => {
    if (kinds) seedResults(patientId, kinds);
    await renderWithStore((nav) => (
      <MentalHealthUnenrolledPage
        patient={patient(patientId)}
        navigation={nav as never}
        sourcePage="MentalHealthPage"
      />
    ));
    // shown() looks at the screen at once and does not wait, so the page has to be found first.
    await screen.findByTestId('mentalHealthUnenrolledPage');
    expect(shown()).toEqual(sections);
    expect(screen.getByTestId('landingCTAButton')).toHaveTextContent(landingText);
  });

  test("a current intake visit takes the cards' place", async () => {
    const { store } = await makeTestStore();
    // The visit is put in the store before rendering, with a slot one day ahead (86,400,000 ms)
    // and the initial consultation reason. The same patient without it gets the discovery and
    // landing cards in the table above.
    store.dispatch(
      saveApptsAction([
        {
          id: 'appt-intake',
          patientId: PATIENT,
          status: 'Upcoming',
          apptReasonId: ids.mentalHealthApptReasonIds.initialConsultation,
          slot: { time: Date.now() + 86_400_000, doctorId: 'doctor-1' },
          titl: 'Mental health consultation',
        } as unknown as Appt,
      ]),
    );
    await renderWithStore(
      (nav) => (
        <MentalHealthUnenrolledPage
          patient={patient(PATIENT)}
          navigation={nav as never}
          sourcePage="MentalHealthPage"
        />
      ),
      store,
    );
    await screen.findByTestId('mentalHealthUnenrolledPage');
    expect(shown()).toEqual(['intakeApptSection']);
  });

  test('a visitor sees the landing card, which signs in', async () => {
    const onLogin = jest.fn();
    // Leaving out the patient prop is what makes this a visitor. The next check does not wait, so
    // the landing card must be there as soon as rendering settles.
    await renderWithStore((nav) => (
      <MentalHealthUnenrolledPage navigation={nav as never} sourcePage="MentalHealthPage" onLogin={onLogin} />
    ));
    expect(shown()).toEqual(['landingCTACard']);
    await fireEvent.press(screen.getByTestId('landingCTAButton'));
    await until(() => expect(onLogin).toHaveBeenCalledTimes(1));
  });

  test('a failed load says so with "Try again" instead of spinning', async () => {
    // HttpResponse.error() imitates a broken connection, not a status code as in the results test,
    // and again affects one request.
    server.use(
      http.get(
        `${urls.eligibilitySchema}/patients/:patientId/behavioralHealth/eligibility`,
        () => HttpResponse.error(),
        {
          once: true,
        },
      ),
    );
    await renderWithStore((nav) => (
      <MentalHealthUnenrolledPage
        patient={patient(PATIENT)}
        navigation={nav as never}
        sourcePage="MentalHealthPage"
      />
    ));
    await screen.findByText('The Mental Health page could not be loaded.');
    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    // The discovery card belongs to eligible patients, so finding it proves that the second
    // eligibility request was made and used.
    await screen.findByTestId('discoveryCTACard');
  });
});

describe('the assessment card', () => {
  // The expected test id ends in the type shown. With no depression results the card opens on gad;
  // with both it opens on phq.
  test.each([
    [
      'only anxiety results open on Anxiety',
      { gad: { assessments: [result(2, 9)] } },
      'assessmentSymptoms-gad',
    ],
    [
      'depression first when there is any',
      { gad: { assessments: [result(2, 9)] }, phq: { assessments: [result(2, 4)] } },
      'assessmentSymptoms-phq',
    ],
  ])('%s', async (_name, kinds, shownType) => {
    const { store } = await makeTestStore();
    // Results go straight into the store, so the card can be queried right after rendering.
    store.dispatch(saveBehavioralHealthAssessments(PATIENT, kinds));
    await renderWithStore(
      (nav) => (
        <AssessmentSection patientId={PATIENT} navigation={nav as never} sourcePage="MentalHealthPage" />
      ),
      store,
    );
    expect(screen.getByTestId(shownType)).toBeTruthy();
    expect(screen.getByText('Latest Symptom Score')).toBeTruthy();
  });

  test("the detail view dates the selected result in the patient's zone, named, as visit times read", async () => {
    setDefaultTimeZone('America/Chicago');
    try {
      // Months count from 0, so this is 2 January 2027, 08:05 UTC. Chicago is six hours behind in
      // winter, which gives 2:05 am CST.
      const timestamp = Date.UTC(2027, 0, 2, 8, 5);
      await renderWithStore(
        () => (
          <AssessmentSymptoms
            data={{ assessments: [{ timestamp, score: 3, date: '2027-01-02' }] } as never}
            inDetailView
            type="gad"
          />
        ),
        (await makeTestStore()).store,
      );
      expect(screen.getByText('Jan 2, 2027 at 2:05 am CST')).toBeTruthy();
    } finally {
      // The default zone is shared by the whole module, so it is cleared even after a failed
      // assertion.
      setDefaultTimeZone(undefined);
    }
  });

  test('a score above the scale reads Severe and its bar stops at the background', async () => {
    const { store } = await makeTestStore();
    store.dispatch(saveBehavioralHealthAssessments(PATIENT, { phq: { assessments: [result(2, 26)] } }));
    await renderWithStore(
      (nav) => (
        <AssessmentSection patientId={PATIENT} navigation={nav as never} sourcePage="MentalHealthPage" />
      ),
      store,
    );
    expect(screen.getByText('Severe')).toBeTruthy();
    const background = screen.getByTestId('virtual-bar-0');
    const bar = screen.getByTestId('bar-0');
    // The d prop is the SVG path, so equal values mean the same outline. A bar drawn up to 26
    // without a limit would rise above its background.
    expect(bar.props.d).toBe(background.props.d);
  });
});

describe('leaving the questionnaire', () => {
  test('"Don\'t Exit" keeps it open; "Discard" leaves', async () => {
    const exit = jest.fn();
    await renderWithStore(() => <AssessmentLeftNavAction onConfirmExit={exit} />);
    await fireEvent.press(screen.getByText('Cancel'));
    // The alert is taken from the queue and its buttons are invoked through onPress, so no dialog
    // has to be rendered.
    const asked = currentAlert()!;
    expect(asked.title).toBe('Are you sure you want to exit and discard your progress?');
    expect(asked.message).toBe('\nYour assessment results will not be saved.');
    asked.buttons!.find((button) => button.text === "Don't Exit")!.onPress!();
    expect(exit).not.toHaveBeenCalled();
    // The first alert has been answered, so the question is raised again and the queue is read
    // afresh.
    await fireEvent.press(screen.getByText('Cancel'));
    currentAlert()!.buttons!.find((button) => button.text === 'Discard')!.onPress!();
    // Exactly one call also shows that "Don't Exit" did not trigger a late exit.
    await until(() => expect(exit).toHaveBeenCalledTimes(1));
  });
});
