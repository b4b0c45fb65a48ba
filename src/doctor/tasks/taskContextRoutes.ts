// Where a task's context opens: its appointment's card or panel, its case or its patient.
import type { Route } from '@/core/navigation';
import { fetchAppt } from '@/store/appts/apptsActions';
import type { Appt } from '@/store/appts/apptRecords';
import { ApptStatuses } from '@/store/appts/apptStatusConstants';
import { saveSlots } from '@/store/schedule/scheduleSlotActions';
import type { AppThunk } from '@/store/types';

import { taskContextScreen } from './taskContextScreens';

export function apptCardRoute(appt: Appt, loggedInDoctorId: string | undefined): Route | undefined {
  const component = taskContextScreen('ApptBigCard');
  if (!component) return undefined;
  return {
    component,
    passProps: {
      loggedInDoctorId,
      slotId: appt.slot?.id,
      patientId: appt.patientId,
      caseId: appt.caseId,
      apptId: appt.id,
    },
  };
}

/**
 * Loads the appointment and answers the screen for it: the card of a referral request or a
 * canceled visit, else the visit's panel (its slot saved first, as the panel reads it there).
 */
export function loadApptRoute(
  apptId: string,
  loggedInDoctorId: string | undefined,
  alwaysCard: boolean,
): AppThunk<Promise<Route | undefined>> {
  return async (dispatch) => {
    const appt = await dispatch(fetchAppt(apptId));
    if (alwaysCard || appt.status === ApptStatuses.Canceled) return apptCardRoute(appt, loggedInDoctorId);
    if (appt.slot) dispatch(saveSlots([appt.slot]));
    const component = taskContextScreen('ApptPanel');
    return component ? { component, passProps: { loggedInDoctorId, slotId: appt.slot?.id } } : undefined;
  };
}
