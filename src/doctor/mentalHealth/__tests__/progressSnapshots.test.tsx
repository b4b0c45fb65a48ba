/*
 * Exercises the score pills, the assessments section, the baseline choice and the dashboard
 * against a fake backend, with real stores in place of mocked hooks. Each test starts with a
 * signed-in provider and an empty record of baseline posts, and the clean-up removes listeners,
 * open alerts and cached GraphQL answers so that none reach the next test. Components are rendered
 * through one helper that wraps them in a store. Server failures are staged by overriding single
 * routes, and dashboards by writing a flag row.
 */
import { table } from '@fake-backend/db';
import type { FeatureFlagRow } from '@fake-backend/fixtures/featureFlags';
import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { formatTime } from '@/core/dates/dates';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { loadGraphQLClient } from '@/services/graphql/graphQLClient';
import { setTokens } from '@/services/tokens/tokenStorage';
import { saveBehavioralHealthAssessments } from '@/store/assessments/assessmentsSlice';
import type { PatientAssessmentSet } from '@/store/assessments/assessmentModel';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { colors, kitColors } from '@/ui/colors';
import { ScriptedPageView } from '@/ui/webPopup/ScriptedPageView';

import { until } from '../../../patient/home/actionables/__tests__/actionablesHarness';
import { assessmentPillText, AssessmentProgressSnapshotPill } from '../AssessmentProgressSnapshotPill';
import { AssessmentProgressVisualization, baselineLabel } from '../AssessmentProgressVisualization';
import { ClinicalAssessmentsProgressSnapshots } from '../ClinicalAssessmentsProgressSnapshots';
import { assessmentDashboardPath, MentalHealthLookerDashboard } from '../MentalHealthLookerDashboard';

const PATIENT = 'patient-1';
/**
 * At 15:00 UTC the local day equals the given date from UTC-12 up to just under UTC+9. For
 * 2026-04-01 the timestamp is 1775055600000.
 */
const day = (iso: string) => ({ timestamp: Date.parse(`${iso}T15:00:00Z`), date: iso });

let baselinePosts: unknown[];
beforeEach(async () => {
  baselinePosts = [];
  // Reads a clone, because a request body can be consumed only once and the route's handler still
  // needs it.
  server.events.on('request:start', async ({ request }) => {
    if (request.url.endsWith('/behavioralHealth/baseline')) baselinePosts.push(await request.clone().json());
  });
  // The tokens have to be stored before the API client is told to restore them.
  await setTokens('doc-1', issueServerToken('doc-1'));
  await api.restoreTokens();
});
afterEach(async () => {
  // The server outlives the single test; a listener left behind would record the next test's post
  // a second time.
  server.events.removeAllListeners();
  // Closing one alert can bring up the next in the queue, so this goes on until none is shown.
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  // Drops cached answers, so a later test does not read what an earlier one fetched.
  await (await loadGraphQLClient()).clearStore();
});

/**
 * Takes a store that the test has already filled, or makes a new one, and returns it so that the
 * test can look at the state afterwards.
 */
async function show(element: ReactElement, store?: AppStore): Promise<AppStore> {
  const held = store ?? (await makeTestStore()).store;
  await render(<Provider store={held}>{element}</Provider>);
  return held;
}

describe('score pills', () => {
  // The rows sit on the edges of the bands: 27 is still severe for PHQ while 28 has no band, and
  // PCL turns from negative to positive between 31 and 32.
  test.each([
    ['phq', 20, false, '20 severe', colors.red],
    ['phq', 27, false, '27 severe', colors.red],
    ['phq', 28, false, '28', 'transparent'],
    ['gad', 12, false, '12 moderate', colors.yellow],
    ['pcl', 32, false, '32 positive', colors.red],
    ['pcl', 31, false, '31 negative', colors.lightestGreen],
    ['phq', undefined, false, 'Not Available', 'transparent'],
  ])('%s %s reads its band', async (type, score, isBaseline, text, fill) => {
    // The text is checked on the function and the colour on the rendered pill, since the two are
    // worked out apart from each other.
    expect(assessmentPillText(type, score, isBaseline)).toBe(text);
    await show(<AssessmentProgressSnapshotPill assessmentType={type} score={score} />);
    expect(screen.getByTestId('scorePill')).toHaveStyle({ backgroundColor: fill });
  });

  // The score is left out on purpose, so that one render covers both the ring and the baseline's
  // own wording for no score.
  test('a baseline pill is a grey ring, "Not Set" without a score', async () => {
    await show(<AssessmentProgressSnapshotPill assessmentType="phq" isBaseline />);
    expect(screen.getByTestId('baselinePill')).toHaveStyle({
      borderColor: kitColors.gray[300],
      borderWidth: 1.5,
    });
    expect(screen.getByText('Not Set')).toBeTruthy();
  });
});

describe('the Clinical Assessments section', () => {
  // Only fills the prop; none of the tests here presses a card.
  const nav = { push2: jest.fn() };
  test.each([
    ['a card per type with results', 'patient-1', ['phq', 'gad']],
    ['nothing for a patient without results', 'patient-2', []],
  ])('%s', async (_name, patientId, cards) => {
    await show(
      <ClinicalAssessmentsProgressSnapshots patientId={patientId} patientMRN="MRN" navigation={nav} />,
    );
    // An absent section gives nothing to wait for, so this case allows the load 50 ms to settle.
    // Without the pause the check would pass before any answer had come.
    if (cards.length) await screen.findByText('Clinical Assessments');
    else await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The result follows the order of this list and not the order on the screen, so the test says
    // nothing about how the cards are sorted.
    const shown = ['phq', 'gad', 'pcl'].filter((type) => screen.queryByTestId(`assessmentSnapshot-${type}`));
    expect(shown).toEqual(cards);
  });

  test('a type with an empty list gets no card; only PCL gets one card', async () => {
    // PHQ comes with an empty list and PCL with one result, which separates "the type is present"
    // from "the type has results".
    server.use(
      http.get(apiUrl('/patients/:patientId/behavioralHealth/surveyResponses'), () =>
        HttpResponse.json({
          phq: { displayName: 'PHQ-9', assessments: [] },
          pcl: {
            displayName: 'PCL-5',
            assessments: [day('2026-01-02')].map((one) => ({ ...one, score: 40 })),
          },
        }),
      ),
    );
    await show(
      <ClinicalAssessmentsProgressSnapshots patientId="patient-9" patientMRN="MRN" navigation={nav} />,
    );
    // Waiting for the PCL card first shows that the answer has arrived; only then does the absence
    // of the PHQ card mean anything.
    await screen.findByTestId('assessmentSnapshot-pcl');
    expect(screen.queryByTestId('assessmentSnapshot-phq')).toBeNull();
  });

  test('a failed load says so with Try again, which loads the cards', async () => {
    // Replaced by a function that does nothing, so the expected failure is recorded by the spy and
    // not reported.
    const reported = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    // Read anew at each request. While it is true the route answers 503; afterwards the handler
    // returns undefined and msw passes the request to the next matching handler.
    let refuse = true;
    server.use(
      http.get(apiUrl('/patients/:patientId/behavioralHealth/surveyResponses'), () =>
        refuse ? HttpResponse.json({ message: 'unavailable' }, { status: 503 }) : undefined,
      ),
    );
    await show(
      <ClinicalAssessmentsProgressSnapshots patientId={PATIENT} patientMRN="MRN" navigation={nav} />,
    );
    // The patient has no cards in the store at this point, so the section is on the screen because
    // of the failure alone.
    const error = await screen.findByTestId('clinicalAssessmentsError');
    expect(screen.getByText('Clinical Assessments')).toBeOnTheScreen();
    expect(screen.getByText('The clinical assessments could not be loaded.')).toBeOnTheScreen();
    expect(reported).toHaveBeenCalledWith(expect.anything(), 'Failed to load clinical assessments', {
      data: { patientId: PATIENT },
    });
    // Has to change before the press, since the press starts the new request.
    refuse = false;
    await fireEvent.press(within(error).getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('assessmentSnapshot-phq');
    expect(screen.queryByTestId('clinicalAssessmentsError')).toBeNull();
  });
});

describe('the baseline', () => {
  // No baseline is set, and the two scores differ, so a score of 8 or 12 in the store tells which
  // result became the baseline.
  const set: PatientAssessmentSet = {
    displayName: 'PHQ-9',
    assessments: [
      { ...day('2026-03-01'), score: 12 },
      { ...day('2026-04-01'), score: 8 },
    ],
  };

  // The same set goes to the store and to the component: the component draws from its prop, while
  // the tests look for the saved baseline in the store.
  async function openProgress(stored: PatientAssessmentSet) {
    const { store } = await makeTestStore();
    store.dispatch(saveBehavioralHealthAssessments(PATIENT, { phq: stored }));
    const nav = { pop2: jest.fn() };
    await show(
      <AssessmentProgressVisualization
        patientId={PATIENT}
        patientMRN="MRN4101"
        assessmentType="phq"
        assessmentData={stored}
        navigation={nav}
      />,
      store,
    );
    return { store, nav };
  }

  // The options are looked for only after the press that opens the dropdown.
  const choose = async (label: string): Promise<void> => {
    await fireEvent.press(screen.getByTestId('baselineDropdown'));
    await fireEvent.press(await screen.findByText(label));
  };

  test('choosing a result shows it at once and posts it as the baseline', async () => {
    const { store } = await openProgress(set);
    expect(screen.getByText('Set baseline')).toBeTruthy();
    await choose('2026-04-01');
    // Checked without waiting for the save, which shows that the label does not depend on the
    // server's answer.
    expect(screen.getByText('Baseline 2026-04-01')).toBeTruthy();
    // The store is polled, because its baseline changes only after the request has gone through.
    await until(() =>
      expect(store.getState().patientAssessments[PATIENT]?.assessments.phq?.baseline?.score).toBe(8),
    );
    // Comparing the whole array also shows that a single choice sends exactly one post, with the
    // timestamp of the chosen result.
    expect(baselinePosts).toEqual([
      { patientId: PATIENT, score: 8, typ: 'phq', timestamp: Date.parse('2026-04-01T15:00:00Z') },
    ]);
  });

  test('a refused save puts the stored baseline back and says so', async () => {
    // Refuses one post only; a second one would reach the usual handler.
    server.use(
      http.post(apiUrl('/behavioralHealth/baseline'), () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    const { store } = await openProgress({ ...set, baseline: { ...day('2026-03-01'), score: 12 } });
    expect(screen.getByText('Baseline 2026-03-01')).toBeTruthy();
    await choose('2026-04-01');
    // The component puts the old value back before it raises the alert, so once the alert is there
    // the label can be checked.
    await until(() => expect(currentAlert()?.title).toBe('An error occurred'));
    expect(screen.getByText('Baseline 2026-03-01')).toBeTruthy();
    // The score of 12 is that of the March result, so the refused choice of April left no trace in
    // the store.
    expect(store.getState().patientAssessments[PATIENT]?.assessments.phq?.baseline?.score).toBe(12);
  });

  test('without results the dropdown is disabled and says so', async () => {
    // An empty list is enough to reach this label, as it is tested before any held baseline.
    await openProgress({ displayName: 'PHQ-9', assessments: [] });
    expect(screen.getByText('No records')).toBeTruthy();
  });
});

describe('the dashboard', () => {
  // Writes the row straight into the fake backend's table, for the GAD type only; the tests below
  // call it before they render.
  const flag = (value: unknown): void => {
    table<FeatureFlagRow>('featureFlags').set('MENTAL_HEALTH_GAD_DASHBOARD', {
      id: 'MENTAL_HEALTH_GAD_DASHBOARD',
      value,
    });
  };

  test('the record number is one value of the path', () => {
    // "&", "=", the space and "#" come out as %26, %3D, %20 and %23, while a plain number passes
    // through unchanged.
    expect(assessmentDashboardPath('42', 'A&B=1 #2')).toBe('/embed/dashboards/42?MRN=A%26B%3D1%20%232');
    expect(assessmentDashboardPath('42', 'MRN4101')).toBe('/embed/dashboards/42?MRN=MRN4101');
  });

  test.each([
    ['the flag title', { id: '42', titl: 'Anxiety board' }, 'Anxiety board'],
    ['the type without a title', { id: '42' }, 'Mental Health Dashboard gad'],
  ])('the view is labelled with %s and loads a fresh signed address', async (_name, value, label) => {
    flag(value);
    await show(<MentalHealthLookerDashboard assessmentType="gad" patientExternalId="MRN 1" />);
    // Given more time than usual, because the flag and then the signed address must both arrive
    // before the view exists.
    const view = await screen.findByTestId('lookerEmbed', {}, { timeout: 5000 });
    expect(view.props.title).toBe(label);
    expect(view.props.source.uri).toMatch(/^https:\/\/looker\.fake-velmor\.test\/login\/embed\//);
    // The path sits encoded inside the signed address. Decoding once brings the path back with its
    // own encoding intact, so the space in "MRN 1" is still %20.
    expect(decodeURIComponent(view.props.source.uri)).toContain('/embed/dashboards/42?MRN=MRN%201');
  });

  test('a flag without a dashboard id says the dashboard is not enabled', async () => {
    // The title alone must not be enough: without an id there is no path to sign.
    flag({ titl: 'No id' });
    await show(<MentalHealthLookerDashboard assessmentType="gad" patientExternalId="MRN" />);
    await screen.findByText('The dashboard is not enabled.');
  });
});

describe('the scripted page view', () => {
  test('loads only from its own host, with no bridge, files or new windows', async () => {
    await show(
      <ScriptedPageView
        testID="page"
        uri="https://looker.example.com/login/embed/x"
        title="Board"
        accessibilityLabel="Board"
      />,
    );
    const view = screen.getByTestId('page');
    // Compares only the listed props, so others may be added to the view without breaking this
    // test.
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      scriptedEmbed: true,
      originWhitelist: ['https://looker.example.com'],
      allowFileAccess: false,
      setSupportMultipleWindows: false,
    });
    expect(view.props.onMessage).toBeUndefined();
    // The guard is called directly, with no real navigation: another path on the same host may
    // load, a different host may not.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://looker.example.com/next' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://evil.example.com/' })).toBe(false);
  });

  test('an address that is not http(s) shows nothing', async () => {
    // The address has a scheme but no http(s) page behind it; the view has to be left out
    // altogether, not drawn empty.
    await show(<ScriptedPageView testID="page" uri="javascript:alert(1)" title="x" accessibilityLabel="x" />);
    expect(screen.queryByTestId('page')).toBeNull();
  });
});

describe('the baseline label', () => {
  // At 03:30 UTC the calendar day depends on the zone: 2 April in UTC, still 1 April at UTC-4.
  // Taking the other of the two days for the server keeps the test from passing by chance in
  // either zone.
  const late = Date.parse('2026-04-02T03:30:00Z');
  const here = formatTime(late, 'YYYY-MM-DD');
  // The server's own day for the result, one that differs from the day here.
  const serverDay = here === '2026-04-01' ? '2026-04-02' : '2026-04-01';
  // The two rows with a held time differ only in the results list: with the result its own date is
  // shown, without it the local day.
  test.each([
    ['no results', false, undefined, [], 'No records'],
    ['nothing held', true, undefined, [], 'Set baseline'],
    [
      'a held result reads as its option does',
      true,
      late,
      [{ timestamp: late, date: serverDay }],
      `Baseline ${serverDay}`,
    ],
    ['a held time without its result', true, late, [], `Baseline ${here}`],
  ] as const)('%s', (_case, hasResults, held, results, label) => {
    expect(baselineLabel(hasResults, held, results)).toBe(label);
  });
});
