import { createContext, useContext } from 'react';

import { withContextProp } from './withContextProp';

/** Opens a case in the patient app, acting for the case's patient first when needed. */
export type ResetToCase = (caseId: string) => Promise<void>;

// Outside the App (galleries, tests) there is no case to open.
const noCaseOpener: ResetToCase = () => Promise.resolve();

/** Carries the App's case opener to the screens. */
export const ResetToCaseContext = createContext<ResetToCase>(noCaseOpener);
ResetToCaseContext.displayName = 'ResetToCaseContext';

export function useResetToCase(): ResetToCase {
  return useContext(ResetToCaseContext);
}

/** Hands the App's case opener to the component as `resetToCase`. */
export const withResetToCase = withContextProp(ResetToCaseContext, 'resetToCase', 'withResetToCase');
