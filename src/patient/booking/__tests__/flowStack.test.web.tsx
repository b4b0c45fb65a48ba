/*
 * Walks the booking flow inside the app's own RootNavigator instead of the harness's hand-made
 * stack, and checks navigation on two levels: the root routes and the stack nested in the flow's
 * route. Home hands its navigation to a module variable, through which the test opens the flow,
 * and the route names are read back from NavigationService.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { practiceConstants } from '@/core/env/practiceConstants';
import { NavigationService, type ScreenNavigation } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';
import { makeTestStore } from '@/store/__tests__/testStore';
import { fetchPatient } from '@/store/patients/patientsActions';

import { getApptFlowRoute } from '../ApptFlow';
import { signInAda } from './flowHarness';

/**
 * Undefined until Home has mounted. The test therefore waits for Home's text first; otherwise
 * home?.push2 would silently do nothing.
 */
let home: ScreenNavigation | undefined;

function Home({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  // Without a dependency list the effect runs after every render, so the variable follows the
  // latest navigation prop.
  useEffect(() => {
    home = navigation;
  });
  return <Text>Home</Text>;
}
Home.displayName = 'Home';
Home.passNavProps = { hide: true };

const rootNames = (): string[] =>
  NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];
/**
 * Gives undefined when the top root route has no nested stack.
 */
const topOfFlow = (): string | undefined => {
  const flow = NavigationService.getState().nav?.routes.at(-1);
  return flow?.routes?.at(-1)?.routeName;
};

beforeEach(signInAda);

test('the flow walks and asks before quitting on its own stack; Quit leaves it', async () => {
  const { store } = await makeTestStore();
  await store.dispatch(fetchPatient('patient-1'));
  render(
    <Provider store={store}>
      <RootNavigator
        ref={(ref) => NavigationService.setNavigator(ref)}
        prefix="velmor://"
        linkingEnabled={false}
        initialRoute={{ component: Home }}
        onNavigationStateChange={NavigationService.onNavigationStateChange}
      />
    </Provider>,
  );
  await screen.findByText('Home');
  act(() =>
    home?.push2(
      getApptFlowRoute({
        patientId: 'patient-1',
        practiceId: practiceConstants.originalPracticeId,
        allowClose: true,
      }),
    ),
  );
  fireEvent.click(await screen.findByTestId('reason-reason-checkup'));
  await screen.findByTestId('location-location-downtown');
  expect(rootNames()).toEqual(['Home', 'ApptFlowModal']);
  expect(topOfFlow()).toBe('NavFlow');

  const close = screen.getAllByTestId('navigationBarNext');
  // Several bars can be mounted at once, so the last is taken. The same element is clicked again
  // after "Keep scheduling", which relies on the step staying mounted beneath the dialog.
  fireEvent.click(close[close.length - 1]);
  await screen.findByText('Are you sure you want to quit scheduling?');
  expect(rootNames()).toEqual(['Home', 'ApptFlowModal']);
  // The question is a route of the flow's nested stack; the root stack stays unchanged until Quit.
  expect(topOfFlow()).toBe('QuitFlowModal');

  fireEvent.click(screen.getByText('Keep scheduling'));
  await waitFor(() => expect(topOfFlow()).toBe('NavFlow'));
  fireEvent.click(close[close.length - 1]);
  fireEvent.click(await screen.findByTestId('quitSessionModalButton'));
  await waitFor(() => expect(rootNames()).toEqual(['Home']));
});
