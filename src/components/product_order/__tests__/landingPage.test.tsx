/*
 * Tests which home card the landing page picks, and what happens between a press on its button and
 * the opening of the product order flow. The page runs against a real test store and the fake
 * backend, while navigation is a double and pushVertically is a spy, so the pushed route can be
 * examined without being shown. A signed-in patient and a visitor take different paths to the same
 * push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationDouble } from '@/core/navigation/__tests__/navigationDouble';
import { NavigationService } from '@/core/navigation';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { HomeCard } from '@/store/homeCards/homeCardsSlice';
import { fetchPatient } from '@/store/patients/patientsActions';

import { CovidHomeTestLandingPage, findProductOrderCard } from '../CovidHomeTestLandingPage';
import { ProductOrderFlow } from '../ProductOrderFlow';

/**
 * Leaves the productOrderId key out altogether when no id is given, instead of setting it to
 * undefined.
 */
const kitCard = (actionText: string, productOrderId?: string): HomeCard => ({
  typ: 'ProductOrderActionsV2',
  actionText,
  ...(productOrderId ? { productOrderId } : {}),
});

describe('the card the landing page opens', () => {
  it.each([
    ['no cards', [], undefined],
    ['only other kinds', [{ typ: 'CuratedCard', actionText: 'Go' }], undefined],
    ['a kit card without an action', [kitCard('')], undefined],
    [
      'several kit cards',
      [kitCard('', 'po-0'), kitCard('Take it', 'po-1'), kitCard('Later', 'po-2')],
      'po-1',
    ],
  ])('with %s: %s', (_name, cards, productOrderId) => {
    // The first kit card with an action text wins: of po-0 (empty text), po-1 and po-2 the result
    // is po-1, although po-0 comes earlier and po-2 would qualify too.
    expect(findProductOrderCard(cards as HomeCard[])?.productOrderId).toBe(productOrderId);
  });
});

describe('the landing page', () => {
  beforeEach(() => signIn('pat-1'));
  afterEach(() => jest.restoreAllMocks());

  // With an id the patient is loaded into the store before the first render, which lets the
  // greeting use the name at once; without one the page sees a visitor.
  async function renderPage(patientId?: string, showLogin?: jest.Mock) {
    const { store } = await makeTestStore();
    if (patientId) await store.dispatch(fetchPatient(patientId));
    const navigation = navigationDouble();
    await render(
      <Provider store={store}>
        <CovidHomeTestLandingPage navigation={navigation} patientId={patientId} showLogin={showLogin} />
      </Provider>,
    );
    return { navigation };
  }

  it('greets the signed-in patient, closes, and half a second later opens the flow with the kit card', async () => {
    const pushed = jest.spyOn(NavigationService, 'pushVertically').mockImplementation(() => undefined);
    const { navigation } = await renderPage('pat-1');
    expect(screen.getByRole('header').props.children).toBe('Welcome to Velmor, Grace');
    // Fake timers start only after the page is rendered, so the setup above runs on real time and
    // just the delay that follows the press is controlled.
    jest.useFakeTimers();
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Take your test' }));
      expect(navigation.pop2).toHaveBeenCalledTimes(1);
      expect(pushed).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      // Real timers must be back even when an expectation fails, because the wait below and the
      // later tests depend on them.
      jest.useRealTimers();
    }
    // A short real wait lets promise work that the timer started come to its end before the push
    // is counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pushed).toHaveBeenCalledTimes(1);
    const route = pushed.mock.calls[0][0];
    expect(route.component).toBe(ProductOrderFlow);
    expect(route.passProps).toMatchObject({
      patientId: 'pat-1',
      productOrderCard: { typ: 'ProductOrderActionsV2', actionText: 'Link your kit' },
    });
    // The key itself must be missing, since toHaveProperty would also find one that holds
    // undefined.
    expect(route.passProps).not.toHaveProperty('resetToLoggedInRoute');
  });

  it('asks a visitor to log in, and opens the flow for whoever signs in', async () => {
    const pushed = jest.spyOn(NavigationService, 'pushVertically').mockImplementation(() => undefined);
    const showLogin = jest.fn();
    await renderPage(undefined, showLogin);
    expect(screen.getByRole('header').props.children).toBe('Welcome to Velmor');
    await fireEvent.press(screen.getByRole('button', { name: 'Login to take your test' }));
    // The test plays the login screen: it takes the callback given to showLogin and calls it with
    // the id of whoever signed in. The page was rendered without an id, so the pat-1 in the pushed
    // route can only come from here.
    const afterLogin = showLogin.mock.calls[0][0] as (patientId?: string) => Promise<void>;
    await act(() => afterLogin('pat-1'));
    expect(pushed.mock.calls[0][0].passProps).toMatchObject({ patientId: 'pat-1' });
  });
});
