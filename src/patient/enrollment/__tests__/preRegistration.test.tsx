/*
 * Runs the pre-registration enrollment from opening an invitation link, through accepting the
 * policies, to the completed step and its scheduling button. The real components and api code run
 * against a fake server, whose seeded invitations such as 'invite-active' decide the outcome. Most
 * checks look at what is shown; others read the paths requested, the fake table or the spied
 * reporting calls. State a step expects from earlier steps, such as the selected patient, has to
 * be dispatched to the store before the step is rendered.
 */
import { table } from '@fake-backend/db';
import type { InvitationRow } from '@fake-backend/fixtures/organizationInvitations';
import { server } from '@fake-backend/server';
import { api as apiAt } from '@fake-backend/urls';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { configurizer } from '@/core/env/configurizer';
import { isSafeLinkId } from '@/core/url/safeId';
import { linkingDouble } from '@/platform/linking/testDouble';
import { api } from '@/services/api/api';
import * as sentry from '@/services/errorReporting/sentry';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import {
  saveOrganizations,
  savePreRegistrationSelectedPatient,
} from '@/store/organizations/organizationsReducer';
import { AlertView } from '@/ui/AlertView';

import { EnrollmentCompletedStep, goToScheduling, SCHEDULING_FAILED_TEXT } from '../EnrollmentCompletedStep';
import { isInAppPath, PrivacyPolicies, PrivacyPolicyLabels } from '../enrollmentTypes';
import { InvalidInvitationCodeStep, invalidLinkTexts } from '../InvalidInvitationCodeStep';
import {
  LINK_LOOKUP_FAILED_TEXT,
  OrganizationPreRegistrationEnrollmentFlow,
} from '../OrganizationPreRegistrationEnrollmentFlow';
import { ENROLLMENT_FAILED_TEXT, PrivacyPoliciesStep } from '../PrivacyPoliciesStep';

/**
 * Pathnames of the requests started during the current test, without host or query. It lets a test
 * prove that a request was not made, which the screen alone cannot show.
 */
const requested: string[] = [];
beforeEach(() => {
  requested.length = 0;
  // Added anew for each test, so the removal in afterEach matters: a listener left over would
  // record every later request twice.
  server.events.on('request:start', ({ request }) => requested.push(new URL(request.url).pathname));
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  // schedule() puts the real clock back itself, but an expectation failing before that point would
  // leave the fake one in place for the next test.
  jest.useRealTimers();
});

/**
 * Without a store it makes a fresh one. Tests that need state pass their own store, filled before
 * the first render.
 */
async function inStore(element: ReactElement, store?: AppStore): Promise<AppStore> {
  const held = store ?? (await makeTestStore()).store;
  await render(<Provider store={held}>{element}</Provider>);
  return held;
}

/**
 * The tokens go into storage first, so that they are there when the api restores its tokens.
 */
async function signIn(): Promise<void> {
  await setTokens('user-1', 'token-1');
  await api.restoreTokens();
}

/**
 * The dispatch prop and the Provider get the same store, so what the flow dispatches is also what
 * its steps select from.
 */
async function showFlow(invitationCode: string, loggedInPatient?: unknown): Promise<AppStore> {
  const { store } = await makeTestStore();
  await inStore(
    <OrganizationPreRegistrationEnrollmentFlow
      navigation={navigationDouble()}
      invitationCode={invitationCode}
      loggedInPatient={loggedInPatient}
      resetToLoggedInRouteStack={jest.fn()}
      resetToGuestRouteStack={jest.fn()}
      dispatch={store.dispatch}
    />,
    store,
  );
  return store;
}

describe('choice of steps by the invitation link', () => {
  test.each([
    ['an active link for a guest', 'invite-active', undefined, 'Create your account'],
    [
      'an active link for a signed-in patient',
      'invite-active',
      { id: 'patient-1' },
      'Which would you like to associate with your organization benefits?',
    ],
    ['an expired link', 'invite-expired', undefined, 'Oh no! This link is expired.'],
    ['an inactive link', 'invite-inactive', { id: 'patient-1' }, 'Oh no! This link is expired.'],
    ['a used link', 'invite-completed', undefined, 'This link has already been used.'],
    ['a code with no link', 'no-such-invite', undefined, 'This activation link is invalid.'],
  ])('%s', async (_case, code, patient, shown) => {
    jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    // Signs in before the flow is drawn. An Active link leads to different steps with and without
    // a patient, while the inactive link gives its title even to a signed-in one.
    if (patient) await signIn();
    await showFlow(code, patient);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('a code that is not a plain id never reaches the server and counts as no link', async () => {
    // The slashes and dots fail isSafeLinkId, so loadInvitationLink returns null before its
    // request and chooseEnrollmentFlow falls to its default case.
    await showFlow('../../users/me');
    expect(await screen.findByText('This activation link is invalid.')).toBeTruthy();
    // Read only after the title has appeared, when the flow has already made its choice; checked
    // earlier, the empty list would prove nothing.
    expect(requested.filter((path) => path.includes('invitations'))).toEqual([]);
  });

  test('a failed lookup says so instead of calling the link invalid, and is reported', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    // The status matters: a 404 would be taken as "no such link" and give the invalid-link title,
    // while a 500 is reported and rethrown.
    server.use(
      http.get(apiAt('/organizations/invitations/:code'), () => new HttpResponse(null, { status: 500 })),
    );
    await showFlow('invite-active');
    expect(await screen.findByText(LINK_LOOKUP_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText('This activation link is invalid.')).toBeNull();
    expect(report).toHaveBeenCalledWith('Could not load organization invitation link.', expect.anything());
  });

  test('a failed request for a new link is reported without the typed address', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    const sentryReport = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    server.use(
      http.post(apiAt('/organizations/invitations/resend'), () => new HttpResponse(null, { status: 500 })),
    );
    await inStore(
      <InvalidInvitationCodeStep
        navigation={navigationDouble()}
        invitationLink={{ organizationId: 'org-1', status: 'Expired' }}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('emailOrPhoneNumber-input'), 'grace@acme.example');
    await fireEvent.press(screen.getByTestId('getActivationLinkButton'));
    // Without this wait the calls could still be empty, and the search for the address below would
    // pass without having looked at anything.
    await waitFor(() => expect(report).toHaveBeenCalled());
    // Both reporters' arguments are turned into one string, so the address is found at whatever
    // depth it sits. The replacer puts a Response's URL in its place, so that the URL is searched
    // too.
    const sent = JSON.stringify([report.mock.calls, sentryReport.mock.calls], (_key, value: unknown) =>
      value instanceof Response ? value.url : value,
    );
    expect(sent).not.toContain('grace@acme.example');
  });

  // Active and a missing status share the general title, so only a status with a text of its own
  // changes it.
  test.each([
    ['Active', 'This activation link is invalid.'],
    ['Inactive', 'Oh no! This link is expired.'],
    [undefined, 'This activation link is invalid.'],
  ])('the invalid-link title for status %s', (status, title) => {
    expect(invalidLinkTexts(status).title).toBe(title);
  });

  // The key PrivacyPolicy and its value PrivacyNotice differ, and the labels are keyed by the
  // value, so looking one up by the key name would find nothing.
  test('the privacy policy label is found under its sent value', () => {
    expect(PrivacyPolicies.PrivacyPolicy).toBe('PrivacyNotice');
    expect(PrivacyPolicyLabels.PrivacyNotice).toBe('Privacy Policy');
  });
});

describe('the policies step records the enrollment', () => {
  // Draws the step for a signed-in patient, ticks five policies and presses accept. It returns
  // without waiting for the server's answer, so callers wait for next or for a text. The link prop
  // says Active whatever the code, which leaves a refusal to the server: 'invite-completed' gets
  // as far as the request.
  async function showPolicies(code: string): Promise<jest.Mock> {
    await signIn();
    const { store } = await makeTestStore();
    store.dispatch(savePreRegistrationSelectedPatient({ id: 'patient-1', firstName: 'Ada' }));
    const next = jest.fn(() => Promise.resolve());
    await inStore(
      <PrivacyPoliciesStep
        invitationLink={{ organizationId: 'org-1', status: 'Active' }}
        invitationCode={code}
        navigation={navigationDouble()}
        next={next}
      />,
      store,
    );
    for (const policy of [
      'TermsOfUse',
      'PrivacyNotice',
      'NoticeOfPrivacyPractices',
      'ConsentToTreatment',
      'ConsentToTelehealth',
    ]) {
      await fireEvent.press(screen.getByTestId(`policy-${policy}`));
    }
    await fireEvent.press(screen.getByTestId('enrollmentAcceptPoliciesButton'));
    return next;
  }

  test('accepting every policy enrolls the patient by the code and moves on', async () => {
    const next = await showPolicies('invite-active');
    await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    // Reads the fake server's own row, which shows that both the code and the selected patient's
    // id arrived. Waiting for next first makes sure the enrollment has been answered.
    const row = table<InvitationRow>('organizationInvitations').get('invite-active');
    expect(row).toMatchObject({ status: 'Completed', enrolledPatientId: 'patient-1' });
  });

  test('a refusal shows the server message and stays', async () => {
    const next = await showPolicies('invite-completed');
    expect(await screen.findByText('This invitation can no longer be used.')).toBeTruthy();
    // Checked after the message is on screen, when the answer has been handled, so a late call to
    // next is not missed.
    expect(next).not.toHaveBeenCalled();
  });

  test('a refusal without a message shows a fixed text and is reported', async () => {
    const report = jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    // The empty body carries no message, which is what makes the step fall back to
    // ENROLLMENT_FAILED_TEXT.
    server.use(
      http.post(
        apiAt('/compliance/v2/:patientId/enroll/:code'),
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    const next = await showPolicies('invite-active');
    expect(await screen.findByText(ENROLLMENT_FAILED_TEXT)).toBeTruthy();
    expect(next).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('enrollment completed', () => {
  // Only the exact name turns into three rows. The second case differs by a leading space and
  // lower case and is shown as plain text, unchanged. A null text means the text element must be
  // absent; '' means it is there but empty.
  test.each([
    ['Vaccine Compliance Tracking', 3, null],
    [' vaccine compliance tracking', 0, ' vaccine compliance tracking'],
    ['Urgent care', 0, 'Urgent care'],
    [undefined, 0, ''],
  ])('covered services %p', async (coveredServices, rows, text) => {
    await signIn();
    const { store } = await makeTestStore();
    store.dispatch(saveOrganizations([{ id: 'org-1', name: 'Acme Corp', coveredServices }]));
    store.dispatch(savePreRegistrationSelectedPatient({ id: 'patient-1', firstName: 'Ada' }));
    await inStore(
      <EnrollmentCompletedStep invitationLink={{ organizationId: 'org-1' }} onQuitFlow={jest.fn()} />,
      store,
    );
    expect(screen.getByText('Your Velmor Health account is ready, Ada!')).toBeTruthy();
    expect(screen.queryAllByTestId('coveredServiceRow')).toHaveLength(rows);
    // Compares the raw children, because text queries trim white space by default and would hide
    // the leading space of the second case.
    if (text === null) expect(screen.queryByTestId('coveredServicesText')).toBeNull();
    else expect(screen.getByTestId('coveredServicesText').props.children).toBe(text);
  });

  test('with the scheduling flag off, the button only ends the flow with the enrolled patient', async () => {
    await signIn();
    const { store } = await makeTestStore();
    store.dispatch(saveOrganizations([{ id: 'org-1', name: 'Acme Corp' }]));
    store.dispatch(savePreRegistrationSelectedPatient({ id: 'patient-1', firstName: 'Ada' }));
    const onQuitFlow = jest.fn();
    await inStore(
      <EnrollmentCompletedStep invitationLink={{ organizationId: 'org-1' }} onQuitFlow={onQuitFlow} />,
      store,
    );
    // Lets the component ask for its flags before the press, so the button is tried in a screen
    // that has got that far.
    await waitFor(() => expect(requested).toContain('/feature-flags'));
    await fireEvent.press(screen.getByTestId('enrollmentGoToAppButton'));
    await waitFor(() => expect(onQuitFlow).toHaveBeenCalledWith({ id: 'patient-1', firstName: 'Ada' }));
    expect(requested.some((path) => path.includes('orgSchedulingUrl'))).toBe(false);
  });

  // Runs goToScheduling against a given answer and returns the alert spy. On the way it checks the
  // delay: no scheduling request may have started after 499 ms, and one more millisecond completes
  // the 500.
  async function schedule(answer: Record<string, unknown>): Promise<jest.SpyInstance> {
    await signIn();
    const alert = jest.spyOn(AlertView, 'alert').mockImplementation(() => undefined);
    jest.spyOn(sentry, 'logToBugsnag').mockImplementation(() => undefined);
    server.use(
      http.get(apiAt('/compliance/:patientId/orgSchedulingUrl/:organizationId'), () =>
        HttpResponse.json(answer),
      ),
    );
    // These three stay real so that promises and the mocked network can still make progress while
    // the test holds the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Not awaited here: its delay runs on the fake clock, so awaiting it before the clock is
    // advanced would hang.
    const done = goToScheduling('patient-1', 'org-1');
    await jest.advanceTimersByTimeAsync(499);
    expect(requested.some((path) => path.includes('orgSchedulingUrl'))).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // From here on, timers set while the answer is handled run out by themselves, so done can
    // settle.
    jest.useRealTimers();
    await done;
    return alert;
  }

  test('an in-app path opens under the deep-link prefix after 500 ms', async () => {
    const alert = await schedule({ url: 'schedule/org-1' });
    expect(linkingDouble.opened).toEqual([`${configurizer.getDeeplinkPrefix()}schedule/org-1`]);
    expect(alert).not.toHaveBeenCalled();
  });

  // One address has a scheme, one names a host without a scheme, and one starts like a path but
  // holds '//' further on. isInAppPath refuses all three.
  test.each([['https://evil.example/x'], ['//evil.example/x'], ['schedule//evil.example']])(
    'the address %s is not opened and a fixed text is shown',
    async (url) => {
      const alert = await schedule({ url });
      expect(linkingDouble.opened).toEqual([]);
      expect(alert).toHaveBeenCalledWith(SCHEDULING_FAILED_TEXT);
    },
  );

  test('an answer with a message shows it and opens nothing', async () => {
    const alert = await schedule({ message: 'Scheduling is closed.' });
    expect(alert).toHaveBeenCalledWith('Scheduling is closed.');
    expect(linkingDouble.opened).toEqual([]);
  });
});

describe('id and address checks', () => {
  // The length limit is inclusive: 128 characters pass and 129 do not. 'a%2Fb' has no slash as
  // written but would hold one once decoded, and 42 fails for not being a string.
  test.each([
    ['invite-active_1', true],
    ['a'.repeat(128), true],
    ['a'.repeat(129), false],
    ['', false],
    ['../x', false],
    ['a b', false],
    ['a%2Fb', false],
    [42, false],
  ])('isSafeLinkId(%p) is %p', (value, ok) => {
    expect(isSafeLinkId(value)).toBe(ok);
  });

  // A single leading slash is allowed, two are not. The backslash case is two backslashes at run
  // time, since each is escaped in the source.
  test.each([
    ['schedule/org-1', true],
    ['/home', true],
    ['javascript:alert(1)', false],
    ['https://x.example', false],
    ['//x.example', false],
    ['\\\\x.example', false],
    ['', false],
  ])('isInAppPath(%p) is %p', (value, ok) => {
    expect(isInAppPath(value)).toBe(ok);
  });
});
