export {
  closeIconSize,
  NavigationBar,
  type NavigationBarNavigation,
  type NavigationBarProps,
} from './NavigationBar';
