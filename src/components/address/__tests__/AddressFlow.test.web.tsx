/*
 * Drives the address flow in the rendered app against a fake backend, from the place search to the
 * result given to `next`. `openFlow` pushes the route and waits for the first step, `search` types
 * into it, and the tests then continue by picking a suggestion or by typing the address. Outcomes
 * are checked on three sides: what the screen shows, what the store holds and which requests were
 * logged. Failures are set up per test by overriding a handler or by failing the next request.
 */
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { configurizer } from '@/core/env/configurizer';
import { GMAPS_WORKER_ROOT } from '@/core/env/gmapsWorkerRoot';
import { NavigationService } from '@/core/navigation';
import { announcerDouble } from '@/platform/announcer/testDouble';
import { focusDouble } from '@/platform/focus/testDouble';
import { locationDouble } from '@/platform/location/testDouble';
import { Button } from '@/ui/button';
import * as sentry from '@/services/errorReporting/sentry';
import { setKioskMode } from '@/store/uiWithoutPhi/uiActions';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import { failNext } from '@fake-backend/handlers/faults';

import { type AddressFlowResult, getEnterAddressRoute } from '../AddressFlow';
import { type AddressFooter, ENTER_ADDRESS_TEXTS } from '../EnterAddress';
import { EXPLICIT_ADDRESS_TEXTS } from '../EnterExplicitAddress';
import { renderApp, shows, stack } from './addressHarness';

// Undoes the spies on error reporting and on `isDoctorApp`, which would otherwise carry over into
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * These pick the proxy's calls out of the request log. Handlers that override an answer use the
 * full address under `GMAPS_WORKER_ROOT` instead.
 */
const autocompletePath = '/gmaps/place/autocomplete/json';
const detailsPath = '/gmaps/place/details/json';

/**
 * Starts the app, opens the flow and resolves once its first step is shown. The app comes first
 * because the route is built with the dispatch of the store that `renderApp` returns.
 */
async function openFlow(
  options: {
    patientId?: string;
    forShipping?: boolean;
    next?: (result: AddressFlowResult) => unknown;
    customFooter?: AddressFooter;
  } = {},
) {
  // A callback of the test is wrapped too, so the calls are recorded whichever one is used. The
  // default gives the result back unchanged.
  const next = jest.fn(options.next ?? ((result: AddressFlowResult) => result));
  const store = await renderApp();
  act(() =>
    NavigationService.push2(
      getEnterAddressRoute(
        store.dispatch,
        options.patientId,
        'Add new address',
        'Please add your current address',
        next,
        options.customFooter,
        { hide: true },
        options.forShipping,
      ),
    ),
  );
  await shows('enterAddress');
  return { store, next, user: userEvent.setup() };
}

async function search(user: ReturnType<typeof userEvent.setup>, text: string): Promise<void> {
  // More than one search input can be in the document, so the last one is taken, as for the footer
  // buttons further down.
  const input = screen.getAllByTestId('addressSearchInput').at(-1)!;
  // Clearing makes a second search in the same test replace the first text instead of adding to
  // it.
  await user.clear(input);
  await user.type(input, text);
}

// The overriding handlers below build their addresses from this root, so it has to agree with the
// service address that the fake backend uses.
test('the maps proxy sits under the worker service', () => {
  expect(GMAPS_WORKER_ROOT).toBe(`${urls.workers}/gmaps`);
});

// Follows the longest path: search, place lookup, apartment step, shipping check and saving. The
// address is compared at the end in the result, in the store and in the request bodies.
test('a found place with an apartment number is saved as a shipping address of the patient', async () => {
  const log = logRequests();
  const { store, next, user } = await openFlow({ patientId: 'patient-1', forShipping: true });
  expect(screen.getByRole('heading', { name: 'Please add your current address' })).toBeVisible();

  await search(user, '100 main');
  const suggestion = await screen.findByText('100 Main Street');
  expect(screen.getByText('Springfield, IL, USA')).toBeVisible();
  await user.click(suggestion);

  const aptStep = await shows('enterAptNumber');
  expect(within(aptStep).getByTestId('chosenAddress').textContent).toBe(
    '100 Main Street\nSpringfield, IL 62701',
  );
  // The spaces around the number are deliberate: the saved address below has '2B', which shows
  // that the input is trimmed.
  await user.type(within(aptStep).getByLabelText('apt number'), ' 2B ');
  await user.click(within(aptStep).getByRole('button', { name: 'save address' }));

  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  // With a patient the result carries `patientAddress`; the tests without one read the plain
  // record from `a`.
  const { patientAddress } = next.mock.calls[0][0];
  const saved = {
    firstLine: '100 Main Street',
    aptNumber: '2B',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    latitude: 39.8017,
    longitude: -89.6437,
  };
  expect(patientAddress).toMatchObject({ patientId: 'patient-1', address: saved });
  // The saved entry has to be in the store as well, so lists of the patient's addresses show it
  // without loading again.
  expect(store.getState().patients.patientAddresses['patient-1']).toEqual([patientAddress]);

  const requests = await log.requests();
  // Typing can cause several searches. The last one holds the complete text, so it is the one
  // compared.
  const searches = only(requests, 'GET', autocompletePath);
  // An exact comparison, so an extra query parameter fails the test too. The location is the one
  // sent when the test has set no device position.
  expect(searches.at(-1)?.query).toEqual({
    input: '100 main',
    types: 'address',
    radius: '100000',
    components: 'country:us',
    location: '37.467,-122.252',
  });
  // Nothing of the signed-in user travels to the public proxy.
  expect(
    only(requests, 'GET', detailsPath)
      .concat(searches)
      .every((request) => request.authorization === null),
  ).toBe(true);
  const sent = (path: string) => only(requests, 'POST', path).map((request) => JSON.parse(request.text!));
  // `forShipping` adds a request to a validation path with the same body as the save. Having one
  // entry in each list also shows that neither request was sent twice.
  expect(sent('/patients/patient-1/addresses/validateForShipping')).toEqual([saved]);
  expect(sent('/patients/patient-1/addresses')).toEqual([saved]);
});

// The custom footer has to stay in charge on both steps: on the search it waits for a place, and
// on the apartment step it triggers the save.
test('a footer of the opener replaces the continue control: its Next waits for a chosen place', async () => {
  // The footer gets the action to continue and whether a place is chosen. It draws its own button,
  // so disabling that button is its own job.
  const footer: AddressFooter = (onContinue, placeChosen) => (
    <Button text="Next" testID="toolbarNext" disabled={!placeChosen} onPress={() => void onContinue()} />
  );
  const { next, user } = await openFlow({ customFooter: footer });
  // A function, so the button is looked up afresh each time: after the step changes, the last
  // match is a different element.
  const nextButton = () => screen.getAllByTestId('toolbarNext').at(-1)!;
  expect(nextButton()).toHaveAttribute('aria-disabled', 'true');

  await search(user, '742 evergreen');
  await user.click(await screen.findByText('742 Evergreen Terrace'));
  // Choosing fills the search but does not go on by itself.
  await waitFor(() => expect(nextButton()).not.toHaveAttribute('aria-disabled', 'true'));
  // The earlier test had no footer and moved on as soon as a suggestion was clicked; with a footer
  // the step must stay until Next is pressed.
  expect(screen.queryByTestId('enterAptNumber')).toBeNull();
  // The chosen row goes: the focus moves on to the footer, not to the row's neighbour below.
  expect(focusDouble.focusedWithin).toHaveLength(1);
  // The double records the id of the element that focus was sent into, so the check is that this
  // element contains the Next button.
  expect(document.getElementById(focusDouble.focusedWithin[0])).toContainElement(nextButton());

  await user.click(nextButton());
  const aptStep = await shows('enterAptNumber');
  // The standard button must be gone here as well, or the step would offer two ways to save.
  expect(within(aptStep).queryByRole('button', { name: 'save address' })).toBeNull();
  await user.click(within(aptStep).getByTestId('toolbarNext'));
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  expect(next.mock.calls[0][0].a).toMatchObject({
    firstLine: '742 Evergreen Terrace',
    state: 'OR',
    zip: '97477',
  });
});

// Covers typing the address without a patient: the form's values go to `/addresses`, and the
// record that comes back has an id.
test('without a patient a typed address is saved as an address record and the apartment step is skipped', async () => {
  const log = logRequests();
  const { next, user } = await openFlow();
  await user.click(screen.getByRole('button', { name: ENTER_ADDRESS_TEXTS.typeInstead }));

  const form = await shows('enterExplicitAddress');
  expect(within(form).getByRole('heading', { name: EXPLICIT_ADDRESS_TEXTS.heading })).toBeVisible();
  await user.type(within(form).getByLabelText('street line 1'), '9 Elm St');
  await user.type(within(form).getByLabelText('city'), 'Dover');
  // The stray 7 and the space inside the zip are there to exercise the normalizers: 'de7' must
  // read 'DE' and '199 01' must read '19901'.
  await user.type(within(form).getByLabelText('state'), 'de7');
  await user.type(within(form).getByLabelText('zip'), '199 01');
  expect(within(form).getByLabelText('state')).toHaveValue('DE');
  expect(within(form).getByLabelText('zip')).toHaveValue('19901');
  await user.click(within(form).getByRole('button', { name: 'save address' }));

  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  const typed = { firstLine: '9 Elm St', city: 'Dover', state: 'DE', zip: '19901' };
  // The id comes with the saved record, so any string will do; the other fields must match what
  // was typed.
  expect(next.mock.calls[0][0]).toEqual({ a: { ...typed, id: expect.any(String) } });
  const posted = only(await log.requests(), 'POST', '/addresses');
  // The body equals the typed fields exactly, which proves that the `skipAptNum` marker stays
  // inside the flow and is not sent.
  expect(posted.map((request) => JSON.parse(request.text!))).toEqual([typed]);
  // Typing the address must not stack a second flow on the first. The flow is still open here
  // because this `next` does not close it.
  expect(stack().filter((name) => name === 'NavFlow')).toHaveLength(1);
  expect(screen.queryByTestId('enterAptNumber')).toBeNull();
});

// City and state stay empty and the zip has four digits, so the form is invalid in more than one
// way.
test('an incomplete typed address is not sent: the button says why and the fields are marked', async () => {
  const log = logRequests();
  const { store, next, user } = await openFlow();
  await user.click(screen.getByRole('button', { name: ENTER_ADDRESS_TEXTS.typeInstead }));
  const form = await shows('enterExplicitAddress');
  await user.type(within(form).getByLabelText('street line 1'), '9 Elm St');
  await user.type(within(form).getByLabelText('zip'), '1990');
  await user.click(within(form).getByRole('button', { name: 'save address' }));

  expect(await screen.findByRole('alertdialog', { name: EXPLICIT_ADDRESS_TEXTS.incomplete })).toBeVisible();
  // Shows that submit ran in spite of the alert. This failed state goes with marking the fields,
  // which the alert alone would not do.
  expect(store.getState().form.explicitAddress?.submitFailed).toBe(true);
  expect(next).not.toHaveBeenCalled();
  expect(only(await log.requests(), 'POST', '/addresses')).toHaveLength(0);
});

describe('a refused address', () => {
  // Each row gives a name, the response body, the expected title and the expected text. Codes are
  // joined with a comma in the title, as in 'E101,E202', while the reasons stand on separate lines
  // in the text.
  test.each([
    [
      'with two reasons shows their codes and texts',
      {
        messages: [
          { code: 'E101', text: 'Street not found' },
          { code: 'E202', text: 'Zip does not match' },
        ],
      },
      'That address is not valid. E101,E202',
      'Street not found,\nZip does not match',
    ],
    [
      'without reasons shows the plain title',
      { message: 'refused' },
      'That address is not valid.',
      undefined,
    ],
  ])('%s and keeps the step', async (_name, body, title, message) => {
    // Status 451 is the refusal under test, as opposed to a save that merely fails. The pattern
    // ends at `addresses`, so a request to the longer shipping validation path would not match it.
    server.use(http.post(/\/patients\/[^/]+\/addresses$/, () => HttpResponse.json(body, { status: 451 })));
    const { next, user } = await openFlow({ patientId: 'patient-1' });
    await search(user, '250 oak');
    await user.click(await screen.findByText('250 Oak Avenue'));
    const aptStep = await shows('enterAptNumber');
    await user.click(within(aptStep).getByRole('button', { name: 'save address' }));

    const dialog = await screen.findByRole('alertdialog', { name: title });
    // The row without reasons has no text to look for, so just its title is checked.
    if (message) expect(dialog.textContent).toContain(message);
    expect(next).not.toHaveBeenCalled();
    // The dialog is closed first; the step below must then be usable again and not be left with a
    // disabled or busy button.
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Still on the step, which can send again.
    expect(within(aptStep).getByRole('button', { name: 'save address' })).toBeEnabled();
  });
});

// A failure must cost the user nothing: the typed number stays, and pressing again is enough to
// finish.
test('a save that fails shows its error, keeps the address typed, and a second press saves it once', async () => {
  const log = logRequests();
  // Fails one request to this path, so the first press runs into the error and the second gets
  // through.
  failNext('/patients/patient-1/addresses');
  const { next, user } = await openFlow({ patientId: 'patient-1' });
  await search(user, '250 oak');
  await user.click(await screen.findByText('250 Oak Avenue'));
  const aptStep = await shows('enterAptNumber');
  await user.type(within(aptStep).getByLabelText('apt number'), '4b');
  const save = within(aptStep).getByRole('button', { name: 'save address' });
  await user.click(save);

  const dialog = await screen.findByRole('alertdialog', { name: 'We couldn’t save your address' });
  expect(next).not.toHaveBeenCalled();
  await user.click(within(dialog).getByRole('button', { name: 'OK' }));
  expect(within(aptStep).getByLabelText('apt number')).toHaveValue('4b');

  await user.click(save);
  await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  // '4b' is saved as typed. The input's `autoCapitalize` is a hint to the on-screen keyboard and
  // does not change the text.
  expect(next.mock.calls[0][0].patientAddress?.address).toEqual(
    expect.objectContaining({ firstLine: '250 Oak Avenue', aptNumber: '4b' }),
  );
  // Two requests for two presses: the failed one is logged too, and nothing is sent again without
  // a press.
  expect(only(await log.requests(), 'POST', '/patients/patient-1/addresses')).toHaveLength(2);
});

describe('the place search', () => {
  // Three different ways to fail: an HTTP error, a successful HTTP response whose body carries a
  // refusal, and no response at all. The second would look like an empty result if the status in
  // the body were ignored.
  test.each([
    ['a server error', () => new HttpResponse(null, { status: 502 })],
    ['a refusal of the maps service', () => HttpResponse.json({ status: 'REQUEST_DENIED', predictions: [] })],
    ['no connection', () => HttpResponse.error()],
  ])('%s says the search failed and still offers typing', async (_name, answer) => {
    server.use(http.get(`${GMAPS_WORKER_ROOT}/place/autocomplete/json`, answer));
    // Replaced before the search so that the report is recorded and not really sent. The second
    // argument names the failed operation, which differs from that of a failed lookup.
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { next, user } = await openFlow();
    await search(user, '100 main');
    expect(await screen.findByText(ENTER_ADDRESS_TEXTS.searchFailed)).toBeVisible();
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Address search failed');
    await user.click(screen.getByRole('button', { name: ENTER_ADDRESS_TEXTS.typeInstead }));
    await shows('enterExplicitAddress');
    expect(next).not.toHaveBeenCalled();
  });

  test('nothing found says so', async () => {
    const { user } = await openFlow();
    await search(user, 'qqqq nowhere');
    expect(await screen.findByText(ENTER_ADDRESS_TEXTS.noResults)).toBeVisible();
    // The message replaces the suggestions, so no row may remain beside it.
    expect(screen.queryByTestId('placeSuggestion')).toBeNull();
    // The list has exactly one entry: the search is announced once, not for each letter typed.
    await waitFor(() => expect(announcerDouble.announced).toEqual([ENTER_ADDRESS_TEXTS.noResults]));
  });

  test('the screen reader hears how many places each settled search found', async () => {
    const { user } = await openFlow();
    await search(user, 'street');
    await waitFor(() => expect(announcerDouble.announced).toHaveLength(1));
    // The number is read from the screen, so the test does not depend on how many streets the fake
    // data has. It must exceed one for the plural wording to be tested.
    const shown = screen.getAllByTestId('placeSuggestion').length;
    expect(shown).toBeGreaterThan(1);
    expect(announcerDouble.announced).toEqual([`${shown} results`]);
    await search(user, '100 main');
    // The second search adds one announcement and uses the singular: '1 result'. The earlier entry
    // stays, so the whole history is compared.
    await waitFor(() => expect(announcerDouble.announced).toEqual([`${shown} results`, '1 result']));
    expect(screen.getAllByTestId('placeSuggestion')).toHaveLength(1);
  });

  test('a place that cannot be looked up keeps the search open', async () => {
    // Only the lookup is overridden. The search still answers as usual, so there is a suggestion
    // to click before the failure occurs.
    server.use(
      http.get(`${GMAPS_WORKER_ROOT}/place/details/json`, () => HttpResponse.json({ status: 'NOT_FOUND' })),
    );
    const report = jest.spyOn(sentry, 'logToSentry').mockImplementation(() => undefined);
    const { next, user } = await openFlow();
    await search(user, '500 market');
    await user.click(await screen.findByText('500 Market Street'));
    expect(await screen.findByText(ENTER_ADDRESS_TEXTS.detailsFailed)).toBeVisible();
    expect(report).toHaveBeenCalledWith(expect.anything(), 'Address lookup failed');
    expect(screen.queryByTestId('enterAptNumber')).toBeNull();
    expect(next).not.toHaveBeenCalled();
  });

  test('typed text travels only as a query parameter, and the search centres on a known device position', async () => {
    // Set before the flow opens, so that the position is known by the time of the first search.
    locationDouble.position = { latitude: 40.7, longitude: -74 };
    const log = logRequests();
    const { user } = await openFlow();
    // Mixes characters that have a meaning in a URL. If the text were inserted unencoded, '#'
    // would cut it off and '&key=1' would become a parameter of its own, which the last check
    // rules out.
    const typed = '12 harbor/../x?y#z&key=1';
    await search(user, typed);
    await screen.findByText(ENTER_ADDRESS_TEXTS.noResults);
    const searches = only(await log.requests(), 'GET', autocompletePath);
    expect(searches.at(-1)?.query).toMatchObject({ input: typed, location: '40.7,-74' });
    expect(searches.at(-1)?.query).not.toHaveProperty('key');
  });
});

// The wording depends on two settings together. A kiosk runs as the doctor app but is used by a
// patient, so it gets the same text as the patient app.
describe('the search field speaks to whoever types', () => {
  test.each([
    ['the patient app', false, false, 'Search for your address'],
    ['the kiosk', true, true, 'Search for your address'],
    ['staff in the provider app', true, false, 'Search for an address'],
  ])('in %s', async (_case, doctorApp, kiosk, placeholder) => {
    jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(doctorApp);
    const { store } = await openFlow();
    // Kiosk mode is switched after the search is already on the screen, so the placeholder has to
    // follow the store and not just its state at opening.
    act(() => {
      store.dispatch(setKioskMode(kiosk));
    });
    expect(screen.getAllByTestId('addressSearchInput').at(-1)).toHaveAttribute('placeholder', placeholder);
  });
});
