// Chart panels that the schema input shows but that live above the forms: the provider app
// registers them at start-up, and until then, or in the patient app, they draw nothing.
import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RouteNavigation } from '@/app/navigation';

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
