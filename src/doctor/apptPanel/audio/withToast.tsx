/*
 * Gives a component that cannot call hooks, such as a class, the toast controller through a
 * wrapping function component.
 */
import type { ComponentType, ReactElement } from 'react';

import { useCustomToast } from '@/ui/toast';

type Toast = ReturnType<typeof useCustomToast>;

/** The component with the toast controller as its `toast` property. */
export function withToast<P extends { toast: Toast }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'toast'>> {
  function WithToast(props: Omit<P, 'toast'>): ReactElement {
    const toast = useCustomToast();
    // `toast` follows the spread, so it overrides any `toast` a caller passes.
    return <Component {...(props as P)} toast={toast} />;
  }
  WithToast.displayName = `withToast(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithToast;
}
