import { lazyScreen } from '@/core/navigation/lazyScreen';

/** The full lab result screen, loaded when first opened with the signed-in screens' chunk. */
export const LazyLabResultBigCard = lazyScreen('LabResultBigCard', () =>
  import('@/components/case/labResults/labResultPageChunk').then((m) => m.LabResultBigCard),
);
