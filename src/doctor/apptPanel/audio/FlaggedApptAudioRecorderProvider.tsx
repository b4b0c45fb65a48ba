import type { ReactElement, ReactNode } from 'react';

import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';

import { ApptAudioRecorderContext, defaultData } from './ApptAudioRecorderContext';
import { ApptAudioRecorderProvider } from './ApptAudioRecorderProvider';

/** The working recorder while `APPT_AUDIO_RECORDER_ENABLED` is on, the disabled value otherwise. */
export function FlaggedApptAudioRecorderProvider({ children }: { children?: ReactNode }): ReactElement {
  const enabled = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'APPT_AUDIO_RECORDER_ENABLED')),
  );
  return enabled ? (
    <ApptAudioRecorderProvider>{children}</ApptAudioRecorderProvider>
  ) : (
    <ApptAudioRecorderContext.Provider value={defaultData}>{children}</ApptAudioRecorderContext.Provider>
  );
}
