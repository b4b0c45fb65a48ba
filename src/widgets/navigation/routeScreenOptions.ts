import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { getRouteEntry } from '@/core/navigation/routeRegistry';

/** How a stack of route records shows each screen: no library header, slid in as the record asks. */
export function routeScreenOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const entry = getRouteEntry(route.key);
  const vertical = entry?.enterVertically === true;
  const params = route.params as { gesturesDisabled?: unknown } | undefined;
  return {
    headerShown: false,
    animation: vertical ? 'slide_from_bottom' : 'default',
    gestureDirection: vertical ? 'vertical' : 'horizontal',
    gestureEnabled: params?.gesturesDisabled !== true,
    // The stack then keeps the screen below drawn, with no background of its own behind this one.
    ...(entry?.overPage ? { presentation: 'transparentModal' } : null),
  };
}
