import { createContext, useContext } from 'react';

import type { RouteNavigation } from '@/core/navigation/Route';
import { NavigationService } from '@/core/navigation/NavigationService';

export const GalleryNavigationContext = createContext<RouteNavigation | undefined>(undefined);

/** The gallery screen's navigation, or the app's own when the gallery is drawn outside a stack. */
export function useGalleryNavigation(): Pick<RouteNavigation, 'push2' | 'pushVertically' | 'pop2'> {
  return useContext(GalleryNavigationContext) ?? NavigationService;
}
