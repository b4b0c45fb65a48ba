import { issueServerToken } from '@fake-backend/handlers/auth';
import { server } from '@fake-backend/server';
import { urls } from '@fake-backend/urls';

import { configurizer } from '@/core/env/configurizer';
import { NavigationService, type RootNavigatorRef } from '@/core/navigation';
import { getComponentName } from '@/core/navigation/Route';
import { getRouteEntry } from '@/core/navigation/routeRegistry';
import { api } from '@/services/api/api';
import * as waiting from '@/services/wait';
import { setTokens } from '@/services/tokens/tokenStorage';
import { makeTestStore } from '@/store/__tests__/testStore';
import type { Patient } from '@/store/patients/patientTypes';
import { setCurrentUserId } from '@/store/uiWithoutPhi/uiActions';
import { closeAlert, currentAlert } from '@/services/alerts/alertQueue';

import { AppController, type AppViewState } from '../AppController';

interface StackRoute {
  name: string;
  key: string;
}

/** A root stack that applies the app's push, reset and pop actions to a list of route keys. */
export function fakeNavigator(): {
  stack: StackRoute[];
  names: () => string[];
  top: () => StackRoute | undefined;
} {
  const stack: StackRoute[] = [];
  const ref = {
    isReady: () => true,
    getRootState: () => ({ key: 'root', index: stack.length - 1, routes: stack, type: 'stack' }),
    dispatch: (action: { type: string; key?: string; payload?: { key?: string } }) => {
      const key = action.payload?.key;
      if (action.type === 'BACK_TO') {
        const at = stack.findIndex((route) => route.key === action.key);
        if (at >= 0) stack.splice(at + 1);
      }
      if (action.type === 'PUSH_ROUTE' && key) stack.push({ name: 'RouteHost', key });
      else if (action.type === 'RESET_TO_ROUTE' && key)
        stack.splice(0, stack.length, { name: 'RouteHost', key });
      else if (action.type === 'POP') stack.pop();
    },
  } as unknown as RootNavigatorRef;
  NavigationService.setNavigator(ref);
  const screenOf = (route: StackRoute): string => {
    const entry = getRouteEntry(route.key);
    return entry ? getComponentName(entry.component) : '?';
  };
  return { stack, names: () => stack.map(screenOf), top: () => stack[stack.length - 1] };
}

export function passPropsOf(route: StackRoute | undefined): Record<string, unknown> {
  return (route && getRouteEntry(route.key)?.passProps) ?? {};
}

export function asApp(kind: 'patient' | 'doctor'): void {
  jest.spyOn(configurizer, 'isPatientApp').mockReturnValue(kind === 'patient');
  jest.spyOn(configurizer, 'isDoctorApp').mockReturnValue(kind === 'doctor');
}

/** Gives the device a token the fake back end accepts for the user and makes the user current. */
export async function signIn(userId: string): Promise<string> {
  const token = issueServerToken(userId);
  await setTokens(userId, token);
  await api.restoreTokens();
  return token;
}

/** The texts of the dialogs shown so far, closing them. */
export function takeAlerts(): string[] {
  const texts: string[] = [];
  for (let alert = currentAlert(); alert; alert = currentAlert()) {
    texts.push(alert.title);
    closeAlert(alert.id);
  }
  return texts;
}

const madeApps: AppController[] = [];

// An app left running would fire its timers (push registration, reconnections) into the next test.
afterEach(() => {
  for (const app of madeApps.splice(0)) app.stop();
});

export async function makeApp(initial: Partial<AppViewState> = {}): Promise<{
  app: AppController;
  state: () => AppViewState;
  /** Changes the view state as the app component would. */
  setView: (partial: Partial<AppViewState>) => void;
  store: Awaited<ReturnType<typeof makeTestStore>>['store'];
  nav: ReturnType<typeof fakeNavigator>;
}> {
  const { store } = await makeTestStore();
  let state: AppViewState = {
    ready: true,
    locked: false,
    appState: 'active',
    isVerticalNavHidden: false,
    backgroundNotifsEnabled: true,
    ...initial,
  };
  const app = new AppController(store, {
    getState: () => state,
    setState: async (partial) => {
      state = { ...state, ...partial };
    },
  });
  madeApps.push(app);
  const nav = fakeNavigator();
  const setView = (partial: Partial<AppViewState>): void => {
    state = { ...state, ...partial };
  };
  return { app, state: () => state, setView, store, nav };
}

export async function makeCurrent(
  store: { dispatch: (action: unknown) => unknown },
  userId: string,
): Promise<void> {
  await store.dispatch(setCurrentUserId(userId));
}

/** The paths of the requests the app sends from now on, in order. */
export function watchRequests(): { paths: () => string[]; stop: () => void } {
  const paths: string[] = [];
  const listener = ({ request }: { request: Request }): void => {
    const address = request.url.split('?')[0];
    const path = address.startsWith(urls.patientApi) ? address.slice(urls.patientApi.length) : address;
    paths.push(`${request.method} ${path}`);
  };
  server.events.on('request:start', listener);
  return { paths: () => [...paths], stop: () => server.events.removeListener('request:start', listener) };
}

/** A whole patient record as the back end answers it. */
export function patientRecord(fields: Partial<Patient> & { id: string }): Patient {
  return {
    firstName: 'Pat',
    lastName: 'Lee',
    birthdate: '1985-04-02',
    memberships: [],
    organizationIds: [],
    ...fields,
  };
}

/**
 * Runs `work` with the app's pauses (the loading route shown for half a second at log-out)
 * passing at once; requests, storage and promises settle as they would.
 */
export async function pastPauses<T>(work: () => Promise<T>): Promise<T> {
  const pause = jest.spyOn(waiting, 'wait').mockResolvedValue(undefined);
  try {
    return await work();
  } finally {
    pause.mockRestore();
  }
}
