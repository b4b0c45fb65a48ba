// Requests of a care plan's lab section: the plan's location, when the visit gives none, and
// results typed in by hand from an outside lab's report.
import { pathSegment } from '@/core/url/urlFunctions';
import { api } from '@/services/api/api';

import { saveEvents } from '../events/eventActions';
import type { KpEvent } from '../events/eventTypes';
import type { AppThunk } from '../types';

/** The location of the plan's practice that lab orders go out from; the back end answers a JSON text. */
export function fetchTreatmentPlanLocationId(treatmentPlanId: string): AppThunk<Promise<string | undefined>> {
  return async () => {
    const answer = await api.get<unknown>(`/locations/forTreatmentPlan/${pathSegment(treatmentPlanId)}`);
    return typeof answer === 'string' && answer ? answer : undefined;
  };
}

/** Saves the answers of a test's result form as the result of one lab order. */
export function saveManualLabResults(
  apptId: string,
  labRequestId: string,
  schemaJson: Record<string, unknown>,
): AppThunk<Promise<KpEvent[]>> {
  return async (dispatch) => {
    const response = await api.post(`/doc/appts/${pathSegment(apptId)}/manual-lab-results`, {
      schemaJson,
      labRequestId,
    });
    const events = await response.resolveJson<KpEvent[]>();
    await dispatch(saveEvents(events));
    return events;
  };
}
