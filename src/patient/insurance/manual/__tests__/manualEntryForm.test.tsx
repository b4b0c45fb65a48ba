/*
 * Renders the manual entry screen against a signed-in store and checks its starting values and
 * default header. The `insInfo` given has neither `rxInfo` nor `payerAddress`, which exercises the
 * empty-object fallbacks in `insuranceFormInitialValues`.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { EnterMoreInsuranceInformation } from '../EnterMoreInsuranceInformation';

afterEachClinicalTest();

describe('the manual entry form', () => {
  it('starts from what is known, with the fields of an absent Rx and payer address empty', async () => {
    const store = await signIn('patient');
    await render(
      <Provider store={store}>
        <EnterMoreInsuranceInformation
          insInfo={{ firstName: 'Pat', lastName: 'Rivera', memberId: 'W1', birthdate: '04/02/1985' }}
          onSave={jest.fn()}
        />
      </Provider>,
    );
    await settle();
    // Inputs are found by field name plus '-input'.
    const value = (id: string): unknown => screen.getByTestId(`${id}-input`).props.value;
    expect([value('firstName'), value('lastName'), value('memberId')]).toEqual(['Pat', 'Rivera', 'W1']);
    // An untouched field may hold undefined or '', and both count as empty here.
    expect([value('rxBin'), value('firstLine'), value('zip')].map((v) => v ?? '')).toEqual(['', '', '']);
    expect(screen.getByText('Oops, we couldn’t connect to the Insurance Service')).toBeOnTheScreen();
  });
});
