import type { Route, RouteNavigation } from '@/core/navigation';
import { fetchCases } from '@/store/cases/caseSaving';
import { settle, signIn } from '@/store/cases/__tests__/clinicalTestKit';
import type { AppStore } from '@/store/makeStore';

export type FakeNavigation = RouteNavigation & { routes: Route[] } & Record<
    'push2' | 'pushVertically' | 'pop2' | 'popToHere',
    jest.Mock
  >;

/** A navigation that keeps what was pushed. */
export function fakeNavigation(): FakeNavigation {
  const routes: Route[] = [];
  const push = jest.fn((route: Route) => routes.push(route));
  return {
    routes,
    push2: push,
    pushVertically: push,
    pop2: jest.fn(),
    popToHere: jest.fn(),
    reset2: jest.fn(),
  } as unknown as FakeNavigation;
}

/** A signed-in provider whose store holds the fake back end's case `case-c1`. */
export async function providerWithCase(caseId = 'case-c1'): Promise<AppStore> {
  const store = await signIn('doctor');
  await store.dispatch(fetchCases([caseId]));
  await settle();
  return store;
}
