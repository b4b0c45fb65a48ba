import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { table } from '@fake-backend/db';
import { server } from '@fake-backend/server';
import type { PatientRow } from '@fake-backend/fixtures/patients';
import type { Route } from '@/core/navigation';
import { signaturePadDouble } from '@/platform/signaturePad/testDouble';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';
import { api as restClient } from '@/services/api/api';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { AppStore } from '@/store/makeStore';

export interface FlowStack {
  store: AppStore;
  /** The screens on the stack, bottom first, by display name. */
  names: () => string[];
  top: () => Route;
  routes: () => Route[];
}

function Caller(): ReactElement {
  return <Text>Caller</Text>;
}
Caller.displayName = 'Caller';

const nameOf = (route: Route): string => route.component.displayName || route.component.name || '';

/** Gives Ada a home address on the fake back end, so the flow does not ask for one. */
export function holdAdaAddress(): void {
  const ada = table<PatientRow>('patients').get('patient-1');
  if (ada) {
    ada.addresses = [
      {
        id: 'address-ada-home',
        patientId: 'patient-1',
        address: { firstLine: '12 Elm St', city: 'Springfield', state: 'IL', zip: '62704' },
      },
    ];
  }
}

/** Signs the fake back end's patient Ada in, so that requests carry her token. */
export async function signInAda(): Promise<void> {
  await setTokens('pat-1', 'stored-pat-1');
  await restClient.restoreTokens();
}

/**
 * Each test of the file starts with Ada signed in and holding an address, and ends with the
 * fake back end's listeners removed and every dialog closed.
 */
export function startEachTestAsAda(): void {
  beforeEach(async () => {
    await signInAda();
    holdAdaAddress();
  });
  afterEach(() => {
    server.events.removeAllListeners();
    for (let shown = currentAlert(); shown; shown = currentAlert()) closeAlert(shown.id);
  });
}

/**
 * A stack whose top screen is drawn. Each screen gets a navigation of its own, so that
 * `popToHere` and `popFromHere` pop to and from that screen as the app's stack does.
 */
export async function renderFlowStack(first: Route, existing?: AppStore): Promise<FlowStack> {
  const store = existing ?? (await makeTestStore()).store;
  // The flow opens over its caller's screen, as every caller pushes it.
  let routes: Route[] = [{ component: Caller }, first];
  let show: (next: Route[]) => void = () => undefined;
  const set = (next: Route[]): void => {
    routes = next;
    show(next);
  };
  const navigationAt = (index: number) => ({
    push2: (route: Route) => set([...routes, route]),
    pushVertically: (route: Route) => set([...routes, route]),
    pop2: () => set(routes.slice(0, Math.max(1, routes.length - 1))),
    reset2: (route: Route) => set([route]),
    popToHere: () => set(routes.slice(0, index + 1)),
    popFromHere: () => set(routes.slice(0, Math.max(1, index))),
    popToRoute: () => undefined,
    getScreenProps: () => ({ loggedInPatientId: 'patient-1' }),
    addListener: () => ({ remove: () => undefined }),
    isFocused: () => true,
    isFirstRouteInStack: () => index === 0,
    enteredVertically: () => false,
    setParams: () => undefined,
  });
  function Top(): ReactElement {
    const [shown, setShown] = useState(routes);
    useEffect(() => {
      show = setShown;
    }, []);
    const index = shown.length - 1;
    const Screen = shown[index].component;
    return <Screen key={index} navigation={navigationAt(index)} {...shown[index].passProps} />;
  }
  await render(
    <Provider store={store}>
      <Top />
    </Provider>,
  );
  return {
    store,
    names: () => routes.map(nameOf),
    top: () => routes[routes.length - 1],
    routes: () => routes,
  };
}

export interface RecordedPost {
  path: string;
  body: unknown;
}

/**
 * Records the path and JSON body of every POST the fake back end receives, from each test's
 * start; the listeners go when the test ends.
 */
export function recordPosts(): RecordedPost[] {
  const posts: RecordedPost[] = [];
  beforeEach(() => {
    posts.length = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.method !== 'POST') return;
      const path = new URL(request.url).pathname;
      void request
        .clone()
        .text()
        .then((text) => posts.push({ path, body: text ? (JSON.parse(text) as unknown) : undefined }));
    });
  });
  afterEach(() => {
    server.events.removeAllListeners();
  });
  return posts;
}

/** Presses the control with this test id once it shows. */
export async function pressTestId(testID: string): Promise<void> {
  const target = await screen.findByTestId(testID);
  await act(async () => {
    await fireEvent.press(target);
  });
}

/** The clinic visit's choosing steps: the checkup at Downtown, all its times, the first time. */
export async function pickFirstDowntownSlot(): Promise<void> {
  await pressTestId('reason-reason-checkup');
  await pressTestId('location-location-downtown');
  await pressTestId('practiceLocation-allTimes');
  const pills = await screen.findAllByTestId('scheduleApptRowTestId');
  await act(async () => {
    await fireEvent.press(pills[0]);
  });
}

/** Pages through the consent forms and signs the last page. */
export async function readAndSign(): Promise<void> {
  // Each form page has its own footer; the signature page's "Sign" waits for a drawing.
  for (let page = 0; page < 5; page += 1) {
    const next = screen.queryAllByTestId('nextButton');
    if (screen.queryByTestId('signaturePage')) break;
    await act(async () => {
      await fireEvent.press(next[next.length - 1]);
    });
  }
  await screen.findByTestId('signaturePage');
  await act(async () => signaturePadDouble.draw());
  await act(async () => {
    await fireEvent.press(screen.getByText('Sign'));
  });
}
