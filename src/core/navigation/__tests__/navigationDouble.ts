import type { RouteNavigation } from '@/core/navigation';

/** A screen navigation whose every move is a Jest mock, for tests that read what was pushed. */
export type NavigationDouble = { [K in keyof RouteNavigation]: jest.Mock };

export function navigationDouble(): NavigationDouble {
  return {
    push2: jest.fn(),
    pushVertically: jest.fn(),
    pop2: jest.fn(),
    reset2: jest.fn(),
    popToHere: jest.fn(),
  };
}
