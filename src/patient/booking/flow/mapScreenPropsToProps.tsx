/*
 * Builds a wrapper class that unpacks `screenProps` into ordinary properties of the wrapped
 * component, and carries that component's static members over to the wrapper.
 */
import type { ComponentType, ReactElement } from 'react';

import { KpReactNativeComponent } from '@/core/KpReactNativeComponent';

/** A class that renders the component with its own props and then every screen property. */
export function mapScreenPropsToProps<P extends object>(
  Component: ComponentType<P>,
): ComponentType<P & { screenProps?: Record<string, unknown> }> {
  const name = Component.displayName || Component.name;
  class Mapped extends KpReactNativeComponent<P & { screenProps?: Record<string, unknown> }> {
    static displayName = `mapScreenPropsToProps(${name})`;
    override render(): ReactElement {
      const { screenProps, ...own } = this.props;
      // The later spread wins: an own `a: 1` with a screen property `a: 2` renders with 2.
      return <Component {...(own as P)} {...(screenProps ?? {})} />;
    }
  }
  for (const key of Object.keys(Component)) {
    // Skipped so that the wrapper keeps its own label.
    if (key !== 'displayName')
      (Mapped as unknown as Record<string, unknown>)[key] = (Component as unknown as Record<string, unknown>)[
        key
      ];
  }
  return Mapped;
}
