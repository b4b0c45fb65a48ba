import { server } from '@fake-backend/server';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '@/core/navigation';
import { RootNavigator } from '@/app/navigator';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

import { doctorLandingPages } from '../doctorLandingPages';
import { patientLandingPages } from '../patientLandingPages';

export const PREFIX = 'velmor://';

/** The paths the fake back end is asked for in each test, in order; call at a test file's top. */
export function watchRequestedPaths(): { paths: string[] } {
  const watched = { paths: [] as string[] };
  beforeEach(() => {
    watched.paths = [];
    server.events.on('request:start', ({ request }) => {
      watched.paths.push(new URL(request.url).pathname);
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });
  return watched;
}

function Beneath(): ReactElement {
  return <Text>Beneath</Text>;
}
Beneath.displayName = 'Beneath';

export interface LandingCallbacks {
  onLoginSubmit: jest.Mock;
  onSignup: jest.Mock;
  onLogOut: jest.Mock;
  resetToLoggedInRouteStack1: jest.Mock;
}

/** The names of the screens on the root stack, bottom first. */
export const stackNames = (): string[] =>
  NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

/** Opens the app with the link, the app's landing pages registered, above a screen named "Beneath". */
export async function openLink(
  url: string,
  { app = 'patient', store }: { app?: 'patient' | 'doctor'; store?: AppStore } = {},
): Promise<{ store: AppStore; callbacks: LandingCallbacks }> {
  const held = store ?? (await makeTestStore()).store;
  const callbacks: LandingCallbacks = {
    onLoginSubmit: jest.fn(async () => undefined),
    onSignup: jest.fn(async () => undefined),
    onLogOut: jest.fn(async () => undefined),
    resetToLoggedInRouteStack1: jest.fn(async () => undefined),
  };
  const screenProps = { ...callbacks };
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const tree = (linkingEnabled: boolean): ReactElement => (
    <Provider store={held}>
      <RootNavigator
        ref={NavigationService.setNavigator}
        prefix={PREFIX}
        linkingEnabled={linkingEnabled}
        initialRoute={{ component: Beneath }}
        screenProps={screenProps}
        linkPages={app === 'doctor' ? doctorLandingPages : patientLandingPages}
      />
    </Provider>
  );
  // As in the app, links are handled once it is ready, and the opening link then.
  const { rerender } = await render(tree(false));
  await rerender(tree(true));
  await act(async () => undefined);
  return { store: held, callbacks };
}
