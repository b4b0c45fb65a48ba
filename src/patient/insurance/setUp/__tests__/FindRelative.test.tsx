/*
 * Drives the name form with a signed-in patient store and watches whether onSave and next are
 * called. The lookUp helper types a first name, saves and returns both mocks. The member id it is
 * given selects how the eligibility check ends, with W1 being accepted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { FindRelative } from '../FindRelative';

afterEachClinicalTest();

const insInfo = {
  carrier: { id: 'carrier-2', payerId: 'AE01' },
  birthdate: '1985-04-02',
  gender: 'F',
  lastName: 'Rivera',
  rxInfo: { rxBin: '610014' },
};

async function lookUp(memberId: string) {
  const store = await signIn('patient');
  const onSave = jest.fn().mockResolvedValue(undefined);
  const next = jest.fn();
  await render(
    <Provider store={store}>
      <FindRelative
        insInfo={{ ...insInfo, memberId }}
        error="Not found as scanned"
        onSave={onSave}
        next={next}
        navigation={{} as never}
      />
    </Provider>,
  );
  await settle();
  // The last name is prefilled from insInfo and the earlier error is shown, both before anything
  // is typed.
  expect(screen.getByTestId('lastName-input').props.value).toBe('Rivera');
  screen.getByText('Not found as scanned');
  await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Robin');
  await fireEvent.press(screen.getByTestId('insuranceFormSave'));
  await settle();
  return { onSave, next };
}

test('a member found by name is saved with the card’s data and the names typed', async () => {
  const { onSave, next } = await lookUp('W1');
  expect(onSave).toHaveBeenCalledWith(
    expect.objectContaining({
      memberId: 'W1',
      firstName: 'Robin',
      lastName: 'Rivera',
      gender: 'F',
      birthdate: '1985-04-02',
    }),
  );
  expect(next).toHaveBeenCalledWith({}, 'success');
});

// In the first row the insurer's reason and code are carried through. In the second the failure
// yields neither, so the defaults "Not found" and "NA" are expected.
test.each([
  ['a refusal', 'refused', 'Member not found', '75'],
  ['a failed check', 'broken', 'Not found', 'NA'],
])('%s leads on to the manual form with the reason', async (_name, memberId, reason, reasonCode) => {
  const { onSave, next } = await lookUp(memberId);
  expect(onSave).not.toHaveBeenCalled();
  expect(next).toHaveBeenCalledWith(
    { insInfo: expect.objectContaining({ firstName: 'Robin', reason, reasonCode }) },
    'fail',
  );
});

test('an inactive coverage stays with the insurer’s text as the form’s error', async () => {
  const { next } = await lookUp('inactive');
  // The text shows up only after the form has taken the thrown error, hence a query that waits.
  await screen.findByText('Your coverage ended.');
  expect(next).not.toHaveBeenCalled();
});
