import { http, HttpResponse } from 'msw';

import { onReset, table } from '../db';
import type { PatientRow } from '../fixtures/patients';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';

export const patients = (): Map<string, PatientRow> => table<PatientRow>('patients');

/** Bodies of the bulk patient loads, in arrival order. */
export const patientRequests: { bulk: { patientIds: string[]; pageSize: number }[]; queries: unknown[] } = {
  bulk: [],
  queries: [],
};
onReset(() => {
  patientRequests.bulk = [];
  patientRequests.queries = [];
});

const notFound = (): Response => HttpResponse.json({ message: 'Patient not found' }, { status: 404 });

type Body = Record<string, unknown> | undefined;

function withPatient(
  handle: (patient: PatientRow, body: Body, request: Request) => Response | Promise<Response>,
): Parameters<typeof http.post>[1] {
  return async ({ request, params }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const patient = patients().get(String(params.patientId));
    if (!patient) return notFound();
    const body = request.method === 'GET' ? undefined : ((await readJson(request)) as Body);
    return handle(patient, body, request);
  };
}

export const patientHandlers = [
  http.get(
    api('/patients/:patientId'),
    withPatient((patient) => HttpResponse.json(patient)),
  ),
  http.post(
    api('/patients/:patientId/merge'),
    withPatient((into, _body, request) => {
      const fromId = new URL(request.url).searchParams.get('fromPatientId');
      const from = fromId ? patients().get(fromId) : undefined;
      if (!from || from.id === into.id)
        return HttpResponse.json({ message: 'Cannot merge' }, { status: 400 });
      from.mergedInto = into.id;
      return HttpResponse.json([into]);
    }),
  ),
  http.post(
    api('/patients/:patientId/gender'),
    withPatient((patient, body) => {
      if (typeof body?.gender !== 'string') return badRequest('gender required');
      patient.gender = body.gender;
      patient.otherGender = body.otherGender ?? null;
      return HttpResponse.json({});
    }),
  ),
  http.post(
    api('/patients/:patientId/phone-number'),
    withPatient((patient, body) => {
      if (typeof body?.phoneNumber !== 'string' || typeof body.phoneNumberCountry !== 'string') {
        return badRequest('phoneNumber and phoneNumberCountry required');
      }
      Object.assign(patient, { phoneNumber: body.phoneNumber, phoneNumberCountry: body.phoneNumberCountry });
      return HttpResponse.json(patient);
    }),
  ),
  http.get(
    api('/patients/:patientId/getProviders'),
    withPatient((patient) => HttpResponse.json(patient.careTeam ?? [])),
  ),
  http.post(api('/hxs'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    const patient = patients().get(String(body?.patientId));
    if (!patient) return notFound();
    if (!body?.frozenSchema || body.schemaJson === undefined)
      return badRequest('frozenSchema and schemaJson required');
    // An edit must name the current history; anything else is outdated.
    if ((body.id ?? null) !== (patient.hx?.id ?? null)) return HttpResponse.json({}, { status: 409 });
    patient.hx = {
      id: `hx-${Date.now()}`,
      frozenSchema: body.frozenSchema,
      schemaJson: body.schemaJson,
      createdAt: Date.now(),
    };
    return HttpResponse.json(patient);
  }),
  http.post(api('/doc/doctors/me/patients/query'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    if (typeof body?.page !== 'number' || body.pageSize !== 15)
      return badRequest('page and pageSize 15 required');
    patientRequests.queries.push(body);
    const all = [...patients().values()];
    return HttpResponse.json(all.slice(body.page * 15, (body.page + 1) * 15), {
      headers: { 'x-total': String(all.length), 'x-max-result-count-exceeded': 'false' },
    });
  }),
  http.post(api('/doc/doctors/me/patients'), async ({ request }) => {
    const refused = checkAppHeaders(request);
    if (refused) return refused;
    const body = (await readJson(request)) as Body;
    const ids = body?.patientIds;
    if (!Array.isArray(ids) || body?.page !== 0 || body.pageSize !== ids.length || ids.length > 200) {
      return badRequest('page 0, patientIds and a matching pageSize required');
    }
    patientRequests.bulk.push({ patientIds: ids as string[], pageSize: body.pageSize });
    return HttpResponse.json(ids.flatMap((id) => patients().get(String(id)) ?? []));
  }),
];
