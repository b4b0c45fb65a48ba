import { createContext } from 'react';

export interface MedicationsTabContextValue {
  patientId?: string;
  /** Reloads the medications list; does nothing outside it. */
  refresh?: () => unknown;
}

export const MedicationsTabContext = createContext<MedicationsTabContextValue>({});
