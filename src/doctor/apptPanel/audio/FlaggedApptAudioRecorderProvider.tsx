import { lazy, Suspense, useState, type ReactElement, type ReactNode } from 'react';

import { featureFlagSelector } from '@/store/featureFlags/featureFlagSelectors';
import { useAppSelector } from '@/store/hooks';

import {
  ApptAudioRecorderContext,
  type ApptAudioRecorderValue,
  defaultData,
} from './ApptAudioRecorderContext';

// The recorder's code comes with the signed-in screens, so the log-in page does not wait for it.
const ApptAudioRecorderProvider = lazy(() =>
  import('@/doctor/home/nav/tabsChunk').then((m) => ({ default: m.ApptAudioRecorderProvider })),
);

/**
 * The working recorder while `APPT_AUDIO_RECORDER_ENABLED` is on, the disabled value otherwise.
 * The provider stays in place either way: it wraps the whole navigator, which a new parent
 * would remount, losing every open screen. The recorder itself runs beside the navigator once
 * the flag has been on, and keeps running if it goes off, so a recording is never dropped by a
 * flag change.
 */
export function FlaggedApptAudioRecorderProvider({ children }: { children?: ReactNode }): ReactElement {
  const enabled = useAppSelector((state) =>
    Boolean(featureFlagSelector(state, 'APPT_AUDIO_RECORDER_ENABLED')),
  );
  const [value, setValue] = useState<ApptAudioRecorderValue>(defaultData);
  const [started, setStarted] = useState(enabled);
  if (enabled && !started) setStarted(true);
  return (
    <ApptAudioRecorderContext.Provider value={enabled ? value : defaultData}>
      {started ? (
        <Suspense fallback={null}>
          <ApptAudioRecorderProvider onValue={setValue} />
        </Suspense>
      ) : null}
      {children}
    </ApptAudioRecorderContext.Provider>
  );
}
