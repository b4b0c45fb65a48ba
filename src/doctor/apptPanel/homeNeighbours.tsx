// What the provider home uses of the visit workflow before it lands. Each keeps the name and
// the interface its callers use, so the real module replaces it in place.
import type { ReactElement, ReactNode } from 'react';

import { standInScreen } from '@/ui/standInScreen';

export interface ApptPanelProps {
  loggedInDoctorId?: string;
  slotId: string;
}

/** The appointment panel of a schedule slot. */
export const ApptPanel = standInScreen<ApptPanelProps>('ApptPanel');

/** Provides the visit-recording context to everything inside it. */
export function FlaggedApptAudioRecorderProvider({ children }: { children?: ReactNode }): ReactElement {
  return <>{children}</>;
}

/** The recording indicator of the provider app's tab rail; nothing while nothing records. */
export function ApptAudioRecorderIndicator(): ReactElement | null {
  return null;
}
