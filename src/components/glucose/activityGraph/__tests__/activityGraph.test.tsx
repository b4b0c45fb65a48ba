import { server } from '@fake-backend/server';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import * as sentry from '@/services/errorReporting/sentry';
import { makeTestStore } from '@/store/__tests__/testStore';
import { ACTIVITY_TYPES, INSULIN_TYPES } from '@/store/activities/activityConstants';
import { SAVE_RAW_ACTIVITIES } from '@/store/activities/activitiesSlice';
import { signIn } from '@/store/doctors/__tests__/backendKit';

import { ActivityGraphV2 } from '../ActivityGraphV2';

const PATIENT = 'pat-1';
const SAMPLES = new RegExp(`/patients/${PATIENT}/reports/samples/bloodGlucose$`);
const meal = { id: 'lunch', activityType: ACTIVITY_TYPES.DIETARY, localTimestamp: '2026-06-10T12:00:00' };
const readings = [0, 5, 10, 15].map((minutes, index) => ({
  timestamp: Date.parse('2026-06-10T16:00:00Z') + minutes * 60_000,
  value: 110 + index * 20,
}));
const dose = (id: string, localTime: string, insulinType: string, units: number) => ({
  id,
  insulinType,
  units,
  localTime,
});

async function drawChart(): Promise<void> {
  await signIn(PATIENT);
  const { store } = await makeTestStore();
  store.dispatch({
    type: SAVE_RAW_ACTIVITIES,
    payload: {
      activities: [],
      insulinDoses: [
        dose('bolus', '2026-06-10T12:05:00', INSULIN_TYPES.BOLUS, 4),
        dose('basal', '2026-06-10T13:00:00', INSULIN_TYPES.BASAL, 10),
        dose('yesterday', '2026-06-09T12:05:00', INSULIN_TYPES.BOLUS, 6),
      ],
    },
  });
  await render(
    <Provider store={store}>
      <ActivityGraphV2 activity={meal} patientId={PATIENT} isConnectedToCGM />
    </Provider>,
  );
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
const pillTexts = (): string[] =>
  screen
    .queryAllByTestId('insulinPill', { includeHiddenElements: true })
    .map((pill) => within(pill).getByText(/ u$/, { includeHiddenElements: true }).props.children as string);

describe('the activity glucose chart', () => {
  it("draws each reading of the window and only the window's bolus doses", async () => {
    server.use(http.post(SAMPLES, () => HttpResponse.json({ samples: readings })));
    await drawChart();
    await screen.findByLabelText('Glucose around this entry');
    expect(points()).toHaveLength(readings.length);
    expect(pillTexts()).toEqual(['4 u']);
  });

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
    expect(pillTexts()).toEqual([]);
  });
});
