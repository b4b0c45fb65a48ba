export * from './Route';
export { deepMerge } from './deepMerge';
export { NavigationService, type NavigationStateListener, type RootNavigatorRef } from './NavigationService';
export { getActiveRouteName } from './navigationState';
export { whenScreenFocused } from './screenFocus';
export { BACK_TO, BACK_ACTION_TYPES, isBackAction, backTo, type BackToAction } from './navigationActions';
export type { ScreenNavigation, ScreenEvent, Subscription } from './screenNavigation';
export { ScreenPropsContext, type ScreenProps } from './ScreenPropsContext';
export type { LinkPage } from './linkPages';
// The tab navigator itself is imported from its module: through here it would come with every
// chunk that imports this one, the start-up chunk among them.
export type {
  KpTabNavigatorComponent,
  KpTabNavigatorOptions,
  KpTabOptions,
  KpTabScreen,
  KpTabScreenComponentProps,
  KpTabNavigation,
} from './createKpTabNavigator';
