import { http, HttpResponse } from 'msw';

import { table } from '../db';
import { REASONS_FAILING_PRACTICE_ID } from '../fixtures/booking';
import type { CoronavirusVaccineEventInfo } from '../../src/store/practices/practiceTypes';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readBody, type Check } from '../validate';

const isText: Check = (value) => typeof value === 'string' && value.length > 0;
const isTextOrNull: Check = (value) => value === null || isText(value);

const eventRows = (): Map<string, CoronavirusVaccineEventInfo & { id: string }> => table('vaccinationEvents');

export const bookingHandlers = [
  http.get(api(`/practices/${REASONS_FAILING_PRACTICE_ID}/apptReasons/v2`), () =>
    HttpResponse.json({ message: 'Reasons are unavailable' }, { status: 500 }),
  ),

  http.post(api('/preApptCostEstimate'), async ({ request }) => {
    // The guest's confirmation asks too, before the booking makes the account.
    const missingHeaders = checkAppHeaders(request, { auth: false });
    if (missingHeaders) return missingHeaders;
    const fields = await readBody(
      request,
      {
        // An instant visit is asked about before any clinician has taken it.
        doctorId: isTextOrNull,
        apptReasonId: isText,
        specialtyId: isText,
        locationId: isTextOrNull,
        patientId: isText,
        insuranceCoverageId: isTextOrNull,
      },
      ['doctorId', 'locationId'],
    );
    if (fields instanceof Response) return fields;
    if (fields.patientId === undefined)
      return HttpResponse.json({ selfPayCost: 12_500, insuranceCost: 2_500 });
    // The payment choice's six fields: the patient's share is known only with a coverage.
    if (!fields.apptReasonId || !fields.specialtyId) return badRequest('missing apptReasonId or specialtyId');
    return HttpResponse.json({
      selfPayCost: 12_500,
      ...(typeof fields.insuranceCoverageId === 'string' ? { insuranceCost: 2_500 } : {}),
    });
  }),

  // A guest books vaccinations too: the event's ids are no secret.
  http.get(api('/doc/vaccinationEvents/:practiceId/eventInfo'), ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request, { auth: false });
    if (missingHeaders) return missingHeaders;
    const practiceId = String(params.practiceId);
    const event = eventRows().get(practiceId);
    if (!event) {
      // A practice without a vaccination event answers a record without vaccine reasons.
      if (!table('practices').has(practiceId)) return new HttpResponse(null, { status: 404 });
      return HttpResponse.json({ practiceId });
    }
    const { id: _id, ...info } = event;
    return HttpResponse.json(info);
  }),

  http.get(api('/patients/:patientId/isNewForPractice/:practiceId'), ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    // Patients come from the clinic's records or from the signed-in users' own records.
    type Member = { id: string; memberships?: { practiceId: string }[] };
    const patientId = String(params.patientId);
    const patient =
      table<Member>('patients').get(patientId) ?? table<Member>('patientRecords').get(patientId);
    if (!patient) return new HttpResponse(null, { status: 404 });
    const member = (patient.memberships ?? []).some(
      (membership) => membership.practiceId === params.practiceId,
    );
    return HttpResponse.json(!member);
  }),
];
