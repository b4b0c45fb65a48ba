import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClaimedUsersFound, parseBirthdate, SAME_NAME_HINT, SelectPatient } from '../verificationScreens';
import { EnterBirthdateStep, SelectPatientStep } from '../PatientVerificationFlow';

const sams = [
  { id: 'u-1', firstName: 'Sam' },
  { id: 'u-2', firstName: 'Sam' },
  { id: 'u-3', firstName: 'Jo' },
];

describe('picking a name', () => {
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
    expect(next).toHaveBeenCalledWith({
      verification: { id: 'v' },
      selectedPatientId: 'u-3',
      patient: sams[2],
    });
    await fireEvent.press(screen.getByTestId('createNewAccount'));
    expect(next).toHaveBeenLastCalledWith({ verification: { id: 'v' } });
  });
});

test.each([
  [
    [],
    'Please go back to log in, and see the front desk if you can’t remember which email you used to sign up.',
  ],
  [[{ email: 'kim@example.com' }], 'Please go back to log in with email kim@example.com'],
  [
    [{ email: 'a@example.com' }, { email: 'b@example.com' }],
    'Please go back to log in with one of these email addresses:\na@example.com\nb@example.com',
  ],
])('claimed users %j', async (claimedUsers, text) => {
  await render(<ClaimedUsersFound claimedUsers={claimedUsers} onCreateNewAccount={jest.fn()} />);
  expect(screen.getByText(text)).toBeTruthy();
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
  await fireEvent.changeText(screen.getByTestId('birthdate'), '02/30/1990');
  await fireEvent.changeText(screen.getByTestId('birthdateEmail'), 'sam@example.com');
  await fireEvent.press(screen.getByTestId('birthdate-submit'));
  expect(next).not.toHaveBeenCalled();
  await fireEvent.changeText(screen.getByTestId('birthdate'), '02/28/1990');
  await fireEvent.press(screen.getByTestId('birthdate-submit'));
  expect(next).toHaveBeenCalledWith({
    verification: { id: 'v' },
    email: 'sam@example.com',
    birthdate: '1990-02-28',
    selectedPatientId: 'u-1',
  });
  await fireEvent.press(screen.getByTestId('createNewAccount'));
  expect(next).toHaveBeenLastCalledWith({ verification: { id: 'v' } }, 'skip');
});

test.each([
  ['12/09/1985', '1985-12-09'],
  ['13/01/1985', null],
  ['1985-12-09', null],
  ['01/01/2999', null],
])('birthdate %s reads as %s', (text, date) => {
  expect(parseBirthdate(text)).toBe(date);
});
