import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  getActiveRouteName,
  NavigationService,
  type CustomNavProps,
  type Route,
  type ScreenComponent,
  type ScreenNavigation,
} from '@/core/navigation';
import { NavFlow, navPropsDecorator, type FlowNext, type Step, type StepFunction } from '@/widgets/flows';
import { RootNavigator } from '@/app/navigator';

const answers = createSlice({
  name: 'answers',
  initialState: { plan: 'none' },
  reducers: { choosePlan: (state, action: PayloadAction<string>) => ({ ...state, plan: action.payload }) },
});

interface StepSeen {
  seen: unknown;
  next: FlowNext;
  customNavProps?: CustomNavProps;
  navigation: ScreenNavigation;
}
/**
 * Latest props of each step by name. It is shared by the tests and not cleared, so wait for a step
 * to show before reading its entry.
 */
const steps: Record<string, StepSeen> = {};

function stepScreen(name: string, statics: Partial<ScreenComponent> = {}): ScreenComponent {
  function Step(props: StepSeen): ReactElement {
    // Without a dependency list the effect runs after every render, so the entry holds the `next`
    // of the latest one.
    useEffect(() => {
      steps[name] = props;
    });
    return <Text>{name}</Text>;
  }
  // The statics sit on the component function itself, which is where `getFlowScreenRoute` reads
  // `enterVertically` and `passNavProps`.
  return Object.assign(Step, { displayName: name }, statics);
}

const Ask = stepScreen('AskPlan');
const SelfPay = stepScreen('SelfPayStep', { enterVertically: true });
const Insurance = stepScreen('InsuranceStep');
const Card = stepScreen('CardStep');
const Summary = stepScreen('SummaryStep');

/** A step that shows its screen with the data it was given. */
const showing =
  (component: ScreenComponent): StepFunction =>
  (data) => ({ component, passProps: { seen: data, stepName: component.displayName } });

let containerNavigation: ScreenNavigation | undefined;

/**
 * Its `route` step yields null on purpose: the flow then starts from `routes`, and only on that
 * path does the first step receive `data`.
 */
function FlowContainer({
  navigation,
  flowRoutes,
  onDone,
  customPush,
}: {
  navigation: ScreenNavigation;
  flowRoutes: Step[];
  onDone: (data: unknown) => unknown;
  customPush?: (route: Route) => unknown;
}): ReactElement {
  useEffect(() => {
    containerNavigation = navigation;
  });
  return (
    <NavFlow
      navigation={navigation}
      route={() => null}
      routes={flowRoutes}
      data={{ entry: 'home' }}
      next={onDone}
      customPush={customPush}
    />
  );
}
FlowContainer.displayName = 'FlowContainer';

function Home(): ReactElement {
  return <Text>Home</Text>;
}

function renderFlow(props: {
  flowRoutes: Step[];
  onDone: (data: unknown) => unknown;
  customPush?: (route: Route) => unknown;
}): ReturnType<typeof configureStore> {
  const store = configureStore({ reducer: { answers: answers.reducer } });
  render(
    <Provider store={store}>
      <RootNavigator
        ref={NavigationService.setNavigator}
        prefix="velmor://"
        linkingEnabled
        initialRoute={{ component: Home }}
      />
    </Provider>,
  );
  // Pushing must wait until the navigator has rendered and handed its ref to the service.
  act(() =>
    NavigationService.push2({ component: FlowContainer, passProps: props, passNavProps: { hide: true } }),
  );
  return store;
}

/**
 * Route names from the bottom up. A pushed step appears as `NavFlow`, the component of its record,
 * not under the step's own name.
 */
const stack = (): string[] => NavigationService.getState().nav?.routes.map((route) => route.routeName) ?? [];

async function shows(name: string): Promise<StepSeen> {
  await waitFor(() => expect(screen.getByText(name)).toBeVisible());
  return steps[name];
}

test('a flow skips, branches, runs a group and a decorated step, each step seeing only the data before it', async () => {
  const onDone = jest.fn(() => 'booked');
  const closeFlow = jest.fn();
  // Calls the step made by `showing` directly; the mock dispatch only fills the third parameter,
  // which that step ignores.
  const cardIfInsured: StepFunction = (data, state) =>
    (state as unknown as { answers: { plan: string } }).answers.plan === 'insurance'
      ? showing(Card)(data, state, jest.fn())
      : null;
  // Covers the step kinds in one run: a skipped step, a plain one, a branch table, an inline group
  // and a decorated step.
  renderFlow({
    onDone,
    flowRoutes: [
      () => false,
      showing(Ask),
      { SelfPay: [showing(SelfPay)], Insurance: [showing(Insurance)] },
      [cardIfInsured, showing(Card)],
      navPropsDecorator(() => showing(Summary))({ closeFlow }),
    ],
  });

  // The first step is shown in place, inside the container's own screen.
  const ask = await shows('AskPlan');
  // The data comes from the container's `data` prop, since no earlier step has called `next`.
  expect(ask.seen).toEqual({ entry: 'home' });
  expect(stack()).toEqual(['Home', 'FlowContainer']);

  // The branch name enters the table's `SelfPay` list; the `Insurance` list is dropped without
  // being evaluated.
  await act(() => ask.next({ plan: 'cash' }, 'SelfPay'));
  const selfPay = await shows('SelfPayStep');
  expect(selfPay.seen).toEqual({ plan: 'cash' });
  expect(stack()).toEqual(['Home', 'FlowContainer', 'NavFlow']);
  expect(getActiveRouteName(NavigationService.getState().nav)).toBe('SelfPayStep');
  expect(screen.queryByText('InsuranceStep')).toBeNull();

  // The store still says no insurance when the group is reached, so its first step is skipped.
  await act(() => selfPay.next({ card: '4242' }));
  const card = await shows('CardStep');
  // Data is replaced, not accumulated: `plan` from the previous call is gone.
  expect(card.seen).toEqual({ card: '4242' });

  await act(() => card.next({ disableBack: true }));
  const summary = await shows('SummaryStep');
  expect(summary.seen).toEqual({ disableBack: true });
  // `disableBack` was only the data passed to `next`; the decorator turned it into `hidePrev` for
  // this step's bar.
  expect(summary.customNavProps).toMatchObject({ hidePrev: true, onNext: closeFlow });
  expect(NavigationService.getFocusedRoute()?.params.navParams).toEqual({ hide: true });
  // Four steps were shown but only three pushed, because the first one lives inside the
  // container's screen.
  expect(stack()).toEqual(['Home', 'FlowContainer', 'NavFlow', 'NavFlow', 'NavFlow']);

  let finished: unknown;
  await act(async () => {
    // No step is left, so `next` calls the flow's completion with this data and resolves to what
    // it returns.
    finished = await summary.next({ apptId: 'a1' });
  });
  expect(onDone).toHaveBeenCalledWith({ apptId: 'a1' });
  expect(finished).toBe('booked');

  // The framework never pops; the container closes the flow.
  act(() => containerNavigation?.popToHere());
  await waitFor(() => expect(stack()).toEqual(['Home', 'FlowContainer']));
});

test('steps are evaluated when reached, and pushes go through the flow push with its result', async () => {
  const pushed: Route[] = [];
  const customPush = jest.fn((route: Route) => {
    // With a custom push the flow does not call `navigation.push2` itself, so this function has to
    // do the pushing.
    pushed.push(route);
    NavigationService.push2(route);
    // The outer record is the `NavFlow` screen; the step's own record is nested in its
    // `passProps.route`.
    return `pushed ${String((route.passProps?.route as Route).passProps?.stepName)}`;
  });
  const store = renderFlow({
    onDone: () => undefined,
    customPush,
    flowRoutes: [
      showing(Ask),
      (data, state) =>
        (state as unknown as { answers: { plan: string } }).answers.plan === 'insurance'
          ? showing(Insurance)(data, state, jest.fn())
          : showing(SelfPay)(data, state, jest.fn()),
      showing(Summary),
    ],
  });

  const ask = await shows('AskPlan');
  // The plan changes after the flow has started but before the second step is reached. Had that
  // step been evaluated at the start, the plan would have been 'none' and `SelfPayStep` would
  // follow.
  act(() => {
    store.dispatch(answers.actions.choosePlan('insurance'));
  });
  let result: unknown;
  await act(async () => {
    result = await ask.next({ plan: 'insurance' });
  });
  // The return value of the custom push travels back through the step's `next`.
  expect(result).toBe('pushed InsuranceStep');
  const insurance = await shows('InsuranceStep');

  // One step remains, still a function: it has not been evaluated yet.
  expect(pushed[0]).toMatchObject({ component: NavFlow, passProps: { routes: [expect.any(Function)] } });
  expect(insurance.seen).toEqual({ plan: 'insurance' });
  await act(() => insurance.next({ member: 'm1' }));
  await shows('SummaryStep');
  // Three steps shown, two pushes: the first is drawn in place.
  expect(customPush).toHaveBeenCalledTimes(2);
});

test('a flow screen record takes the step component statics under the route record', () => {
  const Static = stepScreen('StaticStep', {
    enterVertically: true,
    passNavProps: { title: 'Static', hidePrev: true },
  });
  const record: Route = {
    component: Static,
    passNavProps: { title: 'From route' },
    enterVertically: false,
  };
  const pushed: Route[] = [];
  const store = configureStore({ reducer: { answers: answers.reducer } });
  render(
    <Provider store={store}>
      <NavFlow navigation={{ push2: (route) => pushed.push(route) }} route={showing(Ask)} routes={[record]} />
    </Provider>,
  );
  act(() => {
    // The promise can be dropped because `next` awaits nothing before it pushes, so `pushed` is
    // filled by the time `act` returns.
    void steps.AskPlan.next({});
  });
  // The two settings have opposite precedence. The route's title overrides the static one while
  // the static `hidePrev` survives the merge, but the static `enterVertically` of true beats the
  // route's false.
  expect(pushed).toEqual([
    {
      component: NavFlow,
      passProps: { route: record, routes: [], next: undefined, customPush: undefined },
      passNavProps: { title: 'From route', hidePrev: true },
      enterVertically: true,
    },
  ]);
});
