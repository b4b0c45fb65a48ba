/*
 * The cases read the active route name and the focused route out of navigation states built by
 * hand, with no navigator running. The helpers below give each state its last route as the focused
 * one, and one route carries a nested navigator of its own.
 */
import { findFocused, getActiveRouteName } from '../navigationState';
import type { NavRoute, NavState } from '../Route';

function AddressSearchStep(): null {
  return null;
}
AddressSearchStep.displayName = 'AddressSearchStep';

const route = (routeName: string, extra: Partial<NavRoute> = {}): NavRoute => ({
  key: `${routeName}-key`,
  routeName,
  params: {},
  ...extra,
});
const stateOf = (...routes: NavRoute[]): NavState => ({ key: 'root', index: routes.length - 1, routes });

/**
 * A flow step carries its component inside its params, and the name expected for it is that
 * component's display name, not the route's own.
 */
const flowStep = (routeName: string): NavRoute =>
  route(routeName, { params: { route: { component: AddressSearchStep }, routes: [] } });
/**
 * Index 1 focuses Staff, the second nested route.
 */
const messages = route('MessagesPage', {
  params: { caseId: 'c9' },
  index: 1,
  routes: [route('BlankPage'), route('Staff')],
});

describe('the active route name', () => {
  test.each<[string, NavState | null | undefined, string | null]>([
    ['no state', undefined, null],
    ['a plain screen on top', stateOf(route('HomePage'), route('LoginPage')), 'LoginPage'],
    [
      'a flow step is named after its step component',
      stateOf(route('HomePage'), flowStep('NavFlow')),
      'AddressSearchStep',
    ],
    ['so is a wrapped flow step', stateOf(flowStep('_NavFlow')), 'AddressSearchStep'],
    ['a flow screen without a step keeps its own name', stateOf(route('NavFlow', { params: {} })), 'NavFlow'],
    ['the focused tab of a nested navigator', stateOf(route('HomePage'), messages), 'Staff'],
  ])('%s', (_name, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });

  test('the parent of the focused route is the screen holding its navigator', () => {
    expect(findFocused(stateOf(route('HomePage'), messages))).toEqual({
      route: messages.routes?.[1],
      parent: messages,
    });
    // A route directly in the root state has no screen around it, so no parent is given.
    expect(findFocused(stateOf(route('HomePage'))).parent).toBeUndefined();
  });
});
