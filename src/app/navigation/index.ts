export * from './Route';
export { deepMerge } from './deepMerge';
export * from './flowSteps';
export * from './buildRoutes';
export * from './stepDecorators';
export {
  NavFlow,
  getFlowScreenRoute,
  type NavFlowProps,
  type FlowNext,
  type FlowCompletion,
  type CustomPush,
} from './NavFlow';
export { NavigationService, type NavigationStateListener, type RootNavigatorRef } from './NavigationService';
export { getActiveRouteName } from './navigationState';
export { BACK_TO, BACK_ACTION_TYPES, isBackAction, backTo, type BackToAction } from './navigationActions';
export { RootNavigator, type RootNavigatorProps } from './RootNavigator';
export type { ScreenNavigation, ScreenEvent, Subscription } from './RouteHost';
export { ScreenPropsContext, type ScreenProps } from './ScreenPropsContext';
export type { LinkPage } from './linkPages';
