import type { ReactElement, ReactNode } from 'react';

import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';

import { ApptAudioRecorderProvider } from './ApptAudioRecorderProvider';

/**
 * The working recorder while `APPT_AUDIO_RECORDER_ENABLED` is on, the disabled value otherwise.
 * The provider stays in place either way: it wraps the whole navigator, which a new parent
 * would remount, losing every open screen.
 */
export function FlaggedApptAudioRecorderProvider({ children }: { children?: ReactNode }): ReactElement {
  const enabled = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'APPT_AUDIO_RECORDER_ENABLED')),
  );
  return <ApptAudioRecorderProvider enabled={enabled}>{children}</ApptAudioRecorderProvider>;
}
