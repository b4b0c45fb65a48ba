/*
 * Opens the activity detail page in the web rendering of the app and checks whether its glucose
 * chart appears and which samples requests it sends. A mocked device fact, nativeChartsAvailable,
 * selects between the page without the chart and the page with it. Request logging starts before
 * the page opens, so that a request sent on mount is counted too.
 */
import { server } from '@fake-backend/server';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { deviceFacts } from '@/platform/device';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import '@/patient/programs/diabetes/registerGlucoseScreens';

import { ActivityDetail } from '../../logbook/ActivityDetail';
import { meal, PATIENT, readings, SAMPLES, SAMPLES_PATH, saveDoses } from './activityGraphFixtures';

/**
 * The extra props are spread last, so a test can override the defaults. The doses are dispatched
 * before the page is pushed, and the user session is returned only once the page is showing.
 */
async function openDetail(props: Record<string, unknown> = {}): Promise<ReturnType<typeof userEvent.setup>> {
  const store = await renderApp(undefined, PATIENT);
  act(() => {
    store.dispatch(saveDoses);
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
    // The mock has to be set before openDetail, because the page reads the fact while it renders.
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

    // Lunch is at 12:00 local time: 30 minutes earlier is 11:30 and 300 minutes later is 17:00,
    // sent as wall clocks without an offset. Comparing the whole list also fails the test if a
    // second request is sent.
    it("asks once for the entry's window", async () => {
      server.use(http.post(SAMPLES, () => HttpResponse.json({ samples: readings })));
      const log = logRequests();
      await openDetail();
      await screen.findByRole('img', { name: 'Glucose around this entry' });
      const asked = only(await log.requests(), 'POST', SAMPLES_PATH);
      expect(asked.map((request) => JSON.parse(request.text ?? '{}'))).toEqual([
        { startTime: '2026-06-10T11:30:00', endTime: '2026-06-10T17:00:00' },
      ]);
    });

    // No samples handler is installed, as the unconnected chart must not ask. The press is checked
    // through the top entry of the navigation stack.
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
