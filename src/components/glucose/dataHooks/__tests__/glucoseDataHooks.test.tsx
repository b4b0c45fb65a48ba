/*
 * Exercises the glucose data hooks and the overview loader by replacing the API calls with spies,
 * rendering a small probe component or a bare hook, and reading back the state each one exposes.
 * The loader tests share a holder that the probe refills on every render, so an assertion made
 * after `act` sees the latest props. The hook tests pass small epoch times counted in hours and
 * change one input per rerender where they need to tell which input drives the result. Spies are
 * set up before the component or hook mounts, because the first requests go out on mounting.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as sentry from '@/services/errorReporting/sentry';
import * as activitiesApi from '@/store/activities/activitiesApi';
import * as reportsApi from '@/store/glucose/diabetesReports';
import * as glucoseApi from '@/store/glucose/glucoseReportsApi';

import {
  useFilterSamples,
  useHandleGlucoseProfilesDatePicker,
  useHandleTrendsGraphDatePicker,
  useModifySamplesForScatter,
  useSetDefaultDates,
} from '../glucoseDataHooks';
import {
  type BGSamplesOverviewProps,
  EMPTY_DAILY_GLUCOSE_PROFILES_DATA,
  samplesWindow,
  withFetchBGSamplesOverview,
} from '../withFetchBGSamplesOverview';

const HOUR = 3_600_000;
type Sample = { timestamp: number; value: number };
type Range = readonly [number, number];
/**
 * The value is the same throughout because the filters under test look at timestamps alone.
 */
const sample = (timestamp: number): Sample => ({ timestamp, value: 100 });

describe('the samples window', () => {
  // Both end days count: 11 February to 10 March is 18 days of February and 10 of March, 28 in
  // all. The first two rows differ only in the clock time of the end, which must not move the
  // window; an end at midnight still covers that whole day.
  it.each([
    ['a day', '2026-03-10T15:20:00', '2026-02-11T00:00:00', '2026-03-10T23:59:59'],
    ['a day given at midnight', '2026-03-10T00:00:00', '2026-02-11T00:00:00', '2026-03-10T23:59:59'],
    ['across the new year', '2026-01-05', '2025-12-09T00:00:00', '2026-01-05T23:59:59'],
  ])('is the 28 whole days ending with the end day: %s', (_case, end, startTime, endTime) => {
    const window = samplesWindow(end, 'UTC');
    expect([window.startTime, window.endTime]).toEqual([startTime, endTime]);
    // `end` is the last millisecond inside the window, not the next midnight, so one is added to
    // get 28 full days. The text form stops at whole seconds.
    expect(window.end - window.start + 1).toBe(28 * 24 * HOUR);
  });
});

describe('the overview loader', () => {
  let samples: jest.SpyInstance;
  let activities: jest.SpyInstance;
  let reports: jest.SpyInstance;
  const held: { props?: BGSamplesOverviewProps } = {};
  // The wrapped component stores its props outside React so that tests can call the loader's
  // setters and read its data directly. The rendered count gives them a text to wait for.
  const Probe = withFetchBGSamplesOverview<{ patientId: string }>((props) => {
    held.props = props;
    return <Text>{`${(props.data.samples ?? []).length} samples`}</Text>;
  });

  beforeEach(() => {
    samples = jest
      .spyOn(glucoseApi, 'fetchGlucoseSamplesApi')
      .mockResolvedValue({ samples: [sample(1), sample(2)] });
    // The dose carries `localTime`, while the expected result has `localTimestamp`, an activity
    // type and an epoch `time`; `extra` is there to show that unknown fields do not survive
    // normalisation.
    activities = jest.spyOn(activitiesApi, 'fetchActivitiesApi').mockResolvedValue([
      {
        id: 'dose-1',
        insulinType: 'INSULIN_TYPES_BOLUS',
        units: 4,
        localTime: '2026-03-10T08:00:00',
        timestamp: '2026-03-10T08:00:00Z',
        extra: 'dropped',
      },
    ] as never);
    // Reports arrive through the callback, not as the resolved value, so the mock has to call it.
    reports = jest
      .spyOn(reportsApi, 'fetchMonthlyReports')
      .mockImplementation(async (_id, onReports) => onReports([{ id: 'report-1' }]));
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the samples, the normalised activities of the same window and the reports', async () => {
    await render(<Probe patientId="pat-1" />);
    await screen.findByText('2 samples');
    // The first window depends on the day the test runs, so its bounds are taken from the samples
    // call and the activities call is compared with them.
    const [, startTime, endTime] = samples.mock.calls[0];
    expect(activities).toHaveBeenCalledWith('pat-1', startTime, endTime);
    expect(held.props?.loading).toBe(false);
    expect(held.props?.monthlyReports).toEqual([{ id: 'report-1' }]);
    expect(held.props?.patientGeneratedActivities).toEqual([
      expect.objectContaining({
        id: 'dose-1',
        activityType: 'ACTIVITY_TYPES_INSULIN',
        localTimestamp: '2026-03-10T08:00:00',
        time: Date.parse('2026-03-10T08:00:00Z'),
      }),
    ]);
    expect(held.props?.patientGeneratedActivities[0]).not.toHaveProperty('extra');
    // A new end day asks for both again, the reports not.
    await act(async () => held.props?.setEndTimeSamples('2026-01-31T10:00:00'));
    expect(samples).toHaveBeenLastCalledWith('pat-1', '2026-01-04T00:00:00', '2026-01-31T23:59:59');
    expect(activities).toHaveBeenCalledTimes(2);
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('reports failed samples and activities with the patient id, keeps the data, and tries again', async () => {
    const failure = new Error('500');
    // Only the first call of each spy rejects; later calls fall back to the resolved values from
    // `beforeEach`, which is what lets the reload succeed.
    samples.mockRejectedValueOnce(failure);
    activities.mockRejectedValueOnce(failure);
    const sentryLog = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const bugsnagLog = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    await render(<Probe patientId="pat-1" />);
    // The probe shows "0 samples" both before and after the failure, so there is no new text to
    // wait for. The empty `act` lets the rejected promises settle.
    await act(async () => undefined);
    expect(held.props?.error).toBe(failure);
    expect(held.props?.loading).toBe(false);
    // Compared by identity: after a failure the props still hold the shared empty object, not a
    // fresh copy.
    expect(held.props?.data).toBe(EMPTY_DAILY_GLUCOSE_PROFILES_DATA);
    expect(sentryLog).toHaveBeenCalledWith(failure, 'Failed to fetch bg samples for patient pat-1');
    expect(bugsnagLog).toHaveBeenCalledWith('Failed to fetch activities for patient pat-1', {
      error: failure,
    });
    await act(async () => held.props?.reloadSamples());
    await screen.findByText('2 samples');
    expect(held.props?.error).toBeUndefined();
  });
});

describe('the samples of the range shown', () => {
  // Widened by an hour on each side, these become hours 9 to 35 and 33 to 59. The samples at 9.5
  // and 58.5 therefore fall in only through the widening.
  const day: readonly [number, number] = [10 * HOUR, 34 * HOUR];
  const next: readonly [number, number] = [34 * HOUR, 58 * HOUR];
  const all = [sample(9.5 * HOUR), sample(20 * HOUR), sample(40 * HOUR), sample(58.5 * HOUR)];

  it('follows the domain that changed last, the given one winning when both move', async () => {
    const { result, rerender } = await renderHook(
      ({ domain, nextDomain }: { domain: Range; nextDomain: Range }) =>
        useFilterSamples(all, domain, nextDomain),
      { initialProps: { domain: day, nextDomain: day } },
    );
    // The domain is widened by an hour at each end.
    expect(result.current.map((s) => s.timestamp / HOUR)).toEqual([9.5, 20]);
    await rerender({ domain: day, nextDomain: next });
    expect(result.current.map((s) => s.timestamp / HOUR)).toEqual([40, 58.5]);
    // Both arrays are new and their values are swapped. Had `nextDomain` won, the result would be
    // 9.5 and 20.
    await rerender({ domain: [next[0], next[1]], nextDomain: [day[0], day[1]] });
    expect(result.current.map((s) => s.timestamp / HOUR)).toEqual([40, 58.5]);
  });

  it('keeps the domain as given when asked, and filters samples that arrive later', async () => {
    const { result, rerender } = await renderHook(
      ({ samples }: { samples: Sample[] }) => useFilterSamples(samples, day, undefined, true),
      { initialProps: { samples: [] as Sample[] } },
    );
    expect(result.current).toEqual([]);
    await rerender({ samples: all });
    // Without widening the range is hours 10 to 34, so 9.5 drops out and 20 alone remains.
    expect(result.current.map((s) => s.timestamp / HOUR)).toEqual([20]);
  });

  it('drops the end sample for a scatter once triggered, or with the samples when following them', async () => {
    const bound = 58.5 * HOUR;
    const { result, rerender } = await renderHook(
      ({ trigger, follow, samples }: { trigger: number; follow: boolean; samples: Sample[] }) =>
        useModifySamplesForScatter(samples, bound, trigger, follow),
      { initialProps: { trigger: 1, follow: false, samples: all } },
    );
    // With the starting trigger the very same array comes back, end sample included, although 58.5
    // lies on the bound.
    expect(result.current).toBe(all);
    await rerender({ trigger: 2, follow: false, samples: all });
    expect(result.current).toHaveLength(3);
    const more = [...all, sample(60 * HOUR)];
    await rerender({ trigger: 2, follow: false, samples: more });
    // New samples alone leave the earlier result in place: trimming the five would have given
    // four.
    expect(result.current).toHaveLength(3);
    await rerender({ trigger: 2, follow: true, samples: more });
    // At most one sample is removed. The one at 60 goes, and 58.5 stays even though it equals the
    // bound.
    expect(result.current.map((s) => s.timestamp / HOUR)).toEqual([9.5, 20, 40, 58.5]);
  });
});

describe('the date pickers and default report dates', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens one trends picker at a time, and a chosen day closes its picker at the start of that day', async () => {
    const now = Date.parse('2026-03-10T15:00:00Z');
    const { result } = await renderHook(() => useHandleTrendsGraphDatePicker(now));
    expect(result.current.trendsEndDate.endsWith('T00:00:00')).toBe(true);
    // Both texts lack an offset, so `Z` is appended to read them as UTC. A daylight saving change
    // between them then cannot make the span a fraction of a week.
    const weeks =
      (Date.parse(`${result.current.trendsEndDate}Z`) - Date.parse(`${result.current.trendsStartDate}Z`)) /
      (7 * 24 * HOUR);
    expect(weeks).toBe(12);
    expect([result.current.pillValue, result.current.isStandard]).toEqual(['Week', true]);
    // The end picker is opened first so that opening the start picker has something to close.
    await act(async () => result.current.handleSetShowTrendsDatePickerEnd());
    await act(async () => result.current.handleSetShowTrendsDatePickerStart());
    expect([result.current.showTrendsDatePickerStart, result.current.showTrendsDatePickerEnd]).toEqual([
      true,
      false,
    ]);
    await act(async () => result.current.handleSetTrendsStartDate('2026-01-05'));
    expect(result.current.trendsStartDate).toBe('2026-01-05T00:00:00');
    expect(result.current.showTrendsDatePickerStart).toBe(false);
    await act(async () => result.current.handleSetIsStandard());
    expect(result.current.isStandard).toBe(false);
  });

  it('closes the profiles picker before handing the chosen date on', async () => {
    const onDate = jest.fn();
    const { result } = await renderHook(() => useHandleGlucoseProfilesDatePicker(onDate));
    await act(async () => result.current.handleSetShowProfilesDatePicker());
    expect(result.current.showProfilesDatePicker).toBe(true);
    // One call has both effects. The day text reaches the callback unchanged, while the trends
    // setter above adds midnight to it.
    await act(async () => result.current.handleSetProfilesDate('2026-03-01'));
    expect(result.current.showProfilesDatePicker).toBe(false);
    expect(onDate).toHaveBeenCalledWith('2026-03-01');
  });

  it('asks the data completeness of the suggested report windows of the date, again for a new date', async () => {
    // One share per suggested window, five of each.
    const completeness = jest
      .spyOn(reportsApi, 'fetchDataCompletenessIntervals')
      .mockResolvedValue([0.9, 0.8, 0.7, 0.6, 0.5]);
    const { result } = await renderHook(() => useSetDefaultDates('pat-1'));
    await act(async () => undefined);
    expect(result.current.dataCompleteness).toEqual([0.9, 0.8, 0.7, 0.6, 0.5]);
    await act(async () => result.current.onDateChange('2026-03-08T12:00:00'));
    // 8 March 2026 is a Sunday, so its week began on 2 March and the base range starts three weeks
    // earlier, on 9 February. It ends 27 days later, at the midnight that begins 8 March. The
    // third entry is that fixed base range, and here the first coincides with it; the others lie
    // one, four and eight weeks earlier. The noon in the given date has no effect. The last call
    // is checked because mounting has already asked once.
    expect(completeness).toHaveBeenLastCalledWith('pat-1', [
      { startTime: '2026-02-09T00:00:00', endTime: '2026-03-08T00:00:00' },
      { startTime: '2026-02-02T00:00:00', endTime: '2026-03-01T00:00:00' },
      { startTime: '2026-02-09T00:00:00', endTime: '2026-03-08T00:00:00' },
      { startTime: '2026-01-12T00:00:00', endTime: '2026-02-08T00:00:00' },
      { startTime: '2025-12-15T00:00:00', endTime: '2026-01-11T00:00:00' },
    ]);
  });
});
