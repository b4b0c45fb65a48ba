import { createContext, useContext } from 'react';

import type { ScreenNavigation } from '@/core/navigation';

export interface QuennetContextValue {
  patientId: string;
  navigation: ScreenNavigation;
  /** The consent sheet is due before sharing is next switched on. */
  quennetFirstToggle: boolean;
}

export const QuennetContext = createContext<QuennetContextValue | null>(null);

export function useQuennetContext(): QuennetContextValue {
  const held = useContext(QuennetContext);
  if (!held) throw new Error('useQuennetContext outside the record page');
  return held;
}
