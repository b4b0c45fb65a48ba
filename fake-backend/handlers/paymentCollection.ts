import { http, HttpResponse } from 'msw';

import { costEstimatesByAppt, DEFAULT_COST_ESTIMATE } from '../fixtures/costEstimates';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { authorize } from './auth';

const ESTIMATE_FIELDS = ['patientId', 'doctorId', 'specialtyId', 'locationId', 'apptId', 'structured'];

export const paymentCollectionHandlers = [
  http.post(api('/getCostEstimate'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    if (authorized.user.kind !== 'staff') return new HttpResponse(null, { status: 403 });
    const body = (await readJson(request)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object') return badRequest('expected an object');
    const extra = Object.keys(body).filter((key) => !ESTIMATE_FIELDS.includes(key));
    if (extra.length) return badRequest(`unknown fields: ${extra.join(', ')}`);
    if (typeof body.apptId !== 'string' || typeof body.patientId !== 'string' || body.structured !== true)
      return badRequest('apptId, patientId and structured are required');
    return HttpResponse.json(costEstimatesByAppt[body.apptId] ?? DEFAULT_COST_ESTIMATE);
  }),
];
