/*
 * Renders the activity chart with the native testing library against a fake backend, and checks
 * what it draws and which message it shows for each answer to the samples request. Every test
 * installs its own samples handler, then calls drawChart, which signs in, fills the store with
 * doses, mounts the chart and gives it a size. The results are read from the rendered tree:
 * reading points by their radius, dose pills by their test id.
 */
import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import * as sentry from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import type { Activity } from '@/components/glucose/normalizeActivity';

import { ActivityGraphV2 } from '../ActivityGraphV2';
import { meal, PATIENT, readings, SAMPLES, saveDoses } from './activityGraphFixtures';

/**
 * Callers install their samples handler first, since the chart may ask for readings as soon as it
 * is mounted. The doses are in the store before the render, while the readings arrive later, so
 * tests wait for a label or message before counting points.
 */
async function drawChart(activity: Activity = meal): Promise<void> {
  await signIn(PATIENT);
  const { store } = await makeTestStore();
  store.dispatch(saveDoses);
  await render(
    <Provider store={store}>
      <ActivityGraphV2 activity={activity} patientId={PATIENT} isConnectedToCGM />
    </Provider>,
  );
  // The test renderer computes no layout, so the size has to be delivered by hand as a layout
  // event.
  await act(async () =>
    fireEvent(screen.getByTestId('activityGraph'), 'layout', {
      nativeEvent: { layout: { width: 340, height: 260, x: 0, y: 0 } },
    }),
  );
}

/** The reading points drawn: the chart's circles of radius 2.5. */
const points = (): unknown[] =>
  screen
    .getByTestId('activityGraph', { includeHiddenElements: true })
    .queryAll((node) => typeof node.type === 'string' && node.props.r === 2.5);
/**
 * A pill passes its text as the only child, so props.children is the plain string, such as "4 u".
 * Hidden elements are included because the queries would otherwise skip whatever the chart hides
 * from accessibility.
 */
const pillTexts = (): string[] =>
  screen
    .queryAllByTestId('insulinPill', { includeHiddenElements: true })
    .map((pill) => within(pill).getByText(/ u$/, { includeHiddenElements: true }).props.children as string);

describe('the activity glucose chart', () => {
  // The window runs from 11:30 to 17:00. The 12:05 bolus is inside; the 13:00 basal dose is inside
  // too but has the wrong type, and yesterday's bolus falls outside, which leaves "4 u".
  it("draws each reading of the window and only the window's bolus doses", async () => {
    server.use(http.post(SAMPLES, () => HttpResponse.json({ samples: readings })));
    await drawChart();
    await screen.findByLabelText('Glucose around this entry');
    expect(points()).toHaveLength(readings.length);
    expect(pillTexts()).toEqual(['4 u']);
  });

  // The first handler answers only once, so the opening request gets the 500 and the one sent by
  // "Try again" falls through to the second handler.
  it('offers "Try again" when the readings cannot be loaded, and then draws them', async () => {
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    server.use(
      http.post(SAMPLES, () => new HttpResponse(null, { status: 500 }), { once: true }),
      http.post(SAMPLES, () => HttpResponse.json({ samples: readings })),
    );
    await drawChart();
    await screen.findByText('Your glucose readings could not be loaded.');
    expect(report).toHaveBeenCalledWith(
      expect.anything(),
      'Failed to fetch the glucose samples of an activity',
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByLabelText('Glucose around this entry');
    expect(points()).toHaveLength(readings.length);
  });

  it('says so when the window has no readings', async () => {
    server.use(http.post(SAMPLES, () => HttpResponse.json({ samples: [] })));
    await drawChart();
    expect(await screen.findByText('No glucose readings around this entry')).toBeTruthy();
    expect(points()).toHaveLength(0);
    // The 12:05 bolus is in the store here as well, so this shows that pills are not drawn when
    // there are no readings.
    expect(pillTexts()).toEqual([]);
  });

  // Clearing localTimestamp matters: the window prefers it over timestamp, so the fixture's fixed
  // lunch time would otherwise win over the recent moment.
  it('asks to check back later when a recent window has no readings yet, as monitor data arrive late', async () => {
    server.use(http.post(SAMPLES, () => HttpResponse.json({ samples: [] })));
    // Five and a half hours before now: the window ended half an hour ago.
    const recent = {
      ...meal,
      localTimestamp: undefined,
      timestamp: new Date(Date.now() - 330 * 60_000).toISOString(),
    };
    await drawChart(recent);
    expect(await screen.findByText('Not enough data available,\ncheck back in a few hours')).toBeTruthy();
    expect(screen.queryByText('No glucose readings around this entry')).toBeNull();
  });
});
