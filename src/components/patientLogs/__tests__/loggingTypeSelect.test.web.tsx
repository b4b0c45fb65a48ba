import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { renderApp, shows, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';

import { LoggingTypeSelectScreenContent } from '../LoggingTypeSelectScreenContent';

const PATIENT = 'pat-1';

describe('the "Log Entry" list', () => {
  it('offers the health logs and the activities, and an activity opens its own questionnaire', async () => {
    await renderApp(undefined, PATIENT);
    act(() =>
      NavigationService.pushVertically({
        component: LoggingTypeSelectScreenContent,
        passProps: { patientId: PATIENT },
      }),
    );
    const list = within(await shows('loggingTypeSelect'));
    for (const name of [
      'Pain',
      'Blood Pressure',
      'Log Food & Drink',
      'Log Exercise',
      'Log Insulin',
      'Log Note',
    ])
      expect(list.getByRole('button', { name })).toBeVisible();

    await userEvent.setup().click(list.getByRole('button', { name: 'Log Exercise' }));
    const questionnaire = within(await shows('activityMessageScreen'));
    expect(stack().at(-1)).toBe('ActivityMessageScreen');
    expect(
      await questionnaire.findByText('What kind of exercise did you do?', {}, { timeout: 10000 }),
    ).toBeVisible();
  });
});
