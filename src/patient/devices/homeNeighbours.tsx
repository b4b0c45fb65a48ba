// Stand-ins for the connected-device listeners the patient home mounts, until that subsystem lands.
import type { ReactElement } from 'react';

export interface DeviceEmitterProps {
  patientId?: string;
}

export function PulvraEmitter(_props: DeviceEmitterProps): ReactElement | null {
  return null;
}

export function BpCuffEmitter(_props: DeviceEmitterProps): ReactElement | null {
  return null;
}

/** Starts the band's device kit; nothing to start until the kit is part of the app. */
export function pulvraSdkInitializer(): void {}
