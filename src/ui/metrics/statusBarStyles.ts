/** The values a route may give as `statusBar` in its navigation-bar properties. */
export const statusBarStyles = Object.freeze({
  default: 'default',
  lightContent: 'light-content',
  hidden: 'hidden',
  darkContent: 'dark-content',
} as const);

export type StatusBarStyle = (typeof statusBarStyles)[keyof typeof statusBarStyles];
