export { RootNavigator, type RootNavigatorProps } from './RootNavigator';
