/*
 * Checks that pressing a tab while a page is open over the tabs closes that page and then shows
 * the tab, in both the rail and the bar. The tabs are drawn beside the root navigator, not inside
 * it, so they reach the open page through NavigationService. Results are read in two places: the
 * length of the navigation stack and the chosen screen in the store. A leave guard that answers
 * false must leave both as they were.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { stack } from '@/components/address/__tests__/addressHarness';
import { NavigationService } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';
import { DoctorAppTabNames } from '@/store/uiConstants';
import { setCurrentDoctorAppScreen } from '@/store/uiWithoutPhi/uiActions';

import { DoctorAppTabs } from '../DoctorAppNavigationUI';
import { addTabLeaveGuard } from '../tabLeaveGuards';
import type { NavWrapperProps } from '../frameLayout';

function Home(): ReactElement {
  return <Text>Home</Text>;
}
function AdminPage(): ReactElement {
  return <Text>Kit order review</Text>;
}

/**
 * Starts on the settings tab, so a press on the tasks icon has to change the store while one on
 * the settings icon only has to close the page. The window width is matched to the placement, so
 * the two do not contradict each other. It returns once Home is on screen, because push2 needs a
 * mounted navigator.
 */
async function showFrame(placement: 'rail' | 'bar'): Promise<AppStore> {
  const { store } = await makeTestStore();
  store.dispatch(setCurrentDoctorAppScreen(DoctorAppTabNames.settings));
  const navWrapperProps: NavWrapperProps = {
    showVelmorTabs: true,
    currentDoctorAppScreen: DoctorAppTabNames.settings,
    loggedInPracticeIds: {},
    allPractices: {},
    totalCountByPracticeId: {},
    pendingSaveAction: [],
    windowWidth: placement === 'rail' ? 1280 : 390,
    handlePracticePickerMessage: jest.fn(),
    dispatch: store.dispatch,
  };
  render(
    <Provider store={store}>
      <RootNavigator
        ref={NavigationService.setNavigator}
        prefix="velmor://"
        linkingEnabled={false}
        initialRoute={{ component: Home }}
      />
      <DoctorAppTabs
        navWrapperProps={navWrapperProps}
        placement={placement}
        closeDrawer={false}
        onDrawerToggle={jest.fn()}
        onDrawerClosed={jest.fn()}
      />
    </Provider>,
  );
  await screen.findByText('Home');
  return store;
}

describe.each(['rail', 'bar'] as const)('the %s over a page opened from a tab', (placement) => {
  test.each([
    ['settings-icon', DoctorAppTabNames.settings],
    ['task-icon', DoctorAppTabNames.tasks],
  ])('%s closes the page and shows its tab', async (icon, tab) => {
    const store = await showFrame(placement);
    act(() => NavigationService.push2({ component: AdminPage }));
    await screen.findByText('Kit order review');
    expect(stack()).toHaveLength(2);
    // Takes the last match, as more than one element may carry the icon's test id. The click
    // bubbles from the icon up to the tab that holds it.
    fireEvent.click(screen.getAllByTestId(icon).at(-1) as HTMLElement);
    // Leaving is asynchronous, since a guard answers with a promise, so the stack is polled
    // instead of read at once.
    await waitFor(() => expect(stack()).toHaveLength(1));
    expect(store.getState().uiWithoutPhi.currentDoctorAppScreen).toBe(tab);
  });

  test('a page that keeps the provider stays, and so does the tab', async () => {
    const store = await showFrame(placement);
    act(() => NavigationService.push2({ component: AdminPage }));
    await screen.findByText('Kit order review');
    // A guard that resolves to false refuses to let the page be left.
    const keep = jest.fn(async () => false);
    const release = addTabLeaveGuard(keep);
    try {
      fireEvent.click(screen.getAllByTestId('task-icon').at(-1) as HTMLElement);
      await waitFor(() => expect(keep).toHaveBeenCalledTimes(1));
      // Gives work that follows the guard's answer a chance to run. Without this pause the checks
      // below could pass simply because a wrong close had not happened yet.
      await act(async () => undefined);
      expect(stack()).toHaveLength(2);
      expect(store.getState().uiWithoutPhi.currentDoctorAppScreen).toBe(DoctorAppTabNames.settings);
    } finally {
      // The guard is registered outside the React tree, so unmounting would not remove it.
      // Releasing it in finally keeps a failed assertion from blocking tab changes in later tests.
      release();
    }
  });
});
