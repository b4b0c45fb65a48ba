import { lazy, Suspense, type ReactElement } from 'react';

import { Loading } from '@/ui/components/basics';

import type { SlotSelectionProps } from '../SlotSelection';

// The picker, its list and calendars load as one chunk of their own when a time step first
// shows: the booking flow and the onboarding flows both draw it, and code shared between
// on-demand chunks would otherwise be loaded with the start scripts.
const Picker = lazy(() => import('../SlotSelection').then((module) => ({ default: module.SlotSelection })));

export function AppSlotSelection(props: SlotSelectionProps): ReactElement {
  return (
    <Suspense fallback={<Loading />}>
      <Picker {...props} />
    </Suspense>
  );
}
