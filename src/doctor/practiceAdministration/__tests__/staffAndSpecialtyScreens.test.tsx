/*
 * Renders the staff and specialty screens against the fake backend and checks what the user sees
 * and what is sent. A shared open helper signs in, loads doctors, specialties and their settings
 * into the store, starts a request log and renders the screen with a navigation double. Tests then
 * press controls, let pending work settle, and inspect the log, the pushed routes or the alerts.
 * Faults for chosen paths are set before the request that should meet them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { failNext } from '@fake-backend/handlers/faults';
import { practiceConstants } from '@/core/env/practiceConstants';
import { navigationDouble, type NavigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { clipboardDouble } from '@/platform/clipboard/testDouble';
import * as sentry from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, settle, shownAlerts, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import { logRequests, only } from '@/store/doctors/__tests__/backendKit';
import { fetchDoctors } from '@/store/doctors/doctorActions';
import { fetchPracticeSpecialtyConfigs } from '@/store/practices/practiceActions';
import { fetchSpecialties } from '@/store/specialties/specialtyActions';

import { PSEUDO_PROVIDER_INFO } from '../inputs/ModalInfo';
import { SpecialtySettings } from '../specialties/SpecialtySettings';
import { AddDoctor } from '../staff/AddDoctor';
import { ShowSignaturePage } from '../staff/ShowSignaturePage';
import { StaffSettings } from '../staff/StaffSettings';
import { StaffSchedulePage } from '@/doctor/schedule-management/StaffSchedulePage';
import type { Route } from '@/core/navigation';
import { registerRoute } from '@/core/navigation/routeRegistry';

afterEachClinicalTest();
// Raises the limit for the tests in this file from Jest's default of five seconds, as they sign
// in, load data and render whole screens.
jest.setTimeout(30_000);

const practiceId = practiceConstants.originalPracticeId;

/**
 * Takes a function instead of an element because the navigation double is created inside and the
 * screen needs it as a prop. Tests get the same double back to look at its pushes and pops.
 */
async function open(
  screenOf: (navigation: NavigationDouble) => ReactElement,
  doctorIds: string[] = ['doctor-1'],
): Promise<{ navigation: NavigationDouble; log: ReturnType<typeof logRequests> }> {
  const store = await signIn('doctor');
  // The loading is awaited in sequence and finished before the first render, so the screen starts
  // with these records in the store.
  await store.dispatch(fetchDoctors(doctorIds));
  await store.dispatch(fetchSpecialties([practiceConstants.primaryCareSpecialtyId]));
  await store.dispatch(fetchPracticeSpecialtyConfigs(practiceId));
  const navigation = navigationDouble();
  // Started after the loading, so the setup's own requests stay out of what the tests count.
  const log = logRequests();
  await render(<Provider store={store}>{screenOf(navigation)}</Provider>);
  // Lets the requests made on mounting finish inside act, so their state updates are applied
  // before a test queries the screen.
  await act(() => settle());
  return { navigation, log };
}

describe('the signature on file', () => {
  test.each([
    ['a stored signature shows with "Change Signature"', 'doctor-1', undefined, true, 'Change Signature'],
    ['none on file (a 404) offers "Add Signature"', 'doctor-2', undefined, false, 'Add Signature'],
    [
      'a failed load is reported and still offers "Add Signature"',
      'doctor-1',
      'fail',
      false,
      'Add Signature',
    ],
  ])('%s', async (_case, doctorId, fault, shown, action) => {
    // Replaced with a stub that does nothing, so a report is recorded but not sent.
    const report = jest.spyOn(sentry, 'logErrorToSentry').mockImplementation(() => undefined);
    // Set before open, because the page loads the signature as soon as it is rendered.
    if (fault) failNext(`/doc/doctors/${doctorId}/signature`);
    await open((nav) => <ShowSignaturePage navigation={nav} doctorId={doctorId} onSubmit={jest.fn()} />);
    expect(screen.queryByTestId('signatureOnFile') !== null).toBe(shown);
    // The empty text and the image exclude each other, also when the load failed.
    expect(screen.queryByText('No signature on file.') !== null).toBe(!shown);
    expect(screen.getByTestId('changeSignature')).toHaveTextContent(action);
    // A failed load must not block the user from adding a signature.
    expect(screen.getByTestId('changeSignature')).toBeEnabled();
    // Takes the second argument of each report. The 404 for a doctor without a signature is an
    // ordinary answer and yields an empty list; the injected failure yields exactly one message.
    expect(report.mock.calls.map(([, message]) => message)).toEqual(
      fault ? ['Unable to fetch signature'] : [],
    );
  });
});

describe('a new staff account', () => {
  const quarlo = practiceConstants.quarloPracticeId;

  test("the maker's own practice sets no password here", async () => {
    // No practiceId is passed, unlike in the next test, where another practice is named and the
    // password section is used.
    await open((nav) => (
      <AddDoctor navigation={nav} loggedInDoctorId="doctor-1" isClinician={false} onAddDoctor={jest.fn()} />
    ));
    expect(screen.queryByTestId('passwordSection')).toBeNull();
  });

  test('a generated password shows masked until revealed and is copied whole', async () => {
    await open(
      (nav) => (
        <AddDoctor
          navigation={nav}
          loggedInDoctorId="doctor-quarlo"
          practiceId={quarlo}
          isClinician={false}
          onAddDoctor={jest.fn()}
        />
      ),
      ['doctor-1', 'doctor-quarlo'],
    );
    await fireEvent.press(screen.getByTestId('autoGeneratePassword'));
    // The password appears after pending work has settled, so the field is looked up afterwards.
    await act(() => settle());
    const box = screen.getByTestId('generatedPassword');
    // Read while the field is masked: masking affects the display, and the value still holds the
    // full text. The clipboard is later compared with this string.
    const password = box.props.value as string;
    expect(password.length).toBeGreaterThan(8);
    expect(box.props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('generatedPassword').props.secureTextEntry).toBe(false);
    // The same button now carries the opposite label, which tells screen readers the current
    // state.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('copyGeneratedPassword'));
    expect(clipboardDouble.text).toBe(password);
  });
});

describe("a staff member's settings", () => {
  test('an administrator marks the account a pseudo provider, with what that means a press away', async () => {
    const { navigation, log } = await open(
      (nav) => <StaffSettings navigation={nav} doctorId="doctor-2" loggedInDoctorId="doctor-1" />,
      ['doctor-1', 'doctor-2'],
    );
    // The switch is driven through its valueChange event; nothing is sent until Save is pressed.
    await fireEvent(screen.getByLabelText('Pseudo Provider'), 'valueChange', true);
    // Pressed before Save so that the information modal is the first recorded push, which the
    // lookup further down relies on.
    await fireEvent.press(screen.getByTestId('pseudoProviderInfo'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => settle());
    const [put] = only(await log.requests(), 'PUT', '/doc/doctors/doctor-2');
    // If no request was logged, the fallback to an empty object makes this a plain mismatch
    // instead of a parsing error.
    expect(JSON.parse(put?.text ?? '{}')).toMatchObject({
      doctor: { id: 'doctor-2', isPseudoProvider: true },
    });

    const modal = navigation.push2.mock.calls[0]?.[0] as { passProps: { children: ReactElement } };
    // Renders just the content handed to the modal, without the modal itself. The new render
    // becomes the one that screen queries, so the text must come from that content.
    await render(modal.passProps.children);
    expect(screen.getByText(PSEUDO_PROVIDER_INFO)).toBeOnTheScreen();
  });
});

describe("a specialty's settings", () => {
  const specialtyId = practiceConstants.primaryCareSpecialtyId;
  // Used both to pick the save out of the log and to make that save fail.
  const configPath = `/practices/${practiceId}/specialtyConfigs/${specialtyId}`;
  const openSettings = (): ReturnType<typeof open> =>
    open((nav) => (
      <SpecialtySettings
        navigation={nav}
        specialtyId={specialtyId}
        practiceId={practiceId}
        form="specialty-test"
      />
    ));

  test('the lead time saves as its leading minutes, one request for two presses, and the screen closes', async () => {
    const { navigation, log } = await openSettings();
    await fireEvent.changeText(screen.getByLabelText('Appointment Lead Time'), '90 minutes');
    const save = screen.getByRole('button', { name: 'Save' });
    await fireEvent.press(save);
    // The second press comes without settling in between, so it tests that a save already under
    // way is not started twice.
    await fireEvent.press(save);
    await act(() => settle());
    const puts = only(await log.requests(), 'PUT', configPath).map((request) =>
      JSON.parse(request.text ?? '{}'),
    );
    // Comparing with a one-element list also proves there was a single request. The text "90
    // minutes" is sent as 90, and the duration, never typed here, shows that settings left alone
    // are sent along.
    expect(puts).toEqual([expect.objectContaining({ apptLeadTime: 90, defaultNewPatientApptDuration: 40 })]);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
  });

  test('a refused save stays open and says so', async () => {
    const { navigation } = await openSettings();
    await fireEvent.changeText(screen.getByLabelText('Appointment Lead Time'), '');
    // Set after the screen has opened and right before the press, so the save is the request that
    // meets it.
    failNext(configPath);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => settle());
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Something went wrong.']);
    // The screen remains, so the user's input is not thrown away by a failed save.
    expect(navigation.pop2).not.toHaveBeenCalled();
  });
});

describe("a staff member's schedule", () => {
  test('opens from their staff page, for that member', async () => {
    const { navigation } = await open(
      (nav) => <StaffSettings navigation={nav} doctorId="doctor-2" loggedInDoctorId="doctor-1" />,
      ['doctor-1', 'doctor-2'],
    );
    await fireEvent.press(await screen.findByTestId('staffScheduleRow'));
    // Takes the latest push, as the press just made is the one of interest.
    const route = navigation.push2.mock.calls.at(-1)?.[0] as Route;
    // Compares the component itself, so a different page with the same props would fail.
    expect(route.component).toBe(StaffSchedulePage);
    expect(route.passProps).toMatchObject({ doctorId: 'doctor-2' });
    // One Back arrow: the page's own bar, with the stack's hidden.
    expect(registerRoute(route).navParams).toMatchObject({ hide: true });
  });
});
