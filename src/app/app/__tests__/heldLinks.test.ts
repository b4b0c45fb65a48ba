/*
 * Checks what becomes of a link that opens the app, depending on whether someone is signed in. A
 * link is matched to a landing page and then either pushed at once or held by the link gate, which
 * opens it above the home after a successful log-in. The last group covers the way back: a landing
 * page uncovered at the bottom of the stack gives way to the home. The fake navigator's stack
 * shows the result in each case.
 */
import { server } from '@fake-backend/server';
import { api as apiUrl } from '@fake-backend/urls';
import { http, HttpResponse } from 'msw';

import { doctorLandingPages } from '@/app/landingPages/doctorLandingPages';
import { patientLandingPages } from '@/app/landingPages/patientLandingPages';
import { NavigationService, type NavState } from '@/core/navigation';
import { registerRoute } from '@/core/navigation/routeRegistry';
import { waitFor } from '@testing-library/react-native';
import { matchLinkPath, type LinkPage } from '@/core/navigation/linkPages';
import * as sentry from '@/services/errorReporting/sentry';

import { asApp, makeApp, passPropsOf, signIn, takeAlerts } from './appHarness';

afterEach(() => {
  takeAlerts();
  jest.restoreAllMocks();
});

/** What the root navigator does with a link that opened the app: now, or once the gate lets it. */
function openThroughGate(
  app: Awaited<ReturnType<typeof makeApp>>['app'],
  path: string,
  pages: readonly LinkPage[],
): void {
  // Gives the landing page together with the props read from the path; these become the pass props
  // of the pushed route.
  const match = matchLinkPath(path, pages);
  if (!match) throw new Error(`no page for ${path}`);
  const open = (): void =>
    NavigationService.push2({ component: match.page.component, passProps: match.props });
  // The gate decides by page, not just by log-in state, so the same call serves links that wait
  // and links that do not.
  if (app.links.linkGate.mayOpen(match.page)) open();
  else app.links.linkGate.hold(open);
}

/**
 * Calls the onSubmit that the app gave to the top page, so the log-in page must be on top when
 * this runs.
 */
const submitLogIn = (nav: Awaited<ReturnType<typeof makeApp>>['nav']): Promise<void> =>
  (passPropsOf(nav.top()).onSubmit as () => Promise<void>)();

describe('a signed-out load of a link', () => {
  test.each([
    ['doctor', 'doc-1', 'patient/patient-1/case/case-1', doctorLandingPages, ['DoctorHome', 'CasePage']],
    ['doctor', 'doc-1', 'patient/patient-1', doctorLandingPages, ['DoctorHome', 'PatientPageDeeplink']],
    ['doctor', 'doc-1', 'schedule', doctorLandingPages, ['DoctorHome', 'ScheduleDeeplink']],
    [
      'patient',
      'pat-1',
      'patient-app-tab/diabetes',
      patientLandingPages,
      ['PatientHome', 'PatientAppTabDeeplink'],
    ],
  ] as const)(
    'the %s app: %s waits for the log-in, then opens above the home',
    async (kind, user, path, pages, after) => {
      asApp(kind);
      const { app, nav } = await makeApp();
      await app.start();
      openThroughGate(app, path, pages);
      // The link is held at this point: the log-in page is alone, with nothing pushed over it.
      expect(nav.names()).toEqual(['LoginPage']);

      // The token must be in place before the submit, which goes on to load the user's data with
      // it.
      await signIn(user);
      await submitLogIn(nav);
      expect(nav.names()).toEqual(after);
      // The props survive the wait unchanged: they equal a fresh match of the same path.
      expect(passPropsOf(nav.top())).toEqual(matchLinkPath(path, pages)?.props);
    },
  );

  test('a log-in whose load fails keeps the link for the next one, which opens it once', async () => {
    jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    asApp('doctor');
    const { app, nav } = await makeApp();
    await app.start();
    openThroughGate(app, 'patient/patient-1/case/case-1', doctorLandingPages);
    await signIn('doc-1');
    // Fails a single request for the doctor, so the log-in breaks off while the retry below gets
    // the normal answer.
    server.use(http.get(apiUrl('/doc/doctors/me'), () => HttpResponse.error(), { once: true }));
    await submitLogIn(nav);
    expect(nav.names()).toEqual(['LoadFailedPage']);

    // The retry finishes the load and lets the held link through, which puts the case above the
    // home.
    await (passPropsOf(nav.top()).onRetry as () => Promise<void>)();
    expect(nav.names()).toEqual(['DoctorHome', 'CasePage']);
    // A second reset gives the home alone, which proves that the link was used up by the first
    // opening.
    await app.signingIn.resetToLoggedInRouteStack();
    expect(nav.names()).toEqual(['DoctorHome']);
  });

  test('a link that asks for the log-in itself opens at once over the log-in page', async () => {
    asApp('doctor');
    const { app, nav } = await makeApp();
    await app.start();
    openThroughGate(app, 'appointment/appt-1', doctorLandingPages);
    // No sign-in took place, so the page lies over the log-in page and not over a home.
    expect(nav.names()).toEqual(['LoginPage', 'ApptPanelDeeplink']);
  });
});

test('a signed-in load opens the link above the home at once', async () => {
  asApp('doctor');
  const { app, nav } = await makeApp();
  await signIn('doc-1');
  await app.start();
  openThroughGate(app, 'patient/patient-1/case/case-1', doctorLandingPages);
  expect(nav.names()).toEqual(['DoctorHome', 'CasePage']);
});

describe('a landing page left at the bottom once its screen closed', () => {
  // Apart from the name, passThrough is all that sets this component off from Other, so the cases
  // below turn on that flag.
  const Landing = Object.assign(() => null, { displayName: 'Landing', passThrough: true });
  const Other = Object.assign(() => null, { displayName: 'Other' });
  // The state after the navigation: one route left, the one with the given key.
  const only = (key: string): NavState => ({
    key: 'root',
    index: 0,
    routes: [{ key, routeName: 'x', params: {} }],
  });
  // The state before it, with two routes, so that going to one looks like a step back. Its keys
  // are placeholders without a registered component.
  const two: NavState = {
    key: 'root',
    index: 1,
    routes: [
      { key: 'a', routeName: 'x', params: {} },
      { key: 'b', routeName: 'y', params: {} },
    ],
  };

  test.each([
    ['a landing page uncovered by a step back', Landing, { type: 'POP' }, true],
    ['another screen uncovered by a step back', Other, { type: 'POP' }, false],
    ['a landing page reached by a reset', Landing, { type: 'RESET_TO_ROUTE' }, false],
  ])('%s: the home takes its place: %s', async (_case, component, action, home) => {
    asApp('doctor');
    const { app, nav } = await makeApp();
    await signIn('doc-1');
    await app.start();
    // The key has to be registered, since the component behind a route is looked up by it.
    const key = registerRoute({ component }).key;
    nav.stack.splice(0, nav.stack.length, { name: 'RouteHost', key });
    // Takes the state before, the state after and the action. With equal states, POP brings the
    // home in and RESET_TO_ROUTE does not.
    app.links.afterNavigation(two, only(key), action);
    // The call above is not awaited, so the home is waited for until its reset has gone through.
    if (home) await waitFor(() => expect(nav.names()).toEqual(['DoctorHome']));
    else {
      // Time enough for a reset's requests to the fake back end, which a home would need.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(nav.names()).toEqual([component.displayName]);
    }
  });
});
