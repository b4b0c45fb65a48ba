import { server } from '@fake-backend/server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { deviceFacts } from '@/platform/device';
import { ACTIVITY_TYPES, INSULIN_TYPES } from '@/store/activities/activityConstants';
import { SAVE_RAW_ACTIVITIES } from '@/store/activities/activitiesSlice';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import '@/patient/programs/diabetes/registerGlucoseScreens';

import { ActivityDetail } from '../../logbook/ActivityDetail';

const PATIENT = 'pat-1';
const SAMPLES_PATH = `/patients/${PATIENT}/reports/samples/bloodGlucose`;
const meal = {
  id: 'lunch',
  activityType: ACTIVITY_TYPES.DIETARY,
  localTimestamp: '2026-06-10T12:00:00',
  timestamp: '2026-06-10T16:00:00Z',
};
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

async function openDetail(props: Record<string, unknown> = {}): Promise<ReturnType<typeof userEvent.setup>> {
  const store = await renderApp(undefined, PATIENT);
  act(() => {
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
    NavigationService.push2({
      component: ActivityDetail,
      passProps: { activity: meal, patientId: PATIENT, navigation: NavigationService, ...props },
    });
  });
  await shows('ActivityDetailPage');
  return userEvent.setup();
}

describe("the activity detail's glucose chart", () => {
  it('is left out of the web build', async () => {
    jest.spyOn(deviceFacts, 'nativeChartsAvailable').mockReturnValue(false);
    const log = logRequests();
    await openDetail();
    expect(screen.queryByTestId('activityGraph')).toBeNull();
    expect(only(await log.requests(), 'POST', SAMPLES_PATH)).toHaveLength(0);
  });

  describe('where the phone charts are drawn', () => {
    beforeEach(() => {
      jest.spyOn(deviceFacts, 'nativeChartsAvailable').mockReturnValue(true);
    });

    it("asks once for the entry's window", async () => {
      server.use(http.post(new RegExp(`${SAMPLES_PATH}$`), () => HttpResponse.json({ samples: readings })));
      const log = logRequests();
      await openDetail();
      await screen.findByRole('img', { name: 'Glucose around this entry' });
      const asked = only(await log.requests(), 'POST', SAMPLES_PATH);
      expect(asked.map((request) => JSON.parse(request.text ?? '{}'))).toEqual([
        { startTime: '2026-06-10T11:30:00', endTime: '2026-06-10T17:00:00' },
      ]);
    });

    it('without a monitor asks for none and opens the connected devices', async () => {
      const log = logRequests();
      const user = await openDetail({ isConnectedToCGM: false });
      const chart = within(screen.getByTestId('activityGraph'));
      await user.click(chart.getByRole('button', { name: /Connect a glucose monitor/ }));
      await waitFor(() => expect(stack().at(-1)).toBe('ConnectedDevices'));
      expect(only(await log.requests(), 'POST', SAMPLES_PATH)).toHaveLength(0);
    });
  });
});
