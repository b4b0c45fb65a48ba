/*
 * Renders the referral specialty search with a recording navigation, types a search, presses a
 * result and inspects the route that was pushed. Nothing is submitted here: the test ends where
 * the referral editor would open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { afterEachClinicalTest, settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';

import { fakeNavigation } from '../../__tests__/editorTestKit';
import { ReferralsModal } from '../ReferralsModal';

afterEachClinicalTest();

describe('the referral specialty search', () => {
  it('is titled for a referral and opens the editor of a new referral of the chosen specialty', async () => {
    const store = await signIn('doctor');
    const navigation = fakeNavigation();
    const onSubmit = jest.fn();
    await render(
      <Provider store={store}>
        <ReferralsModal
          navigation={navigation}
          loggedInDoctorId="doctor-1"
          patientId="pat-1"
          onSubmit={onSubmit}
        />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Add a referral')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Search for a specialty'), 'Mental');
    await fireEvent.press(await screen.findByTestId('autocomplete-row-specialty-mental-health'));
    // The last route is the one the press pushed. It carries no referral, which makes it a new
    // one, and onSubmit must be the very same function, since functions compare by identity.
    expect(navigation.routes.at(-1)?.passProps).toEqual({
      specialtyId: 'specialty-mental-health',
      patientId: 'pat-1',
      loggedInDoctorId: 'doctor-1',
      onSubmit,
    });
  });
});
