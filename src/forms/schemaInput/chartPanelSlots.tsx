// Chart panels that the schema input shows but that live above the forms: the provider app
// registers them at start-up, and until then, or in the patient app, they draw nothing.
import { type ComponentType, lazy, type ReactElement, type ReactNode, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteNavigation } from '@/core/navigation';

export interface PatientInfoHeaderSlotProps {
  navigation: RouteNavigation;
  patientId: string;
  style?: StyleProp<ViewStyle>;
  visibleHxFields?: string[];
}

let Registered: ComponentType<PatientInfoHeaderSlotProps> | undefined;

/** Takes the header's loader; its code loads the first time a header is drawn. */
export function registerPatientInfoHeader(
  load: () => Promise<ComponentType<PatientInfoHeaderSlotProps>>,
): void {
  Registered = lazy(async () => ({ default: await load() }));
}

export function PatientInfoHeader(props: Partial<PatientInfoHeaderSlotProps>): ReactElement | null {
  const Header = Registered;
  if (!Header || !props.navigation || !props.patientId) return null;
  return (
    <Suspense fallback={null}>
      <Header {...(props as PatientInfoHeaderSlotProps)} />
    </Suspense>
  );
}

/** Containers at most this wide (and measured) show the snapshot full screen. */
export const TABLET_VIEW_BREAKPOINT = 1024;

export interface SnapshotSlotProps {
  patient?: unknown;
  hx?: unknown;
  caseId?: string;
  apptId?: string;
  isFullScreen: boolean;
  children?: ReactNode;
}

let RegisteredSnapshot: ComponentType<SnapshotSlotProps> | undefined;

/** Takes the snapshot panel's loader; its code loads the first time a panel is drawn. */
export function registerSnapshot(load: () => Promise<ComponentType<SnapshotSlotProps>>): void {
  RegisteredSnapshot = lazy(async () => ({ default: await load() }));
}

/** The registered panel; without one the host's own content alone. */
export function Snapshot(props: SnapshotSlotProps): ReactElement {
  const Panel = RegisteredSnapshot;
  if (!Panel) return <>{props.children}</>;
  return (
    <Suspense fallback={<>{props.children}</>}>
      <Panel {...props} />
    </Suspense>
  );
}
