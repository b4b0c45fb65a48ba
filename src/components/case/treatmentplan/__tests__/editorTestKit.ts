import type { Route, RouteNavigation } from '@/core/navigation';

/** A navigation that keeps what was pushed. */
export function fakeNavigation(): RouteNavigation & { routes: Route[] } {
  const routes: Route[] = [];
  const push = jest.fn((route: Route) => routes.push(route));
  return {
    routes,
    push2: push,
    pushVertically: push,
    pop2: jest.fn(),
    popToHere: jest.fn(),
    reset2: jest.fn(),
  };
}
