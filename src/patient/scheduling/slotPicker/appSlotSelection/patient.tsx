import type { ReactElement } from 'react';

import { SlotSelection, type SlotSelectionProps } from '../SlotSelection';

// The booking flow and the onboarding flows both draw the picker; they come as one chunk with
// the patient's screens, so the picker comes with them.
export function AppSlotSelection(props: SlotSelectionProps): ReactElement {
  return <SlotSelection {...props} />;
}
