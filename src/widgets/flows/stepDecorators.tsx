/*
 * Wraps step builders so that a flow step gains extra route settings, a skip condition or the
 * flow's own bar while its builder stays unchanged. A decorator takes a builder and returns
 * another; the inner builder runs once per call with the initial parameters, and the function it
 * yields works out the step later, from the flow data and store state of that moment. Route
 * changes, the bar's included, go through configDecorator, which merges them only into a finished
 * route record. The one piece of shared state is the bar's button offset, cached for the whole
 * module.
 */
import type { ViewStyle } from 'react-native';

import { isAndroid, isIos } from '@/core/env/platformFlags';
import type { AppDispatch, RootState } from '@/store/store';

import { deepMerge } from '@/core/navigation/deepMerge';
import type { FlowData, Step, StepFunction } from './flowSteps';
import type { StepBuilder } from './buildRoutes';
import { isRouteRecord, type CustomNavProps, type Route } from '@/core/navigation/Route';
import { colors, getStatusBarHeight, Icon, kitColors, ttNormsProMedium } from './uiFoundation';

export type StepDecorator<Params> = (builder: StepBuilder<Params>) => StepBuilder<Params>;

export interface ConfigArgs<Params> {
  initialRouteParams: Params;
  params: FlowData;
  storeData: RootState;
  dispatch: AppDispatch;
}

export type ConfigFunction<Params> = (args: ConfigArgs<Params>) => Partial<Route> | null | undefined | false;

export interface SkipArgs<Params> {
  initialRouteParams: Params;
  params: FlowData;
  store: RootState;
}

/**
 * Unwraps one level only: if a function step returns another function, that function is handed
 * back uncalled.
 */
function run(step: Step, data: FlowData, state: RootState, dispatch: AppDispatch): Step {
  return typeof step === 'function' ? (step as StepFunction)(data, state, dispatch) : step;
}

export function configDecorator<Params>(config?: ConfigFunction<Params>): StepDecorator<Params> {
  return (builder) => (initialRouteParams) => {
    const inner = builder(initialRouteParams);
    return (data, state, dispatch) => {
      const result = run(inner, data, state, dispatch);
      // Null, branch tables and nested functions pass through untouched, and the config is not
      // called for them.
      if (!isRouteRecord(result)) return result;
      // A missing config or a falsy result becomes an empty object, so a config may end in
      // `condition && { ... }`.
      const extra = config?.({ initialRouteParams, params: data, storeData: state, dispatch }) || {};
      return deepMerge<Route>(result, extra as Route) as Route;
    };
  };
}

export function configPropsDecorator<Params>(passProps: Record<string, unknown>): StepDecorator<Params> {
  return configDecorator<Params>(() => ({ passProps }));
}

export function skipIf<Params>(predicate: (args: SkipArgs<Params>) => boolean): StepDecorator<Params> {
  return (builder) => (initialRouteParams) => {
    const inner = builder(initialRouteParams);
    // The predicate runs before the inner step, so a step function that is skipped is not called
    // at all.
    return (data, state, dispatch) =>
      predicate({ initialRouteParams, params: data, store: state })
        ? null
        : run(inner, data, state, dispatch);
  };
}

/** The flow parameters that the flow's own bar reads. */
export interface FlowBarParams {
  closeFlow?: () => void;
  inIframe?: boolean;
  atBottomOfStackNavOnPrev?: () => void;
  hideNavBar?: boolean;
}

/**
 * Undefined means not worked out yet; 'auto' is a real cached answer.
 */
let buttonTop: number | 'auto' | undefined;

function getButtonTop(): number | 'auto' {
  if (buttonTop === undefined) {
    const statusBar = getStatusBarHeight();
    // A 24-point status bar gives 34 on Android and 30 on iOS.
    buttonTop = isIos ? statusBar + 6 : isAndroid ? statusBar + 10 : 'auto';
  }
  return buttonTop;
}

function hasDisableBack(data: FlowData): boolean {
  return (
    typeof data === 'object' && data !== null && (data as { disableBack?: unknown }).disableBack === true
  );
}

export function getFlowNavProps(initialRouteParams: FlowBarParams, data: FlowData): CustomNavProps {
  const top = getButtonTop();
  const gray1000 = kitColors.gray[1000];
  // The suffix `1a` is the alpha byte of an eight-digit hex colour (26 of 255, about 10% opaque),
  // so the palette entry must be a six-digit hex string.
  const button: ViewStyle = {
    width: 32,
    height: 32,
    backgroundColor: `${gray1000}1a`,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const atBottom = initialRouteParams.atBottomOfStackNavOnPrev;
  return {
    nextIcon: <Icon name="x" color={gray1000} size="sm" />,
    backIcon: <Icon name="chevron-left" color={gray1000} size="md" />,
    prevStyle: { left: 10, top },
    nextStyle: { right: 10, top },
    btnStyle: button,
    titleStyle: { fontSize: 16, fontFamily: ttNormsProMedium, marginLeft: 45, marginRight: 45 },
    btnTransparent: false,
    btnRounded: true,
    onNext: initialRouteParams.inIframe === true ? undefined : initialRouteParams.closeFlow,
    hidePrev: hasDisableBack(data),
    prevIconColor: colors.gray600,
    showClosePrevIcon: false,
    atBottomOfStackNavOnPrev: atBottom,
    hidePrevWhenEnteredVertically: atBottom === undefined,
  };
}

/** Gives a step the flow's own bar, drawn by the step screen, and hides the stack's bar. */
export function navPropsDecorator<Params extends FlowBarParams>(
  builder: StepBuilder<Params>,
): StepBuilder<Params> {
  // Built each time the step is reached, so `disableBack` is read from the current data. Only a
  // null or undefined `hideNavBar` falls back to true; an explicit false is kept.
  return configDecorator<Params>(({ initialRouteParams, params }) => ({
    passProps: { customNavProps: getFlowNavProps(initialRouteParams, params) },
    passNavProps: { hide: initialRouteParams.hideNavBar ?? true },
  }))(builder);
}
