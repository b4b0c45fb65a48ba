import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

const carriers = [
  { id: 'carrier-1', name: 'Blue Shield', payerId: 'BS01', claimPayerId: 'C-BS01' },
  { id: 'carrier-2', name: 'Aetna', payerId: 'AE01', claimPayerId: 'C-AE01' },
  { id: 'ipa-1', name: 'Valley IPA', payerId: 'IPA1', claimPayerId: 'C-IPA1' },
];

/** Insurance writes as they arrived: path suffix and body. */
export const insuranceWrites: { path: string; body: Record<string, unknown> }[] = [];
export const carrierRequests: string[][] = [];
onReset(() => {
  insuranceWrites.length = 0;
  carrierRequests.length = 0;
});

// Member ids that make the fake insurer refuse.
const refusals: Record<string, () => Response> = {
  refused: () => HttpResponse.json({ error: 'Member not found', errorCode: '75' }, { status: 452 }),
  inactive: () => new HttpResponse('Your coverage ended.', { status: 472 }),
  broken: () => HttpResponse.json({}, { status: 500 }),
};

const writePaths = [
  'updateWithInsurance',
  'updateWithoutInsurance',
  'updateWithUnverifiedInsurance',
  'updateWithNonMedicalInsurance',
];

async function write(request: Request, patientId: string, path: string): Promise<Response> {
  const refused = checkAppHeaders(request);
  if (refused) return refused;
  const patient = table<PatientRow>('patients').get(patientId);
  if (!patient) return HttpResponse.json({ message: 'Patient not found' }, { status: 404 });
  const body = (await readJson(request)) as Record<string, unknown> | undefined;
  if (!body || typeof body !== 'object') return badRequest('JSON body required');
  insuranceWrites.push({ path, body });
  const coverage = body.carrierId
    ? {
        id: `cov-${insuranceWrites.length}`,
        patientId,
        carrierId: body.carrierId,
        ipaCarrierId: body.ipaCarrierId,
      }
    : undefined;
  const bundle = body.secondary ? { secondary: coverage } : { primary: coverage };
  return HttpResponse.json({ patient, insuranceCoverageBundle: bundle });
}

export const insuranceHandlers = [
  http.get(api('/carriers'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const ids = new URL(request.url).searchParams.getAll('ids');
    if (!ids.length) return badRequest('ids required');
    carrierRequests.push(ids);
    return HttpResponse.json(carriers.filter((carrier) => ids.includes(carrier.id)));
  }),
  http.get(api('/insurance/eligibility/v2'), ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const memberId = query.get('memberId') ?? '';
    if (!memberId || !query.get('payerId')) return badRequest('payerId and memberId required');
    const refusal = refusals[memberId];
    if (refusal) return refusal();
    return HttpResponse.json({ birthdate: query.get('birthdate'), gender: 'F' });
  }),
  ...writePaths.map((path) =>
    http.post(api(`/patients/:patientId/${path}`), ({ request, params }) =>
      write(request, String(params.patientId), path),
    ),
  ),
  http.patch(api('/patients/:patientId/updateInsuranceWithoutEligibilityCall/v2'), ({ request, params }) => {
    if (!new URL(request.url).searchParams.get('insuranceCoverageId'))
      return badRequest('insuranceCoverageId required');
    return write(request, String(params.patientId), 'updateInsuranceWithoutEligibilityCall');
  }),
];
