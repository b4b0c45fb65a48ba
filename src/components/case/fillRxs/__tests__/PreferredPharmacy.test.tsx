/*
 * Mounts the preferred-pharmacy panel over the fake backend and drives it by its labels, texts and
 * menus. The pickers are not operated on screen: a press leaves a route on the fake navigation,
 * and the test reads that route and calls its callback itself. What follows is checked from three
 * sides: the request sent, the cards drawn and the alert or report raised. The order matters,
 * since a fault, handler or listener has to be in place before the load or save it concerns.
 */
import { failNext } from '@fake-backend/handlers/faults';
import { server } from '@fake-backend/server';
import { api } from '@fake-backend/urls';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import * as errorReporting from '@/services/errorReporting/sentry';
import { afterEachClinicalTest, settle, shownAlerts, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { Pharmacy } from '@/store/catalogs/catalogTypes';

import { fakeNavigation } from '../../__tests__/caseTestKit';
import { PREFERRED_PHARMACY_SAVE_FAILED, PreferredPharmacy } from '../PreferredPharmacy';
import { SelectMailOrderPharmacy } from '../SelectMailOrderPharmacy';
import { SelectVendorWithMap } from '../SelectVendorWithMap';

afterEachClinicalTest();

const mainStreet = {
  id: 'pharmacy-1',
  displayName: 'Main Street Pharmacy',
  specialtyTypes: ['Retail'],
} as Pharmacy;

/**
 * Signs in first, then runs beforeDrawing, then mounts, so a fault armed in beforeDrawing is
 * waiting when the panel makes its first load. Returns the fake navigation, through which a test
 * reaches the routes the panel pushes.
 */
async function drawPanel(beforeDrawing?: () => void, patientId = 'pat-1') {
  const store = await signIn('doctor');
  beforeDrawing?.();
  const navigation = fakeNavigation();
  await render(
    <Provider store={store}>
      <PreferredPharmacy
        patientId={patientId}
        loggedInPractice={{ id: 'practice-1' }}
        navigation={navigation}
      />
    </Provider>,
  );
  // Mounting starts the load; settling inside act lets its answer and the state updates land
  // before a test looks for cards.
  await act(() => settle());
  return navigation;
}

/**
 * Reads the newest route at the time of the call, so it must be called again after a further push.
 * The card menu arrives as a route too and is read the same way.
 */
const lastPicker = (navigation: ReturnType<typeof fakeNavigation>) => navigation.routes.at(-1)!;

describe('the preferred-pharmacy panel', () => {
  it('keeps the card and says so when a save fails; a failed load leaves both cards to add', async () => {
    const report = jest.spyOn(errorReporting, 'logToBugsnag').mockImplementation(() => undefined);
    jest.spyOn(errorReporting, 'logToSentry').mockImplementation(() => undefined);
    // Another patient, whose preferences no earlier answer holds.
    const navigation = await drawPanel(
      () => failNext('/patients/pat-2/preferredPharmacies', 'status403'),
      'pat-2',
    );
    expect(report).toHaveBeenCalledWith('Failed to fetch patient pharmacies', expect.anything());
    await fireEvent.press(screen.getByLabelText('AddPickUpPharmacyAccessibilityLabel'));
    // Armed only now, after the load has settled, so that this fault meets the save and not the
    // opening requests.
    failNext('/patients/pat-2/savePreferredPharmacy');
    await act(async () => {
      (lastPicker(navigation).passProps?.onSelect as (pharmacy: Pharmacy) => void)(mainStreet);
      await settle();
    });
    expect(shownAlerts().map((alert) => alert.title)).toEqual([PREFERRED_PHARMACY_SAVE_FAILED]);
    // getByLabelText throws when nothing matches, so this bare call is an assertion: the add card
    // is still there after the failed save.
    screen.getByLabelText('AddPickUpPharmacyAccessibilityLabel');
    expect(screen.queryByText('Main Street Pharmacy')).toBeNull();
  });

  it('adds a pick-up pharmacy through the map picker, saving only its id', async () => {
    const saves: unknown[] = [];
    // Reads a clone because a request body can be read once; the original stays readable for the
    // handler that answers the save.
    const listen = async ({ request }: { request: Request }): Promise<void> => {
      if (request.url.endsWith('/savePreferredPharmacy')) saves.push(await request.clone().json());
    };
    server.events.on('request:start', listen);
    const navigation = await drawPanel();
    await fireEvent.press(screen.getByLabelText('AddPickUpPharmacyAccessibilityLabel'));
    const picker = lastPicker(navigation);
    expect(picker.component).toBe(SelectVendorWithMap);
    expect(picker.passNavProps?.title).toBe('Add Pick Up Pharmacy');
    await act(async () => {
      (picker.passProps?.onSelect as (pharmacy: Pharmacy) => void)(mainStreet);
      await settle();
    });
    // The whole pharmacy went into onSelect, yet the body holds one key, its id.
    expect(saves).toEqual([{ pharmacyId: 'pharmacy-1' }]);
    expect(navigation.pop2).toHaveBeenCalledTimes(1);
    screen.getByText('Main Street Pharmacy');
    screen.getByText('Pick up pharmacy');
    screen.getByLabelText('AddHomeDeliveryPharmacyAccessibilityLabel');
    // The server outlives this test, so a listener left on it would go on collecting requests from
    // later ones.
    server.events.removeListener('request:start', listen);
  });

  it('shows one pharmacy of both kinds on both cards, and updates a card through its menu', async () => {
    // The first pharmacy is of both kinds and fills both cards. The second is also retail, but the
    // pick-up card is already taken by the earlier match, so its name must not appear.
    server.use(
      http.get(api('/patients/:patientId/preferredPharmacies'), () =>
        HttpResponse.json({
          pharmacies: [
            { id: 'p-both', displayName: 'Both Ways Pharmacy', specialtyTypes: ['Retail', 'MailOrder'] },
            { id: 'p-later', displayName: 'Later Retail', specialtyTypes: ['Retail'] },
          ],
        }),
      ),
    );
    const navigation = await drawPanel();
    expect(screen.getAllByText('Both Ways Pharmacy')).toHaveLength(2);
    expect(screen.queryByText('Later Retail')).toBeNull();
    await fireEvent.press(screen.getByTestId('homeDeliveryPharmacyMore'));
    const sheet = lastPicker(navigation).passProps as { options: string[]; onPress: (index: number) => void };
    expect(sheet.options).toEqual(['Update Preferred Pharmacy']);
    // Choosing the menu's single option pushes the picker on top of the menu's route, which is why
    // the next lines read the last route afresh.
    await act(() => sheet.onPress(0));
    expect(lastPicker(navigation).component).toBe(SelectMailOrderPharmacy);
    expect(lastPicker(navigation).passNavProps?.title).toBe('Add Home Delivery Pharmacy');
  });
});
