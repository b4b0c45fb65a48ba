export * from './Route';
export { deepMerge } from './deepMerge';
export { NavigationService, type NavigationStateListener, type RootNavigatorRef } from './NavigationService';
export { getActiveRouteName } from './navigationState';
export { whenScreenFocused } from './screenFocus';
export { BACK_TO, BACK_ACTION_TYPES, isBackAction, backTo, type BackToAction } from './navigationActions';
export type { ScreenNavigation, ScreenEvent, Subscription } from './screenNavigation';
export { ScreenPropsContext, type ScreenProps } from './ScreenPropsContext';
export type { LinkPage } from './linkPages';
export {
  createKpTabNavigator,
  type KpTabNavigatorComponent,
  type KpTabNavigatorOptions,
  type KpTabOptions,
  type KpTabScreen,
  type KpTabScreenComponentProps,
  type KpTabNavigation,
} from './createKpTabNavigator';
