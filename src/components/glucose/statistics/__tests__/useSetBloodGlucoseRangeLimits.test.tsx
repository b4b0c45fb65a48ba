/*
 * Renders the hook with the standard goal set and drives it through a fake backend, which either
 * serves the limits or is told by failNext to refuse the next request on the limits path. The two
 * failure tests then wait for an error report, since a refused request changes no state that could
 * be waited on. The last test watches the API call itself and counts renders to show that an equal
 * answer leaves the state alone.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { errorReporter } from '@/platform/errorReporter';
import { errorReporterDouble } from '@/platform/errorReporter/testDouble';
import { api } from '@/services/api/api';
import { signedInStore } from '@/store/bills/__tests__/signedIn';
import { createSentryFacade } from '@/services/errorReporting/sentry';
import type { GlucoseGoals } from '@/store/glucose/glucoseSlices';

import { useSetBloodGlucoseRangeLimits } from '../useSetBloodGlucoseRangeLimits';

const PATIENT = 'patient-1';
const LIMITS_PATH = `/patients/${PATIENT}/reports/samples/bloodGlucoseRangeLimits`;
const served = { min: 70, max: 180, high: 250, timeBelowRange: 0.04, urgentLows: 0 };

/**
 * Sets up the reporting facade around the shared errorReporter. The failure tests call it before
 * they render, so reporting is in place by the time the request is refused.
 */
function startReporting(): void {
  createSentryFacade({
    reporter: errorReporter,
    configurizer: {
      isDoctorApp: () => true,
      isPatientApp: () => false,
      getApp: () => 'doctor',
      getMode: () => 'prod',
      getSentryDSN: () => '',
      getAppVersion: () => '1.0.0',
      getAppBuild: () => '1',
    },
    device: { getBundleId: () => 'b', thisDeviceId: () => 'd' },
    isWeb: false,
  }).initSentry();
}

/**
 * Maps the matching reports to their patient ids, so comparing with [PATIENT] checks in one step
 * that there was exactly one report and that it named the patient.
 */
const rangeReports = (): unknown[] =>
  errorReporterDouble.reports
    .filter((report) => report.message === 'failure to get blood glucose range limits')
    .map((report) => report.extra?.patientId);

describe('the standard range limits', () => {
  beforeEach(() => signedInStore());

  it('keeps the limits held when a later request is refused, and reports it with the patient', async () => {
    startReporting();
    const { result, rerender } = await renderHook(
      ({ goals }: { goals: GlucoseGoals }) =>
        useSetBloodGlucoseRangeLimits('standard', undefined, goals, PATIENT),
      { initialProps: { goals: { timeInRange: 0.7 } } },
    );
    await waitFor(() => expect(result.current.bloodGlucoseRangeLimits).toEqual(served));

    failNext(LIMITS_PATH);
    // A new goals object is enough to make the hook ask again, because goals is a dependency of
    // its effect even though the standard limits are not computed from it.
    await rerender({ goals: { timeInRange: 0.8 } });
    await waitFor(() => expect(rangeReports()).toEqual([PATIENT]));
    expect(result.current.bloodGlucoseRangeLimits).toEqual(served);
  });

  it('keeps the limits it started with when the first request fails', async () => {
    startReporting();
    const initial = { min: 80, max: 160, high: 200, timeBelowRange: 4, urgentLows: 0 };
    failNext(LIMITS_PATH, 'status403');
    // The goals literal is new on each render, so another render would send another request. A
    // failure sets no state, which is why a single report is expected.
    const { result } = await renderHook(() =>
      useSetBloodGlucoseRangeLimits('standard', initial, { timeInRange: 0.7 }, PATIENT),
    );
    await waitFor(() => expect(rangeReports()).toEqual([PATIENT]));
    expect(result.current.bloodGlucoseRangeLimits).toEqual(initial);
  });

  it('draws nothing again when the answer equals the limits held', async () => {
    // The spy must exist before the hook renders, or the request sent by its effect would not be
    // in get.mock.results.
    const get = jest.spyOn(api, 'get');
    let renders = 0;
    const { result } = await renderHook(() => {
      renders += 1;
      // The spread gives limits equal to the answer but not the same object, so only a comparison
      // by content can prevent a new render.
      return useSetBloodGlucoseRangeLimits('standard', { ...served }, { timeInRange: 0.7 }, PATIENT);
    });
    const before = { renders, limits: result.current.bloodGlucoseRangeLimits };
    // Waiting for the recorded request inside act lets the hook handle the answer before the
    // renders are compared.
    await act(async () => {
      await get.mock.results[0].value;
    });
    expect(get.mock.calls[0][0]).toContain('bloodGlucoseRangeLimits');
    expect({ renders, limits: result.current.bloodGlucoseRangeLimits }).toEqual(before);
    // Identity is checked as well, since toEqual alone would also accept an equal copy.
    expect(result.current.bloodGlucoseRangeLimits).toBe(before.limits);
  });
});
