// What the older My Health tab counts and shows of a patient, from the store.
import { entitiesByIdSelector } from '@/forms/entities/selectors';
import { filterAndExcludeApptIds } from '@/patient/myHealth/appointments/visibleAppts';
import type { RootState } from '@/store/types';

/** The visible appointments; nothing while no list is held, 0 without a patient. */
export function apptCountSelector(state: RootState, patientId: string | undefined): number | undefined {
  if (!patientId) return 0;
  return filterAndExcludeApptIds(
    state.patients.apptIds[patientId],
    state.appts.appts,
    entitiesByIdSelector(state),
  )?.length;
}

export function totalConnectedDevicesSelector(state: RootState, patientId: string | undefined): number {
  return patientId ? (state.patients.connectedDevices[patientId]?.length ?? 0) : 0;
}

/** The first organization held, only while the health card is switched on. */
export function currentOrganizationSelector<T>(
  organizations: Readonly<Record<string, T>>,
  cardEnabled: boolean,
): T | undefined {
  return cardEnabled ? Object.values(organizations)[0] : undefined;
}
