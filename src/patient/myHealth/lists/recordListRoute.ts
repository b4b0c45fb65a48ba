import type { PassProps, Route, ScreenComponent } from '@/core/navigation';
import { grayNavBarStyle } from '@/ui/styles/navBarStyles';

/** A My Health full list, under its fixed title on the grey bar. */
export function recordListRoute(component: ScreenComponent, passProps: PassProps, title: string): Route {
  return { component, passProps, passNavProps: { title, style: grayNavBarStyle } };
}
