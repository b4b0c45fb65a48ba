/*
 * Checks the hourly glucose profile from its date window to its request. The first group covers
 * the default window, the picker helpers and the table rows. The second replaces both fetch
 * functions with spies to control when answers arrive and to count the calls. The last signs in
 * and runs the real fetch function against the fake back end, for an accepted and a refused
 * request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { logRequests, signIn } from '@/store/doctors/__tests__/backendKit';
import * as sentry from '@/services/errorReporting/sentry';
import * as profilesApi from '@/store/glucose/ambulatoryGlucoseProfiles';
import * as glucoseApi from '@/store/glucose/glucoseReportsApi';
import { DEFAULT_DAYS_AGP } from '@/store/glucose/glucoseConstants';

import {
  setDate,
  setShowDatePicker,
  startOfChosenDay,
} from '@/components/glucose/dataHooks/glucoseDataHooks';

import {
  defaultAgpWindow,
  useAmbulatoryGlucoseProfiles,
  useGetAgpTableData,
} from '../ambulatoryGlucoseProfiles';

describe('the profile window and its pickers', () => {
  it('covers the whole days before today and leaves today out', () => {
    expect(DEFAULT_DAYS_AGP).toBe(14);
    // 02:30 UTC on 10 March is still 22:30 on 9 March in New York, so "today" is the 9th there.
    // Fourteen days back from its midnight gives 23 February; a window computed in UTC would be a
    // day late.
    const now = Date.parse('2026-03-10T02:30:00Z');
    expect(defaultAgpWindow(now, 'America/New_York')).toEqual({
      start: '2026-02-23T00:00:00',
      end: '2026-03-09T00:00:00',
    });
  });

  it('keeps the start of a day chosen at 15:30 and closes its picker', () => {
    const shown = jest.fn();
    const value = jest.fn();
    setDate('2026-03-04T15:30:00', shown, value);
    expect(shown).toHaveBeenCalledWith(false);
    expect(value).toHaveBeenCalledWith('2026-03-04T00:00:00');
    // 20:30 UTC is 15:30 in New York on that date, so an instant and a wall-clock string for the
    // same moment must give the same day start.
    expect(startOfChosenDay(Date.parse('2026-03-04T20:30:00Z'), 'America/New_York')).toBe(
      '2026-03-04T00:00:00',
    );
  });

  it('closes the other picker before opening one, and a second press closes it', () => {
    // A plain object stands in for the two React state flags, so each press sees what the press
    // before it left behind.
    const state = { start: true, end: false };
    const setStart = (shown: boolean): void => {
      state.start = shown;
    };
    const setEnd = (shown: boolean): void => {
      state.end = shown;
    };
    // Arguments are the pressed picker's flag and setter, then the other picker's. Start is open
    // here, so this press must both close it and open end.
    setShowDatePicker(state.end, setEnd, state.start, setStart);
    expect(state).toEqual({ start: false, end: true });
    setShowDatePicker(state.end, setEnd, state.start, setStart);
    expect(state).toEqual({ start: false, end: false });
  });

  it('orders the table by hour and rounds halves up', async () => {
    // The hours arrive out of order as 5, 0, 23, so the expected rows prove a sort by hour number;
    // sorting the labels as text would put 11 PM first. The median 141.5 sits exactly on a half
    // and must become 142.
    const answer = {
      percentilesByHour: [5, 0, 23].map((hour) => ({
        hour,
        percentiles: { 10: 80, 25: 100, 50: 141.5, 75: 160, 90: 190 },
      })),
    };
    const { result } = await renderHook(() => useGetAgpTableData(answer));
    expect(result.current.map((row) => row.timeWindow)).toEqual(['12 AM', '5 AM', '11 PM']);
    expect(result.current[0].medianGlucose).toBe('142');
  });
});

describe('loading the profile', () => {
  // Without restoring, the spies on the fetch functions would still be in place for the request
  // tests below, which need the real ones.
  afterEach(() => jest.restoreAllMocks());

  it('keeps only the answer to the latest window, whichever arrives last', async () => {
    // Resolvers are kept by start date, so the test decides which window is answered first.
    const answers: Record<string, (answer: unknown) => void> = {};
    jest.spyOn(profilesApi, 'fetchAmbulatoryGlucoseProfiles').mockImplementation((_id, start, _end, onData) =>
      new Promise<unknown>((resolve) => {
        answers[start] = resolve;
      }).then((answer) => onData(answer as profilesApi.AmbulatoryGlucoseProfilesAnswer)),
    );
    jest.spyOn(glucoseApi, 'fetchGlucoseSampleStatistics').mockResolvedValue({ urgentLows: 1 });
    const { result, rerender } = await renderHook(
      ({ start }: { start: string }) =>
        useAmbulatoryGlucoseProfiles('pat-1', start, '2026-03-09T00:00:00', 'standard'),
      { initialProps: { start: '2026-02-01T00:00:00' } },
    );
    await rerender({ start: '2026-02-20T00:00:00' });
    const newer = { percentilesByHour: [{ hour: 1, percentiles: { 50: 120 } }] };
    // The newer window is answered first and the older one last. If the hook simply stored
    // whatever arrived, the empty February 1 answer would replace the newer one.
    await act(async () => answers['2026-02-20T00:00:00'](newer));
    await act(async () => answers['2026-02-01T00:00:00']({ percentilesByHour: [] }));
    // Identity is compared, not content: the hook must hand back the very answer it received.
    expect(result.current.data).toBe(newer);
    expect(result.current.loading).toBe(false);
  });

  it('asks for the statistics again when the range changes, not for the percentiles', async () => {
    const profiles = jest.spyOn(profilesApi, 'fetchAmbulatoryGlucoseProfiles').mockResolvedValue(undefined);
    const statistics = jest.spyOn(glucoseApi, 'fetchGlucoseSampleStatistics').mockResolvedValue({});
    const { rerender } = await renderHook(
      ({ range }: { range: 'standard' | 'nonDiabetes' }) =>
        useAmbulatoryGlucoseProfiles('pat-1', '2026-02-23T00:00:00', '2026-03-09T00:00:00', range),
      { initialProps: { range: 'standard' as 'standard' | 'nonDiabetes' } },
    );
    await rerender({ range: 'nonDiabetes' });
    // Two calls means one for each range. The single percentile call checked next shows that the
    // range is no part of that request's key.
    await waitFor(() => expect(statistics).toHaveBeenCalledTimes(2));
    expect(profiles).toHaveBeenCalledTimes(1);
    // Index 3 is the fourth argument, the range name derived from the toggle key.
    expect(statistics.mock.calls.map((call) => call[3])).toEqual([
      'BLOOD_GLUCOSE_STANDARD_RANGE_DIABETES',
      'BLOOD_GLUCOSE_STANDARD_RANGE_NON_DIABETES',
    ]);
  });
});

describe('the profile request', () => {
  it('sends the window and percentiles, and the fake back end answers every hour of the seeded readings', async () => {
    await signIn('doc-1');
    // Logging has to start before the fetch, or the request would not be recorded.
    const log = logRequests();
    const onData = jest.fn();
    const onError = jest.fn();
    await profilesApi.fetchAmbulatoryGlucoseProfiles(
      'pat-1',
      '2026-02-01T00:00:00',
      '2026-02-15T00:00:00',
      onData,
      onError,
    );
    const [request] = await log.requests();
    expect(request.path).toBe('/patients/pat-1/reports/percentilesByHour/bloodGlucose');
    expect(JSON.parse(request.text!)).toEqual({
      startTime: '2026-02-01T00:00:00',
      endTime: '2026-02-15T00:00:00',
      percentilesToCalculate: [5, 10, 25, 50, 75, 90, 95],
    });
    expect(onError).not.toHaveBeenCalled();
    const hours = onData.mock.calls[0][0].percentilesByHour;
    // The keys of a 24-slot array are 0 to 23, so this checks order and completeness together: a
    // skipped, repeated or misplaced hour fails.
    expect(hours.map((entry: { hour: number }) => entry.hour)).toEqual([...Array(24).keys()]);
    const { percentiles } = hours[0];
    // Percentiles of one hour can never fall as the rank rises, whatever the seeded readings are,
    // so the check needs no fixed values.
    expect(percentiles['10']).toBeLessThanOrEqual(percentiles['50']);
    expect(percentiles['50']).toBeLessThanOrEqual(percentiles['90']);
  });

  it('hands a refused request to its error callback and still fulfils', async () => {
    await signIn('doc-1');
    const reported = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const onError = jest.fn();
    const onData = jest.fn();
    // "yesterday" is no valid start time, so the back end refuses it. The promise must still
    // fulfil, because the loading hook marks the window as settled in a plain then; a rejection
    // would leave it loading.
    await expect(
      profilesApi.fetchAmbulatoryGlucoseProfiles(
        'pat-1',
        'yesterday',
        '2026-02-15T00:00:00',
        onData,
        onError,
      ),
    ).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onData).not.toHaveBeenCalled();
    expect(reported.mock.calls[0][0]).toBe('Failed to fetch ambulatory glucose profiles for patient pat-1');
    // The restoring afterEach belongs to the group above and does not run here, so the spy is
    // restored by hand.
    reported.mockRestore();
  });
});
