import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { CaseRouteFactory } from '@/store/cases/caseFunctions';

/** The case page, loaded when first opened, with the screens of the app that opens it. */
export const CasePageScreen = lazyScreen('CasePage', () =>
  import('@/components/case/casePageChunk').then((m) => m.CasePage),
);

/** How the case page is pushed; the app shell registers it with the store at start-up. */
export const casePageRoute: CaseRouteFactory = (passProps) => ({
  component: CasePageScreen,
  passProps: { ...passProps },
});
