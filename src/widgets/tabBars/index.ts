export {
  bottomTabOptions,
  scrollableTabBar,
  toScrollableTabBarProps,
  type BottomTabSettings,
  type ScrollableTabBarSettings,
} from './navigatorTabBar';
export {
  ScrollableTabBar,
  scrollableTabBarContentTestId,
  scrollableTabBarTabLabelTestId,
  TabLabel as ScrollableTabLabel,
  TabUnderline,
  type ScrollableTabBarProps,
  type TabRoute,
} from './ScrollableTabBar';
export { TabIcon, tabIconBadgeTestID, type TabIconProps } from './TabIcon';
export { TabLabel, tabLabelBadgeTestID, type TabLabelProps } from './TabLabel';
