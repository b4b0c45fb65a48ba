// The appointments a patient sees in My Health: automatic visits and hidden reasons left out.
import { createSelector } from '@reduxjs/toolkit';

import { practiceConstants } from '@/core/env/practiceConstants';
import { entitiesByIdSelector } from '@/forms/entities/selectors';
import { apptsSelector } from '@/store/appts/apptSelectors';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptTypes } from '@/store/appts/ApptTypes';
import type { Entity } from '@/store/catalogs/catalogTypes';
import type { RootState } from '@/store/types';

function isHidden(appt: Appt, entitiesById: Readonly<Record<string, Entity | undefined>>): boolean {
  if (appt.typ === ApptTypes.Auto) return true;
  const code = appt.apptReasonId ? entitiesById[appt.apptReasonId]?.code : undefined;
  return !!code && practiceConstants.apptReasonEntityCodesToHide.includes(code);
}

/** The ids not hidden, in their order; an id whose appointment is not held stays. */
export function filterAndExcludeApptIds(
  apptIds: readonly string[] | null | undefined,
  appts: Readonly<Record<string, Appt | undefined>>,
  entitiesById: Readonly<Record<string, Entity | undefined>>,
): string[] | undefined {
  if (!apptIds) return undefined;
  return apptIds.filter((id) => {
    const appt = appts[id];
    return !appt || !isHidden(appt, entitiesById);
  });
}

const apptIdsOf = (state: RootState): RootState['patients']['apptIds'] => state.patients.apptIds;
const patientIdArg = (_state: RootState, patientId: string | null | undefined): string | null | undefined =>
  patientId;

/** The patient's visible appointments in the stored order; ids not held are skipped. */
export const selectApptsForPatient = createSelector(
  [apptsSelector, entitiesByIdSelector, apptIdsOf, patientIdArg],
  (appts, entitiesById, apptIds, patientId): Appt[] | undefined => {
    if (!patientId) return undefined;
    const ids = filterAndExcludeApptIds(apptIds[patientId] ?? [], appts, entitiesById) ?? [];
    return ids.flatMap((id) => {
      const appt = appts[id];
      return appt ? [appt] : [];
    });
  },
);

/** The patient's visible appointment ids in the stored order; nothing while no list is held. */
export const selectVisibleApptIds = createSelector(
  [apptsSelector, entitiesByIdSelector, apptIdsOf, patientIdArg],
  (appts, entitiesById, apptIds, patientId): string[] | undefined =>
    patientId ? filterAndExcludeApptIds(apptIds[patientId], appts, entitiesById) : undefined,
);
