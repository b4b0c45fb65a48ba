/*
 * These cases run the navigation object that a screen receives against the real root navigator.
 * The pages leave their navigation in a shared record as they render, and the tests then call it
 * from outside, while the service pushes, pops and resets the stack. What they check is read from
 * the navigation itself, from the service or from the drawn bar.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationService, type RootNavigatorRef, type ScreenNavigation } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';

/**
 * The record is not cleared between tests, so an entry is current only once the page has been
 * drawn in the running test.
 */
const navigations: Record<string, ScreenNavigation> = {};

function remember(name: string, navigation: ScreenNavigation): void {
  navigations[name] = navigation;
}

function ProfilePage({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  // The effect has no dependency list and runs after every render, so a redrawn or newly mounted
  // page replaces the entry.
  useEffect(() => remember('ProfilePage', navigation));
  return <Text>Profile</Text>;
}

const Tabs = createBottomTabNavigator();
const PatientTab = (): ReactElement => <Text>Patient tab</Text>;
const StaffTab = (): ReactElement => <Text>Staff tab</Text>;

function MessagesPage({ navigation }: { navigation: ScreenNavigation }): ReactElement {
  useEffect(() => remember('MessagesPage', navigation));
  return (
    <Tabs.Navigator screenOptions={{ tabBarIcon: () => null }}>
      <Tabs.Screen name="Patient" component={PatientTab} />
      <Tabs.Screen name="Staff" component={StaffTab} />
    </Tabs.Navigator>
  );
}

function Home(): ReactElement {
  return <Text>Home</Text>;
}

/**
 * The type adds getCurrentOptions to the navigator's ref, which the tests need to read the options
 * of the focused screen.
 */
let container: (RootNavigatorRef & { getCurrentOptions(): object | undefined }) | null = null;

function renderNavigator(): void {
  render(
    <RootNavigator
      ref={(ref) => {
        // The same ref goes to the service, so that its moves reach this navigator, and to the
        // test.
        NavigationService.setNavigator(ref);
        container = ref as typeof container;
      }}
      prefix="velmor://"
      linkingEnabled={false}
      initialRoute={{ component: Home }}
      screenProps={{ loggedInPatientId: 'p1' }}
    />,
  );
}

test('a screen reads and sets its params, stops the back gesture and answers the screen properties', async () => {
  renderNavigator();
  act(() => NavigationService.push2({ component: ProfilePage, passProps: { patientId: 'p7' } }));
  await waitFor(() => expect(screen.getByText('Profile')).toBeVisible());
  const navigation = navigations.ProfilePage;

  expect(navigation.getParam('patientId')).toBe('p7');
  expect(navigation.getParam('missing', 'fallback')).toBe('fallback');
  expect(navigation.getScreenProps()).toEqual({ loggedInPatientId: 'p1' });
  expect(container?.getCurrentOptions()).toMatchObject({ gestureEnabled: true });

  act(() => navigation.setParams({ gesturesDisabled: true }));
  // This object was taken before the params changed, so its state has to give the present values.
  // The earlier patientId is kept, as new params are merged in.
  expect(navigation.state).toMatchObject({
    routeName: 'ProfilePage',
    params: { patientId: 'p7', gesturesDisabled: true },
  });
  await waitFor(() => expect(container?.getCurrentOptions()).toMatchObject({ gestureEnabled: false }));
});

test('focus listeners hear the screen leave and come back', async () => {
  renderNavigator();
  act(() => NavigationService.push2({ component: ProfilePage }));
  await waitFor(() => expect(screen.getByText('Profile')).toBeVisible());
  // The listeners are added once the page is already drawn, so its first focus is not among the
  // events expected below.
  const events: string[] = [];
  const focus = navigations.ProfilePage.addListener('didFocus', () => events.push('didFocus'));
  const blur = navigations.ProfilePage.addListener('willBlur', () => events.push('willBlur'));

  act(() => NavigationService.push2({ component: Home }));
  await waitFor(() => expect(events).toEqual(['willBlur']));
  act(() => NavigationService.pop2());
  await waitFor(() => expect(events).toEqual(['willBlur', 'didFocus']));

  focus.remove();
  blur.remove();
  act(() => NavigationService.push2({ component: Home }));
  // Waiting until Home has the focus makes sure the page has really been left before the unchanged
  // list is checked.
  await waitFor(() => expect(NavigationService.getFocusedRoute()?.routeName).toBe('Home'));
  expect(events).toEqual(['willBlur', 'didFocus']);
});

test('navigate reaches a tab of the navigator nested in the screen', async () => {
  renderNavigator();
  act(() => NavigationService.push2({ component: MessagesPage, passProps: { caseId: 'c9' } }));
  await waitFor(() => expect(screen.getByText('Patient tab')).toBeVisible());

  act(() => navigations.MessagesPage.navigate('Staff'));
  await waitFor(() => expect(screen.getByText('Staff tab')).toBeVisible());
  // The focused route is the tab itself, while its parent is the screen that holds the tabs and
  // still has the params it was pushed with.
  expect(NavigationService.getFocusedRoute()?.routeName).toBe('Staff');
  expect(NavigationService.getParentOfFocusedRoute()).toMatchObject({
    routeName: 'MessagesPage',
    params: { caseId: 'c9' },
  });
});

test('only a screen with another beneath it offers the way back', async () => {
  renderNavigator();
  await waitFor(() => expect(screen.getByText('Home')).toBeVisible());
  expect(screen.queryAllByTestId('navigationBarPrev')).toHaveLength(0);

  act(() => NavigationService.pushVertically({ component: ProfilePage }));
  await waitFor(() => expect(screen.getByText('Profile')).toBeVisible());
  expect(screen.queryAllByTestId('navigationBarPrev')).toHaveLength(1);
  expect(navigations.ProfilePage.isFirstRouteInStack()).toBe(false);
  expect(navigations.ProfilePage.enteredVertically()).toBe(true);

  // The reset replaces Home and the pushed page by one new page. The waits below let it mount and
  // record its navigation before that is asked whether it is first.
  act(() => NavigationService.reset2({ component: ProfilePage }));
  await waitFor(() => expect(NavigationService.getState().nav?.routes).toHaveLength(1));
  await waitFor(() => expect(screen.queryAllByTestId('navigationBarPrev')).toHaveLength(0));
  expect(navigations.ProfilePage.isFirstRouteInStack()).toBe(true);
});
