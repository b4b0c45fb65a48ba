/*
 * Exercises the verification screens by pressing and typing in rendered components, then checks
 * the visible text or the arguments that reach a mocked `next`. Some tests render a bare screen,
 * others the step around it or a route from the table, so the passing of props between those
 * layers is covered as well. parseBirthdate is also tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Route } from '@/core/navigation';

import { EnterBirthdateStep, PatientVerificationRoutes, SelectPatientStep } from '../PatientVerificationFlow';
import { ClaimedUsersFound, parseBirthdate, SAME_NAME_HINT, SelectPatient } from '../verificationScreens';

/**
 * Two equal first names set off the same-name check, and the odd count leaves the last row with a
 * single name.
 */
const sams = [
  { id: 'u-1', firstName: 'Sam' },
  { id: 'u-2', firstName: 'Sam' },
  { id: 'u-3', firstName: 'Jo' },
];

describe('picking a name', () => {
  // The records are the same in both cases, so `kioskMode` alone decides whether the hint appears.
  test.each([
    ['kiosk', true, true],
    ['phone', false, false],
  ])('same first names on the %s: front-desk hint %s', async (_case, kioskMode, hint) => {
    await render(
      <SelectPatient
        kioskMode={kioskMode}
        unclaimedPatients={sams}
        onCreateNewAccount={jest.fn()}
        onSubmit={jest.fn()}
      />,
    );
    expect(Boolean(screen.queryByText(SAME_NAME_HINT))).toBe(hint);
  });

  test('three records make two rows, the second half empty; a name hands on its record', async () => {
    const next = jest.fn();
    await render(
      <SelectPatientStep
        navigation={{} as never}
        next={next}
        verification={{ id: 'v' }}
        unclaimedPatients={sams}
      />,
    );
    const rows = screen.getAllByTestId('selectPatientRow');
    expect(rows).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('selectPatient-u-3'));
    // The whole record is expected beside its id, since the birthdate page takes the name to greet
    // from it.
    expect(next).toHaveBeenCalledWith({
      verification: { id: 'v' },
      selectedPatientId: 'u-3',
      patient: sams[2],
    });
    await fireEvent.press(screen.getByTestId('createNewAccount'));
    // The argument list must match exactly, so a second argument such as 'skip' would fail here:
    // on this step the way out is `verification` alone.
    expect(next).toHaveBeenLastCalledWith({ verification: { id: 'v' } });
  });
});

test.each([
  [
    [],
    false,
    'Please go back to log in, and see the front desk if you can’t remember which email you used to sign up.',
  ],
  [[{ email: 'kim@example.com' }], false, 'Please go back to log in with email kim@example.com'],
  [
    [{ email: 'a@example.com' }, { email: 'b@example.com' }],
    false,
    'Please go back to log in with one of these email addresses:\na@example.com\nb@example.com',
  ],
  [[{ email: 'kim@example.com' }], true, 'Please go back to log in with email k•••@example.com'],
  [
    [{ email: 'ann@example.com' }, { email: 'bo@example.org' }],
    true,
    'Please go back to log in with one of these email addresses:\na•••@example.com\nb•••@example.org',
  ],
])('claimed users %j (kiosk: %s)', async (claimedUsers, kioskMode, text) => {
  await render(
    <ClaimedUsersFound claimedUsers={claimedUsers} kioskMode={kioskMode} onCreateNewAccount={jest.fn()} />,
  );
  expect(screen.getByText(text)).toBeTruthy();
});

// Goes through the route table rather than the bare screen: if the route stopped passing
// `kioskMode`, the full address would show although the screen itself still masks correctly.
test('the kiosk’s claimed-users step shows the addresses masked', async () => {
  const route = PatientVerificationRoutes.claimedUsersStep({
    kioskMode: true,
    claimedUsers: [{ email: 'kim@example.com' }],
  }) as Route;
  const Step = route.component;
  await render(<Step {...route.passProps} navigation={{}} next={jest.fn()} />);
  expect(screen.getByText('Please go back to log in with email k•••@example.com')).toBeTruthy();
  expect(screen.queryByText(/kim@example\.com/)).toBeNull();
});

test('the birthdate step hands on the claim, or the verification alone on the way out', async () => {
  const next = jest.fn();
  await render(
    <EnterBirthdateStep
      navigation={{} as never}
      next={next}
      verification={{ id: 'v' }}
      selectedPatientId="u-1"
      solePatient={sams[0]}
    />,
  );
  // The date has the right shape but is not in the calendar. The email entered next is valid, so
  // the date alone must hold back `next`.
  await fireEvent.changeText(screen.getByTestId('birthdate'), '02/30/1990');
  await fireEvent.changeText(screen.getByTestId('birthdateEmail'), 'sam@example.com');
  await fireEvent.press(screen.getByTestId('birthdate-submit'));
  expect(next).not.toHaveBeenCalled();
  // Digits typed without slashes get them as they come.
  await fireEvent.changeText(screen.getByTestId('birthdate'), '02281990');
  expect(screen.getByTestId('birthdate').props.value).toBe('02/28/1990');
  await fireEvent.press(screen.getByTestId('birthdate-submit'));
  expect(next).toHaveBeenCalledWith({
    verification: { id: 'v' },
    email: 'sam@example.com',
    birthdate: '1990-02-28',
    selectedPatientId: 'u-1',
  });
  await fireEvent.press(screen.getByTestId('createNewAccount'));
  // The claim filled in above must not leak into the way out: no birthdate, email or record id,
  // only `verification` and the `skip` value.
  expect(next).toHaveBeenLastCalledWith({ verification: { id: 'v' } }, 'skip');
});

// One valid date, then one case for each way to fail: a month past 12, the wrong layout, and a day
// still to come.
test.each([
  ['12/09/1985', '1985-12-09'],
  ['13/01/1985', null],
  ['1985-12-09', null],
  ['01/01/2999', null],
])('birthdate %s reads as %s', (text, date) => {
  expect(parseBirthdate(text)).toBe(date);
});
