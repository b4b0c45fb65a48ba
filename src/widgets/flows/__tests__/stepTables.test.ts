/*
 * Checks how flow steps are built and wrapped before a flow runs them. Builders take the flow
 * parameters and return steps; decorators take a builder and return another builder, so they can
 * be nested. Most tests therefore go through the same stages: decorate, build with parameters,
 * then run the resulting step with data against a fixed state and dispatch. The closing test
 * covers the deep merge on its own.
 */
import { isValidElement } from 'react';

import type { AppDispatch, RootState } from '@/store/store';

import { buildRoutes, buildRoutesAsArray, type StepTable } from '../buildRoutes';
import { deepMerge } from '@/core/navigation/deepMerge';
import type { Step, StepFunction } from '../flowSteps';
import type { CustomNavProps, Route } from '@/core/navigation/Route';
import {
  configDecorator,
  configPropsDecorator,
  navPropsDecorator,
  skipIf,
  type FlowBarParams,
} from '../stepDecorators';

function CardStep(): null {
  return null;
}

const state = { answers: {} } as unknown as RootState;
const dispatch = jest.fn() as unknown as AppDispatch;
/**
 * Evaluates a step one level deep: a function is called with the data, and anything else is
 * returned as it is.
 */
const run = (step: Step, data: unknown = null): Step =>
  typeof step === 'function' ? (step as StepFunction)(data, state, dispatch) : step;

/**
 * Shared by many tests, so a decorator that changed it in place would affect the tests after it.
 * Its nested `customNavProps` and `passNavProps` give the merges something to keep.
 */
const cardRoute: Route = {
  component: CardStep,
  passProps: { title: 'Add a card', customNavProps: { title: 'Card' } },
  passNavProps: { title: 'Payment', hidePrev: false },
};
/**
 * Each build makes a new step function, but it yields the same `cardRoute` object, so `toBe` can
 * tell an untouched route from a copy.
 */
const cardStep = (): StepFunction => () => cardRoute;
const nothingStep = (): StepFunction => () => null;

describe('step tables', () => {
  test('each builder is called once, at build time, with the flow parameters; steps run only later', () => {
    const inner = jest.fn<Step, Parameters<StepFunction>>(() => cardRoute);
    const builders = {
      first: jest.fn(() => inner),
      second: jest.fn(() => null),
      third: jest.fn(() => cardRoute),
    };
    const table: StepTable<{ practiceId: string }> = builders;
    const params = { practiceId: 'p1' };

    // The names set the order, not the table: 'third' comes before 'second', so the remaining
    // steps are `[cardRoute, null]`. A null step stays in the list and is skipped only when the
    // flow reaches it.
    const { route, routes } = buildRoutes(table, ['first', 'third', 'second'], params);

    expect(route).toBe(inner);
    expect(routes).toEqual([cardRoute, null]);
    // This has to come before the next build, which calls 'third' and 'second' again.
    Object.values(builders).forEach((builder) => expect(builder.mock.calls).toEqual([[params]]));
    expect(inner).not.toHaveBeenCalled();
    expect(buildRoutesAsArray(table, ['third', 'second'], params)).toEqual([cardRoute, null]);
  });

  test('an unknown step name is refused', () => {
    // One unknown name stops the whole build, and the error carries that name.
    expect(() => buildRoutes({ first: cardStep }, ['first', 'missing'], {})).toThrow('missing');
  });
});

describe('step decorators', () => {
  test('configDecorator merges its config in depth, the config winning, and passes its arguments', () => {
    const config = jest.fn(() => ({
      passProps: { title: 'Also add a card' },
      passNavProps: { hidePrev: true },
    }));
    // Three calls in order: the config, the builder to wrap, then the flow parameters. The config
    // has not run yet; it runs with the step.
    const step = configDecorator<{ practiceId: string }>(config)(cardStep)({ practiceId: 'p1' });

    // The config replaces `title` and `hidePrev`, while `customNavProps` and the bar title survive
    // because the merge goes into nested objects.
    expect(run(step, { organization: 'o1' })).toEqual({
      component: CardStep,
      passProps: { title: 'Also add a card', customNavProps: { title: 'Card' } },
      passNavProps: { title: 'Payment', hidePrev: true },
    });
    // `initialRouteParams` are the parameters given at build time, whereas `params` is the data
    // from the step before.
    expect(config).toHaveBeenCalledWith({
      initialRouteParams: { practiceId: 'p1' },
      params: { organization: 'o1' },
      storeData: state,
      dispatch,
    });
    // The merge must return a new route and leave the shared one alone.
    expect(cardRoute.passProps?.title).toBe('Add a card');
  });

  test.each([
    ['no config function', undefined],
    ['a config that yields nothing', () => null],
  ])('configDecorator with %s leaves the route as it is', (_name, config) => {
    expect(run(configDecorator(config)(cardStep)({}))).toEqual(cardRoute);
  });

  // Null has to pass through unchanged. Merging a config into it would give a record in place of a
  // skipped step, and the flow would no longer pass over it.
  test('a skipped step stays skipped under every decorator, without calling the config', () => {
    const config = jest.fn(() => ({ passProps: { x: 1 } }));
    const decorated = [
      configDecorator(config)(nothingStep),
      configPropsDecorator({ x: 1 })(nothingStep),
      navPropsDecorator(nothingStep),
      navPropsDecorator(configPropsDecorator({ x: 1 })(nothingStep)),
    ];
    decorated.forEach((builder) => expect(run(builder({}))).toBeNull());
    expect(config).not.toHaveBeenCalled();
  });

  test('skipIf yields null when its predicate holds, and the inner step otherwise', () => {
    const predicate = jest.fn(
      ({ params }: { params: unknown }) => (params as { paid?: boolean }).paid === true,
    );
    const step = skipIf(predicate)(cardStep)({ practiceId: 'p1' });
    expect(run(step, { paid: true })).toBeNull();
    // `toBe` shows that the inner step's result is handed on without copying.
    expect(run(step, { paid: false })).toBe(cardRoute);
    // The predicate receives the state as `store`, while the config function of `configDecorator`
    // gets it as `storeData`.
    expect(predicate).toHaveBeenCalledWith({
      initialRouteParams: { practiceId: 'p1' },
      params: { paid: true },
      store: state,
    });
  });

  describe('navPropsDecorator', () => {
    const closeFlow = jest.fn();
    const atBottom = jest.fn();
    // Builds and runs a decorated card step, then takes out the bar props it would receive, or an
    // empty object if there are none.
    const navProps = (params: FlowBarParams, data: unknown = null): CustomNavProps =>
      ((run(navPropsDecorator(cardStep)(params), data) as Route).passProps?.customNavProps ??
        {}) as CustomNavProps;
    const barOf = (params: FlowBarParams): unknown =>
      (run(navPropsDecorator(cardStep)(params)) as Route).passNavProps;

    test('gives the step the flow bar, over its own bar props', () => {
      const props = navProps({ closeFlow });
      // The title 'Card' comes from the route's own bar props and is kept; the other values are
      // added around it.
      expect(props).toMatchObject({
        title: 'Card',
        onNext: closeFlow,
        hidePrev: false,
        btnTransparent: false,
        btnRounded: true,
        showClosePrevIcon: false,
        prevStyle: { left: 10 },
        nextStyle: { right: 10 },
        btnStyle: { width: 32, height: 32 },
        titleStyle: { fontSize: 16, marginLeft: 45, marginRight: 45 },
        hidePrevWhenEnteredVertically: true,
      });
      // Icons are React elements, so the test checks only that they are elements, not how they
      // look.
      expect(isValidElement(props.nextIcon) && isValidElement(props.backIcon)).toBe(true);
      // Six hex digits followed by the alpha pair 1a, which is 26 of 255, or about 10 percent
      // opacity.
      expect((props.btnStyle as { backgroundColor: string }).backgroundColor).toMatch(/^#[0-9a-f]{6}1a$/i);
    });

    test.each<[string, FlowBarParams, unknown, Partial<CustomNavProps>]>([
      [
        'data with disableBack hides the back control',
        { closeFlow },
        { disableBack: true },
        { hidePrev: true },
      ],
      ['inside a frame there is no close action', { closeFlow, inIframe: true }, null, { onNext: undefined }],
      [
        'a bottom-of-stack handler is passed on and keeps the back control',
        { atBottomOfStackNavOnPrev: atBottom },
        null,
        { atBottomOfStackNavOnPrev: atBottom, hidePrevWhenEnteredVertically: false },
      ],
    ])('%s', (_name, params, data, expected) => {
      const props = navProps(params, data) as Record<string, unknown>;
      // Compares only the keys a row names. Reading them by key also lets an expected `onNext:
      // undefined` match whether the prop is absent or set to undefined.
      const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, props[key]]));
      expect(picked).toEqual(expected);
    });

    test.each<[string, FlowBarParams, boolean]>([
      ['hides the stack bar by default', {}, true],
      ['keeps the stack bar when the flow says hideNavBar false', { hideNavBar: false }, false],
    ])('%s', (_name, params, hide) => {
      // `hide` is added beside the route's own bar settings, which stay as they were.
      expect(barOf(params)).toEqual({ title: 'Payment', hidePrev: false, hide });
    });

    test('wraps fixed props set by configPropsDecorator', () => {
      // The inner decorator sets the title on the route first, then the outer one adds the flow
      // bar, so both results must be present.
      const route = run(
        navPropsDecorator(configPropsDecorator({ title: "Let's also add your credit card" })(cardStep))({
          closeFlow,
        }),
      ) as Route;
      expect(route.passProps).toMatchObject({ title: "Let's also add your credit card" });
      expect((route.passProps?.customNavProps as CustomNavProps).onNext).toBe(closeFlow);
    });
  });
});

describe('deepMerge', () => {
  test('merges plain objects in depth without changing either side; lists and undefined values', () => {
    // The nested styles combine to `{ top: 1, left: 2 }`, the list `[3]` replaces `[1, 2]` instead
    // of joining it, and an undefined `keep` does not erase 'k'.
    const base = { bar: { title: 'A', style: { top: 1 } }, list: [1, 2], keep: 'k' };
    const over = { bar: { style: { left: 2 } }, list: [3], keep: undefined };
    expect(deepMerge<object>(base, over)).toEqual({
      bar: { title: 'A', style: { top: 1, left: 2 } },
      list: [3],
      keep: 'k',
    });
    // The nested style is checked because a merge that copied only the top level would have
    // written `left` into it.
    expect(base.bar.style).toEqual({ top: 1 });
  });
});
