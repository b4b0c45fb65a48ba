// The slot picker as this build's app draws it. The bundler resolves this module to ./patient
// or ./doctor by the build's app kind (metro.config.js); Jest and the type checker take this
// file, which picks at each draw.
import type { ReactElement } from 'react';

import { configurizer } from '@/core/env/configurizer';

import type { SlotSelectionProps } from '../SlotSelection';
import { AppSlotSelection as DoctorSlotSelection } from './doctor';
import { AppSlotSelection as PatientSlotSelection } from './patient';

export function AppSlotSelection(props: SlotSelectionProps): ReactElement {
  return configurizer.isDoctorApp() ? (
    <DoctorSlotSelection {...props} />
  ) : (
    <PatientSlotSelection {...props} />
  );
}
