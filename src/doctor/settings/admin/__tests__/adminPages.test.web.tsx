/*
 * Runs the admin settings pages in a rendered app against the fake backend and checks both what
 * the user sees and what is sent. The template tests open the page with or without stored
 * templates, press switches and Save, then read the PUT bodies from a request log. The flag
 * dashboard tests compare its switches with the flags in the store and expect no requests. The
 * Settings tab tests sign in as different users and compare the entries offered with the user's
 * role, flag and licences.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';

import { renderApp, stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { logRequests } from '@/store/doctors/__tests__/backendKit';
import { fetchDoctors, saveDoctors } from '@/store/doctors/doctorActions';
import { saveFeatureFlag } from '@/store/featureFlags/featureFlagActions';
import type { AppStore } from '@/store/makeStore';
import { fetchEmailTemplates } from '@/store/practices/practiceActions';
import { practiceConstants } from '@/core/env/practiceConstants';

import { DoctorSettings } from '../../DoctorSettings';
import { EmailTemplatesSettings } from '../emailTemplates/EmailTemplatesSettings';
import { FeatureFlagDashboard } from '../FeatureFlagDashboard';

const practiceId = practiceConstants.originalPracticeId;
const templatesPath = `/practices/${practiceId}/emailTemplates`;
/**
 * Takes the last match in document order. With no match getAllByTestId throws, so the cast does
 * not hide an undefined.
 */
const byTestId = (id: string): HTMLElement => screen.getAllByTestId(id).at(-1) as HTMLElement;
/**
 * Uses the query form, so a missing button comes back as undefined instead of throwing; the first
 * test relies on this to show that Save is absent before any change.
 */
const saveButton = (): HTMLElement | undefined => screen.queryAllByRole('button', { name: 'Save' }).at(-1);

/**
 * Opens the templates page as doctor-1. With loaded false the templates are not fetched here
 * beforehand, which stands for a practice that has none; with loaded true they are in the store
 * before the page mounts. Logging starts after these set-up fetches, so the log begins with what
 * the page itself does.
 */
async function openTemplates(
  loaded: boolean,
): Promise<{ store: AppStore; log: ReturnType<typeof logRequests> }> {
  const store = await renderApp(undefined, 'doc-1');
  await store.dispatch(fetchDoctors(['doctor-1']));
  if (loaded) await store.dispatch(fetchEmailTemplates(practiceId));
  const log = logRequests();
  act(() => {
    NavigationService.push2({
      component: EmailTemplatesSettings,
      passProps: { loggedInDoctorId: 'doctor-1' },
    });
  });
  await screen.findByTestId('EmailTemplatesSettings');
  return { store, log };
}

/**
 * Gives the parsed bodies of the PUTs to the templates path, one entry for one request, in the
 * order of the log. A request without text is read as 'null' and so appears as null instead of
 * making JSON.parse throw.
 */
const putBodies = async (log: ReturnType<typeof logRequests>): Promise<unknown[]> =>
  (await log.requests())
    .filter((request) => request.method === 'PUT' && request.path.endsWith(templatesPath))
    .map((request) => JSON.parse(request.text ?? 'null'));

describe('e-mail templates', () => {
  it('starts a practice without templates switched off and sends nothing for a template turned on and off', async () => {
    const { log } = await openTemplates(false);
    const feedback = within(byTestId('emailTemplate-ApptFeedback'));
    expect(feedback.getByText('Appointment Feedback')).toBeTruthy();
    expect(saveButton()).toBeUndefined();
    fireEvent.click(feedback.getByRole('switch', { name: 'Appointment Feedback' }));
    // Switching the template on reveals three empty required fields, and filling From leaves two
    // messages, so the check follows the typing and does not wait for Save.
    expect(feedback.getAllByText('Required')).toHaveLength(3);
    fireEvent.change(feedback.getByLabelText('From *'), { target: { value: 'care@x.org' } });
    expect(feedback.getAllByText('Required')).toHaveLength(2);
    fireEvent.click(feedback.getByRole('switch', { name: 'Appointment Feedback' }));
    expect(feedback.queryByLabelText('From *')).toBeNull();
    // Save is still there although the template is back where it started; a click on undefined
    // would throw here.
    fireEvent.click(saveButton() as HTMLElement);
    await waitFor(() => expect(stack()).not.toContain('EmailTemplatesSettings'));
    // The outer array lists the PUTs and the inner one is the body: one request went out, carrying
    // an empty list, so the template that was turned on and off again is left out of it.
    expect(await putBodies(log)).toEqual([[]]);
  });

  it('sends a stored template switched off with its texts, and keeps the page after a failed save', async () => {
    const { log } = await openTemplates(true);
    const feedback = within(byTestId('emailTemplate-ApptFeedback'));
    expect(feedback.getByLabelText('Subject *')).toHaveValue('How was your visit?');
    // Armed before the press, so the first PUT gets the 500 and the second press goes through.
    failNext(templatesPath, 'status500');
    fireEvent.click(feedback.getByRole('switch', { name: 'Appointment Feedback' }));
    fireEvent.click(saveButton() as HTMLElement);
    await screen.findByText('The templates could not be saved. Please try again.');
    expect(stack()).toContain('EmailTemplatesSettings');
    // The switch keeps its off position after the failure: the text fields stay hidden, and the
    // user can press Save again without redoing the change.
    expect(feedback.queryByLabelText('Subject *')).toBeNull();
    fireEvent.click(saveButton() as HTMLElement);
    await waitFor(() => expect(stack()).not.toContain('EmailTemplatesSettings'));
    const sent = await putBodies(log);
    // The failed PUT is in the log too, so the successful retry is the entry at index 1.
    expect(sent).toHaveLength(2);
    // The texts are sent although their fields were hidden when Save was pressed; switching off
    // changes enabled and leaves from, subject and content as stored.
    expect(sent[1]).toEqual([
      {
        id: 'template-1',
        typ: 'ApptFeedback',
        practiceId,
        enabled: false,
        from: 'care@velmor.example',
        subject: 'How was your visit?',
        content: 'Thank you for visiting us. Tell us how it went.',
      },
    ]);
  });
});

describe('the feature flag dashboard', () => {
  it('lists the boolean flags by name and switches only the stored value', async () => {
    const store = await renderApp(undefined, 'doc-1');
    // ZED is saved before ALPHA so that the expected order can come from sorting by name and not
    // from insertion. The number and the array are there to be left out of the list.
    act(() => {
      store.dispatch(saveFeatureFlag('ZED_ENABLED', true));
      store.dispatch(saveFeatureFlag('ALPHA_ENABLED', false));
      store.dispatch(saveFeatureFlag('QUEUE_MAX_SIZE', 20));
      store.dispatch(saveFeatureFlag('PRACTICE_IDS', ['p-1']));
    });
    const log = logRequests();
    act(() => NavigationService.push2({ component: FeatureFlagDashboard }));
    const page = within(await screen.findByTestId('FeatureFlagDashboard'));
    const names = page.getAllByRole('switch').map((control) => control.getAttribute('aria-label'));
    expect(names).toEqual(['ALPHA_ENABLED', 'ZED_ENABLED']);
    const zed = page.getByRole('switch', { name: 'ZED_ENABLED' });
    fireEvent.click(zed);
    expect(store.getState().featureFlags.flags.ZED_ENABLED).toBe(false);
    // Looks the switch up again so that the second press goes to the control as rendered after the
    // first.
    fireEvent.click(page.getByRole('switch', { name: 'ZED_ENABLED' }));
    expect(store.getState().featureFlags.flags.ZED_ENABLED).toBe(true);
    // Both presses changed the store, yet nothing was requested after logging began.
    expect(await log.requests()).toEqual([]);
  });
});

describe('the Settings tab', () => {
  // Signs in as userId, loads the matching doctor and sets the dashboard flag before the page is
  // pushed, so the first render already sees all three.
  async function openSettings(userId: string, doctorId: string, flagDashboard: boolean): Promise<AppStore> {
    const store = await renderApp(undefined, userId);
    await store.dispatch(fetchDoctors([doctorId]));
    act(() => {
      store.dispatch(saveFeatureFlag('FEATURE_FLAG_DASHBOARD_ENABLED', flagDashboard));
    });
    act(() =>
      NavigationService.push2({
        component: DoctorSettings,
        passProps: { loggedInDoctorId: doctorId, dispatch: store.dispatch },
      }),
    );
    await screen.findByTestId('DoctorSettings');
    return store;
  }
  // Reads the entry keys from the test ids in document order, for example 'settingsEntry-tests'
  // becomes 'tests'. It gives an empty list when no entry is shown.
  const entries = (): string[] =>
    screen
      .queryAllByTestId(/^settingsEntry-/)
      .map((entry) => entry.getAttribute('data-testid')!.replace('settingsEntry-', ''));

  // The third case has the flag on but no administrator, which shows that the flag alone does not
  // open the dashboard.
  it.each([
    [
      'an administrator with the flag dashboard on',
      'doc-1',
      'doctor-1',
      true,
      ['tests', 'emailTemplates', 'featureFlags', 'contract'],
    ],
    [
      'an administrator with the flag dashboard off',
      'doc-1',
      'doctor-1',
      false,
      ['tests', 'emailTemplates', 'contract'],
    ],
    ['a provider who is not an administrator', 'doc-2', 'doctor-2', true, []],
  ] as const)('offers %s the admin pages it may reach', async (_case, userId, doctorId, flag, shown) => {
    await openSettings(userId, doctorId, flag);
    const admin = ['tests', 'emailTemplates', 'featureFlags', 'contract'];
    // The 'idea' entry appears for all three users, so waiting for it keeps the empty list of the
    // third case from passing merely because nothing has rendered yet.
    await waitFor(() => expect(entries()).toContain('idea'));
    // Both sides are sorted, so the order of the entries is not tested. The expected list is
    // copied first because it is readonly and sort works in place.
    expect(
      entries()
        .filter((key) => admin.includes(key))
        .sort(),
    ).toEqual([...shown].sort());
  });

  // Both cases use the same administrator, so the licences are what makes the difference.
  it.each([
    ['a licensed administrator', [{ id: 'license-1', license: 'IL-123', state: 'IL' }], true],
    ['an administrator without a licence', [], false],
  ])('offers the kit-order review to %s only when they can approve', async (_case, licenses, offered) => {
    const store = await openSettings('doc-1', 'doctor-1', false);
    await waitFor(() => expect(entries()).toContain('tests'));
    const doctor = store.getState().doctors.doctors['doctor-1']!;
    // The licences are replaced while the page is already open, so the kit-order entry has to
    // follow the store without the page being reopened.
    await act(() => store.dispatch(saveDoctors([{ ...doctor, licenses }])));
    await waitFor(() => expect(entries().includes('kitOrders')).toBe(offered));
  });

  it('opens the tests page with its four rows', async () => {
    await openSettings('doc-1', 'doctor-1', false);
    fireEvent.click(await screen.findByTestId('settingsEntry-tests'));
    const page = within(await screen.findByTestId('TestsSettings'));
    // arrayContaining ignores order and accepts further buttons on the page, so the test fails
    // when one of these labels is missing.
    expect(page.getAllByRole('button').map((row) => row.getAttribute('aria-label'))).toEqual(
      expect.arrayContaining([
        'Test crash',
        'Test native crash',
        'Test log to sentry',
        'Test unhandled promise rejection',
      ]),
    );
    expect(page.getByText('Tests')).toBeTruthy();
  });
});
