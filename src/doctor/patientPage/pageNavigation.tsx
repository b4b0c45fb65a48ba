// The patient page's own stack navigation, for tabs that push screens over the page and come
// back to it.
import { type ComponentType, createContext, type ReactElement, useContext, useMemo } from 'react';

import type { RouteNavigation } from '@/core/navigation';

export const PatientPageStackContext = createContext<RouteNavigation | undefined>(undefined);

/** The tab's navigation with the page's stack operations beside the tab navigator's own. */
export function withPageStack<P extends { navigation: object }>(Tab: ComponentType<P>): ComponentType<P> {
  function TabOnPageStack(props: P): ReactElement {
    const stack = useContext(PatientPageStackContext);
    const { navigation } = props;
    const merged = useMemo(() => {
      if (!stack) return navigation;
      const tab = navigation as { navigate?: unknown; isFocused?: unknown };
      return {
        navigate: tab.navigate,
        isFocused: tab.isFocused,
        push2: stack.push2,
        pushVertically: stack.pushVertically,
        pop2: stack.pop2,
        reset2: stack.reset2,
        popToHere: stack.popToHere,
      };
    }, [navigation, stack]);
    return <Tab {...props} navigation={merged} />;
  }
  TabOnPageStack.displayName = `OnPageStack(${Tab.displayName ?? Tab.name ?? 'Tab'})`;
  return TabOnPageStack;
}
