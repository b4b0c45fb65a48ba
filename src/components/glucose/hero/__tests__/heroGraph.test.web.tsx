import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { dayjs } from '@/core/dates/dates';
import { ISO_WITHOUT_TIMEZONE_FORMAT } from '@/core/dates/dateFormats';
import { NavigationService } from '@/core/navigation';
import * as analytics from '@/services/analytics/appAnalytics';
import { SharedTypeNameToId } from '@/services/analytics/sharedTypeNameToId';
import { createActivity, fetchRawActivities } from '@/store/activities/activitiesSlice';
import { ACTIVITY_TYPES } from '@/store/activities/activityConstants';
import { logRequests } from '@/store/doctors/__tests__/backendKit';

import type { AppStore } from '@/store/makeStore';

import { HeroGraph, type HeroGraphProps } from '../HeroGraph';
import { HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME } from '../heroChartConstants';

const PATIENT = 'pat-1';

function Hero(props: Partial<HeroGraphProps>): ReactElement {
  return (
    <HeroGraph
      navigation={NavigationService}
      patientId={PATIENT}
      maxTime={dayjs().format(ISO_WITHOUT_TIMEZONE_FORMAT)}
      durationInSeconds={HERO_CHART_DURATION_IN_SECONDS_FROM_MAX_TIME}
      isConnectedToCGM
      {...props}
    />
  );
}

async function openHero(
  props: Partial<HeroGraphProps> = {},
): Promise<ReturnType<typeof within> & { store: AppStore }> {
  const store = await renderApp(undefined, PATIENT);
  await act(() => store.dispatch(fetchRawActivities(PATIENT, '2020-01-01T00:00:00', '2030-01-01T00:00:00')));
  act(() => NavigationService.push2({ component: Hero, passProps: props }));
  return Object.assign(within(await shows('heroGraph')), { store });
}

describe('the hero graph', () => {
  it('shows the time in range and opens a lone meal on its marker, a stack in the logbook', async () => {
    const logged = jest.spyOn(analytics.appAnalytics, 'logEvent');
    const hero = await openHero();
    await waitFor(() => expect(hero.getByTestId('heroTimeInRange').textContent).toMatch(/^\d+%$/));
    expect(hero.getByLabelText('Hero label').textContent).toBe('In range');
    const user = userEvent.setup();
    await user.click(await hero.findByTestId('heroMarker-DIETARY_ACTIVITY_ICON'));
    await shows('ActivityDetailPage');
    expect(stack().at(-1)).toBe('ActivityDetail');
    expect(screen.getAllByText('Food & Drink').length).toBeGreaterThan(0);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({
        typeId: SharedTypeNameToId.ActivityHeroGraphSelected,
        extraData: expect.objectContaining({ Stacked: false, ActivityType: 'ACTIVITY_TYPES_DIETARY' }),
      }),
    );
    act(() => NavigationService.pop2());
    await user.click(await hero.findByTestId('heroMarker-STACKED_ACTIVITY_ICON'));
    const logbook = within(await shows('ActivityLogbook'));
    // The stack stands for the walk and the note logged a quarter of an hour apart.
    await waitFor(() => expect(logbook.getAllByRole('button', { name: 'Logged item' })).toHaveLength(2));
  });

  it("marks an exercise logged since the newest reading, at the chart's end", async () => {
    const hero = await openHero();
    await waitFor(() => expect(hero.getByTestId('heroTimeInRange').textContent).toMatch(/^\d+%$/));
    // The seeded day has no exercise of its own outside the stack.
    expect(hero.queryByTestId('heroMarker-EXERCISE_ACTIVITY_ICON')).toBeNull();
    await act(() =>
      hero.store.dispatch(
        createActivity(PATIENT, ACTIVITY_TYPES.EXERCISE, {
          exerciseType: 'running',
          exerciseDateTime: new Date(),
        }),
      ),
    );
    expect(await hero.findByRole('button', { name: 'Exercise logged activity' })).toBeVisible();
  });

  it('asks for a monitor without one, and its button opens what the page gives', async () => {
    const onConnectMonitor = jest.fn();
    const hero = await openHero({ isConnectedToCGM: false, onConnectMonitor });
    expect(hero.getByTestId('heroTimeInRange').textContent).toBe('--%');
    expect(hero.queryByTestId('heroMarker-DIETARY_ACTIVITY_ICON')).toBeNull();
    await userEvent.setup().click(hero.getByRole('button', { name: 'Connect a CGM Device Button' }));
    expect(onConnectMonitor).toHaveBeenCalledTimes(1);
    expect(hero.getByText('Connect Glucose Monitor')).toBeTruthy();
  });

  it('makes no request without a patient', async () => {
    const log = logRequests();
    const hero = await openHero({ patientId: undefined });
    expect(hero.getByTestId('heroTimeInRange').textContent).toBe('--%');
    expect((await log.requests()).filter((request) => request.path.includes('/reports/samples'))).toEqual([]);
  });
});
