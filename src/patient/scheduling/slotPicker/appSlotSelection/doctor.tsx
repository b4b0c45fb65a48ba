import type { ReactElement } from 'react';

import { SlotSelection, type SlotSelectionProps } from '../SlotSelection';

// The provider app books from its home's chunk, which already holds the flow's helpers, so
// the picker comes with it: a chunk of its own would share those helpers with the home and
// pull them into the start scripts.
export function AppSlotSelection(props: SlotSelectionProps): ReactElement {
  return <SlotSelection {...props} />;
}
