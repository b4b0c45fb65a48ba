import { http, HttpResponse } from 'msw';

import { table } from '../db';
import type { SlotRow } from '../fixtures/appointments';
import { REASONS_FAILING_PRACTICE_ID } from '../fixtures/booking';
import type { CoronavirusVaccineEventInfo } from '../../src/store/practices/practiceTypes';
import { api } from '../urls';
import { badRequest, checkAppHeaders, readJson } from '../validate';
import { slotRows } from './appointments';
import { authorize } from './auth';
import { doctorRows } from './doctors';

type Fields = Record<string, unknown>;
type Check = (value: unknown) => boolean;

const isText: Check = (value) => typeof value === 'string' && value.length > 0;
const isTextOrNull: Check = (value) => value === null || isText(value);
const isTime: Check = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;
const isIdList: Check = (value) => Array.isArray(value) && value.every(isText);

/** A JSON object whose fields are all known and pass their checks, with the required ones present. */
async function readBody(
  request: Request,
  checks: Record<string, Check>,
  required: readonly string[],
): Promise<Fields | Response> {
  const body = await readJson(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return badRequest('expected an object');
  for (const [name, value] of Object.entries(body as Fields)) {
    if (!checks[name]) return badRequest(`unknown field ${name}`);
    if (!checks[name](value)) return badRequest(`invalid ${name}`);
  }
  const missing = required.filter((name) => (body as Fields)[name] === undefined);
  return missing.length ? badRequest(`missing ${missing.join(', ')}`) : (body as Fields);
}

const eventRows = (): Map<string, CoronavirusVaccineEventInfo & { id: string }> => table('vaccinationEvents');

/** A visit as the slot search offers it: its first schedule slot stands for all of them. */
function offersOf(
  rows: SlotRow[],
): { slot: Record<string, unknown>; doctor: unknown; specialtyId: string }[] {
  const visits = rows.filter((row) => !row.id.endsWith('-b'));
  return visits.map((row) => {
    const parts = rows.filter((part) => part.id === row.id || part.id === `${row.id}-b`);
    return {
      slot: {
        id: row.id,
        time: row.time,
        slotIds: parts.map((part) => part.id),
        doctorId: row.doctorId,
        locationId: row.locationId,
      },
      doctor: doctorRows().get(row.doctorId),
      specialtyId: row.specialtyIds[0],
    };
  });
}

export const bookingHandlers = [
  http.get(api(`/practices/${REASONS_FAILING_PRACTICE_ID}/apptReasons/v2`), () =>
    HttpResponse.json({ message: 'Reasons are unavailable' }, { status: 500 }),
  ),

  http.post(api('/getNextAvailableSlots'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const fields = await readBody(
      request,
      {
        practiceId: isText,
        locationId: isText,
        specialtyIds: isIdList,
        apptReasonId: isText,
        patientId: isText,
        usState: isText,
        startingMillis: isTime,
        endingMillis: isTime,
        limit: (value) => Number.isInteger(value) && (value as number) > 0,
      },
      ['practiceId', 'specialtyIds', 'startingMillis', 'endingMillis', 'limit'],
    );
    if (fields instanceof Response) return fields;
    const specialtyIds = fields.specialtyIds as string[];
    const free = [...slotRows().values()]
      .filter(
        (row) =>
          !row.apptId &&
          !row.walkInOnly &&
          row.time >= (fields.startingMillis as number) &&
          row.time <= (fields.endingMillis as number) &&
          (!fields.locationId || row.locationId === fields.locationId) &&
          (!specialtyIds.length || row.specialtyIds.some((id) => specialtyIds.includes(id))),
      )
      .sort((a, b) => a.time - b.time);
    // The second half of a visit comes with its first.
    const starts = free.filter((row) => !row.id.endsWith('-b')).slice(0, fields.limit as number);
    const parts = free.filter((row) =>
      starts.some((start) => row.id === start.id || row.id === `${start.id}-b`),
    );
    return HttpResponse.json(offersOf(parts));
  }),

  http.post(api('/preApptCostEstimate'), async ({ request }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const fields = await readBody(
      request,
      {
        doctorId: isText,
        apptReasonId: isText,
        specialtyId: isText,
        locationId: isTextOrNull,
        patientId: isText,
        insuranceCoverageId: isText,
      },
      ['doctorId', 'locationId'],
    );
    if (fields instanceof Response) return fields;
    return HttpResponse.json({ selfPayCost: 12_500, insuranceCost: 2_500 });
  }),

  http.get(api('/doc/vaccinationEvents/:practiceId/eventInfo'), ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const authorized = authorize(request);
    if ('refusal' in authorized) return authorized.refusal;
    const event = eventRows().get(String(params.practiceId));
    // A practice without a vaccination event has no record to answer.
    if (!event) return new HttpResponse(null, { status: 404 });
    const { id: _id, ...info } = event;
    return HttpResponse.json(info);
  }),

  http.get(api('/patients/:patientId/isNewForPractice/:practiceId'), ({ request, params }) => {
    const missingHeaders = checkAppHeaders(request);
    if (missingHeaders) return missingHeaders;
    const patient = table<{ id: string; memberships?: { practiceId: string }[] }>('patients').get(
      String(params.patientId),
    );
    if (!patient) return new HttpResponse(null, { status: 404 });
    const member = (patient.memberships ?? []).some(
      (membership) => membership.practiceId === params.practiceId,
    );
    return HttpResponse.json(!member);
  }),
];
