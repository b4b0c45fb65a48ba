/*
 * Mounts the app for one patient, pushes the list of logging types through the navigation service
 * and checks which buttons it offers with and without the activities. openList hands back queries
 * bound to the list's own element, so a button elsewhere in the app can neither satisfy nor break
 * an assertion. The second test then follows one activity to the screen it opens.
 */
import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';

import { LoggingTypeSelectScreenContent } from '../LoggingTypeSelectScreenContent';

const PATIENT = 'pat-1';

const HEALTH_LOGS = ['Pain', 'Blood Pressure'];
const ACTIVITIES = ['Log Food & Drink', 'Log Exercise', 'Log Insulin', 'Log Note'];

async function openList(withActivities?: boolean) {
  await renderApp(undefined, PATIENT);
  act(() =>
    NavigationService.pushVertically({
      component: LoggingTypeSelectScreenContent,
      passProps: { patientId: PATIENT, withActivities },
    }),
  );
  return within(await shows('loggingTypeSelect'));
}

describe('the "Log Entry" list', () => {
  it('offers only the health logs where only those are listed (Health Data)', async () => {
    const list = await openList();
    for (const name of HEALTH_LOGS) expect(list.getByRole('button', { name })).toBeVisible();
    for (const name of ACTIVITIES) expect(list.queryByRole('button', { name })).toBeNull();
    // The heading is checked as well, so a section left behind without its buttons would still
    // fail the test.
    expect(list.queryByRole('heading', { name: 'Activities' })).toBeNull();
  });

  it('offers the health logs and the activities, and an activity opens its own questionnaire', async () => {
    const list = await openList(true);
    for (const name of [...HEALTH_LOGS, ...ACTIVITIES])
      expect(list.getByRole('button', { name })).toBeVisible();

    await userEvent.setup().click(list.getByRole('button', { name: 'Log Exercise' }));
    const questionnaire = within(await shows('activityMessageScreen'));
    expect(stack().at(-1)).toBe('ActivityMessageScreen');
    // findByText waits one second by default; the first question gets up to ten here because it
    // appears later than its screen.
    expect(
      await questionnaire.findByText('What kind of exercise did you do?', {}, { timeout: 10000 }),
    ).toBeVisible();
  });
});
