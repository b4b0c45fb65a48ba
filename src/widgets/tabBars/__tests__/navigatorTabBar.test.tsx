/*
 * Mounts real bottom-tab navigators and checks what the app's tab pieces add to them. One test
 * passes the result of bottomTabOptions as screen options and looks at the badge and at the page a
 * press leads to. The other replaces the whole bar with scrollableTabBar and checks that a
 * disabled route gets no tab while another tab still navigates. The pages are plain texts, so the
 * text on screen shows whether a press reached the navigator.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { bottomTabOptions, scrollableTabBar, tabIconBadgeTestID } from '@/widgets/tabBars';

const Tabs = createBottomTabNavigator();

function Page({ name }: { name: string }): ReactElement {
  return <Text>{`${name} page`}</Text>;
}

const SchedulePage = (): ReactElement => <Page name="Schedule" />;
const TasksPage = (): ReactElement => <Page name="Tasks" />;
const DiabetesPage = (): ReactElement => <Page name="Diabetes" />;
const SleepPage = (): ReactElement => <Page name="Sleep" />;

describe('tab navigators', () => {
  test('bottom tabs draw the app label, icon and count and switch screens', async () => {
    await render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen
            name="Schedule"
            component={SchedulePage}
            options={bottomTabOptions({ label: 'Schedule', iconName: 'ios-calendar', testID: 'scheduleTab' })}
          />
          <Tabs.Screen
            name="Tasks"
            component={TasksPage}
            options={bottomTabOptions({
              label: 'Tasks',
              iconName: 'ios-checkmark-circle-outline',
              badgeNumber: 5,
              testID: 'tasksTab',
            })}
          />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Schedule page')).toBeOnTheScreen();
    // The navigator draws a tab's icon twice, for its focused and unfocused looks.
    const badges = screen.getAllByTestId(tabIconBadgeTestID, { includeHiddenElements: true });
    // Guards the loop below: over an empty list it would check nothing, and the test would pass
    // without a badge.
    expect(badges.length).toBeGreaterThan(0);
    for (const badge of badges) expect(badge).toHaveTextContent('5');
    // Schedule sets no badgeNumber, so its tab must hold no badge. Hidden elements are searched
    // too, or a badge in the icon's hidden copy would go unnoticed.
    expect(
      within(screen.getByTestId('scheduleTab')).queryAllByTestId(tabIconBadgeTestID, {
        includeHiddenElements: true,
      }),
    ).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('tasksTab'));

    expect(screen.getByText('Tasks page')).toBeOnTheScreen();
  });

  test('the scrollable bar switches screens and hides disabled routes', async () => {
    await render(
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={scrollableTabBar({ isEnabled: (route) => route.name !== 'MentalHealth' })}
          screenOptions={{ tabBarPosition: 'top', headerShown: false }}
        >
          <Tabs.Screen
            name="Diabetes"
            component={DiabetesPage}
            options={{ tabBarButtonTestID: 'diabetesTab' }}
          />
          <Tabs.Screen
            name="MentalHealth"
            component={DiabetesPage}
            options={{ tabBarButtonTestID: 'mhTab' }}
          />
          <Tabs.Screen
            name="Sleep"
            component={SleepPage}
            options={{ tabBarButtonTestID: 'sleepTab', tabBarLabel: 'Sleep well' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The route stays registered with the navigator; only its tab is left out.
    expect(screen.queryByTestId('mhTab')).not.toBeOnTheScreen();
    // tabBarLabel wins over the route name, which would have read "Sleep".
    expect(screen.getByText('Sleep well')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('sleepTab'));

    expect(screen.getByText('Sleep page')).toBeOnTheScreen();
    // Closes the loop: the press became a navigation, and the new state came back to the bar.
    // Sleep is at index 2, because the disabled route keeps its place in the state.
    expect(screen.getByTestId('sleepTab')).toHaveProp('accessibilityState', { selected: true });
  });
});
