import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService, type Route } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';
import { makeTestStore } from '@/store/__tests__/testStore';
import { signIn } from '@/store/doctors/__tests__/backendKit';
import type { AppStore } from '@/store/makeStore';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { AlertView } from '@/ui/AlertView';

afterEach(() => {
  for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
});

function Home(): ReactElement {
  return <Text>Home</Text>;
}

/** The app's navigator and alert view over a fresh store, signed in as the patient "pat-1" or another user. */
export async function renderApp(first?: Route, userId = 'pat-1'): Promise<AppStore> {
  await signIn(userId);
  const { store } = await makeTestStore();
  render(
    <Provider store={store}>
      <RootNavigator
        ref={NavigationService.setNavigator}
        prefix="velmor://"
        linkingEnabled={false}
        initialRoute={{ component: Home }}
      />
      <AlertView />
    </Provider>,
  );
  if (first) act(() => NavigationService.push2(first));
  return store;
}

/** The route names on the stack, bottom first. */
export const stack = (): string[] =>
  NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

/** Waits until the screen with that test id is the one in view. */
export async function shows(testId: string): Promise<HTMLElement> {
  let found: HTMLElement | undefined;
  await waitFor(() => {
    const all = screen.getAllByTestId(testId);
    found = all[all.length - 1];
    expect(found).toBeVisible();
  });
  return found as HTMLElement;
}
