/*
 * Tests the way to a protected case, from the decision to ask for access up to the case's route
 * being pushed, and the hook that loads a patient's care team. The access and confirm rules are
 * checked as pure functions, the modal with mock handlers, and the whole opening with a signed-in
 * store and a navigation double. Requests go to a fake back end: tests override a reply with
 * server.use to force a refusal or failure, and read the request log to prove how often something
 * was asked. The hook is mounted through small cards so that mounting and unmounting can be
 * steered.
 */
import { api as fakeApi } from '@fake-backend/urls';
import { server } from '@fake-backend/server';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  navigationDouble,
  signInAsProvider,
  spyOnAlerts,
} from '@/components/case/treatmentplan/followUps/__tests__/followUpHarness';
import type { Route } from '@/core/navigation';
import * as errorReporting from '@/services/errorReporting/sentry';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';
import { practiceConstants } from '@/core/env/practiceConstants';

import { openPatientCase } from '../openPatientCase';
import { canConfirmProtectedAccess, EXIT_ICON_TEST_ID, ProtectedDataModal } from '../ProtectedDataModal';
import { shouldSeeProtectedDataModalForCases } from '../shouldSeeProtectedDataModalForCases';
import { useFetchPatientCareTeam } from '../useFetchPatientCareTeam';

// A protected case of the fake back end that a provider may ask a token for.
const CASE_ID = 'pat-cases-therapy';
const mentalHealth = { programSpecialtyId: practiceConstants.virtualMentalHealthSpecialtyId };
/**
 * The second case has another specialty and so stands for one that needs no token.
 */
const cases = { [CASE_ID]: mentalHealth, 'case-plain': { programSpecialtyId: 'specialty-other' } };
/**
 * A fixed clock, so that the expiry rows do not depend on when the tests run.
 */
const now = Date.UTC(2030, 0, 15, 12);
/**
 * The expiry is in milliseconds: 10 seconds gives now + 10000. The rows below expect that token to
 * count as expired already and one with 20 seconds left to count as valid, so the cut-off lies
 * before the real expiry.
 */
const tokenExpiringIn = (seconds: number) => ({ token: 't', caseId: CASE_ID, exp: now + seconds * 1000 });
const CaseScreen = (): null => null;
/**
 * Builds an equal route for the same id, which lets the assertions compare pushes by content.
 */
const caseRoute = (caseId: string): Route => ({ component: CaseScreen, passProps: { caseId } });
/**
 * A request without a body parses to null instead of throwing.
 */
const bodyOf = (request: { text: string | undefined }): unknown => JSON.parse(request.text ?? 'null');

// Undoes the spies on alerts and error reporting, so that one test's silenced reports do not carry
// over to the next.
afterEach(() => jest.restoreAllMocks());

describe('when a case asks for access first', () => {
  it.each([
    ['a case of another programme', 'case-plain', {}, false],
    ['a case not in the store', 'case-unknown', {}, false],
    ['a protected case without a token', CASE_ID, {}, true],
    [
      'a protected case whose token runs out in 10 seconds',
      CASE_ID,
      { [CASE_ID]: tokenExpiringIn(10) },
      true,
    ],
    [
      'a protected case whose token runs out in 20 seconds',
      CASE_ID,
      { [CASE_ID]: tokenExpiringIn(20) },
      false,
    ],
  ])('%s: %s', (_case, caseId, tokens, expected) => {
    // The first column only names the row; the clock goes in as the fourth argument in place of
    // the default Date.now().
    expect(shouldSeeProtectedDataModalForCases(caseId, cases, tokens, now)).toBe(expected);
  });

  it.each([
    [undefined, '', false],
    ['Medical Review', '', true],
    ['Other', '', false],
    ['Other', '   ', false],
    ['Other', 'Covering for a colleague', true],
  ])('confirming with reason %s and note %j: %s', (reason, note, expected) => {
    expect(canConfirmProtectedAccess(reason, note)).toBe(expected);
  });
});

/**
 * Opens the dropdown first, as its items are looked up by their visible label, and waits for the
 * label to appear.
 */
async function chooseReason(label: string): Promise<void> {
  await fireEvent.press(screen.getByTestId('protectedReasonDropdown'));
  await fireEvent.press(await screen.findByText(label));
}

describe('the reason modal', () => {
  it('needs a note for "Other", marks the note required, and hands both on', async () => {
    const handleView = jest.fn();
    const handleCancel = jest.fn();
    await render(
      <ProtectedDataModal
        handleCancel={handleCancel}
        handleView={handleView}
        loading={false}
        confirmButtonCta="Yes, view case"
      />,
    );
    expect(screen.getByText('Case contains sensitive information')).toBeOnTheScreen();
    expect(screen.getByText('Note, viewing this case will be logged')).toBeOnTheScreen();
    const confirm = screen.getByTestId('protectedDataConfirm');
    // No reason has been chosen yet, so the button starts disabled.
    expect(confirm).toBeDisabled();
    await chooseReason('Other');
    // The label template is "Note {{reason}} ": an asterisk fills the slot for "Other", and an
    // empty string for the remaining reasons.
    expect(screen.getByText('Note * ')).toBeOnTheScreen();
    expect(confirm).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('protectedDataNote'), 'Covering for a colleague');
    await fireEvent.press(confirm);
    expect(handleView).toHaveBeenCalledWith('Other', 'Covering for a colleague');
    await fireEvent.press(screen.getByTestId(EXIT_ICON_TEST_ID));
    await fireEvent.press(screen.getByText('Cancel'));
    // The close icon and the Cancel button share one handler, hence two calls.
    expect(handleCancel).toHaveBeenCalledTimes(2);
  });

  it('accepts an empty note with another reason and is disabled while a submission runs', async () => {
    const handleView = jest.fn();
    const { rerender } = await render(
      <ProtectedDataModal
        handleCancel={jest.fn()}
        handleView={handleView}
        loading={false}
        confirmButtonCta="Go"
      />,
    );
    await chooseReason('Medical Review');
    expect(screen.getByText('Note  ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('protectedDataConfirm'));
    // The modal passes the empty note on as it is; turning it into undefined is left to the
    // ProtectedCase container.
    expect(handleView).toHaveBeenCalledWith('Medical Review', '');
    // Rerendering keeps the chosen reason in the modal's state, so loading alone accounts for the
    // disabled button.
    await rerender(
      <ProtectedDataModal handleCancel={jest.fn()} handleView={handleView} loading confirmButtonCta="Go" />,
    );
    expect(screen.getByTestId('protectedDataConfirm')).toBeDisabled();
  });
});

describe('opening a patient’s case', () => {
  // Runs openPatientCase with the tokens given here, not those in the store. The care team picks
  // the branch: with the signed-in doctor in it the token is requested directly, and with an empty
  // list the reason form is pushed.
  async function open(store: AppStore, careTeam: { doctorId: string }[], tokens = {}) {
    const navigation = navigationDouble();
    const loggedInDoctorId = store.getState().uiWithoutPhi.loggedInDoctorId;
    await openPatientCase({
      caseId: CASE_ID,
      cases,
      protectedCases: tokens,
      dispatch: store.dispatch,
      navigation,
      route: caseRoute,
      loggedInDoctorId,
      careTeam,
    });
    return { navigation, loggedInDoctorId };
  }

  // Overrides the token endpoint with a 403, so it must be called before the case is opened or the
  // form submitted.
  const refuseTokens = (): void =>
    server.use(http.post(fakeApi('/requestAccessToken'), () => new HttpResponse(null, { status: 403 })));

  it('opens a case with a held token at once, without a request', async () => {
    const store = await signInAsProvider();
    const log = logRequests();
    // This path reads the real clock, so the expiry is set from Date.now(), a full minute ahead.
    const { navigation } = await open(store, [], {
      [CASE_ID]: { token: 't', caseId: CASE_ID, exp: Date.now() + 60_000 },
    });
    expect(navigation.push2).toHaveBeenCalledWith(caseRoute(CASE_ID));
    expect(only(await log.requests(), 'POST', '/requestAccessToken')).toEqual([]);
  });

  it('gives a care-team member the token as the assigned provider, with no note', async () => {
    const store = await signInAsProvider();
    const log = logRequests();
    const loggedInDoctorId = store.getState().uiWithoutPhi.loggedInDoctorId ?? '';
    const { navigation } = await open(store, [{ doctorId: loggedInDoctorId }]);
    const [asked] = only(await log.requests(), 'POST', '/requestAccessToken');
    // toMatchObject ignores additional fields, which is why the missing note needs its own check
    // below.
    expect(bodyOf(asked)).toMatchObject({
      reason: 'Assigned Provider',
      claim: { _type: 'case', caseId: CASE_ID },
    });
    expect(bodyOf(asked)).not.toHaveProperty('note');
    expect(navigation.push2).toHaveBeenCalledWith(caseRoute(CASE_ID));
    // The granted request also has to leave the case marked as protected in the store.
    expect(store.getState().cases.cases[CASE_ID]?.isProtected).toBe(true);
  });

  it('opens nothing for a care-team member whose token is refused, says so, and reports no token', async () => {
    const store = await signInAsProvider();
    refuseTokens();
    const alerts = spyOnAlerts();
    // The empty implementation keeps the report from being sent while its arguments are still
    // recorded.
    const reports = jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const loggedInDoctorId = store.getState().uiWithoutPhi.loggedInDoctorId ?? '';
    const { navigation } = await open(store, [{ doctorId: loggedInDoctorId }]);
    expect(navigation.push2).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledWith('Failed to open a protected case for an assigned provider');
    const reported = reports.mock.calls.find(([, message]) => message?.includes('assigned provider'));
    // toEqual allows no further fields, so adding anything to the reported data beyond the two ids
    // fails here.
    expect(reported?.[2]).toEqual({ data: { doctorId: loggedInDoctorId, caseId: CASE_ID } });
    // Searches the arguments of every recorded report, not just the one picked out above.
    expect(JSON.stringify(reports.mock.calls)).not.toMatch(/jwt|pdt-/);
  });

  // Takes the form out of the pushed route and renders it without the surrounding NewModal. The
  // empty care team is what leads to the form.
  async function openModal(store: AppStore) {
    const { navigation } = await open(store, []);
    const route = navigation.push2.mock.calls[0][0] as Route;
    // Forgets the push of the form itself, so that later checks on push2 concern the case's route
    // alone.
    navigation.push2.mockClear();
    await render(<Provider store={store}>{route.passProps?.children as ReactElement}</Provider>);
    return navigation;
  }

  it('asks anyone else for a reason; granted, the modal closes and the case opens', async () => {
    const store = await signInAsProvider();
    const log = logRequests();
    const navigation = await openModal(store);
    await chooseReason('Other');
    await fireEvent.changeText(screen.getByTestId('protectedDataNote'), 'Audit of the plan');
    await fireEvent.press(screen.getByTestId('protectedDataConfirm'));
    // Lets promise work left over from the press settle before the navigation calls are checked.
    await act(async () => undefined);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    expect(navigation.push2).toHaveBeenCalledWith(caseRoute(CASE_ID));
    const asked = only(await log.requests(), 'POST', '/requestAccessToken');
    // Comparing the whole array also proves that one press sent a single request.
    expect(asked.map(bodyOf)).toEqual([
      expect.objectContaining({ reason: 'Other', note: 'Audit of the plan' }),
    ]);
  });

  it('keeps the modal with its error and choices when the token is refused, and cancelling sends nothing', async () => {
    const store = await signInAsProvider();
    refuseTokens();
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    const log = logRequests();
    const navigation = await openModal(store);
    await chooseReason('Medical Review');
    await fireEvent.press(screen.getByTestId('protectedDataConfirm'));
    expect(
      await screen.findByText('Failed to open a protected case for a non-assigned provider'),
    ).toBeOnTheScreen();
    expect(navigation.push2).not.toHaveBeenCalled();
    // The form is popped only after a granted request, so a refusal leaves it on screen.
    expect(navigation.pop2).not.toHaveBeenCalled();
    // An enabled button shows both that loading was reset and that the chosen reason was kept.
    expect(screen.getByTestId('protectedDataConfirm')).toBeEnabled();
    await chooseReason('Quality/UR/Audit');
    // The message is held by the container, so choosing another reason inside the modal does not
    // clear it.
    expect(screen.getByText('Failed to open a protected case for a non-assigned provider')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    // The single request is the refused one; cancelling added none.
    expect(only(await log.requests(), 'POST', '/requestAccessToken')).toHaveLength(1);
    expect(store.getState().protectedDataTokens.tokens.protectedCases[CASE_ID]).toBeUndefined();
  });
});

describe('the care team of a card', () => {
  it('is asked once for cards that mount together, and keeps the reason of a failure', async () => {
    await signInAsProvider();
    const log = logRequests();
    // Two hooks with the same patient and options share a key: the first effect starts the fetch,
    // and the second only raises the holder count to 2.
    const cards = await renderHook(() => [
      useFetchPatientCareTeam('pat-cases-team'),
      useFetchPatientCareTeam('pat-cases-team'),
    ]);
    await waitFor(() =>
      expect(cards.result.current.map((card) => card.careTeamMembers)).toEqual([
        [{ doctorId: 'doctor-1' }],
        [{ doctorId: 'doctor-1' }],
      ]),
    );
    expect(only(await log.requests(), 'GET', '/patients/pat-cases-team/getProviders')).toHaveLength(1);

    server.use(
      http.get(fakeApi('/patients/:patientId/getProviders'), () => new HttpResponse(null, { status: 500 })),
    );
    // Uses another patient because the cards above are still mounted and hold their answer; the
    // same id would reuse it and never meet the 500.
    const failing = await renderHook(() => useFetchPatientCareTeam('pat-cases'));
    await waitFor(() => expect(failing.result.current.error).toBeDefined());
    // The list keeps its starting value, as a failure sets only the error.
    expect(failing.result.current.careTeamMembers).toEqual([]);
  });

  // Cards by key, each printing the members it holds, as a list shows them while it scrolls.
  function Card({ id, options }: { id: string; options?: Record<string, unknown> }): ReactElement {
    const { careTeamMembers, error } = useFetchPatientCareTeam('pat-cases-team', options);
    return (
      <Text testID={`card-${id}`}>{error ? 'failed' : careTeamMembers.map((m) => m.doctorId).join(',')}</Text>
    );
  }
  // Keyed by id, so going from a to a and b keeps the first card mounted, while a list with only c
  // unmounts both.
  const List = ({ cards }: { cards: [string, Record<string, unknown>?][] }): ReactElement => (
    <>
      {cards.map(([id, options]) => (
        <Card key={id} id={id} options={options} />
      ))}
    </>
  );
  // The pattern is anchored at both ends, so a card showing more than the expected text does not
  // match.
  const shows = (id: string, text: string): Promise<void> =>
    waitFor(() => expect(screen.getByTestId(`card-${id}`)).toHaveTextContent(new RegExp(`^${text}$`)));

  it('is held for cards a scroll mounts while one is shown, and asked afresh once all have gone', async () => {
    await signInAsProvider();
    const log = logRequests();
    // Counts every matching request since the log began, so the expected totals add up through the
    // test.
    const asked = async (): Promise<number> =>
      only(await log.requests(), 'GET', '/patients/pat-cases-team/getProviders').length;
    const list = await render(<List cards={[['a']]} />);
    await shows('a', 'doctor-1');
    // Cards drawn as the list scrolls: one beside the first, then one in place of both.
    await list.rerender(<List cards={[['a'], ['b']]} />);
    await shows('b', 'doctor-1');
    // Both old cards let go, taking the holder count from 2 to 0, and c raises it to 1 before the
    // queued check runs. The answer is therefore kept, and the total stays at 1.
    await list.rerender(<List cards={[['c']]} />);
    await shows('c', 'doctor-1');
    expect(await asked()).toBe(1);

    // Other options ask again, and a list drawn after every card has gone asks afresh.
    await list.rerender(<List cards={[['c'], ['d', { role: 'pcp' }]]} />);
    // The options are part of the key, so this card starts an entry of its own and the total
    // becomes 2.
    await shows('d', 'doctor-1');
    expect(await asked()).toBe(2);
    await list.rerender(<List cards={[]} />);
    // Gives the queued check time to drop the entries without holders; if it were still pending,
    // the next card would take over the old answer.
    await act(async () => {
      await Promise.resolve();
    });
    await list.rerender(<List cards={[['e']]} />);
    await shows('e', 'doctor-1');
    // Both entries went with their last cards, so e starts a third request.
    expect(await asked()).toBe(3);
  });

  it('asks again after a failure', async () => {
    await signInAsProvider();
    // Only the first request fails; later ones fall through to the usual handler.
    server.use(
      http.get(fakeApi('/patients/:patientId/getProviders'), () => new HttpResponse(null, { status: 500 }), {
        once: true,
      }),
    );
    const list = await render(<List cards={[['a']]} />);
    await shows('a', 'failed');
    await list.rerender(<List cards={[['a'], ['b']]} />);
    // The rejected entry was removed from the shared map, so b finds nothing held and asks again.
    await shows('b', 'doctor-1');
    // Card a keeps its failure, because its effect runs again only when its patient or options
    // change.
    expect(screen.getByTestId('card-a')).toHaveTextContent(/^failed$/);
  });
});
