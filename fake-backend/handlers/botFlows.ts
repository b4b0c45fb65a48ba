import { http, HttpResponse } from 'msw';

import { api } from '../urls';
import { caseRows, eventRows, mayRead, record, viewerOf } from './cases';
import { refuse } from './recordHelpers';

// The answers a patient gave the last time to the same questionnaire: the schema answers of the
// newest entity note of that entity in any of the patient's cases, or null.
export const botFlowHandlers = [
  http.get(api('/:patientId/entityNotes/:entityId/previousSchemaJson'), async ({ request, params }) => {
    const refused = refuse(request);
    if (refused) return refused;
    const patientId = String(params.patientId);
    const entityId = String(params.entityId);
    if (new URL(request.url).search) return new HttpResponse(null, { status: 400 });
    const viewer = viewerOf(request);
    const caseIds = [...caseRows().values()]
      .filter((row) => row.patientId === patientId && mayRead(viewer, row.id))
      .map((row) => row.id);
    const owned = [...caseRows().values()].some((row) => row.patientId === patientId);
    if (owned && caseIds.length === 0) return new HttpResponse(null, { status: 403 });
    await record(request);
    const latest = [...eventRows().values()]
      .filter((event) => caseIds.includes(event.caseId))
      .filter((event) => (event.child as { entityId?: unknown } | undefined)?.entityId === entityId)
      .sort((a, b) => b.time - a.time)[0];
    return HttpResponse.json((latest?.child as { schemaJson?: unknown } | undefined)?.schemaJson ?? null);
  }),
];
