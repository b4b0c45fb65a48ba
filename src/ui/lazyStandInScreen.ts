import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenComponent } from '@/core/navigation/Route';

/** A stand-in screen whose code loads only if it is ever opened, so none comes at start. */
export function lazyStandInScreen<P extends object>(name: string): ScreenComponent {
  return lazyScreen(name, () => import('./standInScreen').then((m) => m.standInScreen<P>(name)));
}
