/*
 * Answers a request for one report's talking points by checking the request, then the viewer, and
 * only then looking the report up, so a viewer without access gets 403 whether or not the report
 * exists.
 */
import { http, HttpResponse } from 'msw';

import { talkingPointsOf } from '../fixtures/mhaReports';
import { api } from '../urls';
import { ownsPatient, viewerOf } from './cases';
import { refuse } from './recordHelpers';

// The talking points of the metabolic-health assessment reports, to staff and the record's own
// patient.
export const talkingPointsHandlers = [
  http.get(
    api('/patients/:patientId/reports/metabolicHealthTalkingPoints/:reportId'),
    ({ request, params }) => {
      const refused = refuse(request);
      if (refused) return refused;
      const viewer = viewerOf(request);
      const patientId = String(params.patientId);
      // Staff pass for any patient, so ownership is asked only of other viewers.
      if (!viewer || (viewer.kind !== 'staff' && !ownsPatient(viewer, patientId)))
        return new HttpResponse(null, { status: 403 });
      const record = talkingPointsOf(patientId, String(params.reportId));
      return record ? HttpResponse.json(record) : new HttpResponse(null, { status: 404 });
    },
  ),
];
