/*
 * Compares three views of one patient's day: the overview's readings, the day by day detail and
 * the hourly profile. The same day is fetched through each of the three APIs, and the readings are
 * matched by exact timestamp. Labels are formatted in the charts' zone, so a source that read the
 * day on another clock would show shifted times or hours.
 */
import { setDefaultTimeZone } from '@/core/dates/dates';
import { fetchBloodGlucoseDetailApi } from '@/doctor/bloodGlucoseDetail/glucoseDetailApi';
import { detailRequestBody, windowForDay } from '@/doctor/bloodGlucoseDetail/glucoseDetailWindow';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import {
  type AmbulatoryGlucoseProfilesAnswer,
  fetchAmbulatoryGlucoseProfiles,
} from '@/store/glucose/ambulatoryGlucoseProfiles';
import { fetchGlucoseSamplesApi } from '@/store/glucose/glucoseReportsApi';

import { glucoseChartTimeZone } from '@/components/glucose/glucoseChartTimeZone';
import { formatWallClock } from '@/components/glucose/glucoseDays';

interface Sample {
  timestamp: number;
  value: number;
}

// The provider's zone, as log-in sets it.
beforeAll(() => setDefaultTimeZone('America/Chicago'));
// Clears the default again, since it is state shared beyond this test.
afterAll(() => setDefaultTimeZone(undefined));

const DAY = '2026-11-20';
const label = (time: number): string => formatWallClock(time, 'YYYY-MM-DD h:mm A', glucoseChartTimeZone());

describe("one clock for the overview's readings and hours and the day by day detail", () => {
  it('reads the last reading before midnight at the same time and value on both, in the same hour of the profile', async () => {
    await signIn();
    const overview = (await fetchGlucoseSamplesApi(
      'patient-1',
      `${DAY}T00:00:00`,
      '2026-11-21T00:00:00',
    )) as { samples: Sample[] };
    const zone = glucoseChartTimeZone();
    // The detail is asked for a window around the day, not just the day, so its samples are
    // narrowed by label further down.
    const week = await fetchBloodGlucoseDetailApi(
      'patient-1',
      detailRequestBody(windowForDay(DAY, zone).requestWindow, zone),
    );
    let profile: AmbulatoryGlucoseProfilesAnswer | undefined;
    await fetchAmbulatoryGlucoseProfiles(
      'patient-1',
      `${DAY}T00:00:00`,
      '2026-11-21T00:00:00',
      (answer) => {
        profile = answer;
      },
      (failure) => {
        throw failure;
      },
    );

    // The overview's day runs midnight to midnight on the charts' clock.
    expect(label(overview.samples[0].timestamp)).toBe(`${DAY} 12:00 AM`);
    const lastOfDay = overview.samples.at(-1) as Sample;
    expect(label(lastOfDay.timestamp)).toBe(`${DAY} 11:55 PM`);
    const detailSamples = week.bloodGlucoseSamples ?? [];
    // An exact match on the timestamp means even a whole-hour shift between the two sources finds
    // nothing and fails.
    const onDetail = detailSamples.find((sample) => sample.timestamp === lastOfDay.timestamp);
    expect(onDetail?.value).toBe(lastOfDay.value);
    // Every reading of the day reads the same on both.
    const byTime = new Map(detailSamples.map((sample) => [sample.timestamp, sample.value]));
    // A reading the detail lacks gives undefined, which differs from its value, so missing and
    // differing readings both end up in the list.
    expect(overview.samples.filter((sample) => byTime.get(sample.timestamp) !== sample.value)).toEqual([]);

    // The profile's 11 PM row is cut from the same readings: its 5th and 95th percentiles are
    // that hour's lowest and highest readings on the detail.
    const elevenPm = detailSamples
      .filter(
        (sample) =>
          label(sample.timestamp).startsWith(`${DAY} 11:`) && label(sample.timestamp).endsWith('PM'),
      )
      .map((sample) => sample.value);
    // Twelve readings in the hour fit one every five minutes, the last at 11:55 PM.
    expect(elevenPm).toHaveLength(12);
    const row = profile?.percentilesByHour?.find((entry) => entry.hour === 23);
    // By nearest rank, 5% of 12 is 0.6, rounded up to the 1st reading, and 95% is 11.4, rounded up
    // to the 12th: the lowest and the highest.
    expect(row?.percentiles[5]).toBe(Math.min(...elevenPm));
    expect(row?.percentiles[95]).toBe(Math.max(...elevenPm));
  });
});
