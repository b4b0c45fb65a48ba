// Adds the time of the next free slot to each reason of a booking flow.
import type { ApptReasonEntity } from '@/store/apptReasons/apptReasonTypes';
import type { Practice } from '@/store/enums/clinicalModels';
import type { SpecialtyConfig } from '@/store/practices/practiceTypes';
import type { Specialty } from '@/store/specialties/specialtyTypes';
import type { AppDispatch } from '@/store/types';

import { fetchNextAvailableSlot } from '@/patient/scheduling/nextAvailableSlots';

export interface ReasonSlotTimesContext {
  dispatch: AppDispatch;
  practice: Practice;
  patient?: { id: string; timezone?: unknown } | null;
  specialties?: readonly Pick<Specialty, 'id' | 'isVirtual'>[];
  specialtyConfigs?: Readonly<Record<string, SpecialtyConfig>>;
  locationId?: string;
  selectedState?: string;
  providerId?: string;
}

export type ReasonWithTime<T extends ApptReasonEntity = ApptReasonEntity> = T & { time: number | null };

function deviceTimeZone(): string | undefined {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/**
 * Looks every reason up at once through the stored answers; resolves in input order, and rejects
 * when any lookup fails. Without specialties or their settings there is nothing to look up.
 */
export async function getReasonsWithSlotTimes<T extends ApptReasonEntity>(
  context: ReasonSlotTimesContext,
  reasons: readonly T[],
): Promise<ReasonWithTime<T>[]> {
  const { dispatch, practice, patient, specialties, specialtyConfigs } = context;
  if (!specialties || !specialtyConfigs) return [];
  const timezone = typeof patient?.timezone === 'string' ? patient.timezone : deviceTimeZone();
  return Promise.all(
    reasons.map(async (reason) => {
      const slot = await dispatch(
        fetchNextAvailableSlot({
          practice,
          timezone,
          specialties,
          specialtyConfigs,
          ...(patient ? { patientId: patient.id } : {}),
          apptReasonId: reason.id,
          locationId: context.locationId,
          usState: context.selectedState,
          ...(context.providerId ? { doctorId: context.providerId } : {}),
        }),
      );
      return { ...reason, time: slot?.time ?? null };
    }),
  );
}
